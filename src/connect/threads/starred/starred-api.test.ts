/*
 * Runs the starred request against a local test server, through the chat request layer from the
 * test kit. One test pins the exact method, path and body; the other checks that unusable answers
 * come back as null instead of throwing.
 */
import { chatRoad, loopbackServerForFile } from '@/connect/api/test-support/connect-transport-kit';

import { StarredApi } from './starred-api';

const server = loopbackServerForFile();

const api = () => new StarredApi(chatRoad(server.origin).postApi);
const starredMessage = (id: number) => ({ id, qc_id: `qc-${id}`, is_star: 1, text_message: `starred ${id}` });

test('a page is the history request of the thread, starred only, with the search as it was typed', async () => {
  server.answer({ status: 200, body: { status: 200, results: [starredMessage(9), starredMessage(8)] } });
  const page = await api().fetchStarChatList(12, 'whatsapp', 'a&b "c"', 'T/7');
  expect(page?.results?.map((m) => m.qcId)).toEqual(['qc-9', 'qc-8']);
  // The quotes, ampersand and slash must arrive unchanged in the parsed body: nothing is escaped
  // or trimmed on the way.
  expect(server.seen.map((r) => [r.method, r.path, JSON.parse(r.body.toString()) as unknown])).toEqual([
    [
      'POST',
      '/3.2/connect/thread/chat',
      { thread_id: 'T/7', is_star: 1, last_chat_id: 12, limit: 15, platform: 'whatsapp', search: 'a&b "c"' },
    ],
  ]);
});

// The first case succeeds over HTTP and is refused only by the status inside its body, which is
// why both are checked.
test.each<[string, { status: number; body?: unknown }]>([
  ['a page whose own status is not 200', { status: 200, body: { status: 403, results: [starredMessage(1)] } }],
  ['an empty answer', { status: 204 }],
  ['a failed answer', { status: 500, body: { message: 'down' } }],
  ['an answer that is not an object', { status: 200, body: 'error: nothing' }],
])('%s gives no page', async (_name, answer) => {
  server.answer(answer);
  expect(await api().fetchStarChatList(0, 'whatsapp', '', 'T-7')).toBeNull();
});
