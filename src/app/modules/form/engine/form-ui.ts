import type { ShortCut } from '@/component/models/short-cut';

import type { ActivityStructure } from '../models/activity-structure';
import type { FormHierarchy, FormMetaData } from '../models/form-meta';
import type { FormStateData } from '../models/form-state-data';
import type { SaveFormMetaData } from '../models/save-form-data';
import type { RoadsUi } from '../roads/roads-context';

export type { AssignedCheckInArgs, FormScreenArgs } from '../roads/roads-context';

/** How the draft dialog closed. */
export type DraftChoice = 'use' | 'skip' | 'dismissed';

/** What the check-in sheet is opened with. */
export interface CheckInArgs {
  shortcut: ShortCut;
  /** The form the sheet opens with: the first of `forms`. */
  form: FormMetaData;
  /** Every form the sheet offers (the forms mapped to the record it starts from); `form` alone when absent. */
  forms?: readonly FormMetaData[];
  states: readonly FormStateData[];
  territories: readonly FormHierarchy[];
  predefinedState?: string;
  isHideSummary: boolean;
  collectionCanonical?: string | null;
  itemId?: string | null;
  /** The contact's address and its "lat,long", when the task starts from a contact. */
  customerAddress?: string;
  customerLatLng?: string;
  /** The form asks for a due date ("is_due_date"). */
  dueDateAsked?: boolean;
}

/** The check-in sheet's completion: the chosen state and territory row. */
export interface CheckInChoice {
  state: FormStateData;
  territory: FormHierarchy | null;
  /** The form chosen among the offered ones; the sheet's first form when absent. */
  form?: FormMetaData;
  /** What the sheet filled in the new task's meta (check-in point, title, due date); laid over the engine's. */
  meta?: SaveFormMetaData;
}

/**
 * Everything the engine shows or navigates to: toasts, the progress
 * dialog, the draft dialog, the sheets and the form screen. The app gives
 * the kit and the navigator; tests give a scripted fake.
 */
export interface FormUi extends RoadsUi {
  /** The two-button "Already Exist" dialog; resolves when it closes. */
  askUseDraft(dialog: { title: string; message: string; useLabel: string; skipLabel: string }): Promise<DraftChoice>;
  /** Opens the check-in sheet; null when it is dismissed. */
  openCheckIn(args: CheckInArgs): Promise<CheckInChoice | null>;
  /** The activity chooser; the chosen form's canonical name, or null. */
  chooseActivity(forms: readonly FormMetaData[]): Promise<string | null>;
  // ---- required fields ----
  /** The "Required Fields" sheet of a stage change; resolves when it closes. Without it no record moves past missing answers. */
  openRequiredFields?(args: RequiredFieldsArgs): Promise<void>;

  /**
   * Tells the user, once per task, that an answer could not be stored on
   * the device; the app also hands it to its error stream. Without it the
   * message is a toast.
   */
  answerNotSaved?(message: string): void;
}

/** What the "Required Fields" sheet is opened with: the stage change, the fields to fill, the result callback. */
export interface RequiredFieldsArgs {
  shortcut: ShortCut;
  fields: readonly ActivityStructure[];
  onResult: (value: unknown) => void;
}
