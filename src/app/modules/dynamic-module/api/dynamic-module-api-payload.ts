import type { Remote } from '@/app/modules/home';
import type { ShortCut } from '@/component/models/short-cut';
import type { JsonMap } from '@/component/utils/components-constant';

/**
 * The argument record of one module remote call and of one template fill:
 * made by the caller for that call, kept by nothing.
 */
export interface DynamicModuleApiPayload {
  /** The data source to call. */
  readonly remote?: Remote | null;
  /** The action that opened the module, or the one being run. */
  readonly shortcut?: ShortCut | null;
  /** Page size. */
  readonly limit?: number | null;
  /** Offset of the page: the number of records already loaded. */
  readonly page?: number | null;
  readonly sort?: string | null;
  readonly sortDirection?: string | null;
  /** The saved filter's id (the configured word is "FILTER_ID"). */
  readonly filerId?: string | null;
  readonly search?: string | null;
  /** The record the call is made for. */
  readonly record?: JsonMap | null;
  /** What the user picked in a bottom sheet. */
  readonly bottomSheetValues?: JsonMap | null;
  /** The screen's global data, {"GLOBALS": value}. */
  readonly globalResponse?: JsonMap | null;
  /** The comment's text, or with `isMedia` its local file. */
  readonly commentMessage?: string | null;
  readonly commentMentionList?: readonly number[] | null;
  /** Skip reading the response cache while online. */
  readonly isHardRefresh?: boolean;
  readonly selectUserId?: string | null;
  /** The comment is a file to upload first. */
  readonly isMedia?: boolean;
  readonly calendarSelectedDate?: string | null;
  readonly cardIndex?: number | null;
}
