/*
 * Draws the community slider in the browser and adds keyboard control. A key press becomes a
 * target value, which `nearestStop` clamps and rounds before `onValueChange` hears of it. No value
 * is kept here, so the next press counts from whatever `value` the parent passes back.
 */
import Slider from '@react-native-community/slider';
import type React from 'react';

import { nearestStop, type SliderProps } from './slider';

type Key = { key: string; preventDefault(): void };

/**
 * The browser's slider: the same component, which reads no keys of its own,
 * given the arrow, page, Home and End keys and the value a screen reader
 * announces.
 */
export function DeviceSlider({
  value,
  minimum,
  maximum,
  step,
  onValueChange,
  label,
  trackColor,
  thumbColor,
  testID,
}: SliderProps): React.JSX.Element {
  // A free slider has no stops to walk, so an arrow key moves it a tenth of the range: 1 for 0 to
  // 10.
  const stride = step > 0 ? step : (maximum - minimum) / 10;
  const onKeyDown = (event: Key) => {
    const next: Record<string, number> = {
      ArrowRight: value + stride,
      ArrowUp: value + stride,
      ArrowLeft: value - stride,
      ArrowDown: value - stride,
      PageUp: value + stride * 10,
      PageDown: value - stride * 10,
      Home: minimum,
      End: maximum,
    };
    if (!Object.hasOwn(next, event.key)) return;
    // Otherwise the arrow and page keys would scroll the page as well.
    event.preventDefault();
    const stop = nearestStop(next[event.key], { minimum, maximum, step });
    // At a bound nothing is reported: at 10 of 0 to 10, ArrowRight asks for 11 and is held at 10.
    if (stop !== value) onValueChange(stop);
  };
  const web = {
    focusable: true,
    'aria-label': label,
    'aria-valuemin': minimum,
    'aria-valuemax': maximum,
    'aria-valuenow': value,
    onKeyDown,
  };
  return (
    <Slider
      testID={testID}
      value={value}
      minimumValue={minimum}
      maximumValue={maximum}
      step={step}
      onValueChange={onValueChange}
      minimumTrackTintColor={trackColor}
      maximumTrackTintColor={trackColor}
      thumbTintColor={thumbColor}
      style={{ height: 40 }}
      {...(web as object)}
    />
  );
}
