import type { PickedFile, PickedMedia } from '@/component/utils/media-file-picker';
import type { Node } from '@/connect/threads/file-manager/file-manager-model';
import { selectedFiles } from '@/connect/threads/file-manager/selected-files';

import {
  type AttachmentDeps,
  pickDocument,
  pickGalleryMedia,
  sendChosenTemplate,
  shareFileManagerPick,
  type ShareFilesRequest,
} from './attachment-actions';
import { FILE_MANAGER_SHARE } from './share-rules';
import { FakeShareChat, tabOf, threadOn } from './test-support/share-fakes';

let chat: FakeShareChat;
let toasts: Array<[string, string | undefined]>;
let previews: ShareFilesRequest[];
let gallery: PickedMedia[] | null;
let documents: PickedFile[] | null;
let relation: { reply: boolean; templates: boolean };
let templateSends: unknown[][];

/**
 * `kind` stays 'image' even for an .mp4 path. The preview's type comes from the chat's
 * `getType(path)`, so the cases can mix videos in without changing it.
 */
const photo = (path: string, name: string | null = null): PickedMedia => ({
  path,
  name,
  size: 1000,
  mimeType: null,
  kind: 'image',
  exif: null,
});

/**
 * The pickers and role checks read the module variables when they are called, so a case may change
 * `gallery` or `relation` late. `chat` is captured when `deps()` runs, so replace it before that.
 */
function deps(): AttachmentDeps {
  return {
    chat: chat as unknown as AttachmentDeps['chat'],
    roles: {
      checkSendMessage: () => relation.reply,
      // Two switches can refuse a template: the right itself and the thread's `whoami` being
      // 'watcher'.
      checkSendTemplate: (whoami) => relation.templates && whoami !== 'watcher',
    },
    templates: {
      sendTemplate: async (thread, id, isPrivate) => {
        templateSends.push([thread.threadId, id, isPrivate]);
        return undefined;
      },
    },
    openShareFiles: (request) => previews.push(request),
    pickers: {
      pickMultipleFilesFromGallary: async () => gallery,
      pickMultipleFiles: async () => documents,
    },
    // Replaces the default toast, which would turn the colour name into a colour; the name
    // therefore arrives here unresolved.
    toast: (message, color) => toasts.push([message, color]),
  };
}

beforeEach(() => {
  chat = new FakeShareChat();
  chat.threadByPlatform.set('whatsapp', threadOn('whatsapp'));
  chat.threadByPlatform.set('telegram', threadOn('telegram'));
  toasts = [];
  previews = [];
  // A null answer makes the steps return early, so a case that forgets to set its pick sees no
  // preview and no toast.
  gallery = null;
  documents = null;
  relation = { reply: true, templates: true };
  templateSends = [];
});

describe('photos and videos from the gallery', () => {
  // One extension is written with a dot and one without, to show that both spellings match.
  const tab = tabOf('whatsapp', {
    image: { allowedExtensions: ['jpg', '.png'] },
    video: { allowedExtensions: ['mp4'] },
  });

  it('takes any case and dots of the allowed extensions into one preview', async () => {
    gallery = [photo('file:///p/photo.JPG'), photo('file:///p/scan.png'), photo('file:///p/clip.mp4')];
    await pickGalleryMedia(tab, deps());
    expect(previews).toEqual([
      {
        tab,
        files: [
          { type: 'photo', url: 'file:///p/photo.JPG', title: 'Media' },
          { type: 'photo', url: 'file:///p/scan.png', title: 'Media' },
          { type: 'video', url: 'file:///p/clip.mp4', title: 'Media' },
        ],
      },
    ]);
    expect(toasts).toEqual([]);
  });

  it('stops at the first file of an extension the platform does not allow', async () => {
    // The .gif ends the loop, so the second file is not looked at: one toast, and no preview
    // because the list is still empty.
    gallery = [photo('file:///p/fun.gif'), photo('file:///p/ok.jpeg')];
    await pickGalleryMedia(tab, deps());
    expect(toasts).toEqual([['File not supported!', undefined]]);
    expect(previews).toEqual([]);
  });

  it('leaves out a file over the size limit and previews the rest', async () => {
    gallery = [photo('file:///p/big.jpg'), photo('file:///p/small.jpg')];
    // One byte over 5 MB (5,242,881). A size refusal skips just this file, where a refused
    // extension ends the whole look-up.
    chat.sizes.set('file:///p/big.jpg', 5 * 1024 * 1024 + 1);
    await pickGalleryMedia(tab, deps());
    expect(toasts).toEqual([['File size not allowed greater than 5Mb', undefined]]);
    expect(previews[0].files.map((f) => f.url)).toEqual(['file:///p/small.jpg']);
  });

  it('tells a browser pick by the name it came with', async () => {
    // The blob address has no extension of its own. The name is appended after a '#', which gives
    // the extension check and the preview a '.jpg' to read.
    gallery = [photo('blob:https://app/7c', 'shop.jpg')];
    await pickGalleryMedia(tab, deps());
    expect(previews[0].files[0].url).toBe('blob:https://app/7c#shop.jpg');
  });
});

describe('a picked document', () => {
  const tab = tabOf('whatsapp', { document: { allowedExtensions: ['pdf'], maxFileSize: 5 } });

  // The limit is inclusive: 5,242,880 bytes pass and 5,242,881 are refused.
  it.each([
    [5 * 1024 * 1024, true],
    [5 * 1024 * 1024 + 1, false],
  ])('of %i bytes goes to the tab: %s', async (size, handed) => {
    documents = [{ name: 'a.pdf', path: 'file:///d/a.pdf', size }];
    const handedOver: unknown[] = [];
    await pickDocument(tab, deps(), (files) => handedOver.push(files));
    // The outer array holds the calls and the inner one the files of a call, so this expects one
    // call with one file, or no call at all.
    expect(handedOver).toEqual(handed ? [[{ mediaUrl: 'file:///d/a.pdf', mediaId: '1' }]] : []);
    expect(toasts).toEqual(handed ? [] : [['File size not allowed greater than 5Mb', undefined]]);
  });

  it('only the first of several picked files counts', async () => {
    documents = [
      { name: 'a.pdf', path: 'file:///d/a.pdf', size: 10 },
      { name: 'b.pdf', path: 'file:///d/b.pdf', size: 10 },
    ];
    const handedOver: unknown[] = [];
    await pickDocument(tab, deps(), (files) => handedOver.push(files));
    // The second file is dropped without a toast.
    expect(handedOver).toEqual([[{ mediaUrl: 'file:///d/a.pdf', mediaId: '1' }]]);
  });
});

describe('a previewed template', () => {
  const tab = tabOf('whatsapp');

  it('goes into the thread, privately while the platform is in private mode', async () => {
    chat.privateModeByPlatform.set('whatsapp', true);
    await sendChosenTemplate(tab, { id: 7, templateName: 'Hi', template: 'Hello', type: 'whatsapp' }, deps());
    // The numeric id 7 is sent as the string '7'.
    expect(templateSends).toEqual([['T-whatsapp', '7', true]]);
  });

  it('is refused on the brand colour for a watcher', async () => {
    // Overwrites the thread from `beforeEach`; the role check is given this thread's `whoami`.
    chat.threadByPlatform.set('whatsapp', threadOn('whatsapp', 'watcher'));
    await sendChosenTemplate(tab, { id: 7, templateName: 'Hi', template: 'Hello', type: 'whatsapp' }, deps());
    expect(templateSends).toEqual([]);
    expect(toasts).toEqual([["Can't send this message", tab.brandColor]]);
  });
});

describe('files from the file manager', () => {
  const node = (label: string, type: string): Node => ({
    label,
    type,
    key: `/docs/${label}`,
    baseDomain: 'https://files.example.com',
    size: 12,
  });
  // A Map keeps insertion order, so the nodes are handled in the order they are passed.
  const pickOf = (...nodes: Node[]) => new Map(nodes.map((n) => [n.key ?? '', n]));
  const allowing = (platform: string) =>
    tabOf(platform, { document: { allowedExtensions: ['.pdf', '.xls', '.docx'] } });

  beforeEach(() => {
    // This entry is not part of the pick a case passes in, so an empty `selectedFiles` afterwards
    // shows that the shared selection itself was cleared.
    selectedFiles.value = pickOf(node('left-over.pdf', 'application/pdf'));
  });

  it('sends a PDF the platform allows and refuses an .xls on "telegram" though the platform allows it', async () => {
    const tab = allowing('telegram');
    await shareFileManagerPick(
      tab,
      pickOf(node('sheet.xls', 'application/vnd.ms-excel'), node('report.pdf', 'application/pdf')),
      deps(),
      () => true,
    );
    expect(toasts).toEqual([['Not able to share this file!', undefined]]);
    expect(chat.sentMedia).toEqual([
      {
        media: { mediaUrl: 'https://files.example.com/docs/report.pdf', mediaId: '1' },
        text: '',
        platform: 'telegram',
        parent: undefined,
      },
    ]);
    // After the send, the reply target is cleared under the tab's `colId` and platform.
    expect(chat.replyClears).toEqual([['42', 'telegram']]);
    expect(selectedFiles.value.size).toBe(0);
  });

  it('opens one preview per image, each with its stored record', async () => {
    await shareFileManagerPick(
      allowing('whatsapp'),
      pickOf(node('a.png', 'image/png'), node('b.jpg', 'image/jpeg')),
      deps(),
      () => true,
    );
    // Gallery picks share one preview, but stored files open one each. Their type is the MIME type
    // rather than 'photo'.
    expect(previews.map((p) => [p.source, p.files[0].type, p.sharedMedia?.fileName])).toEqual([
      [FILE_MANAGER_SHARE, 'image/png', 'a.png'],
      [FILE_MANAGER_SHARE, 'image/jpeg', 'b.jpg'],
    ]);
    expect(chat.sentMedia).toEqual([]);
  });

  it.each([
    ['the input is gone', false, true],
    ['the user may not reply', true, false],
  ])('sends nothing when %s, and empties the pick', async (_case, shown, reply) => {
    // The two cases stop at different guards, the input check and then the role check. Both return
    // inside the `try`, so the `finally` still empties the pick.
    relation.reply = reply;
    await shareFileManagerPick(
      allowing('whatsapp'),
      pickOf(node('report.pdf', 'application/pdf')),
      deps(),
      () => shown,
    );
    expect(chat.sentMedia).toEqual([]);
    expect(selectedFiles.value.size).toBe(0);
  });
});
