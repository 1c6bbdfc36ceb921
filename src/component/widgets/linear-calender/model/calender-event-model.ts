/** A day that has events: local midnight of that day. */
export interface CalenderEventModel {
  readonly date: Date;
}
