/*
 * Exercises the uniqueness checks through an opened form engine whose network road records
 * requests and lets the test supply the answers. A typical case starts a check, lets settle answer
 * the request it sent, then compares the outcome and the recorded request. Cases that must send
 * nothing await the check directly and expect an empty record. The closing table feeds answers
 * straight to the outcome function, without an engine.
 */
import { ApiResults } from '@/app/data/network/api-result';
import { holdSession } from '@/app/test-support/hold-session';

import {
  combinedKeySettings,
  type FieldEngine,
  fieldOf,
  FORM,
  openFieldForm,
  SERVER_SAYS,
} from '../test-support/field-test-kit';
import { resetFormWide } from './form-wide';
import { NO_ANSWER, NOT_SENT, UNIQUE, type UniqueOutcome, uniqueOutcomeOf } from './uniqueness';

const BASE = 'https://org.example';

// Form-wide state is shared between tests, so it is reset before each one; the session supplies
// the base address that the expected URLs start with.
beforeEach(() => {
  resetFormWide();
  holdSession({ baseUrl: BASE });
});

/**
 * The extra properties are spread last, so a test can override a default such as is_unique.
 */
const unique = (column: string, extra: Record<string, unknown> = {}) => ({
  interface_id: 1,
  label_name: column,
  column_name: column,
  is_visible: true,
  is_unique: true,
  ...extra,
});

/**
 * The check is already running when it is passed in. Awaiting a resolved promise gives its queued
 * steps a turn to send the request, since answerLast needs one to answer. The default answer, no
 * content, means unique.
 */
async function settle<T>(engine: FieldEngine, pending: Promise<T>, answer = ApiResults.empty): Promise<T> {
  await Promise.resolve();
  engine.road.answerLast(answer);
  return pending;
}

describe('checkUniqueFieldValue', () => {
  test('asks with the kind, form, column, value and the record id, every part encoded', async () => {
    const engine = await openFieldForm([unique('pan')], { meta: { id: '981' } });
    const result = await settle(engine, engine.notifier.checkUniqueFieldValue('pan', 'A&B/?x=1'));
    expect(result).toEqual(UNIQUE);
    // The value's own separators must not split the query: & becomes %26, / becomes %2F, ? becomes
    // %3F and = becomes %3D. Left raw, the & would end the value after "A".
    expect(engine.road.sent.map((r) => [r.method, r.url])).toEqual([
      ['GET', `${BASE}/3.2/global/validate/unique/tasks/${FORM}/pan?value=A%26B%2F%3Fx%3D1&current_id=981`],
    ]);
  });

  test('a record not yet on the server sends no current id', async () => {
    const engine = await openFieldForm([unique('pan')]);
    await settle(engine, engine.notifier.checkUniqueFieldValue('pan', 'X'));
    expect(engine.road.sent[0]?.url).toBe(`${BASE}/3.2/global/validate/unique/tasks/${FORM}/pan?value=X`);
  });

  // Only an empty answer counts as unique and only an accepted message as taken, so being offline
  // or getting an error is not mistaken for either.
  test.each([
    ['no content', ApiResults.empty, UNIQUE],
    [
      'the server message',
      SERVER_SAYS('unique:pan is already used'),
      { kind: 'taken', message: 'unique:pan is already used' },
    ],
    ['offline', ApiResults.offline, NO_ANSWER],
    ['a failed call', ApiResults.failed('status', 500, '{"message":"x"}'), NO_ANSWER],
    ['a refusal without status 200', ApiResults.ok({ status: 400, message: 'no' }), NO_ANSWER],
  ])('%s', async (_case, answer, expected) => {
    const engine = await openFieldForm([unique('pan')]);
    expect(await settle(engine, engine.notifier.checkUniqueFieldValue('pan', 'X'), answer)).toEqual(expected);
  });

  // URL resolution would drop a ".." segment together with the one before it, so the request would
  // go to a different path. No settle here, because no request is waiting for an answer.
  test('a column spelled as a dot segment is no answer rather than another address', async () => {
    const engine = await openFieldForm([unique('pan')]);
    expect(await engine.notifier.checkUniqueFieldValue('..', 'X')).toEqual(NO_ANSWER);
    expect(engine.road.sent).toEqual([]);
  });
});

describe('checkCombinedUniqueKey', () => {
  // Members of the key are made unique by the key itself.
  const pair = [unique('name', { is_unique: false }), unique('mobile', { is_unique: false })];

  test('only the first member answered: nothing is sent and the result is empty', async () => {
    const engine = await openFieldForm(pair, {
      settings: combinedKeySettings(['name', 'mobile']),
      answers: { name: 'Asha' },
    });
    // The check stops at the first member without an answer, here mobile.
    expect(await engine.notifier.checkCombinedUniqueKey(fieldOf(engine, 'name'))).toEqual(NOT_SENT);
    expect(engine.road.sent).toEqual([]);
  });

  test('both answered on a record already on the server: one POST with both answers and the record id', async () => {
    const engine = await openFieldForm(pair, {
      settings: combinedKeySettings(['name', 'mobile']),
      answers: { name: 'Asha', mobile: '98' },
      meta: { id: '981' },
      fType: 'collection',
    });
    // The check starts from the second member, yet the body holds both answers under their column
    // names. The form type collection turns the path segment into "collections".
    const field = fieldOf(engine, 'mobile');
    expect(field.isCombinedUnique).toBe(true);
    expect(await settle(engine, engine.notifier.checkCombinedUniqueKey(field))).toEqual(UNIQUE);
    expect(engine.road.sent.map((r) => [r.method, r.url, r.body])).toEqual([
      [
        'POST',
        `${BASE}/3.2/global/validate/composite-unique/collections/${FORM}?current_id=981`,
        { name: 'Asha', mobile: '98' },
      ],
    ]);
  });

  // Both answers are present in each row, so the settings or the membership alone must stop the
  // request. In the second row the key holds only mobile while the check is asked for name.
  test.each([
    ['the key is not enabled', combinedKeySettings(['name', 'mobile'], false), 'name'],
    ['the field is no member', combinedKeySettings(['mobile']), 'name'],
    ['the form has no settings', [], 'name'],
  ])('%s: nothing is sent', async (_case, settings, column) => {
    const engine = await openFieldForm(pair, { settings, answers: { name: 'Asha', mobile: '98' } });
    expect(await engine.notifier.checkCombinedUniqueKey(fieldOf(engine, column))).toEqual(NOT_SENT);
    expect(engine.road.sent).toEqual([]);
  });

  // A single space is not an empty text, so each member passes its own test. Joined they make
  // three spaces, which trim to nothing, and that stops the request.
  test('blank answers only: nothing is sent', async () => {
    const engine = await openFieldForm(pair, {
      settings: combinedKeySettings(['name', 'mobile']),
      answers: { name: ' ', mobile: ' ' },
    });
    expect(await engine.notifier.checkCombinedUniqueKey(fieldOf(engine, 'name'))).toEqual(NOT_SENT);
  });
});

// A message of 7 shows that only text counts as the server's word, even with status 200. A null
// answer gives NO_ANSWER, not NOT_SENT, which the combined check returns by itself.
test.each<[string, Parameters<typeof uniqueOutcomeOf>[0], UniqueOutcome]>([
  ['no content', ApiResults.empty, UNIQUE],
  ['a status-200 message', SERVER_SAYS('taken'), { kind: 'taken', message: 'taken' }],
  ['a message that is no text', ApiResults.ok({ status: 200, message: 7 }), NO_ANSWER],
  ['offline', ApiResults.offline, NO_ANSWER],
  ['nothing asked', null, NO_ANSWER],
])('the outcome of %s', (_case, answer, outcome) => {
  expect(uniqueOutcomeOf(answer)).toEqual(outcome);
});
