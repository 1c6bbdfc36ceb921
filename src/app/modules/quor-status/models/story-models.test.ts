/*
 * Holds the two story records to their JSON form and to their byte layout in the boxes. JSON runs
 * through `fromJson` and `toJson`; bytes run through the writer and reader, either directly or
 * through a whole box store. Some frames are built by hand, to show how the reader treats missing,
 * unknown and cut-off fields. Type ids and field numbers are part of what a device has stored, so
 * a change that fails here would also affect reading existing boxes.
 */
import { BinaryReader } from '@/platform/box-store/binary-reader';
import { BinaryWriter } from '@/platform/box-store/binary-writer';
import { BoxStore } from '@/platform/box-store/box-store';
import type { TypeAdapter } from '@/platform/box-store/type-adapter';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';
import { RecordTypeError } from '@/platform/records/record-type-error';

import { StoryData, StoryDataAdapter, StoryUserData, StoryUserDataAdapter } from './story-models';

/**
 * The order of the keys matters: the tests compare it with the order `toJson` writes.
 */
const STORY_JSON = {
  uuid: 's-1',
  data: { selfie: '/media/selfie-1.jpg', state: 'Punched in', nested: [1, { a: true }] },
  uid: 7,
  type: 'attendance',
  is_read: 0,
  timestamp: '2026-12-28T07:00:00.000Z',
  name: 'Asha Rao',
  photo: '/media/asha.jpg',
};

const PERSON_JSON = {
  uid: 7,
  name: 'Asha Rao',
  photo: '/media/asha.jpg',
  latest_story_ts: '2026-12-28T07:00:00.000Z',
  stories: [STORY_JSON],
  mobile_number: '+919800000007',
  email: 'asha@example.test',
  address: 'MG Road, Pune',
};

/**
 * Passing in a used storage gives a second store over the same bytes, with nothing held in memory
 * from the first.
 */
function newStore(storage = new MemoryKeyValueStorage()): BoxStore {
  const store = new BoxStore(storage);
  store.registerAdapter(StoryDataAdapter as TypeAdapter<unknown>);
  store.registerAdapter(StoryUserDataAdapter as TypeAdapter<unknown>);
  return store;
}

const bytesOf = (record: StoryUserData | StoryData, adapter: typeof StoryUserDataAdapter | typeof StoryDataAdapter) => {
  const writer = new BinaryWriter();
  writer.writeRecord(adapter as never, record);
  return [...writer.toBytes()];
};
/**
 * The registry comes from a store with both adapters, since the reader has to find the adapter for
 * the type id in the frame.
 */
const readBytes = (bytes: number[]) => new BinaryReader(Uint8Array.from(bytes), newStore().registry).read();
/**
 * Low byte first: 169 becomes 169, 0.
 */
const typeIdBytes = (id: number) => [id & 0xff, id >> 8];
const valueBytes = (value: unknown) => {
  const writer = new BinaryWriter();
  writer.write(value);
  return [...writer.toBytes()];
};

test('the records carry their type ids and field counts', () => {
  expect([StoryDataAdapter.typeId, StoryDataAdapter.fieldCount]).toEqual([170, 8]);
  expect([StoryUserDataAdapter.typeId, StoryUserDataAdapter.fieldCount]).toEqual([169, 9]);
});

describe('JSON', () => {
  test('a story reads its eight keys and writes them back in order, absent ones as null', () => {
    const story = StoryData.fromJson(STORY_JSON);
    // `toEqual` does not look at key order, which is why the keys are compared as a list as well.
    expect(StoryData.toJson(story)).toEqual(STORY_JSON);
    expect(Object.keys(StoryData.toJson(StoryData.fromJson({ uuid: 'x' })))).toEqual(Object.keys(STORY_JSON));
    expect(StoryData.toJson(StoryData.fromJson({ uuid: 'x' })).is_read).toBeNull();
  });

  test('a person writes its keys in order, with "stories" only when it has them and never the active story', () => {
    // The active story is added after reading, because `fromJson` has no key that could set it.
    const person = { ...StoryUserData.fromJson(PERSON_JSON), activeStoryUid: 's-1' };
    const json = StoryUserData.toJson(person);
    expect(Object.keys(json)).toEqual(Object.keys(PERSON_JSON));
    expect(json).toEqual(PERSON_JSON);
    // Other absent members are written as null, but "stories" is left out altogether.
    expect(Object.keys(StoryUserData.toJson({ uid: 3 }))).not.toContain('stories');
    // Nothing the server sends can set where the viewer was.
    expect(StoryUserData.fromJson({ uid: 3, activeStoryUid: 'planted' }).activeStoryUid).toBeUndefined();
  });

  test.each([
    ['a uid that is text', { uid: '7' }],
    ['an "is_read" that is true', { is_read: true }],
    ['a timestamp that is a number', { timestamp: 1700000000 }],
  ])('%s fails the story', (_case, json) => {
    // Values are not converted, so "7" does not become 7. `QuorStoryDb` relies on this throw to
    // skip a single bad record and go on with the page.
    expect(() => StoryData.fromJson(json)).toThrow(RecordTypeError);
  });
});

describe('stored layout', () => {
  test('a person with stories and an active story comes back equal through the box store', async () => {
    const person = { ...StoryUserData.fromJson(PERSON_JSON), activeStoryUid: 's-1' };
    const store = newStore();
    await (await store.openBox<StoryUserData>('storyUserData', { typeId: 169 })).put(7, person);
    // Opened by a new store on the same storage, so the person compared below was read from stored
    // bytes and is not the object put in.
    const again = await newStore(store.storage as MemoryKeyValueStorage).openBox<StoryUserData>('storyUserData', {
      typeId: 169,
    });
    expect(again.get(7)).toEqual(person);
  });

  test('a person written, read back and written again gives the same bytes', () => {
    // An empty text is a value of its own here: it means the viewer went through the stories, and
    // must not come back as absent.
    const person = { ...StoryUserData.fromJson(PERSON_JSON), activeStoryUid: '' };
    const bytes = bytesOf(person, StoryUserDataAdapter);
    const back = readBytes(bytes) as StoryUserData;
    expect(back.activeStoryUid).toBe('');
    expect(bytesOf(back, StoryUserDataAdapter)).toEqual(bytes);
  });

  // For an empty story the bytes are the field count 8, then pairs of field number and null: 0 0,
  // 1 0, up to 7 0.
  test('every field is written under its number, absent ones as null', () => {
    // The record tag and the two type-id bytes come first.
    expect(bytesOf({}, StoryDataAdapter).slice(3)).toEqual([8, 0, 0, 1, 0, 2, 0, 3, 0, 4, 0, 5, 0, 6, 0, 7, 0]);
    expect(bytesOf({}, StoryUserDataAdapter).slice(3, 4)).toEqual([9]);
  });

  test('a person stored without field 5 reads the active story absent; an unknown number is ignored', () => {
    // A hand-built person frame: type id 169, a count of 3, then fields 1, 40 and 0. The numbers
    // are out of order on purpose, as each value is placed by its number and not by its position.
    const back = readBytes([
      8,
      ...typeIdBytes(169),
      3,
      1,
      ...valueBytes('Asha'),
      40,
      ...valueBytes('x'),
      0,
      ...valueBytes(7),
    ]);
    // The value of field 40 still has to be read past, otherwise the uid behind it would be lost.
    expect(back).toEqual({ name: 'Asha', uid: 7 });
  });

  test("a frame that ends early fails with the store's range error", () => {
    // The frame promises 8 fields but stops after the first field number, before its value.
    expect(() => readBytes([8, ...typeIdBytes(170), 8, 0])).toThrow(RangeError);
  });
});
