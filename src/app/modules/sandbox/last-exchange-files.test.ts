/*
 * Checks two things: how one exchange becomes a pair of masked texts, and how the keeper writes,
 * reads back or merely holds that pair. The keeper runs over an in-memory file store and a fixed
 * clock, so paths and times can be compared exactly. Since keep returns before its write has
 * finished, the tests await settled before they look at the files. The last group runs the HTTP
 * client with an axios adapter in place of the network, to see what the client hands its keeper.
 */
import axios from 'axios';

import { ApiResults } from '@/app/data/network/api-result';
import { DioClient, type JsonText, type KeptExchange } from '@/app/data/network/dio-client';
import type { CheckInternet } from '@/component/widgets/check-connection/check-internet';
import { MEMORY_DOCUMENTS, MemoryAppFiles } from '@/platform/app-files/memory-app-files';
import { FixedClock, setClock } from '@/platform/clock/clock';

import { exchangeTexts, LastExchangeFiles } from './last-exchange-files';

/**
 * Date.UTC counts months from zero, so 11 is December and the texts read 2026-12-28T10:30:00.000Z.
 */
const AT = Date.UTC(2026, 11, 28, 10, 30);
const URL = 'https://org.example/api/v1/login?device=d1';

/**
 * The defaults carry a password in the body and a token in the answer, so masking is tested on
 * both sides. The overrides are spread last, so even an explicit undefined body replaces the
 * default and is written as "(no body)".
 */
const exchange = (over: Partial<KeptExchange> = {}): KeptExchange => ({
  method: 'post',
  url: URL,
  body: '{"username":"asha","password":"pa55"}' as JsonText,
  result: ApiResults.ok({ status: 200, auth_token: 'tok-1', name: 'Asha' }),
  ...over,
});

const decoded = (files: MemoryAppFiles, name: string) =>
  new TextDecoder().decode(files.contents.get(`${MEMORY_DOCUMENTS}${name}`));

// LastExchangeFiles.keep takes its time from the shared clock, so the clock is pinned before each
// test and handed back after it.
beforeEach(() => setClock(new FixedClock(AT)));
afterEach(() => setClock(null));

describe('the texts of one exchange', () => {
  it('names the request by method and address without its query, then the time and the masked body', () => {
    const { request, response } = exchangeTexts(exchange(), AT);
    expect(request).toBe(
      'POST https://org.example/api/v1/login\n2026-12-28T10:30:00.000Z\n{\n  "username": "asha",\n  "password": "[masked]"\n}',
    );
    expect(response).toContain('200\n{\n  "status": 200,\n  "auth_token": "[masked]"');
  });

  // Addresses starting with "/" are cut by addressOf itself: first at "?" or "#", then after
  // "/public/". The other rows go through addressForLog and must come out in the same style.
  it.each([
    ['/3.2/profile?token=abc', 'GET /3.2/profile\n'],
    ['/3.2/public/abc-key/info', 'GET /3.2/public/[left out]\n'],
    ['https://org.example/3.2/public/abc-key', 'GET https://org.example/3.2/public/[left out]\n'],
    ['not an address', 'GET (unreadable address)\n'],
  ])('the address %j is written as %j', (url, first) => {
    // Each expected start ends in a line break, so a query left behind the address would fail the
    // match.
    expect(exchangeTexts(exchange({ method: 'get', url }), AT).request.startsWith(first)).toBe(true);
  });

  // Status and message are optional parts of a failure: 500 with a message gives " 500" and a
  // second line, while the bare transport failure ends right after its reason.
  it.each([
    [ApiResults.empty, '204 (no content)'],
    [ApiResults.offline, 'Not sent: no connection'],
    [ApiResults.failed('status', 500, 'token=abc broke'), 'Failed (status) 500\ntoken=[masked] broke'],
    [ApiResults.failed('transport'), 'Failed (transport)'],
  ])('an answer %j reads %j', (result, last) => {
    expect(exchangeTexts(exchange({ result, body: undefined }), AT).response.endsWith(last)).toBe(true);
  });
});

describe('LastExchangeFiles', () => {
  it('writes the pair into the documents folder and reads it back with both paths', async () => {
    const files = new MemoryAppFiles();
    const keeper = new LastExchangeFiles(files);
    keeper.keep(exchange());
    await keeper.settled();
    expect(decoded(files, 'request.txt')).not.toContain('pa55');
    expect(decoded(files, 'response.txt')).not.toContain('tok-1');
    const read = await keeper.read();
    expect(read).toEqual({
      requestText: decoded(files, 'request.txt'),
      responseText: decoded(files, 'response.txt'),
      requestPath: `${MEMORY_DOCUMENTS}request.txt`,
      responsePath: `${MEMORY_DOCUMENTS}response.txt`,
    });
    // The order matters here: the request's path comes before the response's.
    expect(await keeper.existingFiles(read)).toEqual([read.requestPath, read.responsePath]);
  });

  it('reads missing files as empty texts and offers no file', async () => {
    const keeper = new LastExchangeFiles(new MemoryAppFiles());
    const read = await keeper.read();
    expect([read.requestText, read.responseText]).toEqual(['', '']);
    expect(await keeper.existingFiles(read)).toEqual([]);
  });

  it('writes only the newest of the exchanges that came while a write ran', async () => {
    const files = new MemoryAppFiles();
    const write = jest.spyOn(files, 'writeFile');
    const keeper = new LastExchangeFiles(files);
    // The first keep starts the drain, which takes item 1 and pauses at its first await. Items 2
    // and 3 arrive within the same loop, so 3 replaces 2 before the drain looks again. Two pairs
    // of two files make four writes, and item 2 is never written.
    for (const id of [1, 2, 3]) keeper.keep(exchange({ url: `https://org.example/api/v1/item/${id}` }));
    await keeper.settled();
    expect(decoded(files, 'request.txt')).toContain('/item/3');
    // The first pair, then the newest one.
    expect(write).toHaveBeenCalledTimes(4);
  });

  it('holds the pair in memory where there is no documents folder', async () => {
    const files = new MemoryAppFiles();
    // The keeper turns this rejection into a null folder and remembers it, so write returns before
    // touching a file and read answers from memory.
    jest.spyOn(files, 'documentsUri').mockRejectedValue(new Error('no folder'));
    const write = jest.spyOn(files, 'writeFile');
    const keeper = new LastExchangeFiles(files);
    keeper.keep(exchange());
    await keeper.settled();
    expect(write).not.toHaveBeenCalled();
    const read = await keeper.read();
    expect(read.requestText).toContain('POST https://org.example/api/v1/login');
    expect([read.requestPath, read.responsePath]).toEqual(['', '']);
  });

  it('absorbs a failed write', async () => {
    const files = new MemoryAppFiles();
    const keeper = new LastExchangeFiles(files);
    // Reading first makes the keeper remember its folder, so the failure set next meets the file
    // write and not the folder lookup.
    await keeper.read();
    files.failWith = new Error('disk full');
    keeper.keep(exchange());
    // The write catches and logs its error, so the drain still ends and settled resolves.
    await expect(keeper.settled()).resolves.toBeUndefined();
  });
});

describe('the app client keeps each exchange', () => {
  const online = { checkConnectivity: async () => true } as unknown as CheckInternet;

  it('hands the keeper the plain body and the answer, and answers the caller as before', async () => {
    const http = axios.create({
      adapter: async (config) => ({ data: { status: 200, id: 7 }, status: 200, statusText: 'OK', headers: {}, config }),
    });
    const kept: KeptExchange[] = [];
    const client = new DioClient(http, online, () => undefined, { keep: (one) => kept.push(one) });
    const result = await client.post('https://org.example/api/v1/campaign/save', '{"name":"A"}' as JsonText);
    expect(result).toEqual(ApiResults.ok({ status: 200, id: 7 }, 200));
    // The client passes the body on unmasked; masking happens later, when exchangeTexts builds the
    // texts.
    expect(kept).toEqual([
      { method: 'POST', url: 'https://org.example/api/v1/campaign/save', body: '{"name":"A"}', result },
    ]);
  });

  it('answers the caller even when the keeper throws', async () => {
    const http = axios.create({
      adapter: async (config) => ({ data: '', status: 204, statusText: '', headers: {}, config }),
    });
    const client = new DioClient(http, online, () => undefined, {
      keep: () => {
        throw new Error('broken keeper');
      },
    });
    // The 204 must still come back as the empty result, so an error thrown by keep may not reach
    // the caller.
    await expect(client.get('https://org.example/api/v1/ping')).resolves.toEqual(ApiResults.empty);
  });
});
