import type { NavigationContext } from '@/app/navigation/action-router';
import type { ShortCut } from '@/component/models/short-cut';
import type { JsonMap, JsonValue } from '@/component/utils/components-constant';

/** What a module tap hands the action executor besides the action itself. */
export interface OnClickArgs {
  /** The calling screen's navigation. */
  readonly context: NavigationContext;
  /** False only when the action asked for a connection check and the device is offline. */
  readonly online: boolean;
  /** Receives the router's non-null result and the "refresh" / "reload" signals. */
  readonly onResult: (value: unknown) => void;
  /** Opens the attendance module. */
  readonly onAttendance: () => void;
  /** The record the action belongs to. */
  readonly record: JsonMap | null;
  /** The action of the module screen the tap happened in. */
  readonly parent: ShortCut | null;
  readonly globalResponse1?: JsonMap | null;
  /** Each action list's picked record by the list's name; templates read it under "buttom_sheet_values". */
  readonly bottomSheetValues?: JsonMap | null;
  /** The calendar strip's last pick ("yyyy-MM-dd"). */
  readonly calendarSelectedDate?: string | null;
  readonly bottomSheetRecords?: JsonValue | null;
  /** Opens a configured action-list sheet by name for the record. */
  readonly openBottomSheet?: ((name: string, record: JsonMap | null) => void) | null;
  /** Changes the profile picture. */
  readonly updateProfile?: (() => void) | null;
}

/** One record action being carried out: the working action (templated) and how it was asked. */
export interface ModuleActionRun {
  readonly action: ShortCut;
  readonly args: OnClickArgs;
  /** Runs another action through the executor with the same context, callbacks and parent. */
  readonly dispatch: (action: ShortCut, record: JsonMap | null) => Promise<void>;
}

/** Callbacks that do nothing, for entries that run an action outside a module screen. */
export const NO_CALLBACKS: Pick<OnClickArgs, 'onResult' | 'onAttendance'> = {
  onResult: () => undefined,
  onAttendance: () => undefined,
};
