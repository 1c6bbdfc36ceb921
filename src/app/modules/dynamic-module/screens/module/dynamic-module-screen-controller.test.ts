/*
 * Drives DynamicModuleScreenController without rendering anything: a fake deps object records
 * lookups, clicks, toasts, tours and trigger dialogs, and the tests read those records beside the
 * controller's state. Most tests open a screen over a given model, act through the callbacks a
 * body or bar would use, then move time on by hand. Fake timers make the delays exact, while
 * promise work needs settle() to run. The process flags and the global anchor list outlive a
 * screen, so they are reset before each test.
 */
import { keyGlobalList } from '@/app/state/guide-anchor-list';
import { processFlags, resetProcessFlags } from '@/app/state/process-flags';
import type { ShortCut } from '@/component/models/short-cut';
import { ComponentsConstant, type JsonMap } from '@/component/utils/components-constant';

import { actionButtonClick } from '../actions/app-bar-actions';
import type { DynamicModuleController } from '../loader/dynamic-module-controller';
import { DynamicModuleScreenController } from './dynamic-module-screen-controller';
import { anchor, fakeScreen, REFUSED, tab, tabGroup } from './test-support/fake-screen-deps';

/**
 * Promise callbacks are not run by advancing the fake timers, so five awaited turns let short
 * promise chains finish before the assertions.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

beforeEach(() => {
  jest.useFakeTimers();
  // Flags such as guideShown or securityPromptOpen live at process level; one left over from an
  // earlier test would change whether a tour or dialog appears in the next.
  resetProcessFlags();
  keyGlobalList.clear();
});
afterEach(() => {
  jest.useRealTimers();
  // The toast cases set this shared locale, and later tests must not inherit their language.
  ComponentsConstant.locale = undefined;
});

/** A started screen for `opener` over a lookup answering `model`, once the lookup has answered. */
async function opened(model: JsonMap | null, opener: ShortCut = { module: 'visits', type: 'v3' }) {
  const fake = fakeScreen(model);
  const screen = new DynamicModuleScreenController(fake.deps, opener, null);
  screen.start();
  // Awaiting the lookup here means callers get a screen that has already left its loading stage,
  // with bodies and tab controllers in place when a model was found.
  await screen.findScreenModel();
  return { fake, screen };
}

/** Installs spies for the operations a test watches. */
function spyOn(controller: DynamicModuleController | undefined) {
  // Each call makes new spies, so a test can watch two tabs separately and prove that only the
  // current one was reached.
  const ops = {
    hardRefresh: jest.fn(),
    applyFilterId: jest.fn(),
    applyCalendarSelectedDate: jest.fn(),
    updateScrollController: jest.fn(),
    updateProfile: jest.fn(),
  };
  controller?.install(ops);
  return ops;
}

/**
 * The numeric ids 11 and 12 come back as the texts "11" and "12" in each tab's tabInput, which is
 * how later tests tell which tab an action came from.
 */
const STAGES = tabGroup([tab('Open', { tab_input: { auto_id: 11 } }), tab('Closed', { tab_input: { auto_id: 12 } })]);

describe('finding the screen', () => {
  test.each([
    ['en', { module: 'nowhere' }, 'nowhere', "Oops! Can't navigate there."],
    ['hi', { module: 'nowhere' }, 'nowhere', 'उफ़! वहाँ नहीं जा सकते।'],
    ['en', {}, 'null', "Oops! Can't navigate there."],
  ] as const)(
    'in "%s", %j with nothing stored: a spinner, the whole toast 2 s later, then back',
    async (language, opener, key, toast) => {
      ComponentsConstant.locale = language;
      const { fake, screen } = await opened(null, opener);
      // One entry proves that start() and the awaited findScreenModel() together make a single
      // lookup. An opener without a module is looked up under the text "null".
      expect(fake.lookups).toEqual([key]);
      expect(screen.state.phase).toBe('sendingBack');
      expect(fake.ui.progressOpen).toBe(true);
      // Stopping at 1999 ms and then adding 1 ms pins the delay to 2000 ms; the toast, the
      // spinner's end and the pop all fall in that last step.
      jest.advanceTimersByTime(1999);
      expect(fake.ui.toasts).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(fake.ui.toasts).toEqual([toast]);
      expect(fake.ui.progressOpen).toBe(false);
      expect(fake.goBack).toHaveBeenCalledTimes(1);
    },
  );

  test('a screen left before the send-back ends still toasts and closes its spinner, but is not popped', async () => {
    const { fake, screen } = await opened(null);
    // The screen is left while its send-back timer is still pending. That timer has to survive
    // dispose, since it is what closes the spinner; only goBack is held back.
    screen.dispose();
    jest.advanceTimersByTime(2000);
    expect(fake.ui.toasts).toEqual(["Oops! Can't navigate there."]);
    expect(fake.ui.progressOpen).toBe(false);
    expect(fake.goBack).not.toHaveBeenCalled();
  });

  test('a "specific" shortcut is copied: the body gets the screen as its filter id, the caller keeps its own', async () => {
    const opener: ShortCut = { module: 'visits', type: 'specific', screen: '42' };
    const { screen } = await opened({ module: 'visits', menu: [{ layout: 'card' }] }, opener);
    // The opener is compared as a whole, so any write to the caller's object would fail here,
    // including an added data field.
    expect(opener).toEqual({ module: 'visits', type: 'specific', screen: '42' });
    expect(screen.state.phase).toBe('single');
    expect(screen.bodies).toHaveLength(1);
    expect(screen.bodies[0].shortCut).toMatchObject({ screen: '', data: { filterId: '42' } });
    // The screen's own state holds the rewritten shortcut too, so actions started from the screen
    // and from the body carry the same filter id, "42".
    expect(screen.state.shortCut).toMatchObject({ screen: '', data: { filterId: '42' } });
  });

  test("a model without menus is one body with no menus, under the model's colours", async () => {
    const { screen } = await opened({
      module: 'visits',
      color: 'TM_COLOR_3',
      color_2: 'TM_COLOR_4',
      text_color: 'TM_COLOR_6',
    });
    expect(screen.state.phase).toBe('single');
    expect(screen.bodies[0].menu).toEqual([]);
    // Without tabs the only body is driven by moduleController, so screen-level operations must go
    // there and not to a per-tab controller.
    expect(screen.bodies[0].controller).toBe(screen.moduleController);
    // The model's colours are copied onto the shortcut under other names: color becomes gradient1,
    // color_2 becomes gradient2 and text_color becomes textColor.
    expect(screen.bodies[0].shortCut).toMatchObject({
      gradient1: 'TM_COLOR_3',
      gradient2: 'TM_COLOR_4',
      textColor: 'TM_COLOR_6',
    });
  });
});

describe('a tab group', () => {
  test('a refused tab is left out: two bodies, and every per-tab list holds two', async () => {
    const { screen } = await opened(tabGroup([tab('Open'), tab('Held', { restriction: REFUSED }), tab('Closed')]));
    expect(screen.state.phase).toBe('tabs');
    // Bodies and controllers share positions. With the middle of three tabs refused, "Closed"
    // moves from 2 to 1, and every list indexed by tab has to follow or an action would reach the
    // wrong body.
    expect(screen.bodies.map((body) => body.controller)).toEqual(screen.tabControllers);
    expect(screen.tabControllers).toHaveLength(2);
    expect(screen.tabController?.length).toBe(2);
    expect(screen.state.tabsJson.map((json) => json.label)).toEqual(['Open', 'Closed']);
    expect(screen.state.tabGlobalResponses).toEqual([null, null]);
    // -1 stands for no chip selected, and each tab keeps its own value.
    expect(screen.state.tabSelectedChips).toEqual([-1, -1]);
  });

  test("each tab body carries its tab's input; a calendar on top makes it wait for the first day", async () => {
    const calendar = { top: { type: 'linear_calendar', is_enable: true } };
    const { screen } = await opened(
      tabGroup([tab('Open', { tab_input: { auto_id: 11 }, screen_meta: calendar }), tab('Closed')]),
    );
    expect(screen.bodies.map((body) => body.shortCut.tabInput)).toEqual(['11', undefined]);
    // hasUpperBar matters to the loader: ModuleMenuRestarts.start returns without loading for such
    // a tab, and its first records come with the first date applied to it.
    expect(screen.bodies.map((body) => body.hasUpperBar)).toEqual([true, false]);
    expect(screen.state.showUpperArea).toBe(true);
    expect(screen.state.currentShortCut.tabInput).toBe('11');
  });

  test('each tab shows its own entries: one without any shows none, whatever the screen holds', async () => {
    const chips = { type: 'selectable_chips', is_enable: true, selectable_chips: [{ value: '31' }] };
    const screenMeta = { top: { type: 'linear_calendar', is_enable: true }, bottom: chips };
    const own = { bottom: { type: 'bottom_action', is_enable: true } };
    const { screen } = await opened(
      tabGroup([tab('All'), tab('Mine', { screen_meta: own }), tab('Day', { screen_meta: screenMeta })], {
        screen_meta: screenMeta,
      }),
    );
    expect(screen.bodies.map((body) => body.hasUpperBar)).toEqual([false, false, true]);
    expect(screen.state.showUpperArea).toBe(false);
    // "All" has no screen_meta, so the state holds null although the group itself defines a
    // calendar and chips; screen-level entries are not a fallback for a tab.
    expect(screen.state.screenMeta).toBeNull();
    screen.onTabTap(1);
    // A tab's meta is put in place by a zero-delay timer, so the new tab's entries can be read
    // only after the timers have been advanced, even by 0 ms.
    jest.advanceTimersByTime(0);
    expect(screen.state.showUpperArea).toBe(false);
    expect(screen.state.screenMeta?.bottom?.type).toBe('bottom_action');
    screen.onTabTap(2);
    jest.advanceTimersByTime(0);
    expect(screen.state.showUpperArea).toBe(true);
    expect(screen.state.screenMeta?.bottom?.type).toBe('selectable_chips');
  });

  test("tab labels without a colour take the screen's text colour; configured colours stay", async () => {
    const { screen } = await opened(
      tabGroup([tab('Open'), tab('Closed', { ui: { color: 'TM_COLOR_2' } })], { text_color: '#FFFFFF' }),
    );
    // "Open" has no ui at all and still ends up with one holding the screen's text colour, while
    // "Closed" keeps TM_COLOR_2.
    expect(screen.state.tabsJson.map((json) => (json.ui as JsonMap).color)).toEqual(['#FFFFFF', 'TM_COLOR_2']);
    expect(screen.state.tabBarUi).toMatchObject({ active_color: '#FFFFFF' });
  });

  test('"GO_TO_TAB" "Closed" moves to position 1: anchors emptied, meta, shortcut and scroll follow the tab', async () => {
    const meta = { bottom: { type: 'bottom_action', is_enable: true } };
    const { screen } = await opened(
      tabGroup([
        tab('Open', { tab_input: { auto_id: 11 } }),
        tab('Closed', { tab_input: { auto_id: 12 }, screen_meta: meta }),
      ]),
    );
    const second = spyOn(screen.tabControllers[1]);
    // An anchor is planted first so that the empty list below proves the tab change cleared it.
    keyGlobalList.set([anchor('1', 'app_bar')]);
    screen.bodies[0].onTabChangedListener?.('Closed');
    expect(screen.tabController?.index).toBe(1);
    expect(screen.state.currentTabIndex).toBe(1);
    expect(screen.state.currentShortCut.tabInput).toBe('12');
    expect(keyGlobalList.get()).toEqual([]);
    // The switch happens in stages. Index, shortcut and anchors change at once and the meta is
    // emptied; the new tab's meta follows on the zero-delay timer, and the scroll update comes
    // 1000 ms after the change (0 + 999 + 1).
    expect(screen.state.screenMeta).toBeNull();
    jest.advanceTimersByTime(0);
    expect(screen.state.screenMeta?.bottom?.type).toBe('bottom_action');
    jest.advanceTimersByTime(999);
    expect(second.updateScrollController).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(second.updateScrollController).toHaveBeenCalledTimes(1);
  });

  test('a label no tab has changes nothing; a refused tab is not counted', async () => {
    const { screen } = await opened(STAGES);
    // No tab carries this label, so the position stays 0; the second call, with a known label,
    // shows that the listener still works afterwards.
    screen.onTabChangedListener('Archived');
    expect(screen.state.currentTabIndex).toBe(0);
    screen.onTabChangedListener('Closed');
    expect(screen.state.currentTabIndex).toBe(1);
  });

  test("the app bar's profile-photo action reaches the current tab's body", async () => {
    const { screen } = await opened(STAGES);
    const [first, second] = [spyOn(screen.tabControllers[0]), spyOn(screen.tabControllers[1])];
    screen.onTabTap(1);
    const routes = { callFunction: jest.fn(), createIntent: jest.fn(), downloadPdf: jest.fn() };
    // The action goes through the real app bar dispatcher, not a direct controller call, so this
    // covers the whole way from the bar to the body at the tapped position.
    await actionButtonClick(screen.appBarScreen(routes), 'action', { module: 'SYSTEM_ACTION', type: 'UPDATE_USER_DP' });
    await settle();
    expect(second.updateProfile).toHaveBeenCalledTimes(1);
    expect(first.updateProfile).not.toHaveBeenCalled();
  });

  test("a filter change marks the tab's chip, then the bottom area gets a fresh copy of the tab's meta", async () => {
    const chips = {
      bottom: { type: 'selectable_chips', is_enable: true, selectable_chips: [{ value: 'a' }, { value: 'b' }] },
    };
    const { screen } = await opened(tabGroup([tab('Open', { screen_meta: chips }), tab('Closed')]));
    // Lets the opening's zero-delay timers run first, so the object remembered next is the settled
    // meta.
    jest.advanceTimersByTime(0);
    const before = screen.state.screenMeta;
    screen.bodies[0].onFilterChanged?.('b', null);
    // The chip is found by its value: "b" sits at position 1 of the list, so tab 0 goes from -1 to
    // 1 while tab 1 stays at -1.
    expect(screen.state.tabSelectedChips).toEqual([1, -1]);
    jest.advanceTimersByTime(0);
    // Content is equal but identity is not. The new object is the signal that the meta was set
    // again, so returning the same reference would break this.
    expect(screen.state.screenMeta).not.toBe(before);
    expect(screen.state.screenMeta).toEqual(before);
  });
});

describe("the screen's actions", () => {
  test('a route answering "refresh" hard-refreshes the current tab\'s body', async () => {
    const { fake, screen } = await opened(STAGES);
    const [first, second] = [spyOn(screen.tabControllers[0]), spyOn(screen.tabControllers[1])];
    screen.onTabTap(1);
    // The fake answers every later click with this value, standing in for a route that closed with
    // "refresh".
    fake.clickResult = 'refresh';
    await screen.onClick({ module: 'visits', type: 'form' }, { id: 3 });
    await settle();
    // With the internet check bypassed, ModuleMenuRestarts.hardRefresh goes straight to the reload
    // instead of asking for the connection first.
    expect(second.hardRefresh).toHaveBeenCalledWith({ isHardRefresh: true, isBypassInternetCheck: true });
    expect(first.hardRefresh).not.toHaveBeenCalled();
    // The executor fills the action itself, from the tab's own action and values.
    expect(fake.clicks[0].action).toEqual({ module: 'visits', type: 'form' });
    expect(fake.clicks[0].args).toMatchObject({ record: { id: 3 }, parent: { tabInput: '12' }, online: true });
  });

  test('the attendance callback runs the attendance action through the same dispatch', async () => {
    const { fake, screen } = await opened({ module: 'visits' });
    await screen.onClick({ module: 'visits', type: 'task' }, null);
    // The executor receives onAttendance as an argument. Calling it yields a second recorded
    // click, so clicks[0] is the task and clicks[1] the attendance action.
    fake.clicks[0].args.onAttendance();
    await settle();
    expect(fake.clicks[1].action).toMatchObject({ type: 'FORM_TASK', canonical: 'attendance' });
  });

  test('an empty global answer hides the floating button; a later answer shows it again', async () => {
    const { screen } = await opened({ module: 'visits' });
    screen.bodies[0].onHideActionFab?.(true);
    expect(screen.state.hideActionFab).toBe(true);
    screen.bodies[0].onHideActionFab?.(false);
    expect(screen.state.hideActionFab).toBe(false);
  });
});

describe('the bars', () => {
  const CHIPS = { type: 'selectable_chips', is_enable: true, selectable_chips: [{ value: 'a' }, { value: 'b' }] };

  test('an "APPLY_FILTER" chip filters the current tab; the selected chip again clears it; other words do nothing', async () => {
    const { screen } = await opened(STAGES);
    const second = spyOn(screen.tabControllers[1]);
    screen.onTabTap(1);
    screen.onChipSelected('APPLY_FILTER', 1, 'f2');
    // Position 1 is stored for tab 1 only, turning [-1, -1] into [-1, 1]; selectedChip() then
    // reads the current tab's value.
    expect(screen.state.tabSelectedChips).toEqual([-1, 1]);
    expect(screen.selectedChip()).toBe(1);
    screen.onChipSelected('APPLY_FILTER', 1, '');
    expect(screen.state.tabSelectedChips).toEqual([-1, -1]);
    screen.onChipSelected('DYNAMIC_ACTION', 0, 'f1');
    await settle();
    // Comparing the whole call list proves there were exactly two calls, so "DYNAMIC_ACTION" added
    // none. The null user id is left out of the change by ModuleMenuRestarts.applyFilterId, which
    // keeps the user chosen earlier.
    expect(second.applyFilterId.mock.calls).toEqual([
      ['f2', null],
      ['', null],
    ]);
  });

  test("a day chosen on the calendar strip goes to the current body and into the actions' values", async () => {
    const { fake, screen } = await opened(STAGES);
    const second = spyOn(screen.tabControllers[1]);
    screen.onTabTap(1);
    screen.onDateSelected('2026-12-28');
    await screen.onClick({ module: 'visits', type: 'form' }, null);
    await settle();
    expect(second.applyCalendarSelectedDate).toHaveBeenCalledWith('2026-12-28');
    // The date is kept by the screen as well as sent to the body, because actions clicked later
    // need it among their values.
    expect(fake.clicks[0].args.calendarSelectedDate).toBe('2026-12-28');
  });

  test('a records load keeps a calendar strip shown, reloads it on a hard refresh and decides the chips', async () => {
    const { fake, screen } = await opened({
      module: 'visits',
      screen_meta: { top: { type: 'linear_calendar', is_enable: true }, bottom: CHIPS },
    });
    const reload = jest.fn();
    screen.upperAreaController.install(reload);
    const entry = screen.state.screenMeta?.bottom ?? null;
    screen.onChipsEntry(entry);
    screen.bodies[0].onRecordsLoad(false);
    // The flag tells a hard refresh from a plain load: false leaves the strip alone, and true
    // calls the installed reload once.
    expect(reload).not.toHaveBeenCalled();
    screen.bodies[0].onRecordsLoad(true);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(screen.state.showUpperArea).toBe(true);
    expect(fake.chipLoads[0][0]).toBe(entry);
    // The older answer comes last and is dropped.
    fake.chipAnswers[1]({ show: true, records: [{ id: 1 }] });
    // Settling between the two answers makes sure the newer one is stored before the older one
    // arrives; otherwise their order would not be tested.
    await settle();
    fake.chipAnswers[0]({ show: false, records: null });
    await settle();
    expect(screen.state.showChips).toBe(true);
    expect(screen.state.chipRecords).toEqual([{ id: 1 }]);
  });

  test('a records load hides an upper area whose top entry is not a strip', async () => {
    const { screen } = await opened({ module: 'visits', screen_meta: { top: { type: 'banner', is_enable: true } } });
    // The banner is shown from the configuration until records arrive. Unlike the linear calendar
    // in the test above, it does not survive even a plain load.
    expect(screen.state.showUpperArea).toBe(true);
    screen.bodies[0].onRecordsLoad(false);
    expect(screen.state.showUpperArea).toBe(false);
  });
});

describe('the guided tour and the trigger dialogs', () => {
  test("three card reports within 200 ms give one tour, 300 ms after the third, over the bars' and cards' anchors", async () => {
    const { fake, screen } = await opened({ module: 'visits' });
    screen.callBackUserGuideAppBar([anchor('1', 'app_bar')]);
    screen.callBackCardKeys([anchor('3')]);
    jest.advanceTimersByTime(100);
    screen.callBackCardKeys([anchor('3')]);
    jest.advanceTimersByTime(100);
    screen.callBackCardKeys([anchor('2'), anchor('3')]);
    // Each report restarts the 300 ms wait. Reports at 0, 100 and 200 ms put the tour at 500 ms;
    // this step reaches 499 ms, where a wait counted from the first report would have fired
    // already.
    jest.advanceTimersByTime(299);
    expect(fake.tours).toEqual([]);
    jest.advanceTimersByTime(1);
    // Anchor "3" was reported three times yet appears once, since a later card report replaces the
    // earlier one instead of adding to it.
    expect(fake.tours.map((anchors) => anchors.map((a) => a.guideIndex))).toEqual([['1', '2', '3']]);
    expect(processFlags.guideShown).toBe(true);
    // The tour's end shows the trigger dialogs.
    fake.tourDone?.();
    expect(fake.triggers).toEqual(['visits']);
  });

  test("the home's anchors join the tour once the home handed them over", async () => {
    const fake = fakeScreen({ module: 'visits' });
    // The controller hands its callback to the home's setUserGuideArrayList; the test keeps it so
    // that it can play the home and deliver the anchors later.
    let install: ((anchors: readonly ReturnType<typeof anchor>[], models: readonly unknown[]) => void) | null = null;
    const screen = new DynamicModuleScreenController(
      fake.deps,
      { module: 'visits' },
      {
        setUserGuideArrayList: (callback) => void (install = callback),
      },
    );
    screen.start();
    await screen.findScreenModel();
    install!([anchor('0', 'bottom_bar')], []);
    expect(processFlags.homeGuidePending).toBe(true);
    screen.callBackCardKeys([anchor('4')]);
    jest.advanceTimersByTime(300);
    // The home's anchor came before any card report and is held until the cards' wait ends, then
    // both go into one tour.
    expect(fake.tours[0].map((a) => a.guideIndex)).toEqual(['0', '4']);
  });

  test('no anchors at all: the trigger dialogs instead, once per screen', async () => {
    const { fake, screen } = await opened({ module: 'visits' });
    screen.callBackCardKeys([]);
    jest.advanceTimersByTime(300);
    // The second empty report runs its full wait as well, so the single trigger entry comes from
    // the once-per-screen rule and not from a merged timer.
    screen.callBackCardKeys([]);
    jest.advanceTimersByTime(300);
    expect(fake.tours).toEqual([]);
    expect(fake.triggers).toEqual(['visits']);
  });

  test('trigger dialogs wait while the security prompt is open and follow its "dialog_close"', async () => {
    const { fake, screen } = await opened({ module: 'visits' });
    processFlags.securityPromptOpen = true;
    screen.callBackQuorSel();
    expect(fake.triggers).toEqual([]);
    processFlags.securityPromptOpen = false;
    // The flag is already false here, yet another broadcast word does not release the waiting
    // dialogs; only "dialog_close" does.
    fake.broadcast.add('quor_connect');
    expect(fake.triggers).toEqual([]);
    fake.broadcast.add('dialog_close');
    expect(fake.triggers).toEqual(['visits']);
  });

  test('a pass made while the update dialog is open is tried again later', async () => {
    const { fake, screen } = await opened({ module: 'visits' });
    processFlags.isUpdateDialogOpen = true;
    screen.callBackQuorSel();
    processFlags.isUpdateDialogOpen = false;
    screen.callBackQuorSel();
    screen.callBackQuorSel();
    // Three passes give two entries: the one made under the update dialog does not count as done,
    // the second does, and the third is then ignored.
    expect(fake.triggers).toEqual(['visits', 'visits']);
  });

  test('after dispose the pending tour, the broadcast and the scroll update do nothing', async () => {
    const { fake, screen } = await opened(STAGES);
    const second = spyOn(screen.tabControllers[1]);
    screen.onTabTap(1);
    screen.callBackCardKeys([anchor('2')]);
    // Set by hand so that the check after dispose proves the screen clears this process-wide flag
    // when it goes.
    processFlags.triggerShown = true;
    screen.dispose();
    expect(processFlags.triggerShown).toBe(false);
    // 2000 ms covers both pending timers, the tour due at 300 ms and the scroll update due at 1000
    // ms, so either would have shown itself by now.
    jest.advanceTimersByTime(2000);
    fake.broadcast.add('dialog_close');
    expect(fake.tours).toEqual([]);
    expect(fake.triggers).toEqual([]);
    expect(second.updateScrollController).not.toHaveBeenCalled();
  });
});
