import type { UserLocationService } from '@/app/services/location-tracking';

import type { FormHierarchy } from '../models/form-meta';
import type { FormStateData } from '../models/form-state-data';
import type { CheckInLookups } from '../workflow/check-in-methods';

/** What the new-task sheet asks of the engine for a form chosen in it. */
export interface NewTaskLookups {
  /** The stages the user may create a task of this form in, limited to the predefined state when given. */
  allowedStates(canonicalName: string, predefinedState?: string): Promise<FormStateData[]>;
  /** The form's territories, limited to the territory code when given. */
  allowedTerritories(canonicalName: string, territoryCode?: string | null): FormHierarchy[];
  /** The form asks for a due date ("is_due_date"). */
  isFormDueDate(canonicalName: string): boolean;
}

/** What the check-in sheets and map stand on; the app builds it from the engine, the services and the kit. */
export interface CheckInDeps {
  lookups: CheckInLookups;
  location: UserLocationService;
  newTask: NewTaskLookups;
  /** The organisation's "is_gps_features" is on. */
  gpsOn: boolean;
  /** The fence confirmation; true only for "Proceed" (a dismissal counts as "Cancel"). */
  confirm(title: string, message: string, proceed: string, cancel: string): Promise<boolean>;
  /** The current time as the meta's timestamp text. */
  now(): string;
  /** One maps use is counted for each map made ("android_maps"). */
  onMapCreated(): void;
}
