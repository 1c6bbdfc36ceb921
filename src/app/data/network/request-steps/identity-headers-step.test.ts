/*
 * Checks the exact set of identity headers for each kind of request, then that a caller's own
 * header wins. The clock is fixed so that the timestamp header can be compared as text.
 */
import { AxiosHeaders } from 'axios';

import { FixedClock, setClock } from '@/platform/clock/clock';

import { stepConfig, stepContext } from '../../../test-support/request-step-fixtures';
import type { RequestKind } from '../request-class';
import { identityHeaders } from './identity-headers-step';

/**
 * Months count from zero in `Date.UTC`, so 2 is March.
 */
const NOW = Date.UTC(2024, 2, 5, 10, 15, 0);
beforeEach(() => setClock(new FixedClock(NOW)));
afterEach(() => setClock(null));

/**
 * Shared by the kinds that carry identity headers; the tokens and app details are the values the
 * `stepContext` fixture supplies.
 */
const device = {
  'company-token': 'company-1',
  'app-build': '45',
  'x-user-type': 'M',
  'x-platform': 'android',
  'x-device': 'phone',
  'x-version': '1.2.3',
  'x-package': 'com.brindlex.quor',
  'x-timestamp': String(NOW),
};

// The filter request differs from the standard one only in its address, which is what adds
// `x-bx-api-key`.
test.each<[string, RequestKind, string, Record<string, string>]>([
  ['a sign-in', 'signIn', 'https://o.test/oauth/profile/v3', {}],
  ['a standard request', 'standard', 'https://o.test/3.4/users', { ...device, 'bx-token': 'user-1' }],
  [
    'a filter request',
    'standard',
    'https://o.test/3.4/global/filter',
    { ...device, 'bx-token': 'user-1', 'x-bx-api-key': 'company-1' },
  ],
  [
    'a plain upload',
    'plainUpload',
    'https://o.test/3.2/global/upload/file/base64',
    { ...device, 'bx-token': 'user-1' },
  ],
  [
    'a legacy request, JSON when nothing said otherwise',
    'legacy',
    'https://o.test/v2.6/x',
    { ...device, 'user-token': 'user-1', 'Content-Type': 'application/json' },
  ],
])('%s carries exactly its identity headers', async (_name, kind, url, expected) => {
  const config = stepConfig({ requestKind: kind, url });
  await identityHeaders(config, stepContext());
  // Compares the whole set, so an extra header fails as surely as a missing one; for a sign-in,
  // even one header is too many.
  expect((config.headers as AxiosHeaders).toJSON()).toEqual(expected);
});

test('a header the caller set stays, and a tablet says so', async () => {
  const config = stepConfig({
    requestKind: 'standard',
    url: 'https://o.test/3.4/x',
    headers: new AxiosHeaders({ 'company-token': 'mine' }),
  });
  await identityHeaders(config, stepContext({ isPhone: () => false }));
  expect(config.headers['company-token']).toBe('mine');
  expect(config.headers['x-device']).toBe('tablet');
});
