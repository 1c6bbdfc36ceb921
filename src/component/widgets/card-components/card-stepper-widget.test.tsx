/*
 * Checks the stepper from the search for the selected step to the drawn chain. The search compares
 * each step's resolved value with the current value, and the index it finds decides which circles
 * are filled, which colours swap and which step carries a subtitle. Most rendering tests share one
 * list of four steps and one style, and vary only the current value.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { changeStringToColor } from '@/component/utils/color-tokens';
import type { JsonMap } from '@/component/utils/components-constant';
import { type LogRecord, rootLogger } from '@/component/utils/log';
import { UiRowItem } from '@/component/widgets/app-studio/model/home-screen/menu/tabs/ui-row-item';
import { ListData } from '@/component/widgets/kit-models/list-data';

import { CardStepperWidget, connectorColors, getSelectedStepperIndex } from './card-stepper-widget';

/**
 * Flattening merges a style array with later entries winning, so the assertions see the effective
 * colours and sizes.
 */
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as StyleProp<ViewStyle & TextStyle>) ?? {};
const HIDDEN_TOO = { includeHiddenElements: true };

/**
 * "visit" appears at indexes 1 and 3 to show that only the first match is selected, and the first
 * step's empty note covers a selected step with nothing to put under its title.
 */
const STEPS = [
  { code: 'new', title: 'New', icon: 'star', note: '' },
  { code: 'visit', title: 'Visit', icon: 'place', note: 'Met the owner' },
  { code: 'order', title: 'Order', icon: 'shopping_cart', note: 'Ask for samples' },
  { code: 'visit', title: 'Revisit', icon: 'place', note: 'Again' },
];
const LIST_DATA: JsonMap = { value: '{{$.code}}', header: '{{$.title}}', icon: '{{$.icon}}', subline1: '{{$.note}}' };

describe('getSelectedStepperIndex', () => {
  // "Order" against the code "order" gives -1 because the comparison is strict string equality. A
  // missing template and steps that are no array skip the loop, so they also end at -1.
  test.each<[string, string, JsonMap | null, unknown, number]>([
    ['the step whose value is the current one', 'order', LIST_DATA, STEPS, 2],
    ['the first of two matching steps', 'visit', LIST_DATA, STEPS, 1],
    ['no match', 'closed', LIST_DATA, STEPS, -1],
    ['text equality only', 'Order', LIST_DATA, STEPS, -1],
    ['steps that are not a list', 'order', LIST_DATA, { code: 'order' }, -1],
    ['no steps', 'order', LIST_DATA, undefined, -1],
    ['no value template', 'order', { header: '{{$.title}}' }, STEPS, -1],
    ['no list data', 'order', null, STEPS, -1],
  ])('%s', (_, value, listData, steps, index) => {
    expect(getSelectedStepperIndex(value, listData, steps)).toBe(index);
  });

  // The search stops at its match, so two steps produce two `tempValue` lines between the opening
  // and closing messages. The listener is removed before the assertion, so a failure does not
  // leave it attached.
  test('logs the current value, each step value and the answer', () => {
    const records: LogRecord[] = [];
    const stop = rootLogger.onRecord((record) => records.push(record));
    getSelectedStepperIndex('visit', LIST_DATA, STEPS.slice(0, 2));
    stop();
    expect(records.map((r) => r.message)).toEqual([
      'value => visit',
      'tempValue => new',
      'tempValue => visit',
      'Selected index => 1',
    ]);
  });
});

const STYLE = { color: '#0000FF', bg_color: '#FF0000', header_size: 's' };
/**
 * The widget takes the current value already resolved; it does not evaluate the `value` template
 * of `firstCell` itself.
 */
const stepper = (currentValue: string, style: JsonMap = STYLE, steps: unknown = STEPS) =>
  render(
    <CardStepperWidget
      steps={steps}
      currentValue={currentValue}
      firstCell={{ value: '{{$.stage}}', listData: ListData.fromJson(LIST_DATA) }}
      style={UiRowItem.fromJson(style)}
    />,
  );
const circle = (index: number) => flat(screen.getByTestId(`stepper-circle-${index}`, HIDDEN_TOO));

// "visit" selects index 1, so steps 0 and 1 count as reached and steps 2 and 3 as ahead.
test('steps up to the selected one are filled, later ones are ahead; only the selected one has a subtitle', async () => {
  await stepper('visit');
  expect(circle(0)).toMatchObject({
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: changeStringToColor('#FF0000'),
  });
  expect(circle(1)).toMatchObject({
    backgroundColor: changeStringToColor('#FF0000'),
    borderColor: changeStringToColor('#FF0000'),
  });
  expect(circle(2)).toMatchObject({
    backgroundColor: changeStringToColor('TM_COLOR_6'),
    borderColor: changeStringToColor('#0000FF'),
  });
  // Title colours run opposite to the circles: a reached step's title takes `color`, a step ahead
  // takes `bg_color`. The size 12 comes from `header_size` "s".
  expect(flat(screen.getByTestId('stepper-title-0', HIDDEN_TOO))).toMatchObject({
    color: changeStringToColor('#0000FF'),
    fontSize: 12,
  });
  expect(flat(screen.getByTestId('stepper-title-2', HIDDEN_TOO)).color).toBe(changeStringToColor('#FF0000'));
  expect(screen.getByTestId('stepper-icon-2', HIDDEN_TOO).props.children).toBe(String.fromCodePoint(0xe8cc));
  expect(screen.getByText('Met the owner', HIDDEN_TOO)).toBeTruthy();
  // Step 3 has the same code as the selected step, but the subtitle depends on the index, not on
  // the value.
  expect(screen.queryByTestId('stepper-subtitle-3', HIDDEN_TOO)).toBeNull();
  expect(screen.getByLabelText('Step 2: Visit, current')).toBeTruthy();
  expect(screen.getByLabelText('Step 3: Order')).toBeTruthy();
});

// The selected index is -1, and every index is greater than that, so no circle is filled.
test('with no match every step is ahead and none has a subtitle', async () => {
  await stepper('closed');
  for (const index of [0, 1, 2, 3]) expect(circle(index).backgroundColor).toBe(changeStringToColor('TM_COLOR_6'));
  expect(screen.queryByTestId(/stepper-subtitle/, HIDDEN_TOO)).toBeNull();
});

test('a selected step whose subtitle resolves empty shows none', async () => {
  await stepper('new');
  expect(screen.queryByTestId('stepper-subtitle-0', HIDDEN_TOO)).toBeNull();
});

// The left line is transparent at index 0 and the right one where index + 1 equals the count; with
// a count of 1 both conditions hold.
test.each<[string, number, number, [string, string]]>([
  ['the first step has no left line', 0, 3, ['#00000000', '#0000FF']],
  ['a middle step has both', 1, 3, ['#0000FF', '#0000FF']],
  ['the last step has no right line', 2, 3, ['#0000FF', '#00000000']],
  ['a single step has neither', 0, 1, ['#00000000', '#00000000']],
])('%s', (_, index, count, colors) => {
  expect(connectorColors(index, count, '#0000FF')).toEqual(colors);
});

// Four steps with two connectors each make 8. The outer ends are drawn in a transparent colour
// rather than left out, so every step keeps the same width around its circle.
test('each step sits between two connectors', async () => {
  await stepper('visit');
  expect(screen.getAllByTestId('stepper-connector', HIDDEN_TOO)).toHaveLength(8);
});

// The expected children are numbers, not strings, since the widget renders `index + 1` directly.
// Their size stays 18 although `header_size` is "s", because the number style has a fixed size
// token.
test('an icon type other than "icon" numbers the steps', async () => {
  await stepper('visit', { ...STYLE, icon_type: 'number' });
  expect(
    ['1', '2', '3', '4'].map((n, i) => screen.getByTestId(`stepper-number-${i}`, HIDDEN_TOO).props.children),
  ).toEqual([1, 2, 3, 4]);
  expect(flat(screen.getByTestId('stepper-number-0', HIDDEN_TOO))).toMatchObject({
    fontSize: 18,
    color: changeStringToColor('TM_COLOR_6'),
  });
  expect(flat(screen.getByTestId('stepper-number-3', HIDDEN_TOO)).color).toBe(changeStringToColor('#0000FF'));
});

test('steps that are not a list draw nothing', async () => {
  await stepper('visit', STYLE, { code: 'visit' });
  expect(screen.queryByTestId('card-stepper', HIDDEN_TOO)).toBeNull();
});

// `Platform.OS` is read during render, so it has to be replaced before the stepper is drawn.
test.each<[string, 'web' | 'android', boolean]>([
  ['in the browser the strip takes the focus, so the keyboard can scroll it', 'web', true],
  ['on the device the strip is scrolled by touch and takes no focus', 'android', false],
])('%s', async (_, os, focusable) => {
  jest.replaceProperty(Platform, 'OS', os);
  await stepper('visit');
  const strip = screen.getByTestId('card-stepper', HIDDEN_TOO);
  expect(strip.props.focusable).toBe(focusable);
  expect(strip.props.accessibilityLabel).toBe('Steps');
  expect(strip.props.role).toBe('group');
});
