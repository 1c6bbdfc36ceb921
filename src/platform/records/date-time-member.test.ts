/*
 * Checks date-time members, and record lists that drop nulls, against both the stored frame and
 * JSON. Stored cases go out through a BinaryWriter and come back through a BinaryReader whose
 * registry knows Span, while JSON cases call fromJson and toJson directly. A wrong value has to
 * fail the whole operation with a RecordTypeError in either direction.
 */
import { BinaryReader } from '@/platform/box-store/binary-reader';
import { BinaryWriter } from '@/platform/box-store/binary-writer';
import { TypeRegistry } from '@/platform/box-store/type-registry';
import { ValueTag } from '@/platform/box-store/value-tag';

import { defineJsonRecord, defineRecord } from './define-record';
import { field } from './field';
import { RecordTypeError } from './record-type-error';

const Span = defineRecord({
  name: 'Span',
  typeId: 230,
  fields: {
    from: field.dateTime('from', 0),
    to: field.dateTime('to', 1),
  },
});

function registry(): TypeRegistry {
  const types = new TypeRegistry();
  types.register(Span.adapter);
  return types;
}

function stored(value: unknown): Uint8Array {
  const writer = new BinaryWriter();
  writer.writeRecord(Span.adapter, value);
  return writer.toBytes();
}

// A Span frame with `from` given as one stored value of the caller's choice.
function frameWithFrom(valueBytes: number[]): Uint8Array {
  // Type id 230 takes two bytes, low byte first; then come a count of 1 and field number 0, so the
  // caller's bytes stand where the value of `from` belongs.
  return Uint8Array.from([ValueTag.record, 230, 0, 1, 0, ...valueBytes]);
}

describe('a date-time member', () => {
  test('is stored as milliseconds and reads back as the same instant, a new Date', () => {
    // Months count from 0 here, so 4 is May. The 250 milliseconds would be lost if whole seconds
    // were stored.
    const from = new Date(Date.UTC(2024, 4, 15, 10, 30, 0, 250));
    const back = new BinaryReader(stored({ from }), registry()).read() as { from: Date; to?: Date };
    expect(back.from).toBeInstanceOf(Date);
    expect(back.from.getTime()).toBe(from.getTime());
    expect(back.from).not.toBe(from);
    expect(back.to).toBeUndefined();
  });

  test('is written to JSON as ISO-8601 in UTC and read from it, with or without an offset', () => {
    const span = Span.fromJson({ from: '2024-05-15T10:30:00.250Z', to: '2024-05-15T16:00:00+05:30' });
    expect(span.from?.getTime()).toBe(Date.UTC(2024, 4, 15, 10, 30, 0, 250));
    // 16:00 at five and a half hours ahead of UTC is 10:30 UTC, and toJson then writes that
    // instant with a Z, not with the offset it was read with.
    expect(span.to?.getTime()).toBe(Date.UTC(2024, 4, 15, 10, 30));
    expect(Span.toJson(span)).toEqual({ from: '2024-05-15T10:30:00.250Z', to: '2024-05-15T10:30:00.000Z' });
  });

  test('without an offset the time is local', () => {
    // The expected value is also built in local time, so this holds in whatever time zone the
    // tests run.
    expect(Span.fromJson({ from: '2024-03-01T00:00:00' }).from?.getTime()).toBe(new Date(2024, 2, 1).getTime());
  });

  test.each<[string, unknown]>([
    ['a date alone, which would read as UTC midnight', '2024-05-15'],
    ['a number', 1715769000000],
    ['a text that is no date', 'today'],
    ['a day that does not exist', '2024-02-31T25:00:00Z'],
  ])('fails the read on %s', (_case, value) => {
    expect(() => Span.fromJson({ from: value })).toThrow(RecordTypeError);
  });

  test('an invalid Date is refused on writing, and a stored value of another type on reading', () => {
    expect(() => stored({ from: new Date(Number.NaN) })).toThrow(RecordTypeError);
    // A stored text of one character: the tag, the length 1 in four bytes with the low byte first,
    // then the byte for "x".
    const asText = [ValueTag.string, 1, 0, 0, 0, 0x78];
    expect(() => new BinaryReader(frameWithFrom(asText), registry()).read()).toThrow(RecordTypeError);
  });
});

const Goal = defineJsonRecord({ name: 'Goal', fields: { id: field.integer('id') } });
const Goals = defineJsonRecord({
  name: 'Goals',
  fields: {
    kept: field.recordList(Goal, 'kept', undefined, { skipNullItems: true }),
    strict: field.recordList(Goal, 'strict'),
  },
});

describe('a record list that drops null elements', () => {
  test('reads the others in order, while another element type still fails', () => {
    expect(Goals.fromJson({ kept: [null, { id: 1 }, null, { id: 2 }] }).kept).toEqual([{ id: 1 }, { id: 2 }]);
    // Dropping covers null alone, so the number 1 still fails, and a list without the option
    // refuses null too.
    expect(() => Goals.fromJson({ kept: [1] })).toThrow(RecordTypeError);
    expect(() => Goals.fromJson({ strict: [null] })).toThrow(RecordTypeError);
  });
});
