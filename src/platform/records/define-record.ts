// size: one declared record kind reads, writes, copies and stores its fields by one table of field rules;
// splitting the kind would scatter those rules over files that must change together.
import type { BinaryReader } from '@/platform/box-store/binary-reader';
import type { BinaryWriter } from '@/platform/box-store/binary-writer';
import type { TypeAdapter } from '@/platform/box-store/type-adapter';

import type { FieldDef, WriteRule } from './field';
import { isJsonObject, type JsonObject, jsonTypeName, MAX_JSON_DEPTH, nestsDeeperThan, ownValue } from './json-checks';
import type { RecordKind } from './record-kind';
import { RecordTypeError } from './record-type-error';
import { textForm } from './text-form';
import { utf8Redecoded } from './utf8-redecoded';

export type FieldMap = Record<string, FieldDef<unknown>>;

/** The record type a declaration's members give: every member optional, absent until set. */
export type RecordOf<F> = { -readonly [K in keyof F]?: F[K] extends FieldDef<infer T> ? T : never };

/** The record type of a declared kind: `type OrgColor = RecordType<typeof OrgColor>`. */
export type RecordType<K> = K extends RecordKind<infer T> ? T : never;

/** A key written with no member behind it, always with this value. */
export interface ConstantKey {
  key: string;
  value: unknown;
}

export interface RecordDeclaration<F extends FieldMap> {
  name: string;
  fields: F;
  /** `toJson`'s key order when it is not the order of `fields`; must name every written member. */
  jsonOrder?: ReadonlyArray<(keyof F & string) | ConstantKey>;
  /** Runs last in `fromJson`, for a rule no member option covers. */
  afterFromJson?: (record: RecordOf<F>, json: JsonObject, arg: unknown) => void;
}

export interface StoredRecordDeclaration<F extends FieldMap> extends RecordDeclaration<F> {
  typeId: number;
}

export type { RecordKind };

export interface RecordAdapter<T> extends TypeAdapter<T> {
  readonly recordName: string;
  /** The count byte of the frame: the number of stored members. */
  readonly fieldCount: number;
}

export interface StoredRecordKind<T> extends RecordKind<T> {
  readonly typeId: number;
  readonly adapter: RecordAdapter<T>;
}

interface Member {
  name: string;
  def: FieldDef<unknown>;
}

type AnyKind = RecordKind<unknown> & { adapter?: RecordAdapter<unknown> };

const hasOwn = Object.prototype.hasOwnProperty;
// Options that change only how a member is made or written, never how JSON is read.
const WRITE_ONLY_OPTIONS: ReadonlySet<string> = new Set([
  'write',
  'writeKey',
  'alsoWriteReadKey',
  'writeDefault',
  'writeAs',
  'encode',
  'initial',
  'createDefault',
  'neverAbsent',
]);
const PLAIN_TYPES: Partial<Record<FieldDef<unknown>['kind'], 'string' | 'number' | 'boolean'>> = {
  text: 'string',
  integer: 'number',
  real: 'number',
  bool: 'boolean',
};

type WriteStep =
  | {
      constant: ConstantKey;
      name?: undefined;
      key?: undefined;
      def?: undefined;
      rule?: undefined;
      plain?: undefined;
      extra?: undefined;
    }
  | {
      constant?: undefined;
      name: string;
      key: string;
      def: FieldDef<unknown>;
      rule: WriteRule;
      plain: boolean;
      extra: string[];
    };

const INT64_LIMIT = 2 ** 63;

const WHOLE = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
// A date and a time; without an offset the time is local. A date alone would read as UTC midnight, so it is refused.
const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,3})?)?(?:Z|[+-]\d{2}:\d{2})?$/;

function isInstant(value: unknown): value is Date {
  return value instanceof Date && Number.isFinite(value.getTime());
}

/** Members that take lists and objects as they come, and so are held to `MAX_JSON_DEPTH`. */
const FREE_FORM: ReadonlySet<FieldDef<unknown>['kind']> = new Set(['list', 'textList', 'map', 'any']);

/** How deep records may nest inside one another in one JSON read. */
export const MAX_RECORD_DEPTH = 64;
// Records being read by fromJson right now, the outermost included; reads are synchronous.
let recordsInRead = 0;

function nestedKind(def: FieldDef<unknown>): AnyKind {
  const ref = def.nested;
  if (!ref) throw new Error('A nested member needs its record kind');
  return (typeof ref === 'function' ? ref() : ref) as AnyKind;
}

function valueOf<T>(make: T | (() => T)): T {
  if (typeof make === 'function') return (make as () => T)();
  // A shared default list or object must not become shared between records.
  if (Array.isArray(make)) return [...make] as T;
  if (isJsonObject(make)) return { ...make } as T;
  return make;
}

const expected: Record<FieldDef<unknown>['kind'], string> = {
  text: 'a text',
  integer: 'an integer',
  real: 'a number',
  bool: 'a truth value',
  dateTime: 'a date-time',
  list: 'a list',
  textList: 'a list of texts',
  integerList: 'a list of integers',
  map: 'an object',
  any: 'any value',
  record: 'an object',
  recordList: 'a list of objects',
};

class Kind<F extends FieldMap> implements RecordKind<RecordOf<F>> {
  readonly name: string;
  readonly fields: F;
  /** The declared `toJson` order, when it is not the order of `fields`. */
  readonly jsonOrder: RecordDeclaration<F>['jsonOrder'];
  private readonly members: Member[];
  private readonly byName: Map<string, Member>;
  private readonly stored: Member[];
  /** Stored members by field number, for reading frames without a table per record. */
  private readonly byField: Array<Member | undefined> = [];
  /**
   * By field number: the JSON type a stored text, number or truth value
   * has, checked where the frame is read; other members go through
   * `checkStored`. Integers are numbers that are whole.
   */
  private readonly storedTypes: Array<'string' | 'number' | 'boolean' | undefined> = [];
  private readonly storedIntegers: boolean[] = [];
  private readonly neverAbsent: Member[];
  private readonly withInitial: Member[];
  /** For each member read without any option: the JSON type it takes; undefined for the others. */
  private readonly plainTypes: Array<'string' | 'number' | 'boolean' | undefined>;
  /** What `toJson` writes, in order, worked out once from the declaration. */
  private readonly writePlan: WriteStep[];

  constructor(
    private readonly decl: RecordDeclaration<F>,
    readonly typeId: number | undefined,
  ) {
    this.name = decl.name;
    this.fields = decl.fields;
    this.jsonOrder = decl.jsonOrder;
    this.members = Object.keys(decl.fields).map((name) => ({ name, def: decl.fields[name] }));
    this.byName = new Map(this.members.map((m) => [m.name, m]));
    this.stored = this.members
      .filter((m) => m.def.field !== undefined)
      .sort((a, b) => (a.def.field as number) - (b.def.field as number));
    this.check();
    for (const member of this.stored) {
      const number = member.def.field as number;
      this.byField[number] = member;
      this.storedTypes[number] = PLAIN_TYPES[member.def.kind];
      this.storedIntegers[number] = member.def.kind === 'integer';
    }
    this.neverAbsent = this.stored.filter((m) => m.def.options.neverAbsent);
    this.withInitial = this.members.filter((m) => m.def.options.initial !== undefined);
    this.plainTypes = this.members.map(({ def }) =>
      def.key !== null &&
      Object.entries(def.options).every(([option, value]) => value === undefined || WRITE_ONLY_OPTIONS.has(option))
        ? PLAIN_TYPES[def.kind]
        : undefined,
    );
    this.writePlan = this.order().flatMap((entry): WriteStep[] => {
      if (typeof entry !== 'string') return [{ constant: entry }];
      const key = this.writtenKey(entry);
      if (key === null) return [];
      const { def } = this.byName.get(entry) as Member;
      const rule = def.options.write ?? this.defaultRule(def);
      // A plain value always written: copied as it is, null when absent.
      const plain =
        rule === 'always' &&
        PLAIN_TYPES[def.kind] !== undefined &&
        def.options.encode === undefined &&
        def.options.writeDefault === undefined &&
        def.options.writeAs === undefined;
      return [{ name: entry, key, def, rule, plain, extra: this.extraKeys(entry) }];
    });
    // Bound, so `Kind.toJson` can be handed on as a function.
    this.create = this.create.bind(this);
    this.fromJson = this.fromJson.bind(this);
    this.toJson = this.toJson.bind(this);
  }

  // Declaration mistakes fail when the module loads, not when a record is read.
  private check(): void {
    const fail = (what: string) => {
      throw new Error(`${this.name}: ${what}`);
    };
    if (this.typeId !== undefined) {
      if (!Number.isInteger(this.typeId) || this.typeId < 0 || this.typeId > 0xffff)
        fail(`typeId ${this.typeId} is out of range`);
      if (this.stored.length > 255) fail('a stored record has at most 255 fields');
      const numbers = new Set<number>();
      for (const { name, def } of this.stored) {
        const n = def.field as number;
        if (!Number.isInteger(n) || n < 0 || n > 255) fail(`field number ${n} of ${name} is not a byte`);
        if (numbers.has(n)) fail(`field number ${n} is used twice`);
        numbers.add(n);
      }
    } else if (this.stored.length > 0) {
      fail('a record without a typeId is not stored, so its members take no field numbers');
    }
    const order = this.order();
    const written = new Set<string>();
    for (const entry of order) {
      const key = typeof entry === 'string' ? this.writtenKey(entry) : entry.key;
      if (typeof entry === 'string' && !this.byName.has(entry)) fail(`jsonOrder names ${entry}, which is not a member`);
      if (key === null) continue;
      const keys = typeof entry === 'string' ? [key, ...this.extraKeys(entry)] : [key];
      for (const k of keys) {
        if (written.has(k)) fail(`JSON key "${k}" is written twice`);
        written.add(k);
      }
    }
    for (const { name, def } of this.members) {
      if (def.options.alsoWriteReadKey && !def.options.writeKey)
        fail(`${name} writes its read key again without a writeKey`);
      if (def.options.convert && !convertible(def)) fail(`${name} cannot take the conversion ${def.options.convert}`);
      const { handDown } = def.options;
      if (handDown) {
        if (def.kind !== 'record' && def.kind !== 'recordList')
          fail(`${name} nests no record to hand ${handDown.from} down to`);
        const at = this.members.findIndex((m) => m.name === handDown.from);
        if (at < 0 || at > this.members.findIndex((m) => m.name === name))
          fail(`${name} hands down ${handDown.from}, which is not a member read before it`);
      }
      if (def.options.writeAs === 'listText' && def.kind !== 'textList')
        fail(`${name} is not a text list, so it cannot be written as one text`);
      if (def.options.storedAs === 'jsonText' && !FREE_FORM.has(def.kind))
        fail(`${name} is not a free-form member, so it cannot be stored as JSON text`);
    }
    if (this.decl.jsonOrder) {
      for (const { name } of this.members) {
        if (this.writtenKey(name) !== null && !order.includes(name)) fail(`jsonOrder leaves out ${name}`);
      }
    }
  }

  private order(): ReadonlyArray<string | { key: string; value: unknown }> {
    return this.decl.jsonOrder ?? this.members.map((m) => m.name);
  }

  private writtenKey(name: string): string | null {
    const member = this.byName.get(name);
    if (!member) return null;
    const { def } = member;
    const rule = def.options.write ?? this.defaultRule(def);
    if (rule === 'never') return null;
    return def.options.writeKey ?? def.key;
  }

  // The read key, written again beside a renamed key.
  private extraKeys(name: string): string[] {
    const def = this.byName.get(name)?.def;
    return def?.options.alsoWriteReadKey && def.options.writeKey && def.key !== null && this.writtenKey(name) !== null
      ? [def.key]
      : [];
  }

  private defaultRule(def: FieldDef<unknown>) {
    return def.kind === 'record' || def.kind === 'recordList' ? 'whenSet' : 'always';
  }

  private fill(record: Record<string, unknown>): void {
    for (const { name, def } of this.withInitial) {
      if (record[name] === undefined && def.options.initial) record[name] = def.options.initial();
    }
  }

  create(init?: RecordOf<F>): RecordOf<F> {
    const record: Record<string, unknown> = {};
    for (const { name, def } of this.members) {
      const given = (init as Record<string, unknown> | undefined)?.[name];
      if (given !== undefined && given !== null) record[name] = given;
      else if (def.options.createDefault) record[name] = def.options.createDefault();
    }
    this.fill(record);
    return record as RecordOf<F>;
  }

  // ---- JSON ----

  private jsonError(member: Member, found: unknown, what = expected[member.def.kind]): RecordTypeError {
    const key = member.def.key === null ? '' : ` ("${member.def.key}")`;
    return new RecordTypeError(`${this.name}.${member.name}${key}: expected ${what}, found ${jsonTypeName(found)}`);
  }

  private convertJsonValue(member: Member, raw: unknown): unknown {
    switch (member.def.options.convert) {
      case 'textForm':
        return textForm(raw);
      case 'integerFromText': {
        const text = textForm(raw);
        const value = WHOLE.test(text) ? Number(text) : Number.NaN;
        return Number.isSafeInteger(value) ? value : undefined;
      }
      case 'realFromText': {
        if (typeof raw === 'number') return raw;
        const text = textForm(raw).trim();
        const value = DECIMAL.test(text) ? Number(text) : Number.NaN;
        if (!Number.isFinite(value)) throw this.jsonError(member, raw, 'a decimal number or its text');
        return value;
      }
      default:
        return undefined;
    }
  }

  // The second argument a nested reader gets: the parent's own, or a text of the same object.
  private nestedArg(member: Member, json: JsonObject, arg: unknown): unknown {
    const { def } = member;
    const { argKey } = def.options;
    if (argKey !== undefined) {
      const value = ownValue(json, argKey);
      if (typeof value !== 'string')
        throw new RecordTypeError(
          `${this.name}.${member.name}: "${argKey}" must be a text, found ${jsonTypeName(value ?? null)}`,
        );
      return value;
    }
    return def.passArg ? arg : undefined;
  }

  private readJsonValue(member: Member, raw: unknown, arg: unknown, json: JsonObject): unknown {
    const { def } = member;
    if (def.options.convert) return this.convertJsonValue(member, raw);
    switch (def.kind) {
      case 'text':
        if (typeof raw !== 'string') throw this.jsonError(member, raw);
        return raw;
      case 'integer':
        if (typeof raw !== 'number' || !Number.isInteger(raw) || Math.abs(raw) >= INT64_LIMIT)
          throw this.jsonError(member, raw);
        return raw;
      case 'real':
        if (typeof raw !== 'number') throw this.jsonError(member, raw);
        return raw;
      case 'bool':
        if (typeof raw !== 'boolean') throw this.jsonError(member, raw);
        return raw;
      case 'dateTime': {
        const instant = typeof raw === 'string' && DATE_TIME.test(raw) ? new Date(raw) : undefined;
        if (!isInstant(instant)) throw this.jsonError(member, raw, 'an ISO-8601 date and time');
        return instant;
      }
      case 'list':
        if (!Array.isArray(raw)) throw this.jsonError(member, raw);
        return raw;
      case 'textList':
        if (!Array.isArray(raw)) throw this.jsonError(member, raw);
        if (def.elements === 'textForm') return raw.map((item) => textForm(item));
        for (const item of raw) {
          if (typeof item !== 'string' && !(item === null && def.elements === 'textOrNull'))
            throw this.jsonError(member, item, 'text elements');
        }
        if (def.elements === 'utf8Decoded') return (raw as string[]).map(utf8Redecoded);
        return [...raw];
      case 'integerList':
        if (!Array.isArray(raw)) throw this.jsonError(member, raw);
        for (const item of raw) {
          if (typeof item !== 'number' || !Number.isInteger(item))
            throw this.jsonError(member, item, 'integer elements');
        }
        return [...raw];
      case 'map':
        if (!isJsonObject(raw)) throw this.jsonError(member, raw);
        return raw;
      case 'any':
        return raw;
      case 'record':
        if (!isJsonObject(raw)) throw this.jsonError(member, raw);
        return nestedKind(def).fromJson(raw, this.nestedArg(member, json, arg));
      case 'recordList': {
        if (!Array.isArray(raw)) throw this.jsonError(member, raw);
        const kind = nestedKind(def);
        const nestedArg = this.nestedArg(member, json, arg);
        const items = def.skipNullItems ? raw.filter((item) => item !== null) : raw;
        return items.map((item) => {
          if (!isJsonObject(item)) throw this.jsonError(member, item, 'object elements');
          return kind.fromJson(item, nestedArg);
        });
      }
    }
  }

  private depthError(member: Member, where: string, after = ''): RecordTypeError {
    return new RecordTypeError(
      `${this.name}.${member.name}${where}: nests deeper than ${MAX_JSON_DEPTH} levels${after}`,
    );
  }

  private tooDeep(member: Member, value: unknown): boolean {
    return FREE_FORM.has(member.def.kind) && nestsDeeperThan(value, MAX_JSON_DEPTH);
  }

  fromJson(json: unknown, arg?: unknown): RecordOf<F> {
    if (!isJsonObject(json)) throw new RecordTypeError(`${this.name}: expected an object, found ${jsonTypeName(json)}`);
    if (recordsInRead >= MAX_RECORD_DEPTH) {
      throw new RecordTypeError(`${this.name}: records nest deeper than ${MAX_RECORD_DEPTH} levels`);
    }
    recordsInRead += 1;
    try {
      return this.readJson(json, arg);
    } finally {
      recordsInRead -= 1;
    }
  }

  private readJson(json: JsonObject, arg: unknown): RecordOf<F> {
    const record: Record<string, unknown> = {};
    const { members, plainTypes } = this;
    for (let i = 0; i < members.length; i += 1) {
      const member = members[i];
      const { def } = member;
      // Most members are plain texts, numbers and truth values: checked here, without the general road.
      const plainType = plainTypes[i];
      if (plainType !== undefined) {
        const value = hasOwn.call(json, def.key as string) ? json[def.key as string] : undefined;
        if (value === undefined || value === null) continue;
        if (typeof value !== plainType) throw this.jsonError(member, value);
        if (def.kind === 'integer' && (!Number.isInteger(value) || Math.abs(value as number) >= INT64_LIMIT))
          throw this.jsonError(member, value);
        record[member.name] = value;
        continue;
      }
      let raw: unknown;
      if (def.options.readerSets !== undefined) {
        record[member.name] = valueOf(def.options.readerSets);
        continue;
      }
      if (def.options.fromArg) raw = arg;
      else if (def.options.read === false || def.key === null) continue;
      else raw = ownValue(json, def.key);
      if ((raw === undefined || raw === null) && def.options.fallbackKey) raw = ownValue(json, def.options.fallbackKey);
      const { readDefault } = def.options;
      if (raw === undefined || raw === null) {
        if (readDefault !== undefined) record[member.name] = valueOf(readDefault);
        continue;
      }
      if (this.tooDeep(member, raw)) throw this.depthError(member, def.key === null ? '' : ` ("${def.key}")`);
      const value = def.options.decode ? def.options.decode(raw) : this.readJsonValue(member, raw, arg, json);
      if (value === '' && def.options.emptyReadsAsDefault && readDefault !== undefined)
        record[member.name] = valueOf(readDefault);
      else if (value !== undefined) record[member.name] = value;
      if (def.options.handDown && value !== undefined) handDown(def.options.handDown, value, record);
    }
    this.fill(record);
    this.decl.afterFromJson?.(record as RecordOf<F>, json, arg);
    return record as RecordOf<F>;
  }

  private writeJsonValue(def: FieldDef<unknown>, value: unknown): unknown {
    if (def.options.encode) return def.options.encode(value);
    if (def.options.writeAs === 'listText') return textForm(value);
    if (def.kind === 'dateTime') return (value as Date).toISOString();
    if (def.kind === 'record') return nestedKind(def).toJson(value);
    if (def.kind === 'recordList') {
      const kind = nestedKind(def);
      return (value as unknown[]).map((item) => (item === null || item === undefined ? null : kind.toJson(item)));
    }
    return value;
  }

  toJson(record: RecordOf<F>): JsonObject {
    const out: JsonObject = {};
    const values = record as Record<string, unknown>;
    for (const step of this.writePlan) {
      if (step.constant) {
        // A fresh copy each time: a caller that changes the written object must not change the declaration.
        out[step.constant.key] = valueOf(step.constant.value);
        continue;
      }
      const { def, key } = step;
      let value = values[step.name];
      if (step.plain) {
        out[key] = value ?? null;
        for (const extra of step.extra) out[extra] = out[key];
        continue;
      }
      if (def.options.writeDefault !== undefined && (value === undefined || value === null || value === ''))
        value = valueOf(def.options.writeDefault);
      const set = value !== undefined && value !== null;
      switch (step.rule) {
        case 'always':
          out[key] = set ? this.writeJsonValue(def, value) : null;
          break;
        case 'whenSet':
          if (set) out[key] = this.writeJsonValue(def, value);
          break;
        case 'whenNotEmpty':
          if (set && !((Array.isArray(value) || typeof value === 'string') && value.length === 0))
            out[key] = this.writeJsonValue(def, value);
          break;
        case 'never':
          break;
      }
      for (const extra of step.extra) if (key in out) out[extra] = out[key];
    }
    return out;
  }

  // ---- stored frame ----

  private storedError(member: Member, found: unknown, what = expected[member.def.kind]): RecordTypeError {
    return new RecordTypeError(
      `${this.name}.${member.name} (field ${member.def.field}): expected ${what}, found ${jsonTypeName(found)} in storage`,
    );
  }

  private isRecordOf(value: unknown, kind: AnyKind, reader: BinaryReader): boolean {
    return kind.adapter !== undefined && reader.typeIdOf(value) === kind.adapter.typeId;
  }

  private checkStored(member: Member, value: unknown, reader: BinaryReader): unknown {
    const { def } = member;
    if (def.options.storedAs !== 'jsonText' && this.tooDeep(member, value))
      throw this.depthError(member, ` (field ${def.field})`, ' in storage');
    switch (def.kind) {
      case 'text':
        if (typeof value !== 'string') throw this.storedError(member, value);
        return value;
      case 'integer':
        if (typeof value !== 'number' || !Number.isInteger(value)) throw this.storedError(member, value);
        return value;
      case 'real':
        if (typeof value !== 'number') throw this.storedError(member, value);
        return value;
      case 'bool':
        if (typeof value !== 'boolean') throw this.storedError(member, value);
        return value;
      case 'dateTime':
        if (typeof value !== 'number' || !Number.isInteger(value) || !isInstant(new Date(value)))
          throw this.storedError(member, value, 'milliseconds since the epoch');
        return new Date(value);
      case 'list':
        if (!Array.isArray(value)) throw this.storedError(member, value);
        return value;
      case 'textList':
        if (
          !Array.isArray(value) ||
          value.some((item) => typeof item !== 'string' && !(item === null && member.def.elements === 'textOrNull'))
        )
          throw this.storedError(member, value);
        return value;
      case 'integerList':
        if (!Array.isArray(value) || value.some((item) => typeof item !== 'number' || !Number.isInteger(item)))
          throw this.storedError(member, value);
        return value;
      case 'map':
        if (!isJsonObject(value)) throw this.storedError(member, value);
        return value;
      case 'any':
        return value;
      case 'record': {
        const kind = nestedKind(def);
        if (!this.isRecordOf(value, kind, reader)) throw this.storedError(member, value, `a ${kind.name} record`);
        return value;
      }
      case 'recordList': {
        const kind = nestedKind(def);
        if (!Array.isArray(value)) throw this.storedError(member, value);
        for (const item of value) {
          if (item === null ? !def.nullableItems : !this.isRecordOf(item, kind, reader)) {
            throw this.storedError(member, item, `${kind.name} records`);
          }
        }
        return value;
      }
    }
  }

  private nestedAdapter(member: Member): RecordAdapter<unknown> {
    const kind = nestedKind(member.def);
    if (!kind.adapter)
      throw new Error(`${this.name}.${member.name}: ${kind.name} has no typeId, so it cannot be stored`);
    return kind.adapter;
  }

  private writeStored(writer: BinaryWriter, member: Member, value: unknown): void {
    if (value === undefined || value === null) return writer.writeNull();
    const fail = () => {
      throw this.storedError(member, value);
    };
    switch (member.def.kind) {
      case 'text':
        return typeof value === 'string' ? writer.writeString(value) : fail();
      case 'integer':
        return typeof value === 'number' && Number.isInteger(value) ? writer.writeInt(value) : fail();
      case 'real':
        return typeof value === 'number' ? writer.writeDouble(value) : fail();
      case 'bool':
        return typeof value === 'boolean' ? writer.writeBool(value) : fail();
      case 'dateTime':
        return isInstant(value) ? writer.writeInt(value.getTime()) : fail();
      case 'list':
      case 'textList':
      case 'integerList':
      case 'map':
      case 'any':
        // The engine's JSON writer and parser bound their own depth, and a box
        // refuses a value that does not read back, so only walked values are checked.
        if (member.def.options.storedAs === 'jsonText') return writer.writeJsonText(value);
        if (this.tooDeep(member, value)) throw this.depthError(member, ` (field ${member.def.field})`, '; not stored');
        return writer.write(value);
      case 'record':
        return writer.writeRecord(this.nestedAdapter(member), value);
      case 'recordList': {
        if (!Array.isArray(value)) return fail();
        const adapter = this.nestedAdapter(member);
        return writer.writeList(value, (w, item) =>
          item === null || item === undefined ? w.writeNull() : w.writeRecord(adapter, item),
        );
      }
    }
  }

  writeFrame(writer: BinaryWriter, record: RecordOf<F>): void {
    const values = record as Record<string, unknown>;
    writer.writeByte(this.stored.length);
    for (const member of this.stored) {
      writer.writeByte(member.def.field as number);
      this.writeStored(writer, member, values[member.name]);
    }
  }

  // Every record a box opens comes through here: indexed loops and the plain
  // kinds checked inline, as each call and iterator step costs on the device.
  readFrame(reader: BinaryReader): RecordOf<F> {
    const count = reader.readByte();
    const record: Record<string, unknown> = {};
    const { byField, storedTypes, storedIntegers, neverAbsent } = this;
    for (let i = 0; i < count; i += 1) {
      const number = reader.readByte();
      const member = byField[number];
      const value = reader.read();
      // Numbers no member has are skipped; a later value under the same number replaces an earlier one.
      if (member === undefined) continue;
      if (value === null) {
        if (record[member.name] !== undefined) delete record[member.name];
      } else if (
        typeof value === storedTypes[number] &&
        (!storedIntegers[number] || Number.isInteger(value as number))
      ) {
        record[member.name] = value;
      } else record[member.name] = this.checkStored(member, value, reader);
    }
    for (let i = 0; i < neverAbsent.length; i += 1) {
      if (record[neverAbsent[i].name] === undefined) throw this.storedError(neverAbsent[i], null);
    }
    if (this.withInitial.length > 0) this.fill(record);
    return record as RecordOf<F>;
  }
}

// The parent's value of `from` set on each nested record, or removed from it when the parent has none.
function handDown({ from, to }: { from: string; to: string }, nested: unknown, parent: Record<string, unknown>): void {
  const value = parent[from];
  for (const item of Array.isArray(nested) ? nested : [nested]) {
    const child = item as Record<string, unknown>;
    if (value === undefined) delete child[to];
    else child[to] = value;
  }
}

function convertible(def: FieldDef<unknown>): boolean {
  switch (def.options.convert) {
    case 'textForm':
      return def.kind === 'text';
    case 'integerFromText':
      return def.kind === 'integer';
    case 'realFromText':
      return def.kind === 'real';
    default:
      return true;
  }
}

/** A record kind that is also stored in boxes: it has a typeId and an adapter. */
export function defineRecord<F extends FieldMap>(
  decl: StoredRecordDeclaration<F>,
): StoredRecordKind<RecordOf<F>> & { readonly fields: F } {
  const kind = new Kind(decl, decl.typeId);
  const adapter: RecordAdapter<RecordOf<F>> = {
    typeId: decl.typeId,
    recordName: decl.name,
    fieldCount: Object.values(decl.fields).filter((s) => s.field !== undefined).length,
    read: (reader) => kind.readFrame(reader),
    write: (writer, value) => kind.writeFrame(writer, value),
  };
  return Object.assign(kind, { typeId: decl.typeId, adapter }) as Kind<F> & {
    typeId: number;
    adapter: RecordAdapter<RecordOf<F>>;
  };
}

/** A record kind that only travels as JSON. */
export function defineJsonRecord<F extends FieldMap>(
  decl: RecordDeclaration<F>,
): RecordKind<RecordOf<F>> & { readonly fields: F } {
  return new Kind(decl, undefined);
}

type ViewNest<F extends FieldMap> = { readonly [K in keyof F]?: RecordKind<unknown> | (() => RecordKind<unknown>) };

type NestedView<D, V> =
  D extends FieldDef<infer T>
    ? T extends unknown[]
      ? FieldDef<Array<RecordType<KindOf<V>>>>
      : FieldDef<RecordType<KindOf<V>>>
    : never;
type KindOf<V> = V extends () => infer K ? K : V;

/** The members of a view: the stored kind's, less those it leaves out, with nested views and its own members. */
export type ViewFields<F extends FieldMap, O extends keyof F, N extends ViewNest<F>, A extends FieldMap> = {
  [K in Exclude<keyof F, O | keyof A>]: K extends keyof N ? NestedView<F[K], N[K]> : F[K];
} & A;

export interface JsonViewDeclaration<
  F extends FieldMap,
  O extends keyof F & string,
  N extends ViewNest<F>,
  A extends FieldMap,
> {
  name: string;
  /** Stored members this reading neither reads nor writes. */
  omit?: readonly O[];
  /** Stored members whose nested kind this reading takes as another view. */
  nest?: N;
  /** Option changes of stored members: a write rule, a read default, a conversion. */
  change?: { readonly [K in Exclude<keyof F, O>]?: FieldDef<unknown>['options'] };
  /** Members the stored kind lacks or types differently, declared whole (JSON only). */
  members?: A;
  /** The order the members are read in, when it is not the stored declaration's; names every member. */
  readOrder?: ReadonlyArray<keyof ViewFields<F, O, N, NoInfer<A>> & string>;
  /** `toJson`'s key order; by default the stored kind's, less the members left out. */
  jsonOrder?: ReadonlyArray<(keyof ViewFields<F, O, N, NoInfer<A>> & string) | ConstantKey>;
  afterFromJson?: (record: RecordOf<ViewFields<F, O, N, NoInfer<A>>>, json: JsonObject, arg: unknown) => void;
}

/**
 * Another reading of a declared kind's JSON: the kind's members, keys and
 * types, less some, with changed options, nested views and a few members of
 * its own, in the reading's own read and write order. A view is JSON only
 * (no stored adapter) and reads as strictly as the kind it views.
 */
export function defineJsonView<
  F extends FieldMap,
  O extends keyof F & string = never,
  N extends ViewNest<F> = Record<never, never>,
  A extends FieldMap = Record<never, never>,
>(
  of: RecordKind<unknown> & { readonly fields: F },
  decl: JsonViewDeclaration<F, O, N, A>,
): RecordKind<RecordOf<ViewFields<F, O, N, A>>> & { readonly fields: ViewFields<F, O, N, A> } {
  const omitted = new Set<string>(decl.omit ?? []);
  const own = decl.members ?? ({} as A);
  const nest = (decl.nest ?? {}) as Record<string, RecordKind<unknown> | (() => RecordKind<unknown>) | undefined>;
  const change = (decl.change ?? {}) as Record<string, FieldDef<unknown>['options'] | undefined>;
  const fail = (what: string) => {
    throw new Error(`${decl.name}: ${what}`);
  };
  for (const name of [...omitted, ...Object.keys(nest), ...Object.keys(change)]) {
    if (!(name in of.fields)) fail(`${name} is not a member of ${of.name}`);
  }
  const all: FieldMap = {};
  for (const [name, stored] of Object.entries(of.fields)) {
    if (omitted.has(name) || name in own) continue;
    const nested = nest[name];
    if (nested && stored.kind !== 'record' && stored.kind !== 'recordList') fail(`${name} nests no record`);
    all[name] = {
      ...stored,
      field: undefined,
      options: { ...stored.options, ...change[name] },
      ...(nested ? { nested } : {}),
    };
  }
  for (const [name, def] of Object.entries(own)) {
    if (def.field !== undefined) fail(`${name} is a view member, so it takes no field number`);
    all[name] = def;
  }
  let fields = all;
  if (decl.readOrder) {
    const order = decl.readOrder as readonly string[];
    const missing = Object.keys(all).filter((name) => !order.includes(name));
    if (missing.length > 0) fail(`readOrder leaves out ${missing.join(', ')}`);
    fields = {};
    for (const name of order) {
      if (!(name in all)) fail(`readOrder names ${name}, which is not a member`);
      fields[name] = all[name];
    }
  }
  const storedOrder =
    (of as { readonly jsonOrder?: ReadonlyArray<string | ConstantKey> }).jsonOrder ?? Object.keys(of.fields);
  const jsonOrder =
    decl.jsonOrder ??
    storedOrder
      .filter((entry) => typeof entry !== 'string' || !omitted.has(entry))
      .concat(Object.keys(own).filter((name) => !(name in of.fields)));
  return new Kind(
    {
      name: decl.name,
      fields,
      jsonOrder: jsonOrder as RecordDeclaration<FieldMap>['jsonOrder'],
      afterFromJson: decl.afterFromJson as RecordDeclaration<FieldMap>['afterFromJson'],
    },
    undefined,
  ) as unknown as RecordKind<RecordOf<ViewFields<F, O, N, A>>> & { readonly fields: ViewFields<F, O, N, A> };
}

/** The members of a kind other than those kept: the `omit` of a view that keeps a few of many. */
export function othersThan<F extends FieldMap, K extends keyof F & string>(
  of: { readonly fields: F },
  keep: readonly K[],
): Array<Exclude<keyof F & string, K>> {
  const kept = new Set<string>(keep);
  return Object.keys(of.fields).filter((name) => !kept.has(name)) as Array<Exclude<keyof F & string, K>>;
}
