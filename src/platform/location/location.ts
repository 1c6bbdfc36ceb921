/** A position fix of the device. */
export interface DeviceFix {
  latitude: number;
  longitude: number;
}

/** A fix, or why none came: the permission refused (once or for good), or no position to be had. */
export type FixResult =
  { kind: 'fix'; fix: DeviceFix } | { kind: 'denied' } | { kind: 'deniedForever' } | { kind: 'unavailable' };

/** The parts of an address the reverse geocoder finds; absent parts are empty texts. */
export interface FoundAddress {
  street: string;
  sector: string;
  city: string;
  pincode: string;
  location: string;
  country: string;
}

export interface DeviceLocation {
  /** Asks the permission when needed, then takes a fresh fix. */
  currentPosition(): Promise<FixResult>;
  /** The address at a point; null when the geocoder finds nothing or is not there (the web build). */
  reverseGeocode(fix: DeviceFix): Promise<FoundAddress | null>;
}

export function foundAddress(parts: Partial<Record<keyof FoundAddress, string | null | undefined>>): FoundAddress {
  const text = (v: string | null | undefined) => v ?? '';
  const street = text(parts.street);
  const sector = text(parts.sector);
  const city = text(parts.city);
  const pincode = text(parts.pincode);
  const country = text(parts.country);
  const location = text(parts.location) || [street, sector, city, pincode, country].filter((p) => p !== '').join(', ');
  return { street, sector, city, pincode, location, country };
}
