import { BinaryReader } from '@/platform/box-store/binary-reader';
import { BinaryWriter } from '@/platform/box-store/binary-writer';
import { TypeRegistry } from '@/platform/box-store/type-registry';
import { RecordTypeError } from '@/platform/records/record-type-error';

import { Action, ActionBarActionData, ShortCut, ShortCutAdapter } from './short-cut';

const FULL = {
  module: 'visits',
  type: 'screen',
  canonical: 'c',
  screen: 's',
  open_in: 'webview',
  link: 'https://x.example',
  header: 'h',
  section: 'sec',
  tab: 't',
  territory: 'ter',
  tab_input: 'ti',
  gradient1: 'TM_COLOR_1',
  gradient2: 'TM_COLOR_2',
  textColor: 'TM_COLOR_6',
  category: 'cat',
  target_form: 'f1',
  name: 'n',
  notify_id: '42',
  data: { filter_id: '9', direction: 'asc' },
  form_data: '{}',
  is_share: true,
};

function storedCopy<T>(value: T): unknown {
  const registry = new TypeRegistry();
  registry.register(ActionBarActionData.adapter);
  registry.register(ShortCutAdapter);
  const writer = new BinaryWriter();
  writer.writeRecord(ShortCutAdapter, value as ShortCut);
  return new BinaryReader(writer.toBytes(), registry).read();
}

test('reads every key and writes them back in the writer order, the data block through its own writer', () => {
  const action = ShortCut.fromJson(FULL);
  expect(action.openIn).toBe('webview');
  expect(action.notifyId).toBe('42');
  expect(action.data).toEqual({ filterId: '9', direction: 'asc' });
  const written = ShortCut.toJson(action);
  expect(written).toEqual(FULL);
  expect(Object.keys(written)).toEqual(Object.keys(FULL));
  expect(storedCopy(action)).toEqual(action);
});

test.each<[string, unknown, Record<string, unknown>]>([
  ['an empty object', {}, {}],
  ['a null data block', { data: null }, {}],
  ['an empty data block', { data: {} }, { data: {} }],
  ['keys the data block does not know', { data: { id: 4 } }, { data: {} }],
])('%s', (_case, json, written) => {
  expect(ShortCut.toJson(ShortCut.fromJson(json))).toEqual(written);
});

test('an empty action and the one built without arguments are equal, and both store every field empty', () => {
  expect(ShortCut.fromJson({})).toEqual(ShortCut.create());
  const writer = new BinaryWriter();
  ShortCutAdapter.write(writer, ShortCut.create());
  // The count, then 21 field numbers each with the null value.
  expect(writer.toBytes()[0]).toBe(21);
  expect(writer.toBytes().length).toBe(1 + 21 * 2);
});

test('an action pair without its shortcuts writes nothing', () => {
  expect(Action.toJson(Action.fromJson({ click: null }))).toEqual({});
});

test.each([
  ['a number for a text', { type: 5 }],
  ['a number for the notification id', { notify_id: 7 }],
  ['a text for the data', { data: 'x' }],
  ['a text for the share flag', { is_share: 'true' }],
  ['a list', []],
  ['null', null],
])('fails on %s', (_case, json) => {
  expect(() => ShortCut.fromJson(json)).toThrow(RecordTypeError);
});
