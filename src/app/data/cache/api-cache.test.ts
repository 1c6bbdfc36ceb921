import { createHash } from 'node:crypto';

import { TestDevice } from '@/app/test-support/session-test-kit';
import { stopBoxStore } from '@/platform/box-store/current-box-store';
import { FixedClock, setClock } from '@/platform/clock/clock';

import { ApiCacheDb, ApiCacheNotifier } from './api-cache';
import { encodeSHA256, getCacheKey } from './api-cache-key';

const T = Date.UTC(2024, 5, 12, 9, 30);
let clock: FixedClock;
let cache: ApiCacheNotifier;

beforeEach(async () => {
  clock = new FixedClock(T);
  setClock(clock);
  await new TestDevice().startBoxes();
  cache = new ApiCacheNotifier();
});
afterEach(() => setClock(null));

test('keys are the lowercase hex SHA-256 of "Get" and the address', () => {
  expect(encodeSHA256('abc')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
  expect(getCacheKey('https://org.example/3.2/x')).toBe(encodeSHA256('Gethttps://org.example/3.2/x'));
  expect(getCacheKey('https://org.example/3.2/x')).not.toBe(getCacheKey('https://org.example/3.2/X'));
});

test('digests stay right for texts asked again, past the kept recent ones, and for long texts', () => {
  const reference = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');
  const texts = Array.from({ length: 3000 }, (_, i) => `Gethttps://org.example/3.2/visits/${i % 1500}?q=राम ${i % 7}`);
  texts.push('x'.repeat(5000), 'x'.repeat(5000));
  for (const text of [...texts, ...texts.reverse()]) expect(encodeSHA256(text)).toBe(reference(text));
});

test.each([
  ['just saved', 0, true],
  ['119 s old', 119_000, true],
  ['120 s old (two whole minutes)', 120_000, false],
  ['saved ten minutes in the future (a clock set back)', -600_000, false],
  ['saved a second in the future', -1_000, false],
  ['saved a millisecond in the future', -1, false],
])('an answer %s is given: %p', async (_name, age, given) => {
  await cache.saveApiCacheData('k', { status: 200 });
  clock.advance(age);
  expect(cache.getApiCacheData('k') !== null).toBe(given);
  expect(cache.getApiCacheData('k', { timeBypass: true })?.response).toEqual({ status: 200 });
});

test('a second save under a key keeps only the later answer and its time', async () => {
  await cache.saveApiCacheData('k', { n: 1 });
  clock.advance(30_000);
  await cache.saveApiCacheData('k', { n: 2 });
  expect(cache.getApiCacheData('k')).toEqual({ hash: 'k', response: { n: 2 }, createDate: '2024-06-12T09:30:30.000Z' });
});

test('two holders over the box see the same answers; no box open reads as none', async () => {
  await cache.saveApiCacheData('k', 'x');
  expect(new ApiCacheNotifier(new ApiCacheDb()).getApiCacheData('k')?.response).toBe('x');
  stopBoxStore();
  expect(cache.getApiCacheData('k')).toBeNull();
});
