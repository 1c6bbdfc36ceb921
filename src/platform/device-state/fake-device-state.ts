import type {
  Acceleration,
  DeviceState,
  DeviceStateSnapshot,
  LocationAccuracy,
  LocationPermission,
  PositionReading,
} from './device-state';

/** A device with every switch in its ordinary place: online, location on, nothing mocked. */
export function ordinarySnapshot(): DeviceStateSnapshot {
  return {
    airplaneMode: false,
    batteryPercent: 76,
    batteryOptimisationExempt: false,
    internetReachable: true,
    connected: true,
    developerOptions: false,
    locationServices: true,
  };
}

/**
 * The device state tests script: the snapshot, the permission answers in
 * turn, the accuracy, the positions (or a position that never comes), and
 * motion readings sent by `move`.
 */
export class FakeDeviceState implements DeviceState {
  state: DeviceStateSnapshot = ordinarySnapshot();
  permission: LocationPermission = 'granted';
  /** The answers of the next requests, in turn; when empty a request gives `permission`. */
  readonly answers: LocationPermission[] = [];
  accuracy: LocationAccuracy = 'precise';
  position: PositionReading | Error | 'never' = { latitude: 18.52, longitude: 73.85, speed: 1.5, mocked: false };
  lastKnown: PositionReading | null = { latitude: 18.5, longitude: 73.8, speed: null, mocked: false };
  requests = 0;
  fixes = 0;
  lastKnownReads = 0;
  private readonly listeners = new Set<(reading: Acceleration) => void>();

  at(latitude: number, longitude: number): this {
    this.position = { latitude, longitude, speed: 0, mocked: false };
    return this;
  }

  async snapshot(): Promise<DeviceStateSnapshot> {
    return { ...this.state };
  }

  async locationServicesEnabled(): Promise<boolean> {
    return this.state.locationServices;
  }

  async locationPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestLocationPermission(): Promise<LocationPermission> {
    this.requests += 1;
    this.permission = this.answers.shift() ?? this.permission;
    return this.permission;
  }

  async locationAccuracy(): Promise<LocationAccuracy> {
    return this.accuracy;
  }

  currentPosition(): Promise<PositionReading> {
    this.fixes += 1;
    const position = this.position;
    if (position === 'never') return new Promise(() => undefined);
    return position instanceof Error ? Promise.reject(position) : Promise.resolve({ ...position });
  }

  async lastKnownPosition(): Promise<PositionReading | null> {
    this.lastKnownReads += 1;
    return this.lastKnown ? { ...this.lastKnown } : null;
  }

  watchMovement(listener: (reading: Acceleration) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Sends one acceleration reading to every watcher. */
  move(x: number, y: number, z: number): void {
    for (const listener of this.listeners) listener({ x, y, z });
  }

  get watching(): number {
    return this.listeners.size;
  }
}
