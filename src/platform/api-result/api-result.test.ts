/*
 * Checks how each kind of result is read back, both in the older callers' form and as an object or
 * accepted body.
 */
import { acceptedBody, type ApiResult, ApiResults, legacyValue, okObject } from './api-result';

test.each<[string, ApiResult, unknown]>([
  ['a body', ApiResults.ok({ status: 200 }), { status: 200 }],
  ['an empty answer', ApiResults.empty, '204'],
  ['offline', ApiResults.offline, null],
  ['a failure with an excerpt', ApiResults.failed('status', 404, '{"message":"x"}'), 'error: {"message":"x"}'],
  ['a failure without one', ApiResults.failed('transport'), 'error: null'],
])('the older value of %s', (_name, result, value) => {
  expect(legacyValue(result)).toEqual(value);
});

// The third column is what `okObject` gives and the fourth what `acceptedBody` gives. They differ
// for { status: 401 }: the result is `ok`, but the body's own status is not 200.
test.each<[string, ApiResult, unknown, unknown]>([
  ['a 200 object', ApiResults.ok({ status: 200, a: 1 }), { status: 200, a: 1 }, { status: 200, a: 1 }],
  ['an object of another status', ApiResults.ok({ status: 401 }), { status: 401 }, null],
  ['a list', ApiResults.ok([1]), null, null],
  ['a text', ApiResults.ok('204'), null, null],
  ['an empty answer', ApiResults.empty, null, null],
])('%s: object and accepted body', (_name, result, object, accepted) => {
  expect([okObject(result), acceptedBody(result)]).toEqual([object, accepted]);
});
