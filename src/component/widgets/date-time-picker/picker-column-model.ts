/** One wheel of the picker sheet. */
export interface WheelColumn {
  /** Stable name, for test ids and list keys. */
  readonly name: string;
  readonly rows: readonly string[];
  /** The row shown as chosen; ignored when there are no rows. */
  readonly selected: number;
  /** Share of the width. */
  readonly flex: number;
  /** Drawn between this wheel and the one before it, such as ":". */
  readonly leading?: string;
}

/**
 * What the picker sheet asks of the wheels it shows. Choosing a row may
 * change the other wheels (a shorter month, a bounded day), so the sheet
 * asks for the columns again after every choice.
 */
export interface PickerColumnModel {
  columns(): readonly WheelColumn[];
  select(column: number, row: number): void;
  /** The moment the wheels stand at; null when there is nothing to pick. */
  finalTime(): Date | null;
}
