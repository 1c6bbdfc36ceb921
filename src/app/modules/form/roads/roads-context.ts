import type { ShortCut } from '@/component/models/short-cut';
import type { JsonObject } from '@/platform/records/json-checks';

import type { FormApi } from '../data/form-api';
import type { FormMetaDb } from '../data/form-meta-db';
import type { FormInterfaces } from '../models/form-interfaces';
import type { FormHierarchy, FormMetaData } from '../models/form-meta';
import type { FormStateData } from '../models/form-state-data';
import type { SaveFormData } from '../models/save-form-data';

export type ActivityResult = (value: unknown) => void;

/** What the form screen is opened with (route "form_screen"). */
export interface FormScreenArgs {
  isMultiLanguage: boolean;
  isNotOther: boolean;
  record: SaveFormData;
  shortcut: ShortCut;
  title: string;
  collectionCanonical?: string | null;
  itemId?: string | null;
  isEdit: boolean;
}

/** What the assigned-task check-in sheet is opened with. */
export interface AssignedCheckInArgs {
  form: FormMetaData;
  state: FormStateData;
  record: SaveFormData;
}

/** What the roads show: toasts, the progress dialog, the form screen and the assigned-task check-in. */
export interface RoadsUi {
  toast(message: string): void;
  showProgress(): void;
  dismissProgress(): void;
  /** Pushes the form screen; resolves with the value it is popped with. */
  openFormScreen(args: FormScreenArgs): Promise<unknown>;
  /** The assigned-task check-in sheet: the record once checked in, or null when dismissed. */
  openAssignedCheckIn?(args: AssignedCheckInArgs): Promise<SaveFormData | null>;
}

/** The call-log holder's lookups the engine asks after a call. */
export interface CallLogLookups {
  readonly isFillAdditionalForm: boolean;
  readonly roleToFormsCanonicalName: string;
  /** Call-log tasks opened for editing are submitted at once. */
  readonly isAutoSubmitCallLogs?: boolean;
}

/** What the attendance gate reads of the signed-in session. */
export interface AttendanceFacts {
  todayMarked: boolean;
  /** The organisation's "attendance_allowed" is on. */
  attendanceAllowed: boolean;
  /** The user's "is_strict_geo_attendance". */
  strictGeoAttendance: boolean;
}

/** What the roads read of the app besides the engine. */
export interface RoadsOptions {
  callLog?: () => CallLogLookups;
  /** What the attendance gate reads of the session; without it the gate stays open. */
  attendance?: () => AttendanceFacts;
}

/** The open form's field maps the collection roads fill from, by column. */
export interface RoadsFieldMaps {
  readonly allPopulateStructure: ReadonlyMap<string, FormInterfaces>;
  readonly allSearchStructure: ReadonlyMap<string, FormInterfaces>;
}

/**
 * What the roads use of the form engine: its stores and requests, the
 * current task, the one answer road and the task openings they hand on to.
 * `FormNotifier` is one.
 */
/** What a road may add when it opens the check-in sheet. */
export interface CheckInSheetOptions {
  readonly collectionCanonical?: string | null;
  readonly isHideSummary?: boolean;
  readonly itemId?: string | null;
  readonly predefinedState?: string;
  readonly customerAddress?: string;
  readonly customerLatLng?: string;
}

export interface RoadsContext {
  readonly formMetaDb: FormMetaDb;
  readonly formApi: FormApi;
  readonly sharedPreferenceHelper: { allRolePermission(): unknown };
  formMetaData: FormMetaData | undefined;
  readonly getTaskUnqId: string | null;
  saveFormMetaData(record: SaveFormData): Promise<void>;
  getFormMetaData(canonicalName: string): Promise<FormMetaData | null>;
  getFormMetaDataWithoutFuture(canonicalName: string | null | undefined): FormMetaData | null;
  isMultiLanguageAllow(canonicalName: string | null | undefined): boolean;
  getAllowFormHierarchy(canonicalName: string, territoryCode?: string | null): FormHierarchy[];
  getAllowCreateTaskStateList(canonicalName: string): Promise<FormStateData[]>;
  getStageData(canonicalName: string, state: number): FormStateData | null;
  getColumnValue(column: string): Promise<unknown>;
  saveColumnValue(column: string | null, value: unknown, options?: { isPriority?: boolean }): Promise<void>;
  changeAnswer(column: string, value: unknown, options?: { isPriority?: boolean }): Promise<unknown>;
  changeTableCell(table: string, cell: string, value: unknown, index: number): Promise<unknown>;
  submitForm(): Promise<'queue' | JsonObject | null>;
  callFillForm(callId: string, options?: { onActivityResult?: ActivityResult }): Promise<void>;
  isWorkflowExist(
    shortcut: ShortCut,
    options?: { onActivityResult?: ActivityResult; preSaveFormMeta?: SaveFormData | null },
  ): Promise<void>;
  createMetaData(
    shortcut: ShortCut,
    form: FormMetaData,
    territoryCode: string | null | undefined,
    preset: SaveFormData | null,
    options?: {
      collectionCanonical?: string | null;
      customerAddress?: string;
      customerLatLng?: string;
      preDefinedState?: number;
    },
  ): Promise<unknown>;
  showCheckInBottom(
    shortcut: ShortCut,
    forms: readonly FormMetaData[],
    onActivityResult: ActivityResult | undefined,
    territoryCode: string | null | undefined,
    preset: SaveFormData | null,
    options?: CheckInSheetOptions,
  ): Promise<void>;
}

/** What every road is given: the engine, what it shows, a wait (tests resolve at once), the options, the field maps. */
export interface RoadsDeps {
  engine: RoadsContext;
  ui: RoadsUi;
  wait: (ms: number) => Promise<void>;
  options: RoadsOptions;
  fields: () => RoadsFieldMaps;
}
