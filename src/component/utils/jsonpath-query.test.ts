import { query } from 'jsonpath-rfc9535';

import type { JsonValue } from './components-constant';
import { queryPath } from './jsonpath-query';

const RECORD: JsonValue = {
  name: 'Hill Road',
  owner: { name: 'Asha', phone: null, tags: ['a', 'b'] },
  count: 0,
  list: [{ name: 'x' }, { name: 'y' }],
  'odd key': 1,
  ñame: 'accented',
};

// The walked member paths give exactly what the engine gives, and every other shape goes to the engine.
test.each<[string, JsonValue]>([
  ['$.name', RECORD],
  ['$.owner.name', RECORD],
  ['$.owner.phone', RECORD],
  ['$.owner.tags', RECORD],
  ['$.count', RECORD],
  ['$.missing', RECORD],
  ['$.owner.missing.deeper', RECORD],
  ['$.name.length', RECORD],
  ['$.list.name', RECORD],
  ['$.constructor', RECORD],
  ['$.toString', RECORD],
  ['$.name', null],
  ['$.name', ['a']],
  ['$.name', 'text'],
  ['$.list[1].name', RECORD],
  ['$.list[*].name', RECORD],
  ["$['odd key']", RECORD],
  ['$.ñame', RECORD],
  ['$', RECORD],
])('%s reads what the JSONPath engine reads', (path, value) => {
  expect(queryPath(value, path)).toEqual(query(value, path));
});

test('a path that is not JSONPath throws, as the engine does', () => {
  expect(() => queryPath(RECORD, '$..[')).toThrow();
  expect(() => queryPath(RECORD, 'name')).toThrow();
});
