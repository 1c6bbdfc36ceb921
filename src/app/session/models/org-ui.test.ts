import { BinaryReader } from '@/platform/box-store/binary-reader';
import { BinaryWriter } from '@/platform/box-store/binary-writer';
import { TypeRegistry } from '@/platform/box-store/type-registry';
import { RecordTypeError } from '@/platform/records/record-type-error';

import { OrgColorAdapter } from './org-color';
import { OrgUi, OrgUiAdapter } from './org-ui';

function bytesOf(record: OrgUi): Uint8Array {
  const writer = new BinaryWriter();
  writer.writeRecord(OrgUiAdapter, record);
  return writer.toBytes();
}

function readBack(bytes: Uint8Array): unknown {
  const r = new TypeRegistry();
  r.register(OrgUiAdapter);
  r.register(OrgColorAdapter);
  return new BinaryReader(bytes, r).read();
}

const text = (s: string) => [5, s.length, 0, 0, 0, ...[...s].map((c) => c.charCodeAt(0))];

describe('the palette from JSON', () => {
  test.each<[string, unknown, OrgUi, Record<string, unknown>]>([
    ['no colours', {}, {}, {}],
    ['null colours', { colors: null }, {}, {}],
    ['an empty list', { colors: [] }, { colors: [] }, { colors: [] }],
    [
      'one colour',
      { colors: [{ name: 'TM_COLOR_6', light_color: '#fff' }] },
      { colors: [{ name: 'TM_COLOR_6', lightColor: '#fff' }] },
      { colors: [{ name: 'TM_COLOR_6', dark_color: null, light_color: '#fff' }] },
    ],
  ])('%s', (_case, json, record, written) => {
    expect(OrgUi.fromJson(json)).toEqual(record);
    expect(OrgUi.toJson(OrgUi.fromJson(json))).toEqual(written);
  });

  test.each<[string, unknown]>([
    ['colours as an object', { colors: { name: 'x' } }],
    ['a colour that is a text', { colors: ['#fff'] }],
    ['a colour name as a number', { colors: [{ name: 6 }] }],
  ])('%s fails the read', (_case, json) => {
    expect(() => OrgUi.fromJson(json)).toThrow(RecordTypeError);
  });
});

describe('the palette stored', () => {
  test('a palette is one field holding a list of colour records of three fields each', () => {
    const bytes = [...bytesOf({ colors: [{ name: 'N', darkColor: 'D', lightColor: 'L' }] })];
    // OrgUi tag and typeId 78, count 1, field 0, a list of one, the colour tagged with typeId 79
    expect(bytes).toEqual([
      8,
      78,
      0,
      1,
      0,
      6,
      1,
      0,
      0,
      0,
      8,
      79,
      0,
      3,
      0,
      ...text('N'),
      1,
      ...text('D'),
      2,
      ...text('L'),
    ]);
  });

  test.each<[string, OrgUi]>([
    ['no colours', {}],
    ['an empty list', { colors: [] }],
    [
      'two colours, one with absent members',
      { colors: [{ name: 'a', darkColor: '#000', lightColor: '#fff' }, { name: 'b' }] },
    ],
  ])('%s reads back the same', (_case, record) => {
    expect(readBack(bytesOf(record))).toEqual(record);
  });
});
