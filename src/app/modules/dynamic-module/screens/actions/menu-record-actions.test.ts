import type { JsonMap } from '@/component/utils/components-constant';

import { CONTEXT, dispatched, type FakeMenu, fakeMenu, lastSheet, PARENT } from './test-support/fake-menu-actions';

const RECORD: JsonMap = { id: 7, name: 'Hill Traders', phone: '98100' };

const STAGES_LIST: JsonMap = {
  name: 'stages',
  list: { type: 'static', data: [{ label: 'Close', value: '$.name', action: 'DYNAMIC_ACTION' }] },
};

async function settle(): Promise<void> {
  await Promise.resolve();
  await Promise.resolve();
}

describe('actionButtonClick: the kinds a card reports', () => {
  const cases: Array<[string, string | null, JsonMap | null, (fake: FakeMenu) => void]> = [
    [
      'a profile-photo system action',
      'action',
      { type: 'SYSTEM_ACTION', module: 'UPDATE_USER_DP' },
      (fake) => {
        expect(fake.tab.updateProfile).toHaveBeenCalledTimes(1);
        expect(fake.notifier.onClick).not.toHaveBeenCalled();
      },
    ],
    [
      'any other action, without a record',
      'action',
      { type: 'FORM_TASK', module: 'visit_form' },
      (fake) => expect(dispatched(fake)).toEqual([[{ type: 'FORM_TASK', module: 'visit_form' }, null]]),
    ],
    [
      'a card refresh of one position, hard',
      'cardRefresh',
      { menuPosition: 2, record: RECORD },
      (fake) => expect(fake.tab.refreshCard).toHaveBeenCalledWith(2, RECORD),
    ],
    [
      'a card refresh without a position',
      'cardRefresh',
      { record: RECORD },
      (fake) => expect(fake.tab.refreshCard).toHaveBeenCalledWith(-1, RECORD),
    ],
    [
      'a transcript to generate',
      'GENERATE_TRANSCRIPT',
      { canonical: '{{target_form}}', screen: '{{screen}}', tab_input: 'call_audio' },
      (fake) =>
        expect(fake.notifier.callGenerateTranscript).toHaveBeenCalledWith(CONTEXT, PARENT, {
          canonical: '{{target_form}}',
          screen: '{{screen}}',
          tab_input: 'call_audio',
        }),
    ],
    [
      'a transcript to view',
      'VIEW_TRANSCRIPT',
      { screen: '[]', name: 'Call' },
      (fake) =>
        expect(fake.notifier.openViewCallTranscript).toHaveBeenCalledWith(CONTEXT, PARENT, {
          screen: '[]',
          name: 'Call',
        }),
    ],
  ];

  it.each(cases)('%s', async (_name, kind, map, check) => {
    const fake = fakeMenu();
    await fake.actions.actionButtonClick(kind, map);
    await settle();
    check(fake);
  });

  it.each([
    ['no kind', null],
    ['an unknown kind', 'swipe'],
  ])('%s does nothing', async (_name, kind) => {
    const fake = fakeMenu();
    await fake.actions.actionButtonClick(kind, { type: 'FORM_TASK' });
    expect(fake.notifier.onClick).not.toHaveBeenCalled();
    expect(fake.tab.refreshCard).not.toHaveBeenCalled();
  });
});

describe('actionButtonCallback: a row, cell or right icon', () => {
  const button = (action: JsonMap): JsonMap => ({ type: 'button', label: 'Go', action });
  const cases: Array<[string, string, JsonMap, (fake: FakeMenu) => void]> = [
    [
      'a card refresh from a row does nothing',
      'cardRefresh',
      { menuPosition: 1 },
      (fake) => {
        expect(fake.tab.refreshCard).not.toHaveBeenCalled();
        expect(fake.notifier.onClick).not.toHaveBeenCalled();
      },
    ],
    [
      'a row tap runs its action with the record',
      'click',
      { type: 'shortcut', module: 'orders' },
      (fake) => expect(dispatched(fake)).toEqual([[{ type: 'shortcut', module: 'orders' }, RECORD]]),
    ],
    [
      'a button of a record action type',
      'button',
      button({ type: 'DO_CALL', canonical: '$.phone' }),
      (fake) => expect(dispatched(fake)).toEqual([[{ type: 'DO_CALL', canonical: '$.phone' }, RECORD]]),
    ],
    [
      'a button of type "remote" submits with the record',
      'button',
      button({ type: 'remote', module: 'close_visit' }),
      (fake) => expect(fake.tab.callOnSubmit).toHaveBeenCalledWith({ type: 'remote', module: 'close_visit' }, RECORD),
    ],
    [
      'a profile-photo button',
      'button',
      button({ type: 'SYSTEM_ACTION', module: 'UPDATE_USER_DP' }),
      (fake) => expect(fake.tab.updateProfile).toHaveBeenCalledTimes(1),
    ],
    [
      '"GO_TO_TAB" switches to the tab its screen names',
      'button',
      button({ type: 'GO_TO_TAB', screen: 'Closed' }),
      (fake) => expect(fake.tab.onTabChangedListener).toHaveBeenCalledWith('Closed'),
    ],
    [
      'any other button goes to the payload executor as a shortcut',
      'button',
      button({ type: 'SYSTEM_ACTION', module: 'LOGOUT' }),
      (fake) => {
        expect(fake.callFunction).toHaveBeenCalledWith(CONTEXT, 'shortcut', {
          type: 'SYSTEM_ACTION',
          module: 'LOGOUT',
        });
        expect(fake.notifier.onClick).not.toHaveBeenCalled();
      },
    ],
    [
      'an "ACTION_LIST" button opens the named list for the record',
      'button',
      button({ type: 'ACTION_LIST', name: 'stages' }),
      (fake) => expect(lastSheet(fake)).toMatchObject({ records: RECORD, actionList: { name: 'stages' } }),
    ],
  ];

  it.each(cases)('%s', async (_name, type, json, check) => {
    const fake = fakeMenu({ actionLists: [STAGES_LIST] });
    fake.actions.actionButtonCallback(type, json, RECORD);
    await settle();
    check(fake);
  });

  it('"GO_TO_TAB" outside a tab group, or without a screen, does nothing', async () => {
    const fake = fakeMenu({ withTabListener: false });
    fake.actions.actionButtonCallback('button', button({ type: 'GO_TO_TAB', screen: 'Closed' }), RECORD);
    const grouped = fakeMenu();
    grouped.actions.actionButtonCallback('button', button({ type: 'GO_TO_TAB' }), RECORD);
    await settle();
    expect(grouped.tab.onTabChangedListener).not.toHaveBeenCalled();
    expect(fake.callFunction).not.toHaveBeenCalled();
  });
});

describe('onClick: what the executor is handed', () => {
  it('gives the module action, the picks map itself, the global data and the calendar day', async () => {
    const fake = fakeMenu({ globalResponse: { GLOBALS: { region: 'north' } } });
    fake.actions.menu.state.bottomSheetValues.stages = { id: 3 };
    await fake.actions.onClick({ type: 'shortcut', screen: '{{$.buttom_sheet_values.stages.id}}' }, RECORD);
    const [action, args] = fake.notifier.onClick.mock.calls[0];
    // The action goes as configured: the executor fills it once.
    expect(action).toEqual({ type: 'shortcut', screen: '{{$.buttom_sheet_values.stages.id}}' });
    expect(args).toMatchObject({
      context: CONTEXT,
      online: true,
      record: RECORD,
      parent: PARENT,
      globalResponse1: { GLOBALS: { region: 'north' } },
      calendarSelectedDate: '2026-12-28',
    });
    expect(args.bottomSheetValues).toBe(fake.actions.menu.state.bottomSheetValues);
  });

  it('asks for the connection only for an action that carries the marker', async () => {
    const fake = fakeMenu({ online: false });
    await fake.actions.onClick({ type: 'shortcut', module: 'orders' }, null);
    await fake.actions.onClick({ type: 'shortcut', module: 'orders|CHECK_INTERNET|offline_orders' }, null);
    expect(fake.ui.isOnline).toHaveBeenCalledTimes(1);
    expect(fake.notifier.onClick.mock.calls.map(([, args]) => args.online)).toEqual([true, false]);
  });

  it('hands results back to the tab, and opens sheets and the profile photo through it', async () => {
    const fake = fakeMenu({ actionLists: [STAGES_LIST] });
    await fake.actions.onClick({ type: 'FORM_TASK' }, RECORD);
    const [, args] = fake.notifier.onClick.mock.calls[0];
    args.onResult('refresh');
    args.openBottomSheet?.('stages', RECORD);
    args.updateProfile?.();
    args.onAttendance();
    await settle();
    expect(fake.tab.onActionResult).toHaveBeenCalledWith('refresh');
    expect(lastSheet(fake)).toMatchObject({ actionList: { name: 'stages' } });
    expect(fake.tab.updateProfile).toHaveBeenCalledTimes(1);
    expect(dispatched(fake)[1]).toEqual([{ module: 'attendance', type: 'FORM_TASK' }, null]);
  });

  it('drops a card tap or empty-screen button whose action is "{}"', async () => {
    const fake = fakeMenu();
    fake.actions.cardClickCallBack({}, RECORD);
    fake.actions.actionBtnClick({});
    fake.actions.actionBtnClick({ type: 'FORM_TASK' });
    fake.actions.cardClickCallBack({ type: 'shortcut', module: 'orders' }, RECORD);
    await settle();
    expect(dispatched(fake)).toEqual([
      [{ type: 'FORM_TASK' }, {}],
      [{ type: 'shortcut', module: 'orders' }, RECORD],
    ]);
  });
});
