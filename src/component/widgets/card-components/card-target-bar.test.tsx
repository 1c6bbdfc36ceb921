/*
 * Checks the target bar at two levels: a table runs the pure fraction calculation, and the
 * rendered tests look at the row a user gets. The rendered tests share one helper that draws the
 * bar for a fixed record, then read order, size and colour from the element tree by test id.
 * Expected colours go through the same colour function as the component, so the tests hold
 * whatever the tokens resolve to.
 */
import { render, screen } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { changeStringToColor } from '@/component/utils/color-tokens';
import type { JsonMap } from '@/component/utils/components-constant';
import { UiRowItem } from '@/component/widgets/app-studio/model/home-screen/menu/tabs/ui-row-item';

import { CardTargetBar, type TargetBarCell, targetFraction } from './card-target-bar';

/**
 * Merges style arrays into one object with later entries winning; the empty object lets a missing
 * style fail as a mismatch instead of a thrown error.
 */
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as StyleProp<ViewStyle & TextStyle>) ?? {};

/**
 * Lists the row's direct children in drawing order, which is how the tests tell whether label or
 * track comes first.
 */
const order = (row: ReturnType<typeof screen.getByRole>) =>
  row.children.map((child) => (typeof child === 'string' ? child : child.props.testID));

/**
 * The numbers are strings, so the tests also cover the parsing: 30 over 120 gives 0.25.
 */
const RECORD = { done: '30', target: '120', name: 'Visits' };

// Clamping and division by zero are the cases to keep: 150 / 100 = 1.5 is cut to 1, and -5 / 100
// to 0. 0 / 0 is NaN and counts as 0, while 3 / 0 is Infinity and is cut to 1.
test.each<[string, TargetBarCell, number]>([
  ['30 of 120 is a quarter', { value: '{{$.done}}', totalValue: '{{$.target}}' }, 0.25],
  ['150 of 100 fills the track', { value: '150', totalValue: '100' }, 1],
  ['minus 5 fills nothing', { value: '-5', totalValue: '100' }, 0],
  ['a value that is not a number counts 0', { value: 'many', totalValue: '10' }, 0],
  ['a missing target counts 100', { value: '40' }, 0.4],
  ['a target that is not a number counts 100', { value: '40', totalValue: 'n/a' }, 0.4],
  ['a decimal value', { value: ' 2.5 ', totalValue: '10' }, 0.25],
  ['0 of 0 leaves the track empty', { value: '0', totalValue: '0' }, 0],
  ['something of 0 fills it', { value: '3', totalValue: '0' }, 1],
  ['a target from the global response', { value: '5', totalValue: '{{$.GLOBALS.goal}}' }, 0.5],
])('%s', (_, cell, fraction) => {
  expect(targetFraction(cell, RECORD, { GLOBALS: { goal: 10 } })).toBeCloseTo(fraction);
});

/**
 * The overrides are spread last, so a test can replace one member, even with null, and keep the
 * other defaults.
 */
const bar = (ui: JsonMap, cell: Partial<TargetBarCell> = {}) =>
  render(
    <CardTargetBar
      record={RECORD}
      cell={{
        value: '{{$.done}}',
        totalValue: '{{$.target}}',
        label: '{{$.name}}',
        ui: UiRowItem.fromJson(ui),
        ...cell,
      }}
    />,
  );

test('the bar comes first and takes the style; its label follows and it reports its progress', async () => {
  await bar({ color: '#112233', font_size: 'xl', font_weight: 'bold', font_style: 'italic' });
  const row = screen.getByRole('progressbar', { name: 'Visits' });
  // The reported value is the fraction as a whole percentage: 0.25 becomes 25.
  expect(row.props['aria-valuenow']).toBe(25);
  expect(order(row)).toEqual(['target-bar-track', 'target-bar-label']);
  expect(flat(screen.getByTestId('target-bar-track'))).toMatchObject({
    height: 12,
    borderRadius: 8,
    backgroundColor: changeStringToColor('TM_COLOR_2'),
  });
  expect(flat(screen.getByTestId('target-bar-filled'))).toMatchObject({
    width: '25%',
    borderRadius: 8,
    backgroundColor: changeStringToColor('TM_COLOR_1'),
  });
  const label = screen.getByTestId('target-bar-label');
  expect(label.props.numberOfLines).toBe(1);
  expect(flat(label)).toMatchObject({
    maxWidth: '80%',
    color: changeStringToColor('#112233'),
    fontSize: 18,
    fontWeight: '700',
    fontStyle: 'italic',
    textAlign: 'center',
  });
});

// The alignment still decides the order in an icon-text cell; only the label's own text alignment
// is left out.
test('"left" puts the label first; the style sets the track; an icon-text cell has no alignment of its own', async () => {
  await bar(
    { text_align: 'left', min_height: 6, border_radius: 0, bg_color: '#EEEEEE', selected_bg_color: '#00AA00' },
    { type: 'icontext' },
  );
  const row = screen.getByRole('progressbar');
  expect(order(row)).toEqual(['target-bar-label', 'target-bar-track']);
  expect(flat(screen.getByTestId('target-bar-track'))).toMatchObject({
    height: 6,
    borderRadius: 0,
    backgroundColor: changeStringToColor('#EEEEEE'),
  });
  expect(flat(screen.getByTestId('target-bar-filled')).backgroundColor).toBe(changeStringToColor('#00AA00'));
  expect(flat(screen.getByTestId('target-bar-label')).textAlign).toBeUndefined();
});

test('a cell without a label shows no "null"', async () => {
  await bar({}, { label: null });
  expect(screen.queryByText('null')).toBeNull();
});
