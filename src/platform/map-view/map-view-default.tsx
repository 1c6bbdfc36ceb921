import { DeviceMapView } from './device-map-view';
import type { MapViewComponent, MapViewProps } from './map-view';

let current: MapViewComponent | null = null;

/** The map the app draws; tests put the fake in with `setMapView`. */
export function MapView(props: MapViewProps): React.JSX.Element {
  const Component = current ?? DeviceMapView;
  return <Component {...props} />;
}

/** @internal */
export function setMapView(next: MapViewComponent | null): void {
  current = next;
}
