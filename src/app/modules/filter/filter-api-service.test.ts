/*
 * Checks the address and body of each filter request, and that a failure comes back as null
 * instead of a rejection. A fake HTTP layer records the method and arguments of each call.
 */
import { type ApiResult, ApiResults } from '@/app/data/network/api-result';
import { holdSession } from '@/app/test-support/hold-session';

import { FilterApiService } from './filter-api-service';

const BASE = 'https://demo.example.test';

function recordingApi(answer: () => Promise<ApiResult> = async () => ApiResults.ok({ status: 200 })) {
  const sent: unknown[][] = [];
  const call =
    (method: string) =>
    (...args: unknown[]) => {
      // Recorded before answering, so an empty `sent` proves that the call was never reached.
      sent.push([method, ...args]);
      return answer();
    };
  return {
    sent,
    api: new FilterApiService({
      getGet: call('GET'),
      getPost: call('POST'),
      getPut: call('PUT'),
      getDeleteFil: call('DELETE'),
    }),
  };
}

// The expected addresses start with this base URL, so the session must be in place before the
// requests are made.
beforeAll(() => holdSession({ baseUrl: BASE }));

test('each request goes to its path, the id encoded as one segment', async () => {
  const { api, sent } = recordingApi();
  const body = { name: 'x' };
  await api.getFilterData('9');
  await api.createFilter(body);
  await api.updateFilter(body, 'a/b');
  await api.deleteFilter('9 ');
  expect(sent).toEqual([
    ['GET', `${BASE}/3.2/global/filter/get/9`],
    ['POST', `${BASE}/3.2/global/filter`, body],
    ['PUT', `${BASE}/3.2/global/filter/a%2Fb`, body],
    ['DELETE', `${BASE}/3.2/global/filter/9%20`],
  ]);
});

test('a request that cannot be made gives null, and is never sent', async () => {
  const { api, sent } = recordingApi();
  // A dot segment is refused while the address is being built, before the fake is called.
  expect(await api.getFilterData('..')).toBeNull();
  expect(await api.deleteFilter('.')).toBeNull();
  expect(sent).toEqual([]);
  // Here the call itself rejects; the service awaits it inside its `try`, so this too becomes
  // null.
  const failing = recordingApi(() => Promise.reject(new Error('boom'))).api;
  expect(await failing.createFilter({})).toBeNull();
});
