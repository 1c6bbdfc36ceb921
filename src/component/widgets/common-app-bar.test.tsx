import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ComponentsConstant } from '@/component/utils/components-constant';
import { singleClickLock } from '@/component/utils/single-click-lock';

import { CommonAppBar, commonAppBarPreferredHeight, type CommonAppBarProps } from './common-app-bar';

beforeEach(() => {
  jest.useFakeTimers();
  singleClickLock.reset();
});

afterEach(() => {
  singleClickLock.reset();
  ComponentsConstant.syncCount = 0;
  jest.useRealTimers();
});

async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// Test cases leave out what they do not need, labels included.
async function drawBar(props: Record<string, unknown> = {}) {
  const barProps = { showBackButton: false, useLocalBackground: false, ...props } as CommonAppBarProps;
  await render(<CommonAppBar {...barProps} />);
}

async function tapAction(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await wait(300);
}

test('without a search callback the right-hand action runs its own action', async () => {
  const onRightAction = jest.fn();
  await drawBar({ onRightAction, showRightAction: true });
  await tapAction('common-app-bar-right-action');
  expect(onRightAction).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('common-app-bar-search-field')).toBeNull();
});

test('with a search callback the right-hand action only opens search', async () => {
  const onRightAction = jest.fn();
  await drawBar({ title: 'Visits', onRightAction, showRightAction: true, onSearch: jest.fn() });
  await tapAction('common-app-bar-right-action');
  expect(onRightAction).not.toHaveBeenCalled();
  expect(screen.getByTestId('common-app-bar-search-field')).toBeTruthy();
  expect(screen.getByPlaceholderText('Search...')).toBeTruthy();
  expect(screen.queryByText('Visits')).toBeNull();
});

test.each<[string, Partial<CommonAppBarProps>]>([
  ['left, flag absent', { onLeftAction: jest.fn() }],
  ['left, flag off', { onLeftAction: jest.fn(), showLeftAction: false }],
  ['right, flag absent', { onRightAction: jest.fn() }],
  ['right, flag off', { onRightAction: jest.fn(), showRightAction: false }],
])('an action with its callback but not switched on is not drawn (%s)', async (_, props) => {
  await drawBar(props);
  expect(screen.queryByTestId('common-app-bar-left-action')).toBeNull();
  expect(screen.queryByTestId('common-app-bar-right-action')).toBeNull();
});

async function openSearch(onSearch: (query: string) => void) {
  await drawBar({ onRightAction: jest.fn(), showRightAction: true, onSearch });
  await tapAction('common-app-bar-right-action');
  return screen.getByTestId('common-app-bar-search-field');
}

test('two quick letters report only the two-letter query, 500 ms after the last keystroke', async () => {
  const onSearch = jest.fn();
  const field = await openSearch(onSearch);
  await fireEvent.changeText(field, 'a');
  await wait(200);
  await fireEvent.changeText(field, 'ab');
  await wait(499);
  expect(onSearch).not.toHaveBeenCalled();
  await wait(1);
  expect(onSearch.mock.calls).toEqual([['ab']]);
});

test('a pause of more than 500 ms reports each query in turn', async () => {
  const onSearch = jest.fn();
  const field = await openSearch(onSearch);
  await fireEvent.changeText(field, 'a');
  await wait(600);
  await fireEvent.changeText(field, 'ab');
  await wait(500);
  expect(onSearch.mock.calls).toEqual([['a'], ['ab']]);
});

test('emptying the field reports nothing; closing search reports the empty query 500 ms later', async () => {
  const onSearch = jest.fn();
  const field = await openSearch(onSearch);
  await fireEvent.changeText(field, 'ab');
  await wait(500);
  await fireEvent.changeText(field, '');
  await wait(1000);
  expect(onSearch.mock.calls).toEqual([['ab']]);

  await fireEvent.press(screen.getByLabelText('Close search'));
  expect(screen.queryByTestId('common-app-bar-search-field')).toBeNull();
  await wait(500);
  expect(onSearch.mock.calls).toEqual([['ab'], ['']]);
});

test('no query is reported once the bar is gone', async () => {
  const onSearch = jest.fn();
  const field = await openSearch(onSearch);
  await fireEvent.changeText(field, 'ab');
  await screen.unmount();
  await wait(1000);
  expect(onSearch).not.toHaveBeenCalled();
});

test('a title with placeholders is shown filled', async () => {
  ComponentsConstant.syncCount = 4;
  await drawBar({ title: 'Pending {{SYNC_COUNT}}' });
  expect(screen.getByTestId('common-app-bar-title')).toHaveTextContent('Pending 4');
});

test('a raw title is shown as it is', async () => {
  ComponentsConstant.syncCount = 4;
  await drawBar({ title: 'Pending {{SYNC_COUNT}}', rawTitle: true });
  expect(screen.getByTestId('common-app-bar-title')).toHaveTextContent('Pending {{SYNC_COUNT}}');
});

test.each([
  [undefined, 50],
  [48, 98],
])('with a bottom of %p pixels the bar asks for %p', (bottomHeight, height) => {
  const bottom = bottomHeight === undefined ? undefined : { element: null, preferredHeight: bottomHeight };
  expect(commonAppBarPreferredHeight(bottom)).toBe(height);
});

test('a leading view replaces the back arrow', async () => {
  await drawBar({ showBackButton: true, leading: <Text>Menu</Text> });
  expect(screen.getByText('Menu')).toBeTruthy();
  expect(screen.queryByTestId('common-app-bar-back')).toBeNull();
});

test('the back arrow pops the current route at once', async () => {
  const navigation = { canGoBack: () => true, goBack: jest.fn() };
  await render(
    <NavigationContext.Provider value={navigation as never}>
      <CommonAppBar showBackButton useLocalBackground={false} />
    </NavigationContext.Provider>,
  );
  await fireEvent.press(screen.getByLabelText('Back'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test.each([
  [true, '#ffffffff'],
  [false, 'transparent'],
])('local background %p paints the bar %s', async (useLocalBackground, colour) => {
  await drawBar({ useLocalBackground });
  expect(StyleSheet.flatten(screen.getByTestId('common-app-bar-background').props.style).backgroundColor).toBe(colour);
});

test('icon-only actions are buttons named by their labels, and the search action by the search hint', async () => {
  await drawBar({
    showBackButton: true,
    onLeftAction: jest.fn(),
    leftActionLabel: 'Language',
    showLeftAction: true,
    rightActionIcon: 'search',
    onRightAction: jest.fn(),
    showRightAction: true,
    onSearch: jest.fn(),
  });
  expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string)).toEqual([
    'Back',
    'Language',
    'Search...',
  ]);
});

test('the back arrow is drawn in the configured colour, fully opaque', async () => {
  await drawBar({ showBackButton: true, iconColor: '#182144' });
  const arrow = within(screen.getByTestId('common-app-bar-back')).getByText(/./, { includeHiddenElements: true });
  expect(StyleSheet.flatten(arrow.props.style).color).toBe('#182144ff');
});
