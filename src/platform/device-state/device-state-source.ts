/*
 * Answers the device-state contract on native builds by asking the Expo and NetInfo modules and
 * reducing their replies to the contract's own small types. A snapshot starts its readings
 * together and replaces a failed one with a fixed value, so one broken module cannot spoil the
 * rest. Permission, accuracy and position calls have no such fallback: a rejection from the
 * platform reaches the caller. Pure converters turn platform responses into contract values, and
 * the methods only fetch and pass results through them. Nothing is cached between calls.
 */
import NetInfo from '@react-native-community/netinfo';
import * as Battery from 'expo-battery';
import * as Location from 'expo-location';
import * as Network from 'expo-network';
import { DeviceMotion } from 'expo-sensors';

import { connectionKindOf } from '../connectivity/device-connectivity';
import {
  batteryPercentOf,
  DEVELOPER_OPTIONS_UNREAD,
  type DeviceState,
  type DeviceStateSnapshot,
  type LocationAccuracy,
  type LocationPermission,
  MOVEMENT_INTERVAL_MS,
  type PositionReading,
} from './device-state';

/** A reading that fails gives `fallback`; the snapshot never fails as a whole. */
async function read<T>(reading: () => Promise<T>, fallback: T): Promise<T> {
  try {
    // The await matters: returning the bare promise would let its rejection escape this try.
    // Taking a function instead of a promise also catches a call that throws before it returns
    // one.
    return await reading();
  } catch {
    return fallback;
  }
}

export function permissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.granted) return 'granted';
  // Undetermined is settled before canAskAgain is looked at, so a user who has not answered yet
  // never reads as a permanent refusal.
  if (response.status === Location.PermissionStatus.UNDETERMINED) return 'denied';
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

export function accuracyOf(response: Location.LocationPermissionResponse): LocationAccuracy {
  // Accuracy counts only under a grant. After that, whichever platform block is present decides; a
  // missing block or another value falls through to 'unknown'.
  if (!response.granted) return 'unknown';
  const android = response.android?.accuracy;
  if (android === 'fine') return 'precise';
  if (android === 'coarse') return 'approximate';
  const ios = response.ios?.accuracy;
  if (ios === 'full') return 'precise';
  if (ios === 'reduced') return 'approximate';
  return 'unknown';
}

export function readingOf(position: Location.LocationObject): PositionReading {
  const speed = position.coords.speed;
  return {
    latitude: position.coords.latitude,
    longitude: position.coords.longitude,
    speed: typeof speed === 'number' && Number.isFinite(speed) ? speed : null,
    mocked: position.mocked === true,
  };
}

type JailMonkeyModule = typeof import('jail-monkey');

/**
 * Android's "development settings enabled", read by jail-monkey's
 * TurboModule. Loaded on first use: its entry is TypeScript source that only
 * the app's bundler compiles.
 */
async function developerOptions(): Promise<boolean | { unread: string }> {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { default: JailMonkey } = require('jail-monkey') as JailMonkeyModule;
    return (await JailMonkey.isDevelopmentSettingsMode()) === true;
  } catch {
    // The module throws its linking error when the build does not carry it.
    return { unread: DEVELOPER_OPTIONS_UNREAD.missing };
  }
}

async function network(): Promise<{ connected: boolean; internetReachable: boolean }> {
  const state = await NetInfo.fetch();
  const connected = connectionKindOf(state) !== 'none';
  // Reachability not yet probed says nothing against the network joined.
  const internetReachable = connected && state.isInternetReachable !== false;
  return { connected, internetReachable };
}

export const deviceStateSource: DeviceState = {
  async snapshot(): Promise<DeviceStateSnapshot> {
    // Promise.all rejects on the first failure, so each entry must handle its own: five go through
    // read, and developerOptions catches internally. The names on the left follow the array's
    // order.
    const [airplaneMode, batteryPercent, optimised, net, developer, locationServices] = await Promise.all([
      read(() => Network.isAirplaneModeEnabledAsync(), false),
      read(async () => batteryPercentOf(await Battery.getBatteryLevelAsync()), null),
      read(() => Battery.isBatteryOptimizationEnabledAsync(), true),
      read(network, { connected: false, internetReachable: false }),
      developerOptions(),
      read(() => Location.hasServicesEnabledAsync(), false),
    ]);
    // The optimisation reading is inverted here, so its fallback of true becomes "not exempt" when
    // it fails.
    return {
      airplaneMode,
      batteryPercent,
      batteryOptimisationExempt: !optimised,
      ...net,
      developerOptions: developer,
      locationServices,
    };
  },
  locationServicesEnabled: () => read(() => Location.hasServicesEnabledAsync(), false),
  async locationPermission() {
    return permissionOf(await Location.getForegroundPermissionsAsync());
  },
  async requestLocationPermission() {
    return permissionOf(await Location.requestForegroundPermissionsAsync());
  },
  async locationAccuracy() {
    return accuracyOf(await Location.getForegroundPermissionsAsync());
  },
  async currentPosition() {
    return readingOf(await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High, distanceInterval: 0 }));
  },
  async lastKnownPosition() {
    const position = await Location.getLastKnownPositionAsync();
    return position ? readingOf(position) : null;
  },
  watchMovement(listener) {
    // The interval belongs to the shared DeviceMotion sensor, not to this one listener.
    DeviceMotion.setUpdateInterval(MOVEMENT_INTERVAL_MS);
    const subscription = DeviceMotion.addListener(({ acceleration }) => {
      // Events without an acceleration reading are dropped, so the listener always gets an object.
      if (acceleration) listener({ x: acceleration.x, y: acceleration.y, z: acceleration.z });
    });
    return () => subscription.remove();
  },
};
