import type { JsonMap, JsonValue } from '@/component/utils/components-constant';

/** What a restriction's templates are evaluated over. */
export interface CheckInputs {
  record: JsonValue;
  /** The screen's global data; null when absent or passed as the empty text. */
  globalResponse: JsonMap | null;
  shortcut: JsonMap | null;
}
