import type { RecordKind } from './record-kind';

export type FieldKind =
  | 'text'
  | 'integer'
  | 'real'
  | 'bool'
  | 'dateTime'
  | 'list'
  | 'textList'
  | 'integerList'
  | 'map'
  | 'any'
  | 'record'
  | 'recordList';

/**
 * When `toJson` writes a member: always (null when absent), only when set,
 * only when set and not an empty list or text, or never (read-only member).
 */
export type WriteRule = 'always' | 'whenSet' | 'whenNotEmpty' | 'never';

export interface FieldOptions<T> {
  /** Defaults to 'always', and to 'whenSet' for nested records and lists of records. */
  write?: WriteRule;
  /** false: the JSON reader never reads the member (its key is only written). */
  read?: boolean;
  /** The JSON reader takes the member from its second argument instead of the object. */
  fromArg?: boolean;
  /** What the JSON reader gives when the key is missing or null; stored reads never apply it. */
  readDefault?: T | (() => T);
  /** The value of every new record, however made, when nothing else sets the member. */
  initial?: () => T;
  /** What `create` gives when its argument leaves the member out. */
  createDefault?: () => T;
  /** Reads a present, non-null JSON value in place of the kind's own check; throw to fail the read. */
  decode?: (raw: unknown) => T;
  /** Writes the member's JSON value in place of the kind's own writer. */
  encode?(value: T): unknown;
  /** The key `toJson` writes under, when it differs from the key read. */
  writeKey?: string;
  /** With `writeKey`: `toJson` also writes the member under the key it is read from, right after. */
  alsoWriteReadKey?: boolean;
  /** The JSON reader takes this key when the member's own key is missing or null. */
  fallbackKey?: string;
  /** Reads a present JSON value through a named conversion instead of the kind's own check. */
  convert?: Conversion;
  /** With `readDefault`: an empty text read (after any conversion) also gives the default. */
  emptyReadsAsDefault?: boolean;
  /** What `toJson` writes when the member is absent or an empty text. */
  writeDefault?: T | (() => T);
  /** A stored body without this member, or with null there, fails the read with a type error. */
  neverAbsent?: boolean;
  /** The JSON reader sets this value and reads no key (a local flag); stored reads keep what was stored. */
  readerSets?: T | (() => T);
  /**
   * Nested records: the nested reader's second argument is the text under this
   * key of the same object; when the nested value is present, that key must
   * hold a text, or the read fails.
   */
  argKey?: string;
  /**
   * Text lists: 'listText' writes the list as one text, its elements in
   * order between square brackets, separated by a comma and a blank ("[a, b]").
   */
  writeAs?: 'listText';
  /**
   * Nested records: each nested record's member `to` takes the value this
   * record read for its member `from` (absent when that is absent), whatever
   * the nested JSON held; `from` is read before this member.
   */
  handDown?: { from: string; to: string };
}

/**
 * Conversions of a present JSON value: 'textForm' gives the value's text
 * form (3 gives "3", true gives "true"); 'integerFromText' parses the text
 * form as a whole number and leaves the member absent when it is not one;
 * 'realFromText' parses the text form as a decimal number and fails the
 * read when it is not one.
 */
export type Conversion = 'textForm' | 'integerFromText' | 'realFromText';

/** Text list elements: texts only, the text form of any value, or texts re-decoded as UTF-8 bytes. */
export type TextElements = 'text' | 'textForm' | 'utf8Decoded';

export interface FieldDef<T> {
  readonly kind: FieldKind;
  /** The JSON key; null when the member has none. */
  readonly key: string | null;
  /** The stored field number; undefined when the member is not stored. */
  readonly field: number | undefined;
  readonly options: FieldOptions<T>;
  /** Text lists: how elements are read; 'textOrNull' also lets null elements through. */
  readonly elements?: TextElements | 'textOrNull';
  /** Nested kinds: the kind, or a function giving it (for kinds declared later). */
  readonly nested?: RecordKind<unknown> | (() => RecordKind<unknown>);
  /** Record lists: elements may be absent (null). */
  readonly nullableItems?: boolean;
  /** Record lists: the JSON reader drops null elements instead of failing. */
  readonly skipNullItems?: boolean;
  /** Nested kinds: the JSON reader hands on its second argument. */
  readonly passArg?: boolean;
  /** Carries the member's type; never set. */
  readonly __type?: T;
}

export type KindRef<R> = RecordKind<R> | (() => RecordKind<R>);

function def<T>(
  kind: FieldKind,
  key: string | null,
  field: number | undefined,
  options: FieldOptions<T> = {},
  extra: Partial<FieldDef<T>> = {},
): FieldDef<T> {
  return { kind, key, field, options, ...extra };
}

/**
 * Member builders of a record declaration: `field.text("dark_color", 1)` is a
 * text member read from and written to JSON key "dark_color" and stored as
 * field 1. Leave the field number out for a member that is not stored, and
 * pass null as the key for a member that has no JSON key.
 */
export const field = {
  text: (key: string | null, fieldNo?: number, options?: FieldOptions<string>) =>
    def<string>('text', key, fieldNo, options),

  /** A whole number. JSON cannot tell 1.0 from 1, so any integral JSON number is accepted. */
  integer: (key: string | null, fieldNo?: number, options?: FieldOptions<number>) =>
    def<number>('integer', key, fieldNo, options),

  /** A decimal number; any JSON number is accepted. */
  real: (key: string | null, fieldNo?: number, options?: FieldOptions<number>) =>
    def<number>('real', key, fieldNo, options),

  bool: (key: string | null, fieldNo?: number, options?: FieldOptions<boolean>) =>
    def<boolean>('bool', key, fieldNo, options),

  /**
   * An instant: read from an ISO-8601 text with a date and a time, written as
   * ISO-8601 in UTC, stored as whole milliseconds since the epoch.
   */
  dateTime: (key: string | null, fieldNo?: number, options?: FieldOptions<Date>) =>
    def<Date>('dateTime', key, fieldNo, options),

  /** A JSON array taken whole, elements of any type. */
  list: (key: string | null, fieldNo?: number, options?: FieldOptions<unknown[]>) =>
    def<unknown[]>('list', key, fieldNo, options),

  /**
   * A list of texts; with elements 'textForm' each element of any type becomes
   * its text form, with 'utf8Decoded' each text element is re-decoded
   * (`utf8Redecoded`).
   */
  textList: (key: string | null, fieldNo?: number, options?: FieldOptions<string[]> & { elements?: TextElements }) =>
    def<string[]>('textList', key, fieldNo, options, { elements: options?.elements ?? 'text' }),

  /** A list of texts in which an element may be null; any other element fails the read. */
  nullableTextList: (key: string | null, fieldNo?: number, options?: FieldOptions<Array<string | null>>) =>
    def<Array<string | null>>('textList', key, fieldNo, options, { elements: 'textOrNull' }),

  /** A list of whole numbers; any other element fails the read. */
  integerList: (key: string | null, fieldNo?: number, options?: FieldOptions<number[]>) =>
    def<number[]>('integerList', key, fieldNo, options),

  /** A JSON object taken whole. */
  map: (key: string | null, fieldNo?: number, options?: FieldOptions<Record<string, unknown>>) =>
    def<Record<string, unknown>>('map', key, fieldNo, options),

  /** Whatever JSON value the key holds, unchecked. */
  any: (key: string | null, fieldNo?: number, options?: FieldOptions<unknown>) =>
    def<unknown>('any', key, fieldNo, options),

  record: <R>(
    kind: KindRef<R>,
    key: string | null,
    fieldNo?: number,
    options?: FieldOptions<R> & { passArg?: boolean },
  ): FieldDef<R> =>
    def<R>('record', key, fieldNo, options, { nested: kind as KindRef<unknown>, passArg: options?.passArg ?? false }),

  recordList: <R, N extends boolean = false>(
    kind: KindRef<R>,
    key: string | null,
    fieldNo?: number,
    options?: FieldOptions<N extends true ? Array<R | null> : R[]> & {
      passArg?: boolean;
      nullableItems?: N;
      skipNullItems?: boolean;
    },
  ): FieldDef<N extends true ? Array<R | null> : R[]> =>
    def('recordList', key, fieldNo, options, {
      nested: kind as KindRef<unknown>,
      passArg: options?.passArg ?? false,
      nullableItems: options?.nullableItems ?? false,
      skipNullItems: options?.skipNullItems ?? false,
    }),
};
