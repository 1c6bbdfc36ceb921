/*
 * Pins how CallBacKIntent turns an error body, a configured home item or a notification into a
 * toast, a dialog, a logout or an action handed to the router. Routed actions, logouts and toasts
 * are recorded by fakes, while dialogs are read from appDialogState and worked through `press` or
 * dismissedByUser. The flag sessionAlertShown is shared by the process and decides whether a
 * further alert may open, so the teardown closes the dialogs first and then clears the flag for
 * the next test.
 */
import type { ActionRouter, NavigationContext } from '@/app/navigation/action-router';
import { navigatorKey } from '@/app/navigation/routes';
import type { HomeConfigurationLookup, HomeScreenBodyItem, HomeScreenItem } from '@/app/session/metadata-stores';
import { appDialogState } from '@/app/state/app-dialog-state';
import { sessionAlertShown } from '@/app/utils/session-alert-shown';
import type { ShortCut } from '@/component/models/short-cut';
import { ComponentsConstant } from '@/component/utils/components-constant';
import type { ScreenNavigator } from '@/component/utils/screen-navigator';
import { FakeToast } from '@/platform/toast/fake-toast';
import { setToast } from '@/platform/toast/toast-default';

import { CallBacKIntent } from './call-back-intent';

/**
 * The caller's own context. Tests that expect navigatorKey in its place show where the class moves
 * to the root navigator.
 */
const screen: ScreenNavigator = { push: () => undefined, reset: () => undefined };

let routed: { context: NavigationContext; shortCut: ShortCut }[];
// The signed-in user's id as the session gives it.
let userId: string | null;
/**
 * The isSessionOut argument of each logout, so tests can check its value as well as the number of
 * logouts.
 */
let logouts: boolean[];
let toasts: FakeToast;

beforeEach(() => {
  routed = [];
  userId = null;
  logouts = [];
  toasts = new FakeToast();
  setToast(toasts);
});
afterEach(async () => {
  // Real timers must be back before the wait below, since under fake timers its setTimeout would
  // never fire and the teardown would hang.
  jest.useRealTimers();
  appDialogState.closeAll();
  // Closing a session alert sets the flag again once the close has been taken in.
  await new Promise((resolve) => setTimeout(resolve, 0));
  sessionAlertShown.value = false;
  ComponentsConstant.locale = undefined;
  setToast(null);
});

// A home configuration with nothing stored.
const noHome: HomeConfigurationLookup = { showDynamicHomeScreenDataUuid: () => null, showDashboardData: () => null };
// The action router: it keeps what it is handed.
const actionRouter = {
  // The context is kept next to the shortcut because which navigator an action lands on is part of
  // what is tested.
  createIntent: async (context: NavigationContext, shortCut: ShortCut) => void routed.push({ context, shortCut }),
} as unknown as ActionRouter;
/**
 * Each call builds a new instance, so whatever carries over between two calls lives outside it, in
 * the shared flag and the dialog state. The user id is read through a function, so a test may set
 * it at any point before it is needed.
 */
const router = (db: HomeConfigurationLookup = noHome) =>
  new CallBacKIntent(db, {
    router: actionRouter,
    session: { currentUserId: () => userId },
    logout: { logout: async ({ isSessionOut }) => void logouts.push(isSessionOut) },
  });
/**
 * An error body is passed as JSON text, not as an object. The status is left untyped so that a
 * test can send '412' as text.
 */
const errorBody = (status: unknown, message = 'Server says no') => JSON.stringify({ status, message });

/** Presses the top dialog's button with this label. */
function press(label: string): void {
  const dialog = appDialogState.current;
  if (!dialog) throw new Error('no dialog is shown');
  const index = dialog.buttons.findIndex((b) => b.label === label);
  // A wrong label fails here with the labels that are shown, instead of pressing nothing and
  // failing later on an unrelated check.
  if (index < 0) throw new Error(`no button "${label}" in ${dialog.buttons.map((b) => b.label).join(', ')}`);
  appDialogState.press(dialog.id, index);
}

describe('error bodies', () => {
  // A case with a title expects a dialog and no toast; one without expects the reverse. The status
  // is compared with its type: the number 412 opens the session alert, while the text '412' falls
  // through to the toast like 404 does.
  test.each<[string, unknown, { toast?: string; title?: string; button?: string; dismissible?: boolean }]>([
    ['500', 500, { toast: 'Server says no' }],
    ['403', 403, { toast: 'Server says no' }],
    ['400', 400, { title: 'Alert', button: 'OK', dismissible: true }],
    ['412', 412, { title: 'Alert!', button: 'OK', dismissible: false }],
    ['440', 440, { title: 'Alert!', button: 'OK', dismissible: false }],
    ['another status', 404, { toast: 'Server says no' }],
    ['a status as text', '412', { toast: 'Server says no' }],
  ])('status %s', async (_name, status, expected) => {
    await router().callFunction(screen, 'error', errorBody(status));
    expect(toasts.messages).toEqual(expected.toast ? [expected.toast] : []);
    const dialog = appDialogState.current;
    if (!expected.title) {
      expect(dialog).toBeNull();
      return;
    }
    // closeOnBack is held to the same value as dismissible, so an alert that ignores taps outside
    // ignores the back button too.
    expect(dialog).toMatchObject({
      title: expected.title,
      message: 'Server says no',
      dismissible: expected.dismissible,
      closeOnBack: expected.dismissible,
    });
    expect(dialog?.buttons.map((b) => b.label)).toEqual([expected.button]);
  });

  test('a missing message is shown as its text form', async () => {
    await router().callFunction(screen, 'error', JSON.stringify({ status: 500 }));
    // The body has no message key at all, and the toast reads 'null', neither empty nor
    // 'undefined'.
    expect(toasts.messages).toEqual(['null']);
  });

  test('a body that is not JSON fails without a dialog', async () => {
    // The parse error reaches the caller as a rejection, so callers that pass raw bodies have to
    // expect it.
    await expect(router().callFunction(screen, 'error', '<html>')).rejects.toThrow(SyntaxError);
    expect(appDialogState.current).toBeNull();
  });

  test('two 412 bodies in a row show one alert, and a following 400 shows nothing', async () => {
    const intent = router();
    // This first body opens the alert and sets the flag. The second 412 and the 400 find it set
    // and open nothing, so the count below is 1 and not 3.
    await intent.callFunction(screen, 'error', errorBody(412, 'Session ended'));
    await intent.callFunction(screen, 'error', errorBody(412, 'Session ended'));
    await intent.callFunction(screen, 'error', errorBody(400, 'Bad input'));
    expect(appDialogState.count).toBe(1);
    expect(sessionAlertShown.value).toBe(true);
  });

  test('the session alert cannot be dismissed; its button logs out and the flag stays set', async () => {
    await router().callFunction(screen, 'error', errorBody(440, 'Timed out'));
    const dialog = appDialogState.current!;
    appDialogState.dismissedByUser(dialog.id, 'outside');
    appDialogState.dismissedByUser(dialog.id, 'back');
    // The same id shows that the first dialog stayed open, and was not closed and replaced by an
    // equal one.
    expect(appDialogState.current?.id).toBe(dialog.id);

    press('OK');
    // Gives the work that follows the close a turn before the results are read.
    await Promise.resolve();
    expect(appDialogState.current).toBeNull();
    // One entry means one logout, and its isSessionOut argument is false.
    expect(logouts).toEqual([false]);
    expect(sessionAlertShown.value).toBe(true);
    // Once shown, the alert does not come again this session.
    await router().callFunction(screen, 'error', errorBody(412));
    expect(appDialogState.current).toBeNull();
  });

  test('a 400 alert shows each time the flag is clear and leaves it clear', async () => {
    const intent = router();
    await intent.callFunction(screen, 'error', errorBody(400, 'First'));
    const first = appDialogState.current!;
    // A 400 alert does close on a tap outside, and as it never set the flag, the next one can
    // open.
    appDialogState.dismissedByUser(first.id, 'outside');
    await intent.callFunction(screen, 'error', errorBody(400, 'Second'));
    expect(appDialogState.current?.message).toBe('Second');
    press('OK');
    expect(appDialogState.current).toBeNull();
    expect(sessionAlertShown.value).toBe(false);
  });

  test('the session alert speaks Hindi when the app does', async () => {
    ComponentsConstant.locale = 'hi';
    // The message is shown as the body gives it; the title and the button label are what follow
    // the app's language.
    await router().callFunction(screen, 'error', errorBody(412, 'सत्र समाप्त'));
    expect(appDialogState.current).toMatchObject({ title: 'चेतावनी!', message: 'सत्र समाप्त' });
    expect(appDialogState.current?.buttons.map((b) => b.label)).toEqual(['ठीक है']);
  });
});

describe('configured items', () => {
  // The colours of the place an item was opened from. color1 becomes gradient1, color2 becomes
  // gradient2 and textColor keeps its name; parentUuid ends up as the territory of dashboards and
  // offers.
  const colours = { color1: '#111111', color2: '#222222', textColor: '#333333', parentUuid: 'home-1' };
  const gradient = { gradient1: '#111111', gradient2: '#222222', textColor: '#333333' };

  // Missing values mostly turn into the text 'null', as for the offer's canonical, type and
  // header. A missing link address is the exception: the key is absent or undefined, which toEqual
  // treats alike. For contacts, the numeric filter_id 9 becomes the text '9' in both screen and
  // data.filterId, and the label goes to territory, not header. An action's own gradient1
  // '#999999' gives way to the '#111111' of the context.
  test.each<[string, string, unknown, ShortCut]>([
    [
      'a dashboard',
      'dashboards',
      { uuid: 'D1', data_provider: { configuration: { type: 'bar' } }, card_layout: { label: 'Sales' } },
      { canonical: 'D1', type: 'bar', header: 'Sales', territory: 'home-1', module: 'dashboards', ...gradient },
    ],
    [
      'an offer without a uuid or type',
      'offers',
      { data_provider: { configuration: {} }, card_layout: {} },
      { canonical: 'null', type: 'null', header: 'null', territory: 'home-1', module: 'offers', ...gradient },
    ],
    [
      'a link',
      'link',
      {
        data_provider: { configuration: { link: 'https://example.org', open_in: 'webview' } },
        card_layout: { label: 'Help' },
      },
      { link: 'https://example.org', openIn: 'webview', header: 'Help', module: 'link', ...gradient },
    ],
    [
      'a link without an address',
      'link',
      { data_provider: { configuration: {} }, card_layout: { label: 'Help' } },
      { openIn: 'null', header: 'Help', module: 'link', ...gradient },
    ],
    [
      'contacts',
      'contacts',
      {
        data_provider: { configuration: { collection: 'people', mapping: { filter_id: 9 } } },
        card_layout: { label: 'Team' },
      },
      {
        canonical: 'people',
        type: 'listing',
        screen: '9',
        territory: 'Team',
        module: 'contacts',
        data: { filterId: '9' },
        ...gradient,
      },
    ],
    [
      'an action',
      'action',
      { module: 'SYSTEM_ACTION', type: 'SYNC_SCREEN', gradient1: '#999999' },
      { module: 'SYSTEM_ACTION', type: 'SYNC_SCREEN', ...gradient },
    ],
    ['a listing', 'listing', { module: 'forms', type: 'listing' }, { module: 'forms', type: 'listing', ...gradient }],
  ])('%s is handed to the router with the context given', async (_name, type, data, expected) => {
    await router().callFunction(screen, type, data, colours);
    // Exactly one hand-over, with the caller's screen as its context, unlike the notification
    // path.
    expect(routed).toEqual([{ context: screen, shortCut: expected }]);
  });

  // Each input lacks a part that is read, or has one of the wrong type. The TypeError must come
  // before the router is called, so a half-built action never navigates.
  test.each<[string, string, unknown]>([
    ['a dashboard without its data provider', 'dashboards', { card_layout: { label: 'x' } }],
    ['a link without its card layout', 'link', { data_provider: { configuration: {} } }],
    ['contacts without a mapping', 'contacts', { data_provider: { configuration: {} }, card_layout: {} }],
    ['a shortcut with a wrongly typed key', 'shortcut', { module: 5 }],
  ])('%s fails without navigating', async (_name, type, data) => {
    await expect(router().callFunction(screen, type, data)).rejects.toThrow(TypeError);
    expect(routed).toEqual([]);
  });

  // With module 'forms' these could be routed, so it is the category that stops them. No toast is
  // expected either: they are ignored on purpose and not reported as unknown.
  test.each([
    'activity_assignment',
    'hierarchy_assignment',
    'collection_assignment',
    'support_access_enabled',
    'support_access_disabled',
  ])('a shortcut of category "%s" does nothing', async (category) => {
    await router().callFunction(screen, 'shortcut', { module: 'forms', category });
    expect(routed).toEqual([]);
    expect(toasts.messages).toEqual([]);
  });

  test('a shortcut into the home screen is carried out as a notification, on the root navigator', async () => {
    // The call passes `screen`, yet the action arrives with navigatorKey: the home_screen module
    // sends it down the notification path.
    await router().callFunction(screen, 'direct', { module: 'home_screen', type: 'tab', tab: 'T2' });
    expect(routed).toEqual([{ context: navigatorKey, shortCut: { module: 'home_screen', type: 'tab', tab: 'T2' } }]);
  });

  test.each([
    ['English', undefined, "Oops! Can't navigate there."],
    ['Hindi', 'hi', 'उफ़! वहाँ नहीं जा सकते।'],
  ])('an unknown type says so in %s', async (_name, locale, text) => {
    ComponentsConstant.locale = locale;
    // The category is 'other' because an unknown type with the password-expiry category opens a
    // dialog instead of this toast.
    await router().callFunction(screen, 'calendar', { category: 'other' });
    expect(toasts.messages).toEqual([text]);
  });

  // These names are found on any plain object through its prototype, so a bare lookup in a table
  // of handlers would return something for them. They have to end in the same toast as 'calendar'.
  test.each(['toString', 'constructor', '__proto__', 'hasOwnProperty'])(
    'a type named like a member of every object ("%s") is an unknown type',
    async (type) => {
      await router().callFunction(screen, type, { category: 'other' });
      expect(routed).toEqual([]);
      expect(toasts.messages).toEqual(["Oops! Can't navigate there."]);
    },
  );
});

describe('the password-expiry notice', () => {
  test('an unknown type with the expiry category opens the password dialog', async () => {
    // The type is as unknown as 'calendar' above; the category is looked at before the toast is
    // shown.
    await router().callFunction(screen, 'notice', { category: 'password_about_to_expire' });
    expect(appDialogState.current?.title).toBe('Password Alert');
    expect(sessionAlertShown.value).toBe(true);
    expect(toasts.messages).toEqual([]);
  });

  test('"Reminder me later" clears the flag, so the next notice shows the dialog again', async () => {
    const intent = router();
    // The first notice opens the dialog and sets the flag, so the second opens nothing and the
    // count stays 1.
    await intent.callNotificationIntent({ category: 'password_about_to_expire' });
    await intent.callNotificationIntent({ category: 'password_about_to_expire' });
    expect(appDialogState.count).toBe(1);
    press('Reminder me later');
    // The flag is cleared once the close has been taken in, which needs a turn after the press.
    await Promise.resolve();
    expect(sessionAlertShown.value).toBe(false);
    await intent.callNotificationIntent({ category: 'password_about_to_expire' });
    expect(appDialogState.current?.title).toBe('Password Alert');
  });

  test('closing it by a tap outside clears the flag too', async () => {
    router().showPasswordExpireDialog();
    // A tap outside is accepted here, unlike on the session alert, and must clear the flag as
    // well, or later notices would stay hidden.
    appDialogState.dismissedByUser(appDialogState.current!.id, 'outside');
    await Promise.resolve();
    expect(sessionAlertShown.value).toBe(false);
  });

  test('is not shown while a session alert is up', async () => {
    await router().callFunction(screen, 'error', errorBody(412));
    // The 412 alert has set the shared flag, so this call opens nothing and the title on top is
    // still that of the session alert.
    router().showPasswordExpireDialog();
    expect(appDialogState.current?.title).toBe('Alert!');
  });

  test('"Change Now", then "Continue", opens the password change for the current user', async () => {
    // Installed before the presses, so that the delay started by "Continue" runs on the fake
    // clock.
    jest.useFakeTimers();
    // The signed-in user's id travels as the screen of the CHANGE_PASSWORD action.
    userId = '77';
    router().showPasswordExpireDialog();
    press('Change Now');
    expect(appDialogState.current?.title).toBe('Heads Up');
    expect(appDialogState.current?.buttons.map((b) => b.label)).toEqual(['Continue', 'Cancel']);
    press('Continue');
    expect(appDialogState.current).toBeNull();
    // Pins the delay from both sides: nothing is routed at 199 ms, and one more millisecond hands
    // the action over, so it is 200 ms from the press.
    jest.advanceTimersByTime(199);
    expect(routed).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(routed).toEqual([
      { context: navigatorKey, shortCut: { module: 'SYSTEM_ACTION', type: 'CHANGE_PASSWORD', screen: '77' } },
    ]);
  });

  test('the dialogs speak Hindi when the app does', async () => {
    ComponentsConstant.locale = 'hi';
    router().showPasswordExpireDialog();
    expect(appDialogState.current).toMatchObject({ title: 'पासवर्ड अलर्ट' });
    // The Hindi labels of "Change Now" and, on the second dialog, of "Cancel", which closes it and
    // leaves none open.
    press('अभी बदलें');
    expect(appDialogState.current?.title).toBe('सचेत');
    press('रद्द करें');
    expect(appDialogState.current).toBeNull();
  });
});

describe('notifications', () => {
  const home: HomeScreenItem = {
    uuid: 'home-1',
    module: 'sales',
    color: '#101010',
    color2: '#202020',
    textColor: '#303030',
  };
  // A stored body item whose JSON form is an offer unless a test says otherwise; the given fields
  // are spread last, so they can replace toJson too.
  const body = (item: Partial<HomeScreenBodyItem>): HomeScreenBodyItem => ({
    toJson: () => ({ uuid: 'S1', module_type: 'offers' }),
    ...item,
  });
  // A complete update: `tab` names the home item to look up and `screen` the body item. The cases
  // further down each change one part of it.
  const update: ShortCut = {
    module: 'home_screen',
    category: 'home_screen_update',
    tab: 'sales',
    header: 'Offers',
    screen: 'S1',
  };

  // A lookup that gives fixed answers and notes what it was asked. The comma expressions record
  // the question first and then return the answer.
  function store(item: HomeScreenItem | null, found: HomeScreenBodyItem | null) {
    const asked: string[] = [];
    const db: HomeConfigurationLookup = {
      showDynamicHomeScreenDataUuid: (value) => (asked.push(`item ${value}`), item),
      showDashboardData: async (id) => (asked.push(`body ${id}`), found),
    };
    return { db, asked };
  }

  test('an update resolves to the stored item and carries out its shortcut with the home item colours', async () => {
    // toJson still describes an offer here, so the routed 'forms' action can only have come from
    // the item's `shortcut` field.
    const { db, asked } = store(
      home,
      body({ uuid: 'S1', moduleType: 'shortcut', shortcut: { module: 'forms', type: 'FORM_TASK' } }),
    );
    await router(db).callNotificationIntent(update);
    // The home item is looked up by tab first, then the body item by screen.
    expect(asked).toEqual(['item sales', 'body S1']);
    // The home item's color, color2 and textColor arrive as gradient1, gradient2 and textColor.
    expect(routed).toEqual([
      {
        context: navigatorKey,
        shortCut: {
          module: 'forms',
          type: 'FORM_TASK',
          gradient1: '#101010',
          gradient2: '#202020',
          textColor: '#303030',
        },
      },
    ]);
  });

  test('an update to a body item of another kind is carried out by that kind, with the whole item', async () => {
    const linkItem = body({
      uuid: 'S1',
      moduleType: 'link',
      // For kinds other than a shortcut the item's JSON form is what gets carried out, so the
      // nested configuration and card layout have to be in it.
      toJson: () => ({
        uuid: 'S1',
        data_provider: { configuration: { link: 'https://example.org/news' } },
        card_layout: { label: 'News' },
      }),
    });
    const { db } = store(home, linkItem);
    // The configuration has no open_in, hence the text 'null' in openIn, as for a link opened from
    // the home screen.
    await router(db).callNotificationIntent(update);
    expect(routed).toEqual([
      {
        context: navigatorKey,
        shortCut: {
          link: 'https://example.org/news',
          openIn: 'null',
          header: 'News',
          module: 'link',
          gradient1: '#101010',
          gradient2: '#202020',
          textColor: '#303030',
        },
      },
    ]);
  });

  test('a shortcut body item without its shortcut fails without navigating', async () => {
    // The kind says 'shortcut' but the field is missing, and the JSON form is not used in its
    // place: the call rejects.
    const { db } = store(home, body({ uuid: 'S1', moduleType: 'shortcut' }));
    await expect(router(db).callNotificationIntent(update)).rejects.toThrow(TypeError);
    expect(routed).toEqual([]);
  });

  // Each row breaks one condition, while the body item stays a shortcut that could be carried out,
  // so the broken condition is what stops the update. Such an update is dropped, not passed on to
  // the router as an ordinary notification, even when its module is 'forms'.
  test.each<[string, ShortCut, HomeScreenItem | null]>([
    ['names no stored home item', update, null],
    ['is not for the home screen', { ...update, module: 'forms' }, home],
    ['has no header', { ...update, header: undefined }, home],
    ['has an empty tab', { ...update, tab: '' }, home],
    ['has an empty screen', { ...update, screen: '' }, home],
  ])('an update that %s does nothing, without a toast', async (_name, shortCut, item) => {
    const { db } = store(item, body({ moduleType: 'shortcut', shortcut: { module: 'forms' } }));
    await router(db).callNotificationIntent(shortCut);
    expect(routed).toEqual([]);
    expect(toasts.messages).toEqual([]);
  });

  // Three of the five categories that a shortcut ignores, checked here on the notification path.
  test.each(['activity_assignment', 'hierarchy_assignment', 'collection_assignment'])(
    'a "%s" notification opens nothing',
    async (category) => {
      await router().callNotificationIntent({ module: 'forms', category });
      expect(routed).toEqual([]);
    },
  );

  test('any other notification goes to the router on the root navigator', async () => {
    // A category without a rule of its own does not stop the action, and it stays in the shortcut
    // the router receives.
    await router().callNotificationIntent({ module: 'forms', type: 'listing', category: 'task_assigned' });
    expect(routed).toEqual([
      { context: navigatorKey, shortCut: { module: 'forms', type: 'listing', category: 'task_assigned' } },
    ]);
  });
});
