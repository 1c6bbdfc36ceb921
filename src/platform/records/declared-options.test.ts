/*
 * Pins down what the options on a declared field do, both when a kind is declared and when its
 * records are read and written. Each group declares small kinds, then sends plain JSON through
 * fromJson and toJson, or bytes through BinaryWriter and BinaryReader with a registry that holds
 * the adapters needed. Options that do not fit a field must throw at the declaration, before a
 * record exists. The late kinds also carry state: they fail until bound and accept one binding.
 */
import { BinaryReader } from '@/platform/box-store/binary-reader';
import { BinaryWriter } from '@/platform/box-store/binary-writer';
import { TypeRegistry } from '@/platform/box-store/type-registry';

import { defineJsonRecord, defineRecord, othersThan, type RecordType } from './define-record';
import { field } from './field';
import { lateKind, lateRecordKind } from './late-kind';
import { RecordTypeError } from './record-type-error';
import { utf8Redecoded } from './utf8-redecoded';

// The UTF-8 bytes of "नमस्ते", one character per byte, as some servers send them.
const NAMASTE = 'नमस्ते';
/**
 * Every byte becomes one character with a code from 0 to 255. The six code points of the word take
 * three bytes each in UTF-8, so this text has 18 characters.
 */
const NAMASTE_AS_BYTES = String.fromCharCode(...Buffer.from(NAMASTE, 'utf8'));

/**
 * The members differ in how they treat an unfit value: integerFromText leaves the member absent,
 * while realFromText and the list kinds fail the read. Only total has a read default, so every
 * successful read carries it.
 */
const Converted = defineJsonRecord({
  name: 'Converted',
  fields: {
    version: field.text('version', undefined, { convert: 'textForm' }),
    slot: field.integer('slot', undefined, { convert: 'integerFromText' }),
    score: field.real('score', undefined, { convert: 'realFromText' }),
    words: field.textList('words', undefined, { elements: 'utf8Decoded' }),
    total: field.text('total', undefined, { convert: 'textForm', readDefault: '0', emptyReadsAsDefault: true }),
    states: field.integerList('states'),
    names: field.nullableTextList('names'),
  },
});

describe('conversions of a present JSON value', () => {
  test.each<[string, Record<string, unknown>, RecordType<typeof Converted>]>([
    ['a number in text form', { version: 3 }, { version: '3' }],
    ['a decimal in text form', { version: 2.5 }, { version: '2.5' }],
    ['a truth value in text form', { version: true }, { version: 'true' }],
    ['a text stays a text', { version: 'v1' }, { version: 'v1' }],
    ['a whole number from a text', { slot: '15' }, { slot: 15 }],
    ['a whole number from a number', { slot: 15 }, { slot: 15 }],
    ['a text that is no whole number leaves the member absent', { slot: 'abc' }, {}],
    ['a fraction leaves the member absent', { slot: 15.5 }, {}],
    ['a decimal from a text', { score: '4.5' }, { score: 4.5 }],
    ['a decimal from a number', { score: 4.5 }, { score: 4.5 }],
    ['re-decoded UTF-8 bytes', { words: [NAMASTE_AS_BYTES, NAMASTE, ''] }, { words: [NAMASTE, NAMASTE, ''] }],
    ['the default for a missing key', {}, { total: '0' }],
    ['the default for an empty text form', { total: '' }, { total: '0' }],
    ['no default for a present text form', { total: 1250 }, { total: '1250' }],
    ['a list of whole numbers', { states: [3, 5] }, { states: [3, 5] }],
    ['an empty list of whole numbers', { states: [] }, { states: [] }],
    ['a list of texts that may hold null', { names: ['leads', null] }, { names: ['leads', null] }],
  ])('%s', (_case, json, expected) => {
    // The default total is spread first, so a row that expects its own total replaces it: 1250 is
    // read as '1250', while a row about another member still gets '0'.
    expect(Converted.fromJson(json)).toEqual({ total: '0', ...expected });
  });

  test.each<[string, Record<string, unknown>]>([
    ['a text that is no decimal', { score: 'high' }],
    ['a list where a decimal is read', { score: [1] }],
    ['a number inside a re-decoded list', { words: ['a', 1] }],
    ['a text inside a list of whole numbers', { states: [2, '3'] }],
    ['a fraction inside a list of whole numbers', { states: [2.5] }],
    ['a number inside a list of texts that may hold null', { names: [null, 3] }],
  ])('%s fails the read, naming the member but not the value', (_case, json) => {
    // This line proves that the read throws. The try block below would pass silently if nothing
    // were thrown, and serves only to look at the message.
    expect(() => Converted.fromJson(json)).toThrow(RecordTypeError);
    try {
      Converted.fromJson(json);
    } catch (error) {
      // The message has to begin with the kind and the member, so a failed read can be located
      // without printing the data.
      expect((error as Error).message).toMatch(/^Converted\.(score|words|states|names)/);
      expect((error as Error).message).not.toContain('high');
    }
  });

  test('re-decoding keeps a text that is not UTF-8 as it is', () => {
    // The bytes FF and FE never occur in UTF-8, so decoding fails and the text comes back
    // unchanged.
    expect(utf8Redecoded('\u00ff\u00fe')).toBe('\u00ff\u00fe');
    // The é has code E9, which in UTF-8 would open a three-byte sequence. Nothing follows it, so
    // the word is not valid UTF-8 and is kept.
    expect(utf8Redecoded('café')).toBe('café');
  });

  test('a conversion that does not fit the kind fails when the kind is declared', () => {
    // No record is read here: the declaration alone has to throw, so an unfit conversion cannot
    // wait for the first JSON that reaches it.
    expect(() =>
      defineJsonRecord({ name: 'Wrong', fields: { n: field.integer('n', undefined, { convert: 'textForm' }) } }),
    ).toThrow('Wrong: n cannot take the conversion textForm');
  });
});

/**
 * The key read and the key written may differ. Here parent is read from one key and written under
 * two, creator looks at a second key when its own is missing, and price writes '0' for an absent
 * or empty text. The jsonOrder also places a constant, tax, that belongs to no member.
 */
const Renamed = defineJsonRecord({
  name: 'Renamed',
  fields: {
    parent: field.text('ac_parent_field', undefined, {
      writeKey: 'ac_parent_group',
      alsoWriteReadKey: true,
      write: 'whenSet',
    }),
    creator: field.integer('created_by', undefined, { fallbackKey: 'create_by' }),
    price: field.text('price', undefined, { writeDefault: '0' }),
    kept: field.list('kept', undefined, { write: 'whenSet' }),
  },
  jsonOrder: ['parent', { key: 'tax', value: { rate: 0 } }, 'creator', 'price', 'kept'],
});

describe('keys and written values', () => {
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a renamed key is written under both names, the read one right after',
      { ac_parent_field: 'region' },
      { ac_parent_group: 'region', ac_parent_field: 'region', tax: { rate: 0 }, created_by: null, price: '0' },
    ],
    ['an absent renamed member is written under neither name', {}, { tax: { rate: 0 }, created_by: null, price: '0' }],
    [
      'the fallback key is read when the own key is missing',
      { create_by: 7, price: '12' },
      { tax: { rate: 0 }, created_by: 7, price: '12' },
    ],
    [
      'the own key wins over the fallback key',
      { created_by: 8, create_by: 7, price: '' },
      { tax: { rate: 0 }, created_by: 8, price: '0' },
    ],
    [
      'a value read but written only when set',
      { kept: [1, 'a'] },
      { tax: { rate: 0 }, created_by: null, price: '0', kept: [1, 'a'] },
    ],
  ])('%s', (_case, json, written) => {
    // Each row goes through the reader and then the writer, so it shows the read key, the fallback
    // and the written default in one pass.
    const out = Renamed.toJson(Renamed.fromJson(json));
    expect(out).toEqual(written);
    // toEqual ignores the order of keys, so the order is compared on its own. This is what shows
    // that the read key follows right after the written one.
    expect(Object.keys(out)).toEqual(Object.keys(written));
  });

  test('a written constant is a fresh copy each time', () => {
    // Changing the first result must not reach the declaration. If the writer handed out the
    // declared object itself, the second call would give a rate of 5.
    const first = Renamed.toJson({});
    (first.tax as Record<string, unknown>).rate = 5;
    expect(Renamed.toJson({}).tax).toEqual({ rate: 0 });
  });

  test('writing the read key again needs a renamed key', () => {
    // Without a writeKey the member is already written under its read key, so there would be no
    // second name to write.
    expect(() =>
      defineJsonRecord({ name: 'Odd', fields: { a: field.text('a', undefined, { alsoWriteReadKey: true }) } }),
    ).toThrow('Odd: a writes its read key again without a writeKey');
  });

  test('a read key written again may not clash with another written key', () => {
    // Member a is written under both y and x, and b also claims x. One value would overwrite the
    // other in the object, so the clash is refused at the declaration.
    expect(() =>
      defineJsonRecord({
        name: 'Clash',
        fields: {
          a: field.text('x', undefined, { writeKey: 'y', alsoWriteReadKey: true }),
          b: field.text('x'),
        },
      }),
    ).toThrow('JSON key "x" is written twice');
  });
});

/**
 * The three options on flag cover three ways to get a record: readDefault serves the JSON reader,
 * initial serves create, and neverAbsent makes the frame reader insist on a stored value.
 */
const Flagged = defineRecord({
  name: 'Flagged',
  typeId: 210,
  fields: {
    name: field.text('name', 0),
    flag: field.bool('flag', 1, { readDefault: false, initial: () => false, neverAbsent: true }),
  },
});

/**
 * Takes a hand-written frame and gives it a registry of its own, so that broken frames the writer
 * would not produce can be tested.
 */
function readBack(bytes: number[]): unknown {
  const registry = new TypeRegistry();
  registry.register(Flagged.adapter);
  return new BinaryReader(Uint8Array.from(bytes), registry).read();
}

describe('the stored frame of a member that is never absent', () => {
  test('is written on every write and reads back', () => {
    const writer = new BinaryWriter();
    // Only name is given, so flag comes from its initial value and is stored as false.
    writer.writeRecord(Flagged.adapter, Flagged.create({ name: 'a' }));
    const registry = new TypeRegistry();
    registry.register(Flagged.adapter);
    expect(new BinaryReader(writer.toBytes(), registry).read()).toEqual({ name: 'a', flag: false });
  });

  test.each<[string, number[]]>([
    ['a body with a count of 0', [8, 210, 0, 0]],
    ['a body without the member', [8, 210, 0, 1, 0, 0]],
    ['a body with null there', [8, 210, 0, 2, 0, 0, 1, 0]],
  ])('%s fails with a type error', (_case, bytes) => {
    // Each frame is tag 8, type id 210 in two bytes, a count, then pairs of number and value,
    // where the value byte 0 is null. The second row holds only number 0, and the third holds
    // number 1 with null; for a member that is never absent, both are as wrong as an empty body.
    expect(() => readBack(bytes)).toThrow(RecordTypeError);
  });

  test('a body cut off right after its count fails with the frame message', () => {
    // The count promises two fields but no byte follows. The reader runs out of bytes before it
    // can find flag missing, so the error is that of the frame and not a type error.
    expect(() => readBack([8, 210, 0, 2])).toThrow(new RangeError('Not enough bytes available.'));
  });
});

/**
 * The owner comes from the argument of the reader, not from the uuid key in the object, although
 * it is written under that key.
 */
const Settings = defineRecord({
  name: 'Settings',
  typeId: 211,
  fields: {
    owner: field.text('uuid', 0, { fromArg: true, write: 'whenSet' }),
    limit: field.integer('limit', 1),
  },
});

/**
 * Source does not keep the argument it receives. It only passes it on to Settings, so the id
 * crosses this level unseen.
 */
const Source = defineRecord({
  name: 'Source',
  typeId: 212,
  fields: {
    type: field.text('type', 0),
    settings: field.record(Settings, 'settings', 1, { passArg: true }),
  },
});

/**
 * The value of the uuid key becomes the argument for reading source. The refresh flag is written
 * to JSON but not taken from it.
 */
const Block = defineRecord({
  name: 'Block',
  typeId: 213,
  fields: {
    uuid: field.text('uuid', 0),
    source: field.record(Source, 'source', 1, { argKey: 'uuid' }),
    refresh: field.bool('refresh', 2, { readerSets: false }),
  },
});

describe('an id threaded from a key of the parent to a nested record', () => {
  test('reaches the innermost record through a record that hands its argument on', () => {
    // The id 'b-1' goes from Block to Source as the argument and from there to Settings, where it
    // becomes owner. The nested uuid 'ignored' is dropped.
    const block = Block.fromJson({ uuid: 'b-1', source: { type: 'static', settings: { uuid: 'ignored', limit: 3 } } });
    expect(block.source?.settings).toEqual({ owner: 'b-1', limit: 3 });
    expect(Block.toJson(block)).toEqual({
      uuid: 'b-1',
      source: { type: 'static', settings: { uuid: 'b-1', limit: 3 } },
      refresh: false,
    });
  });

  test.each<[string, Record<string, unknown>]>([
    ['missing', { source: {} }],
    ['null', { uuid: null, source: {} }],
    ['a number', { uuid: 7, source: {} }],
  ])('a present nested value with the id %s fails the read', (_case, json) => {
    // Even an empty source needs the id, because reading it calls for an argument, and that
    // argument has to be a text.
    expect(() => Block.fromJson(json)).toThrow(RecordTypeError);
  });

  test('without the nested value the id may be missing', () => {
    // With a null source there is no nested record to read, so the id is not asked for. Only
    // refresh is left, because the reader sets it by itself.
    expect(Block.fromJson({ source: null })).toEqual({ refresh: false });
  });

  test('the stored form keeps the id inside the nested record', () => {
    const registry = new TypeRegistry();
    // All three adapters are needed: a nested record is stored with its own type id, and the
    // reader looks that id up in the registry.
    registry.register(Settings.adapter);
    registry.register(Source.adapter);
    registry.register(Block.adapter);
    const writer = new BinaryWriter();
    writer.writeRecord(Block.adapter, Block.fromJson({ uuid: 'b-2', source: { settings: {} } }));
    // Reading a frame passes no id down, so 'b-2' can only come from the bytes of the nested
    // Settings record.
    expect(new BinaryReader(writer.toBytes(), registry).read()).toEqual({
      uuid: 'b-2',
      source: { settings: { owner: 'b-2' } },
      refresh: false,
    });
  });
});

describe('a local flag the JSON reader sets without a key', () => {
  test('ignores the key and sets the value', () => {
    // The JSON says true and the record still gets false, so outside data cannot switch this flag
    // on.
    expect(Block.fromJson({ refresh: true }).refresh).toBe(false);
  });

  test('a stored record keeps what was stored, and one stored without it has it absent', () => {
    const registry = new TypeRegistry();
    registry.register(Settings.adapter);
    registry.register(Source.adapter);
    registry.register(Block.adapter);
    const writer = new BinaryWriter();
    // The record is built by hand with true, a value the JSON reader would not give, to show that
    // the frame keeps it.
    writer.writeRecord(Block.adapter, { uuid: 'x', refresh: true });
    expect(new BinaryReader(writer.toBytes(), registry).read()).toEqual({ uuid: 'x', refresh: true });
    // typeId 213, count 1, field 0 = "x": no field 2.
    expect(new BinaryReader(Uint8Array.from([...headerOf(writer), 1, 0, ...textBytes('x')]), registry).read()).toEqual({
      uuid: 'x',
    });
  });
});

/**
 * Takes the start of a real frame, so a test can add a body of its own without spelling out the
 * type id. The writer must have started with a record, since just its first three bytes are used.
 */
function headerOf(writer: BinaryWriter): number[] {
  // The bytes before the count: the record tag and its type id.
  return Array.from(writer.toBytes().slice(0, 3));
}

/**
 * Gives the text as the store writes a value, with its tag and length, ready to follow a field
 * number in a hand-made frame.
 */
function textBytes(text: string): number[] {
  const writer = new BinaryWriter();
  writer.write(text);
  return Array.from(writer.toBytes());
}

/**
 * Written by hand because the late kind needs the type before Tree is declared, and Tree in turn
 * refers to the late kind.
 */
interface Node {
  name?: string;
  children?: Node[];
}

describe('a kind bound after it is named', () => {
  // Both tests below share this object. The first one binds it and the second relies on that, so
  // their order matters: on an unbound kind, the second would meet no earlier binding to refuse.
  const later = lateKind<Node>('Node');
  const Tree = defineJsonRecord({
    name: 'Tree',
    fields: { name: field.text('name'), children: field.recordList(later, 'children') },
  });

  test('fails while unbound, and reads recursively once bound', () => {
    expect(later.isBound).toBe(false);
    // The list holds one element, so the reader has a nested record to pass to the kind that is
    // not bound yet.
    expect(() => Tree.fromJson({ children: [{}] })).toThrow('Node is used before its kind is bound');
    // Binding closes the circle: the children of Tree are now read by Tree itself, to whatever
    // depth the JSON has within the nesting limit.
    later.bind(Tree);
    const json = { name: 'a', children: [{ name: 'b', children: [{ name: 'c', children: [] }] }] };
    expect(Tree.toJson(Tree.fromJson(json))).toEqual(json);
  });

  test('cannot be bound to a second kind', () => {
    const other = defineJsonRecord({ name: 'Other', fields: {} });
    // The cast gets past the type check, so that the refusal at run time is what is tested.
    expect(() => later.bind(other as never)).toThrow('Node is already bound to another kind');
  });
});

describe('a value the parent hands down to its nested records', () => {
  const Cell = defineJsonRecord({
    name: 'Cell',
    fields: { label: field.text('label'), flexType: field.text('flex_type') },
  });
  // The member type stands before cells and head because a value can be handed down only once it
  // has been read.
  const Row = defineJsonRecord({
    name: 'Row',
    fields: {
      type: field.text('type'),
      cells: field.recordList(Cell, 'cells', undefined, { handDown: { from: 'type', to: 'flexType' } }),
      head: field.record(Cell, 'head', undefined, { handDown: { from: 'type', to: 'flexType' } }),
    },
  });

  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      "replaces what each nested record read with the parent's value",
      { type: 'flex', cells: [{ label: 'a', flex_type: 'grid' }, {}], head: {} },
      { type: 'flex', cells: [{ label: 'a', flexType: 'flex' }, { flexType: 'flex' }], head: { flexType: 'flex' } },
    ],
    [
      'leaves it absent when the parent has none',
      { cells: [{ label: 'a', flex_type: 'grid' }] },
      { cells: [{ label: 'a' }] },
    ],
  ])('%s', (_case, json, read) => {
    // The parent's value replaces and does not merely fill in: 'grid' becomes 'flex', and the
    // empty cell gets 'flex' too. When the parent has no type, the 'grid' that the cell read is
    // removed.
    expect(Row.fromJson(json)).toEqual(read);
  });

  test.each<[string, () => unknown, string]>([
    [
      'a plain member',
      () =>
        defineJsonRecord({
          name: 'V',
          fields: {
            type: field.text('type'),
            label: field.text('label', undefined, { handDown: { from: 'type', to: 'x' } }),
          },
        }),
      'V: label nests no record to hand type down to',
    ],
    [
      'a member read after it',
      () =>
        defineJsonRecord({
          name: 'V',
          fields: {
            cells: field.recordList(Cell, 'cells', undefined, { handDown: { from: 'type', to: 'flexType' } }),
            type: field.text('type'),
          },
        }),
      'V: cells hands down type, which is not a member read before it',
    ],
  ])('refuses handing down from %s when it is declared', (_case, declare, message) => {
    // Each declaration is wrapped in a function, so it runs inside the expectation. In the second
    // row the source member does exist, but it is read too late to be handed down.
    expect(declare).toThrow(message);
  });
});

describe('a text list written as one text', () => {
  // The member is not read from JSON, so its value has to be put into the record in memory.
  // Writing joins the elements with a comma and a space inside square brackets.
  const Filter = defineJsonRecord({
    name: 'Filter',
    fields: {
      value: field.textList('value', undefined, { read: false, write: 'whenNotEmpty', writeAs: 'listText' }),
    },
  });

  test.each<[string[] | undefined, Record<string, unknown>]>([
    [['a', 'b'], { value: '[a, b]' }],
    [['one'], { value: '[one]' }],
    [[], {}],
    [undefined, {}],
  ])('%j is written as %j', (value, json) => {
    // An empty list and an absent one both leave the key out, because whenNotEmpty is decided
    // before the text form matters; no '[]' is written.
    expect(Filter.toJson({ value })).toEqual(json);
  });

  test('only a text list takes it', () => {
    expect(() =>
      defineJsonRecord({ name: 'V', fields: { value: field.text('value', undefined, { writeAs: 'listText' }) } }),
    ).toThrow('V: value is not a text list, so it cannot be written as one text');
  });
});

describe('a late record kind', () => {
  const Named = defineJsonRecord({ name: 'Named', fields: { name: field.text('name') } });

  test('fails while unbound, then is the kind it is bound to', () => {
    // Unlike the late kind above, this one can itself be used as a kind: after binding, its
    // reader, writer and create pass through to Named.
    const late = lateRecordKind<RecordType<typeof Named>>('Later');
    expect(late.isBound).toBe(false);
    expect(() => late.fromJson({})).toThrow('Later is used before its kind is bound');
    late.bind(Named);
    expect(late.isBound).toBe(true);
    expect(late.fromJson({ name: 'a' })).toEqual({ name: 'a' });
    // An absent name is written as null, which is what Named does by itself.
    expect(late.toJson({})).toEqual({ name: null });
    expect(late.create({ name: 'b' })).toEqual({ name: 'b' });
    // A binding is final. Otherwise records read before and after a change could follow different
    // declarations under one name.
    expect(() => late.bind(defineJsonRecord({ name: 'Other', fields: {} }))).toThrow('Later is already bound');
  });

  test('the members other than those kept', () => {
    // The result is the complement of the list given: keeping nothing returns every member name,
    // and keeping name returns none.
    expect(othersThan(Named, [])).toEqual(['name']);
    expect(othersThan(Named, ['name'])).toEqual([]);
  });
});

describe('a free-form member stored as JSON text', () => {
  // The rows value goes into the frame as a single text made by JSON, so it comes back with what
  // JSON can carry and no more.
  const Answer = defineRecord({
    name: 'Answer',
    typeId: 7,
    fields: {
      rows: field.any('rows', 0, { storedAs: 'jsonText' }),
      title: field.text('title', 1),
    },
  });
  const registry = new TypeRegistry();
  registry.register(Answer.adapter);

  // Returns the raw bytes along with the record read back, since some tests inspect or damage the
  // frame itself.
  function stored(value: RecordType<typeof Answer>): { bytes: Uint8Array; back: RecordType<typeof Answer> } {
    const writer = new BinaryWriter();
    writer.writeRecord(Answer.adapter, value);
    const bytes = writer.toBytes();
    return { bytes, back: new BinaryReader(bytes, registry).read() as RecordType<typeof Answer> };
  }

  // The row with "__proto__" is built by JSON.parse because that key in an object literal would
  // set the prototype instead of making a member. In the next row JSON writes -0 as 0 and NaN as
  // null, which explains the expected values.
  test.each<[string, unknown, unknown]>([
    ['rows of cells', [[{ value: 'Outlet 1' }, { value: '12' }]], [[{ value: 'Outlet 1' }, { value: '12' }]]],
    [
      'Hindi text and a "__proto__" key',
      JSON.parse('{"__proto__": {"x": 1}, "नाम": "मान"}'),
      JSON.parse('{"__proto__": {"x": 1}, "नाम": "मान"}'),
    ],
    [
      'what JSON keeps: no undefined member, NaN as null',
      { a: undefined, b: NaN, c: [1.5, -0] },
      { b: null, c: [1.5, 0] },
    ],
    ['nothing', undefined, undefined],
  ])('%s reads back', (_case, rows, expected) => {
    const { back } = stored(Answer.create({ rows, title: 'T' }));
    expect(back.rows).toEqual(expected);
    expect(back.title).toBe('T');
  });

  test('is kept as one JSON text, not walked value by value', () => {
    const rows = Array.from({ length: 3 }, (_, r) => ({ value: `row ${r}` }));
    const text = Buffer.from(stored(Answer.create({ rows })).bytes).toString('utf8');
    // Finding the whole JSON text in one piece proves the point: values stored one by one would
    // have tags and lengths between them.
    expect(text).toContain(JSON.stringify(rows));
  });

  test('a stored text that is not JSON fails the read', () => {
    const { bytes } = stored(Answer.create({ rows: { a: 1 } }));
    // Finds the stored JSON inside the frame, so that only its first byte is changed.
    const at = Buffer.from(bytes).indexOf('{"a":1}');
    const broken = Uint8Array.from(bytes);
    // Swapping one brace for a bracket keeps the length right. The frame still reads well, and the
    // failure comes from parsing the JSON text.
    broken[at] = '['.charCodeAt(0);
    expect(() => new BinaryReader(broken, registry).read()).toThrow(SyntaxError);
  });

  test('only a free-form member takes it', () => {
    expect(() =>
      defineRecord({ name: 'V', typeId: 8, fields: { value: field.text('value', 0, { storedAs: 'jsonText' }) } }),
    ).toThrow('V: value is not a free-form member, so it cannot be stored as JSON text');
  });
});
