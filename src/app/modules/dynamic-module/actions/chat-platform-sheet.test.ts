/*
 * Checks how a chat request becomes a router shortcut and what happens to media that cannot be
 * read. The router writes into a shared list that the tests compare as a whole, so an extra
 * opening fails them too.
 */
import { RecordingRouter } from '@/app/test-support/recording-router';
import type { ShortCut } from '@/component/models/short-cut';

import { openChatScreen, showChatPlatformSheet } from './chat-platform-sheet';

const routed: ShortCut[] = [];
/**
 * Throws when called, so a sheet that asked for the chat services would fail the test.
 */
const noChat = (): never => {
  throw new Error('the chat is not reached');
};
const router = new RecordingRouter(routed);

beforeEach(() => {
  // Emptied in place, because the router was given this very array.
  routed.length = 0;
});

test.each<[string, { mediaUrl: string; fileName: string } | undefined, ShortCut]>([
  ['a thread', undefined, { module: 'connect', type: 'chat_screen', canonical: '42', tab: 'whatsapp', screen: 'T-1' }],
  [
    'a thread with a file to share',
    { mediaUrl: 'https://files.example/a.pdf', fileName: 'a.pdf' },
    {
      module: 'connect',
      type: 'chat_screen',
      canonical: '42',
      tab: 'whatsapp',
      screen: 'T-1',
      formData: '{"media_url":"https://files.example/a.pdf","file_name":"a.pdf"}',
    },
  ],
])('%s opens through the router as the conversation of module "connect"', (_case, media, shortCut) => {
  openChatScreen(router, { routeName: 'chat_screen', contactId: '42', platform: 'whatsapp', threadId: 'T-1', media });
  expect(routed).toEqual([shortCut]);
});

test("a media map that does not read as the chat's media opens no sheet", async () => {
  // The number 7 is not a usable media URL, so the sheet ends early with a resolved promise and
  // not a rejection.
  await expect(
    showChatPlatformSheet(router, noChat, { contact: '42', media: { media_url: 7 }, mode: 'progress' }),
  ).resolves.toBeUndefined();
  expect(routed).toEqual([]);
});
