/*
 * Runs the pinning interceptor inside axios clients whose adapter only records the URL it is
 * given, so `sent` shows whether a request got past the check. The first tests hand the
 * interceptor a `FakeCertificatePinning` and look at what it asks, remembers and refuses. The
 * later group builds it from a setting text and sets the default check through
 * `setCertificatePinning`, which puts the device check in front of a fake connection pinner.
 */
import axios, { type AxiosAdapter } from 'axios';

import { CANNOT_VERIFY, PinningCheckError } from '@/platform/cert-pinning/cert-pinning';
import { setCertificatePinning } from '@/platform/cert-pinning/cert-pinning-default';
import { devicePinningCheck } from '@/platform/cert-pinning/device-pinning-check';
import { FakeCertificatePinning, FakeConnectionPinner } from '@/platform/cert-pinning/fake-certificate-pinning';

import {
  CERTIFICATE_COULD_NOT_BE_VERIFIED,
  CERTIFICATE_NOT_VERIFIED,
  CertificatePinningError,
  SSLPinningInterceptor,
} from './ssl-pinning-interceptor';

/**
 * `fingerprint('A1')` is 32 pairs joined by 31 colons, 95 characters: the form the constructor
 * accepts.
 */
const fingerprint = (byte: string) => Array(32).fill(byte).join(':');
const pins = [
  { prefix: 'https://api.pinned.test', fingerprint: fingerprint('A1') },
  { prefix: 'https://files.pinned.test', fingerprint: fingerprint('B2') },
];
/**
 * The certificate each fake server shows, by host and without colons, since the interceptor strips
 * the colons before it calls the check. `other.test` is the one host here without a pin.
 */
const servers = {
  'api.pinned.test': 'A1'.repeat(32),
  'files.pinned.test': 'B2'.repeat(32),
  'other.test': 'CC'.repeat(32),
};

/**
 * axios runs request interceptors before the adapter, so a refused request leaves `sent` empty.
 */
function client(check: FakeCertificatePinning) {
  const sent: string[] = [];
  const adapter: AxiosAdapter = async (config) => {
    sent.push(axios.getUri(config));
    return { data: { ok: true }, status: 200, statusText: 'OK', headers: {}, config };
  };
  const http = axios.create({ adapter, headers: { 'Content-Type': 'application/json; charset=utf-8' } });
  const interceptor = new SSLPinningInterceptor(pins, check);
  // `onRequest` is an arrow property, so it keeps its `this` when handed over bare.
  http.interceptors.request.use(interceptor.onRequest);
  return { http, sent, interceptor };
}

test('a host outside the pinned prefixes is never checked nor refused', async () => {
  const check = new FakeCertificatePinning(servers);
  const { http, sent } = client(check);
  await http.get('https://other.test/3.2/profile/role?type=json');
  expect(check.calls).toHaveLength(0);
  expect(sent).toEqual(['https://other.test/3.2/profile/role?type=json']);
});

test('the check is given the URL, the headers as text, SHA-256, the fingerprint without colons and 300', async () => {
  const check = new FakeCertificatePinning(servers);
  const { http } = client(check);
  // The number 7 has to reach the check as the text '7'. The address picks the second pin, hence
  // the B2 fingerprint below.
  await http.post('https://files.pinned.test/3.2/x?a=1', {}, { headers: { 'x-n': 7 } });
  expect(check.calls).toEqual([
    {
      url: 'https://files.pinned.test/3.2/x?a=1',
      headers: expect.objectContaining({ 'Content-Type': 'application/json; charset=utf-8', 'x-n': '7' }),
      hashKind: 'sha256',
      allowedFingerprints: ['B2'.repeat(32)],
      publicKeyHashes: [],
      timeout: 300,
    },
  ]);
});

test('a pinned URL is checked once; the same path with another query is checked again', async () => {
  const check = new FakeCertificatePinning(servers);
  const { http, sent } = client(check);
  await http.get('https://api.pinned.test/3.2/a?x=1');
  await http.get('https://api.pinned.test/3.2/a?x=1');
  // The query comes from `params` here, and `getUri` folds it into the URL before the lookup in
  // `verified`. The lookup uses the whole URL, so `x=2` is unknown and is checked: three requests,
  // two checks.
  await http.get('https://api.pinned.test/3.2/a', { params: { x: 2 } });
  expect(check.calls.map((c) => c.url)).toEqual([
    'https://api.pinned.test/3.2/a?x=1',
    'https://api.pinned.test/3.2/a?x=2',
  ]);
  expect(sent).toHaveLength(3);
});

test('a certificate that differs refuses the request before anything is sent', async () => {
  const check = new FakeCertificatePinning({ ...servers, 'api.pinned.test': 'FF'.repeat(32) });
  const { http, sent } = client(check);
  const failure = await http.get('https://api.pinned.test/3.2/a').catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(CertificatePinningError);
  // The refusal is an axios error without a `response`, so code that handles axios failures meets
  // it as a request that got no answer.
  expect(failure).toMatchObject({ code: CERTIFICATE_NOT_VERIFIED, isAxiosError: true });
  expect((failure as CertificatePinningError).response).toBeUndefined();
  expect(sent).toEqual([]);
});

// Each outcome leads to a different message text, and both texts carry the address.
test.each([
  ['not verified', { kind: 'notSecure' } as const],
  ['could not be verified', { kind: 'fail', error: new Error('timed out') } as const],
])('a refusal (%s) names the address without its query', async (_name, outcome) => {
  const check = new FakeCertificatePinning(servers);
  check.answer(outcome);
  const { http } = client(check);
  const failure = (await http
    .get('https://api.pinned.test/oauth/3rd_party/calender/k/google?token=secret-token')
    .catch((error: unknown) => error)) as CertificatePinningError;
  // The closing `$` matters: it shows that nothing, not even a bare question mark, follows the
  // path.
  expect(failure.message).toMatch(/ for https:\/\/api\.pinned\.test\/oauth\/3rd_party\/calender\/k\/google$/);
  expect(failure.address).toBe('https://api.pinned.test/oauth/3rd_party/calender/k/google');
  // The stack is searched as well because it normally repeats the message.
  expect(`${failure.message} ${failure.stack ?? ''}`).not.toContain('secret-token');
});

/**
 * A `PinningCheckError` whose code is not the "not secure" one. It shows that the code decides the
 * outcome, not the error's class: this one ends as "could not be verified".
 */
const cannotTell = new PinningCheckError(CANNOT_VERIFY, 'no native check');
// A result text without the secure mark, or a failure with the "not secure" code, counts as not
// verified; the other failures count as could not be verified. The two text rows expect no cause
// because the check threw nothing there.
test.each([
  [
    'a result without "CONNECTION_SECURE"',
    { kind: 'text', text: 'CONNECTION_UNKNOWN' } as const,
    CERTIFICATE_NOT_VERIFIED,
    undefined,
  ],
  ['an empty result', { kind: 'text', text: '' } as const, CERTIFICATE_NOT_VERIFIED, undefined],
  [
    'a "CONNECTION_NOT_SECURE" failure',
    { kind: 'notSecure' } as const,
    CERTIFICATE_NOT_VERIFIED,
    expect.any(PinningCheckError),
  ],
  [
    'a platform that cannot tell',
    { kind: 'fail', error: cannotTell } as const,
    CERTIFICATE_COULD_NOT_BE_VERIFIED,
    cannotTell,
  ],
  [
    'a failed probe',
    { kind: 'fail', error: new Error('timed out') } as const,
    CERTIFICATE_COULD_NOT_BE_VERIFIED,
    new Error('timed out'),
  ],
])('%s refuses the pinned request and is not remembered', async (_name, outcome, code, cause) => {
  const check = new FakeCertificatePinning(servers);
  check.answer(outcome);
  const { http, sent } = client(check);
  // The same URL goes out twice. A refusal must not enter `verified`, or the second round would
  // pass without a check; so two calls are expected and still nothing sent.
  for (let i = 0; i < 2; i += 1) {
    const failure = await http.get('https://api.pinned.test/3.2/a').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CertificatePinningError);
    expect((failure as CertificatePinningError).code).toBe(code);
    expect((failure as CertificatePinningError).cause).toEqual(cause);
  }
  expect(check.calls).toHaveLength(2);
  expect(sent).toEqual([]);
});

// The address with the port still begins with the pinned prefix. The other two do not, and are
// found only by the second search in `pinFor`, which compares hosts.
test.each([
  ['upper case', 'https://API.Pinned.test/3.2/a'],
  ['an explicit port', 'https://api.pinned.test:443/3.2/a'],
  ['plain http', 'http://api.pinned.test/3.2/a'],
])('the pinned host spelt with %s is still checked', async (_name, url) => {
  const check = new FakeCertificatePinning(servers);
  check.answer({ kind: 'notSecure' });
  const { http, sent } = client(check);
  await expect(http.get(url)).rejects.toMatchObject({ code: CERTIFICATE_NOT_VERIFIED });
  // Shows that the fallback by host finds this host's own pin, not just some pin.
  expect(check.calls[0].allowedFingerprints).toEqual(['A1'.repeat(32)]);
  expect(sent).toEqual([]);
});

test('each prefix has its own fingerprint', () => {
  const interceptor = new SSLPinningInterceptor(pins, new FakeCertificatePinning());
  expect(interceptor._allowedCheckSSLPinning('https://files.pinned.test/x')).toBe(true);
  expect(interceptor._allowedCheckSSLPinning('https://unpinned.test/x')).toBe(false);
  // The fingerprint comes back with its colons, as configured; they are removed only when
  // `onRequest` fills in the check's arguments.
  expect(interceptor._allowedSHAFingerprints('https://files.pinned.test/x')).toBe(fingerprint('B2'));
  expect(interceptor._allowedSHAFingerprints('https://api.pinned.test/x')).toBe(fingerprint('A1'));
});

// The second row has the right 64 digits but no colons. In the third, `slice(3)` cuts off "A1:"
// and leaves 31 pairs, one too few.
test.each([
  ['a prefix without https', { prefix: 'http://api.pinned.test', fingerprint: fingerprint('A1') }],
  ['a fingerprint without colons', { prefix: 'https://api.pinned.test', fingerprint: 'A1'.repeat(32) }],
  ['a short fingerprint', { prefix: 'https://api.pinned.test', fingerprint: fingerprint('A1').slice(3) }],
])('a setting with %s stops the client from being made', (_name, pin) => {
  expect(() => new SSLPinningInterceptor([pin], new FakeCertificatePinning())).toThrow();
});

/**
 * 43 characters and one `=` make 44, the base64 length of a 32-byte hash.
 */
const key = (c: string) => `${c.repeat(43)}=`;

describe('pins from the setting', () => {
  // The default check is shared by the whole module, so one left behind would reach the next test.
  afterEach(() => setCertificatePinning(null));

  // Unlike `client`, this passes no check: `fromSetting` leaves the constructor its default, the
  // one `setCertificatePinning` replaces.
  function settingClient(setting: string) {
    const sent: string[] = [];
    const adapter: AxiosAdapter = async (config) => {
      sent.push(axios.getUri(config));
      return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
    };
    const http = axios.create({ adapter });
    const interceptor = SSLPinningInterceptor.fromSetting(setting);
    // With nothing pinned there is no interceptor, and the client runs without this layer.
    if (interceptor) http.interceptors.request.use(interceptor.onRequest);
    return { http, sent, interceptor };
  }

  // Three entries: one with two keys, one with stray spaces that the parser trims, and one without
  // keys, which gives an empty `publicKeyHashes`. The keys end in `=` themselves, which does no
  // harm because an entry is cut at its first `=`.
  const setting = [
    `https://api.pinned.test=${fingerprint('A1')} sha256/${key('K')} sha256/${key('L')}`,
    ` https://files.pinned.test = ${fingerprint('B2')} sha256/${key('M')} `,
    `https://web.pinned.test=${fingerprint('C3')}`,
  ].join(',');

  test('the device binds each host with the public keys of its entry before its first request goes out', async () => {
    const pinner = new FakeConnectionPinner();
    setCertificatePinning(devicePinningCheck(pinner));
    const { http, sent } = settingClient(setting);
    await http.get('https://api.pinned.test/3.2/a');
    // Only the host just asked for is bound; the others in the setting wait for their own first
    // request.
    expect(pinner.current).toEqual({
      'api.pinned.test': { includeSubdomains: false, publicKeyHashes: [key('K'), key('L')] },
    });
    await http.get('https://files.pinned.test/upload?x=1');
    await http.get('https://other.test/free');
    // Binding the second host keeps the first one bound.
    expect(pinner.current).toEqual({
      'api.pinned.test': { includeSubdomains: false, publicKeyHashes: [key('K'), key('L')] },
      'files.pinned.test': { includeSubdomains: false, publicKeyHashes: [key('M')] },
    });
    // Two bindings for three requests: `other.test` has no pin, so it never reaches the check.
    expect(pinner.initialized).toHaveLength(2);
    expect(sent).toEqual([
      'https://api.pinned.test/3.2/a',
      'https://files.pinned.test/upload?x=1',
      'https://other.test/free',
    ]);
  });

  // Three ways in which the device cannot bind the host. The first needs no arranging, since its
  // entry has no key to bind. All three end as "could not be verified", because no certificate was
  // found to be wrong.
  test.each([
    ['an entry without public keys', 'https://web.pinned.test/a', (_p: FakeConnectionPinner) => undefined],
    [
      'a build without the native module',
      'https://api.pinned.test/a',
      (p: FakeConnectionPinner) => {
        p.available = false;
      },
    ],
    [
      'pins the native module refuses',
      'https://api.pinned.test/a',
      (p: FakeConnectionPinner) => {
        p.fail = new Error('bad pin');
      },
    ],
  ])('%s: the device refuses the pinned request unsent', async (_name, url, arrange) => {
    const pinner = new FakeConnectionPinner();
    arrange(pinner);
    setCertificatePinning(devicePinningCheck(pinner));
    const { http, sent } = settingClient(setting);
    await expect(http.get(url)).rejects.toMatchObject({ code: CERTIFICATE_COULD_NOT_BE_VERIFIED });
    expect(sent).toEqual([]);
  });

  // The address misses the https prefix but names a pinned host, so it is still checked. The
  // pinner works here, so the refusal comes from the scheme, and its code differs from the
  // refusals above.
  test('plain http to a pinned host is refused as not verified', async () => {
    setCertificatePinning(devicePinningCheck(new FakeConnectionPinner()));
    const { http, sent } = settingClient(setting);
    await expect(http.get('http://api.pinned.test/a')).rejects.toMatchObject({ code: CERTIFICATE_NOT_VERIFIED });
    expect(sent).toEqual([]);
  });

  // ' , ,' splits into three blank entries, which are trimmed and dropped. With no pins left the
  // result is null, not an interceptor with an empty list.
  test.each([
    ['an empty setting', '', null],
    ['only separators', ' , ,', null],
  ])('%s pins nothing', (_name, value, expected) => {
    expect(SSLPinningInterceptor.fromSetting(value)).toBe(expected);
  });

  // The first row fails in the parser. The other two have the `sha256/` mark and fail the hash
  // pattern in the constructor: `slice(1)` leaves 43 characters, and the asterisks have the right
  // length but are not base64. Both messages contain "public key".
  test.each([
    ['a key without sha256/', `https://api.pinned.test=${fingerprint('A1')} ${key('K')}`],
    ['a key of the wrong length', `https://api.pinned.test=${fingerprint('A1')} sha256/${key('K').slice(1)}`],
    ['a key that is not base64', `https://api.pinned.test=${fingerprint('A1')} sha256/${'*'.repeat(43)}=`],
  ])('a setting with %s stops the client from being made', (_name, value) => {
    expect(() => SSLPinningInterceptor.fromSetting(value)).toThrow(/public key/);
  });
});
