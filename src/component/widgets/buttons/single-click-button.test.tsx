import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { boxAsDrawn } from '@/component/test-support/box-as-drawn';
import { rootLogger } from '@/component/utils/log';
import { singleClickLock } from '@/component/utils/single-click-lock';

import { SingleClickButton } from './single-click-button';

beforeEach(() => {
  jest.useFakeTimers();
  singleClickLock.reset();
});

afterEach(() => {
  singleClickLock.reset();
  rootLogger.clearListeners();
  jest.useRealTimers();
});

async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function tap(testID: string) {
  await fireEvent(screen.getByTestId(testID), 'pressIn', { nativeEvent: { locationX: 10, locationY: 5 } });
  await fireEvent.press(screen.getByTestId(testID));
}

async function drawButtons(first: () => void, second: () => void, singleClick = true) {
  await render(
    <>
      <SingleClickButton testID="first" radius={0} onTap={first} singleClick={singleClick}>
        <Text>First</Text>
      </SingleClickButton>
      <SingleClickButton testID="second" radius={8} onTap={second}>
        <Text>Second</Text>
      </SingleClickButton>
    </>,
  );
}

test('a tap acts 300 ms after the finger lifts', async () => {
  const onTap = jest.fn();
  await drawButtons(onTap, jest.fn());
  await tap('first');
  await wait(299);
  expect(onTap).not.toHaveBeenCalled();
  await wait(1);
  expect(onTap).toHaveBeenCalledTimes(1);
});

test('the next tap should wait from the tap on until the lock is released, not only while the lock is set', async () => {
  const onTap = jest.fn();
  await drawButtons(onTap, jest.fn());
  await tap('first');
  expect(singleClickLock.isSet).toBe(false);
  expect(singleClickLock.isBusy).toBe(true);
  await wait(300);
  expect(singleClickLock.isBusy).toBe(true);
  await wait(1000);
  expect(singleClickLock.isBusy).toBe(false);
});

test('a double tap acts once: the second call finds the lock set', async () => {
  const onTap = jest.fn();
  await drawButtons(onTap, jest.fn());
  await tap('first');
  await wait(100);
  await tap('first');
  await wait(2000);
  expect(onTap).toHaveBeenCalledTimes(1);
});

test('taps on two single-click buttons within a second: only the first acts', async () => {
  const first = jest.fn();
  const second = jest.fn();
  await drawButtons(first, second);
  await tap('first');
  await wait(500);
  await tap('second');
  await wait(2000);
  expect(first).toHaveBeenCalledTimes(1);
  expect(second).not.toHaveBeenCalled();
});

test.each([
  [1100, 2],
  [900, 1],
])('a second tap lifted %p ms after a handled one: %p actions in all', async (gap, actions) => {
  const onTap = jest.fn();
  await drawButtons(onTap, jest.fn());
  await tap('first');
  await wait(gap);
  await tap('first');
  await wait(2000);
  expect(onTap).toHaveBeenCalledTimes(actions);
});

test('with single-click off every tap acts, even while the lock is set, and none sets it', async () => {
  const free = jest.fn();
  await drawButtons(free, jest.fn(), false);
  await tap('first');
  await wait(300);
  expect(free).toHaveBeenCalledTimes(1);
  expect(singleClickLock.isSet).toBe(false);

  await tap('second');
  await wait(300);
  expect(singleClickLock.isSet).toBe(true);
  await tap('first');
  await wait(100);
  await tap('first');
  await wait(300);
  expect(free).toHaveBeenCalledTimes(3);
});

test('an action that fails is logged and still starts the lock', async () => {
  const records: unknown[] = [];
  rootLogger.onRecord((record) => records.push(record.message));
  await drawButtons(() => {
    throw new Error('boom');
  }, jest.fn());
  await tap('first');
  await wait(300);
  expect(records).toEqual(['A tap action failed']);
  expect(singleClickLock.isSet).toBe(true);
});

test('the grey ripple grows from the touch point at 30 %, clipped to square corners', async () => {
  await drawButtons(jest.fn(), jest.fn());
  await fireEvent(screen.getByTestId('first'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 40 } },
  });
  await fireEvent(screen.getByTestId('first'), 'pressIn', { nativeEvent: { locationX: 30, locationY: 10 } });
  const ripple = StyleSheet.flatten(screen.getByTestId('touch-ripple').props.style);
  expect(ripple).toMatchObject({
    backgroundColor: '#9e9e9eff',
    opacity: 0.3,
    left: -90,
    top: -110,
    width: 240,
    borderRadius: 120,
  });
  expect(boxAsDrawn(StyleSheet.flatten(screen.getByTestId('first').props.style))).toMatchObject({
    overflow: 'hidden',
    borderRadius: 0,
  });
  await wait(300);
  expect(screen.queryByTestId('touch-ripple')).toBeNull();
});
