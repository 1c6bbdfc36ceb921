/*
 * Runs appMediaFetcher against a local HTTP server and checks what a caller gets back: status,
 * headers, bytes or text, or a typed error. The server is started once and shared, and the switch
 * that admits plain http is module-wide state, so it goes on before the first test and off after
 * the last. Addresses that break the media rule are rejected before axios is called; the pinning
 * check and the size limit act inside the axios request.
 */
import { setDevelopmentMediaAddresses } from '@/component/utils/media-source';
import { FakeCertificatePinning } from '@/platform/cert-pinning/fake-certificate-pinning';

import { type LocalServer, startLocalServer } from '../../test-support/local-server';
import { appMediaFetcher, MediaAddressRefusedError, MediaAnswerTooLargeError } from './media-fetcher';
import { CertificatePinningError, SSLPinningInterceptor } from './ssl-pinning-interceptor';

jest.setTimeout(30_000);

let server: LocalServer;
let media: string;

beforeAll(async () => {
  server = await startLocalServer();
  media = `${server.url}__dev/media/`;
  // The local server speaks plain http on loopback, which a development build reads.
  setDevelopmentMediaAddresses(true);
});
afterAll(async () => {
  setDevelopmentMediaAddresses(false);
  // If startLocalServer rejected, server was never assigned; the optional call keeps that first
  // error from being hidden by a second one here.
  await server?.stop();
});

/**
 * null has to be passed, because an undefined pinning makes appMediaFetcher build the layer from
 * the app settings. The spread comes last so a test can still supply its own.
 */
const fetcher = (options: Parameters<typeof appMediaFetcher>[0] = {}) => appMediaFetcher({ pinning: null, ...options });

test('a HEAD gives the status and the headers by any letter case', async () => {
  const answer = await fetcher().head(`${media}shop-front.png`);
  expect(answer.status).toBe(200);
  expect(answer.header('Last-Modified')).toBe('Tue, 02 Jan 2024 10:00:00 GMT');
  expect(answer.header('content-type')).toBe('image/png');
  expect(answer.header('x-none')).toBeNull();
});

test('a GET gives the body as bytes, or as the text the server sent', async () => {
  const bytes = await fetcher().bytes(`${media}shop-front.png`);
  expect(bytes.status).toBe(200);
  expect([...bytes.bytes.slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  const text = await fetcher().text(`${media}visit-notes.txt`);
  expect(text.text).toMatch(/^Shelves restocked/);
});

test('a status other than 200 reaches the caller with its body', async () => {
  // validateStatus accepts every status, so a 404 resolves like a 200 and the caller must look at
  // status itself.
  const answer = await fetcher().text(`${media}missing.txt`);
  expect(answer.status).toBe(404);
  expect(JSON.parse(answer.text)).toMatchObject({ status: 404 });
});

test('an answer over the size limit is refused without being kept', async () => {
  await expect(fetcher({ maxAnswerBytes: 16 }).bytes(`${media}shop-front.png`)).rejects.toThrow(
    MediaAnswerTooLargeError,
  );
});

test.each([
  ['a device path', 'file:///documents/t1/a.png'],
  ['a page address', 'blob:http://127.0.0.1/5f0c'],
  ['another scheme', 'javascript:alert(1)'],
  ['plain http off this machine', 'http://files.example/a.png'],
])('%s is not asked for', async (_case, url) => {
  await expect(fetcher().head(url)).rejects.toThrow(MediaAddressRefusedError);
});

test('a pinned host must prove itself before anything is sent', async () => {
  const check = new FakeCertificatePinning();
  check.answer({ kind: 'notSecure' });
  const pin = { prefix: 'https://files.example.org', fingerprint: Array(32).fill('AB').join(':') };
  const pinned = fetcher({ pinning: new SSLPinningInterceptor([pin], check) });
  // The pinning interceptor is registered last and so runs first; its rejection ends the chain
  // before the transport.
  await expect(pinned.bytes('https://files.example.org/a/report.pdf')).rejects.toThrow(CertificatePinningError);
  expect(check.calls.map((call) => call.url)).toEqual(['https://files.example.org/a/report.pdf']);
});
