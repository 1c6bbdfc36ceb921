import { type SealedApi, startSealedApi } from '@/app/test-support/sealed-post-api';

import { ChangePasswordApi } from './change-password-api';

jest.setTimeout(30_000);

let sealed: SealedApi;
let api: ChangePasswordApi;

beforeAll(async () => {
  sealed = await startSealedApi();
});
afterAll(() => sealed?.stop());
beforeEach(async () => {
  await sealed.server.clear();
  sealed.connectivity.kind = 'wifi';
  api = new ChangePasswordApi(sealed.api);
});

const answer = (body: unknown, status = 200) =>
  sealed.server.arm({ method: 'PUT', path: '/3.4/users/23/update-password', status, body, seal: status === 200 });

test("another user's password: only the new one is sent, and the server's message comes back", async () => {
  await answer({ status: 200, message: 'Password updated successfully' });
  expect(await api.changeMyPassword('aB1@', '', '23')).toBe('Password updated successfully');
  const [seen] = await sealed.received();
  expect(seen).toMatchObject({ method: 'PUT', url: '/3.4/users/23/update-password' });
  expect(seen.body).toEqual({ new_password: 'aB1@' });
});

test('with the current password it goes along', async () => {
  await answer({ status: 200, message: 'ok' });
  await api.changeMyPassword('aB1@', 'Old#pass1', '23');
  expect((await sealed.received())[0].body).toEqual({ new_password: 'aB1@', current_password: 'Old#pass1' });
});

test.each<[string, unknown, number, string | null]>([
  ['no message', { status: 200 }, 200, 'success'],
  ['a message that is not text', { status: 200, message: 42 }, 200, null],
  ['a status other than 200 in the answer', { status: 422, message: 'Weak password' }, 200, null],
  ['a wrong current password', { status: 400, message: 'Current password is incorrect' }, 400, null],
  ['a server error', { status: 500 }, 500, null],
  ['an empty answer', undefined, 204, null],
])('%s gives %p', async (_name, body, status, expected) => {
  await answer(body, status);
  expect(await api.changeMyPassword('aB1@', '', '23')).toBe(expected);
});

test('offline gives null without a request', async () => {
  sealed.connectivity.kind = 'none';
  expect(await api.changeMyPassword('aB1@', '', '23')).toBeNull();
  expect(await sealed.received()).toEqual([]);
});

test('a user id that would change the address is refused without a request', async () => {
  expect(await api.changeMyPassword('aB1@', '', '')).toBeNull();
  expect(await api.changeMyPassword('aB1@', '', '..')).toBeNull();
  expect(await sealed.received()).toEqual([]);
});
