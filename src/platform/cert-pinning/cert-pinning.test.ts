import { CANNOT_VERIFY, type CertificatePinning, PinningCheckError, type PinningCheckRequest } from './cert-pinning';
import { certificatePinning, setCertificatePinning } from './cert-pinning-default';
import { devicePinningCheck as deviceCheck } from './device-pinning-check';
import { devicePinningCheck as webCheck } from './device-pinning-check.web';
import { FakeCertificatePinning } from './fake-certificate-pinning';

const request: PinningCheckRequest = {
  url: 'https://api.example.test/3.2/profile',
  headers: {},
  hashKind: 'sha256',
  allowedFingerprints: ['AB'.repeat(32)],
  timeout: 300,
};

afterEach(() => setCertificatePinning(null));

test.each([
  ['device', deviceCheck()],
  ['browser', webCheck()],
])('the %s check says it cannot verify, so nothing passes unchecked', async (_name, check: CertificatePinning) => {
  const failure = await check.check(request).catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(PinningCheckError);
  expect((failure as PinningCheckError).code).toBe(CANNOT_VERIFY);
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
