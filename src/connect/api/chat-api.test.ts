/*
 * Drives `ChatApi` against a loopback server: a test sets the server's answer, calls the api, then
 * checks the returned value or the requests recorded in `server.seen`. A history read ends in a
 * page or null and a star update in true or false, so failures are checked as values, not as
 * rejections. The server is shared by the whole file, and the request counts hold only if
 * `server.seen` is empty when a test starts.
 */
import { ChatApi } from './chat-api';
import { chatRoad, loopbackServerForFile } from './test-support/connect-transport-kit';

const server = loopbackServerForFile();

/**
 * Hands back the road too, so that the offline test can switch `online` on the same road its
 * `ChatApi` sends through.
 */
function api() {
  const road = chatRoad(server.origin);
  return { chatApi: new ChatApi(road.postApi), road };
}

/**
 * `col_id` is a number here while the page test expects the text '42': reading a page turns the id
 * into a string.
 */
const message = (id: number) => ({ id, qc_id: `qc-${id}`, text_message: `hello ${id}`, col_id: 42 });

describe('history pages', () => {
  test.each<[string, [string, number, string, string], string]>([
    [
      'the newest page without a thread',
      ['42', 0, 'whatsapp', ''],
      '{"col_id":"42","platform":"whatsapp","last_chat_id":0,"limit":15}',
    ],
    [
      'an older page of a thread',
      ['42', 981, 'telegram', 'T-7'],
      '{"col_id":"42","platform":"telegram","last_chat_id":981,"thread_id":"T-7","limit":15}',
    ],
  ])('%s: the body in the server key order', async (_name, args, body) => {
    server.answer({ status: 200, body: { status: 200, results: [] } });
    await api().chatApi.fetchChat(...args);
    // Compares the raw body text, so a changed key order fails too.
    expect(server.seen.map((r) => [r.method, r.path, r.body.toString()])).toEqual([
      ['POST', '/3.2/connect/thread/chat', body],
    ]);
  });

  test('a page keeps its readable messages in order and drops one with a mistyped member', async () => {
    server.answer({
      status: 200,
      body: { status: 200, message: 'ok', thread_id: 'T-7', results: [message(3), { id: 'four' }, message(2)] },
    });
    const page = await api().chatApi.fetchChat('42', 0, 'whatsapp', '');
    expect(page?.threadId).toBe('T-7');
    expect(page?.results?.map((m) => [m.id, m.qcId, m.colId])).toEqual([
      [3, 'qc-3', '42'],
      [2, 'qc-2', '42'],
    ]);
  });

  test('a page without "results" has no message list', async () => {
    server.answer({ status: 200, body: { status: 200, thread_id: 'T-7' } });
    const page = await api().chatApi.fetchChat('42', 0, 'whatsapp', '');
    // Checked first because `page?.results` would be undefined for a null page as well.
    expect(page).not.toBeNull();
    expect(page?.results).toBeUndefined();
  });

  // The 401 and '200' rows arrive as HTTP 200 with an object body, so only the page's own status
  // can stop them; it must be the number 200.
  test.each<[string, { status: number; body?: unknown }]>([
    [
      'a page whose own status is 401, even with results',
      { status: 200, body: { status: 401, results: [message(1)] } },
    ],
    ['an empty answer', { status: 204 }],
    ['a failed answer', { status: 500, body: { status: 500, message: 'down' } }],
    ['an answer that is not an object', { status: 200, body: [message(1)] }],
    ['a page with a mistyped status', { status: 200, body: { status: '200', results: [] } }],
  ])('%s gives no page', async (_name, answer) => {
    server.answer(answer);
    expect(await api().chatApi.fetchChat('42', 0, 'whatsapp', '')).toBeNull();
  });

  test('offline gives no page and sends nothing', async () => {
    const { chatApi, road } = api();
    road.online.value = false;
    expect(await chatApi.fetchChat('42', 0, 'whatsapp', '')).toBeNull();
    expect(server.seen).toHaveLength(0);
  });
});

describe('the star flag', () => {
  test('puts "is_star" to the message of the thread', async () => {
    server.answer({ status: 200, body: { status: 200, is_update: true } });
    expect(await api().chatApi.updateStarMessage(77, 1, 'T-7')).toBe(true);
    expect(server.seen.map((r) => [r.method, r.path, r.body.toString()])).toEqual([
      ['PUT', '/3.2/connect/thread/T-7/message/77/star', '{"is_star":1}'],
    ]);
  });

  // Only the boolean true counts as changed, so the text 'true' gives false.
  test.each<[string, { status: number; body?: unknown }]>([
    ['"is_update" false', { status: 200, body: { is_update: false } }],
    ['no "is_update"', { status: 200, body: { status: 200 } }],
    ['"is_update" as a text', { status: 200, body: { is_update: 'true' } }],
    ['an empty answer', { status: 204 }],
    ['a failed answer', { status: 404, body: { message: 'gone' } }],
  ])('%s gives false', async (_name, answer) => {
    server.answer(answer);
    expect(await api().chatApi.updateStarMessage(77, 0, 'T-7')).toBe(false);
  });

  // An empty thread id makes `Endpoints.updateStar` throw while the address is built. That happens
  // inside the method's try, so the caller gets false and no request leaves.
  test('a message of no thread gives false and sends nothing', async () => {
    expect(await api().chatApi.updateStarMessage(77, 1, '')).toBe(false);
    expect(server.seen).toHaveLength(0);
  });
});
