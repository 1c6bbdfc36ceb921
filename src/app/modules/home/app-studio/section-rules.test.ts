/*
 * Tables for the two pure expansion rules: the flags a page opens with, and the flags after a tap
 * on a header. Each row compares the whole returned array, so a wrong neighbour fails as surely as
 * a wrong tapped section.
 */
import { openingExpansion, type SectionFlags, toggledExpansion } from './section-rules';

const H = (isExpand = false): SectionFlags => ({ isHeader: true, isExpand });
const P = (isExpand = false): SectionFlags => ({ isHeader: false, isExpand });

// Stored isExpand flags don't count here: in the third row section 0 arrives open and still ends
// closed, because only index 2 matches.
test.each([
  ['position 0 opens the first header section only', [H(), H(), H()], 0, [true, false, false]],
  ['a negative position counts as 0', [H(), H()], -1, [true, false]],
  ['position 2 opens the header section at 2 and closes the others', [H(true), H(), H()], 2, [false, false, true]],
  ['sections without a header are open at 0', [P(), H(), P(), H()], 0, [true, false, true, false]],
  ['sections without a header are open at 2', [P(), H(), H(), P()], 2, [true, false, true, true]],
  ['a missing header flag counts as no header', [{}, H()], 1, [true, true]],
] as const)('opening: %s', (_, sections, position, open) => {
  expect(openingExpansion(sections, position)).toEqual(open);
});

test.each([
  ['tapping the open header closes it', [H(true), H(), P(true)], 0, [false, false, true]],
  ['tapping a closed header opens it and closes the other headers', [H(true), H(), P(true)], 1, [false, true, true]],
  ['sections without a header stay open', [P(true), H(true), H()], 2, [true, false, true]],
] as const)('toggle: %s', (_, sections, tapped, open) => {
  expect(toggledExpansion(sections, tapped)).toEqual(open);
});

// Null means "leave the state alone"; index 5 of two sections must not be read.
test.each([
  ['a single section', [H(true)], 0],
  ['no section', [], 0],
  ['an index outside the sections', [H(), H()], 5],
] as const)('toggle: %s ignores the tap', (_, sections, tapped) => {
  expect(toggledExpansion(sections, tapped)).toBeNull();
});
