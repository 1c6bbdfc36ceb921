import {
  type Acceleration,
  batteryPercentOf,
  DEVELOPER_OPTIONS_UNREAD,
  type DeviceState,
  type LocationPermission,
  MOVEMENT_INTERVAL_MS,
  type PositionReading,
} from './device-state';

/** The parts of the browser this reads; each is optional, as browsers differ. */
export interface BrowserDevice {
  navigator?: {
    onLine?: boolean;
    geolocation?: Pick<Geolocation, 'getCurrentPosition'>;
    permissions?: { query(descriptor: { name: 'geolocation' }): Promise<{ state: string }> };
    getBattery?: () => Promise<{ level: number }>;
  };
  events?: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;
}

const PERMISSION: Record<string, LocationPermission> = {
  granted: 'granted',
  // The browser asks again only when the page asks for a position.
  prompt: 'denied',
  // A refusal is kept by the browser; only its site settings undo it.
  denied: 'deniedForever',
};

function position(
  geolocation: Pick<Geolocation, 'getCurrentPosition'>,
  options: PositionOptions,
): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => geolocation.getCurrentPosition(resolve, reject, options));
}

function readingOf(p: GeolocationPosition): PositionReading {
  const speed = p.coords.speed;
  return {
    latitude: p.coords.latitude,
    longitude: p.coords.longitude,
    speed: typeof speed === 'number' && Number.isFinite(speed) ? speed : null,
    // A page cannot learn whether its position was mocked.
    mocked: false,
  };
}

function isDenial(error: unknown): boolean {
  const e = error as Partial<GeolocationPositionError> | null;
  return typeof e?.code === 'number' && e.code === e.PERMISSION_DENIED;
}

/**
 * The browser's share of the device state: online for both connected and
 * reachable, the battery where the Battery API exists, geolocation as the
 * location services, and motion events while the page gets them. Airplane
 * mode, battery optimisation and the developer options are not the page's to
 * read.
 */
export function browserDeviceState(browser: BrowserDevice): DeviceState {
  const geolocation = () => {
    const geo = browser.navigator?.geolocation;
    if (!geo) throw new Error('geolocation is not available');
    return geo;
  };
  const permission = async (): Promise<LocationPermission> => {
    try {
      const status = await browser.navigator?.permissions?.query({ name: 'geolocation' });
      return status ? (PERMISSION[status.state] ?? 'unknown') : 'unknown';
    } catch {
      return 'unknown';
    }
  };
  return {
    async snapshot() {
      let batteryPercent: number | null = null;
      try {
        batteryPercent = batteryPercentOf((await browser.navigator?.getBattery?.())?.level);
      } catch {
        // A page may be refused the battery; the point goes without it.
      }
      const connected = browser.navigator?.onLine !== false;
      return {
        airplaneMode: false,
        batteryPercent,
        batteryOptimisationExempt: false,
        internetReachable: connected,
        connected,
        developerOptions: { unread: DEVELOPER_OPTIONS_UNREAD.web },
        locationServices: browser.navigator?.geolocation !== undefined,
      };
    },
    locationServicesEnabled: async () => browser.navigator?.geolocation !== undefined,
    locationPermission: permission,
    async requestLocationPermission() {
      // Asking for a position is the only way a page asks for the permission.
      try {
        await position(geolocation(), { maximumAge: Infinity });
        return 'granted';
      } catch (error) {
        return isDenial(error) ? 'deniedForever' : permission();
      }
    },
    // A page is given whatever the browser has; it cannot tell approximate from precise.
    locationAccuracy: async () => ((await permission()) === 'granted' ? 'precise' : 'unknown'),
    async currentPosition() {
      return readingOf(await position(geolocation(), { enableHighAccuracy: true, maximumAge: 0 }));
    },
    async lastKnownPosition() {
      try {
        return readingOf(await position(geolocation(), { maximumAge: Infinity }));
      } catch {
        return null;
      }
    },
    watchMovement(listener) {
      const events = browser.events;
      if (!events) return () => undefined;
      let latest: Acceleration | null = null;
      const onMotion = (event: Event) => {
        const a = (event as DeviceMotionEvent).acceleration;
        if (a && typeof a.x === 'number' && typeof a.y === 'number' && typeof a.z === 'number') {
          latest = { x: a.x, y: a.y, z: a.z };
        }
      };
      events.addEventListener('devicemotion', onMotion);
      // Motion events come as fast as the screen draws; the listener hears the newest one per interval.
      const timer = setInterval(() => {
        if (latest === null) return;
        const reading = latest;
        latest = null;
        listener(reading);
      }, MOVEMENT_INTERVAL_MS);
      return () => {
        clearInterval(timer);
        events.removeEventListener('devicemotion', onMotion);
      };
    },
  };
}

export const deviceStateSource: DeviceState = browserDeviceState({
  navigator: typeof navigator === 'undefined' ? undefined : (navigator as BrowserDevice['navigator']),
  events: typeof window === 'undefined' ? undefined : window,
});
