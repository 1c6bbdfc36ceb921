import { BinaryReader } from '@/platform/box-store/binary-reader';
import { BinaryWriter } from '@/platform/box-store/binary-writer';
import { TypeRegistry } from '@/platform/box-store/type-registry';
import { RecordTypeError } from '@/platform/records/record-type-error';

import { ConfigAdapter } from './config';
import { SupportAccess, SupportAccessAdapter } from './support-access';

const config = {
  bg_color1: '#111',
  bg_color_2: '#222',
  color: '#333',
  key: 'k',
  name: 'n',
  category: ['a', 1],
  base_url: 'https://b.example.test',
  org_code: 'O',
};

describe('support access from JSON', () => {
  test.each<[string, unknown]>([
    ['"allow_support" as text', { allow_support: '1' }],
    ['"config" as a text', { config: 'x' }],
    ['"category" as a text', { config: { category: 'a' } }],
    ['"bg_color_2" as a number', { config: { bg_color_2: 2 } }],
  ])('%s fails the read', (_case, json) => {
    expect(() => SupportAccess.fromJson(json)).toThrow(RecordTypeError);
  });

  test('null details are absent and not written', () => {
    const record = SupportAccess.fromJson({ allow_support: 1, config: null });
    expect(record).toEqual({ allowSupport: 1 });
    expect(SupportAccess.toJson(record)).toEqual({ allow_support: 1 });
  });

  test('the two background keys are read and written exactly as sent', () => {
    const record = SupportAccess.fromJson({ allow_support: 0, config });
    expect(record.config).toMatchObject({ bgColor1: '#111', bgColor2: '#222' });
    const json = SupportAccess.toJson(record);
    expect(json).toEqual({ allow_support: 0, config });
    expect(Object.keys(json.config as object)).toEqual(Object.keys(config));
    expect(SupportAccess.fromJson({ config: { bg_color_1: '#x', bg_color2: '#y' } }).config).toEqual({});
  });
});

test('support access survives a byte round trip, background colours kept apart as fields 0 and 1', () => {
  const record = SupportAccess.fromJson({ allow_support: 1, config });
  const writer = new BinaryWriter();
  writer.writeRecord(SupportAccessAdapter, record);
  const bytes = writer.toBytes();
  const r = new TypeRegistry();
  r.register(SupportAccessAdapter);
  r.register(ConfigAdapter);
  expect(new BinaryReader(bytes, r).read()).toEqual(record);
  // A Config frame (typeId 126) of two fields: 1 holding "b", then 0 holding "a"
  const frame = Uint8Array.from([8, 126, 0, 2, 1, 5, 1, 0, 0, 0, 98, 0, 5, 1, 0, 0, 0, 97]);
  expect(new BinaryReader(frame, r).read()).toEqual({ bgColor1: 'a', bgColor2: 'b' });
});
