import { FormInterfaces } from './form-interfaces';

const KEYS = [
  'state_type',
  'category',
  'is_visible',
  'access',
  'interface_id',
  'type',
  'label_name',
  'icon',
  'default_page_lock_mode',
  'page_unlock_parent',
  'uuid',
  'data_value',
  'sub_type',
  'column_name',
  'is_pii_enabled',
  'is_transcript',
  'transcript_data',
];

test('a definition with only its kind writes every other key as null, in order, and no subfields', () => {
  const json = FormInterfaces.toJson(FormInterfaces.fromJson({ interface_id: 5 }));
  expect(Object.keys(json)).toEqual(KEYS);
  expect(json).toEqual({ ...Object.fromEntries(KEYS.map((k) => [k, null])), interface_id: 5 });
});

test('empty subfields are written as an empty list, after the uuid', () => {
  const json = FormInterfaces.toJson(FormInterfaces.fromJson({ uuid: 'u', subfields: [] }));
  expect(json.subfields).toEqual([]);
  expect(Object.keys(json).indexOf('subfields')).toBe(Object.keys(json).indexOf('uuid') + 1);
});

test('page, section and field read and write back unchanged in content; answers keep their JSON', () => {
  const page = {
    label_name: 'Visit',
    subfields: [
      {
        label_name: 'Shop',
        interface_id: 10,
        subfields: [
          { interface_id: 52, column_name: 'people', data_value: [{ first_name: 'A', last_name: 'B' }] },
          { interface_id: 11, data_value: 'https://f.example.org/a.m4a', transcript_data: { text: 'hi' } },
        ],
      },
    ],
  };
  const back = FormInterfaces.toJson(FormInterfaces.fromJson(page));
  const strip = (value: unknown): unknown =>
    Array.isArray(value)
      ? value.map(strip)
      : value && typeof value === 'object'
        ? Object.fromEntries(
            Object.entries(value)
              .filter(([, v]) => v !== null)
              .map(([k, v]) => [k, k === 'data_value' || k === 'transcript_data' ? v : strip(v)]),
          )
        : value;
  expect(strip(back)).toEqual(page);
});

test('a wrongly typed member fails the definition', () => {
  expect(() => FormInterfaces.fromJson({ interface_id: 'five' })).toThrow();
});
