import type { JsonMap, JsonValue } from './components-constant';

/** What one template is evaluated over. Absent inputs are null. */
export interface TemplateInputs {
  /** The row or item being shown; the default scope of paths. */
  record: JsonValue;
  /** The screen's global data, under the key "GLOBALS". */
  globalResponse: JsonMap | null;
  /** The enclosing item's record, under the key "PARENT_RECORD". */
  parentRecord: JsonMap | null;
  /** The current action's JSON form. */
  shortcut: JsonMap | null;
  cardIndex: number | null;
}
