/*
 * Drives the browser's long-press area by firing its responder events and calling its click and
 * context-menu handlers directly. Each test draws a fresh target, grants it a press at (100, 200)
 * and moves a fake clock to decide whether the press turns long.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

// The browser build's target, drawn here through its responder props.
import { LONG_PRESS_MS, LongPressTarget } from './long-press-target.web';

// The target starts its timer with setTimeout on grant, so the fake clock has to be in place
// before a press begins.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * There are no touch lists in this event, so the target reads the point from the native event
 * itself. The type matters too: 'touchstart' on grant marks the press as a touch.
 */
const at = (pageX: number, pageY: number, type = 'mousedown') => ({ nativeEvent: { pageX, pageY, type } });

async function draw() {
  const onPressIn = jest.fn();
  const onLongPress = jest.fn();
  await render(
    <LongPressTarget testID="target" onPressIn={onPressIn} onLongPress={onLongPress}>
      <Text>bubble</Text>
    </LongPressTarget>,
  );
  return { target: screen.getByTestId('target'), onPressIn, onLongPress };
}

// The third column acts between the grant and the timeout. From (100, 200), a move to (106, 208)
// is hypot(6, 8) = 10 px, which is still allowed, while (111, 200) is 11 px and cancels the timer.
test.each<[string, boolean, (target: ReturnType<typeof screen.getByTestId>) => Promise<unknown> | undefined]>([
  ['a press held still', true, () => undefined],
  ['a press that moves 10 px', true, (t) => fireEvent(t, 'responderMove', at(106, 208))],
  ['a press that moves further', false, (t) => fireEvent(t, 'responderMove', at(111, 200))],
  ['a press lifted first', false, (t) => fireEvent(t, 'responderRelease', at(100, 200))],
  ['a press taken by another responder', false, (t) => fireEvent(t, 'responderTerminate', at(100, 200))],
])('%s turns long after 500 ms: %p', async (_, long, then) => {
  const { target, onPressIn, onLongPress } = await draw();
  expect(target.props.onStartShouldSetResponder()).toBe(true);
  await fireEvent(target, 'responderGrant', at(100, 200));
  expect(onPressIn).toHaveBeenCalledTimes(1);
  await then(target);
  // Stops at 499 ms, where even a still press must not be long yet; the single millisecond after
  // it reaches the limit.
  await act(async () => jest.advanceTimersByTime(LONG_PRESS_MS - 1));
  expect(onLongPress).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(1));
  expect(onLongPress).toHaveBeenCalledTimes(long ? 1 : 0);
});

test('the click that ends a long press does nothing more; a plain click goes on', async () => {
  const { target } = await draw();
  const click = () => ({ preventDefault: jest.fn(), stopPropagation: jest.fn() });
  const plain = click();
  // Clicked before any press, so the long flag is still false and the handler returns without
  // touching the event.
  target.props.onClick(plain);
  expect(plain.preventDefault).not.toHaveBeenCalled();
  await fireEvent(target, 'responderGrant', at(100, 200));
  await act(async () => jest.advanceTimersByTime(LONG_PRESS_MS));
  const ending = click();
  target.props.onClick(ending);
  expect(ending.preventDefault).toHaveBeenCalled();
  expect(ending.stopPropagation).toHaveBeenCalled();
});

test('a long touch keeps its press through the context menu and opens no menu of the browser', async () => {
  const { target } = await draw();
  await fireEvent(target, 'responderGrant', at(100, 200, 'touchstart'));
  expect(target.props.onResponderTerminationRequest(at(100, 200, 'contextmenu'))).toBe(false);
  expect(target.props.onResponderTerminationRequest(at(100, 200, 'touchmove'))).toBe(true);
  // The handler leaves a menu event alone once its default is prevented, so the fake has to start
  // with false.
  const menu = { defaultPrevented: false, preventDefault: jest.fn(), stopPropagation: jest.fn() };
  target.props.onContextMenu(menu);
  expect(menu.preventDefault).toHaveBeenCalled();
});
