/*
 * Tests views: second JSON readings of an already declared kind that leave members out, change
 * options, swap nested kinds and add members of their own. JSON goes through the view's fromJson
 * in readOrder, then the hook runs, and toJson writes in the order of the stored kind. The
 * underlying kind must stay as it was, and a declaration that does not match it must throw at
 * once.
 */
import { defineJsonView, defineRecord } from './define-record';
import { field } from './field';
import { RecordTypeError } from './record-type-error';

const Style = defineRecord({
  name: 'Style',
  typeId: 9001,
  fields: { color: field.text('color', 0), size: field.integer('size', 1) },
});

const Entry = defineRecord({
  name: 'Entry',
  typeId: 9002,
  fields: {
    label: field.text('label', 0),
    notifyId: field.text('notify_id', 1),
    expanded: field.bool('isExpand', 2),
    style: field.record(Style, 'style', 3),
    styles: field.recordList(Style, 'styles', 4),
    value: field.textList('value', 5),
  },
  jsonOrder: ['style', 'label', 'notifyId', 'expanded', 'styles', 'value'],
});

// The component's reading: no colour size, no notify id, menus closed when unsaid, its own "value" text.
const StyleView = defineJsonView(Style, { name: 'StyleView', omit: ['size'] });
/**
 * The view's value is a text that is not read, in place of the stored text list, so a list under
 * that key is ignored and not refused. A nested view may be given directly or by a function.
 */
const EntryView = defineJsonView(Entry, {
  name: 'EntryView',
  omit: ['notifyId'],
  nest: { style: StyleView, styles: () => StyleView },
  change: { expanded: { readDefault: false } },
  members: {
    value: field.text('value', undefined, { read: false }),
    flexType: field.text('flex_type', undefined, { read: false }),
  },
  readOrder: ['expanded', 'label', 'style', 'styles', 'value', 'flexType'],
  // Runs after the members are read, so label is known. As flexType is not read from JSON, this is
  // the only place where fromJson gives it a value.
  afterFromJson: (entry) => {
    entry.flexType = entry.label === undefined ? undefined : 'row';
  },
});

describe('a JSON view of a declared kind', () => {
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'leaves out what it omits, nests views and writes in the stored order',
      { label: 'Leads', notify_id: '7', isExpand: true, style: { color: 'TM_COLOR_1', size: 3 } },
      { style: { color: 'TM_COLOR_1' }, label: 'Leads', isExpand: true, value: null, flex_type: 'row' },
    ],
    ['takes its changed default', {}, { label: null, isExpand: false, value: null, flex_type: null }],
    [
      'reads lists of nested views',
      { styles: [{ color: 'a', size: 1 }, { color: 'b' }] },
      { label: null, isExpand: false, styles: [{ color: 'a' }, { color: 'b' }], value: null, flex_type: null },
    ],
    [
      'never reads a member it declares unread, whatever the stored type',
      { value: ['a', 'b'] },
      { label: null, isExpand: false, value: null, flex_type: null },
    ],
  ])('%s', (_case, json, written) => {
    const entry = EntryView.fromJson(json);
    // Keys follow the jsonOrder of Entry and not readOrder, with the added flex_type last; toEqual
    // alone would not notice a wrong order.
    expect(Object.keys(EntryView.toJson(entry))).toEqual(Object.keys(written));
    expect(EntryView.toJson(entry)).toEqual(written);
  });

  test('reads as strictly as the stored kind, naming the view', () => {
    // The message names EntryView, so a failure shows which reading refused the value.
    expect(() => EntryView.fromJson({ label: 3 })).toThrow(
      new RecordTypeError('EntryView.label ("label"): expected a text, found an integer'),
    );
    expect(() => EntryView.fromJson({ style: { color: false } })).toThrow(RecordTypeError);
    expect(() => EntryView.fromJson({ styles: ['x'] })).toThrow(RecordTypeError);
  });

  test('reads what the stored kind wrote, and the stored kind is unchanged', () => {
    const stored = Entry.fromJson({ label: 'L', notify_id: '7', value: ['a'] });
    expect(EntryView.fromJson(Entry.toJson(stored))).toEqual({ label: 'L', expanded: false, flexType: 'row' });
    expect(Entry.toJson(stored)).toEqual({ label: 'L', notify_id: '7', isExpand: null, value: ['a'] });
    // Without an adapter, a view cannot be registered or written to the store; storing stays with
    // Entry.
    expect('adapter' in EntryView).toBe(false);
  });

  test('reads members in its own order', () => {
    const read: string[] = [];
    // Each decode notes its member when called, which makes the order of reading visible.
    const Traced = defineJsonView(Style, {
      name: 'Traced',
      change: {
        color: { decode: (raw) => (read.push('color'), String(raw)) },
        size: { decode: (raw) => (read.push('size'), Number(raw)) },
      },
      readOrder: ['size', 'color'],
    });
    // The object has color first, yet size is read first: readOrder decides, not the order of the
    // JSON keys. Writing still starts with color.
    Traced.fromJson({ color: 'c', size: 1 });
    expect(read).toEqual(['size', 'color']);
    expect(Object.keys(Traced.toJson({ color: 'c', size: 1 }))).toEqual(['color', 'size']);
  });

  test.each<[string, () => unknown, string]>([
    [
      'an unknown member',
      () => defineJsonView(Style, { name: 'V', omit: ['shade' as 'size'] }),
      'V: shade is not a member of Style',
    ],
    [
      'a nested view on a plain member',
      () => defineJsonView(Style, { name: 'V', nest: { color: StyleView } }),
      'V: color nests no record',
    ],
    [
      'a field number on a view member',
      () => defineJsonView(Style, { name: 'V', members: { tint: field.text('tint', 4) } }),
      'V: tint is a view member, so it takes no field number',
    ],
    [
      'a read order that leaves a member out',
      () => defineJsonView(Style, { name: 'V', readOrder: ['color'] }),
      'V: readOrder leaves out size',
    ],
  ])('refuses %s when it is declared', (_case, declare, message) => {
    // The cast on 'shade' only satisfies the compiler; the check under test happens when the view
    // is declared. A readOrder has to name every member, so none is skipped silently.
    expect(declare).toThrow(message);
  });
});
