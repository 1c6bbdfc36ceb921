/*
 * Checks the text and file sends of `chatTabSend` against in-memory fakes. A test fills
 * `chat.answers` with upload results and `chat.progress` with percentages, calls a send, then
 * reads back what the fake chat, the dialogs, the toasts and the scroll counter recorded. Those
 * recorders are module variables replaced before each test, so `sends()` has to be called inside a
 * test to pick up the current ones.
 */
import type { Media, UserRecords } from '@/connect/models/chat-model';

import { chatTabSend, type TabSendChat } from './chat-tab-send';
import { FakeDialog, FakeShareChat, stored, tabOf, threadOn } from './test-support/share-fakes';

const tab = tabOf('whatsapp');
let chat: FakeShareChat;
let dialogs: FakeDialog[];
let toasts: string[];
let scrolls: number;

function sends() {
  return chatTabSend(tab, {
    chat: chat as unknown as TabSendChat,
    // Keeps every dialog it makes, so a test can tell one dialog per batch from one per file.
    makeDialog: () => {
      const dialog = new FakeDialog();
      dialogs.push(dialog);
      return dialog;
    },
    scrollToNewest: () => (scrolls += 1),
    toast: (m) => toasts.push(m),
  });
}

const docs = (...names: string[]): Media[] =>
  names.map((name, i) => ({ mediaId: String(i + 1), mediaUrl: `file:///docs/${name}` }));
const asha: UserRecords = { id: 7, firstName: 'आशा' };

beforeEach(() => {
  chat = new FakeShareChat();
  chat.threadByPlatform.set('whatsapp', threadOn('whatsapp'));
  // A reply target is present from the start, so tests can see both who answers it and when it is
  // cleared.
  chat.replyTargetByPlatform.set('whatsapp', { qcId: 'parent-1' });
  dialogs = [];
  toasts = [];
  scrolls = 0;
});

describe('a typed text', () => {
  it('that mentions a colleague turns private mode on and goes out privately, naming the colleague', () => {
    sends().onSend('please look', [asha]);
    // The mode is stored before the send reads it back, which is why the same message already goes
    // out with `isPrivate: true`.
    expect(chat.privateModeByPlatform.get('whatsapp')).toBe(true);
    expect(chat.sentTexts).toEqual([{ isPrivate: true, text: 'please look', mentioned: [7], parent: 'parent-1' }]);
    expect(scrolls).toBe(1);
    // The target is cleared after the message has taken it, so the recorded parent is still
    // "parent-1" above.
    expect(chat.replyTargetByPlatform.get('whatsapp')).toBeUndefined();
  });

  // Each row is the stored mode and the privacy of the sent message. An undefined mode stays
  // undefined and sends publicly, because the send compares it with `true`.
  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('without a mention keeps the private mode as it was (%s)', (mode, sentPrivately) => {
    if (mode !== undefined) chat.privateModeByPlatform.set('whatsapp', mode);
    sends().onSend('hello', []);
    expect(chat.privateModeByPlatform.get('whatsapp')).toBe(mode);
    expect(chat.sentTexts[0].isPrivate).toBe(sentPrivately);
  });

  it('that is empty is ignored', () => {
    // The mention is deliberate: the empty text returns before mentions are looked at, so private
    // mode stays unset.
    sends().onSend('', [asha]);
    expect(chat.sentTexts).toEqual([]);
    expect(chat.privateModeByPlatform.get('whatsapp')).toBeUndefined();
    expect(scrolls).toBe(0);
  });
});

describe('a file batch', () => {
  it('counts a batch of three through (1 to 3, 2 to 3, 3 to 3) and answers the reply target with the first only', async () => {
    chat.answers = [stored('a.pdf'), stored('b.pdf'), stored('c.pdf')];
    // Reported for each upload, so three files give six updates. The fraction is cut off, turning
    // 40.7 into 40. The position is files done plus one: with two of three still pending, 3 - 2 +
    // 1 gives "2 to 3".
    chat.progress = [40.7, 100];

    await expect(sends().onAudio(docs('a.pdf', 'b.pdf', 'c.pdf'))).resolves.toBe(true);

    expect(dialogs).toHaveLength(1);
    expect(dialogs[0].shown).toBe(1);
    expect(dialogs[0].updates).toEqual([
      ['Audio uploading ... 1 to 3', 40],
      ['Audio uploading ... 1 to 3', 100],
      ['Audio uploading ... 2 to 3', 40],
      ['Audio uploading ... 2 to 3', 100],
      ['Audio uploading ... 3 to 3', 40],
      ['Audio uploading ... 3 to 3', 100],
    ]);
    // The reply target is cleared after each message, so the second and third find none.
    expect(chat.sentMedia.map((s) => [s.media.mediaUrl, s.text, s.parent])).toEqual([
      ['https://files.example.com/a.pdf', '', 'parent-1'],
      ['https://files.example.com/b.pdf', '', undefined],
      ['https://files.example.com/c.pdf', '', undefined],
    ]);
    expect(dialogs[0].closed).toBe(1);
  });

  it('ends at a failed second upload: the first stays sent, the third is not tried', async () => {
    // The undefined answer stands for a failed upload; the third answer is there to show that it
    // is never asked for.
    chat.answers = [stored('a.pdf'), undefined, stored('c.pdf')];
    await expect(sends().onAudio(docs('a.pdf', 'b.pdf', 'c.pdf'))).resolves.toBe(false);
    expect(chat.uploads).toEqual(['file:///docs/a.pdf', 'file:///docs/b.pdf']);
    expect(chat.sentMedia).toHaveLength(1);
    expect(toasts).toEqual(['Something went wrong']);
    expect(dialogs[0].closed).toBe(1);
  });

  it('of files already stored closes its dialog at once and answers true', async () => {
    // The address already counts as stored, so nothing is pending on the first pass and the batch
    // ends before any upload or message.
    await expect(sends().onAudio([{ mediaId: '1', mediaUrl: 'https://files.example.com/a.m4a' }])).resolves.toBe(true);
    expect(chat.uploads).toEqual([]);
    expect(dialogs[0].closed).toBe(1);
  });

  it('without a path fails without an upload', async () => {
    // An empty address counts as pending but skips the upload call, and the missing result then
    // takes the ordinary failure path.
    await expect(sends().onAudio([{ mediaId: '1', mediaUrl: '' }])).resolves.toBe(false);
    expect(chat.uploads).toEqual([]);
    expect(toasts).toEqual(['Something went wrong']);
  });

  it('of a picked document runs on its own, labelled "Document"', async () => {
    chat.answers = [stored('a.pdf')];
    chat.progress = [100];
    sends().onDocument(docs('a.pdf'));
    await Promise.resolve();
    // `onDocument` returns nothing to await. `setImmediate` fires after the queued promise
    // callbacks, by which time the fake upload and send have finished.
    await new Promise((resolve) => setImmediate(resolve));
    expect(dialogs[0].updates).toEqual([['Document uploading ... 1 to 1', 100]]);
    expect(chat.sentMedia).toHaveLength(1);
  });
});
