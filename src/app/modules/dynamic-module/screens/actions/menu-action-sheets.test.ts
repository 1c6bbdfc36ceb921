/*
 * Checks how a tab's action lists open as sheets and where a pick from a sheet is sent, against a
 * fake tab whose services are mocks. A test builds the fake, opens a list by name, reports a tap
 * through the callbacks handed to the last opened sheet, then looks at which mock was called and
 * with which record. Opening and many picks wait on timers or answers, so time is faked and moved
 * by hand. The picks depend on a list having been opened first, since the callbacks come from that
 * sheet. The main thing pinned down is whether an action gets the tapped row or the record the
 * sheet was opened for.
 */
import { ApiResults } from '@/app/data/network/api-result';
import type { JsonMap, JsonValue } from '@/component/utils/components-constant';

import { menuActionTexts } from './menu-action-texts';
import {
  CONTEXT,
  dispatched,
  type FakeMenu,
  fakeMenu,
  type FakeMenuOptions,
  lastSheet,
} from './test-support/fake-menu-actions';

/**
 * The record lists are opened for, called the module record in the test names. It shares no id
 * with the tapped row, so an expectation can tell which of the two an action received.
 */
const RECORD: JsonMap = { id: 7, name: 'Hill Traders', phone: '98100' };
/**
 * The tapped row. Its id also fills templates: "move_{{$.buttom_sheet_values.stages.id}}" becomes
 * "move_st-2" once this row is kept under "stages".
 */
const ROW: JsonMap = { id: 'st-2', label: 'Won' };

/**
 * Against the module record "$.name" gives "Hill Traders" and "$.missing" gives nothing, so one
 * row with a value is enough for the sheet to open. The enabled footer is what makes the sheet not
 * dismissible.
 */
const FILTERS: JsonMap = {
  name: 'filters',
  footer: { enable: true },
  list: {
    type: 'static',
    data: [
      { label: 'Open', value: '$.name', action: 'APPLY_FILTER' },
      { label: 'Empty', value: '$.missing', action: 'APPLY_FILTER' },
    ],
  },
};
/**
 * The counterpart of the list above: its only row points at a member the record lacks, which
 * leaves nothing to show.
 */
const NO_VALUE: JsonMap = { name: 'empty', list: { type: 'static', data: [{ label: 'x', value: '$.missing' }] } };
/**
 * The offset word in the api path is what lets this list load further pages. It defines no row
 * actions of its own, so the tests supply the picked action themselves.
 */
const STAGES: JsonMap = {
  name: 'stages',
  list: {
    type: 'remote',
    remote: { api: '/stages?offset={{OFFSET}}', method: 'GET' },
    data_binding: { src: '$.data' },
  },
};
/**
 * The action on its first data row is the one that runs without a sheet when exactly one record
 * comes back.
 */
const PITCH: JsonMap = {
  name: 'pitch_deck_list',
  list: {
    type: 'remote',
    remote: { api: '/pitch-decks', method: 'GET' },
    data_binding: { src: '$.data' },
    data: [{ label: 'Deck', action: 'DYNAMIC_ACTION', dynamic_action: { type: 'PITCH_DECK', module: 'pitch' } }],
  },
};
/**
 * The "db" type sends the load to the local table instead of the dynamic API. The query is a
 * template over the record, and the filled value is percent-encoded: "Hill Traders" arrives as
 * "Hill%20Traders".
 */
const LOCAL: JsonMap = {
  name: 'local',
  list: {
    type: 'remote',
    remote: { type: 'db', table_name: 'customers', query: 'canonical={{$.name}}&limit=5' },
    data_binding: { src: '$.data' },
  },
};

/**
 * The options are spread last, so a test can replace even the action lists.
 */
function menu(options: FakeMenuOptions = {}): FakeMenu {
  return fakeMenu({ actionLists: [FILTERS, NO_VALUE, STAGES, PITCH, LOCAL], ...options });
}

/**
 * Wraps a body the way the notifier answers. The list's records are then looked up inside that
 * body by the list's binding path, here "$.data".
 */
const answer = (body: unknown) => ({ result: ApiResults.ok(body), fromCache: false });

/** Opens the list and binds a sheet's record delivery to a jest fake. */
function open(fake: FakeMenu, name: string, record: JsonMap | null = RECORD) {
  const updateRecordData = jest.fn<void, [Iterable<JsonValue>, boolean]>();
  fake.actions.menu.state.bottomSheetController.updateRecordData = updateRecordData;
  fake.actions.showBottomViewAction(name, record);
  return updateRecordData;
}

/** What the sheet reports for a tap: the action word, the value and the row's record. */
function pick(fake: FakeMenu, action: string, value: JsonValue, row: JsonMap | null = ROW): void {
  // A null row is reported by leaving the options out altogether, not by a null child. When no
  // sheet is open the optional call does nothing, so a list must be opened before picking.
  lastSheet(fake)?.onAction(action, value, row === null ? undefined : { recordChild: row });
}

// The waits of 200, 300 and 500 ms are part of the behaviour under test, so the clock must be fake
// before a list is opened.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function flush(ms = 0): Promise<void> {
  // The async variant also lets promise callbacks run. Advancing by 0 therefore settles an answer
  // that is already resolved without using up any of the timed delays.
  await jest.advanceTimersByTimeAsync(ms);
}

describe('opening a list', () => {
  it('opens a static list for the record, not dismissible while its footer is enabled', () => {
    const fake = menu();
    open(fake, 'filters');
    // Checked without advancing time: a static list opens within the call itself.
    expect(lastSheet(fake)).toMatchObject({ records: RECORD, isDismissible: false, enableDrag: true });
  });

  it('opens no static list when no row has a value for the record, nor an unknown list', () => {
    const fake = menu();
    // Both calls share the one expectation below, so a sheet from either would fail the test.
    open(fake, 'empty');
    open(fake, 'nothing-by-that-name');
    expect(fake.ui.openActionSheet).not.toHaveBeenCalled();
  });

  it('opens a remote list at once, empty and fixed, then fills it from the first page', async () => {
    const fake = menu({ answer: answer({ data: [ROW] }) });
    const updateRecordData = open(fake, 'stages');
    // Asserted before the flush, which proves the sheet does not wait for the answer. The record
    // travels along under "GLOBALS".
    expect(lastSheet(fake)).toMatchObject({
      records: [],
      enableDrag: false,
      isDismissible: true,
      globalResponse: { GLOBALS: RECORD },
    });
    await flush();
    expect(fake.notifier.callDynamicApi).toHaveBeenCalledWith(
      expect.objectContaining({ page: 0, search: '', limit: 15, record: RECORD, isHardRefresh: true }),
    );
    // False marks a first page that replaces the sheet's records; the paging test expects true for
    // records to append.
    expect(updateRecordData).toHaveBeenCalledWith([ROW], false);
  });

  // Each case still has to deliver an empty list, because a sheet that is already open would
  // otherwise never hear that its load ended. The third case succeeds but holds its rows under
  // "items", which "$.data" does not reach.
  it.each([
    ['an empty answer', { result: ApiResults.empty, fromCache: false }],
    ['a failed answer', { result: ApiResults.failed('status', 500, 'Not found'), fromCache: false }],
    ['nothing at the binding path', answer({ items: [ROW] })],
    ['no answer at all', null],
  ])('shows an empty list for %s', async (_name, given) => {
    const fake = menu({ answer: given });
    const updateRecordData = open(fake, 'stages');
    await flush();
    expect(updateRecordData).toHaveBeenCalledWith([], false);
  });

  it('pages a remote list whose remote holds the offset word, appending', async () => {
    const fake = menu({ answer: answer({ data: [ROW] }) });
    const updateRecordData = open(fake, 'stages');
    await flush();
    // The first argument is passed on as the page unchanged. It is an offset in rows, not a page
    // number: after a first page of 15 the next load asks for 15.
    lastSheet(fake)?.scrollCallBack(15, 'Hi', true);
    await flush();
    expect(fake.notifier.callDynamicApi).toHaveBeenLastCalledWith(expect.objectContaining({ page: 15, search: 'Hi' }));
    expect(updateRecordData).toHaveBeenLastCalledWith([ROW], true);
  });

  it('reads a local table 500 ms later, with the query filled from the record', async () => {
    const fake = menu();
    fake.dbRemote.getDbRemote.mockResolvedValue({ data: [ROW] });
    const updateRecordData = open(fake, 'local');
    // Stopping at 499 and then adding 1 pins the delay to exactly 500 ms.
    await flush(499);
    expect(fake.dbRemote.getDbRemote).not.toHaveBeenCalled();
    await flush(1);
    expect(fake.dbRemote.getDbRemote).toHaveBeenCalledWith('customers', 'canonical=Hill%20Traders&limit=5');
    expect(updateRecordData).toHaveBeenCalledWith([ROW], false);
  });

  it('does nothing once the tab is gone', async () => {
    const fake = menu({ answer: answer({ data: [ROW] }) });
    // The list used here would open for this record, so only the tab's absence can explain the
    // missing sheet.
    fake.tab.isShown.mockReturnValue(false);
    open(fake, 'filters');
    expect(fake.ui.openActionSheet).not.toHaveBeenCalled();
  });
});

describe('"pitch_deck_list": its records decide before any sheet', () => {
  it('with none, shows the server message and no sheet', async () => {
    const fake = menu({ answer: answer({ data: [], message: 'No decks for this customer' }) });
    open(fake, 'pitch_deck_list');
    // Goes well past the 500 ms delay, so a sheet opened late would be caught too.
    await flush(1000);
    expect(fake.ui.showProgress).toHaveBeenCalledTimes(1);
    expect(fake.ui.dismissProgress).toHaveBeenCalledTimes(1);
    expect(fake.ui.toast).toHaveBeenCalledWith('No decks for this customer');
    expect(fake.ui.openActionSheet).not.toHaveBeenCalled();
  });

  it('closes its progress dialog even when the tab has gone meanwhile', async () => {
    const fake = menu({ answer: answer({ data: [{ id: 'd1' }] }) });
    open(fake, 'pitch_deck_list');
    // The tab disappears after the request has started and before its answer is handled. The
    // dialog must be dismissed regardless of that state, while the single deck, which would
    // otherwise run its action, must be dropped.
    fake.tab.isShown.mockReturnValue(false);
    await flush(1000);
    expect(fake.ui.dismissProgress).toHaveBeenCalledTimes(1);
    expect(fake.notifier.onClick).not.toHaveBeenCalled();
  });

  it('with no list at all, says there are none', async () => {
    // Without an answer there is no server message to show, so the fixed text takes its place.
    const fake = menu({ answer: null });
    open(fake, 'pitch_deck_list');
    await flush();
    expect(fake.ui.toast).toHaveBeenCalledWith(menuActionTexts('en').noPitchDecks);
  });

  it('with one, keeps it under the list name and runs the first row action for the module record', async () => {
    const deck = { id: 'd1', title: 'Spring' };
    const fake = menu({ answer: answer({ data: [deck] }) });
    open(fake, 'pitch_deck_list');
    await flush(1000);
    expect(fake.ui.openActionSheet).not.toHaveBeenCalled();
    // The deck is kept under the list's name so that templates can read it, while the action
    // itself runs with the module record.
    expect(fake.actions.menu.state.bottomSheetValues.pitch_deck_list).toEqual(deck);
    expect(dispatched(fake)).toEqual([[{ type: 'PITCH_DECK', module: 'pitch' }, RECORD]]);
  });

  it('with several, opens the sheet for the waiting record and fills it 500 ms later', async () => {
    const decks = [{ id: 'd1' }, { id: 'd2' }];
    const fake = menu({ answer: answer({ data: decks }) });
    const updateRecordData = open(fake, 'pitch_deck_list');
    await flush();
    expect(fake.ui.openActionSheet).toHaveBeenCalledTimes(1);
    // One request only: the records fetched to decide whether a sheet is needed are reused to fill
    // it.
    expect(fake.notifier.callDynamicApi).toHaveBeenCalledTimes(1);
    // At this point the sheet is open but still empty, as the delivery waits for its own 500 ms.
    expect(updateRecordData).not.toHaveBeenCalled();
    await flush(500);
    expect(updateRecordData).toHaveBeenCalledWith(decks, false);
    expect(fake.notifier.onClick).not.toHaveBeenCalled();
  });
});

describe('a static sheet pick', () => {
  // Each entry holds the test name, the action word, the picked value, the tapped row and the
  // check to run afterwards.
  const cases: Array<[string, string, JsonValue, JsonMap | null, (fake: FakeMenu) => void]> = [
    [
      '"CREATE_TASK_FROM_CONTACTS" runs for the module record',
      'DYNAMIC_ACTION',
      { type: 'CREATE_TASK_FROM_CONTACTS' },
      ROW,
      (fake) => expect(dispatched(fake)).toEqual([[{ type: 'CREATE_TASK_FROM_CONTACTS' }, RECORD]]),
    ],
    [
      '"APPLY_FILTER" applies the filter with the selected user',
      'APPLY_FILTER',
      '42',
      ROW,
      (fake) => {
        // "u9" is the user already selected in the fake tab. The tab receives filter and user
        // together, whereas the change listener is told only the part that changed and gets null
        // for the other.
        expect(fake.tab.applyFilterId).toHaveBeenCalledWith('42', 'u9');
        expect(fake.tab.onFilterChanged).toHaveBeenCalledWith('42', null);
      },
    ],
    [
      '"SELECT_USER_FILTER" picks the user and keeps the filter',
      'SELECT_USER_FILTER',
      'u3',
      ROW,
      (fake) => {
        // The whole row is stored as the selected user, though only the picked value "u3" goes on
        // as the id. "f1" below is the filter the fake tab already had.
        expect(fake.notifier.selectedUser).toEqual(ROW);
        expect(fake.tab.applyFilterId).toHaveBeenCalledWith('f1', 'u3');
        expect(fake.tab.onFilterChanged).toHaveBeenCalledWith(null, 'u3');
      },
    ],
    [
      '"EDIT_FILTER" runs its action for the row 200 ms later',
      'EDIT_FILTER',
      { type: 'EDIT_FILTER', screen: '42' },
      ROW,
      (fake) => expect(dispatched(fake)).toEqual([[{ type: 'EDIT_FILTER', screen: '42' }, ROW]]),
    ],
    [
      'a filter pick without a value does nothing',
      'APPLY_FILTER',
      null,
      ROW,
      (fake) => expect(fake.tab.applyFilterId).not.toHaveBeenCalled(),
    ],
    [
      'a "remote" action submits with the row',
      'DYNAMIC_ACTION',
      { type: 'remote', module: 'close_visit' },
      ROW,
      (fake) => expect(fake.tab.callOnSubmit).toHaveBeenCalledWith({ type: 'remote', module: 'close_visit' }, ROW),
    ],
    [
      'an "ACTION_LIST" action keeps the record and opens the next list 500 ms later',
      'DYNAMIC_ACTION',
      { type: 'ACTION_LIST', module: 'stages' },
      ROW,
      (fake) => {
        // A static pick leading to another list keeps the record the sheet was opened for, not the
        // tapped row, under the name of the list it came from.
        expect(fake.actions.menu.state.bottomSheetValues.filters).toEqual(RECORD);
        expect(lastSheet(fake)?.actionList).toMatchObject({ name: 'stages' });
      },
    ],
    [
      'any other dynamic action runs for the row',
      'DYNAMIC_ACTION',
      { type: 'shortcut', module: 'orders' },
      ROW,
      (fake) => expect(dispatched(fake)).toEqual([[{ type: 'shortcut', module: 'orders' }, ROW]]),
    ],
    [
      'a row without a record runs for the module record',
      'DYNAMIC_ACTION',
      { type: 'shortcut', module: 'orders' },
      null,
      (fake) => expect(dispatched(fake)).toEqual([[{ type: 'shortcut', module: 'orders' }, RECORD]]),
    ],
  ];

  it.each(cases)('%s', async (_name, action, value, row, check) => {
    const fake = menu();
    open(fake, 'filters');
    pick(fake, action, value, row);
    // 500 ms covers the longest delay among these cases, so shorter ones have fired as well.
    await flush(500);
    check(fake);
  });

  it('waits the 200 ms before an edited filter runs', async () => {
    const fake = menu();
    open(fake, 'filters');
    pick(fake, 'EDIT_FILTER', { type: 'EDIT_FILTER' });
    await flush(199);
    expect(fake.notifier.onClick).not.toHaveBeenCalled();
    await flush(1);
    expect(fake.notifier.onClick).toHaveBeenCalledTimes(1);
  });
});

describe('a remote sheet pick', () => {
  // Only the picked value varies here; the action word and the tapped row are the same for all
  // entries.
  const cases: Array<[string, JsonMap, (fake: FakeMenu) => void]> = [
    [
      '"remote" keeps the row and submits the filled action for the module record 300 ms later',
      { type: 'remote', module: 'move_{{$.buttom_sheet_values.stages.id}}' },
      (fake) => {
        // The row has to be kept before the action's template is filled, since the template reads
        // it back. With "st-2" stored the module becomes "move_st-2"; the submit still carries the
        // module record.
        expect(fake.actions.menu.state.bottomSheetValues.stages).toEqual(ROW);
        expect(fake.tab.callOnSubmit).toHaveBeenCalledWith({ module: 'move_st-2', type: 'remote' }, RECORD);
      },
    ],
    [
      '"COL_STAGE_CHANGE" keeps the row and runs for it',
      { type: 'COL_STAGE_CHANGE', module: 'visits' },
      (fake) => {
        expect(fake.actions.menu.state.bottomSheetValues.stages).toEqual(ROW);
        expect(dispatched(fake)).toEqual([[{ type: 'COL_STAGE_CHANGE', module: 'visits' }, ROW]]);
      },
    ],
    [
      '"PITCH_DECK" keeps the row and runs for the module record',
      { type: 'PITCH_DECK', module: 'pitch' },
      (fake) => {
        // Here what is kept and what the action runs with differ: the row is stored for templates,
        // the module record is passed.
        expect(fake.actions.menu.state.bottomSheetValues.stages).toEqual(ROW);
        expect(dispatched(fake)).toEqual([[{ type: 'PITCH_DECK', module: 'pitch' }, RECORD]]);
      },
    ],
    [
      '"shortcut" keeps the module record and runs for the row 200 ms later',
      { type: 'shortcut', module: 'orders' },
      (fake) => {
        // The reverse of the pitch deck case: the module record is stored and the row is passed.
        expect(fake.actions.menu.state.bottomSheetValues.stages).toEqual(RECORD);
        expect(dispatched(fake)).toEqual([[{ type: 'shortcut', module: 'orders' }, ROW]]);
      },
    ],
    [
      '"CREATE_TASK_FROM_CONTACTS" runs for the module record',
      { type: 'CREATE_TASK_FROM_CONTACTS' },
      (fake) => expect(dispatched(fake)).toEqual([[{ type: 'CREATE_TASK_FROM_CONTACTS' }, RECORD]]),
    ],
    [
      'any other dynamic action runs for the module record',
      { type: 'FORM_TASK', module: 'visit_form' },
      (fake) => expect(dispatched(fake)).toEqual([[{ type: 'FORM_TASK', module: 'visit_form' }, RECORD]]),
    ],
  ];

  it.each(cases)('%s', async (_name, value, check) => {
    const fake = menu({ answer: answer({ data: [ROW] }) });
    open(fake, 'stages');
    // Lets the first page settle, so the pick happens on a filled sheet and its delays count from
    // the tap.
    await flush();
    pick(fake, 'DYNAMIC_ACTION', value);
    await flush(300);
    check(fake);
  });

  it('keeps a picked value inside the member it fills', async () => {
    const fake = menu();
    open(fake, 'stages');
    // The id contains quotes and text shaped like another JSON member. It must end up as plain
    // characters within "module"; pasted unescaped into serialized JSON it would close the string
    // and add a "canonical" member to the action.
    const hostile = { id: 'x", "canonical": "payroll' };
    pick(fake, 'DYNAMIC_ACTION', { type: 'remote', module: 'move_{{$.buttom_sheet_values.stages.id}}' }, hostile);
    await flush(300);
    expect(fake.tab.callOnSubmit).toHaveBeenCalledWith(
      { module: 'move_x", "canonical": "payroll', type: 'remote' },
      RECORD,
    );
  });

  it('submits nothing before the 300 ms', async () => {
    const fake = menu();
    open(fake, 'stages');
    pick(fake, 'DYNAMIC_ACTION', { type: 'remote', module: 'close_visit' });
    await flush(299);
    expect(fake.tab.callOnSubmit).not.toHaveBeenCalled();
  });

  it('takes a filter pick as the static sheet does', async () => {
    const fake = menu();
    open(fake, 'stages');
    pick(fake, 'APPLY_FILTER', '42');
    // No time is advanced, so the filter has to be applied within the pick itself.
    expect(fake.tab.applyFilterId).toHaveBeenCalledWith('42', 'u9');
  });
});

describe('a contact pick from a sheet', () => {
  // The picked value is the phone number and the row's id becomes the contact id. The sheet only
  // serves as the way in, so any list that opens would do.
  const phonePick = (fake: FakeMenu, type: string) => {
    open(fake, 'filters');
    pick(fake, type, '98100', { id: 'c5' });
  };

  it('refuses a call while another is connected ("callIdle" false)', () => {
    // Cloud calling is switched on as well, so the test shows that the idle check comes before the
    // choice between dialler and cloud call.
    const fake = menu({ callIdle: false, cloudCall: true });
    phonePick(fake, 'DO_CALL');
    expect(fake.ui.toast).toHaveBeenCalledWith('QUOR voice call connected with another number.');
    expect(fake.ui.systemActions.actionFor).not.toHaveBeenCalled();
    expect(fake.callLogs.showCloudCallOption).not.toHaveBeenCalled();
    expect(fake.callLogs.callCloudCallScreen).not.toHaveBeenCalled();
  });

  // The cloud options decide the route and the default-call option decides whether the user is
  // offered a choice. With neither set, the pick goes to the device's own action along with the
  // module's collection, "customers".
  const cases: Array<[string, FakeMenuOptions, string, (fake: FakeMenu) => void]> = [
    [
      'a call on a collection that is not recorded goes to the dialler',
      {},
      'DO_CALL',
      (fake) =>
        expect(fake.ui.systemActions.actionFor).toHaveBeenCalledWith('DO_CALL', '98100', { canonical: 'customers' }),
    ],
    [
      'a cloud call with the default call kept offers both',
      { cloudCall: true, defaultCall: true },
      'DO_CALL',
      (fake) =>
        expect(fake.callLogs.showCloudCallOption).toHaveBeenCalledWith(CONTEXT, {
          collection: 'customers',
          phoneNumber: '98100',
          contactId: 'c5',
        }),
    ],
    [
      'a cloud call without the default call opens at once',
      { cloudCall: true },
      'DO_CALL',
      (fake) => expect(fake.callLogs.callCloudCallScreen).toHaveBeenCalledWith(CONTEXT, 'c5', '98100'),
    ],
    [
      'a cloud SMS with the default kept offers both, from the selected user',
      { cloudSms: true, defaultCall: true },
      'DO_SMS',
      (fake) =>
        expect(fake.callLogs.showCloudSmsOption).toHaveBeenCalledWith(CONTEXT, {
          phoneNumber: '98100',
          contactId: 'c5',
          targetForm: 'customers',
          userId: 'u9',
        }),
    ],
    [
      'a cloud SMS without the default offers the templates',
      { cloudSms: true },
      'DO_SMS',
      (fake) =>
        expect(fake.callLogs.showSmsTemplate).toHaveBeenCalledWith(CONTEXT, {
          targetForm: 'customers',
          userId: 'u9',
          contactId: 'c5',
        }),
    ],
    [
      'a mail goes to the device',
      {},
      'SEND_EMAIL',
      (fake) =>
        expect(fake.ui.systemActions.actionFor).toHaveBeenCalledWith('SEND_EMAIL', '98100', { canonical: 'customers' }),
    ],
  ];

  it.each(cases)('%s', (_name, options, type, check) => {
    const fake = menu(options);
    phonePick(fake, type);
    // Checked straight after the pick: the expected calls must have been made without any timer or
    // answer in between.
    check(fake);
  });
});
