import { View } from 'react-native';

import type { SliderProps } from './slider';

/**
 * Stands in for the platform slider in tests: a slider view that tells its
 * bounds, step and value; `fireEvent(slider, 'valueChange', 6.6)` moves the
 * thumb there, as a drag would.
 */
export function FakeSlider(props: SliderProps): React.JSX.Element {
  return (
    <View
      testID={props.testID ?? 'fake-slider'}
      accessible
      role="slider"
      accessibilityLabel={props.label}
      aria-valuemin={props.minimum}
      aria-valuemax={props.maximum}
      aria-valuenow={props.value}
      // Read by tests: the distance between stops.
      accessibilityHint={`step ${props.step}`}
      {...{ onValueChange: props.onValueChange }}
    />
  );
}
