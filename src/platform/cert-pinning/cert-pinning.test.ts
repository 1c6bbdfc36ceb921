import {
  CANNOT_VERIFY,
  type CertificatePinning,
  CONNECTION_NOT_SECURE,
  hostOf,
  PinningCheckError,
  type PinningCheckRequest,
} from './cert-pinning';
import { certificatePinning, setCertificatePinning } from './cert-pinning-default';
import { devicePinningCheck as deviceCheck } from './device-pinning-check';
import { devicePinningCheck as webCheck } from './device-pinning-check.web';
import { FakeCertificatePinning, FakeConnectionPinner } from './fake-certificate-pinning';

const keyA = `${'A'.repeat(43)}=`;
const keyB = `${'B'.repeat(43)}=`;
const request: PinningCheckRequest = {
  url: 'https://api.example.test/3.2/profile',
  headers: {},
  hashKind: 'sha256',
  allowedFingerprints: ['AB'.repeat(32)],
  publicKeyHashes: [],
  timeout: 300,
};

afterEach(() => setCertificatePinning(null));

async function failureCode(check: CertificatePinning, asked: PinningCheckRequest): Promise<string> {
  const failure = await check.check(asked).catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(PinningCheckError);
  return (failure as PinningCheckError).code;
}

test.each([
  ['device, asked without public keys', deviceCheck(new FakeConnectionPinner()), request],
  ['browser, even with public keys', webCheck(), { ...request, publicKeyHashes: [keyA] }],
])('the %s check says it cannot verify, so nothing passes unchecked', async (_name, check, asked) => {
  expect(await failureCode(check, asked)).toBe(CANNOT_VERIFY);
});

test('the process-wide check is the device check until a test replaces it', async () => {
  await expect(certificatePinning.check(request)).rejects.toMatchObject({ code: CANNOT_VERIFY });
  const fake = new FakeCertificatePinning({ 'api.example.test': 'AB'.repeat(32) });
  setCertificatePinning(fake);
  await expect(certificatePinning.check(request)).resolves.toContain('CONNECTION_SECURE');
  expect(fake.calls).toEqual([request]);
});

test.each([
  ['the expected certificate', 'AB'.repeat(32), 'resolves'],
  ['another certificate', 'CD'.repeat(32), 'CONNECTION_NOT_SECURE'],
])('the fake shown %s answers as a real check would', async (_name, shown, expected) => {
  const fake = new FakeCertificatePinning({ 'api.example.test': shown });
  const outcome = await fake.check(request).then(
    () => 'resolves',
    (error: PinningCheckError) => error.code,
  );
  expect(outcome).toBe(expected);
});

describe('the device check', () => {
  const pinned = { ...request, publicKeyHashes: [keyB, keyA] };

  test('binds the host into the connections once, and again only when its keys change', async () => {
    const pinner = new FakeConnectionPinner();
    const check = deviceCheck(pinner);
    await expect(check.check(pinned)).resolves.toContain('CONNECTION_SECURE');
    await expect(
      check.check({ ...pinned, url: 'https://API.example.test/other', publicKeyHashes: [keyA, keyB] }),
    ).resolves.toContain('CONNECTION_SECURE');
    expect(pinner.initialized).toEqual([
      { 'api.example.test': { includeSubdomains: false, publicKeyHashes: [keyB, keyA] } },
    ]);
    await check.check({ ...pinned, publicKeyHashes: [keyA] });
    expect(pinner.current).toEqual({ 'api.example.test': { includeSubdomains: false, publicKeyHashes: [keyA] } });
  });

  test('hosts checked together all end up in the pins in force', async () => {
    const pinner = new FakeConnectionPinner();
    const check = deviceCheck(pinner);
    const hosts = ['a.example.test', 'b.example.test', 'c.example.test'];
    await Promise.all(hosts.map((host) => check.check({ ...pinned, url: `https://${host}/x` })));
    expect(Object.keys(pinner.current ?? {}).sort()).toEqual(hosts);
  });

  test('a refused set-up is not remembered: the next check tries again', async () => {
    const pinner = new FakeConnectionPinner();
    pinner.fail = new Error('pinner refused');
    const check = deviceCheck(pinner);
    const failure = await check.check(pinned).catch((error: unknown) => error);
    expect(failure).toMatchObject({ code: CANNOT_VERIFY, cause: new Error('pinner refused') });
    pinner.fail = null;
    await expect(check.check(pinned)).resolves.toContain('CONNECTION_SECURE');
  });

  test.each([
    ['plain http', { ...pinned, url: 'http://api.example.test/x' }, CONNECTION_NOT_SECURE],
    ['an address without a host', { ...pinned, url: 'https:///x' }, CANNOT_VERIFY],
  ])('refuses %s', async (_name, asked, code) => {
    const pinner = new FakeConnectionPinner();
    expect(await failureCode(deviceCheck(pinner), asked)).toBe(code);
    expect(pinner.initialized).toEqual([]);
  });

  test('a build without the native module cannot verify', async () => {
    const pinner = new FakeConnectionPinner();
    pinner.available = false;
    expect(await failureCode(deviceCheck(pinner), pinned)).toBe(CANNOT_VERIFY);
  });
});

test.each([
  ['https://User@API.Example.test:8443/x?y', 'api.example.test'],
  ['https://[::1]:443/x', '[::1]'],
  ['https:///x', null],
  ['/relative', null],
])('hostOf(%s) is %s', (url, host) => {
  expect(hostOf(url)).toBe(host);
});
