/*
 * Checks how guided-tour steps and the progress record around them pass through JSON and the box.
 * The first test reads a step from configuration JSON and sends it through storage, and the other
 * two fix what the JSON reader rejects and which keys the writer leaves out.
 */
import { UserGuide, USerGuideDbModel } from '@/app/state/user-guide';
import { BoxStore } from '@/platform/box-store/box-store';
import type { TypeAdapter } from '@/platform/box-store/type-adapter';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';
import { RecordTypeError } from '@/platform/records/record-type-error';

import { HOME_ADAPTERS } from './register-home-adapters';

async function throughBox(record: USerGuideDbModel): Promise<USerGuideDbModel | undefined> {
  const storage = new MemoryKeyValueStorage();
  // Each call builds a new store over the same storage, so the read after the add has to decode
  // the stored bytes.
  const open = async () => {
    const store = new BoxStore(storage);
    for (const adapter of HOME_ADAPTERS) store.registerAdapter(adapter as TypeAdapter<unknown>);
    return store.openBox<USerGuideDbModel>('userGuideTable', { typeId: USerGuideDbModel.typeId });
  };
  // The box chooses the key on add, and the second store needs that same key to find the record.
  const key = await (await open()).add(record);
  return (await open()).get(key);
}

test('a step with a picture, read from the configuration, comes back from the box field by field', async () => {
  const step = UserGuide.fromJson({
    title: 'Your day',
    sub_title: ['Visits', 2],
    user_guide_index: '1',
    type: 'TAB',
    position: 'bottom',
    ui: { img: 'https://cdn.example.com/tour.svg', color: '#FFFFFF' },
  });
  // Subtitles are lenient: the number 2 in the list becomes the text "2".
  expect(step.subTitle).toEqual(['Visits', '2']);
  expect(step.isShowed).toBeUndefined();
  const record = { module: 'home', isUserGuideShowed: false, userGuide: [step] };
  expect(await throughBox(record)).toEqual(record);
});

test('a step whose index is a number is not read', () => {
  // The index is strict where subtitles are not: a number is refused and not turned into text.
  expect(() => UserGuide.fromJson({ user_guide_index: 1 })).toThrow(RecordTypeError);
});

test('a step without subtitles is written without the key, and a record without steps without "user_guide"', () => {
  // Comparing the key list also fixes the order of the keys. Position, type and index are written
  // although unset, while sub_title and ui are left out.
  expect(Object.keys(UserGuide.toJson({ title: 'Tabs' }))).toEqual([
    'position',
    'type',
    'title',
    'user_guide_index',
    'isShowed',
  ]);
  // Unset plain members appear as null, but the absent step list leaves no key at all.
  expect(USerGuideDbModel.toJson({ module: 'home' })).toEqual({ uuid: null, module: 'home', isUserGuideShowed: null });
});
