/*
 * Checks the pure rules behind the dashboard screens with small literal inputs: the filter
 * selection after a block changes, the turn to landscape, the shared text of an offer and the
 * route parameters. No screen or notifier is rendered or created.
 */
import { DynamicHomeScreenFilter } from '@/app/modules/home/models/data-provider-configuration';

import { nextSelection, offerShareText, type SelectionRule, wantsLandscape } from './dashboard-screen-rules';
import { routeParams } from './home-builder-routes';

/**
 * Only the number of filters matters to nextSelection, so the labels F0, F1 and so on are mere
 * fillers.
 */
const filters = (count: number) =>
  Array.from({ length: count }, (_, i) => DynamicHomeScreenFilter.fromJson({ label: `F${i}`, type: 'chips' }));

test.each<[string, SelectionRule, string[][], boolean, string[][], string[][]]>([
  ['kept: the applied values stay, missing entries are added', 'kept', [['North']], false, [], [['North'], []]],
  ['kept: a longer choice is left as it is', 'kept', [['a'], ['b'], ['c']], false, [], [['a'], ['b'], ['c']]],
  ['rebuilt: every entry empty', 'rebuilt', [['North'], ['Retail']], false, [['x']], [[], []]],
  ['rebuilt with remote filters: their defaults, empty past them', 'rebuilt', [['B']], true, [['A']], [['A'], []]],
])('the selection after a change, %s', (_case, rule, current, isRemoteFilter, remoteSelectedValues, expected) => {
  // With two filters, [['North']] gains one empty entry when kept. Rebuilt from [['A']], index 0
  // gets a copy and index 1 has no default, so it becomes [].
  const next = nextSelection(rule, current, { filterList: filters(2), isRemoteFilter, remoteSelectedValues });
  expect(next).toEqual(expected);
  // The drawer changes its list in place: a rebuilt one never hands out the defaults themselves.
  if (rule === 'rebuilt' && isRemoteFilter) expect(next[0]).not.toBe(remoteSelectedValues[0]);
});

// The limit is 3 and must be exceeded: 4 columns turn the screen, 3 do not.
test.each<[string, unknown, boolean]>([
  ['four columns', { data: [{ columns: [{}, {}, {}, {}] }] }, true],
  ['three columns', { data: [{ columns: [{}, {}, {}] }] }, false],
  ['only the first group counts', { data: [{ columns: [{}] }, { columns: [{}, {}, {}, {}, {}] }] }, false],
  ['no rows', { data: [] }, false],
  ['no "columns"', { data: [{ layout: [{}, {}, {}, {}] }] }, false],
  ['no answer', null, false],
])('landscape for %s: %s', (_case, listData, expected) => {
  expect(wantsLandscape(listData)).toBe(expected);
});

test.each([
  [
    'each value followed by a line break, a missing one empty',
    [{ value: 'a' }, { key: 'k' }, { value: 'c' }],
    'a\n\nc\n',
  ],
  ['no lines give the empty text', [], ''],
])('the shared text of an offer: %s', (_case, innerData, text) => {
  // The offer is closed, yet all three lines are shared, not just the two a closed card shows.
  expect(offerShareText({ innerData, isExpanded: false })).toBe(text);
});

test('route parameters carry the texts given and leave out absent colours', () => {
  // The empty canonical stays: only undefined counts as absent, not an empty text.
  expect(
    routeParams({
      canonical: '',
      header: 'Outlets',
      territory: 'home',
      gradient1: '#0D47A1',
      gradient2: undefined,
      textColor: undefined,
    }),
  ).toEqual({ canonical: '', header: 'Outlets', territory: 'home', gradient1: '#0D47A1' });
});
