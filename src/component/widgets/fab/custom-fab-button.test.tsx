/*
 * Renders CustomFabButton from small configurations and checks when it is shown, what a tap hands
 * back, how the menu opens and closes, and what screen readers and the coach-mark callback get.
 * The tests share a permission tree that grants visit/visit/add alone, two callbacks made anew per
 * test, and fake timers: the reveal and the menu animation move on when a test advances the clock,
 * which settle does by 400 ms.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { ComponentsConstant, type JsonMap } from '@/component/utils/components-constant';
import { LogLevel, type LogRecord, rootLogger } from '@/component/utils/log';

import { CustomFabButton } from './custom-fab-button';

// A role entry the held permissions grant, and one they do not.
const GRANTED: JsonMap = {
  role: [{ type: 'role', enable: true, module: 'visit', submodule: 'visit', permission: 'add' }],
};
/**
 * The permission tree set in beforeEach has no "delete" entry, so this check fails.
 */
const DENIED: JsonMap = {
  role: [{ type: 'role', enable: true, module: 'visit', submodule: 'visit', permission: 'delete' }],
};

/**
 * extra is spread last and replaces whole keys: an action given there takes the place of the
 * default one and is not merged with it.
 */
const child = (name: string, extra: JsonMap = {}): JsonMap => ({
  label: `Add ${name}`,
  icon: 'add',
  layout: 'icon_text',
  action: { module: 'form', screen: name },
  ui: { bg_color: '#112233' },
  ...extra,
});
const fab = (buttons: JsonMap[], extra: JsonMap = {}): JsonMap => ({
  label: 'New',
  icon: 'add',
  layout: 'icon_text',
  ui: {},
  buttons,
  ...extra,
});

let actionCallBack: jest.Mock;
let guideCallBack: jest.Mock;

beforeEach(() => {
  // Must come before the render, because the button starts its reveal timer when it mounts.
  jest.useFakeTimers();
  ComponentsConstant.rolePermission = { data: { role: { visit: { visit: { add: true } } } } };
  actionCallBack = jest.fn();
  guideCallBack = jest.fn();
});
afterEach(() => {
  jest.useRealTimers();
  ComponentsConstant.rolePermission = undefined;
});

const show = (fabJson: JsonMap) =>
  render(
    <CustomFabButton
      fabJson={fabJson}
      actionCallBack={actionCallBack}
      guideCallBack={guideCallBack}
      record={{ id: 1 }}
      shortcut={{ module: 'visit' }}
    />,
  );

// Icons, the backdrop and a closed menu's children are hidden from screen readers; most checks look at them all the same.
const HIDDEN_TOO = { includeHiddenElements: true };

/**
 * 400 ms covers the reveal delay of 250 plus the fade of 150, and also the 250 of a menu
 * animation.
 */
const settle = () => act(async () => jest.advanceTimersByTime(400));
/**
 * How far a child stands above its resting place. The parent of the child's button carries the
 * transform, and up is negative, so a translateY of -55 gives 55. Subtracting from 0 yields a
 * plain 0 at rest, where a negation would yield -0, which toBe(0) rejects.
 */
const raisedBy = (testID: string): number => {
  const place = screen.getByTestId(testID, HIDDEN_TOO).parent;
  const transform = StyleSheet.flatten(place?.props.style).transform as Array<Record<string, number>>;
  return 0 - (transform.find((step) => 'translateY' in step)?.translateY ?? 0);
};

describe('restrictions', () => {
  // Two conditions must both hold: at least one permitted child, and a button restriction that is
  // absent or allows.
  test.each<[string, boolean, JsonMap]>([
    ['one permitted child', true, fab([child('visit', { restriction: GRANTED })])],
    ['one child that is not permitted', false, fab([child('visit', { restriction: DENIED })])],
    ['no children', false, fab([])],
    [
      'two permitted children and a button restriction that allows',
      true,
      fab([child('a'), child('b')], { restriction: GRANTED }),
    ],
    [
      'two permitted children and a button restriction that does not allow',
      false,
      fab([child('a'), child('b')], { restriction: DENIED }),
    ],
    [
      'one permitted child and a button restriction that does not allow',
      false,
      fab([child('a')], { restriction: DENIED }),
    ],
  ])('%s: shown %p', async (_, shown, config) => {
    await show(config);
    expect(screen.queryByTestId('fab-main', HIDDEN_TOO) !== null).toBe(shown);
  });

  test('a restriction is checked against the host record', async () => {
    const onOpenRecord: JsonMap = { static: { key: '$.status', operator: '=', value: 'open', enable: true } };
    // Rendered directly because show fixes the record. The child has no restriction, so the
    // record's "closed" against the wanted "open" is what hides the button.
    await render(
      <CustomFabButton
        fabJson={fab([child('a')], { restriction: onOpenRecord })}
        actionCallBack={actionCallBack}
        record={{ status: 'closed' }}
      />,
    );
    expect(screen.queryByTestId('fab-main', HIDDEN_TOO)).toBeNull();
  });
});

test('one configured child runs its action at once, without a menu', async () => {
  // The menu depends on the number of configured children, not of permitted ones; with one, the
  // tap goes straight to the callback.
  await show(fab([child('visit')]));
  expect(screen.getByText('New', HIDDEN_TOO)).toBeTruthy();
  await fireEvent.press(screen.getByTestId('fab-main', HIDDEN_TOO));
  expect(actionCallBack).toHaveBeenCalledTimes(1);
  expect(actionCallBack).toHaveBeenCalledWith('action', { module: 'form', screen: 'visit' });
  expect(screen.queryByTestId('fab-backdrop', HIDDEN_TOO)).toBeNull();
});

test('the menu raises the permitted children, and a child closes it and hands back its action', async () => {
  await show(fab([child('first'), child('second', { restriction: DENIED }), child('third')]));
  await fireEvent.press(screen.getByTestId('fab-main', HIDDEN_TOO));
  await settle();
  // Test ids follow the configured position, so the refused second child leaves a hole between 0
  // and 2.
  expect(screen.queryByTestId('fab-child-1', HIDDEN_TOO)).toBeNull();
  // Distances count permitted children: the third entry is the second one shown and rises 2 * 55 =
  // 110, with no gap for the refused one.
  expect([raisedBy('fab-child-0'), raisedBy('fab-child-2')]).toEqual([55, 110]);
  expect(screen.getByTestId('fab-close-icon', HIDDEN_TOO)).toBeTruthy();
  expect(screen.queryByText('New', HIDDEN_TOO)).toBeNull();

  await fireEvent.press(screen.getByTestId('fab-child-2', HIDDEN_TOO));
  expect(actionCallBack).toHaveBeenCalledWith('action', { module: 'form', screen: 'third' });
  expect(screen.queryByTestId('fab-backdrop', HIDDEN_TOO)).toBeNull();
});

test('a tap beside the open menu closes it without an action', async () => {
  await show(fab([child('a'), child('b')]));
  await fireEvent.press(screen.getByTestId('fab-main', HIDDEN_TOO));
  await fireEvent.press(screen.getByTestId('fab-backdrop', HIDDEN_TOO));
  await settle();
  expect(screen.queryByTestId('fab-backdrop', HIDDEN_TOO)).toBeNull();
  // Closed children stay mounted and lie at the button's own place.
  expect(raisedBy('fab-child-0')).toBe(0);
  expect(actionCallBack).not.toHaveBeenCalled();
});

test('turning the device closes the open menu without an action', async () => {
  await show(fab([child('a'), child('b')]));
  await fireEvent.press(screen.getByTestId('fab-main', HIDDEN_TOO));
  const { width, height } = Dimensions.get('window');
  // Swapping the sides flips the width > height comparison, which the button watches.
  await act(async () => Dimensions.set({ window: { width: height, height: width, scale: 1, fontScale: 1 } }));
  try {
    expect(screen.queryByTestId('fab-backdrop', HIDDEN_TOO)).toBeNull();
    expect(actionCallBack).not.toHaveBeenCalled();
  } finally {
    // Restored even when an expectation fails, as later tests share Dimensions.
    await act(async () => Dimensions.set({ window: { width, height, scale: 1, fontScale: 1 } }));
  }
});

describe('faces', () => {
  // Layout names are case-sensitive: "Text" drops the icon and, lacking a label, draws "NO label",
  // while "text" is treated like "icon_text" on the main button. A null label in a row means that
  // no label may be drawn.
  test.each<[string, string | null, boolean, JsonMap]>([
    ['"Text" without a label', 'NO label', false, { label: null, layout: 'Text' }],
    ['"text" counts as any other layout', 'New', true, { layout: 'text' }],
    ['"icon" hides the label', null, true, { layout: 'icon' }],
    ['an empty label shows the icon alone', null, true, { label: '' }],
  ])('%s: label %p, icon %p', async (_, label, icon, face) => {
    await show(fab([child('a'), child('b')], face));
    const main = screen.getByTestId('fab-main', HIDDEN_TOO);
    if (label === null) expect(main).not.toHaveTextContent(/New|NO label/);
    else expect(main).toHaveTextContent(new RegExp(label));
    expect(screen.queryByTestId('fab-main-icon', HIDDEN_TOO) !== null).toBe(icon);
  });

  test('a child laid out as "text" shows its label and the gap, but no icon', async () => {
    // For a child, unlike the main button, lowercase "text" does drop the icon. The gap remains
    // because it depends on label and icon being configured, not on both being drawn.
    await show(fab([child('a', { layout: 'text' }), child('b')]));
    expect(screen.getByText('Add a', HIDDEN_TOO)).toBeTruthy();
    expect(screen.getByTestId('fab-child-gap-0', HIDDEN_TOO)).toBeTruthy();
    expect(screen.queryByTestId('fab-child-icon-0', HIDDEN_TOO)).toBeNull();
  });
});

describe('coach-mark anchor', () => {
  // An empty index still counts as an index; a missing one turns the anchor off.
  test.each<[string, JsonMap, string | null]>([
    ['an index', { user_guide_index: '4' }, '4'],
    ['an empty index', { user_guide_index: '' }, ''],
    ['no index', {}, null],
  ])('%s', async (_, ui, index) => {
    await show(fab([child('a'), child('b')], { ui }));
    if (index === null) {
      expect(guideCallBack).not.toHaveBeenCalled();
      return;
    }
    const [anchors] = guideCallBack.mock.calls[guideCallBack.mock.calls.length - 1];
    expect(anchors).toEqual([expect.objectContaining({ guideIndex: index, guideSection: 'fab_button' })]);
    // The ref is filled by now, since the callback runs in an effect after the view is mounted.
    expect(anchors[0].anchorKey.current).not.toBeNull();
  });

  test('is reported again after every build, as the same list', async () => {
    const config = fab([child('a'), child('b')], { ui: { user_guide_index: '2' } });
    await show(config);
    const first = guideCallBack.mock.calls[0][0];
    await screen.rerender(
      <CustomFabButton fabJson={config} actionCallBack={actionCallBack} guideCallBack={guideCallBack} />,
    );
    // Identity matters here: a host that stores the list in state could redraw without end if each
    // build handed it a new array.
    expect(guideCallBack.mock.calls[guideCallBack.mock.calls.length - 1][0]).toBe(first);
  });

  test('a hidden button reports no anchor', async () => {
    await show(fab([child('a', { restriction: DENIED })], { ui: { user_guide_index: '2' } }));
    expect(guideCallBack).not.toHaveBeenCalled();
  });
});

test('the button stays invisible for 250 ms, then fades in', async () => {
  await show(fab([child('a')]));
  // Climbs from the button over the anchor view and the stack to the animated view that carries
  // the opacity.
  const opacity = () =>
    StyleSheet.flatten(screen.getByTestId('fab-main', HIDDEN_TOO).parent?.parent?.parent?.props.style).opacity;
  // 240 ms is still within the delay; 200 more make 440, past the 400 at which delay and fade are
  // over.
  await act(async () => jest.advanceTimersByTime(240));
  expect(opacity()).toBe(0);
  await act(async () => jest.advanceTimersByTime(200));
  expect(opacity()).toBe(1);
});

describe('for screen readers', () => {
  test('a closed menu keeps its children out of reach; an open one names and offers them', async () => {
    await show(fab([child('visit'), child('order')]));
    await settle();
    const main = screen.getByTestId('fab-main');
    expect(main).toHaveAccessibleName('New');
    expect(main).toBeCollapsed();
    // Without includeHiddenElements the query skips what is hidden from screen readers.
    expect(screen.queryByRole('button', { name: 'Add visit' })).toBeNull();
    expect(screen.getByTestId('fab-child-0', HIDDEN_TOO).props.focusable).toBe(false);

    await fireEvent.press(main);
    await settle();
    // Found by its state, since an open main button is named for closing the menu and no longer by
    // its label.
    expect(screen.getByRole('button', { expanded: true })).toBe(screen.getByTestId('fab-main'));
    expect(screen.getByRole('button', { name: 'Add visit' }).props.focusable).toBe(true);
    expect(screen.getByRole('button', { name: 'Add order' })).toBeTruthy();
    // The icon circle is drawn inside the child's button, not as a second control.
    expect(screen.getAllByRole('button')).toHaveLength(3);
  });

  test('an icon-only main button is named by its label', async () => {
    await show(fab([child('visit'), child('order')], { layout: 'icon' }));
    await settle();
    expect(screen.getByRole('button', { name: 'New' })).toBe(screen.getByTestId('fab-main'));
  });
});

describe('a configuration that cannot be read', () => {
  // One bad value, even inside a single child, drops the whole button.
  test.each<[string, JsonMap]>([
    ['a text key given a number', fab([child('a')], { ui: { opacity: 0.5 } })],
    ['a child that is not an object', fab([child('a'), 'b' as unknown as JsonMap])],
    ['a child action of the wrong type', fab([child('a', { action: { form_data: {} } })])],
  ])('%s draws nothing and is logged', async (_case, config) => {
    const logged: LogRecord[] = [];
    const stop = rootLogger.onRecord((record) => logged.push(record));
    await show(config);
    // Detached before the expectations, so a failing one leaves no listener on the shared logger.
    stop();
    expect(screen.queryByTestId('fab-main', HIDDEN_TOO)).toBeNull();
    expect(logged.map((record) => record.level)).toContain(LogLevel.SEVERE);
  });
});

test("a child's action is handed back in the kit's form, without the host's notification id", async () => {
  // With a single child the tap reaches the callback without a menu. The action passes through the
  // ShortCut model and back, which leaves out notify_id and keeps data.
  await show(fab([child('visit', { action: { module: 'form', notify_id: '9', data: { field: 'name' } } })]));
  await fireEvent.press(screen.getByTestId('fab-main'));
  expect(actionCallBack).toHaveBeenCalledWith('action', { module: 'form', data: { field: 'name' } });
});
