/*
 * Drives a HideWidget through a real ScrollController and reads the height of its box. Scroll
 * events are fed to the controller's handlers by hand, and a fake clock steps through the height
 * animation. A drag has to begin before a scroll counts as the user's.
 */
import { act, render, screen } from '@testing-library/react-native';
import { type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ScrollController } from '@/component/utils/scroll-controller';
import { ValueNotifier } from '@/component/utils/value-notifier';

import { HideWidget } from './hide-widget';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function at(y: number, velocity = 0) {
  return {
    nativeEvent: { contentOffset: { x: 0, y }, velocity: { x: 0, y: velocity } },
  } as unknown as NativeSyntheticEvent<NativeScrollEvent>;
}

/**
 * The top inset of 24 is the height the bar collapses to; together with extraHeight 50 it belongs
 * to the open height of 106 expected below.
 */
async function drawBar(holder: ValueNotifier<ScrollController | null>) {
  await render(
    <SafeAreaInsetsContext.Provider value={{ top: 24, bottom: 0, left: 0, right: 0 }}>
      <HideWidget scrollControllerNotifier={holder} extraHeight={50} isVisible>
        <Text>Bar</Text>
      </HideWidget>
    </SafeAreaInsetsContext.Provider>,
  );
}

function barHeight(): unknown {
  return StyleSheet.flatten(screen.getByTestId('hide-widget-box').props.style).height;
}

/**
 * Runs the step in its own act, so the animation has started before the clock moves; the default
 * 250 ms lets it finish.
 */
async function run(step: () => void, ms = 250) {
  await act(async () => step());
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

test('while the holder has no controller the bar is its content, without a sized box', async () => {
  await drawBar(new ValueNotifier<ScrollController | null>(null));
  expect(screen.getByText('Bar')).toBeTruthy();
  expect(screen.queryByTestId('hide-widget-box')).toBeNull();
});

test('scrolling towards the end collapses the bar to the status bar; back towards the start brings it back', async () => {
  const controller = new ScrollController();
  const holder = new ValueNotifier<ScrollController | null>(null);
  await drawBar(holder);
  // The controller arrives after the first render, so the bar has to pick it up from the notifier.
  await run(() => {
    holder.value = controller;
  });
  expect(barHeight()).toBe(106);

  await run(() => {
    controller.handlers.onScrollBeginDrag(at(0));
    controller.handlers.onScroll(at(40));
  }, 125);
  // Half of the 250 ms has passed, so the height is midway: (106 + 24) / 2 = 65.
  expect(barHeight()).toBeCloseTo(65, 0);
  await run(() => undefined, 125);
  expect(barHeight()).toBe(24);

  await run(() => controller.handlers.onScroll(at(10)));
  expect(barHeight()).toBe(106);
});

test('a page held still, or scrolled by code, leaves the bar as it is', async () => {
  const controller = new ScrollController();
  await drawBar(new ValueNotifier<ScrollController | null>(controller));
  await run(() => {
    controller.handlers.onScrollBeginDrag(at(0));
    controller.handlers.onScroll(at(30));
  });
  expect(barHeight()).toBe(24);

  // The drag ends with no velocity, so the following jump from 30 to 0 is not the user's and must
  // not reopen the bar.
  await run(() => {
    controller.handlers.onScrollEndDrag(at(30));
    controller.handlers.onScroll(at(0));
  });
  expect(controller.userScrollDirection).toBe('idle');
  expect(barHeight()).toBe(24);
});
