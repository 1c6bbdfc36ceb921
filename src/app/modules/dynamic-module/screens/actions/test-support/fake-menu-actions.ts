/*
 * Builds the real menu actions over jest mocks, so that tests exercise the production routing and
 * look only at what leaves it. The options set what the mocks answer, and the returned object
 * exposes the same mocks the actions were created with. A test usually builds a fake, programs a
 * mock if the default does not fit, calls an action and then reads the recorded calls, for which
 * two helpers are provided.
 */
import type { ModuleApiAnswer } from '@/app/modules/dynamic-module/api/dynamic-module-service';
import { ActionList } from '@/app/modules/home/models/action-bar';
import type { NavigationContext } from '@/app/navigation/action-router';
import type { ShortCut } from '@/component/models/short-cut';
import type { JsonMap } from '@/component/utils/components-constant';

import type { MenuActionServices, MenuActionTab, MenuActionUi } from '../menu-action-deps';
import { createMenuActions, type ModuleMenuActions } from '../menu-actions';

/**
 * Turns each function member into a jest mock with the same arguments and result, and makes
 * members writable. For example, `(a: string) => number` becomes `jest.Mock<number, [string]>`. It
 * goes one level deep, which is why the nested services below are mocked one by one.
 */
type Mocked<T> = { -readonly [K in keyof T]: T[K] extends (...args: infer A) => infer R ? jest.Mock<R, A> : T[K] };

/**
 * Only passed along and compared by the tests, so it needs no real navigation members.
 */
export const CONTEXT = { screen: 'visits' } as unknown as NavigationContext;
export const PARENT: ShortCut = { module: 'visits', type: 'v3', canonical: 'customers', screen: '9' };

export interface FakeMenu {
  readonly actions: ModuleMenuActions;
  readonly services: Mocked<
    Omit<MenuActionServices, 'notifier' | 'dbRemote' | 'prefs' | 'callLogs' | 'callBacKIntent'>
  >;
  readonly notifier: Mocked<Omit<MenuActionServices['notifier'], 'selectedUser'>> & { selectedUser: JsonMap | null };
  readonly dbRemote: Mocked<MenuActionServices['dbRemote']>;
  readonly prefs: Mocked<MenuActionServices['prefs']>;
  readonly callLogs: Mocked<MenuActionServices['callLogs']>;
  readonly callFunction: jest.Mock<Promise<void>, [NavigationContext, string, unknown]>;
  readonly ui: Mocked<MenuActionUi>;
  readonly tab: Mocked<MenuActionTab>;
}

/**
 * With no options the device is online, calls are allowed and the cloud services are off, so a
 * DO_CALL pick ends in `systemActions.actionFor`.
 */
export interface FakeMenuOptions {
  readonly actionLists?: readonly JsonMap[];
  readonly globalResponse?: JsonMap | null;
  readonly answer?: ModuleApiAnswer | null;
  readonly online?: boolean;
  readonly callIdle?: boolean;
  readonly cloudCall?: boolean;
  readonly cloudSms?: boolean;
  readonly defaultCall?: boolean;
  /**
   * Only an explicit false removes the tab listener; when this is left out, the listener is a
   * mock.
   */
  readonly withTabListener?: boolean;
}

/** A tab's record actions over jest fakes; the server answers `answer` (none by default). */
export function fakeMenu(options: FakeMenuOptions = {}): FakeMenu {
  // The cast hides members that are not listed, so an action that starts to use another notifier
  // method fails at run time until a mock for it is added here.
  const notifier = {
    onClick: jest.fn(async () => undefined),
    callDynamicApi: jest.fn(async () => options.answer ?? null),
    openViewCallTranscript: jest.fn(),
    callGenerateTranscript: jest.fn(async () => undefined),
    productCompare: jest.fn(async () => null),
    selectedUser: null,
  } as unknown as FakeMenu['notifier'];
  const dbRemote = { getDbRemote: jest.fn(async () => null) } as unknown as FakeMenu['dbRemote'];
  const prefs = { getCallIdle: jest.fn(() => options.callIdle ?? true) } as unknown as FakeMenu['prefs'];
  const callLogs = {
    checkCloudCallCanonical: jest.fn(() => options.cloudCall ?? false),
    checkCloudSmsCanonical: jest.fn(() => options.cloudSms ?? false),
    checkDefaultCallEnable: jest.fn(() => options.defaultCall ?? false),
    showCloudCallOption: jest.fn(async () => undefined),
    showCloudSmsOption: jest.fn(async () => undefined),
    showSmsTemplate: jest.fn(async () => undefined),
    callCloudCallScreen: jest.fn(async () => undefined),
  } as unknown as FakeMenu['callLogs'];
  const callFunction = jest.fn(async (_context: NavigationContext, _kind: string, _data: unknown) => undefined);
  const services = {
    createIntent: jest.fn(async () => null),
    attendanceShortcut: jest.fn(() => ({ module: 'attendance', type: 'FORM_TASK' })),
  } as unknown as FakeMenu['services'];
  const ui = {
    context: CONTEXT,
    openActionSheet: jest.fn(),
    showProgress: jest.fn(),
    dismissProgress: jest.fn(),
    toast: jest.fn(),
    isOnline: jest.fn(async () => options.online ?? true),
    systemActions: { actionFor: jest.fn() },
  } as unknown as FakeMenu['ui'];
  // The fixed answers, such as filter "f1" and user "u9", are values tests assert on, so changing
  // one breaks their expectations.
  const tab = {
    shortCut: PARENT,
    actionLists: (options.actionLists ?? []).map((list) => ActionList.fromJson(list)),
    onTabChangedListener: options.withTabListener === false ? null : jest.fn(),
    onFilterChanged: jest.fn(),
    isShown: jest.fn(() => true),
    globalResponse: jest.fn(() => options.globalResponse ?? null),
    calendarSelectedDate: jest.fn(() => '2026-12-28'),
    filterId: jest.fn(() => 'f1'),
    selectUserId: jest.fn(() => 'u9'),
    limit: jest.fn(() => 15),
    applyFilterId: jest.fn(),
    refreshCard: jest.fn(),
    onActionResult: jest.fn(),
    callOnSubmit: jest.fn(),
    updateProfile: jest.fn(),
    mapCardAction: jest.fn(),
  } as unknown as FakeMenu['tab'];
  // The services are spread into a new object. Programming a mock on `fake.services` reaches the
  // actions, but assigning a new function there does not.
  const actions = createMenuActions(
    { ...services, notifier, dbRemote, prefs, callLogs, callBacKIntent: { callFunction } },
    ui,
    tab,
  );
  return { actions, services, notifier, dbRemote, prefs, callLogs, callFunction, ui, tab };
}

/** The sheet opened last: what `openActionSheet` was given. */
export function lastSheet(fake: FakeMenu) {
  const calls = fake.ui.openActionSheet.mock.calls;
  // With two sheets opened this reads `calls[1][0]`; with none the index is -1 and the result is
  // undefined.
  return calls[calls.length - 1]?.[0];
}

/** The action and record of each executor call, as JSON. */
export function dispatched(fake: FakeMenu): Array<[ShortCut, JsonMap | null]> {
  // Pairs come in call order, and the list is empty when nothing was dispatched.
  return fake.notifier.onClick.mock.calls.map(([action, args]) => [action, args.record]);
}
