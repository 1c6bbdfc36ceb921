/*
 * Pins the stored format by writing values with the writer and reading them back, and by feeding
 * the reader bytes built by hand. Besides plain round trips it covers unsupported types, truncated
 * and malformed input, and the nesting limit that both sides share. One long test follows the
 * spare buffer that writers pass among themselves, where the order of its steps decides which
 * buffer is reused.
 */
import { BinaryReader, MAX_STORED_DEPTH } from './binary-reader';
import { BinaryWriter } from './binary-writer';
import { TypeRegistry } from './type-registry';

function roundTrip(value: unknown): unknown {
  const writer = new BinaryWriter();
  writer.write(value);
  return new BinaryReader(writer.toBytes(), new TypeRegistry()).read();
}

// Whole numbers are stored as 64-bit floats too, so 2 ** 60 and the sign of minus zero survive;
// `toEqual` tells -0 from 0.
test.each<[string, unknown]>([
  ['null', null],
  ['true', true],
  ['false', false],
  ['zero', 0],
  ['the largest safe integer', Number.MAX_SAFE_INTEGER],
  ['a negative integer', -42],
  ['an integer past 2^53', 2 ** 60],
  ['a fraction', 0.1],
  ['minus zero', -0],
  ['the smallest fraction', 5e-324],
  ['infinity', -Infinity],
  ['not a number', NaN],
  ['an empty text', ''],
  ['Hindi and an emoji', 'नमस्ते 👋'],
  ['a nested list', [1, [2, [3, null]], 'x']],
  ['an object with a "__proto__" key', JSON.parse('{"__proto__": {"polluted": true}, "a": 1}')],
  ['a long text', 'x'.repeat(100000)],
])('%s is read back as written', (_case, value) => {
  const back = roundTrip(value);
  expect(back).toEqual(value);
  // `toEqual` does not compare prototypes. A "__proto__" key set by plain assignment would replace
  // the prototype and vanish from the keys, which these two checks catch.
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    expect(Object.getPrototypeOf(back)).toBe(Object.prototype);
    expect(Object.keys(back as object)).toEqual(Object.keys(value));
  }
});

test('an absent value is stored as null', () => {
  expect(roundTrip(undefined)).toBeNull();
  expect(roundTrip({ a: undefined })).toEqual({ a: null });
});

// The date and the bytes fail the plain-object check; the function and the bigint are refused by
// their `typeof`.
test.each<[string, unknown]>([
  ['a date', new Date(0)],
  ['bytes', new Uint8Array(2)],
  ['a function', () => 1],
  ['a bigint', BigInt(1)],
])('%s cannot be stored', (_case, value) => {
  expect(() => new BinaryWriter().write(value)).toThrow(TypeError);
});

test('every cut of a stored value fails with the truncation message', () => {
  const writer = new BinaryWriter();
  writer.write({ list: [1, 'two', { three: 3.5 }], text: 'टेक्स्ट' });
  const bytes = writer.toBytes();
  // Starts at 0, so empty input is covered too; the uncut value is left out.
  for (let cut = 0; cut < bytes.length; cut += 1) {
    expect(() => new BinaryReader(bytes.subarray(0, cut), new TypeRegistry()).read()).toThrow(
      new RangeError('Not enough bytes available.'),
    );
  }
});

test('bytes handed out stay as they are while writers go on, one after another or side by side', () => {
  const read = (bytes: Uint8Array) => new BinaryReader(bytes, new TypeRegistry()).read();
  const first = new BinaryWriter();
  first.write({ a: 'x'.repeat(300) });
  const firstBytes = first.toBytes();
  // The second writer takes the buffer that the first gave up in `toBytes`; the third finds no
  // spare and allocates its own.
  const second = new BinaryWriter();
  const third = new BinaryWriter();
  second.write([1, 2.5, 'two']);
  third.write('third');
  // The first writer now holds exactly the bytes it handed out, with no room left, so this write
  // must grow into a new buffer.
  first.write('more');
  expect(read(firstBytes)).toEqual({ a: 'x'.repeat(300) });
  const secondBytes = second.toBytes();
  expect(read(third.toBytes())).toBe('third');
  // Takes over the second writer's old buffer and writes across its start, which would garble
  // `secondBytes` if they were not a copy.
  new BinaryWriter().write({ overwrite: 'y'.repeat(500) });
  expect(read(secondBytes)).toEqual([1, 2.5, 'two']);
  // The string tag, the length 4 in little-endian order, then the bytes of "more".
  expect(Array.from(first.toBytes().subarray(firstBytes.length))).toEqual([5, 4, 0, 0, 0, 109, 111, 114, 101]);
  const again = new BinaryWriter();
  again.write('x');
  const once = again.toBytes();
  // Takes the spare, so the slot is empty at the next `toBytes`. Only the `handedOut` flag then
  // keeps `once` from becoming the spare that the following writer overwrites.
  const holder = new BinaryWriter();
  again.toBytes();
  new BinaryWriter().write(true);
  expect(read(once)).toBe('x');
  expect(holder.toBytes()).toHaveLength(0);
});

test('a list count larger than the bytes left fails before allocating', () => {
  // A list tag with a count of 2,147,483,647 and no bytes behind it.
  const bytes = Uint8Array.from([6, 0xff, 0xff, 0xff, 0x7f]);
  expect(() => new BinaryReader(bytes, new TypeRegistry()).read()).toThrow('Not enough bytes available.');
});

test('an unknown value tag fails', () => {
  expect(() => new BinaryReader(Uint8Array.from([99]), new TypeRegistry()).read()).toThrow(
    'Unknown stored value tag 99',
  );
});

test('a byte outside 0..255 cannot be written', () => {
  expect(() => new BinaryWriter().writeByte(256)).toThrow(RangeError);
});

describe('nesting', () => {
  // Lists and maps alternate from the inside out, so both kinds count towards the limit; the leaf
  // adds no level.
  const nested = (levels: number): unknown => {
    let value: unknown = 'leaf';
    for (let i = 0; i < levels; i += 1) value = i % 2 === 0 ? [value] : { v: value };
    return value;
  };
  // A list tag and a count of one per level, then the leaf, as a crafted record would hold it.
  const storedLists = (levels: number): Uint8Array => {
    // Each level takes five bytes, one for the tag and four for the count. The tests go past the
    // limit, so the leaf byte is never reached.
    const bytes = new Uint8Array(levels * 5 + 1);
    for (let i = 0; i < levels; i += 1) bytes.set([6, 1, 0, 0, 0], i * 5);
    bytes[levels * 5] = 0;
    return bytes;
  };

  test(`a value ${MAX_STORED_DEPTH} levels deep is written and read back`, () => {
    // The depth is checked before a level is entered, so exactly the maximum still passes.
    const value = nested(MAX_STORED_DEPTH);
    expect(roundTrip(value)).toEqual(value);
  });

  test('a deeper value is refused by the writer with a clear error, not a stack overflow', () => {
    expect(() => new BinaryWriter().write(nested(MAX_STORED_DEPTH + 1))).toThrow(
      `A value nests deeper than ${MAX_STORED_DEPTH} levels`,
    );
    expect(() => new BinaryWriter().write(nested(100_000))).toThrow(RangeError);
  });

  // A stack overflow can be a RangeError as well, so the message is what shows that the limit
  // stopped the reader.
  test.each([MAX_STORED_DEPTH + 1, 100_000])('stored bytes %i levels deep are refused by the reader', (levels) => {
    expect(() => new BinaryReader(storedLists(levels), new TypeRegistry()).read()).toThrow(
      `A stored value nests deeper than ${MAX_STORED_DEPTH} levels`,
    );
  });
});
