/*
 * Checks how threads and people cross two borders: JSON from the server and the binary form of the
 * store. A value goes in through `fromJson`, then comes out either through `toJson` or through
 * `stored` and `readBack`, and must be equal at the end. The remaining cases fix what absent, null
 * and wrongly typed input does, and how two people are compared and named.
 */
import { BinaryReader } from '@/platform/box-store/binary-reader';
import { BinaryWriter } from '@/platform/box-store/binary-writer';
import { RecordTypeError } from '@/platform/records/record-type-error';

import { threadRegistry } from '../test-support/thread-box';
import { ThreadOpenResponse } from './thread-list-envelopes';
import { ThreadListModel, ThreadListModelAdapter } from './thread-list-model';
import { sameUserRecords, UserRecords, UserRecordsAdapter, userRecordsText } from './user-records';

/**
 * Four of the thirteen person keys. `FULL` passes it through `fromJson` and `toJson` first, which
 * adds the other nine as null; without that the round trip would not compare equal.
 */
const PERSON = { id: 5, first_name: 'Asha', last_name: 'K', mobile_number: '+919800000001' };

// Every one of the 27 members present, keys in the order the writer gives them.
const FULL = {
  thread_name: 'Order 42',
  collection: 'df_customers',
  platform: 'whatsapp',
  chat_id: 'c-1',
  platform_id: 'p-1',
  initiated_at: '2024-05-01T09:00:00Z',
  col_id: '42',
  thread_id: 't1',
  profile_pic: 'https://x.example/p.png',
  last_msg_at: '2024-05-01T10:00:00Z',
  tags: ['vip', 'new'],
  last_msg: 'hello',
  name: 'Asha K',
  is_tat: 1,
  is_diverted: 0,
  is_escalated: 1,
  assigned_to: 7,
  whoami: 'owner',
  unread_count: 3,
  starred_count: 2,
  media_count: 9,
  customer_details: UserRecords.toJson(UserRecords.fromJson(PERSON)),
  assignees_list: [UserRecords.toJson(UserRecords.fromJson({ id: 7, first_name: 'Ravi' }))],
  watchers_list: [
    UserRecords.toJson(UserRecords.fromJson({ id: 8 })),
    UserRecords.toJson(UserRecords.fromJson({ id: 9 })),
  ],
  status: 'open',
  closed_at: '2024-05-02T09:00:00Z',
  cm_last_msg_at: '2024-05-01T09:59:00Z',
};

/**
 * Gives the bytes of one record written through its adapter, so a test can look at the field count
 * or append to them.
 */
function stored(value: ThreadListModel): Uint8Array {
  const writer = new BinaryWriter();
  writer.writeRecord(ThreadListModelAdapter, value);
  return writer.toBytes();
}

/**
 * The caller names no type, so the registry has to know the record kinds involved; threads and
 * people are both read back through here.
 */
const readBack = (bytes: Uint8Array): unknown => new BinaryReader(bytes, threadRegistry()).read();

describe('the thread record', () => {
  it('reads all 27 members from JSON and writes them back in its own key order', () => {
    const thread = ThreadListModel.fromJson(FULL);
    // A key missing from `FULL` would go unnoticed by the round trip alone, so the count is held
    // at 27.
    expect(Object.keys(thread)).toHaveLength(27);
    expect(ThreadListModel.toJson(thread)).toEqual(FULL);
    // `toEqual` ignores the order of keys, so the order needs a comparison of its own.
    expect(Object.keys(ThreadListModel.toJson(thread))).toEqual(Object.keys(FULL));
  });

  it('writes 27 stored fields and reads every one back', () => {
    const thread = ThreadListModel.fromJson(FULL);
    const bytes = stored(thread);
    // The fourth byte holds the number of fields that follow.
    expect(bytes[3]).toBe(27);
    expect(readBack(bytes)).toEqual(thread);
  });

  it('reads a stored record carrying a field number it does not know', () => {
    const bytes = stored(ThreadListModel.fromJson({ thread_id: 't1', status: 'open' }));
    const extra = new BinaryWriter();
    // Known fields are numbered 0 to 26, so 27 is the first unknown one. Its number goes before
    // its value.
    extra.writeByte(27);
    extra.write('from a later version');
    const wider = new Uint8Array([...bytes, ...extra.toBytes()]);
    // The count must cover the appended field as well: 27 known and one more make 28.
    wider[3] = 28;
    expect(readBack(wider)).toEqual({ threadId: 't1', status: 'open' });
  });

  it.each<[string, Record<string, unknown>, Partial<ThreadListModel>]>([
    ['a numeric col_id as its text', { col_id: 42 }, { colId: '42' }],
    ['null as absent', { name: null, tags: null }, {}],
    ['no people lists as absent, not empty', { thread_id: 't' }, { threadId: 't' }],
  ])('reads %s', (_what, json, expected) => {
    // `toEqual` takes an undefined member for a missing one, but an empty list or a null would
    // still fail here.
    expect(ThreadListModel.fromJson(json)).toEqual(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a number where a text goes', { platform: 3 }],
    ['tags that are not a list', { tags: 'vip' }],
    ['a tag that is not a text', { tags: ['vip', 1] }],
    ['a person with a text id', { customer_details: { id: '5' } }],
  ])('refuses %s', (_what, json) => {
    expect(() => ThreadListModel.fromJson(json)).toThrow(RecordTypeError);
  });

  it('fails a whole page when one thread cannot be read', () => {
    // The first thread is sound, yet it is not handed over either: the text in the second one's
    // `unread_count` makes the whole answer throw.
    expect(() =>
      ThreadOpenResponse.fromJson({ status: 200, results: [{ thread_id: 'a' }, { unread_count: 'x' }] }),
    ).toThrow(RecordTypeError);
  });
});

describe('the person record', () => {
  it('writes all thirteen keys, absent ones as null', () => {
    const json = UserRecords.toJson(UserRecords.fromJson({ id: 5 }));
    expect(Object.keys(json)).toHaveLength(13);
    // Only the id is set, which leaves twelve of the thirteen values null.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(12);
  });

  it('is stored with 13 fields and reads back equal', () => {
    const person = UserRecords.fromJson({ ...PERSON, business_unit: 'North', designation: 'Agent', isDel: 0 });
    const writer = new BinaryWriter();
    writer.writeRecord(UserRecordsAdapter, person);
    const bytes = writer.toBytes();
    // Seven members are set, yet the count is 13: absent ones take up a field too.
    expect(bytes[3]).toBe(13);
    expect(readBack(bytes)).toEqual(person);
  });

  it.each<[string, UserRecords, UserRecords, boolean]>([
    ['same id, other names', { id: 5, firstName: 'A' }, { id: 5, firstName: 'B' }, true],
    ['other ids', { id: 5 }, { id: 6 }, false],
    ['both without id', {}, { firstName: 'X' }, true],
  ])('equality by id: %s', (_what, a, b, same) => {
    // Ids are compared with `===`, so two undefined ids match and names play no part.
    expect(sameUserRecords(a, b)).toBe(same);
  });

  it.each<[UserRecords, string]>([
    [{ firstName: 'Asha' }, 'Asha'],
    [{ firstName: 'Asha', lastName: 'K' }, 'Asha K'],
    [{ lastName: 'K' }, 'K'],
    [{}, ''],
  ])('names %o as "%s"', (person, text) => {
    // The blank between the names is trimmed when a part is missing: " K" becomes "K", and a lone
    // blank becomes the empty text.
    expect(userRecordsText(person)).toBe(text);
  });
});
