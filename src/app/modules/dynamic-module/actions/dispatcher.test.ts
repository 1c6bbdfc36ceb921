/*
 * Exercises the path of one module action from click to effect: templating over the record and the
 * parent action, the lookup in the record-action table, then the fallbacks to the profile picture,
 * the intent executor or the router. The table, `getValue` and `convertValueToShortcut` are
 * checked directly, and the rest goes through `onClick` with fake dependencies whose mocks record
 * what was reached. Record actions are started without being waited for, so tests of their later
 * effects must let pending promises run before they assert. User info, log listeners and template
 * spies are shared between tests and are reset after each one.
 */
import type { ShortCut } from '@/component/models/short-cut';
import { ComponentsConstant, type JsonMap } from '@/component/utils/components-constant';
import { type LogRecord, rootLogger } from '@/component/utils/log';

import * as templates from '../api/value-templates';
import { openTemplatePreview, shareTemplate } from '../share/system-share-sheet';
import * as contactActions from './contact-actions';
import { RECORD_ACTIONS, recordActionFor } from './dispatch-table';
import { convertValueToShortcut, getValue, onClick } from './dispatcher';
import { clickArgs, fakeDispatcherDeps, routed } from './test-support/fake-dispatcher-deps';

// Spies on the value templates, listeners on the root logger and the static user info would
// otherwise outlive the test that set them and change the results of the next one.
afterEach(() => {
  jest.restoreAllMocks();
  rootLogger.clearListeners();
  ComponentsConstant.userInfo = undefined;
});

/**
 * It has a type, module and canonical to fill placeholders from, but no header, which is why `H
 * {{header}}` comes through unchanged in a case below.
 */
const PARENT: ShortCut = {
  module: 'visits',
  type: 'listing',
  canonical: 'df_visits',
  gradient1: 'TM_COLOR_1',
  gradient2: 'TM_COLOR_2',
  textColor: 'TM_COLOR_6',
};

describe('the record actions', () => {
  // `toEqual` on the list of names fixes the order as well as the content, so a new row in the
  // table has to be added here at the same position.
  test('are the 29 types, each once, in the order they are tested', () => {
    expect(RECORD_ACTIONS.map(([type]) => type)).toEqual([
      'FORM_TASK',
      'CREATE_TASK_FROM_CONTACTS',
      'EDIT_TASK',
      'FOLLOW_UP_TASK',
      'COL_STAGE_CHANGE',
      'DOWNLOAD_TASKS',
      'DO_CALL',
      'SEND_EMAIL',
      'SEND_WHATSAPP',
      'NAVIGATE_TO',
      'DO_SMS',
      'DOWNLOAD_MEETING',
      'FILE_VIEW',
      'ACTION_LIST',
      'SHARE',
      'TEXT_SHARE',
      'TEXT_COPY',
      'CONNECT_DIVERT_CHAT',
      'CONNECT_TRANSFER_CHAT',
      'OPEN_TEMPLATE',
      'SHARE_TEMPLATE',
      'ASSIGN_ACTIVITY',
      'SUPPORT_MODE_ENABLE_DISABLE',
      'CHANGE_PASSWORD',
      'GENERATE_VIEW_VISITING_CARD',
      'ASSIGN_COLLECTION',
      'MFA_CONFIG_RESET',
      'SEND_INVITE_CONNECT',
      'SEND_MEDIA_PROGRESS_CONNECT',
    ]);
  });

  // The check is by identity: the row must hold the handler itself, so wrapping one in another
  // function fails here even if it behaves the same.
  test.each<[string, unknown]>([
    ['DO_CALL', contactActions.callDoCall],
    ['DO_SMS', contactActions.callSMS],
    ['DOWNLOAD_MEETING', contactActions.createICSMeeting],
    ['FILE_VIEW', contactActions.callFileView],
    ['CONNECT_DIVERT_CHAT', contactActions.openDivertBottomSheet],
    ['CONNECT_TRANSFER_CHAT', contactActions.openTransferChatBottomSheet],
    ['OPEN_TEMPLATE', openTemplatePreview],
    ['SHARE_TEMPLATE', shareTemplate],
  ])('"%s" runs the contact and share actions’ own handler', (type, handler) => {
    expect(recordActionFor(type)).toBe(handler);
  });

  // The lookup is an exact, case-sensitive match, so `form_task` finds nothing. `SYSTEM_ACTION`
  // must find nothing too, because a row for it would stop the profile picture and router branches
  // from being reached.
  test.each([undefined, null, '', 'form_task', 'SYSTEM_ACTION', 'listing'])('%p is not a record action', (type) => {
    expect(recordActionFor(type)).toBeUndefined();
  });
});

describe('getValue', () => {
  const record: JsonMap = { phone: '+91 98200', kind: 'SEND_EMAIL' };
  // Columns after the title are the placeholder, the parent's value, the text and the expected
  // result. The "$" test comes first, so `$.kind` gives `SEND_EMAIL` although a parent value is
  // there. A null parent value leaves the placeholder standing while an empty one replaces it, and
  // only the placeholder passed in is replaced, so `{{other}}` stays.
  test.each<[string, string, string | null, string, string]>([
    ['a JSON path reads the record', '{{screen}}', 'parent', '$.phone', '+91 98200'],
    ['a path wins over the parent value', '{{screen}}', 'parent', '$.kind', 'SEND_EMAIL'],
    ['the placeholder takes the parent value', '{{canonical}}', 'df_visits', 'c:{{canonical}}', 'c:df_visits'],
    ['every occurrence is replaced', '{{tab}}', 'T', '{{tab}}/{{tab}}', 'T/T'],
    ['without a parent value the text stays', '{{canonical}}', null, '{{canonical}}', '{{canonical}}'],
    ['an empty parent value empties it', '{{type}}', '', '{{type}}', ''],
    ['other placeholders stay', '{{screen}}', 'x', '{{other}}', '{{other}}'],
    ['plain text stays', '{{screen}}', 'x', 'plain', 'plain'],
  ])('%s', (_case, placeholder, parentValue, text, expected) => {
    expect(getValue(record, placeholder, parentValue, text)).toBe(expected);
  });
});

describe('convertValueToShortcut', () => {
  const record: JsonMap = { phone: '555', next: 'EDIT_TASK' };

  // Columns after the title are the action, its parent, the online flag and the expected action.
  // The type differs from the other members when there is no parent: its missing parent value
  // counts as an empty string, so `{{type}}` becomes empty instead of staying as text. The
  // expected action carries the parent's colours exactly when a parent is given.
  test.each<[string, ShortCut, ShortCut | null, boolean, ShortCut]>([
    ['a placeholder type takes the parent’s', { type: '{{type}}' }, PARENT, true, { type: 'listing', ...colours() }],
    ['without a parent a placeholder type is empty', { type: '{{type}}' }, null, true, { type: '' }],
    ['a path type reads the record', { type: '$.next' }, null, true, { type: 'EDIT_TASK' }],
    [
      'online the module before the marker',
      { module: 'visits|CHECK_INTERNET|visits_db' },
      null,
      true,
      { module: 'visits' },
    ],
    [
      'offline the module after it',
      { module: 'visits|CHECK_INTERNET|visits_db' },
      null,
      false,
      { module: 'visits_db' },
    ],
    [
      'the split module is templated',
      { module: '{{module}}|CHECK_INTERNET|x' },
      PARENT,
      true,
      { module: 'visits', ...colours() },
    ],
    [
      'empty members of the first kind are left out',
      { type: 'SHARE', screen: '', canonical: '', category: '' },
      null,
      true,
      { type: 'SHARE' },
    ],
    [
      'empty members of the second kind stay',
      { type: 'SHARE', name: '', targetForm: '', notifyId: '' },
      null,
      true,
      { type: 'SHARE', name: '', targetForm: '', notifyId: '' },
    ],
    [
      'each templated member takes the parent’s value',
      { type: 'X', canonical: '{{canonical}}', header: 'H {{header}}' },
      PARENT,
      true,
      { type: 'X', canonical: 'df_visits', header: 'H {{header}}', ...colours() },
    ],
    [
      'a path member reads the record',
      { type: 'X', screen: '$.phone', name: '$.phone' },
      null,
      true,
      { type: 'X', screen: '555', name: '555' },
    ],
    [
      'copied members are not templated',
      {
        type: 'X',
        link: 'https://o.example/$.phone',
        openIn: 'webview',
        tabInput: '$.phone',
        formData: '{"a":"$.phone"}',
        isShare: true,
        data: { toStage: '3' },
      },
      null,
      true,
      {
        type: 'X',
        link: 'https://o.example/$.phone',
        openIn: 'webview',
        tabInput: '$.phone',
        formData: '{"a":"$.phone"}',
        isShare: true,
        data: { toStage: '3' },
      },
    ],
    [
      'the action’s own colours never pass',
      { type: 'X', gradient1: '#ff0000', gradient2: '#00ff00', textColor: '#0000ff' },
      null,
      true,
      { type: 'X' },
    ],
    [
      'the parent’s colours always pass',
      { type: 'X', gradient1: '#ff0000' },
      PARENT,
      true,
      { type: 'X', ...colours() },
    ],
  ])('%s', (_case, action, parent, online, expected) => {
    // `toEqual` treats a member set to undefined like an absent one, so these cases tell an empty
    // string from a missing member, but not undefined from missing.
    expect(convertValueToShortcut(action, parent, record, online)).toEqual(expected);
  });

  // `configured` is the action before the first fill and `filled` the one after it. A member that
  // differs between the two already holds record data, and reading that data as a template again
  // would let a record choose which path is evaluated.
  test('a member the first fill changed holds a record value and is not read again', () => {
    ComponentsConstant.userInfo = { TOKEN: 'user-token' };
    const configured: ShortCut = {
      type: 'TEXT_COPY',
      screen: '{{$.note}}',
      canonical: '$.phone',
      formData: '{"a":"{{$.note}}"}',
    };
    // `screen` differs from the configured text, so it is kept as it is. `canonical` is the same
    // in both, so `$.phone` is still read and gives 555. `formData` differs as well, but the
    // result takes the configured template, since that member is filled only where it is read.
    const filled: ShortCut = { ...configured, screen: '$.LOGGED_USER_INFO.TOKEN', formData: '{"a":"x"}' };
    const result = convertValueToShortcut(filled, null, record, true, configured);
    expect(result).toEqual({
      type: 'TEXT_COPY',
      screen: '$.LOGGED_USER_INFO.TOKEN',
      canonical: '555',
      formData: '{"a":"{{$.note}}"}',
    });
  });
});

/**
 * A function declaration is hoisted, so the case tables above can call it while they are being
 * built; a `const` arrow function at this place would throw there.
 */
function colours(): ShortCut {
  return { gradient1: 'TM_COLOR_1', gradient2: 'TM_COLOR_2', textColor: 'TM_COLOR_6' };
}

/**
 * Gives a test control over when a promise settles. The promise executor runs synchronously, so
 * the placeholder functions are already replaced by the real `resolve` and `reject` when the
 * object is returned.
 */
function deferred<T = void>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * `setImmediate` fires after the promise callbacks already queued have run, including those they
 * queue in turn. Awaiting this lets work that `onClick` started but did not wait for reach its
 * effects.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('onClick', () => {
  // The two arguments come from the action's `canonical` and `territory`, in that order. Finding a
  // row ends the dispatch, so the router must stay untouched.
  test('a record action runs its row and never reaches the router', async () => {
    const fake = fakeDispatcherDeps();
    await onClick(fake.deps, { type: 'DOWNLOAD_TASKS', canonical: 'df_visits', territory: 'T1' }, clickArgs());
    expect(fake.form.downloadTask).toHaveBeenCalledWith('df_visits', 'T1');
    expect(fake.ui.dispatchRoute).not.toHaveBeenCalled();
  });

  test('the type is tested once templated: a path type runs as the type it reads', async () => {
    const fake = fakeDispatcherDeps();
    const record = { kind: 'SEND_WHATSAPP', phone: '+91 98200 00000' };
    await onClick(fake.deps, { type: '$.kind', canonical: '$.phone' }, clickArgs({ record }));
    expect(fake.ui.dispatchSystemAction).toHaveBeenCalledWith('SEND_WHATSAPP', '+91 98200 00000');
    expect(fake.ui.dispatchRoute).not.toHaveBeenCalled();
  });

  test.each([true, false])(
    'online %p: the router gets the module for the connection and the parent’s colours',
    async (online) => {
      const fake = fakeDispatcherDeps();
      const args = clickArgs({ online, parent: PARENT });
      // Online the text before the marker, `visits_live`, is used, and offline the text after it,
      // `visits_saved`. The action's own `#123456` must vanish, because colours are copied from
      // the parent alone.
      await onClick(fake.deps, { module: 'visits_live|CHECK_INTERNET|visits_saved', gradient1: '#123456' }, args);
      expect(fake.ui.dispatchRoute).toHaveBeenCalledWith(args.context, {
        module: online ? 'visits_live' : 'visits_saved',
        ...colours(),
      });
    },
  );

  // Both null and undefined count as no result. `flat` joins the argument lists of all calls, so
  // an empty list means `onResult` was not called, rather than called with null.
  test.each<[string, unknown, unknown[]]>([
    ['a result', 'refresh', ['refresh']],
    ['null', null, []],
    ['nothing', undefined, []],
  ])('the router’s %s: passed on only when there is one', async (_case, answer, results) => {
    const fake = fakeDispatcherDeps();
    fake.ui.dispatchRoute.mockResolvedValue(answer);
    const onResult = jest.fn();
    await onClick(fake.deps, { module: 'visits' }, clickArgs({ onResult }));
    expect(onResult.mock.calls.flat()).toEqual(results);
  });

  // Neither value is in the record: both travel in the click arguments and have to be part of the
  // payload for the first fill. `buttom_sheet_values` is the key as the templates spell it, so
  // correcting the spelling here would break the path.
  test('the sheet picks and the calendar day fill the action in the same one fill', async () => {
    const fake = fakeDispatcherDeps();
    const args = clickArgs({
      bottomSheetValues: { stages: { id: 'S2', label: 'Visited' } },
      calendarSelectedDate: '2026-12-28',
    });
    await onClick(
      fake.deps,
      { module: 'visit_stage', screen: '{{$.buttom_sheet_values.stages.id}}', canonical: '{{CALENDAR_SELECTED_DATE}}' },
      args,
    );
    expect(routed(fake)).toMatchObject({ module: 'visit_stage', screen: 'S2', canonical: '2026-12-28' });
  });

  test('the router is waited for', async () => {
    const fake = fakeDispatcherDeps();
    const answer = deferred<unknown>();
    fake.ui.dispatchRoute.mockReturnValue(answer.promise);
    const onResult = jest.fn();
    let done = false;
    const click = onClick(fake.deps, { module: 'visits' }, clickArgs({ onResult })).then(() => (done = true));
    // Gives `onClick` the chance to finish early; without this turn, `done` would still be false
    // even if the router's promise were not awaited.
    await settle();
    expect(done).toBe(false);
    answer.resolve('reload');
    await click;
    expect(onResult).toHaveBeenCalledWith('reload');
  });

  // The second click passes no `updateProfile`, and the optional call then does nothing. The
  // action still ends in that branch, so it falls through neither to the executor nor to the
  // router.
  test('"UPDATE_USER_DP" changes the profile picture when it can, and never reaches the router', async () => {
    const fake = fakeDispatcherDeps();
    const updateProfile = jest.fn();
    const action: ShortCut = { type: 'SYSTEM_ACTION', module: 'UPDATE_USER_DP' };
    await onClick(fake.deps, action, clickArgs({ updateProfile }));
    await onClick(fake.deps, action, clickArgs());
    expect(updateProfile).toHaveBeenCalledTimes(1);
    expect(fake.ui.dispatchRoute).not.toHaveBeenCalled();
    expect(fake.callFunction).not.toHaveBeenCalled();
  });

  // The profile branch needs the type `SYSTEM_ACTION` and the module `UPDATE_USER_DP`. With the
  // two swapped it is an ordinary system action and goes on to the router unchanged.
  test('the router’s own order of words does not count as "UPDATE_USER_DP"', async () => {
    const fake = fakeDispatcherDeps();
    const updateProfile = jest.fn();
    await onClick(fake.deps, { module: 'SYSTEM_ACTION', type: 'UPDATE_USER_DP' }, clickArgs({ updateProfile }));
    expect(updateProfile).not.toHaveBeenCalled();
    expect(routed(fake)).toEqual({ module: 'SYSTEM_ACTION', type: 'UPDATE_USER_DP' });
  });

  // The category is looked at only after the record-action table, and `dashboards` has no row
  // there, so the executor gets it. The third argument is the JSON form of the action, not the
  // `ShortCut` itself.
  test('a category goes to the intent executor with the type and the action as JSON, not to the router', async () => {
    const fake = fakeDispatcherDeps();
    const args = clickArgs();
    await onClick(fake.deps, { type: 'dashboards', category: 'offers', canonical: 'u-1' }, args);
    expect(fake.callFunction).toHaveBeenCalledWith(args.context, 'dashboards', {
      type: 'dashboards',
      canonical: 'u-1',
      category: 'offers',
    });
    expect(fake.ui.dispatchRoute).not.toHaveBeenCalled();
  });

  // Only the first of the three clicks can open a sheet: the second has an empty name and the
  // third no `openBottomSheet`. All three still count as handled, so none may reach the router.
  test('"ACTION_LIST" opens the named sheet for the record, and needs a name and a sheet', async () => {
    const fake = fakeDispatcherDeps();
    const openBottomSheet = jest.fn();
    const record = { id: 1 };
    await onClick(fake.deps, { type: 'ACTION_LIST', name: 'visit_actions' }, clickArgs({ record, openBottomSheet }));
    await onClick(fake.deps, { type: 'ACTION_LIST', name: '' }, clickArgs({ record, openBottomSheet }));
    await onClick(fake.deps, { type: 'ACTION_LIST', name: 'visit_actions' }, clickArgs({ record }));
    expect(openBottomSheet.mock.calls).toEqual([['visit_actions', record]]);
    expect(fake.ui.dispatchRoute).not.toHaveBeenCalled();
  });

  // Columns after the title are the action, the device call to watch and its expected arguments,
  // where null means it must not be called. A type with a row is used up even when the member its
  // handler needs is missing, so such an action does nothing instead of going on to the router.
  // The support-mode case shows the exception: without a screen, its sheet still opens with an
  // empty string.
  test.each<[string, ShortCut, keyof ReturnType<typeof fakeDispatcherDeps>['ui'], unknown[] | null]>([
    ['"DOWNLOAD_TASKS" without canonical', { type: 'DOWNLOAD_TASKS' }, 'dispatchRoute', null],
    [
      '"SEND_EMAIL"',
      { type: 'SEND_EMAIL', canonical: 'a@b.example' },
      'dispatchSystemAction',
      ['SEND_EMAIL', 'a@b.example'],
    ],
    [
      '"NAVIGATE_TO"',
      { type: 'NAVIGATE_TO', canonical: 'MG Road' },
      'dispatchSystemAction',
      ['NAVIGATE_TO', 'MG Road'],
    ],
    ['"SEND_EMAIL" without canonical', { type: 'SEND_EMAIL' }, 'dispatchSystemAction', null],
    [
      '"SHARE"',
      { type: 'SHARE', screen: 'files/a.pdf' },
      'dispatchShareFile',
      [{ type: 'SHARE', screen: 'files/a.pdf' }],
    ],
    ['"TEXT_SHARE"', { type: 'TEXT_SHARE', screen: 'Hello' }, 'dispatchShareText', ['Hello']],
    ['"ASSIGN_ACTIVITY"', { type: 'ASSIGN_ACTIVITY', screen: '42' }, 'dispatchAssignActivity', ['42']],
    ['"ASSIGN_ACTIVITY" without screen', { type: 'ASSIGN_ACTIVITY' }, 'dispatchAssignActivity', null],
    ['"SUPPORT_MODE_ENABLE_DISABLE"', { type: 'SUPPORT_MODE_ENABLE_DISABLE' }, 'dispatchSupportMode', ['']],
    ['"CHANGE_PASSWORD"', { type: 'CHANGE_PASSWORD', screen: '42' }, 'dispatchChangePassword', ['42']],
    [
      '"GENERATE_VIEW_VISITING_CARD"',
      { type: 'GENERATE_VIEW_VISITING_CARD', screen: 'c-1' },
      'dispatchVisitingCard',
      ['c-1'],
    ],
    [
      '"GENERATE_VIEW_VISITING_CARD" without screen',
      { type: 'GENERATE_VIEW_VISITING_CARD', screen: '' },
      'dispatchVisitingCard',
      null,
    ],
    ['"ASSIGN_COLLECTION"', { type: 'ASSIGN_COLLECTION', screen: '42' }, 'dispatchAssignCollection', ['42']],
    ['"ASSIGN_COLLECTION" without screen', { type: 'ASSIGN_COLLECTION', screen: '' }, 'dispatchAssignCollection', null],
    ['"MFA_CONFIG_RESET"', { type: 'MFA_CONFIG_RESET', screen: '42' }, 'dispatchMfaReset', ['42']],
    ['"MFA_CONFIG_RESET" without screen', { type: 'MFA_CONFIG_RESET' }, 'dispatchMfaReset', null],
    [
      '"SEND_INVITE_CONNECT"',
      { type: 'SEND_INVITE_CONNECT', screen: 'c-1' },
      'dispatchChatPlatformSheet',
      [{ contact: 'c-1' }],
    ],
    ['"SEND_INVITE_CONNECT" without screen', { type: 'SEND_INVITE_CONNECT' }, 'dispatchChatPlatformSheet', null],
    [
      '"SEND_MEDIA_PROGRESS_CONNECT" without form_data',
      { type: 'SEND_MEDIA_PROGRESS_CONNECT', screen: 'c-1' },
      'dispatchChatPlatformSheet',
      [{ contact: 'c-1', media: null, mode: 'progress' }],
    ],
    [
      '"SEND_MEDIA_PROGRESS_CONNECT" without screen',
      { type: 'SEND_MEDIA_PROGRESS_CONNECT', formData: '{}' },
      'dispatchChatPlatformSheet',
      null,
    ],
  ])('%s', async (_case, action, member, expected) => {
    const fake = fakeDispatcherDeps();
    await onClick(fake.deps, action, clickArgs());
    // `member` may name any of the fake's functions, each with its own signature; the cast gives
    // them one common type so their calls can be compared.
    const mock = fake.ui[member] as jest.Mock;
    expect(mock.mock.calls).toEqual(expected === null ? [] : [expected]);
    expect(fake.ui.dispatchRoute).not.toHaveBeenCalled();
  });

  test('"TEXT_COPY": "Copied!" once the clipboard holds the text, and onClick does not wait for it', async () => {
    const fake = fakeDispatcherDeps();
    // The write stays open until the test resolves it. That `onClick` returns in the meantime
    // shows that it does not wait for the handler, and a change that awaited record actions would
    // hang here.
    const write = deferred();
    fake.ui.dispatchCopyText.mockReturnValue(write.promise);
    await onClick(fake.deps, { type: 'TEXT_COPY', screen: '$.code' }, clickArgs({ record: { code: 'AB-12' } }));
    expect(fake.ui.dispatchCopyText).toHaveBeenCalledWith('AB-12');
    // Without this turn the next check would prove little, as a toast shown too early might simply
    // not have run yet.
    await settle();
    expect(fake.ui.dispatchToast).not.toHaveBeenCalled();
    write.resolve();
    await settle();
    expect(fake.ui.dispatchToast).toHaveBeenCalledWith('Copied!');
  });

  test('"TEXT_COPY": a refused write shows no "Copied!"', async () => {
    const fake = fakeDispatcherDeps();
    fake.ui.dispatchCopyText.mockRejectedValue(new Error('not focused'));
    await onClick(fake.deps, { type: 'TEXT_COPY', screen: 'AB-12' }, clickArgs());
    await settle();
    expect(fake.ui.dispatchToast).not.toHaveBeenCalled();
  });

  // Columns after the title are how the share sheet ends, the texts copied, the toasts shown and
  // whether copying works, which is true when left out. Copying is the fallback for a device
  // without a share sheet only; after a closed sheet it would overwrite the clipboard of a user
  // who had just declined.
  test.each<[string, 'shared' | 'no sheet' | 'closed', string[][], string[][], boolean?]>([
    [
      'a device that cannot share copies the text and says so',
      'no sheet',
      [['Hello']],
      [['This device cannot share here, so the text is copied: paste it where you want to send it.']],
    ],
    [
      'a device that can neither share nor copy says so',
      'no sheet',
      [['Hello']],
      [['This device cannot share or copy this text.']],
      false,
    ],
    ['a share sheet that opened copies nothing', 'shared', [], []],
    ['a share sheet the user closed copies nothing', 'closed', [], []],
  ])('"TEXT_SHARE": %s', async (_, sheet, copied, toasts, copies = true) => {
    const fake = fakeDispatcherDeps();
    // This is a plain `Error` with its name replaced, so the handler has to recognise the case
    // without relying on the error's class. The closed sheet rejects with an ordinary error
    // instead, and that must not lead to a copy.
    const noSheet = Object.assign(new Error('This browser cannot share'), { name: 'ShareUnavailableError' });
    if (sheet === 'no sheet') fake.ui.dispatchShareText.mockRejectedValue(noSheet);
    if (sheet === 'closed') fake.ui.dispatchShareText.mockRejectedValue(new Error('refused'));
    if (!copies) fake.ui.dispatchCopyText.mockRejectedValue(new Error('Write permission denied'));
    await onClick(fake.deps, { type: 'TEXT_SHARE', screen: 'Hello' }, clickArgs());
    await settle();
    expect(fake.ui.dispatchCopyText.mock.calls).toEqual(copied);
    expect(fake.ui.dispatchToast.mock.calls).toEqual(toasts);
  });

  test('an action that cannot be read once filled is logged and dropped', async () => {
    const logs: unknown[] = [];
    rootLogger.onRecord((r: LogRecord) => logs.push(r.message));
    // A numeric type stands for a fill that no longer yields a valid action. `prepare` sends the
    // filled action through JSON and back, logs the failure and returns null, so nothing is
    // dispatched, not even in its unfilled form.
    jest.spyOn(templates, 'fillShortCut').mockReturnValue({ type: 42 } as unknown as ShortCut);
    const fake = fakeDispatcherDeps();
    await expect(onClick(fake.deps, { module: 'visits', type: 'listing' }, clickArgs())).resolves.toBeUndefined();
    expect(fake.ui.dispatchRoute).not.toHaveBeenCalled();
    expect(logs).toContainEqual(expect.stringContaining('not readable once filled'));
  });

  // One failure comes from a record action's handler and the other from the awaited router. A
  // caller may therefore leave the promise of `onClick` without a catch, but cannot learn from it
  // that an action failed.
  test('a failing handler or router never rejects', async () => {
    const fake = fakeDispatcherDeps();
    fake.form.downloadTask.mockImplementation(() => {
      throw new Error('boom');
    });
    fake.ui.dispatchRoute.mockRejectedValue(new Error('no route'));
    await expect(onClick(fake.deps, { type: 'DOWNLOAD_TASKS', canonical: 'c' }, clickArgs())).resolves.toBeUndefined();
    await expect(onClick(fake.deps, { module: 'visits' }, clickArgs())).resolves.toBeUndefined();
  });

  // The first fill turns `{{$.note}}` into the text `$.LOGGED_USER_INFO.TOKEN`. As this differs
  // from the configured member, the second step returns it without evaluating it; otherwise a note
  // typed into a record could pull the user's token into the action. The `brace` field checks the
  // same for text in double braces.
  test('a record value that is a path reaches the action as that text', async () => {
    ComponentsConstant.userInfo = { TOKEN: 'user-token' };
    const fake = fakeDispatcherDeps();
    const record = { note: '$.LOGGED_USER_INFO.TOKEN', brace: '{{$.LOGGED_USER_INFO.TOKEN}}' };
    await onClick(
      fake.deps,
      { module: 'notes', canonical: '{{$.note}}', screen: '{{$.brace}}' },
      clickArgs({ record }),
    );
    expect(routed(fake)).toMatchObject({
      canonical: '$.LOGGED_USER_INFO.TOKEN',
      screen: '{{$.LOGGED_USER_INFO.TOKEN}}',
    });
    // Searches the whole action, so the token is also noticed if it turns up in a member the test
    // does not name.
    expect(JSON.stringify(routed(fake))).not.toContain('user-token');
  });
});

// The fill is replaced by a fixed answer, so this covers only what happens around it: an object
// leaves as JSON text, while null removes `formData` from the action altogether.
test.each<[string, JsonMap | null, string | undefined]>([
  ['its filled JSON text', { id: 5, name: 'A "B"' }, '{"id":5,"name":"A \\"B\\""}'],
  ['nothing when it fills to nothing', null, undefined],
])('"form_data" leaves the module as %s', async (_case, filled, expected) => {
  const fill = jest.spyOn(templates, 'fillJsonTemplate').mockReturnValue(filled);
  const fake = fakeDispatcherDeps();
  const args = clickArgs({ record: { id: 5 } });
  await onClick(fake.deps, { module: 'SYSTEM_ACTION', type: 'CONNECT_FILE_SHARE', formData: '{"id":{{$.id}}}' }, args);
  // The fill must receive the template as configured, not text from the first fill, or record
  // values would be read as templates a second time.
  expect(fill).toHaveBeenCalledWith('{"id":{{$.id}}}', expect.objectContaining({ record: { id: 5 } }));
  expect(routed(fake)?.formData).toBe(expected);
});

// An unusable "form_data" stops the sending, unlike a missing one, which in the table above still
// opens the sheet with `media: null`.
test.each<[string, JsonMap | null, unknown[][]]>([
  [
    'sends the media "form_data" gives',
    { url: 'files/a.jpg', type: 'image' },
    [[{ contact: 'c-1', media: { url: 'files/a.jpg', type: 'image' }, mode: 'progress' }]],
  ],
  ['sends nothing when "form_data" is not a media', null, []],
])('"SEND_MEDIA_PROGRESS_CONNECT" %s', async (_case, media, calls) => {
  jest.spyOn(templates, 'fillJsonTemplate').mockReturnValue(media);
  const fake = fakeDispatcherDeps();
  await onClick(
    fake.deps,
    { type: 'SEND_MEDIA_PROGRESS_CONNECT', screen: 'c-1', formData: '{"url":"{{$.file}}"}' },
    clickArgs(),
  );
  expect(fake.ui.dispatchChatPlatformSheet.mock.calls).toEqual(calls);
});

// Rely on the value templates filling JSON templates.
describe('"form_data" leaving the module', () => {
  // The id slot has no quotes around it, so a number must go in as a JSON literal; the quoted
  // slots take escaped text.
  const SHARE_FORM_DATA = '{"id":{{$.id}}, "template_name":"{{$.template_name}}", "template":"", "type":"{{$.type}}"}';

  test('reaches the router filled once, each value JSON-escaped or a JSON literal', async () => {
    const fake = fakeDispatcherDeps();
    // The template name has both quotes, which would break the JSON if left unescaped, and a
    // `{{$.id}}` that a second fill would turn into 5. Both must come out of the parse as they
    // went in.
    const record = { id: 5, template_name: 'Offer "10%" {{$.id}}', type: 'whatsapp' };
    await onClick(
      fake.deps,
      { module: 'SYSTEM_ACTION', type: 'CONNECT_TEMPLATE_SHARE', formData: SHARE_FORM_DATA },
      clickArgs({ record }),
    );
    expect(JSON.parse(routed(fake)?.formData ?? 'null')).toEqual({
      id: 5,
      template_name: 'Offer "10%" {{$.id}}',
      template: '',
      type: 'whatsapp',
    });
  });

  test('reaches the intent executor filled the same way', async () => {
    const fake = fakeDispatcherDeps();
    await onClick(
      fake.deps,
      { type: 'action', category: 'share', formData: '{"name":"{{$.name}}"}' },
      clickArgs({ record: { name: 'A "B"' } }),
    );
    // The executor receives the action's JSON form, so the member is found under `form_data` here,
    // not under `formData` as on the router's side.
    expect(fake.callFunction.mock.calls[0][2]).toMatchObject({ form_data: '{"name":"A \\"B\\""}' });
  });
});
