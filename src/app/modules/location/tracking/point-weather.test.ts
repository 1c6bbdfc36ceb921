import { ApiResults } from '@/app/data/network/api-result';
import { CompanyInfo } from '@/app/session/models/company-info';
import { holdSession } from '@/app/test-support/hold-session';
import { Log } from '@/component/utils/log';
import { FixedClock, setClock } from '@/platform/clock/clock';

import { LocationApi } from './location-api';
import { LocationDb } from './location-db';
import { PointWeather } from './point-weather';
import { FakeLocationPost, memoryLocationBoxes } from './test-support/location-test-kit';

const NOW = Date.parse('2026-12-28T08:00:00.000Z');
const HERE = { latitude: 18.52, longitude: 73 };
const FETCHED = { asOf: '2026-12-28T07:59:00Z', temperature: 301.2, formatted_text: 'Sunny', uvIndex: 4 };

async function weatherWith(stored: { asOf: string } | null, organisation: CompanyInfo | null = CompanyInfo.create()) {
  const { boxes } = await memoryLocationBoxes();
  const db = new LocationDb(boxes);
  if (stored) await db.saveWeatherModel({ ...stored, formattedText: 'Stored' });
  const post = new FakeLocationPost();
  post.answer = ApiResults.ok({ status: 200, data: FETCHED });
  const weather = new PointWeather({ db, api: new LocationApi(post), session: { organisation: () => organisation } });
  return { db, post, weather };
}

// Lets the refresh started without waiting run to its end.
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

beforeEach(() => {
  setClock(new FixedClock(NOW));
  holdSession({ baseUrl: 'https://org.example' });
  jest.spyOn(Log, 'i').mockImplementation(() => undefined);
});
afterEach(() => {
  setClock(null);
  jest.restoreAllMocks();
});

test.each<[string, { asOf: string } | null, string, boolean]>([
  ['no record gives the default one and fetches', null, 'No Weather found', true],
  ['a record of "0" counts as none', { asOf: '0' }, 'No Weather found', true],
  [
    'a record 2 hours and 1 minute old is still given, and fetched again',
    { asOf: '2026-12-28T05:59:00Z' },
    'Stored',
    true,
  ],
  ['a record exactly 2 hours old is kept', { asOf: '2026-12-28T06:00:00Z' }, 'Stored', false],
  ['a record whose time cannot be read is fetched again', { asOf: 'soon' }, 'Stored', true],
])('%s', async (_case, stored, text, fetches) => {
  const { post, weather, db } = await weatherWith(stored);
  expect((await weather.getLastWeatherModel(HERE)).formattedText).toBe(text);
  await settle();
  expect(post.calls.map((c) => c.url)).toEqual(
    fetches ? ['https://org.example/3.2/global/weather/current/18.52/73.0'] : [],
  );
  if (fetches) expect(await db.getWeatherModelFromDB()).toMatchObject({ formattedText: 'Sunny', temperature: 301.2 });
});

test.each([
  ['no connection', ApiResults.offline],
  ['a failure', ApiResults.failed('status', 500)],
  ['an answer without "data"', ApiResults.ok({ status: 200 })],
  ['a refused answer', ApiResults.ok({ status: 401, data: FETCHED })],
  ['a weather record that cannot be read', ApiResults.ok({ status: 200, data: { temperature: 'hot' } })],
])('after %s the stored record stays', async (_case, answer) => {
  const { post, weather, db } = await weatherWith({ asOf: '2026-12-28T01:00:00Z' });
  post.answer = answer;
  await weather.updateWeatherModel(HERE);
  expect(await db.getWeatherModelFromDB()).toMatchObject({ formattedText: 'Stored' });
});

test('without an organisation, or without a position, nothing is asked', async () => {
  const { post, weather } = await weatherWith(null, null);
  await weather.updateWeatherModel(HERE);
  const { post: unplaced, weather: nowhere } = await weatherWith(null);
  await nowhere.updateWeatherModel({ latitude: 18.52 });
  expect([post.calls, unplaced.calls]).toEqual([[], []]);
});

test('the weather is asked at the position brought into range', async () => {
  const { post, weather } = await weatherWith(null);
  await weather.updateWeatherModel({ latitude: 95, longitude: 200 });
  expect(post.calls.map((c) => c.url)).toEqual(['https://org.example/3.2/global/weather/current/90.0/-160.0']);
});

test('a burst of points asks for the weather once, and the next points carry it', async () => {
  const { post, weather } = await weatherWith(null);
  const carried = await Promise.all([1, 2, 3].map(() => weather.getLastWeatherModel(HERE)));
  expect(carried.map((w) => w.formattedText)).toEqual(['No Weather found', 'No Weather found', 'No Weather found']);
  await settle();
  expect(post.calls).toHaveLength(1);
  expect((await weather.getLastWeatherModel(HERE)).formattedText).toBe('Sunny');
});
