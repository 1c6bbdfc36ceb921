/*
 * Checks that both connected-accounts calls put their value percent-encoded into the query of a
 * GET address under the held session's base URL, and hand the answer back as it came.
 */
import { ApiResults } from '@/app/data/network/api-result';
import { holdSession } from '@/app/test-support/hold-session';

import { SettingsApi } from './settings-api';

beforeEach(() => holdSession({ baseUrl: 'https://org.example' }));

// A bare & would end the value and begin a second parameter, so "a&b=c" must arrive as a%26b%3Dc.
// The closing $ lets nothing follow the value, even an empty one.
it.each([
  [
    'getServicesStatus',
    'google_meet, microsoft_authenticator',
    /\/external-service\/status\?services=google_meet%2C%20microsoft_authenticator$/,
  ],
  ['disconnectService', 'a&b=c', /\/external-service\/disconnect\?service=a%26b%3Dc$/],
  ['disconnectService', '', /\/external-service\/disconnect\?service=$/],
] as const)('%s(%p) asks with the value percent-encoded', async (call, value, address) => {
  // The typed _url parameter goes unused, but it lets mock.calls[0]?.[0] be read as a string
  // below.
  const getGet = jest.fn((_url: string) => Promise.resolve(ApiResults.ok({ results: [] })));
  const answer = await new SettingsApi({ getGet })[call](value);
  expect(getGet.mock.calls[0]?.[0]).toMatch(/^https:\/\/org\.example\//);
  expect(getGet.mock.calls[0]?.[0]).toMatch(address);
  expect(answer).toEqual(ApiResults.ok({ results: [] }));
});
