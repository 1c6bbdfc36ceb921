/*
 * Builds the dependency object for check-in tests from a few optional overrides, with defaults
 * that let a check-in go ahead: online, GPS on, confirmed, and a user at 0,0. Lookups and dialogs
 * answer from those overrides and log what they were asked in arrays that sit on the returned
 * object, so a test runs the check-in first and reads the arrays afterwards. The distance helper
 * produces "lat,lng" strings measured from that same default point.
 */
import type { LocationModel } from '@/app/data/records/location-model';
import type { UserLocationService } from '@/app/services/location-tracking';

import type { CheckInDeps, NewTaskLookups } from '../check-in/check-in-deps';
import type { FormHierarchy } from '../models/form-meta';
import type { FormStateData } from '../models/form-state-data';

/**
 * Equals π/180 times 6,371,000, the length of one degree on a sphere of that radius. A distance
 * check using another radius would drift from metresNorth.
 */
export const METRES_PER_DEGREE = 111194.93;

/** Check-in dependencies with a fixed user point, scripted answers and a record of what was asked. */
export function fakeCheckInDeps(
  over: {
    user?: LocationModel | null;
    confirm?: boolean;
    online?: boolean;
    gpsOn?: boolean;
    address?: Record<string, string | null>;
    /** Each form's stages, territories and due-date switch, by canonical name, for a form chosen in the sheet. */
    forms?: Record<string, { states: FormStateData[]; territories: FormHierarchy[]; dueDate?: boolean }>;
  } = {},
): CheckInDeps & { toasts: string[]; confirms: string[]; mapUses: number; updated: string[]; asked: string[] } {
  const toasts: string[] = [];
  const confirms: string[] = [];
  const updated: string[] = [];
  const asked: string[] = [];
  const forms = over.forms ?? {};
  const newTask: NewTaskLookups = {
    async allowedStates(canonicalName, predefinedState) {
      asked.push(`states ${canonicalName} ${predefinedState ?? ''}`.trim());
      const states = forms[canonicalName]?.states ?? [];
      // States are compared as text, so a stored 2 matches '2'. A missing or empty predefined
      // state returns the whole list.
      return predefinedState ? states.filter((s) => String(s.state) === predefinedState) : states;
    },
    allowedTerritories(canonicalName, territoryCode) {
      asked.push(`territories ${canonicalName} ${territoryCode ?? ''}`.trim());
      const rows = forms[canonicalName]?.territories ?? [];
      return territoryCode ? rows.filter((r) => r.territoryCode === territoryCode) : rows;
    },
    isFormDueDate: (canonicalName) => forms[canonicalName]?.dueDate === true,
  };
  // Leaving user out gives the default point, while an explicit null means no known location, so
  // `??` would not do here.
  const user =
    over.user === undefined ? { id: '1', latitude: 0, longitude: 0, location: 'Here', pinCode: undefined } : over.user;
  const location: UserLocationService = {
    getUserLastLocation: async () => (user ? { ...user } : null),
    updateLocation: async (id) => void updated.push(id),
    fetchCurrentLocation: async () => null,
  };
  // Named so that onMapCreated can raise mapUses on this very object. A spread copy would keep the
  // number it was copied with.
  const deps = {
    toasts,
    confirms,
    updated,
    asked,
    mapUses: 0,
    newTask,
    lookups: {
      isOnline: async () => over.online ?? true,
      addressToCoordinate: async () => null,
      coordinateToAddress: async () => over.address ?? { street: 'MG Road', city: 'Pune' },
      toast: (m: string) => void toasts.push(m),
      texts: { addressIsNull: 'Address is null' },
    },
    location,
    gpsOn: over.gpsOn ?? true,
    confirm: async (_title: string, message: string) => {
      confirms.push(message);
      return over.confirm ?? true;
    },
    now: () => '2026-12-26T10:00:00.000Z',
    onMapCreated: () => {
      deps.mapUses += 1;
    },
  };
  return deps;
}

/** A point this many metres north of the equator on the prime meridian, as "lat,lng". */
export function metresNorth(metres: number): string {
  // For example, 111194.93 metres gives "1,0".
  return `${metres / METRES_PER_DEGREE},0`;
}
