/*
 * Checks how an answer to a stored menu's request becomes either a list of names or a failure
 * line, which menu remote is picked, and which action rows need a connection check. Inputs are
 * built with the real ApiResults constructors and the English texts, so the expected messages are
 * the full lines with their wording. No request is sent.
 */
import { type ApiResult, ApiResults } from '@/app/data/network/api-result';
import type { DynamicHomeScreenModel } from '@/app/modules/home/models/screen';

import { firstMenuRemote, menuLoadOf } from './module-actions-answer';
import { moduleActionRows, needsConnectionCheck } from './module-actions-rows';
import { moduleActionsTexts } from './module-actions-texts';

const texts = moduleActionsTexts('en');
/**
 * Pairs a result with its origin; a case counts as coming from the server unless it says
 * otherwise.
 */
const answer = (result: ApiResult, fromCache = false) => ({ result, fromCache });
/**
 * One record for each step of the name lookup: name first, then title, then auto_id. The second
 * shows title winning over auto_id 7, and the third turns the number 8 into the text "8".
 */
const visits = { status: 200, data: [{ name: 'A&B Traders' }, { title: 'Untitled', auto_id: 7 }, { auto_id: 8 }] };

describe('menuLoadOf', () => {
  test.each([
    [
      'an accepted answer from the server',
      answer(ApiResults.ok(visits)),
      { state: 'loaded', names: ['A&B Traders', 'Untitled', '8'], fromCache: false },
    ],
    ['the same from the cache', answer(ApiResults.ok(visits), true), expect.objectContaining({ fromCache: true })],
    ['an empty answer', answer(ApiResults.empty), { state: 'loaded', names: [], fromCache: false }],
    [
      'a failed request',
      answer(ApiResults.failed('status', 500, 'Internal error')),
      { state: 'failed', message: 'Could not load: HTTP 500 Internal error' },
    ],
    [
      'a failed request whose body names the fault',
      answer(ApiResults.failed('status', 500, '{"status":500,"message":"The visit list is down"}')),
      { state: 'failed', message: 'Could not load: HTTP 500 The visit list is down' },
    ],
    [
      'no answer at all',
      answer(ApiResults.failed('transport')),
      { state: 'failed', message: 'Could not load: transport' },
    ],
    [
      "the server's own refusal",
      answer(ApiResults.ok({ status: 403, message: 'No' })),
      { state: 'failed', message: 'Could not load: answer status 403' },
    ],
    ['offline', answer(ApiResults.offline), { state: 'failed', message: 'Could not load: no connection' }],
    [
      'nothing sent and nothing saved',
      null,
      { state: 'failed', message: 'Could not load: no answer and nothing saved' },
    ],
  ])('%s', (_name, given, expected) => {
    // With no data binding, records are read from "$.data", where the visits sample keeps them.
    expect(menuLoadOf(given, null, texts)).toEqual(expected);
  });

  test("the menu's data binding picks the records", () => {
    const nested = answer(ApiResults.ok({ status: 200, data: { records: [{ name: 'Hill Road Store' }] } }));
    expect(menuLoadOf(nested, { src: '$.data.records' }, texts)).toMatchObject({ names: ['Hill Road Store'] });
    // An unfinished path must not turn an accepted answer into a failure: the load still counts as
    // loaded, with no names.
    expect(menuLoadOf(nested, { src: '$[' }, texts)).toMatchObject({ state: 'loaded', names: [] });
  });
});

test('a stored screen gives its first menu remote only when it has an api', () => {
  const remote = { api: 'visits', method: 'GET' };
  // The screen holds only the fields the function reads, hence the cast.
  expect(firstMenuRemote({ menu: [{ remote, dataBinding: { src: '$.data' } }] } as DynamicHomeScreenModel)).toEqual({
    remote,
    dataBinding: { src: '$.data' },
  });
  expect(firstMenuRemote({ menu: [{ remote: { api: '' } }] } as DynamicHomeScreenModel)).toBeNull();
  expect(firstMenuRemote({ menu: [] } as DynamicHomeScreenModel)).toBeNull();
  expect(firstMenuRemote(null)).toBeNull();
});

test('only the row whose module carries the marker asks for the connection; every row has its own name', () => {
  const rows = moduleActionRows('http://127.0.0.1:8080');
  expect(rows.filter((row) => needsConnectionCheck(row.action)).map((row) => row.key)).toEqual(['check-internet']);
  // A set drops duplicates, so equal sizes prove that no label is repeated.
  expect(new Set(rows.map((row) => row.label)).size).toBe(rows.length);
  expect(new Set(rows.map((row) => row.key)).size).toBe(rows.length);
});
