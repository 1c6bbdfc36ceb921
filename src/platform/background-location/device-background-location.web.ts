/*
 * Tracks position through the browser's geolocation watch, behind the same interface as on the
 * device. The methods share a handler, a watch id and the last delivered position in one closure.
 * Starting replaces a running watch; a reported position is then stripped of non-finite parts,
 * measured against the last delivered one, and passed on or dropped. `defineTask` belongs before
 * `start`, since positions arriving without a handler are lost.
 */
import {
  type BackgroundLocationUpdates,
  finiteOrNothing,
  type LocationEvent,
  type LocationEventHandler,
  metresBetween,
} from './background-location';

/**
 * `typeof` guards the case where `navigator` is not declared, as naming it directly would then
 * throw.
 */
function pageGeolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

/** The page's own position watch. */
export function deviceBackgroundLocation(): BackgroundLocationUpdates {
  return browserBackgroundLocation(pageGeolocation);
}

/**
 * A page has no background: the browser's position watch stands in for the
 * service while the page is open, and applies the distance filter itself,
 * since the browser reports every change.
 */
export function browserBackgroundLocation(
  geolocation: () => Pick<Geolocation, 'watchPosition' | 'clearWatch'> | undefined,
): BackgroundLocationUpdates {
  let handler: LocationEventHandler | null = null;
  let watchId: number | null = null;
  let lastDelivered: { latitude: number; longitude: number } | null = null;

  const stopWatch = () => {
    if (watchId !== null) geolocation()?.clearWatch(watchId);
    watchId = null;
  };

  return {
    inBackground: false,
    limitation: 'Background tracking is not available in the browser: positions are watched while the page is open',
    defineTask(next) {
      // The first handler stays; a later one is ignored.
      handler ??= next;
    },
    async start({ distanceFilter }) {
      const geo = geolocation();
      if (!geo) throw new Error('This browser has no geolocation');
      stopWatch();
      // Forgets the old reference, so the first usable position after a restart is delivered
      // whatever its distance.
      lastDelivered = null;
      watchId = geo.watchPosition(
        (position) => {
          const event: LocationEvent = {
            latitude: finiteOrNothing(position.coords.latitude),
            longitude: finiteOrNothing(position.coords.longitude),
            speed: finiteOrNothing(position.coords.speed),
            mocked: false,
          };
          // Without both coordinates no distance can be measured, so the position is dropped and
          // the reference stays.
          if (event.latitude === undefined || event.longitude === undefined) return;
          const here = { latitude: event.latitude, longitude: event.longitude };
          if (lastDelivered !== null && metresBetween(lastDelivered, here) < distanceFilter) return;
          lastDelivered = here;
          handler?.onLocations([event]);
        },
        (error) => handler?.onError(error.message),
        { enableHighAccuracy: true, maximumAge: 0 },
      );
    },
    async stop() {
      stopWatch();
    },
    isRunning: async () => watchId !== null,
  };
}
