/*
 * Drives the real form screen controller through whole user journeys: opening, tab moves, rule
 * changes, submission, and leaving. Each test stores a form and a task in a test engine, builds
 * the controller around a recording UI and hand-run timers, then presses buttons or changes
 * answers and reads the resulting tabs, message maps and recorded events. Answer changes go
 * through the engine's notifier, so the rules reach the screen over the form-wide notifiers, while
 * field messages are handed straight to the page callback. The form-wide state is shared by all
 * the tests, which is why it is reset before each one.
 */
import { ShortCut } from '@/component/models/short-cut';

import type { FormScreenArgs } from '../engine/form-ui';
import { formWide, resetFormWide } from '../engine/form-wide';
import { SaveFormData } from '../models/save-form-data';
import { type Engine, makeEngine, openTask, storeForms } from '../test-support/engine-test-kit';
import { FormScreenController, type FormScreenUi } from './form-screen-controller';
import { type FormScreenNeighbours, formScreenNeighbours } from './form-screen-parts-types';

const FORM = 'customer_visit';
const TASK = 'CV_1-0';

/**
 * The extras are spread last, so a caller can override a default such as is_visible as well as add
 * keys. The uuid follows from the column: 'name' gives 'u-name'.
 */
const text = (label: string, column: string, extra: Record<string, unknown> = {}) => ({
  interface_id: 1,
  type: 'Text',
  label_name: label,
  column_name: column,
  is_visible: true,
  uuid: `u-${column}`,
  ...extra,
});
const section = (label: string, fields: unknown[]) => ({
  interface_id: 41,
  label_name: label,
  uuid: `s-${label}`,
  is_visible: true,
  subfields: fields,
});
/**
 * The fields sit one level down, inside a single section, so rules and required checks have to
 * look below the page itself. The page's uuid, for example 'p-Customer', is the key under which
 * the tests find its message map.
 */
const page = (label: string, fields: unknown[], visible = true) => ({
  interface_id: 40,
  label_name: label,
  uuid: `p-${label}`,
  is_visible: visible,
  subfields: [section(`${label} section`, fields)],
});

/**
 * The default form starts with two visible pages, each holding one required field. The third is
 * hidden until Kind is answered with "Follow-up", whose rule names that page by its label. Kind
 * itself is optional, so it gives no message on opening.
 */
const PAGES = [
  page('Customer', [
    text('Name', 'name', { is_required: true }),
    text('Kind', 'kind', { dependency: [{ values: ['Follow-up'], show: ['Follow-up'] }] }),
  ]),
  page('Visit', [text('Place', 'place', { is_required: true })]),
  page('Follow-up', [text('Next action', 'next_action', { is_required: true })], false),
];

/**
 * Toasts are kept apart from events, so a test can compare the exact event sequence without
 * listing messages. Hiding the keyboard leaves no trace in either list.
 */
class FakeScreenUi implements FormScreenUi {
  readonly toasts: string[] = [];
  readonly events: string[] = [];
  /**
   * The preset replies to the two questions: by default the user stays on the form when asked
   * about the draft, and agrees to a reset. A test flips them between calls.
   */
  moveDraft = false;
  resetConfirmed = true;
  /**
   * A close without a result is stored as undefined, so [undefined] means closed once and [] means
   * never closed.
   */
  closed: Array<'refresh' | undefined> = [];
  toast(message: string) {
    this.toasts.push(message);
  }
  showProgress() {
    this.events.push('progress');
  }
  dismissProgress() {
    this.events.push('dismiss');
  }
  dismissKeyboard() {}
  async confirmMoveDraft(kind: string) {
    this.events.push(`move draft: ${kind}`);
    return this.moveDraft;
  }
  async confirmReset() {
    this.events.push('reset?');
    return this.resetConfirmed;
  }
  async openLanguageSheet(languages: string[]) {
    this.events.push(`languages: ${languages.join(', ')}`);
  }
  async openSyncScreen(shortCut: ShortCut) {
    this.events.push(`sync screen: ${shortCut.type ?? ''}`);
  }
  /**
   * Only the category goes into the events; a test interested in the action text has to spy on
   * this method.
   */
  trackDeviceInfo(action: string, category: string) {
    this.events.push(`track: ${category}`);
  }
  /**
   * Recorded twice on purpose: events shows when the close came relative to other steps, closed
   * shows its bare result.
   */
  close(result: 'refresh' | undefined) {
    this.events.push(`close: ${result ?? 'none'}`);
    this.closed.push(result);
  }
}

interface Screen {
  e: Engine;
  ui: FakeScreenUi;
  screen: FormScreenController;
  neighbours: FormScreenNeighbours;
}

/** Timers run by hand: what was waited for, and the pending later work. */
class HandTimers {
  readonly waited: number[] = [];
  readonly pending: Array<{ ms: number; run: () => void }> = [];
  /**
   * Resolves without any real delay, so tests stay fast and check the requested milliseconds
   * instead.
   */
  async wait(ms: number) {
    this.waited.push(ms);
  }
  later(ms: number, run: () => void) {
    // The pending list and the cancel function share this one object, because cancelling looks the
    // entry up by identity. Nothing runs it until a test calls its run.
    const entry = { ms, run };
    this.pending.push(entry);
    return () => this.pending.splice(this.pending.indexOf(entry), 1);
  }
}

type ScreenOptions = {
  pages?: unknown[];
  form?: Record<string, unknown>;
  answers?: Record<string, unknown>;
  state?: string;
  extraArgs?: Partial<FormScreenArgs>;
  timers?: HandTimers;
};

/**
 * Use this when the test starts from a finished opening. A test that must step in before or during
 * setUp calls buildScreen and runs setUp itself.
 */
async function openScreen(
  options: ScreenOptions = {},
  neighbours: Partial<FormScreenNeighbours> = {},
): Promise<Screen> {
  const s = await buildScreen(options, neighbours);
  await s.screen.setUp();
  return s;
}

/** The screen over a stored form and task, not yet set up. */
async function buildScreen(
  {
    pages = PAGES,
    form = {},
    answers = {} as Record<string, unknown>,
    state = '0',
    extraArgs = {} as Partial<FormScreenArgs>,
    timers = new HandTimers(),
  }: ScreenOptions = {},
  neighbours: Partial<FormScreenNeighbours> = {},
): Promise<Screen> {
  const e = makeEngine();
  // The form's overrides come last, so a test can add settings or replace a default key, including
  // form_interfaces.
  await storeForms(e, [
    { canonical_name: FORM, value: 'CV', label: 'Customer Visit', form_interfaces: pages, ...form },
  ]);
  // One object feeds both the stored task and the record in the arguments, so the two start with
  // the same state and answers.
  const json = { task_unq_id: TASK, meta: { state, form_canonical_name: FORM }, data: answers };
  await openTask(e, json);
  e.prefs.taskId = TASK;
  // The screen reopens an existing task by default; tests of a new task pass isEdit: false through
  // extraArgs, which is spread last.
  const args: FormScreenArgs = {
    isMultiLanguage: false,
    isNotOther: true,
    record: SaveFormData.fromJson(json),
    shortcut: ShortCut.fromJson({ canonical: FORM, name: 'Customer Visit' }),
    title: 'Customer Visit',
    isEdit: true,
    ...extraArgs,
  };
  const ui = new FakeScreenUi();
  // Merged once and returned as the same object on every call of the getter. A neighbour replaced
  // later on the returned screen is therefore what the controller sees, and the microphone test
  // depends on that.
  const all = { ...formScreenNeighbours(), ...neighbours };
  const screen = new FormScreenController(
    e.notifier,
    args,
    () => all,
    ui,
    {
      // These two names become the first parts of the analytics category, as in
      // "ACME_asha_customer_visit_0".
      uniqueCode: () => 'ACME',
      username: () => 'asha',
    },
    timers,
  );
  return { e, ui, screen, neighbours: all };
}

// What a field on the page reports: its message, or "" once it is filled.
const report = (s: Screen, pageIndex: number, key: string, message: string) =>
  s.screen.pageErrorCallback(s.screen.pages[pageIndex])(key, message);

// Most tests leave their screen undisposed, so without this reset the checks for remaining
// listeners could see those of an earlier test.
beforeEach(() => resetFormWide());

describe('pages and tabs', () => {
  test('the visible pages make the tabs; every visible page has its required messages from the start', async () => {
    const s = await openScreen();
    expect(s.screen.visiblePages.map((p) => p.labelName)).toEqual(['Customer', 'Visit']);
    expect(s.screen.tabCount).toBe(2);
    expect(s.screen.selected).toBe(0);
    expect(s.screen.fab).toEqual({ label: 'next', icon: 'arrow_forward' });
    // The hidden Follow-up page has no entry at all, rather than an empty one, until a rule shows
    // it.
    expect([...s.screen.errorMap.keys()]).toEqual(['p-Customer', 'p-Visit']);
    // The map becomes a plain object for comparison. A page without an entry would turn into {}
    // and fail here instead of throwing.
    expect(Object.fromEntries(s.screen.errorMap.get('p-Customer') ?? [])).toEqual({ name: 'Please enter Name' });
  });

  test('a table on a page names each empty required cell by table, column and row', async () => {
    const table = {
      interface_id: 10,
      label_name: 'Items',
      column_name: 'items',
      is_visible: true,
      uuid: 'u-items',
      subfields: [text('Product', 'product', { is_required: true }), text('Note', 'note')],
    };
    // The table replaces the usual section and sits directly under the page.
    const pages = [{ ...page('Order', []), subfields: [table] }];
    // Row 0 has a product and row 1 has empty text, so only row 1 is named. The key joins table
    // column, cell column and zero-based row: 'items-product-1'. Note is not required and adds
    // nothing.
    const s = await openScreen({ pages, answers: { items: [{ product: 'Soap' }, { product: '' }] } });
    expect(Object.fromEntries(s.screen.errorMap.get('p-Order') ?? [])).toEqual({
      'items-product-1': 'Please enter Product',
    });
  });

  test('"Next" stays on a page with messages and says so; once the field clears it, it moves on', async () => {
    const s = await openScreen();
    await s.screen.fabPressed();
    expect(s.screen.selected).toBe(0);
    expect(s.ui.toasts).toEqual(['Missing required field or incorrect data. Please check.']);
    // This clears the message only; the stored answer stays empty. The button therefore goes by
    // the message map and not by the answers.
    report(s, 0, 'name', '');
    await s.screen.fabPressed();
    expect(s.screen.selected).toBe(1);
    expect(s.screen.currentIndex).toBe(1);
    // With two visible pages, index 1 is the last one, so the button turns from next to submit.
    expect(s.screen.fab).toEqual({ label: 'submit', icon: 'done' });
  });

  test('"Submit" on the last page while an earlier page holds messages names that page and submits nothing', async () => {
    const openClosureSheet = jest.fn(async () => 'submit now');
    const s = await openScreen({}, { openClosureSheet });
    report(s, 0, 'name', '');
    await s.screen.fabPressed();
    report(s, 1, 'place', '');
    // The message has to arrive after the move to the second tab, since on the first tab it would
    // have blocked "Next". The last page is now free of messages and only the earlier one can stop
    // the submission.
    report(s, 0, 'kind', 'Please enter a valid text');
    await s.screen.fabPressed();
    expect(s.ui.toasts).toEqual(['Some fields are invalid, Please move to Customer tab']);
    expect(openClosureSheet).not.toHaveBeenCalled();
  });

  test('a rule that shows the hidden page adds its tab and its messages; the kept tab stays', async () => {
    const s = await openScreen();
    report(s, 0, 'name', '');
    await s.screen.fabPressed();
    // The rule's value is written "Follow-up", so this also shows that matching ignores letter
    // case.
    await s.e.notifier.changeAnswer('kind', 'follow-up');
    expect(s.screen.tabCount).toBe(3);
    expect(s.screen.selected).toBe(1);
    // Index 1 was the last of two tabs and is now the middle of three, so the button goes back
    // from submit to next.
    expect(s.screen.fab.label).toBe('next');
    expect(Object.fromEntries(s.screen.errorMap.get('p-Follow-up') ?? [])).toEqual({
      next_action: 'Please enter Next action',
    });
  });

  test.each([
    ['left empty', undefined],
    ['an answer of empty text', ''],
  ])(
    'a rule showing a required field already shown redraws nothing and names it again when %s',
    async (_case, remarks) => {
      const pages = [
        page('Customer', [
          text('Kind', 'kind', { dependency: [{ values: ['Yes'], show: ['Remarks'] }] }),
          text('Remarks', 'remarks', { is_required: true }),
        ]),
      ];
      const s = await openScreen({ pages, answers: remarks === undefined ? {} : { remarks } });
      // The opening has already put this message in the map. Clearing it first means that finding
      // it later proves the rule put it back.
      report(s, 0, 'remarks', '');
      const redraws = jest.fn();
      s.screen.addListener(redraws);
      await s.e.notifier.changeAnswer('kind', 'Yes');
      // Remarks was last seen visible, so the show rule only re-checks its message and reports no
      // change. With the tabs the same too, no redraw is asked for.
      expect(redraws).not.toHaveBeenCalled();
      expect(Object.fromEntries(s.screen.errorMap.get('p-Customer') ?? [])).toEqual({
        remarks: 'Please enter Remarks',
      });
    },
  );

  test('a rule hiding a field already hidden redraws nothing; hiding a shown one drops its message and redraws', async () => {
    const pages = [
      page('Customer', [
        text('Kind', 'kind', {
          dependency: [
            { values: ['No'], hide: ['Gone'] },
            { values: ['Bye'], hide: ['Remarks'] },
          ],
        }),
        text('Remarks', 'remarks', { is_required: true }),
        text('Gone', 'gone', { is_visible: false }),
      ]),
    ];
    const s = await openScreen({ pages });
    const redraws = jest.fn();
    s.screen.addListener(redraws);
    await s.e.notifier.changeAnswer('kind', 'No');
    // Gone was already hidden when the screen last saw it, so the rule counts as no change, and
    // the message of the unrelated Remarks stays.
    expect(redraws).not.toHaveBeenCalled();
    expect(s.screen.errorMap.get('p-Customer')?.has('remarks')).toBe(true);
    await s.e.notifier.changeAnswer('kind', 'Bye');
    // Only the fact of a redraw is checked, not how many there were.
    expect(redraws).toHaveBeenCalled();
    expect(s.screen.errorMap.get('p-Customer')?.has('remarks')).toBe(false);
  });

  test('the tabs carry the pages’ own labels, whatever language the form’s labels are shown in', async () => {
    const pages = [
      { ...page('Customer', [text('Name', 'name')]), multilingual_labels: { Hindi: 'ग्राहक' } },
      page('Visit', [text('Place', 'place')]),
    ];
    const s = await openScreen({ pages });
    s.e.prefs.languages[FORM] = 'Hindi';
    // Confirms that the translation is really in force; without this, the next check would pass
    // even if no language had been chosen.
    expect(s.e.notifier.getLabel(s.screen.pages[0])).toBe('ग्राहक');
    expect(s.screen.tabLabels).toEqual(['Customer', 'Visit']);
  });

  test('after the screen closes the rules change its fields but redraw nothing', async () => {
    const s = await openScreen();
    const redraws = jest.fn();
    s.screen.addListener(redraws);
    s.screen.dispose();
    await s.e.notifier.changeAnswer('kind', 'Follow-up');
    expect(redraws).not.toHaveBeenCalled();
    // The engine still applies the rule to the runtime page, which the controller holds by
    // reference. Only the screen's own reaction ends with dispose.
    expect(s.screen.pages[2].isVisible).toBe(true);
  });
});

describe('the order tab', () => {
  // The numbers have to agree: the stage's w_id 5 is the form's workflow, and its auto_id 2 is the
  // state the tests open the task in. Only the stage's actions vary between the tests.
  const orderForm = (actions: unknown[]) => ({
    form_settings: [{ general: { is_order: true }, state: [{ state: 2 }] }],
    workflow_stages: [{ auto_id: 2, w_id: 5, label: 'Closing', action: actions, meta: {} }],
    other_data: {
      workflow: 5,
      order: [
        { label_name: 'Price', column_name: 'price', category: 'price', is_visible: true },
        { label_name: 'Product', column_name: 'product', interface_id: 51, is_visible: true },
        { label_name: 'Qty', column_name: 'qty', category: 'quantity', is_visible: true },
      ],
    },
  });

  test('a stage that takes orders hands the tab the line fields, search first, then quantity and price', async () => {
    const s = await openScreen({ form: orderForm([{ action: 'order-taken' }]), state: '2' });
    expect(s.screen.layout.order).toBe(true);
    // The form lists Price, Product, Qty, so this order cannot come from the definition. Product
    // is the one field without a category.
    expect(s.screen.orderFields.map((f) => f.labelName)).toEqual(['Product', 'Qty', 'Price']);
  });

  test('a stage without "order-taken" has no order tab and no line fields', async () => {
    const s = await openScreen({ form: orderForm([]), state: '2' });
    expect(s.screen.layout.order).toBe(false);
    expect(s.screen.orderFields).toEqual([]);
  });
});

describe('submission', () => {
  // Brings the screen to the point where the next press submits. Both messages are cleared first,
  // which works for the second page before its tab is chosen because reports go by page index; one
  // press then reaches the last tab.
  const ready = async (neighbours: Partial<FormScreenNeighbours>, form: Record<string, unknown> = {}) => {
    const s = await openScreen({ form }, neighbours);
    report(s, 0, 'name', '');
    report(s, 1, 'place', '');
    await s.screen.fabPressed();
    return s;
  };

  test('a form of type "other" submits without the closure sheet; a refused submission stays on the form', async () => {
    const openClosureSheet = jest.fn(async () => 'submit now');
    const s = await ready({ openClosureSheet }, { f_type: 'other' });
    await s.screen.fabPressed();
    // The sheet would have answered "submit now", which leads to a submission as well, so only the
    // call count can tell that it was skipped.
    expect(openClosureSheet).not.toHaveBeenCalled();
    expect(s.ui.events).toEqual(['progress', 'dismiss']);
    expect(s.ui.closed).toEqual([]);
  });

  test('a queued task opens the sync screen and only then closes the form with "refresh"', async () => {
    const s = await ready({ openClosureSheet: async () => 'submit now' });
    // Stubbing the engine's outcome isolates what the screen does after a queued result.
    jest.spyOn(s.e.notifier, 'submitForm').mockResolvedValue('queue');
    await s.screen.fabPressed();
    // The exact order matters: progress is gone before the sync screen opens, and the form closes
    // last.
    expect(s.ui.events).toEqual([
      'progress',
      'dismiss',
      'sync screen: SYNC_SCREEN',
      'track: Device info',
      'close: refresh',
    ]);
  });

  test('"Submit Later" closes with "refresh" without submitting; any other answer does nothing more', async () => {
    const later = await ready({ openClosureSheet: async () => 'submit later' });
    const submit = jest.spyOn(later.e.notifier, 'submitForm');
    await later.screen.fabPressed();
    expect(submit).not.toHaveBeenCalled();
    expect(later.ui.closed).toEqual(['refresh']);

    const dismissed = await ready({ openClosureSheet: async () => '' });
    await dismissed.screen.fabPressed();
    // An empty answer starts no progress and no close, so the user remains on the form.
    expect(dismissed.ui.events).toEqual([]);
  });

  test('with a recording busy the button changes nothing', async () => {
    const s = await openScreen({}, { isAnyOtherCardActiveForRecordingForPageChange: () => true });
    // With this message gone, the busy recording is the only thing left that can hold the tab.
    report(s, 0, 'name', '');
    await s.screen.fabPressed();
    expect(s.screen.selected).toBe(0);
    expect(s.ui.toasts).toEqual([]);
  });
});

describe('the ways out', () => {
  test('back on an "attendance" form closes it at once', async () => {
    const s = await openScreen({ form: { sub_type: 'attendance', f_type: 'other' } });
    await s.screen.back();
    // The single event also shows that the draft question was never asked.
    expect(s.ui.events).toEqual(['close: none']);
  });

  test('back elsewhere asks "Move Draft": "Stay" keeps the answers and the tab, "OK" leaves them stored', async () => {
    const s = await openScreen({ form: { f_type: 'activity' }, answers: { name: 'Asha' } });
    // Name already has an answer, so no message blocks the first page and this press reaches the
    // second tab without a report.
    await s.screen.fabPressed();
    await s.screen.back();
    expect(s.ui.events).toEqual(['move draft: task']);
    expect(s.screen.selected).toBe(1);
    s.ui.moveDraft = true;
    await s.screen.back();
    expect(s.ui.closed).toEqual([undefined]);
    expect(s.e.db.getColumnValueWithoutFuture(TASK, 'name')).toBe('Asha');
  });

  test('reset without a snapshot asks nothing; with one the answers return and the layout starts at the first tab', async () => {
    const s = await openScreen({ answers: { name: 'Asha' } });
    await s.e.notifier.changeAnswer('name', 'Changed');
    // Moves to the second tab, so that finding the first one selected afterwards is a result of
    // the reset.
    await s.screen.fabPressed();
    await s.screen.reset();
    expect(s.ui.events).toEqual(['reset?']);
    expect(s.e.db.getColumnValueWithoutFuture(TASK, 'name')).toBe('Asha');
    expect(s.screen.selected).toBe(0);

    // Removing the snapshot makes reset return before its question; the event list still holds
    // only the entry from the first reset.
    formWide.openedTaskSnapshot = undefined;
    await s.screen.reset();
    expect(s.ui.events).toEqual(['reset?']);
  });

  test("the language action offers the form's languages and redraws; a form without any opens nothing", async () => {
    const s = await openScreen({
      form: {
        form_settings: [{ general: { is_multilingual_allow: true, multilingual_settings: { langs: ['Hindi'] } } }],
      },
    });
    const redraws = jest.fn();
    s.screen.addListener(redraws);
    await s.screen.changeLanguage();
    expect(s.ui.events).toEqual(['languages: Hindi']);
    expect(redraws).toHaveBeenCalledTimes(1);

    const plain = await openScreen();
    await plain.screen.changeLanguage();
    expect(plain.ui.events).toEqual([]);
  });

  test('the analytics event carries the point rounded to 3 decimals and no address or device state', async () => {
    const s = await openScreen({}, { lastLocation: async () => ({ latitude: 18.520432, longitude: 73.856744 }) });
    await s.screen.trackDeviceData();
    // Placed between the two calls, so the spy sees just the second one. It still passes through
    // to the fake.
    const tracked = jest.spyOn(s.ui, 'trackDeviceInfo');
    await s.screen.trackDeviceData();
    // Latitude 18.520432 rounds to 18.520 and is printed as 18.52, because it is a number and
    // drops the trailing zero; 73.856744 becomes 73.857. The category ends with the form name and
    // the task's state, here 0.
    expect(tracked).toHaveBeenCalledWith('{"latitude":18.52,"longitude":73.857}', `ACME_asha_${FORM}_0`);
  });
});

describe('set-up', () => {
  const FORM_WIDE_NOTIFIERS = [
    'valueNotifier',
    'resetVisibleNotifier',
    'resetDisableNotifier',
    'showNotifier',
    'addOnTabs',
    'dateValidationNotifier',
  ] as const;
  // Filtering keeps the order of the list above, so the result can be compared with the whole list
  // directly.
  const listened = () => FORM_WIDE_NOTIFIERS.filter((name) => formWide[name].hasListeners);

  test('a screen closed while its form definition loads leaves no listener on the form-wide notifiers', async () => {
    const s = await buildScreen();
    let release: () => void = () => undefined;
    // The real load is started before the spy takes over; asking for it afterwards would only
    // reach the mock.
    const loaded = s.e.notifier.getFormMetaData(FORM);
    jest
      .spyOn(s.e.notifier, 'getFormMetaData')
      .mockImplementation(() => new Promise((resolve) => (release = () => resolve(loaded))));
    // Deliberately not awaited, so the screen can be disposed while the definition is pending. The
    // release function stays a no-op until the mock is called, so setUp must have asked for the
    // definition by the time it runs.
    const setUp = s.screen.setUp();
    s.screen.dispose();
    release();
    await setUp;
    expect(listened()).toEqual([]);
    expect(s.screen.pages).toEqual([]);
    expect(s.ui.events).toEqual([]);
  });

  test('an open screen listens to every form-wide notifier until it closes', async () => {
    const s = await openScreen();
    expect(listened()).toEqual(FORM_WIDE_NOTIFIERS);
    s.screen.dispose();
    expect(listened()).toEqual([]);
  });

  test('a new task opened for a collection item waits 220 ms, fills from the item, then lays the pages out', async () => {
    const timers = new HandTimers();
    const fetchCollectionItemData = jest.fn(async () => false);
    const s = await openScreen(
      { timers, extraArgs: { isEdit: false, collectionCanonical: 'customers', itemId: '7' } },
      { fetchCollectionItemData },
    );
    expect(timers.waited).toEqual([220]);
    expect(fetchCollectionItemData).toHaveBeenCalledWith({
      collectionCanonical: 'customers',
      itemId: '7',
      formName: FORM,
      state: '0',
    });
    // The selection is null until the first layout, so 0 shows that the pages were laid out after
    // the fill, even though the fill answered false.
    expect(s.screen.selected).toBe(0);
  });

  test('reopening a task neither fills from the item nor asks for the calendar', async () => {
    const fetchCollectionItemData = jest.fn(async () => true);
    const fetchCalendars = jest.fn(async () => undefined);
    // The collection and item are the same as for a new task, which leaves isEdit as the deciding
    // difference.
    await openScreen(
      { extraArgs: { isEdit: true, collectionCanonical: 'customers', itemId: '7' } },
      { fetchCollectionItemData, fetchCalendars },
    );
    expect(fetchCollectionItemData).not.toHaveBeenCalled();
    expect(fetchCalendars).not.toHaveBeenCalled();
  });

  test('a form whose automatic recording cannot start (microphone explainer left) closes at once', async () => {
    const s = await openScreen(
      { form: { form_settings: [{ general: { is_audio: true, auto_audio: { start: { type: 'check_in' } } } }] } },
      { initAutoAudio: async () => false },
    );
    expect(s.ui.closed).toEqual([undefined]);
    // Still null because the opening stopped before any layout.
    expect(s.screen.selected).toBeNull();
  });

  test('a screen closed while the microphone is asked for is not closed a second time when it is refused', async () => {
    const audio = { form_settings: [{ general: { is_audio: true, auto_audio: { start: { type: 'check_in' } } } }] };
    const s = await buildScreen({ form: audio }, {});
    // It closes the screen from inside the request and then refuses, the order of events when a
    // user leaves while being asked. It needs the built screen, so it is installed after
    // buildScreen.
    const refusedAfterClosing = async () => {
      s.screen.dispose();
      return false;
    };
    s.neighbours.initAutoAudio = refusedAfterClosing;
    await s.screen.setUp();
    expect(s.ui.events).toEqual([]);
  });

  test('a date bound announced by a field redraws, and is taken back 2 s later', async () => {
    const timers = new HandTimers();
    const s = await openScreen({ timers });
    // The label has to be listed before the notifier announces it. "Unrelated" is never listed,
    // and its announcement below causes no redraw.
    formWide.dateFormFieldValidationField.push('Start date');
    const redraws = jest.fn();
    s.screen.addListener(redraws);
    formWide.dateValidationNotifier.value = 'Start date';
    expect(redraws).toHaveBeenCalledTimes(1);
    expect(timers.pending.map((p) => p.ms)).toEqual([2000]);
    timers.pending[0].run();
    expect(formWide.dateValidationNotifier.value).toBe('');
    formWide.dateValidationNotifier.value = 'Unrelated';
    // Still one redraw in total, so neither taking the bound back nor the unrelated label added
    // another.
    expect(redraws).toHaveBeenCalledTimes(1);
  });
});

describe('a dependency reset and the audio cards', () => {
  // "Shop" shows the voice card and locks Remarks. Any other answer undoes both, so a single
  // change tests a card being hidden and a field being unlocked.
  const pages = [
    page('Customer', [
      text('Kind', 'kind', { dependency: [{ values: ['Shop'], show: ['Voice note'], disabled: ['Remarks'] }] }),
      { interface_id: 11, label_name: 'Voice note', column_name: 'voice', is_visible: false, uuid: 'u-voice' },
      text('Remarks', 'remarks'),
    ]),
  ];

  test('a reset that hides a card discards its recording with a toast; one that shows or unlocks it does not', async () => {
    // Returns a title only when the voice card is among the uuids; null means nothing was
    // discarded and brings no toast.
    const discardFieldRecording = jest.fn((uuids: readonly string[]) =>
      uuids.includes('u-voice') ? 'Voice note' : null,
    );
    const s = await openScreen({ pages }, { discardFieldRecording });
    await s.e.notifier.changeAnswer('kind', 'Shop');
    expect(discardFieldRecording).not.toHaveBeenCalled();
    // "Home" matches no rule, so the engine resets both fields. The voice card was last seen
    // visible and is now hidden, so its uuid is handed over; Remarks is enabled again and is left
    // out.
    await s.e.notifier.changeAnswer('kind', 'Home');
    expect(discardFieldRecording).toHaveBeenCalledWith(['u-voice']);
    expect(s.ui.toasts).toEqual(['Voice note audio is discard']);
    // One call in total: the enablement reset found no newly disabled card and so did not ask for
    // a discard.
    expect(discardFieldRecording).toHaveBeenCalledTimes(1);
  });
});
