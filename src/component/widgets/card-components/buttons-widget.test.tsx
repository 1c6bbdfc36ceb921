/*
 * Renders one configured action-bar button from raw JSON and checks its accessible name, drawn
 * parts, box style and tap report. The tests pass a map to draw, which parses it into an entry and
 * hands back the onItemAction mock; tap then finds the button by accessible name and runs the
 * clock past the tap delay. Fake timers and the shared click lock are set up afresh around the
 * tests, since a press is judged only after that delay. Style checks go by testID: "b" is the
 * outer box, "b-tap" the pressable inside it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { changeStringToColor } from '@/component/utils/color-tokens';
import type { JsonMap } from '@/component/utils/components-constant';
import { singleClickLock } from '@/component/utils/single-click-lock';
import { ActionBar } from '@/component/widgets/app-studio/model/home-screen/screen-views';
import { bindScreenViews } from '@/component/widgets/app-studio/test-support/bind-screen-views';
import { SINGLE_CLICK_TAP_DELAY_MS } from '@/component/widgets/buttons/single-click-button';

import { ButtonsWidget } from './buttons-widget';

bindScreenViews();

// The lock is one imported object shared by the buttons, so whatever a tap leaves in it would
// carry over into the next test without a reset.
beforeEach(() => {
  jest.useFakeTimers();
  singleClickLock.reset();
});
afterEach(() => {
  singleClickLock.reset();
  jest.useRealTimers();
});

const RECORD: JsonMap = { id: 'v1', name: 'Asha', tint: '#00FF00' };
/**
 * The icon is decorative and may be hidden from accessibility queries. Without this option a
 * lookup could miss it, and a check for null could pass although the element is drawn.
 */
const HIDDEN_TOO = { includeHiddenElements: true };
/**
 * The style arrives as an array such as [styles.box, box]; flattening lets later entries win, as
 * they do on screen.
 */
const flat = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID, HIDDEN_TOO).props.style) ?? {}) as ViewStyle & TextStyle;

/**
 * The default mock is created anew on every call, so call counts start at zero in each test. With
 * an empty globalResponse, templates can fill only from RECORD.
 */
async function draw(map: JsonMap, onItemAction = jest.fn()) {
  await render(
    <ButtonsWidget
      testID="b"
      entry={ActionBar.fromJson(map)}
      onItemAction={onItemAction}
      record={RECORD}
      globalResponse={{}}
    />,
  );
  return onItemAction;
}

async function tap(name: string) {
  await fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => {
    jest.advanceTimersByTime(SINGLE_CLICK_TAP_DELAY_MS);
  });
}

// With layout "icon" the label is skipped and the icon name is spoken: "connect-tab.svg" loses its
// extension and its dash becomes a space, giving "connect tab". Only when label and icon are both
// empty does the generic text apply.
test.each<[string, JsonMap, string]>([
  ['a text button by its label, filled from the record', { layout: 'text', label: 'Call {{$.name}}' }, 'Call Asha'],
  ['an icon button by its icon', { layout: 'icon', label: 'unused', icon: 'call_end' }, 'call end'],
  ['an app picture by its file name', { layout: 'icon', icon: 'connect-tab.svg' }, 'connect tab'],
  ['an icon-and-label button by its label', { layout: 'icon_button', label: 'Home', icon: 'home' }, 'Home'],
  ['a button with neither by a generic name', { layout: 'text' }, 'Action'],
])('every button is a named button: %s', async (_, map, name) => {
  await draw(map);
  expect(screen.getByRole('button', { name })).toBeTruthy();
});

// Only an exact true moves the label to the front; null counts as not set. The matches come back
// in tree order, so comparing the lists checks the drawing order.
test.each<[string, boolean | null, string[]]>([
  ['after the icon', null, ['action-button-icon', 'action-button-label']],
  ['before the icon with "show_right_icon"', true, ['action-button-label', 'action-button-icon']],
])('an icon-and-label button draws its label %s', async (_, showRightIcon, order) => {
  await draw({ layout: 'icon_button', label: 'Home', icon: 'home', ui: { show_right_icon: showRightIcon } });
  const drawn = screen.getAllByTestId(/^action-button-(icon|label)$/, HIDDEN_TOO).map((node) => node.props.testID);
  expect(drawn).toEqual(order);
});

test.each([
  ['an app picture for a name ending in ".svg"', 'connect-tab.svg', 'action-button-picture', 'action-button-icon'],
  ['a font icon for any other name', 'home', 'action-button-icon', 'action-button-picture'],
])('an icon button draws %s, at the icon size', async (_, icon, drawn, absent) => {
  await draw({ layout: 'icon', icon, ui: { font_size: 'xl' } });
  expect(flat(drawn)).toMatchObject({ width: 26, height: 26 });
  expect(screen.queryByTestId(`${drawn}-missing`, HIDDEN_TOO)).toBeNull();
  expect(screen.queryByTestId(absent, HIDDEN_TOO)).toBeNull();
});

// Type and record are compared exactly, while the entry is matched loosely because it has been
// parsed and written back to JSON, which may add keys.
test("a tap reports the entry's type, the entry as written and the record", async () => {
  const onItemAction = await draw({ type: 'button', label: 'More', action: { type: 'ACTION_LIST', name: 'visit' } });
  await tap('More');
  expect(onItemAction).toHaveBeenCalledTimes(1);
  const [kind, map, item] = onItemAction.mock.calls[0] as [string, JsonMap, JsonMap];
  expect([kind, item]).toEqual(['button', RECORD]);
  expect(map).toMatchObject({ type: 'button', label: 'More', action: { type: 'ACTION_LIST', name: 'visit' } });
});

test('an entry without an action shows as unavailable and reports nothing', async () => {
  const onItemAction = await draw({ type: 'button', label: 'Info' });
  expect(screen.getByRole('button', { name: 'Info' })).toBeDisabled();
  await tap('Info');
  expect(onItemAction).not.toHaveBeenCalled();
});

// "{{$.tint}}" must become "#00FF00" from the record before it is turned into a colour. Expected
// colours go through the same converter, so the test doesn't depend on its output format.
test('templates fill the colours; the box takes its margins, paddings and radius', async () => {
  await draw({
    label: 'Go',
    ui: {
      bg_color: '#FF0000',
      color: '{{$.tint}}',
      border_radius: 8,
      ml: 1,
      mt: 2,
      mr: 3,
      mb: 4,
      pl: 9,
      align: 'right',
    },
  });
  expect(flat('b')).toMatchObject({
    backgroundColor: changeStringToColor('#FF0000'),
    borderRadius: 8,
    marginLeft: 1,
    marginTop: 2,
    marginRight: 3,
    marginBottom: 4,
    justifyContent: 'flex-end',
  });
  expect(flat('action-button-label')).toMatchObject({ color: changeStringToColor('#00FF00') });
});

test('a button configured without a style draws with square corners, the usual spacing and no background', async () => {
  await draw({ label: 'Plain' });
  const box = flat('b');
  expect(box).toMatchObject({ borderRadius: 0, marginLeft: 5, marginTop: 6, marginRight: 5, marginBottom: 6 });
  // The theme's default would be the label's own colour.
  expect(box.backgroundColor).toBeUndefined();
  expect(screen.getByText('Plain')).toBeTruthy();
});

test('the label sits in the middle of a button drawn taller than its content', async () => {
  await draw({ layout: 'text', label: 'Outcome', action: { type: 'ACTION_LIST', name: 'visit_outcome' } });
  // The browser gives every control a least height; the content is centred in it, not left at the top.
  expect(flat('b-tap')).toMatchObject({ justifyContent: 'center' });
});

// The outer box is a row, so flexGrow stretches its one child sideways over the full width.
test('the whole drawn button takes the tap, not only its label', async () => {
  await draw({
    layout: 'icon_button',
    label: 'Call',
    icon: 'call',
    ui: { bg_color: '#E3F2FD' },
    action: { type: 'DO_CALL' },
  });
  // The box draws the button as wide as its place in the bar; the part that takes the tap must fill it.
  expect(flat('b-tap')).toMatchObject({ flexGrow: 1 });
});
