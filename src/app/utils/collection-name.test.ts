import { isSameCollection } from './collection-name';

test.each<[string, string, boolean]>([
  ['df_leads', 'leads', true],
  ['leads', 'df_leads', true],
  ['df_df_leads', 'leads', true],
  ['leads', 'accounts', false],
  ['df_', '', true],
  ['leads', '', false],
])('collection %p against %p: %p', (name, collection, expected) => {
  expect(isSameCollection(name, collection)).toBe(expected);
});
