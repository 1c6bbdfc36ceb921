/**
 * The field kinds, by the "interface_id" the server gives each entry of a
 * form definition. Code names a kind here, never by its bare number.
 */
export const FIELD_KIND = {
  text: 1,
  /** A number field when its "type" is "Number"; a calculation may fill it. */
  number: 4,
  photo: 5,
  signature: 6,
  table: 10,
  audio: 11,
  /** Date, time, date-time or time slot, by "sub_type". */
  date: 17,
  page: 40,
  section: 41,
  name: 42,
  address: 43,
  url: 44,
  rating: 47,
  /** Radio, checkbox, drop-down or auto-complete, by "sub_type". */
  choice: 48,
  checkbox: 49,
  video: 50,
  search: 51,
  /** People, or one contact when "sub_type" is "contacts". */
  userSelection: 52,
  email: 78,
  location: 79,
  file: 89,
  apiButton: 90,
  purchaseOrder: 91,
} as const;

export type FieldKind = (typeof FIELD_KIND)[keyof typeof FIELD_KIND];
