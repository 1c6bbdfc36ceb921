import { DeviceSlider } from './device-slider';
import type { SliderComponent, SliderProps } from './slider';

let current: SliderComponent | null = null;

/** The slider the app draws; tests put the fake in with `setSlider`. */
export function Slider(props: SliderProps): React.JSX.Element {
  const Component = current ?? DeviceSlider;
  return <Component {...props} />;
}

/** @internal */
export function setSlider(next: SliderComponent | null): void {
  current = next;
}
