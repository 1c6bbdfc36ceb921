/*
 * Passes the app's slider props to the community slider under that component's own names, keeping
 * no state. Both halves of the track get the same colour, so the thumb alone shows the position.
 */
import Slider from '@react-native-community/slider';

import type { SliderProps } from './slider';

/** The platform's slider; screen readers step it through its adjustable role. */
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
  return (
    <Slider
      testID={testID}
      accessibilityLabel={label}
      value={value}
      minimumValue={minimum}
      maximumValue={maximum}
      step={step}
      onValueChange={onValueChange}
      minimumTrackTintColor={trackColor}
      maximumTrackTintColor={trackColor}
      thumbTintColor={thumbColor}
      style={{ height: 40 }}
    />
  );
}
