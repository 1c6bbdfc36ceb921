/*
 * Checks the two sends behind the media preview, `uploadMedia` for local files and
 * `sendFileToSocket` for a file already stored. The fake chat hands out the prepared `answers` one
 * per upload and records uploads, messages and cleared reply targets. Several tests keep hold of
 * the list they pass in, because the sends change it in place and a retry depends on what they
 * left there.
 */
import type { Media } from '@/connect/models/chat-model';

import { sendFileToSocket, uploadMedia } from './share-files-send';
import { FakeShareChat, stored, tabOf } from './test-support/share-fakes';

const tab = tabOf('whatsapp');
let chat: FakeShareChat;
let toasts: string[];
/**
 * A function, so that it picks up the chat and toast list that `beforeEach` has just replaced.
 */
const deps = () => ({ chat, toast: (m: string) => toasts.push(m) });
const local = (...names: string[]): Media[] =>
  names.map((name, i) => ({ mediaId: String(i + 1), mediaUrl: `file:///pics/${name}` }));

beforeEach(() => {
  chat = new FakeShareChat();
  chat.replyTargetByPlatform.set('whatsapp', { qcId: 'parent-1' });
  toasts = [];
});

it('uploads three local images in order, the caption going with the first, all answering the same parent', async () => {
  chat.answers = [stored('a.jpg'), stored('b.jpg'), stored('c.jpg')];
  const list = local('a.jpg', 'b.jpg', 'c.jpg');

  await expect(uploadMedia(list, 'Our shop', tab, deps())).resolves.toBe(true);

  expect(chat.uploads).toEqual(['file:///pics/a.jpg', 'file:///pics/b.jpg', 'file:///pics/c.jpg']);
  // The address comes from the upload answer while the local ids "1" to "3" survive the merge.
  expect(chat.sentMedia.map((s) => [s.media.mediaUrl, s.media.mediaId, s.text, s.parent])).toEqual([
    ['https://files.example.com/a.jpg', '1', 'Our shop', 'parent-1'],
    ['https://files.example.com/b.jpg', '2', '', 'parent-1'],
    ['https://files.example.com/c.jpg', '3', '', 'parent-1'],
  ]);
  // One clear for three messages: the target is dropped when the batch ends, not after each file,
  // so all three could still answer "parent-1".
  expect(chat.replyClears).toEqual([['42', 'whatsapp']]);
});

it('stops at a failed upload and, sent again, goes on with the files still local under the new caption', async () => {
  // The first file goes through and the second fails, which leaves the list with one stored and
  // two local addresses.
  chat.answers = [stored('a.jpg'), undefined];
  const list = local('a.jpg', 'b.jpg', 'c.jpg');

  await expect(uploadMedia(list, 'first try', tab, deps())).resolves.toBe(false);
  expect(chat.sentMedia.map((s) => s.text)).toEqual(['first try']);
  expect(toasts).toEqual(['Something went wrong']);

  chat.answers = [stored('b.jpg'), stored('c.jpg')];
  await expect(uploadMedia(list, 'second try', tab, deps())).resolves.toBe(true);
  // Skips the two uploads of the first try, `a.jpg` and the failed `b.jpg`. What remains shows
  // that `a.jpg` was not uploaded again.
  expect(chat.uploads.slice(2)).toEqual(['file:///pics/b.jpg', 'file:///pics/c.jpg']);
  // The caption goes with the first message of each call, so the retry puts its own on `b.jpg` and
  // leaves `c.jpg` without one.
  expect(chat.sentMedia.map((s) => s.text)).toEqual(['first try', 'second try', '']);
});

it('ends the batch when the answer names no stored address, instead of picking the same file again', async () => {
  // The first answer is an object but its address is relative, so it does not count as stored. The
  // second would succeed, so a loop that picked the file again would show up as a second upload.
  chat.answers = [{ mediaUrl: 'uploads/a.jpg' }, stored('a.jpg')];
  const list = local('a.jpg');

  await expect(uploadMedia(list, '', tab, deps())).resolves.toBe(false);

  expect(chat.uploads).toHaveLength(1);
  expect(chat.sentMedia).toEqual([]);
  expect(toasts).toEqual(['Something went wrong']);
  // The failed answer is not merged in, so the file stays local and can be sent again.
  expect(list[0].mediaUrl).toBe('file:///pics/a.jpg');
});

it('sends a file of the file manager without upload, its stored record and the caption in one message', async () => {
  const shared: Media = { mediaUrl: 'https://files.example.com/x.png', fileName: 'x.png', mimeType: 'image/png' };
  const list: Media[] = [{ mediaId: '1', mediaUrl: 'https://files.example.com/x.png' }];

  await expect(sendFileToSocket(list, 'See this', tab, shared, deps())).resolves.toBe(true);

  expect(chat.uploads).toEqual([]);
  // The stored record is laid over the list's entry: file name and type come from `shared`, and
  // the id "1" stays from the list.
  expect(chat.sentMedia).toEqual([
    { media: { mediaId: '1', ...shared }, text: 'See this', platform: 'whatsapp', parent: 'parent-1' },
  ]);
  expect(chat.replyClears).toEqual([['42', 'whatsapp']]);
});

it('sends nothing and says so when the stored file came without its record', async () => {
  const list: Media[] = [{ mediaId: '1', mediaUrl: 'https://files.example.com/x.png' }];
  // The address alone is not enough; without the record the send stops before any message goes
  // out.
  await expect(sendFileToSocket(list, '', tab, undefined, deps())).resolves.toBe(false);
  expect(chat.sentMedia).toEqual([]);
  expect(toasts).toEqual(['Something went wrong']);
});
