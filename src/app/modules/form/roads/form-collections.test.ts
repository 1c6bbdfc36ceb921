/*
 * Exercises how the engine ties collection items to a task: links kept in the task's meta, fields
 * filled from a picked item, and new tasks started from a contact. The earlier groups open the
 * task VI_1-2 in state 2, call the notifier and read the saved form data back. The contact tests
 * begin without an open task; they set API answers under "METHOD endpoint" keys and look at the
 * requests, toasts, check-in sheets and screens that result. Form-wide state and the clock are
 * shared between tests, so both are set anew before each one.
 */
import { ApiResults } from '@/app/data/network/api-result';
import { Endpoints } from '@/app/data/network/endpoints';
import { FixedClock, setClock } from '@/platform/clock/clock';

import { resetFormWide } from '../engine/form-wide';
import { openTask, storeForms } from '../test-support/engine-test-kit';
import { makeRoadsEngine, type RoadsEngine } from '../test-support/roads-test-kit';

beforeEach(() => {
  resetFormWide();
  // Date.UTC counts months from 0, so 5 is June.
  setClock(new FixedClock(Date.UTC(2024, 5, 15, 6, 30)));
});
// The clock is set globally, so the fixed one is taken out again after each test.
afterEach(() => setClock(null));

/**
 * Describes a field tied to one item of a collection, either as a search field or as one to
 * populate. The default state 2 is the state the task is opened in, so a field needs another list
 * to be left out. `extra` is spread last and can override anything before it.
 */
const bound = (column: string, usedFor: string, collection: string, item: string, states = [2], extra = {}) => ({
  interface_id: 1,
  label_name: column,
  column_name: column,
  is_visible: true,
  collection_used_for: usedFor,
  collection,
  collection_item: item,
  collection_state: states,
  ...extra,
});

/**
 * The fields differ in one respect each, so a test can tell which rule applied: `product` searches
 * another collection, `later_name` belongs to state 3, `cust_name` has the priority that gives the
 * title, and `line_name` sits inside the table `lines`.
 */
const FIELDS = [
  bound('customer', 'search', 'customers', 'name'),
  bound('mobile_search', 'search', 'customers', 'mobile'),
  bound('product', 'search', 'products', 'name'),
  bound('cust_name', 'populate', 'customers', 'name', [2], { isPriority: true, priority: 1 }),
  bound('cust_address', 'populate', 'customers', 'address'),
  bound('later_name', 'populate', 'customers', 'name', [3]),
  {
    interface_id: 10,
    label_name: 'Lines',
    column_name: 'lines',
    is_visible: true,
    subfields: [bound('line_name', 'populate', 'customers', 'name')],
  },
];

/**
 * Builds a new form object on each call, so a test may change its settings without touching
 * another test; the `FIELDS` array is shared, however, and must not be changed. `extra` replaces
 * whole top-level keys and does not merge into them. Workflow 41 and state 2 have to agree with
 * the role permission set in `contactEngine`.
 */
const visit = (extra: Record<string, unknown> = {}) => ({
  canonical_name: 'visit',
  value: 'VI',
  label: 'Visit',
  f_type: 'activity',
  other_data: { workflow: 41 },
  mapped_collections: ['customers'],
  form_settings: [
    {
      general: {
        collection: [
          {
            canonical_name: 'customers',
            show_collection_on: 'found',
            show_collection_on_success: 'Yes',
            show_collection_on_failed: 'No',
          },
          { canonical_name: 'products', show_collection_on: 'none' },
        ],
      },
      state: [{ state: 2, state_label: 'Open', is_allow_manual_task: true, is_hide_task_summary: true }],
    },
  ],
  workflow_stages: [{ auto_id: 2, label: 'Open', action: [{ action: 'insert-task' }] }],
  form_interfaces: [
    {
      interface_id: 40,
      label_name: 'Page',
      is_visible: true,
      subfields: [{ interface_id: 41, label_name: 'Section', is_visible: true, subfields: FIELDS }],
    },
  ],
  ...extra,
});

/**
 * One territory for the form, which is one of the conditions for creating a task without the
 * check-in sheet.
 */
const ROW = { id: 1, canonical_name: 'visit', territory_id: 11, territory_code: 'PUNE', territory_name: 'Pune' };

/**
 * The order matters: the forms are stored before a task that names one of them is opened, and the
 * form is loaded for state 2 last. The table tests then take their field from
 * `activityStructureList`.
 */
async function openVisit(data: Record<string, unknown> = {}): Promise<RoadsEngine> {
  const e = makeRoadsEngine();
  await storeForms(e, [visit()], [ROW]);
  await openTask(e, { task_unq_id: 'VI_1-2', meta: { state: '2', form_canonical_name: 'visit' }, data });
  await e.notifier.getFormMeta('visit', '2');
  return e;
}

/**
 * Reads the saved record on each call, so it has to be called again after every awaited step.
 */
const answers = (e: RoadsEngine) => e.db.getFormSaveData('VI_1-2')?.data ?? {};
/**
 * Gives undefined when the meta holds no list, so an expected [] means that an empty list was
 * really stored.
 */
const links = (e: RoadsEngine) => e.db.getFormSaveData('VI_1-2')?.meta?.collection;

describe('linking a picked item to the task', () => {
  test('a pick links, the same pick again changes nothing, another replaces it and clearing unlinks', async () => {
    const e = await openVisit();
    // The key `connaical_name` is spelled this way in the stored link, and toEqual compares it
    // exactly.
    const link = (id: string) => ({ column_name: 's1', connaical_name: 'customers', id });
    await e.notifier.addFormMetaCollection('s1', 'customers', '501');
    expect(links(e)).toEqual([link('501')]);
    await e.notifier.addFormMetaCollection('s1', 'customers', '501');
    expect(links(e)).toEqual([link('501')]);
    await e.notifier.addFormMetaCollection('other', 'customers', '7');
    await e.notifier.addFormMetaCollection('s1', 'customers', '502');
    // A replaced link moves to the end: 's1' was linked first, yet after the change to 502 it
    // stands behind 'other'. The link of the other column is untouched.
    expect(links(e)).toEqual([{ column_name: 'other', connaical_name: 'customers', id: '7' }, link('502')]);
    await e.notifier.addFormMetaCollection('s1', 'customers', '');
    expect(links(e)).toEqual([{ column_name: 'other', connaical_name: 'customers', id: '7' }]);
  });

  test('clearing a pick that was never linked leaves an empty list; without a current task nothing happens', async () => {
    const e = await openVisit();
    await e.notifier.addFormMetaCollection('s1', 'customers', '');
    expect(links(e)).toEqual([]);
    // Dropping the current task id leaves the saved record in place, so `links` can still show
    // that nothing was added to it.
    e.prefs.taskId = null;
    await e.notifier.addFormMetaCollection('s1', 'customers', '501');
    expect(links(e)).toEqual([]);
  });
});

describe('search fields and populated fields', () => {
  test("the other search fields' answers on the collection become filters, in field order", async () => {
    // Of the three answers one becomes a filter: `mobile_search` is empty and `product` belongs to
    // another collection. The filter names the collection's item, 'name', and not the form's
    // column, 'customer'.
    const e = await openVisit({ customer: 'Asha', mobile_search: '', product: 'Soap' });
    expect(await e.notifier.findSearchCollectionOtherData('customers')).toEqual([{ field: 'name', value: 'Asha' }]);
  });

  test("a picked item fills this state's populated fields and links the item; the priority field sets the title", async () => {
    const e = await openVisit();
    // The link made beforehand gives the pick a column to belong to. Populating then changes its
    // id from '500' to '501' under the same column 's1', and the item's numeric id is stored as
    // text.
    await e.notifier.addFormMetaCollection('s1', 'customers', '500');
    await e.notifier.setSearchPopulateData('customers', { id: 501, name: 'Asha', address: '12 Market Road' });
    // No table row is given, so `line_name` is written beside the other answers instead of into a
    // row.
    expect(answers(e)).toMatchObject({ cust_name: 'Asha', cust_address: '12 Market Road', line_name: 'Asha' });
    expect(answers(e)).not.toHaveProperty('later_name');
    expect(e.db.getFormSaveData('VI_1-2')?.title).toBe('Asha');
    expect(links(e)).toEqual([{ column_name: 's1', connaical_name: 'customers', id: '501' }]);
  });

  test('an item without an id fills the fields and links nothing', async () => {
    const e = await openVisit();
    // The spy still calls the real method; it is there to prove that no link was even attempted,
    // which an empty list alone would not show.
    const update = jest.spyOn(e.db, 'updateFormMetaCollection');
    await e.notifier.setSearchPopulateData('customers', { name: 'Walk-in' });
    expect(answers(e)).toMatchObject({ cust_name: 'Walk-in' });
    expect(update).not.toHaveBeenCalled();
  });

  test("inside a table row a pick fills the row's cell; a cleared pick empties the fields", async () => {
    const e = await openVisit({ lines: [{ line_name: 'a' }, { line_name: 'b' }] });
    // The table lies two levels down, as page, section, then field, and is passed along so the
    // engine knows which column holds the rows.
    const table = e.notifier.activityStructureList[0].subFields?.[0].subFields?.find((f) => f.columnName === 'lines');
    // Row indexes start at 0, so 1 is the second row, and the 'a' of the first has to survive.
    await e.notifier.setSearchPopulateData('customers', { name: 'Asha' }, true, 1, table);
    expect(answers(e).lines).toEqual([{ line_name: 'a' }, { line_name: 'Asha' }]);
    // A null item stands for a cleared pick: the fields keep their keys and get '', both in the
    // form and in the row.
    await e.notifier.setSearchPopulateData('customers', null, true, 1, table);
    expect(answers(e)).toMatchObject({
      cust_name: '',
      cust_address: '',
      lines: [{ line_name: 'a' }, { line_name: '' }],
    });
  });

  test.each([
    ['a found item writes the success text', 'customers', true, { found: 'Yes' }],
    ['a failed search writes the failure text', 'customers', false, { found: 'No' }],
  ])('%s', async (_name, collection, found, expected) => {
    const e = await openVisit();
    // The setting for 'customers' names the column to write, 'found', and the text for either
    // outcome: true gives 'Yes' and false gives 'No'.
    await e.notifier.setShowCollectionOn('visit', collection, found);
    expect(answers(e)).toMatchObject(expected);
  });

  test('a setting of "none" or no setting writes nothing; in a table the row gets it', async () => {
    const e = await openVisit({ lines: [{}] });
    // Two different ways to have no target: 'products' has a setting whose column is 'none', while
    // 'stores' has no setting at all.
    await e.notifier.setShowCollectionOn('visit', 'products', true);
    await e.notifier.setShowCollectionOn('visit', 'stores', true);
    expect(answers(e)).not.toHaveProperty('found');
    const table = e.notifier.activityStructureList[0].subFields?.[0].subFields?.find((f) => f.columnName === 'lines');
    await e.notifier.setShowCollectionOn('visit', 'customers', true, true, 0, table);
    expect(answers(e).lines).toEqual([{ found: 'Yes' }]);
  });
});

describe("a contact's form filled as it opens", () => {
  // The key under which the API double finds its answer, method first; a lookup with another id
  // finds none.
  const VIEW = (id: string) => `GET ${Endpoints.fetchCollectionItemData('customers', id)}`;

  test("the item fills the populated fields of pages and sections in the task's state only", async () => {
    const e = await openVisit();
    e.api.answers.set(VIEW('501'), ApiResults.ok({ status: 200, data: { record: { name: 'Asha', address: 'Pune' } } }));
    expect(await e.notifier.fetchCollectionItemData('customers', '501', 'visit', '2')).toBe(true);
    expect(answers(e)).toMatchObject({ cust_name: 'Asha', cust_address: 'Pune' });
    expect(answers(e)).not.toHaveProperty('later_name');
    expect(e.notifier.formMetaData?.canonicalName).toBe('visit');
  });

  // The two calls fail at different points. Item 777 has no answer set, while item 501 can be
  // fetched but is asked for with a form that was never stored. In both cases the result is false
  // and the answers stay as they were.
  test('an item that cannot be fetched, or a form that is not stored, fills nothing', async () => {
    const e = await openVisit();
    expect(await e.notifier.fetchCollectionItemData('customers', '777', 'visit', '2')).toBe(false);
    e.api.answers.set(VIEW('501'), ApiResults.ok({ status: 200, data: { record: { name: 'Asha' } } }));
    expect(await e.notifier.fetchCollectionItemData('customers', '501', 'gone', '2')).toBe(false);
    expect(e.notifier.formMetaData).toBeUndefined();
    expect(answers(e)).not.toHaveProperty('cust_name');
  });
});

describe('contact collections and tasks from a contact', () => {
  // The type 'collection' with the sub type 'person' is what makes a form count as a contact
  // collection.
  const person = (name: string) => ({ canonical_name: name, value: name, f_type: 'collection', sub_type: 'person' });

  test('a form tags its stored mapped collections, or every contact collection when it has none', async () => {
    const e = makeRoadsEngine();
    await storeForms(e, [
      visit({ mapped_collections: ['customers', 'gone'] }),
      visit({ canonical_name: 'bare', mapped_collections: [] }),
      person('customers'),
      person('leads'),
    ]);
    // 'gone' is mapped but not stored, so it is dropped. 'leads' is stored but not mapped, so it
    // shows up just for 'bare', whose empty mapping falls back to both contact collections.
    expect((await e.notifier.findCollectionsForTagContact('visit')).map((f) => f.canonicalName)).toEqual(['customers']);
    expect((await e.notifier.findCollectionsForTagContact('bare')).map((f) => f.canonicalName)).toEqual([
      'customers',
      'leads',
    ]);
  });

  // The action that starts a task from a contact: `canonical` names the collection and `screen`
  // carries the contact's id.
  const contact = { module: 'SYSTEM_ACTION', type: 'CREATE_TASK_FROM_CONTACTS', canonical: 'customers', screen: '501' };
  const CONTACT_VIEW = `GET ${Endpoints.fetchCollectionItemDataOnly('customers', '501')}`;

  // Sets up what a start from a contact needs: the forms, a territory row for 'visit' and one for
  // 'audit', permission for state 2 of workflow 41, and answers for the contact lookup and for
  // turning its address into a point. No task is opened, so any screen found later comes from the
  // action under test.
  async function contactEngine(forms: unknown[]): Promise<RoadsEngine> {
    const e = makeRoadsEngine();
    await storeForms(e, forms, [ROW, { ...ROW, id: 2, canonical_name: 'audit' }]);
    e.prefs.role = { data: { wf_permission: { '41': [2] } } };
    e.api.answers.set(
      CONTACT_VIEW,
      ApiResults.ok({ status: 200, data: { records: [{ id: 501, address: '12 Market Road' }] } }),
    );
    e.api.answers.set(
      `POST ${Endpoints.addressToCoordinate}`,
      ApiResults.ok({ status: 200, data: { lat: 18.52, long: 73.85 } }),
    );
    return e;
  }

  test('no mapped activity form says so', async () => {
    // The form itself is stored and permitted; the empty mapping is the one thing that rules it
    // out.
    const e = await contactEngine([visit({ mapped_collections: [] })]);
    await e.notifier.findActivityForms(contact, () => undefined);
    expect(e.ui.toasts).toEqual(['No activity mapped for this collection!']);
  });

  test('a named target form goes the way of a form start and ignores the mapping', async () => {
    const e = await contactEngine([visit()]);
    // Replaced by a stub, so the test ends at the hand-over. The empty request list below shows
    // that the contact is not looked up on this path.
    const start = jest.spyOn(e.notifier, 'isWorkflowExist').mockResolvedValue(undefined);
    await e.notifier.findActivityForms({ ...contact, targetForm: 'visit' }, () => undefined);
    expect(start).toHaveBeenCalledTimes(1);
    expect(e.api.sent).toEqual([]);
  });

  test("one form with one hidden-summary state and one territory creates the task at once, linked to the contact, with the contact's point", async () => {
    const measured = visit();
    // The cast allows a key that the literal's inferred type lacks. This test asks for the
    // contact's address through the geofence setting, the next one through the distance setting,
    // and both expect the same address and point in the task.
    (measured.form_settings[0].state[0] as Record<string, unknown>).checkin_geofence_coordinate_source =
      'Contact address';
    const e = await contactEngine([measured]);
    const results: unknown[] = [];
    await e.notifier.findActivityForms({ ...contact }, (v) => results.push(v));
    // The hidden summary, the single state and the single territory leave nothing to choose, so no
    // sheet is opened.
    expect(e.ui.checkIns).toEqual([]);
    const [screen] = e.ui.screens;
    // toMatchObject still compares the length of arrays, so the task has exactly one link. The
    // point is latitude, then longitude, joined by a comma without a space.
    expect(screen.record.meta).toMatchObject({
      state: '2',
      collection: [{ connaical_name: 'customers', id: '501' }],
      customerAddress: '12 Market Road',
      customerLatLng: '18.52,73.85',
      collectionCanonical: 'customers',
    });
    // First the contact is fetched, then its address is turned into a point; the order cannot
    // change, since the second request needs the first one's result.
    expect(e.api.sent.map((s) => s.method)).toEqual(['GET', 'POST']);
    expect(e.ui.progress).toEqual(['show', 'dismiss']);
  });

  test("one form whose state shows the summary goes through the check-in sheet, and the task carries the contact's address", async () => {
    const shown = visit();
    const state = shown.form_settings[0].state[0] as Record<string, unknown>;
    // With the summary shown, the single form and state no longer skip the sheet. The state is
    // handed to it as already chosen, '2', and the task is created after the sheet has answered.
    state.is_hide_task_summary = false;
    state.distance_calc_coordinate_source = 'Contact address';
    const e = await contactEngine([shown]);
    await e.notifier.findActivityForms({ ...contact }, () => undefined);
    expect(e.ui.checkIns[0]).toMatchObject({
      predefinedState: '2',
      isHideSummary: false,
      itemId: '501',
      collectionCanonical: 'customers',
      customerAddress: '12 Market Road',
      customerLatLng: '18.52,73.85',
    });
    expect(e.ui.screens[0].record.meta).toMatchObject({
      customerAddress: '12 Market Road',
      customerLatLng: '18.52,73.85',
    });
  });

  test('two mapped forms offer the check-in sheet with both, after the contact is looked up', async () => {
    const e = await contactEngine([visit(), visit({ canonical_name: 'audit', value: 'AU' })]);
    // The stub stops the flow at the sheet, so its arguments can be checked without making a
    // choice.
    const sheet = jest.spyOn(e.notifier, 'showCheckInBottom').mockResolvedValue(undefined);
    await e.notifier.findActivityForms(contact, () => undefined);
    // The forms are the second argument and the contact's details the sixth; the gaps skip the
    // others.
    const [, forms, , , , extra] = sheet.mock.calls[0];
    expect(forms.map((f) => f.canonicalName)).toEqual(['visit', 'audit']);
    expect(extra).toEqual({
      collectionCanonical: 'customers',
      itemId: '501',
      customerAddress: '12 Market Road',
      customerLatLng: '18.52,73.85',
    });
  });

  test("the sheet offers both mapped forms; the task is of the form chosen, linked to the contact's own id", async () => {
    const e = await contactEngine([visit(), visit({ canonical_name: 'audit', value: 'AU', label: 'Audit' })]);
    // Plays the user's choice of the second form. Null would mean that 'audit' was not offered,
    // which the check of the offered forms below would also catch.
    e.ui.checkInChoice = (args) => {
      const audit = args.forms?.find((f) => f.canonicalName === 'audit');
      return audit ? { form: audit, state: args.states[0], territory: null } : null;
    };
    await e.notifier.findActivityForms({ ...contact }, () => undefined);
    expect(e.ui.checkIns[0].forms?.map((f) => f.canonicalName)).toEqual(['visit', 'audit']);
    const [screen] = e.ui.screens;
    // The id's prefix comes from the chosen form's `value`, 'AU', where a visit would start with
    // 'VI'.
    expect(screen.record.taskUnqId).toMatch(/^AU_/);
    expect(screen.record.meta).toMatchObject({
      formCanonicalName: 'audit',
      collection: [{ connaical_name: 'customers', id: '501' }],
    });
  });

  test('a contact without an address is looked up without geocoding', async () => {
    const e = await contactEngine([visit(), visit({ canonical_name: 'audit', value: 'AU' })]);
    // Overwrites the answer set by `contactEngine` with a contact that has no address. The answer
    // for geocoding stays available, so the single GET below shows that it was not asked for.
    e.api.answers.set(CONTACT_VIEW, ApiResults.ok({ status: 200, data: { records: [{ id: 501 }] } }));
    const sheet = jest.spyOn(e.notifier, 'showCheckInBottom').mockResolvedValue(undefined);
    await e.notifier.findActivityForms(contact, () => undefined);
    expect(e.api.sent.map((s) => s.method)).toEqual(['GET']);
    // toEqual treats a key holding undefined as absent, so this rules out an address or a point
    // with a value.
    expect(sheet.mock.calls[0][5]).toEqual({ collectionCanonical: 'customers', itemId: '501' });
  });
});
