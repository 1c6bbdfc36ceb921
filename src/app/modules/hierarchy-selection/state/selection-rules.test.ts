/*
 * Checks the selection rules without a state holder: how a level's pages are asked for, which
 * parent a level is asked under, what choosing a node clears and when confirming is allowed. The
 * pager runs over a scripted source that hands out prepared answers in order and writes down each
 * question, so the tests can compare both the items returned and the offsets asked for. The other
 * rules are called directly on small lists of entries.
 */
import type { HierarchyResults } from '../models/hierarchy-models';
import { ALL, level, node, roleEntry } from '../test-support/hierarchy-fixtures';
import { canConfirm, chooseNode, LevelPager, parentIdFor } from './selection-rules';

/**
 * Makes nodes with consecutive ids: `nodes(4, 21)` gives the ids 21 to 24 with the codes 'C21' to
 * 'C24'.
 */
const nodes = (count: number, from = 1): HierarchyResults[] =>
  Array.from({ length: count }, (_, i) => node(from + i, `C${from + i}`));

/**
 * The answers are handed out in order whatever is asked, and an empty list follows once they are
 * used up. An empty search leaves a space at the end of the recorded question.
 */
function pagerOver(answers: HierarchyResults[][]) {
  const asked: string[] = [];
  const pager = new LevelPager(
    {
      getHierarchyList: async (parent, offset, levelIndex, search) => {
        asked.push(`${parent} ${offset} ${levelIndex} ${search}`);
        return answers.shift() ?? [];
      },
    },
    'All',
  );
  return { pager, asked };
}

const three = [level('Zone', node(1, 'W')), level('Region', node(2, 'WN')), level('City')];

test('the offsets follow the nodes the server sent over three pages, the "All" entry not counted', async () => {
  const { pager, asked } = pagerOver([nodes(10), nodes(10, 11), nodes(4, 21)]);
  const first = await pager.page(1, '', three, 1, 0);
  // Ten nodes plus "All" make eleven items, yet the offset grows by the ten the source sent. Page
  // 2 is therefore asked from 10, not 11, and page 3 from 20.
  expect(first[0]).toEqual(ALL);
  expect(first).toHaveLength(11);
  await pager.page(2, '', three, 1, 0);
  await pager.page(3, '', three, 1, 0);
  expect(asked).toEqual(['1 0 1 ', '1 10 1 ', '1 20 1 ']);
  // A new first page (a new search) starts over.
  await pager.page(1, 'North & South', three, 1, 0);
  expect(asked.at(-1)).toBe('1 0 1 North & South');
});

// "All" needs page 1, more than one node, no "All" already on top and a level that is not the
// last. Each row after the first breaks one of these.
test.each<[string, number, number, HierarchyResults[], boolean]>([
  ['the first page of a middle level', 1, 1, nodes(3), true],
  ['the last level', 1, 2, nodes(3), false],
  ['a later page', 2, 1, nodes(3), false],
  ['a level of a single node', 1, 1, nodes(1), false],
  ['an answer already opening with "All"', 1, 1, [ALL, ...nodes(2)], false],
])('"All" on %s', async (_what, page, index, answer, offered) => {
  const { pager } = pagerOver(page === 1 ? [answer] : [nodes(10), answer]);
  // Page 1 has to be asked first so that it takes the ten prepared nodes and leaves `answer` for
  // page 2.
  if (page === 2) await pager.page(1, '', three, index, 0);
  const items = await pager.page(page, '', three, index, 0);
  expect(items).toEqual(offered ? [ALL, ...answer] : answer);
});

// The first level gives '0' without a look at the entry before it, which may be the role entry.
// "All" carries no id, so the level below it also falls back to '0'.
test.each<[string, ReturnType<typeof level>[], number, number, string]>([
  ['the first level', [level('Zone', node(1, 'W'))], 0, 0, '0'],
  ['the first level after the role entry', [roleEntry(), level('Zone')], 1, 1, '0'],
  ['a level below a chosen node', [level('Zone', node(1, 'W')), level('Region')], 1, 0, '1'],
  ['a level below an unchosen one', [level('Zone'), level('Region')], 1, 0, '0'],
  ['a level below "All"', [level('Zone', ALL), level('Region')], 1, 0, '0'],
])('the parent of %s', (_what, entries, index, firstLevel, parent) => {
  expect(parentIdFor(entries, index, firstLevel)).toBe(parent);
});

test('choosing a node clears every later level and keeps the ones above', () => {
  const entries = [
    level('A', node(1, 'a')),
    level('B', node(2, 'b')),
    level('C', node(3, 'c')),
    level('D', node(4, 'd')),
  ];
  chooseNode(entries, 1, node(9, 'x'));
  expect(entries.map((entry) => entry.selectedHierarchy?.code ?? '-')).toEqual(['a', 'x', '-', '-']);
});

// Only the last entry counts under the rule: the last row passes although 'A' is unchosen, and an
// empty list has no last entry to pass with.
test.each<[string, boolean, ReturnType<typeof level>[], boolean]>([
  ['without the rule, nothing chosen', false, [level('A')], true],
  ['without the rule, no entries', false, [], true],
  ['with the rule, no entries', true, [], false],
  ['with the rule, the last level unchosen', true, [level('A', node(1, 'a')), level('B')], false],
  ['with the rule, the last level chosen', true, [level('A'), level('B', node(2, 'b'))], true],
])('confirming %s', (_what, rule, entries, allowed) => {
  expect(canConfirm(entries, rule)).toBe(allowed);
});
