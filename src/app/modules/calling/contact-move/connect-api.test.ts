/*
 * Runs `ConnectNotifier` on a real `ConnectApi`, with only the post and the toast replaced. Each
 * test fixes the server's result, then checks what the caller gets, what was sent and which toasts
 * appeared.
 */
import { type ApiResult, ApiResults } from '@/app/data/network/api-result';
import * as commonMethods from '@/component/utils/common-methods';

import { ConnectApi } from './connect-api';
import { ConnectNotifier } from './connect-notifier';

let toasts: string[] = [];
beforeEach(() => {
  toasts = [];
  jest.spyOn(commonMethods, 'toastShow').mockImplementation((message: string) => {
    toasts.push(message);
    return true;
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * An `Error` as the result makes `getPost` reject; anything else is its answer. `sent` fills as
 * calls are made.
 */
function notifier(result: ApiResult | Error) {
  const sent: Array<{ url: string; body: Record<string, unknown> }> = [];
  const api = new ConnectApi({
    getPost: async (url, body) => {
      sent.push({ url, body });
      if (result instanceof Error) throw result;
      return result;
    },
  });
  return { connect: new ConnectNotifier(api), sent };
}

it.each<['divertConnect' | 'transferConnect', string]>([
  ['divertConnect', '/teams/contacts/divert'],
  ['transferConnect', '/teams/contacts/transfer'],
])('%s posts the body and, accepted, shows the server’s message', async (operation, path) => {
  const { connect, sent } = notifier(ApiResults.ok({ status: 200, message: 'Contacts moved' }));
  await expect(connect[operation]({ from: '12', to: '40' })).resolves.toBe('success');
  // Only the end is compared, so the test does not depend on the server's base address.
  expect(sent[0].url.endsWith(path)).toBe(true);
  expect(sent[0].body).toEqual({ from: '12', to: '40' });
  expect(toasts).toEqual(['Contacts moved']);
});

// The first three rows resolve with an answer that is not accepted; only the last rejects and so
// tests the `catch` in `move`.
it.each<[string, ApiResult | Error]>([
  ['another status in the answer', ApiResults.ok({ status: 422, message: 'No' })],
  ['a refused call', ApiResults.failed('status', 403, "Your role does not allow moving another user's contacts")],
  ['no connection', ApiResults.offline],
  ['a thrown request', new Error('down')],
])('%s gives nothing and shows nothing itself', async (_name, result) => {
  const { connect } = notifier(result);
  await expect(connect.divertConnect({ from: '12' })).resolves.toBeNull();
  expect(toasts).toEqual([]);
});
