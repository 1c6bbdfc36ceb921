import type { LocationModel, WeatherModel } from '@/app/data/records/location-model';
import { Log } from '@/component/utils/log';
import type { DeviceStateSnapshot, PositionReading } from '@/platform/device-state/device-state';

/** Recorded on every point whatever the device says. */
const LOCATION_MODE = 2;
const SIGNAL_STRENGTH = 100;

const flag = (on: boolean) => (on ? 1 : 0);

const unreadLogged = new Set<string>();

function developerMode(reading: DeviceStateSnapshot['developerOptions']): number {
  if (typeof reading === 'boolean') return flag(reading);
  if (!unreadLogged.has(reading.unread)) {
    unreadLogged.add(reading.unread);
    Log.i(`developer options recorded as 0: ${reading.unread}`);
  }
  return 0;
}

/**
 * A new point of the device at `nowMs`: where it is, the device's state and
 * the weather to carry. Its id is the time in milliseconds, its time the same
 * instant in ISO-8601 UTC.
 */
export function newLocationPoint(
  position: PositionReading,
  state: DeviceStateSnapshot,
  weather: WeatherModel,
  nowMs: number,
): LocationModel {
  return {
    id: String(nowMs),
    latitude: position.latitude,
    longitude: position.longitude,
    createDate: new Date(nowMs).toISOString(),
    batteryLevel: state.batteryPercent ?? undefined,
    flightMode: flag(state.airplaneMode),
    batteryOptimization: flag(state.batteryOptimisationExempt),
    locationMode: LOCATION_MODE,
    internetAvail: flag(state.internetReachable),
    mobileDateStatus: flag(state.connected),
    developerMode: developerMode(state.developerOptions),
    speed: position.speed ?? undefined,
    locationService: flag(state.locationServices),
    mockLocation: flag(position.mocked),
    signalStrength: SIGNAL_STRENGTH,
    weatherModel: weather,
  };
}
