/*
 * Checks the saved filters page's state with its surroundings faked: requests, form store, toasts,
 * spinner and navigation write to plain arrays that the tests compare. A test opens a page from a
 * short cut, sets the fake answers, awaits `start` and then saves, deletes, adds a row or leaves.
 * The answer for a load must be set before `start`, and the one for a save or delete before that
 * call, because the fake reads it when asked.
 */
import { type ApiResult, ApiResults } from '@/app/data/network/api-result';
import { FormMetaData } from '@/app/modules/form/models/form-meta';
import { ShortCut } from '@/component/models/short-cut';

import { filterTexts } from './filter-texts';
import { FiltersScreenState } from './filters-screen-state';
import { FakeFilterApi, loadedFilter, VISIT_FORM } from './test-support/fake-filter-api';
import { EAST_SHOPS_BODY } from './test-support/new-filter-body';

/**
 * The arrays keep call order, so one comparison proves both what happened and that nothing else
 * did.
 */
interface World {
  api: FakeFilterApi;
  formsAsked: string[];
  toasts: string[];
  progress: string[];
  closed: unknown[];
  state: FiltersScreenState;
}

/**
 * A form name missing from `forms` is answered with null, as for a form that is not stored. Each
 * call builds its own page and fake.
 */
function open(shortCut: Record<string, unknown>, forms: Record<string, FormMetaData> = { visit: VISIT_FORM }): World {
  const world = {
    api: new FakeFilterApi(),
    formsAsked: [] as string[],
    toasts: [] as string[],
    progress: [] as string[],
    closed: [] as unknown[],
  };
  // The callbacks push into the arrays of `world`. The spread in the return copies references, so
  // whatever is recorded later shows up in the returned object too.
  const state = new FiltersScreenState(ShortCut.fromJson(shortCut), {
    api: world.api,
    getFormMetaData: async (name) => {
      world.formsAsked.push(name);
      return forms[name] ?? null;
    },
    toast: (m) => world.toasts.push(m),
    showProgress: () => world.progress.push('show'),
    dismissProgress: () => world.progress.push('dismiss'),
    close: (result) => world.closed.push(result),
    texts: () => filterTexts('en'),
  });
  return { ...world, state };
}

const texts = filterTexts('en');
const NAMES = { name: 'East', description: 'Shops' };

describe('a new filter', () => {
  test('"canonical" wins over "target_form"; one row on the first field with its first operator', async () => {
    const w = open({ target_form: 'other', canonical: 'visit', name: 'visits_module', screen: 'null' });
    // The text 'null' in "screen" counts as no id, which makes this a new filter with no load
    // delay.
    expect(w.state.filterId).toBeNull();
    expect(w.state.loadDelayMs).toBe(0);
    await w.state.start();
    expect(w.formsAsked).toEqual(['visit']);
    expect(w.api.calls).toEqual([]);
    expect(w.state.spinnerItems.map((f) => f.labelName)).toEqual(['Shop name', 'Qty', 'Visited on']);
    expect(w.state.filterRows).toHaveLength(1);
    expect(w.state.filterRows[0]).toMatchObject({ operatorCode: 'contains', tagList: [], value: '', interfaceID: '' });
    expect(w.state.hasActions).toBe(true);
  });

  test('saving creates, then closes the sheet and the page with the server record', async () => {
    const w = open({ canonical: 'visit', name: 'visits_module' });
    await w.state.start();
    w.state.filterRows[0].tagList.push('a', 'b');
    // The check runs inside the callback: `closed` must still be empty when the sheet closes, so
    // closing the page first would reject the save and fail the test.
    const sheet = jest.fn(() => expect(w.closed).toEqual([]));
    await w.state.createFilter(NAMES, sheet);
    expect(w.api.calls).toEqual([
      {
        method: 'POST',
        id: null,
        body: EAST_SHOPS_BODY,
      },
    ]);
    expect(w.progress).toEqual(['show', 'dismiss']);
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(w.closed).toEqual([{ id: 7 }]);
  });

  test('a form that is not stored says so and closes the page without a result', async () => {
    // Only 'visit' is stored by default, so 'gone' reads as null, which gives the toast and then
    // the close with null.
    const w = open({ canonical: 'gone' });
    await w.state.start();
    expect(w.toasts).toEqual([texts.formNotAssigned]);
    expect(w.closed).toEqual([null]);
  });

  test('a form whose first page has no fields offers no row and no action', async () => {
    const w = open({ canonical: 'empty' }, { empty: FormMetaData.fromJson({ form_interfaces: [{ subfields: [] }] }) });
    await w.state.start();
    expect([w.state.filterRows, w.state.hasActions]).toEqual([[], false]);
    // With no first field there is no default field either, so adding a row returns early.
    w.state.addRow();
    expect(w.state.filterRows).toEqual([]);
  });

  test('nothing to load without a form', async () => {
    const w = open({ name: 'visits_module' });
    await w.state.start();
    expect([w.formsAsked, w.api.calls, w.closed]).toEqual([[], [], []]);
  });
});

describe('an existing filter', () => {
  const conditions = [
    { field: 'shop_name', label: 'Shop name', interface_id: '1', operator: 'contains', value: ['a', 'b'] },
    { field: 'qty', label: 'Qty', interface_id: '4', operator: 'between', value: '2', is_between: '8' },
  ];

  test('is asked for 200 ms after opening and fills the title, module and rows', async () => {
    // The loaded filter names its own form, 'visit', and that replaces 'ignored' before the form
    // is read.
    const w = open({ canonical: 'ignored', screen: '9' });
    w.api.loaded = loadedFilter(conditions);
    // `start` does not wait by itself; the delay is only a number for the caller to apply, so the
    // test need not sleep.
    expect(w.state.loadDelayMs).toBe(200);
    // Left unawaited on purpose: `start` runs synchronously up to its first request, so the
    // loading flag can be seen while it is still set.
    const starting = w.state.start();
    expect(w.state.loading).toBe(true);
    await starting;
    expect(w.state.loading).toBe(false);
    expect(w.api.calls).toEqual([{ method: 'GET', id: '9', body: null }]);
    expect(w.formsAsked).toEqual(['visit']);
    expect(w.state.filterTitle).toBe('East shops');
    expect(w.state.moduleKey).toBe('visits_module');
    expect(w.state.filterRows.map((r) => [r.operatorCode, r.tagList, r.value, r.isBetween])).toEqual([
      ['contains', ['a', 'b'], 'a', ''],
      ['between', ['2'], '2', '8'],
    ]);
    // The add action starts on the field of the last condition.
    w.state.addRow();
    expect(w.state.filterRows[2].formField.labelName).toBe('Qty');
  });

  test('saving updates it by its id with the conditions as loaded', async () => {
    const w = open({ screen: '9' });
    w.api.loaded = loadedFilter(conditions);
    await w.state.start();
    const sheet = jest.fn();
    await w.state.createFilter(NAMES, sheet);
    // The first call is the GET made by `start`, so the save is the second.
    const sent = w.api.calls[1];
    expect([sent.method, sent.id]).toEqual(['PUT', '9']);
    expect(sent.body?.filter_list).toEqual([
      { ...conditions[0], is_hover: false },
      { ...conditions[1], is_hover: false },
    ]);
    expect([sheet.mock.calls.length, w.closed]).toEqual([1, [{ id: 7 }]]);
  });

  test('a filter that cannot be loaded offers no fields, not even those another page loaded', async () => {
    // This page fills its field list first. If pages shared that list, the failed page below would
    // show three fields instead of none.
    const earlier = open({ canonical: 'visit' });
    await earlier.state.start();
    const w = open({ screen: '9' });
    w.api.loaded = ApiResults.failed('status', 500, '');
    await w.state.start();
    expect([w.state.spinnerItems, w.state.filterRows, w.state.hasActions]).toEqual([[], [], false]);
    expect(w.toasts).toEqual([texts.notLoaded]);
    expect(w.closed).toEqual([]);
  });

  test('with no connection the page stays empty and adds no message of its own', async () => {
    const w = open({ screen: '9' });
    // An offline result skips the page's toast, unlike the failed status in the test above.
    w.api.loaded = ApiResults.offline;
    await w.state.start();
    expect([w.state.filterRows, w.toasts, w.closed]).toEqual([[], [], []]);
  });
});

describe('a save that does not succeed', () => {
  // Columns are the title, the "screen" id ('null' creates, '9' updates), the save's answer and
  // what should follow. A refused create closes the sheet while a refused update leaves it open;
  // offline does neither and shows no toast. A null answer counts as refused, not as offline.
  test.each<[string, string, ApiResult | null, { toast: boolean; sheetClosed: boolean }]>([
    ['a refused create', 'null', ApiResults.failed('status', 400, ''), { toast: true, sheetClosed: true }],
    ['a refused update', '9', ApiResults.failed('status', 400, ''), { toast: true, sheetClosed: false }],
    [
      'an answer without success',
      '9',
      ApiResults.ok({ status: 422, message: 'x' }),
      { toast: true, sheetClosed: false },
    ],
    ['a create that could not be sent', 'null', null, { toast: true, sheetClosed: true }],
    ['a create with no connection', 'null', ApiResults.offline, { toast: false, sheetClosed: false }],
    ['an update with no connection', '9', ApiResults.offline, { toast: false, sheetClosed: false }],
  ])('%s closes the spinner and keeps the page', async (_, screen, answer, { toast, sheetClosed }) => {
    const w = open({ canonical: 'visit', screen });
    // Used by the rows with id '9' only; a new filter never asks for it.
    w.api.loaded = loadedFilter([]);
    await w.state.start();
    w.api.saved = answer;
    const sheet = jest.fn();
    await w.state.createFilter(NAMES, sheet);
    expect(w.progress).toEqual(['show', 'dismiss']);
    expect(w.toasts).toEqual(toast ? [texts.notSaved] : []);
    expect(sheet).toHaveBeenCalledTimes(sheetClosed ? 1 : 0);
    expect(w.closed).toEqual([]);
  });

  test('an answer that comes after the page was left changes nothing', async () => {
    const w = open({ canonical: 'visit' });
    await w.state.start();
    // The held save is already waiting when `createFilter` hands back its promise, so `answer`
    // below has something to release. Leaving comes in between, which makes the answer late.
    w.api.hold = true;
    const sheet = jest.fn();
    const saving = w.state.createFilter(NAMES, sheet);
    w.state.leave();
    w.api.answer();
    await saving;
    // The spinner is dismissed before the page checks whether it was left, so 'dismiss' is still
    // recorded while sheet and page stay untouched.
    expect([w.progress, sheet.mock.calls.length, w.closed]).toEqual([['show', 'dismiss'], 0, []]);
  });
});

describe('delete', () => {
  // Columns are the title, the answer, the recorded closes and the toasts. `[null]` means closed
  // once without a record, `[]` means still open. An empty answer counts as success here.
  test.each<[string, ApiResult | null, unknown[], string[]]>([
    ['taken', ApiResults.ok({ status: 200 }), [null], []],
    ['answered with no content', ApiResults.empty, [null], []],
    ['refused', ApiResults.failed('status', 404, ''), [], [texts.notDeleted]],
    ['with no connection', ApiResults.offline, [], []],
  ])('%s', async (_, answer, closed, toasts) => {
    const w = open({ screen: '9' });
    w.api.loaded = loadedFilter([]);
    await w.state.start();
    w.api.deleted = answer;
    await w.state.deleteFilter();
    expect(w.api.calls.at(-1)).toEqual({ method: 'DELETE', id: '9', body: null });
    expect([w.closed, w.toasts]).toEqual([closed, toasts]);
  });
});
