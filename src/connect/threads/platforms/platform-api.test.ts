/*
 * Checks the platform list call against a loopback server: the exact request that is posted, and
 * that an answer which cannot be used resolves to undefined instead of rejecting.
 */
import { chatRoad, loopbackServerForFile } from '@/connect/api/test-support/connect-transport-kit';

import { PlatformApi } from './platform-api';

const server = loopbackServerForFile();

const api = () => new PlatformApi(chatRoad(server.origin).postApi);

test('posts the contact and the status to the platform list', async () => {
  server.answer({ status: 200, body: { status: 200, data: [{ platform: 'whatsapp' }] } });
  await expect(api().getPlatformList('42', 'progress')).resolves.toEqual([{ platform: 'whatsapp' }]);
  expect(server.seen.map((r) => [r.method, r.path, r.body.toString()])).toEqual([
    ['POST', '/3.2/connect/platform/list', '{"contact_id":"42","thread_status":["progress"]}'],
  ]);
});

// The first case has HTTP status 200 and a good list, so only the status inside the body can turn
// it down.
test.each<[string, number, unknown]>([
  ['another status', 200, { status: 403, data: [{ platform: 'whatsapp' }] }],
  ['no list', 200, { status: 200, data: 'none' }],
  ['an empty answer', 204, undefined],
  ['a failed call', 500, { message: 'down' }],
])('%s gives none', async (_case, status, body) => {
  server.answer({ status, body });
  await expect(api().getPlatformList('42')).resolves.toBeUndefined();
});
