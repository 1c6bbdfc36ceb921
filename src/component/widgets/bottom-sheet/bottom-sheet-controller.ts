import type { JsonValue } from '@/component/utils/components-constant';

/** Delivers records to an open list sheet. */
export type UpdateRecordData = (records: Iterable<JsonValue>, isLoadMore: boolean) => void;

/**
 * The host's handle on a configurable list sheet: the sheet binds
 * `updateRecordData` when it is built, and the host calls it with each
 * answer to the sheet's requests.
 */
export class BottomSheetController {
  /** Unset until the sheet is built. */
  updateRecordData?: UpdateRecordData;
}
