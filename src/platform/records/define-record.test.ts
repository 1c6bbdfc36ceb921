/*
 * Exercises the core of declared records: strict JSON reading, absence, defaults, key order when
 * writing, the stored frame, self-nesting kinds and depth limits. Most cases use Sample, which
 * nests Colour, and go through fromJson and toJson or through the helpers below, which write a
 * record to bytes and read it back with a registry. Broken or unusual frames are spelled out byte
 * by byte, since the writer would not produce them. Reading and writing must refuse what does not
 * fit, and the message names the member without showing the value.
 */
import { BinaryReader } from '@/platform/box-store/binary-reader';
import { BinaryWriter } from '@/platform/box-store/binary-writer';
import { TypeRegistry } from '@/platform/box-store/type-registry';

import {
  defineJsonRecord,
  defineRecord,
  MAX_RECORD_DEPTH,
  type RecordKind,
  type RecordOf,
  type RecordType,
  type StoredRecordKind,
} from './define-record';
import { field } from './field';
import { MAX_JSON_DEPTH } from './json-checks';
import { RecordTypeError } from './record-type-error';

// A small family of kinds that uses every member type and rule.
const Colour = defineRecord({
  name: 'Colour',
  typeId: 201,
  fields: {
    name: field.text('name', 0),
    darkColor: field.text('dark_color', 1),
    lightColor: field.text('light_color', 2),
  },
});
type Colour = RecordType<typeof Colour>;

/**
 * Each member stands for a different rule. The owner comes from the reader's argument, internal
 * has no JSON key and is only stored, note is read but not written, and chosen has no field
 * number, so it is not stored. The jsonOrder must name the members that are written; internal is
 * left out because it has no key to write.
 */
const Sample = defineRecord({
  name: 'Sample',
  typeId: 202,
  fields: {
    title: field.text('title', 0),
    count: field.integer('count', 1),
    ratio: field.real('ratio', 2),
    enabled: field.bool('enabled', 3, { readDefault: false }),
    tags: field.list('tags', 4),
    labels: field.textList('labels', 5, { elements: 'textForm' }),
    names: field.textList('names', 6, { write: 'whenNotEmpty' }),
    extra: field.map('extra', 7),
    config: field.any('config', 8),
    colour: field.record(Colour, 'colour', 9),
    colours: field.recordList(Colour, 'colours', 10, { nullableItems: true }),
    owner: field.text('owner', 11, { fromArg: true, write: 'whenSet' }),
    internal: field.text(null, 12),
    note: field.text('note', 13, { write: 'never' }),
    scope: field.list('scope', 14, { readDefault: () => [] }),
    chosen: field.textList('chosen', undefined, { read: false, write: 'whenNotEmpty', initial: () => [] }),
  },
  jsonOrder: [
    'owner',
    { key: 'roles', value: null },
    'title',
    'count',
    'ratio',
    'enabled',
    'tags',
    'labels',
    'names',
    'extra',
    'config',
    'colour',
    'colours',
    'note',
    'scope',
    'chosen',
  ],
});
type Sample = RecordType<typeof Sample>;

/**
 * Nested records are looked up by type id, so a test has to pass the nested kinds too, not just
 * the outer one.
 */
function registry(...kinds: StoredRecordKind<unknown>[]): TypeRegistry {
  const r = new TypeRegistry();
  for (const kind of kinds) r.register(kind.adapter);
  return r;
}

function storedBytes<T>(kind: StoredRecordKind<T>, record: T): Uint8Array {
  const writer = new BinaryWriter();
  writer.writeRecord(kind.adapter, record);
  return writer.toBytes();
}

/**
 * Writes a bare value with its tag but without a record around it, for use after a field number in
 * a hand-written frame.
 */
function storedValue(value: unknown): number[] {
  const writer = new BinaryWriter();
  writer.write(value);
  return [...writer.toBytes()];
}

/**
 * Both kinds are registered by default because a Sample may hold Colour records. A test passes its
 * own registry to add a kind or to leave one out.
 */
function readStored(
  bytes: Uint8Array,
  r = registry(Colour as StoredRecordKind<unknown>, Sample as StoredRecordKind<unknown>),
): unknown {
  return new BinaryReader(bytes, r).read();
}

describe('fromJson reads strictly', () => {
  test.each<[string, Record<string, unknown>]>([
    ['an integer given as text', { count: '12' }],
    ['an integer given a fraction', { count: 2.5 }],
    ['a text given a number', { title: 7 }],
    ['a truth value given as text', { enabled: 'true' }],
    ['a truth value given 1', { enabled: 1 }],
    ['a list given an object', { tags: { a: 1 } }],
    ['a map given a list', { extra: [] }],
    ['a text list with a number in it', { names: ['a', 1] }],
    ['a nested record given a text', { colour: 'red' }],
    ['a record list given an object', { colours: {} }],
    ['a record list with a null element', { colours: [null] }],
    ['a record list with a text element', { colours: ['red'] }],
    ['a nested record with a wrongly typed member', { colour: { name: 5 } }],
    ['a wrongly typed second argument', { __arg: 5 }],
  ])('%s fails the whole read', (_case, json) => {
    // The __arg entry only carries the second argument through the table. It is taken out first,
    // so the reader does not see it as a key; in the other rows it is undefined.
    const { __arg, ...object } = json;
    expect(() => Sample.fromJson(object, __arg)).toThrow(RecordTypeError);
  });

  test.each<[string, unknown]>([
    ['a list', []],
    ['null', null],
    ['a text', 'x'],
  ])('the JSON value itself must be an object, not %s', (_case, json) => {
    // An array and null both have the typeof 'object', so a check by typeof alone would let them
    // through.
    expect(() => Sample.fromJson(json)).toThrow(RecordTypeError);
  });

  test('an error names the member and the types but never the value', () => {
    expect(() => Sample.fromJson({ title: 123456 })).toThrow(
      'Sample.title ("title"): expected a text, found an integer',
    );
  });

  test.each<[string, unknown, unknown]>([
    ['an integral number for an integer member', { count: 3 }, 3],
    ['1.0 decoded by JSON (the same number as 1)', JSON.parse('{"count": 1.0}'), 1],
    ['a negative integer', { count: -40 }, -40],
  ])('accepts %s', (_case, json, count) => {
    // JSON.parse turns 1.0 into the number 1, so nothing is left to tell the two apart, and the
    // reader judges the value and not how it was written.
    expect(Sample.fromJson(json).count).toBe(count);
  });

  test('a real member takes any JSON number', () => {
    expect(Sample.fromJson({ ratio: 5 }).ratio).toBe(5);
    expect(Sample.fromJson({ ratio: 0.25 }).ratio).toBe(0.25);
  });
});

describe('absent and null', () => {
  test('null and a missing key both leave a member absent', () => {
    const fromNull = Sample.fromJson({ title: null, count: null, colour: null, colours: null, tags: null });
    const fromMissing = Sample.fromJson({});
    for (const record of [fromNull, fromMissing]) {
      // This asks for more than an undefined value: the key itself must not exist on the record.
      expect(record).not.toHaveProperty('title');
      expect(record).not.toHaveProperty('colour');
      expect(record).not.toHaveProperty('colours');
      expect(record).not.toHaveProperty('tags');
    }
  });

  test('an empty array gives an empty list, not an absent one', () => {
    // Empty and absent have to stay distinct, since an absent list of records is left out when
    // writing while an absent plain list becomes null.
    expect(Sample.fromJson({ colours: [], tags: [] })).toMatchObject({ colours: [], tags: [] });
  });

  test('JSON null inside a value taken whole stays null', () => {
    // Null means absent only for the member itself. Inside a list or a free-form value it is data
    // and stays in its place.
    const record = Sample.fromJson({ tags: [null, 1], config: { a: null } });
    expect(record.tags).toEqual([null, 1]);
    expect(record.config).toEqual({ a: null });
  });

  test('keys inherited from Object.prototype are not read as members', () => {
    // Even an empty object answers to constructor and toString through its prototype. A plain
    // lookup would find functions there, and a member of any type would not refuse them, so only
    // own keys may count.
    const Odd = defineJsonRecord({
      name: 'Odd',
      fields: { ctor: field.any('constructor'), str: field.any('toString') },
    });
    expect(Odd.fromJson({})).toEqual({});
  });
});

describe('special members', () => {
  test('a member read from the second argument ignores the key in the object', () => {
    expect(Sample.fromJson({ owner: 'from-object' }, 'from-arg').owner).toBe('from-arg');
    // Without an argument the member stays absent; the owner key of the object is no fallback.
    expect(Sample.fromJson({ owner: 'from-object' })).not.toHaveProperty('owner');
  });

  test('a member with no key is neither read nor written, but is stored', () => {
    const record = Sample.fromJson({ internal: 'x' });
    expect(record).not.toHaveProperty('internal');
    const json = Sample.toJson({ internal: 'kept' });
    // There is no key to look under, so the test searches all written values for 'kept'.
    expect(Object.values(json)).not.toContain('kept');
    expect(readStored(storedBytes(Sample, { internal: 'kept' }))).toMatchObject({ internal: 'kept' });
  });

  test('a member that is never read starts as its initial value in every record', () => {
    expect(Sample.fromJson({ chosen: ['x'] }).chosen).toEqual([]);
    expect(Sample.create().chosen).toEqual([]);
    // The initial value is a function called for each record. Two records sharing one list would
    // see each other's changes.
    expect(Sample.create().chosen).not.toBe(Sample.create().chosen);
  });

  test('list elements of any type turn into their text form', () => {
    // Nested values take an unquoted text form: the list becomes '[1, 2]' and the object '{k: v}',
    // which is not JSON. A null element becomes the text 'null' and is not dropped.
    expect(Sample.fromJson({ labels: ['a', 1, 2.5, true, null, [1, 2], { k: 'v' }] }).labels).toEqual([
      'a',
      '1',
      '2.5',
      'true',
      'null',
      '[1, 2]',
      '{k: v}',
    ]);
  });

  test('a custom decode reads the text form of the value as a number', () => {
    // A custom decode gets the raw JSON value and takes over the conversion, so the text '25.5'
    // and the number 100 are both accepted for a real member.
    const Distance = defineJsonRecord({
      name: 'Distance',
      fields: {
        metres: field.real('tracking_distance', undefined, {
          decode: (raw) => {
            const n = Number(String(raw));
            // Number turns a blank text into 0, so blanks need a check of their own. Other texts
            // such as 'far' give NaN.
            if (String(raw).trim() === '' || Number.isNaN(n))
              throw new RecordTypeError('Distance.metres: not a number');
            return n;
          },
        }),
      },
    });
    expect(Distance.fromJson({ tracking_distance: '25.5' }).metres).toBe(25.5);
    expect(Distance.fromJson({ tracking_distance: 100 }).metres).toBe(100);
    expect(() => Distance.fromJson({ tracking_distance: 'far' })).toThrow(RecordTypeError);
  });

  test('an afterFromJson hook sees the record, the object and the argument', () => {
    const Tagged = defineJsonRecord({
      name: 'Tagged',
      fields: { id: field.text('id'), source: field.text(null) },
      afterFromJson: (record, json, arg) => {
        // The count for { id, other } is 2, which shows that the hook gets the whole JSON object,
        // including keys that no member declares.
        record.source = `${Object.keys(json).length}:${String(arg)}`;
      },
    });
    expect(Tagged.fromJson({ id: 'a', other: 1 }, 'p')).toEqual({ id: 'a', source: '2:p' });
  });
});

describe('reader defaults', () => {
  test('apply in the JSON reader only', () => {
    expect(Sample.fromJson({})).toMatchObject({ enabled: false, scope: [] });
    expect(Sample.fromJson({ enabled: null, scope: null })).toMatchObject({ enabled: false, scope: [] });
    // An empty record is stored and read back to show that frames get no reader default: absent in
    // the store stays absent.
    const stored = readStored(storedBytes(Sample, {})) as Sample;
    expect(stored).not.toHaveProperty('enabled');
    expect(stored).not.toHaveProperty('scope');
  });

  test('a default list is never shared between two records', () => {
    const a = Sample.fromJson({});
    const b = Sample.fromJson({});
    // Changing the first list would show up in the second record if the default were one shared
    // array and not made anew for each read.
    a.scope?.push('x');
    expect(b.scope).toEqual([]);
  });
});

describe('toJson', () => {
  test('writes the declared key order, null for absent members written always, nothing for the others', () => {
    // A created record gets its initial values but no reader defaults, so scope is absent and
    // written as null. The empty chosen list is left out by whenNotEmpty, and colour, colours,
    // names and owner are left out because they are absent.
    const json = Sample.toJson(Sample.create());
    expect(Object.keys(json)).toEqual([
      'roles',
      'title',
      'count',
      'ratio',
      'enabled',
      'tags',
      'labels',
      'extra',
      'config',
      'scope',
    ]);
    // This covers roles as well: it is a constant of the declaration, written as null whatever the
    // record holds.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  test.each<[string, Partial<Sample>, string, unknown]>([
    ['a member written when set, when set', { owner: 'me' }, 'owner', 'me'],
    ['a nested record', { colour: { name: 'red' } }, 'colour', { name: 'red', dark_color: null, light_color: null }],
    [
      'a list of records, absent items as null',
      { colours: [{ name: 'a' }, null] },
      'colours',
      [{ name: 'a', dark_color: null, light_color: null }, null],
    ],
    ['a text list that is not empty', { names: ['x'] }, 'names', ['x']],
    ['a list taken whole', { tags: [1, 'two', null] }, 'tags', [1, 'two', null]],
  ])('writes %s', (_case, record, key, value) => {
    // The nested expectations list dark_color and light_color as null because each nested record
    // is written by the rules of its own kind.
    expect(Sample.toJson(record)[key]).toEqual(value);
  });

  test.each<[string, Partial<Sample>, string]>([
    ['an empty list written when not empty', { names: [] }, 'names'],
    ['a member never written', { note: 'n' }, 'note'],
    ['an absent nested record', {}, 'colour'],
    ['an absent list of records', {}, 'colours'],
  ])('leaves out %s', (_case, record, key) => {
    expect(Sample.toJson(record)).not.toHaveProperty(key);
  });

  test('the readers and writers can be handed on as functions', () => {
    // Passing toJson by itself works because it does not depend on being called on Colour. Array
    // map also passes an index, so fromJson is wrapped to keep that index out of its second
    // parameter.
    expect([{ name: 'a' }].map(Colour.toJson)).toEqual([{ name: 'a', dark_color: null, light_color: null }]);
    expect([{ name: 'b' }].map((item) => item).map((item) => Colour.fromJson(item))).toEqual([{ name: 'b' }]);
  });

  test('a record read from its own JSON gives the same JSON', () => {
    const json = {
      title: 'Title',
      count: 4,
      ratio: 0.5,
      enabled: true,
      tags: [1, 'a'],
      labels: ['x'],
      names: ['n'],
      extra: { k: 1 },
      config: [{ deep: true }],
      colour: { name: 'red', dark_color: '#000', light_color: '#fff' },
      colours: [{ name: 'a', dark_color: null, light_color: null }],
      scope: ['s'],
    };
    // The owner has to be given again on the second read, because the owner key in the written
    // JSON is ignored by the reader.
    const once = Sample.toJson(Sample.fromJson(json, 'owner-1'));
    expect(Sample.toJson(Sample.fromJson(once, 'owner-1'))).toEqual(once);
    expect(once).toMatchObject({ ...json, owner: 'owner-1', roles: null });
  });
});

describe('the stored frame', () => {
  // Fills every stored member with a telling value: text outside ASCII, the smallest safe integer,
  // a whole number in a real member, an empty list and a null among the records.
  const full: Sample = {
    title: 'टाइटल',
    count: -9007199254740991,
    ratio: 3,
    enabled: false,
    tags: [1, 2.5, 'x', null, { k: [true] }],
    labels: ['a'],
    names: [],
    extra: { nested: { deeper: 1 } },
    config: 'anything',
    colour: { name: 'red', lightColor: '#fff' },
    colours: [{ name: 'a' }, null, { darkColor: '#111' }],
    owner: 'o',
    internal: 'i',
    note: 'n',
    scope: [],
  };

  test('a nested record survives a byte round trip, absent members still absent', () => {
    const back = readStored(storedBytes(Sample, full)) as Sample;
    // The list chosen is not in the frame, yet the record read back has it, because the frame
    // reader also starts from the initial values.
    expect(back).toEqual({ ...full, chosen: [] });
    expect(back.colour).not.toHaveProperty('darkColor');
    expect(back).not.toBe(full);
  });

  test('a record with every member absent writes the count and every number with null', () => {
    const bytes = storedBytes(Colour, {});
    // record tag, typeId 201 (little-endian), count 3, then (number, null tag) three times
    expect([...bytes]).toEqual([8, 201, 0, 3, 0, 0, 1, 0, 2, 0]);
  });

  test('the frame begins with the count and lists the fields in ascending number', () => {
    const bytes = storedBytes(Colour, { name: 'a', darkColor: 'b', lightColor: 'c' });
    // The tag and the two bytes of the type id are cut off, so index 0 is the count. Each entry is
    // one number byte and six value bytes, which puts the numbers at 1, 8 and 15.
    const frame = [...bytes.subarray(3)];
    expect(frame[0]).toBe(3);
    expect(frame[1]).toBe(0);
    // each text is tag 5, a 4-byte length and one byte
    expect(frame[8]).toBe(1);
    expect(frame[15]).toBe(2);
  });

  test('a frame whose count promises more fields than it holds fails', () => {
    const bytes = storedBytes(Colour, { name: 'a', darkColor: 'b', lightColor: 'c' });
    // The last seven bytes are exactly one field entry. What remains is well formed up to that
    // point, and only the count of 3 shows that something is gone.
    expect(() => readStored(bytes.subarray(0, bytes.length - 7))).toThrow(
      new RangeError('Not enough bytes available.'),
    );
  });

  // Hand-written frames of Colour: [tag, typeId lo, typeId hi, count, (number, value)...]
  const text = (s: string) => [5, s.length, 0, 0, 0, ...[...s].map((c) => c.charCodeAt(0))];
  test.each<[string, number[], Colour]>([
    ['a missing number leaves its member absent', [8, 201, 0, 1, 2, ...text('c')], { lightColor: 'c' }],
    ['an unknown number is ignored', [8, 201, 0, 2, 0, ...text('a'), 77, ...text('zz')], { name: 'a' }],
    ['a later value under the same number wins', [8, 201, 0, 2, 0, ...text('a'), 0, ...text('b')], { name: 'b' }],
    [
      'fields in another order read the same',
      [8, 201, 0, 2, 2, ...text('c'), 0, ...text('a')],
      { name: 'a', lightColor: 'c' },
    ],
  ])('%s', (_case, bytes, expected) => {
    // The count tells how many pairs follow, and each pair stands on its own by its number. With a
    // count of 1 and number 2, only lightColor is set; when number 0 comes twice, 'b' replaces
    // 'a'.
    expect(readStored(Uint8Array.from(bytes))).toEqual(expected);
  });

  test.each<[string, number[]]>([
    ['a text member holding an integer', [8, 201, 0, 1, 0, 3, 0, 0, 0, 0, 0, 0, 240, 63]],
    ['a nested record member holding a record of another kind', [8, 202, 0, 1, 9, 8, 202, 0, 0]],
    ['a record list holding a record of another kind', [8, 202, 0, 1, 10, 6, 1, 0, 0, 0, 8, 202, 0, 0]],
  ])('%s fails with a type error', (_case, bytes) => {
    // In the first row, tag 3 and its eight bytes are the integer 1. In the other two, the frame
    // is well formed but type id 202 stands where a Colour, 201, belongs, once directly and once
    // inside a list of length 1.
    expect(() => readStored(Uint8Array.from(bytes))).toThrow(RecordTypeError);
  });

  // A stored number: tag 3 (integer) or 4 (fraction), then 8 bytes little-endian.
  const number = (tag: number, n: number) => [tag, ...new Uint8Array(Float64Array.of(n).buffer)];
  // An expected null means that the read must be refused. The value decides and not the tag: 2
  // stored as a fraction is accepted for an integer member, while 1.5 is not. The lone byte 2 is a
  // stored true.
  test.each<[string, number[], Partial<Sample> | null]>([
    ['a whole number for an integer member', [8, 202, 0, 1, 1, ...number(3, -7)], { count: -7 }],
    ['a fraction for an integer member', [8, 202, 0, 1, 1, ...number(4, 1.5)], null],
    ['a whole number stored as a fraction for an integer member', [8, 202, 0, 1, 1, ...number(4, 2)], { count: 2 }],
    ['a whole number for a real member', [8, 202, 0, 1, 2, ...number(3, 4)], { ratio: 4 }],
    ['a text for a real member', [8, 202, 0, 1, 2, ...text('4')], null],
    ['a truth value for a text member', [8, 202, 0, 1, 0, 2], null],
    ['a truth value for a truth-value member', [8, 202, 0, 1, 3, 2], { enabled: true, chosen: [] }],
    ['a text for a truth-value member', [8, 202, 0, 1, 3, ...text('true')], null],
    ['an integer for a list member', [8, 202, 0, 1, 4, ...number(3, 1)], null],
  ])('%s', (_case, bytes, expected) => {
    // Sample alone is registered, as none of these frames nests a Colour.
    const read = () => readStored(Uint8Array.from(bytes), registry(Sample as StoredRecordKind<unknown>));
    // The read is wrapped in a function so that one table can serve both outcomes; it runs only
    // inside the expectation.
    if (expected === null) expect(read).toThrow(RecordTypeError);
    else expect(read()).toEqual({ chosen: [], ...expected });
  });

  test('a record list whose items may not be absent refuses a stored null item', () => {
    const Strict = defineRecord({
      name: 'Strict',
      typeId: 203,
      fields: { items: field.recordList(Colour, 'items', 0) },
    });
    // After the header come a count of 1, field number 0, the list tag 6 with length 1 in four
    // bytes, and a single null. In Sample the colours list allows such an item; here the option is
    // missing.
    const bytes = Uint8Array.from([8, 203, 0, 1, 0, 6, 1, 0, 0, 0, 0]);
    expect(() =>
      readStored(bytes, registry(Colour as StoredRecordKind<unknown>, Strict as StoredRecordKind<unknown>)),
    ).toThrow(RecordTypeError);
  });

  test('a nested record whose adapter is not registered cannot be read', () => {
    // Writing needs no registry, because the declared member leads to the nested adapter. The gap
    // shows only on reading, when type id 201 has to be looked up.
    const bytes = storedBytes(Sample, { colour: { name: 'x' } });
    expect(() => readStored(bytes, registry(Sample as StoredRecordKind<unknown>))).toThrow(
      'No adapter is registered for typeId 201',
    );
  });

  test('numbers of a kind may have gaps', () => {
    const Gappy = defineRecord({
      name: 'Gappy',
      typeId: 204,
      fields: { a: field.text('a', 0), b: field.text('b', 4), c: field.integer('c', 1) },
    });
    // The count is the number of members and not the highest number plus one: the numbers 0, 4 and
    // 1 give 3.
    expect(Gappy.adapter.fieldCount).toBe(3);
    const back = readStored(storedBytes(Gappy, { a: 'x', b: 'y', c: 2 }), registry(Gappy as StoredRecordKind<unknown>));
    expect(back).toEqual({ a: 'x', b: 'y', c: 2 });
  });
});

describe('declaration mistakes fail when the kind is declared', () => {
  // A field number takes one byte in the frame, so 256 is the first one that does not fit. Two
  // members under one number or one key would overwrite each other, which is why these are refused
  // as well.
  test.each<[string, () => unknown]>([
    [
      'a field number used twice',
      () => defineRecord({ name: 'Twice', typeId: 210, fields: { a: field.text('a', 0), b: field.text('b', 0) } }),
    ],
    [
      'a field number beyond a byte',
      () => defineRecord({ name: 'Big', typeId: 211, fields: { a: field.text('a', 256) } }),
    ],
    [
      'a JSON key written twice',
      () => defineJsonRecord({ name: 'Keys', fields: { a: field.text('k'), b: field.text('k') } }),
    ],
    [
      'a jsonOrder that leaves out a written member',
      () => defineJsonRecord({ name: 'Order', fields: { a: field.text('a'), b: field.text('b') }, jsonOrder: ['a'] }),
    ],
    [
      'field numbers on a record that is not stored',
      () => defineJsonRecord({ name: 'Json', fields: { a: field.text('a', 0) } }),
    ],
  ])('%s', (_case, declare) => {
    expect(declare).toThrow();
  });

  test('storing a record nested in a kind without a typeId fails at write', () => {
    const Loose = defineJsonRecord({ name: 'Loose', fields: { a: field.text('a') } });
    const Holder = defineRecord({ name: 'Holder', typeId: 212, fields: { loose: field.record(Loose, 'loose', 0) } });
    // Declaring Holder succeeds although Loose cannot be stored. The mistake shows only when a
    // record that really holds a Loose value is written.
    expect(() => storedBytes(Holder, { loose: { a: 'x' } })).toThrow('Loose has no typeId');
  });
});

// A kind that holds itself: only the recursive member is typed by hand.
const nodeFields = { label: field.text('label', 0) };
/**
 * An interface may refer to itself, which an inferred type cannot. Extending the type derived from
 * the fields leaves only children to be kept in step by hand.
 */
interface TreeNode extends RecordOf<typeof nodeFields> {
  children?: TreeNode[];
}
/**
 * The explicit type is needed because TypeScript cannot infer a constant from its own initializer.
 * The arrow function delays the use of TreeNode until a record is handled, when the constant
 * already has its value.
 */
const TreeNode: StoredRecordKind<TreeNode> = defineRecord({
  name: 'TreeNode',
  typeId: 205,
  fields: { ...nodeFields, children: field.recordList((): RecordKind<TreeNode> => TreeNode, 'children', 1) },
});

test('a kind nested in itself reads, writes and stores', () => {
  const json = { label: 'root', children: [{ label: 'a', children: [{ label: 'a1' }] }, { label: 'b' }] };
  const tree = TreeNode.fromJson(json);
  expect(tree.children?.[0].children?.[0].label).toBe('a1');
  // Nodes without children come back without the key, since an absent record list is left out and
  // not written as null.
  expect(TreeNode.toJson(tree)).toEqual(json);
  const back = readStored(storedBytes(TreeNode, tree), registry(TreeNode as StoredRecordKind<unknown>));
  expect(back).toEqual(tree);
});

describe('nesting limits', () => {
  // Lists inside objects inside lists..., `levels` deep counting the outermost.
  const nested = (levels: number, leaf: unknown = 'leaf'): unknown => {
    // Wraps from the inside out, so the last round decides the outer type: an odd number of levels
    // ends in a list, an even one in an object. For example, nested(2) gives { v: ['leaf'] }.
    let value = leaf;
    for (let i = 0; i < levels; i += 1) value = i % 2 === 0 ? [value] : { v: value };
    return value;
  };
  // Keeps the outermost value a list at any depth, because the member would otherwise refuse it
  // for its type before the depth matters. For an even depth, one level is taken off and a list
  // put around the rest.
  const deepList = (levels: number) => (levels % 2 === 1 ? nested(levels) : [nested(levels - 1)]);
  // The same for objects, with the cases reversed: at an odd depth, an object goes around
  // nested(levels - 1).
  const deepMap = (levels: number) => (levels % 2 === 0 ? nested(levels) : { v: nested(levels - 1) });

  test.each<[string, string, (levels: number) => unknown]>([
    ['config', 'config', nested],
    ['tags', 'tags', deepList],
    ['extra', 'extra', deepMap],
    ['labels', 'labels', deepList],
  ])(`%s may nest ${MAX_JSON_DEPTH} levels and is stored and read back`, (member, key, make) => {
    // Exactly the limit has to pass everywhere, from reading the JSON to storing the record and
    // reading the frame, or a value accepted once could not be stored later.
    const record = Sample.fromJson({ [key]: make(MAX_JSON_DEPTH) });
    expect(readStored(storedBytes(Sample, record))).toEqual({ ...record, chosen: [] });
  });

  test.each<[string, string, (levels: number) => unknown]>([
    ['config', 'config', nested],
    ['tags', 'tags', deepList],
    ['extra', 'extra', deepMap],
    ['labels', 'labels', deepList],
  ])(
    'a JSON %s nested deeper, or 100,000 levels deep, is refused by the reader naming the member',
    (member, key, make) => {
      // The first depth checks the exact boundary. The second is deep enough to exhaust the stack
      // of an unbounded recursive walk, so the limit must stop the descent itself.
      for (const levels of [MAX_JSON_DEPTH + 1, 100_000]) {
        expect(() => Sample.fromJson({ [key]: make(levels) })).toThrow(
          new RecordTypeError(`Sample.${member} ("${key}"): nests deeper than ${MAX_JSON_DEPTH} levels`),
        );
      }
    },
  );

  test('a deeper value put into a record in memory is refused by the writer naming the member', () => {
    // A record changed in memory has not passed the JSON reader, so the writer checks again. Its
    // message gives the field number in place of the JSON key.
    expect(() => storedBytes(Sample, { config: nested(MAX_JSON_DEPTH + 1) })).toThrow(
      new RecordTypeError(`Sample.config (field 8): nests deeper than ${MAX_JSON_DEPTH} levels; not stored`),
    );
  });

  test('a stored member nested deeper is refused by the frame reader naming the member', () => {
    // Field 8 (config) of a Sample, written by hand past the member's limit but inside the store's.
    const bytes = Uint8Array.from([8, 202, 0, 1, 8, ...storedValue(nested(MAX_JSON_DEPTH + 1))]);
    // The store can hold this value, so the refusal has to come from the member's own limit when
    // the frame is read.
    expect(() => readStored(bytes)).toThrow(
      new RecordTypeError(`Sample.config (field 8): nests deeper than ${MAX_JSON_DEPTH} levels in storage`),
    );
  });

  test(`records nested in one another more than ${MAX_RECORD_DEPTH} levels are refused, not a stack overflow`, () => {
    // Builds from the leaf outward, adding one record per round, so tree(levels) holds that many
    // records in one chain and the outermost is labelled with levels minus 1.
    const tree = (levels: number) => {
      let json: Record<string, unknown> = { label: 'leaf' };
      for (let i = 1; i < levels; i += 1) json = { label: `l${i}`, children: [json] };
      return json;
    };
    expect(() => TreeNode.fromJson(tree(MAX_RECORD_DEPTH))).not.toThrow();
    // One record too many must give the same error as 100,000 do, which shows that the limit is
    // counted and does not depend on the stack.
    for (const levels of [MAX_RECORD_DEPTH + 1, 100_000]) {
      expect(() => TreeNode.fromJson(tree(levels))).toThrow(
        new RecordTypeError(`TreeNode: records nest deeper than ${MAX_RECORD_DEPTH} levels`),
      );
    }
    // A refused read leaves nothing behind: the next read starts from the top again.
    expect(TreeNode.fromJson(tree(MAX_RECORD_DEPTH)).label).toBe(`l${MAX_RECORD_DEPTH - 1}`);
  });
});
