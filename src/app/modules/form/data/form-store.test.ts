/*
 * Checks how form records, form definitions, territory rows and pending media are kept on the
 * device. Each test builds its own engine, puts records or forms in place, changes them through
 * the engine's db or media, and reads the result back by id. Some tests reopen the boxes between
 * the write and the read, so that the answer has to come from storage and not from an object still
 * held in memory. Most record calls are synchronous, and their effect is expected as soon as they
 * return.
 */
import { FormHierarchy, FormHierarchyData } from '../models/form-meta';
import { SaveFormData } from '../models/save-form-data';
import { makeEngine, openTask, storeForms } from '../test-support/engine-test-kit';

/**
 * Builds a record in its stored JSON shape. The extra fields are spread last, so a given data
 * replaces the empty one, and sub_type lands beside meta rather than inside it.
 */
const task = (id: string, meta: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  task_unq_id: id,
  meta,
  data: {},
  ...extra,
});

describe('task records', () => {
  // The current id is cleared first, so finding it set again proves that the second call did it.
  // That call brings q as "other" under the same id, yet the stored "1" wins: creating a record
  // never overwrites answers already given.
  test('createFormSaveData keeps a stored record and still makes its id current', async () => {
    const e = makeEngine();
    await openTask(e, task('A_1-0', { state: '0' }, { data: { q: '1' } }));
    e.prefs.taskId = null;
    await e.db.createFormSaveData(SaveFormData.fromJson(task('A_1-0', { state: '0' }, { data: { q: 'other' } })));
    expect(e.prefs.taskId).toBe('A_1-0');
    expect(e.db.getColumnValueWithoutFuture('A_1-0', 'q')).toBe('1');
  });

  // Nothing is awaited between the write and the reopening, so the value must have reached storage
  // by the time saveColumnValue returns.
  test('a write survives reopening the boxes', async () => {
    const e = makeEngine();
    await openTask(e, task('A_1-0', {}));
    e.db.saveColumnValue('A_1-0', 'q', '3');
    e.boxes.reopen();
    expect(e.db.getColumnValueWithoutFuture('A_1-0', 'q')).toBe('3');
  });

  // Index 5 on a table of two rows adds the new row at position 2, with no empty rows filling the
  // gap. A value that is not a table is dropped and replaced, while an existing row keeps its
  // other cells.
  test.each([
    [
      'index beyond the rows appends a row of the one cell',
      [{ a: '1' }, { a: '2' }],
      5,
      [{ a: '1' }, { a: '2' }, { b: 'x' }],
    ],
    ['a text value becomes a one-row table', 'text', 0, [{ b: 'x' }]],
    ['an existing row gets the cell', [{ a: '1' }], 0, [{ a: '1', b: 'x' }]],
  ])('saveTableColumnValue: %s', async (_case, table, index, expected) => {
    const e = makeEngine();
    await openTask(e, task('A_1-0', {}, { data: { t: table } }));
    e.db.saveTableColumnValue('A_1-0', 't', 'b', 'x', index);
    expect(e.db.getFormSaveData('A_1-0')?.data?.t).toEqual(expected);
  });

  // Removing row 0 moves the later rows up, so the cell written at index 1 is found in row 0
  // afterwards. An index held from before a removal no longer points to the same row.
  test('table cells and removed rows survive reopening the boxes', async () => {
    const e = makeEngine();
    await openTask(e, task('A_1-0', {}, { data: { t: [{ a: '1' }, { a: '2' }] } }));
    e.db.saveTableColumnValue('A_1-0', 't', 'b', 'x', 1);
    e.db.removeTableColumnValueIndex('A_1-0', 't', 0);
    e.boxes.reopen();
    expect(e.db.getFormSaveData('A_1-0')?.data?.t).toEqual([{ a: '2', b: 'x' }]);
  });

  // The one key left is the record's id behind "s:". The answer saved just before must be part of
  // what is stored there, or the read after reopening would lose it.
  test('compactFormSaveData leaves the record alone in storage, its answers kept', async () => {
    const e = makeEngine();
    await openTask(e, task('A_1-0', {}));
    e.db.saveColumnValue('A_1-0', 'q', '3');
    e.db.compactFormSaveData('A_1-0');
    expect(e.boxes.storage.open('formSaveData').keys()).toEqual(['s:A_1-0']);
    e.boxes.reopen();
    expect(e.db.getColumnValueWithoutFuture('A_1-0', 'q')).toBe('3');
  });

  // The table has rows 0 to 3, so index 4 is just past the end: reading there gives null and
  // removing there changes nothing. The column list turns the number 5 into text and skips the
  // empty and the missing cell, so its positions do not match row numbers.
  test('table reads and removals at the edges', async () => {
    const e = makeEngine();
    await openTask(e, task('A_1-0', {}, { data: { t: [{ a: '2' }, { a: 5 }, { a: '' }, {}] } }));
    expect(e.db.getTableColumnValueWithoutFuture('A_1-0', 't', 'a', 4)).toBeNull();
    expect(e.db.getTableColumnValueList('A_1-0', 't', 'a')).toEqual(['2', '5']);
    e.db.removeTableColumnValueIndex('A_1-0', 't', 4);
    expect(e.db.getFormSaveData('A_1-0')?.data?.t).toHaveLength(4);
    e.db.removeTableColumnValueIndex('A_1-0', 't', 0);
    expect(e.db.getTableColumnValueList('A_1-0', 't', 'a')).toEqual(['5']);
  });

  // With no column to write to, the value goes to the record's title and the answers stay as they
  // were.
  test('a null column with isPriority changes only the title', async () => {
    const e = makeEngine();
    await openTask(e, task('A_1-0', {}, { data: { q: '1' } }));
    e.db.saveColumnValue('A_1-0', null, 'Title', { isPriority: true });
    const record = e.db.getFormSaveData('A_1-0');
    expect(record?.title).toBe('Title');
    expect(record?.data).toEqual({ q: '1' });
  });

  // A_5 is the one record with a server id in its meta, and A_4 the one attendance record. The
  // dates run from A_1 on 1 May to A_5 on 4 May, while A_3 and A_6 have none, so the lists test
  // both sorting and filtering.
  test('the draft lists: attendance left out, newest first, undated last, server ids apart', async () => {
    const e = makeEngine();
    await openTask(
      e,
      task('A_1-0', {
        f_initiate_date: '2024-05-01T10:00:00.000Z',
        form_canonical_name: 'f',
        state: '0',
        territory: 'T',
      }),
    );
    await openTask(
      e,
      task('A_2-0', {
        f_initiate_date: '2024-05-02T10:00:00.000Z',
        form_canonical_name: 'f',
        state: '0',
        territory: 'T',
      }),
    );
    await openTask(e, task('A_3-0', { form_canonical_name: 'f', state: '0', territory: 'T' }));
    await openTask(e, task('A_4-0', { f_initiate_date: '2024-05-03T10:00:00.000Z' }, { sub_type: 'attendance' }));
    await openTask(
      e,
      task('A_5-0', {
        f_initiate_date: '2024-05-04T10:00:00.000Z',
        form_canonical_name: 'f',
        state: '0',
        territory: 'T',
        id: '99',
      }),
    );
    await openTask(e, task('A_6-1', { form_canonical_name: 'f', state: '1', territory: 'T' }));
    const ids = (list: SaveFormData[]) => list.map((r) => r.taskUnqId);
    // A_4 is missing although its date of 3 May would put it second. The two undated records come
    // last, in the order they were opened.
    expect(ids(e.db.getAllFormSaveDataShowDraft())).toEqual(['A_5-0', 'A_2-0', 'A_1-0', 'A_3-0', 'A_6-1']);
    // This list wants form f, state 0 and territory T without a server id, so A_5 drops out for
    // its id and A_6 for its state 1.
    expect(ids(e.db.getAllCreatedFormSaveDataShowDraft('f', '0', 'T'))).toEqual(['A_2-0', 'A_1-0', 'A_3-0']);
    // The territory lists are the counterpart: of the same records only the one with a server id
    // is in them.
    expect(ids(e.db.getAllFormSaveDataShowDraftInTerritory('f'))).toEqual(['A_5-0']);
    expect(ids(e.db.getAllFormSaveDataDynamic('', 'T'))).toEqual(['A_5-0']);
  });

  // A refused change returns false and leaves the flag untouched, which is why the flag is read
  // after each call. An empty name skips the comparison with the record's form, and an unknown id
  // gives false instead of an error.
  test('updateSaveMetaChangeDraftCheck refuses another form and applies with an empty name', async () => {
    const e = makeEngine();
    await openTask(e, task('A_1-0', { form_canonical_name: 'f' }), true);
    expect(await e.db.updateSaveMetaChangeDraftCheck('A_1-0', false, { canonical: 'g' })).toBe(false);
    expect(e.db.getFormSaveData('A_1-0')?.isDraftShow).toBe(true);
    expect(await e.db.updateSaveMetaChangeDraftCheck('A_1-0', false, { canonical: '' })).toBe(true);
    expect(e.db.getFormSaveData('A_1-0')?.isDraftShow).toBe(false);
    expect(await e.db.updateSaveMetaChangeDraftCheck('none', false)).toBe(false);
  });

  // The last two arguments say whether the form is an activity form and whether the field is an
  // output field. A server id is enough by itself, even with the first of them false; without one,
  // an output field does not count on a form of another kind.
  test.each([
    ['no record', null, false],
    ['a server id', { id: '5' }, true],
    ['not an activity form', {}, false],
  ])('isPIIFieldApply: %s', async (_case, meta, expected) => {
    const e = makeEngine();
    if (meta) await openTask(e, task('A_1-0', meta));
    expect(e.db.isPIIFieldApply('A_1-0', 'customers', false, true)).toBe(expected);
  });

  // The record has no server id, so the result rests on the arguments and the links. Either reason
  // is enough: the output flag works for the unlinked "other", and the link works for "customers"
  // without the flag. The key is spelled connaical_name in the stored data, and a link is matched
  // by it.
  test('isPIIFieldApply for an activity form: an output field, or a linked collection', async () => {
    const e = makeEngine();
    await openTask(e, task('A_1-0', { collection: [{ connaical_name: 'customers', id: '1' }] }));
    expect(e.db.isPIIFieldApply('A_1-0', 'other', true, true)).toBe(true);
    expect(e.db.isPIIFieldApply('A_1-0', 'customers', true, false)).toBe(true);
    expect(e.db.isPIIFieldApply('A_1-0', 'other', true, false)).toBe(false);
  });

  // A new link is appended only where the list already has one. B_1-0 starts with an empty list
  // and keeps it, although the same call on A_1-0 changes id 1 to 2.
  test('updateFormMetaCollection sets a matching link, appends a new one, leaves an empty list alone', async () => {
    const e = makeEngine();
    await openTask(e, task('A_1-0', { collection: [{ connaical_name: 'c', id: '1' }] }));
    await openTask(e, task('B_1-0', { collection: [] }));
    await e.db.updateFormMetaCollection('A_1-0', 'c', '2');
    await e.db.updateFormMetaCollection('A_1-0', 'd', '3');
    await e.db.updateFormMetaCollection('B_1-0', 'c', '2');
    expect(e.db.getFormSaveData('A_1-0')?.meta?.collection).toEqual([
      { connaical_name: 'c', id: '2' },
      { connaical_name: 'd', id: '3' },
    ]);
    expect(e.db.getFormSaveData('B_1-0')?.meta?.collection).toEqual([]);
  });
});

describe('form definitions and territories', () => {
  // The stored id is the number 12 while the lookup gets text, so the two must be compared as
  // text. An unknown name gives null.
  test('a form is found by canonical name, code or id as text', async () => {
    const e = makeEngine();
    await storeForms(e, [{ id: 12, canonical_name: 'visit', value: 'V' }]);
    for (const name of ['visit', 'V', '12']) expect(e.db.getFormMetaForCanonicalNameWithoutFuture(name)?.id).toBe(12);
    expect(e.db.getFormMetaForCanonicalNameWithoutFuture('13')).toBeNull();
  });

  // Rows 1 and 2 share territory 7, so the plain list keeps row 1 and hides row 2. Asking for code
  // B still finds row 2, which means the code is applied before repeated territories are dropped.
  test('one row per territory id, first kept; a code narrows', async () => {
    const e = makeEngine();
    const row = (id: number, territory: number, code: string) =>
      FormHierarchy.toJson({ id, canonicalName: 'f', territoryId: territory, territoryCode: code });
    await storeForms(e, [], [row(1, 7, 'A'), row(2, 7, 'B'), row(3, 9, 'C')]);
    expect(e.db.getActivityWithHierarchyList('f').map((r) => r.id)).toEqual([1, 3]);
    expect(e.db.getActivityWithHierarchyList('f', 'B').map((r) => r.id)).toEqual([2]);
  });

  // Both counts are zero even in the case that brings a row, so the number of rows added must come
  // from the list itself and not from the counts.
  const counted = { hierarchy_count: '0', task_count: 0 };
  test.each([
    ['its rows as a list', [{ id: 1, canonical_name: 'f', territory_id: 7 }], counted, [1]],
    ['an empty list', [], counted, []],
    ['no rows at all', null, counted, []],
    ['no rows and no counts', null, {}, []],
  ])('a download item with %s adds just those rows', async (_case, rows, counts, ids) => {
    const e = makeEngine();
    // The item has an id of its own, 3. It must not turn up among the stored rows, not even when
    // the item brings none.
    const item = FormHierarchyData.fromJson({ canonical_name: 'f', form_name: 'F', id: 3, ...counts, hierarchy: rows });
    await e.db.saveActivityWithHierarchy([item]);
    expect(e.db.storedHierarchies().map((r) => r.id)).toStrictEqual(ids);
    expect(e.db.getActivityWithHierarchyList('f').map((r) => r.id)).toStrictEqual(ids);
  });
});

describe('pending media', () => {
  // An entry is identified by its task and column: the second save has another rowUnqId and still
  // replaces the first instead of adding to it. The update in between gives the entry an uploaded
  // address, so the check also shows that a new file clears that state, without which the file
  // would not count as waiting to be sent.
  test('a second file for a column replaces the path and is pending again', async () => {
    const e = makeEngine();
    await e.media.saveSyncFormMedia({
      rowUnqId: '1',
      taskUnqId: 'T',
      colName: 'photo',
      colValue: '/a',
      uploadedStatus: false,
      type: 'data',
    });
    await e.media.updateSyncFormMedia('T', 'photo', 'http://x/a');
    await e.media.saveSyncFormMedia({
      rowUnqId: '2',
      taskUnqId: 'T',
      colName: 'photo',
      colValue: '/b',
      uploadedStatus: false,
      type: 'data',
    });
    const all = await e.media.getAllSyncFormMedia('T');
    expect(all.map((m) => [m.colValue, m.uploadedStatus])).toEqual([['/b', false]]);
    await e.media.removeSyncFormMediaSingle('T', 'photo');
    expect(await e.media.getOnlyUnSyncFormMedia('T')).toEqual([]);
  });
});
