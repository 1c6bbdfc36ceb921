import type { Media } from '@/connect/models/chat-model';
import type { ChatPlatformModel } from '@/connect/threads/platforms/chat-platform-model';
import type { TemplateData } from '@/connect/threads/templates/template-data';

import type { ShareFilesRequest } from './attachment-actions';
import {
  type ConversationShareDeps,
  SHARED_TEMPLATE_DELAY_MS,
  sharedItemOf,
  shareIntoConversation,
} from './share-into-conversation';
import { FakeDialog, FakeShareChat, tabOf, threadOn } from './test-support/share-fakes';

/**
 * The MIME type holds neither "image" nor "video", so this file takes the document path, where the
 * extension of the address decides.
 */
const PDF: Media = {
  mediaUrl: 'https://files.example.com/price.pdf',
  mimeType: 'application/pdf',
  fileName: 'price.pdf',
};
const DOCX: Media = { mediaUrl: 'https://files.example.com/letter.docx', mimeType: 'application/msword' };
const PHOTO: Media = { mediaUrl: 'https://files.example.com/shop.png', mimeType: 'image/png' };
const TEMPLATE: TemplateData = { id: 9, templateName: 'Offer', template: 'Half price', type: 'whatsapp' };
/**
 * Both extensions are allowed here, so a refusal of `DOCX` under these settings can only come from
 * the platform's own rule.
 */
const docs = { document: { allowedExtensions: ['pdf', 'docx'] } };

let chat: FakeShareChat;
let dialogs: FakeDialog[];
let toasts: string[];
let previews: ShareFilesRequest[];
let templatePreviews: Array<{ tab: string; template: TemplateData; onSend: (t: TemplateData) => Promise<void> }>;
let closes: number;
let current: ChatPlatformModel | undefined;
let templateSends: unknown[][];

/**
 * Must be called inside a test: `chat` is read when this runs, while the recording lists are read
 * when a callback fires. The role rules separate two rights: an owner may send messages and
 * templates, a watcher only messages, and another role such as "none" neither.
 */
function deps(): ConversationShareDeps {
  return {
    chat: chat as unknown as ConversationShareDeps['chat'],
    roles: { checkSendMessage: (w) => w === 'owner' || w === 'watcher', checkSendTemplate: (w) => w === 'owner' },
    templates: {
      sendTemplate: async (thread, id, isPrivate) => {
        templateSends.push([thread.threadId, id, isPrivate]);
        return undefined;
      },
    },
    makeDialog: () => {
      const dialog = new FakeDialog();
      dialogs.push(dialog);
      return dialog;
    },
    openShareFiles: (request) => previews.push(request),
    previewTemplate: (tab, template, onSend) => templatePreviews.push({ tab: tab.platform, template, onSend }),
    currentTab: () => current,
    closeScreen: () => (closes += 1),
    toast: (message) => toasts.push(message),
  };
}

// The fake clock lets the template tests step through the delay without waiting.
beforeEach(() => {
  jest.useFakeTimers();
  chat = new FakeShareChat();
  // Both platforms start with an owner's thread, so the role checks pass unless a test puts in
  // another thread.
  for (const platform of ['whatsapp', 'telegram']) chat.threadByPlatform.set(platform, threadOn(platform));
  dialogs = [];
  toasts = [];
  previews = [];
  templatePreviews = [];
  closes = 0;
  templateSends = [];
});
afterEach(() => jest.useRealTimers());

// "docx" is in the allowed list, yet the "telegram" rule overrides it. The refusal comes during
// the opening call itself, before a tab load, so no dialog is ever made.
it('refuses a Word file shared into a conversation opening on "telegram" and closes it', () => {
  shareIntoConversation({ media: DOCX }, tabOf('telegram', docs), deps());
  expect(toasts).toEqual(['File not able to share']);
  expect(closes).toBe(1);
  expect(dialogs).toEqual([]);
});

it('waits under the dialog for the tab to load, then sends an allowed PDF with its stored record', async () => {
  const tab = tabOf('whatsapp', docs);
  const share = shareIntoConversation({ media: PDF }, tab, deps());
  expect(dialogs[0].shown).toBe(1);

  await share.onScreenLoad(tab);

  // The load closes the dialog before it checks anything else, so the dialog also goes away when
  // the file is then refused.
  expect(dialogs[0].closed).toBe(1);
  // The record is laid over a base with id "1". `PDF` has no id of its own, so "1" stays, while
  // its name and MIME type are kept.
  expect(chat.sentMedia).toEqual([
    { media: { mediaId: '1', ...PDF }, text: '', platform: 'whatsapp', parent: undefined },
  ]);
  expect(chat.replyClears).toEqual([['42', 'whatsapp']]);
});

// The second tab would take a PDF as well and its thread is an owner's, so only the remembered
// hand-over stops a second send.
it('goes into one conversation only: a later tab load leaves a file already sent', async () => {
  const share = shareIntoConversation({ media: PDF }, tabOf('whatsapp', docs), deps());
  await share.onScreenLoad(tabOf('whatsapp', docs));
  await share.onScreenLoad(tabOf('telegram', docs));
  expect(chat.sentMedia.map((s) => s.platform)).toEqual(['whatsapp']);
});

// Neither tab has document settings, as an image is not checked against them. The request carries
// the tab given at load, not the opening one.
it('opens the media preview for an image once the tab has loaded, on the tab shown then', async () => {
  const share = shareIntoConversation({ media: PHOTO }, tabOf('whatsapp'), deps());
  const shown = tabOf('telegram');
  await share.onScreenLoad(shown);
  expect(previews).toEqual([
    {
      files: [{ type: 'image/png', url: PHOTO.mediaUrl, title: 'Media' }],
      tab: shown,
      source: 'file_manager_share',
      sharedMedia: PHOTO,
    },
  ]);
  expect(closes).toBe(0);
});

// The invitation check returns before the file is marked as handed over, which is why the next
// load can still send it.
it('refuses while the tab offers only the invitation, and tries again at the next tab load', async () => {
  const share = shareIntoConversation({ media: PDF }, tabOf('whatsapp', docs), deps());
  chat.inviteShown = true;
  await share.onScreenLoad(tabOf('whatsapp', docs));
  expect(toasts).toEqual(["You don't have permission to do this action!"]);
  expect(closes).toBe(0);

  chat.inviteShown = false;
  await share.onScreenLoad(tabOf('telegram', { document: { allowedExtensions: ['pdf'] } }));
  expect(chat.sentMedia.map((s) => s.platform)).toEqual(['telegram']);
});

it('sends nothing and says nothing when the user may not reply on the tab', async () => {
  chat.threadByPlatform.set('whatsapp', threadOn('whatsapp', 'none'));
  const share = shareIntoConversation({ media: PDF }, tabOf('whatsapp', docs), deps());
  await share.onScreenLoad(tabOf('whatsapp', docs));
  expect(chat.sentMedia).toEqual([]);
  expect(toasts).toEqual([]);
});

// The document is checked twice, against the opening tab and against the loaded one. Here "pdf"
// passes on the first and fails on the second, which has its own message.
it('closes the screen when the tab shown at load does not take the document', async () => {
  const share = shareIntoConversation({ media: PDF }, tabOf('whatsapp', docs), deps());
  await share.onScreenLoad(tabOf('telegram', { document: { allowedExtensions: ['jpg'] } }));
  expect(toasts).toEqual(['Not able to share this file!']);
  expect(closes).toBe(1);
});

describe('a shared template', () => {
  it('is previewed 600 ms after opening and sent into the current tab', async () => {
    current = tabOf('whatsapp');
    chat.privateModeByPlatform.set('whatsapp', true);
    shareIntoConversation({ templateData: TEMPLATE }, tabOf('whatsapp'), deps());
    // At 599 ms nothing may be open; the next millisecond reaches 600 and fires the timer.
    jest.advanceTimersByTime(SHARED_TEMPLATE_DELAY_MS - 1);
    expect(templatePreviews).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(templatePreviews.map((p) => [p.tab, p.template.id])).toEqual([['whatsapp', 9]]);

    await templatePreviews[0].onSend(TEMPLATE);
    // The numeric id 9 arrives as the text "9", and `true` is the private mode set for the
    // platform above.
    expect(templateSends).toEqual([['T-whatsapp', '9', true]]);
  });

  // The preview still opens for a watcher; the right to send templates is checked only when its
  // send button calls `onSend`.
  it('shared by a watcher of the thread is refused', async () => {
    current = tabOf('whatsapp');
    chat.threadByPlatform.set('whatsapp', threadOn('whatsapp', 'watcher'));
    shareIntoConversation({ templateData: TEMPLATE }, tabOf('whatsapp'), deps());
    jest.advanceTimersByTime(SHARED_TEMPLATE_DELAY_MS);
    await templatePreviews[0].onSend(TEMPLATE);
    expect(templateSends).toEqual([]);
    expect(toasts).toEqual(["Can't send this message"]);
  });

  // Disposing clears the pending timer, so running the whole delay afterwards opens nothing.
  it('does not open once the conversation has closed', () => {
    shareIntoConversation({ templateData: TEMPLATE }, tabOf('whatsapp'), deps()).dispose();
    jest.advanceTimersByTime(SHARED_TEMPLATE_DELAY_MS);
    expect(templatePreviews).toEqual([]);
  });
});

// Route shares use snake-case keys and the result camel-case ones. An address that is a number
// gives an empty item instead of an error for the caller, and a template's absent text and type
// become empty strings.
it.each([
  [undefined, {}],
  [
    { kind: 'file' as const, media: { media_url: 'https://x/a.pdf', size: 3 } },
    { media: { mediaUrl: 'https://x/a.pdf', size: 3 } },
  ],
  [{ kind: 'file' as const, media: { media_url: 7 } }, {}],
  [
    { kind: 'template' as const, template: { id: 9, template_name: 'Offer' } },
    { templateData: { id: 9, templateName: 'Offer', template: '', type: '' } },
  ],
])('reads the route share %j', (share, item) => {
  expect(sharedItemOf(share)).toEqual(item);
});
