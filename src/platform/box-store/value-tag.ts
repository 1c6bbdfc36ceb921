/**
 * The first byte of every stored value. The numbers are part of the stored
 * format: never renumber one.
 */
export const ValueTag = {
  null: 0,
  false: 1,
  true: 2,
  /** A whole number, kept as a 64-bit float so every JavaScript number survives. */
  int: 3,
  double: 4,
  string: 5,
  list: 6,
  map: 7,
  /** A record: its typeId (2 bytes) and then the frame its adapter writes. */
  record: 8,
  /**
   * A JSON value kept as its JSON text: the engine's own parser and writer
   * handle a large free-form value many times faster than a walk of it.
   */
  jsonText: 9,
} as const;
