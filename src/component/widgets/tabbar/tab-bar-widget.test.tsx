import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { componentColors } from '@/component/utils/component-colors';
import type { JsonMap } from '@/component/utils/components-constant';
import { LogLevel, type LogRecord, rootLogger } from '@/component/utils/log';
import { bindScreenViews } from '@/component/widgets/app-studio/test-support/bind-screen-views';

import { TabBarWidget } from './tab-bar-widget';
import { TabController } from './tab-controller';

const ACTIVE = '#FF0000';
const IDLE = '#00FF00';
const tab = (label: string, extra: JsonMap = {}): JsonMap => ({
  type: 'text',
  label,
  icon: 'home',
  ui: { color: IDLE },
  ...extra,
});
const tabsOf = (count: number): JsonMap[] => Array.from({ length: count }, (_, i) => tab(`Tab ${i}`));

let onTabTap: jest.Mock;
let tabGuideCallBack: jest.Mock;
let actionCallBack: jest.Mock;

beforeEach(() => {
  onTabTap = jest.fn();
  tabGuideCallBack = jest.fn();
  actionCallBack = jest.fn();
});

const bar = (ui: JsonMap, tabs: JsonMap[], controller = new TabController(tabs.length)) => (
  <TabBarWidget
    ui={ui}
    tabs={tabs}
    tabChildren={tabs.map((_, i) => (
      <Text key={i}>{`Page ${i}`}</Text>
    ))}
    tabController={controller}
    onTabTap={onTabTap}
    actionCallBack={actionCallBack}
    tabGuideCallBack={tabGuideCallBack}
    record={{}}
    shortcut={{}}
  />
);

describe('layout', () => {
  const original = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  afterEach(() => act(async () => Dimensions.set(original)));

  const device = (kind: 'phone' | 'tablet', orientation: 'upright' | 'landscape') => {
    const [short, long] = kind === 'phone' ? [390, 844] : [800, 1280];
    const size = orientation === 'upright' ? { width: short, height: long } : { width: long, height: short };
    Dimensions.set({ window: { ...size, scale: 1, fontScale: 1 }, screen: { ...size, scale: 1, fontScale: 1 } });
  };

  test.each<[string, boolean, JsonMap, number, 'phone' | 'tablet', 'upright' | 'landscape']>([
    ['4 stretched tabs on an upright phone', true, { tab_layout: 'stretched' }, 4, 'phone', 'upright'],
    ['4 stretched tabs on a phone on its side', false, { tab_layout: 'stretched' }, 4, 'phone', 'landscape'],
    ['3 stretched tabs on an upright phone', false, { tab_layout: 'stretched' }, 3, 'phone', 'upright'],
    ['6 stretched tabs on an upright tablet', false, { tab_layout: 'stretched' }, 6, 'tablet', 'upright'],
    ['no layout', true, {}, 2, 'tablet', 'upright'],
    ['another layout', true, { tab_layout: 'fixed' }, 2, 'tablet', 'upright'],
    ['no layout, not responsive', false, { responsive: false }, 4, 'phone', 'upright'],
    ['another layout, not responsive', true, { responsive: false, tab_layout: 'fixed' }, 4, 'phone', 'landscape'],
  ])('%s: scrolls %p', async (_, scrolls, ui, count, kind, orientation) => {
    device(kind, orientation);
    await render(bar({ active_color: ACTIVE, ...ui }, tabsOf(count)));
    expect(screen.queryByTestId('tab-bar-scroll') !== null).toBe(scrolls);
  });
});

test("a tap reports its index and moves the active colour, the page and the tab's action button", async () => {
  const tabs = [
    tab('One'),
    tab('Two'),
    tab('Three', { fab_button: { label: 'New', ui: {}, buttons: [{ label: 'Add', action: { module: 'form' } }] } }),
  ];
  await render(bar({ active_color: ACTIVE }, tabs));
  const colorOf = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;
  expect([colorOf('One'), colorOf('Three')]).toEqual(['#ff0000ff', '#00ff00ff']);
  expect(screen.queryByTestId('fab-main')).toBeNull();

  await fireEvent.press(screen.getByTestId('tab-2'));
  expect(onTabTap).toHaveBeenCalledTimes(1);
  expect(onTabTap).toHaveBeenCalledWith(2);
  expect([colorOf('One'), colorOf('Three')]).toEqual(['#00ff00ff', '#ff0000ff']);
  expect(screen.getByText('Page 2')).toBeTruthy();

  await fireEvent.press(screen.getByTestId('fab-main'));
  expect(actionCallBack).toHaveBeenCalledWith('action', { module: 'form' });
});

test('the host moving the controller changes the page at once', async () => {
  const controller = new TabController(3);
  await render(bar({ active_color: ACTIVE }, tabsOf(3), controller));
  await act(async () => controller.animateTo(1));
  expect(screen.getByText('Page 1')).toBeTruthy();
  expect(screen.getByTestId('tab-1').props.accessibilityState.selected).toBe(true);
});

describe('coach-mark anchors', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const anchored = [
    tab('One', { ui: { color: IDLE, user_guide_index: '3' } }),
    tab('Two', { ui: { color: IDLE, user_guide_index: '' } }),
    tab('Three'),
  ];
  const lastReport = () => tabGuideCallBack.mock.calls[tabGuideCallBack.mock.calls.length - 1][0];

  test('are reported at the end of a build and again 400 ms later', async () => {
    await render(bar({ active_color: ACTIVE }, anchored));
    expect(tabGuideCallBack).toHaveBeenCalledTimes(1);
    expect(lastReport()).toEqual([expect.objectContaining({ guideIndex: '3', guideSection: 'tabBar' })]);
    expect(lastReport()[0].anchorKey.current).not.toBeNull();

    await act(async () => jest.advanceTimersByTime(399));
    expect(tabGuideCallBack).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(tabGuideCallBack).toHaveBeenCalledTimes(2);
  });

  test('keep one anchor per index however often the bar is built', async () => {
    await render(bar({ active_color: ACTIVE }, anchored));
    const first = lastReport();
    await fireEvent.press(screen.getByTestId('tab-1'));
    await act(async () => jest.advanceTimersByTime(400));
    expect(lastReport()).toBe(first);
    expect(lastReport()).toHaveLength(1);
  });

  test('a build restarts the 400 ms wait', async () => {
    await render(bar({ active_color: ACTIVE }, anchored));
    await act(async () => jest.advanceTimersByTime(300));
    await fireEvent.press(screen.getByTestId('tab-1'));
    const afterTap = tabGuideCallBack.mock.calls.length;
    await act(async () => jest.advanceTimersByTime(300));
    expect(tabGuideCallBack).toHaveBeenCalledTimes(afterTap);
    await act(async () => jest.advanceTimersByTime(100));
    expect(tabGuideCallBack).toHaveBeenCalledTimes(afterTap + 1);
  });

  test('nothing is reported after the bar is gone, or without an index', async () => {
    await render(bar({ active_color: ACTIVE }, anchored));
    await screen.unmount();
    await act(async () => jest.advanceTimersByTime(400));
    expect(tabGuideCallBack).toHaveBeenCalledTimes(1);

    tabGuideCallBack.mockClear();
    await render(bar({ active_color: ACTIVE }, tabsOf(2)));
    await act(async () => jest.advanceTimersByTime(400));
    expect(tabGuideCallBack).not.toHaveBeenCalled();
  });
});

test('without an active colour the indicator takes the primary colour', async () => {
  componentColors.update({ primaryColor: '#123456' });
  try {
    await render(bar({}, tabsOf(2)));
    const indicator = screen
      .getByTestId('tab-0')
      .children.find((node) => typeof node !== 'string' && StyleSheet.flatten(node.props.style).height === 2);
    expect(typeof indicator === 'object' && StyleSheet.flatten(indicator?.props.style).backgroundColor).toBe(
      '#123456ff',
    );
  } finally {
    // The drawn bar listens to the colours: the reset re-renders it.
    await act(async () => componentColors.update({ primaryColor: undefined }));
  }
});

describe('for screen readers', () => {
  test('the tabs form a tab list, the selected one says so, and an icon-only tab is named by its label', async () => {
    const tabs = [tab('Today'), tab('Map', { type: 'icon', icon: 'map' }), tab('', { type: 'icon', icon: 'near_me' })];
    const controller = new TabController(tabs.length);
    await render(bar({ tab_layout: 'stretched' }, tabs, controller));
    const list = screen.getByTestId('tab-list');
    expect(list.props.role).toBe('tablist');
    expect(within(list).getAllByRole('tab')).toHaveLength(3);
    const named = screen.getAllByRole('tab').map((element) => element.props.accessibilityLabel as string | undefined);
    expect(named).toEqual(['Today', 'Map', 'near me']);
    expect(screen.getByRole('tab', { name: 'Today' })).toBeSelected();

    await fireEvent.press(screen.getByRole('tab', { name: 'Map' }));
    expect(screen.getByRole('tab', { name: 'Map' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Today' })).not.toBeSelected();
  });

  test('an icon-only tab draws its glyph in the tab colour, not the uncoloured grey', async () => {
    await render(bar({ active_color: ACTIVE }, [tab('Today'), tab('Map', { type: 'icon', icon: 'map' })]));
    const glyph = screen.getByTestId('tab-1-icon', { includeHiddenElements: true });
    expect(StyleSheet.flatten(glyph.props.style).color).toBe('#00ff00ff');
  });
});

describe('a configuration that cannot be read', () => {
  let logged: LogRecord[];
  let stop: () => void;
  beforeEach(() => {
    logged = [];
    stop = rootLogger.onRecord((record) => logged.push(record));
  });
  afterEach(() => stop());

  test.each<[string, JsonMap, JsonMap[]]>([
    ['a style value of the wrong type', { responsive: 'yes' }, [tab('One')]],
    ['a tab value of the wrong type', {}, [tab('One'), tab('Two', { index: '2' })]],
    ['a wrongly typed floating button', {}, [tab('One', { fab_button: { ui: { opacity: 0.5 } } })]],
  ])('%s draws no tabs and is logged, without failing the screen', async (_case, ui, tabs) => {
    await render(bar(ui, tabs));
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getByText('Page 0')).toBeTruthy();
    expect(logged.map((record) => record.level)).toContain(LogLevel.SEVERE);
  });
});

test("a tab's items are read, and its floating button hands back the action without the host's own keys", async () => {
  bindScreenViews();
  const tabs = [
    tab('One', {
      tab_items: [{ layout: 'card', rows: [{ type: 'flex', row_items: [{ label: 'Name' }] }] }],
      fab_button: { ui: {}, buttons: [{ label: 'Add', action: { module: 'form', notify_id: '7' } }] },
    }),
  ];
  await render(bar({}, tabs));
  expect(screen.getAllByRole('tab')).toHaveLength(1);
  await fireEvent.press(screen.getByTestId('fab-main'));
  expect(actionCallBack).toHaveBeenCalledWith('action', { module: 'form' });
});
