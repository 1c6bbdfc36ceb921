/*
 * Tests `TemplateNotifier` together with the real `TemplateApi` against a loopback HTTP server, so
 * paths, bodies and answer handling are checked as they cross the wire. Each test usually sets the
 * server's answer, makes one call through a new notifier, and then compares the recorded requests,
 * the resolved value or the toasts. The first group pins what is sent, the second what callers get
 * back.
 */
import { chatRoad, loopbackServerForFile } from '@/connect/api/test-support/connect-transport-kit';
import { FakeToast } from '@/platform/toast/fake-toast';
import { setToast } from '@/platform/toast/toast-default';

import { TemplateApi } from './template-api';
import { TemplateNotifier } from './template-notifier';

const server = loopbackServerForFile();
let toast: FakeToast;

// A new fake for each test keeps `toast.messages` free of earlier toasts, which the exact
// comparisons below depend on.
beforeEach(() => {
  toast = new FakeToast();
  setToast(toast);
});
afterEach(() => {
  setToast(null);
});

const notifier = () => new TemplateNotifier(new TemplateApi(chatRoad(server.origin).postApi));
/**
 * Bodies are compared as raw text, so key order and value types count: the preview sends `42` as a
 * number, the sends pass `"42"` as a string.
 */
const sent = () => server.seen.map((r) => [r.method, r.path, r.body.toString()]);

describe('requests', () => {
  // Columns: case name, call, expected method, path and body. The `a/b?c` row shows the key being
  // percent-encoded, so its slash and question mark stay inside one path segment.
  test.each<[string, (n: TemplateNotifier) => Promise<unknown>, string, string, string]>([
    [
      'the in-app list',
      (n) => n.fetchTemplate({ platform: 'Tidewell' }),
      'GET',
      '/3.2/connect/Tidewell/templates?limit=15&offset=0&invite=false',
      '',
    ],
    [
      'an invitation list',
      (n) => n.fetchTemplate({ platform: 'whatsapp' }, { isInvite: true }),
      'GET',
      '/3.2/connect/whatsapp/templates?limit=15&offset=0&invite=true',
      '',
    ],
    [
      'a key that would add a segment',
      (n) => n.fetchTemplate({ platform: 'a/b?c' }),
      'GET',
      '/3.2/connect/a%2Fb%3Fc/templates?limit=15&offset=0&invite=false',
      '',
    ],
    [
      'a customer preview',
      (n) => n.fetchLiveTemplateView(42, 7),
      'POST',
      '/3.2/connect/template/preview',
      '{"contact_id":42,"template_id":7}',
    ],
    [
      'a preview by id',
      (n) => n.fetchLiveTemplateViewOnlyTemplateId(7),
      'POST',
      '/3.2/template/preview',
      '{"template_id":7}',
    ],
    [
      'a send into a thread',
      (n) => n.sendTemplate({ colId: '42', threadId: 'T-1' }, '7', false),
      'POST',
      '/3.2/connect/template/send',
      '{"thread_id":"T-1","contact_id":"42","template_id":"7","is_private":false}',
    ],
    [
      'a private send',
      (n) => n.sendTemplate({ colId: '42', threadId: 'T-1' }, '7', true),
      'POST',
      '/3.2/connect/template/send',
      '{"thread_id":"T-1","contact_id":"42","template_id":"7","is_private":true}',
    ],
    [
      'an invitation',
      (n) => n.sendInviteTemplate('42', 'telegram', '7'),
      'POST',
      '/3.2/connect/template/send-invite',
      '{"contact_id":"42","template_id":"7","platform":"telegram"}',
    ],
  ])('%s', async (_case, call, method, path, body) => {
    // One answer serves all rows because only the request matters here; the call's result is
    // ignored.
    server.answer({ status: 200, body: { status: 200, data: [] } });
    await call(notifier());
    expect(sent()).toEqual([[method, path, body]]);
  });

  // Percent-encoding leaves dots alone, and URL resolution would treat `..` as a step up to the
  // parent path. Such a key is therefore refused before any request, and the caller gets an empty
  // list instead of an error.
  test('a key that cannot be a segment sends nothing and lists nothing', async () => {
    await expect(notifier().fetchTemplate({ platform: '..' })).resolves.toEqual([]);
    expect(sent()).toEqual([]);
  });

  // Resolves to `undefined` without a rejection, the same result a send gets when the server does
  // not accept it.
  test('a thread without its id sends nothing', async () => {
    await expect(notifier().sendTemplate({ colId: '42' }, '7', false)).resolves.toBeUndefined();
    expect(sent()).toEqual([]);
  });
});

describe('answers', () => {
  test('the list gives the templates in server order', async () => {
    // Fifteen rows, ids 1 to 15, fill exactly one page of the `limit=15` that the request asks
    // for.
    const data = Array.from({ length: 15 }, (_, i) => ({ id: i + 1, template_name: `T${i + 1}` }));
    server.answer({ status: 200, body: { status: 200, data } });
    const list = await notifier().fetchTemplate({ platform: 'whatsapp' });
    expect(list.map((t) => t.id)).toEqual(data.map((t) => t.id));
  });

  // The first row answers HTTP 200 with a body status of 401 and still carries a template, which
  // proves that the body's own status decides and that its data is then dropped.
  test.each<[string, number, unknown]>([
    ['another status', 200, { status: 401, data: [{ id: 1 }] }],
    ['an empty answer', 204, undefined],
    ['a failed call', 500, { message: 'down' }],
  ])('the list is empty for %s', async (_case, status, body) => {
    server.answer({ status, body });
    await expect(notifier().fetchTemplate({ platform: 'whatsapp' })).resolves.toEqual([]);
  });

  // Unlike the list, a preview does not depend on the status inside the body: a map with status
  // 500 still counts as a view. Only an empty answer or a failed HTTP call gives `undefined`.
  test.each<[string, number, unknown, boolean]>([
    ['a map', 200, { result: { text: 'Hi' } }, true],
    ['a map without status 200', 200, { status: 500 }, true],
    ['an empty answer', 204, undefined, false],
    ['a failed call', 500, { message: 'x' }, false],
  ])('a preview of %s is there: %s', async (_case, status, body, there) => {
    server.answer({ status, body });
    const view = await notifier().fetchLiveTemplateViewOnlyTemplateId(7);
    expect(view !== undefined).toBe(there);
  });

  // Both ways of sending share one rule on success: the server's message becomes the toast and the
  // whole answer goes back to the caller.
  test.each<[string, (n: TemplateNotifier) => Promise<unknown>]>([
    ['send', (n) => n.sendTemplate({ colId: '42', threadId: 'T-1' }, '7', false)],
    ['invitation', (n) => n.sendInviteTemplate('42', 'whatsapp', '7')],
  ])('a %s accepted with status 200 shows the server message and gives the answer', async (_case, call) => {
    server.answer({ status: 200, body: { status: 200, message: 'Template sent' } });
    await expect(call(notifier())).resolves.toEqual({ status: 200, message: 'Template sent' });
    expect(toast.messages).toEqual(['Template sent']);
  });

  // Success needs both HTTP 200 and a body status of 200. The refusal text `Not allowed` arrives
  // with HTTP 200, yet the notifier neither returns it nor shows it.
  test.each<[string, number, unknown]>([
    ['another status', 200, { status: 400, message: 'Not allowed' }],
    ['a failed call', 500, { message: 'down' }],
    ['an empty answer', 204, undefined],
  ])('a send answered with %s gives none and no toast of its own', async (_case, status, body) => {
    server.answer({ status, body });
    await expect(notifier().sendInviteTemplate('42', 'whatsapp', '7')).resolves.toBeUndefined();
    expect(toast.messages).toEqual([]);
  });
});
