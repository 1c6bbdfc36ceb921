/*
 * Checks the filters and remote filters that code builds through the two factory functions,
 * against the record definitions they rest on. Table rows give the factory arguments and the exact
 * JSON expected, so the JSON keys are pinned along with the null written for an unset part. The
 * remaining tests follow the `value` list, which reaches JSON only once filled and never survives
 * the binary form.
 */
import { BinaryReader } from '@/platform/box-store/binary-reader';
import { BinaryWriter } from '@/platform/box-store/binary-writer';
import { BoxStore } from '@/platform/box-store/box-store';
import type { TypeAdapter } from '@/platform/box-store/type-adapter';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';

import {
  DynamicHomeScreenFilter,
  DynamicHomeScreenFilterAdapter,
  newDynamicHomeScreenFilter,
  newRemoteFilters,
  RemoteFilters,
  RemoteFiltersAdapter,
} from './data-provider-configuration';

/**
 * Writes the record to bytes and reads it back with a fresh store's registry. The adapter is
 * registered first, since the reader has only that registry to find it by. No box is opened; the
 * memory storage is there to construct the store.
 */
function throughStore<T>(adapter: TypeAdapter<T>, record: T): T {
  const store = new BoxStore(new MemoryKeyValueStorage());
  store.registerAdapter(adapter as TypeAdapter<unknown>);
  const writer = new BinaryWriter();
  writer.writeRecord(adapter, record);
  return new BinaryReader(writer.toBytes(), store.registry).read() as T;
}

describe('a filter made in code', () => {
  // Label, type, named parts, exact JSON written.
  test.each<[string, string, string, { collectionCol?: string } | undefined, Record<string, unknown>]>([
    [
      'with a column',
      'Stage',
      'chips',
      { collectionCol: 'stage' },
      { collection_col: 'stage', type: 'chips', label: 'Stage' },
    ],
    ['without a column', 'Region', 'dropdown', undefined, { collection_col: null, type: 'dropdown', label: 'Region' }],
    ['with the column left out by name', 'Size', 'slider', {}, { collection_col: null, type: 'slider', label: 'Size' }],
    ['with empty texts', '', '', undefined, { collection_col: null, type: '', label: '' }],
  ])('%s', (_case, label, type, named, written) => {
    const filter = newDynamicHomeScreenFilter(label, type, named);
    expect(filter.value).toEqual([]);
    expect(DynamicHomeScreenFilter.toJson(filter)).toEqual(written);
    // `toEqual` ignores key order and undefined members, so the key list is compared too: it fixes
    // the order and proves that an empty `value` adds no key.
    expect(Object.keys(DynamicHomeScreenFilter.toJson(filter))).toEqual(['collection_col', 'type', 'label']);
  });

  // Choices are read in their text form, so the number 2 in "json_value" comes back as '2'.
  test("the drawer's dropdown of a remote filter takes its label and offers its choices", () => {
    const remote = RemoteFilters.fromJson({ label: 'Beat', api_input: 'beat_id', json_value: ['North', 2] });
    const filter = newDynamicHomeScreenFilter(remote.label as string, 'dropdown');
    expect(DynamicHomeScreenFilter.toJson(filter)).toEqual({ collection_col: null, type: 'dropdown', label: 'Beat' });
    expect(remote.jsonValue).toEqual(['North', '2']);
  });

  test('each filter has its own value list, written once filled and dropped by the store', () => {
    const first = newDynamicHomeScreenFilter('A', 'chips');
    const second = newDynamicHomeScreenFilter('B', 'chips');
    first.value?.push('won');
    expect(second.value).toEqual([]);
    expect(DynamicHomeScreenFilter.toJson(first)).toEqual({
      collection_col: null,
      type: 'chips',
      label: 'A',
      value: ['won'],
    });
    // `value` has no storage index, so 'won' is not written and the read record starts again with
    // an empty list. The unset `collectionCol` may be undefined here, which `toEqual` treats as
    // absent.
    const back = throughStore(DynamicHomeScreenFilterAdapter, first);
    expect(back).toEqual({ type: 'chips', label: 'A', value: [] });
    expect(back.value).not.toBe(first.value);
  });
});

describe('a remote filter made in code', () => {
  // Named parts, exact JSON written.
  test.each<[string, Parameters<typeof newRemoteFilters>[0], Record<string, unknown>]>([
    [
      'with all three parts',
      { label: 'Beat', apiInput: 'beat_id', jsonValue: ['North', 'South'] },
      { label: 'Beat', api_input: 'beat_id', json_value: ['North', 'South'] },
    ],
    [
      'with an empty choice list',
      { label: 'Beat', apiInput: 'beat_id', jsonValue: [] },
      { label: 'Beat', api_input: 'beat_id', json_value: [] },
    ],
    ['with no parts', {}, { label: null, api_input: null, json_value: null }],
  ])('%s', (_case, named, written) => {
    const filter = newRemoteFilters(named);
    expect(filter.value).toEqual([]);
    expect(RemoteFilters.toJson(filter)).toEqual(written);
  });

  // The caller's array is shared, not copied, so later changes to it show in the filter.
  // `jsonValue` has a storage index and survives the round trip, while the 'North' pushed to
  // `value` is lost.
  test('keeps the choice list it is given and starts its own value list', () => {
    const choices = ['North'];
    const filter = newRemoteFilters({ label: 'Beat', apiInput: 'beat_id', jsonValue: choices });
    expect(filter.jsonValue).toBe(choices);
    expect(filter.value).not.toBe(newRemoteFilters({}).value);
    filter.value?.push('North');
    expect(throughStore(RemoteFiltersAdapter, filter)).toEqual({
      label: 'Beat',
      apiInput: 'beat_id',
      jsonValue: ['North'],
      value: [],
    });
  });
});
