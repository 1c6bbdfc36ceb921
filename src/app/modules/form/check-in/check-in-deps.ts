import type { UserLocationService } from '@/app/seams/user-location-seam';

import type { CheckInLookups } from './check-in-methods';

/** What the check-in sheets and map stand on; the app builds it from the engine, the seams and the kit. */
export interface CheckInDeps {
  lookups: CheckInLookups;
  location: UserLocationService;
  /** The organisation's "is_gps_features" is on. */
  gpsOn: boolean;
  /** The fence confirmation; true only for "Proceed" (a dismissal counts as "Cancel"). */
  confirm(title: string, message: string, proceed: string, cancel: string): Promise<boolean>;
  /** The current time as the meta's timestamp text. */
  now(): string;
  /** One maps use is counted for each map made ("android_maps"). */
  onMapCreated(): void;
}
