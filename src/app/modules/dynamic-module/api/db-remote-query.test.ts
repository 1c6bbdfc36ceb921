import { readDbRemoteQuery } from './db-remote-query';

test.each([
  ['canonical=visit&territory=north&limit=5', { canonical: 'visit', territory: 'north', limit: '5' }],
  ['limit=5', { limit: '5' }],
  ['canonical=a=b', {}],
  ['canonical=a&canonical=b', { canonical: 'b' }],
  // Only a pair that begins with "limit=" is a limit; the other keys are found anywhere in the pair.
  ['page=2&xlimit=3&form_canonical=visit', { canonical: 'visit' }],
  ['canonical=', { canonical: '' }],
  ['limit=five', { limit: 'five' }],
  ['', {}],
  [null, {}],
  [undefined, {}],
])('the query %p reads as %p', (query, expected) => {
  expect(readDbRemoteQuery(query)).toEqual(expected);
});
