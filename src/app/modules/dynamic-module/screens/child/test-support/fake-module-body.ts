import { ApiResults } from '@/app/data/network/api-result';
import type { DynamicHomeScreenMenu } from '@/app/modules/home/models/menu';
import type { ShortCut } from '@/component/models/short-cut';

import type { OnClickArgs } from '../../../actions/module-action-run';
import type { DynamicModuleApiPayload } from '../../../api/dynamic-module-api-payload';
import type { ModuleApiAnswer } from '../../../api/dynamic-module-service';
import type { MenuActionServices, MenuActionSheet, MenuActionUi } from '../../actions/menu-action-deps';
import { DynamicModuleController } from '../../loader/dynamic-module-controller';
import { type FakeSubmitWorld, fakeSubmitWorld } from '../../submit/test-support/fake-submit-deps';
import type { DynamicModuleChildProps } from '../dynamic-module-child-props';
import type { ModuleBodyDeps } from '../module-body';
import { instantLoaderDeps } from './instant-loader-deps';

export type Answer = ModuleApiAnswer | null;

export const ok = (body: unknown): ModuleApiAnswer => ({ result: ApiResults.ok(body), fromCache: false });

/** A list server of visits named "<name> <n>": each call answers the page it asks for. */
export function visitPages(names: readonly string[]) {
  return (payload: DynamicModuleApiPayload): Answer => {
    const offset = payload.page ?? 0;
    const records = names
      .map((name, i) => ({ id: i + 1, name }))
      .filter((visit) => !payload.search || visit.name.includes(payload.search))
      .slice(offset, offset + (payload.limit ?? 0));
    return ok({ data: { records } });
  };
}

/** What a body was asked to do through its fakes. */
export interface FakeBody {
  readonly deps: ModuleBodyDeps;
  /** Every module remote call of the tab's loader. */
  readonly loads: DynamicModuleApiPayload[];
  /** Every action the executor was handed, with its arguments. */
  readonly executed: { action: ShortCut; args: OnClickArgs }[];
  readonly sheets: MenuActionSheet[];
  readonly submit: FakeSubmitWorld;
  /** What the loader's remote answers; a function sees the payload. */
  answer: (payload: DynamicModuleApiPayload) => Answer | Promise<Answer>;
  /** What the executor does with an action (nothing by default). */
  onExecute: (action: ShortCut, args: OnClickArgs) => void;
}

/** A body's deps over fakes: loads answered by `answer`, actions recorded, submits over the submit fakes. */
export function fakeBody(): FakeBody {
  const submit = fakeSubmitWorld();
  const loads: DynamicModuleApiPayload[] = [];
  const executed: FakeBody['executed'] = [];
  const sheets: MenuActionSheet[] = [];
  const loader = instantLoaderDeps(async (payload) => {
    loads.push(payload);
    return fake.answer(payload);
  });
  const menuServices = {
    notifier: {
      async onClick(action: ShortCut, args: OnClickArgs) {
        executed.push({ action, args });
        fake.onExecute(action, args);
      },
      callDynamicApi: async () => null,
      openViewCallTranscript: () => undefined,
      callGenerateTranscript: async () => undefined,
      selectedUser: null,
    },
    dbRemote: { getDbRemote: async () => null },
    prefs: { getCallIdle: () => true },
    callLogs: {},
    callBacKIntent: { callFunction: async () => undefined },
    createIntent: async () => null,
    attendanceShortcut: () => ({ module: 'attendance', type: 'FORM_TASK' }),
  } as unknown as MenuActionServices;
  const menuUi = {
    context: { screen: 'visits' },
    openActionSheet: (sheet: MenuActionSheet) => sheets.push(sheet),
    showProgress: () => undefined,
    dismissProgress: () => undefined,
    toast: () => undefined,
    isOnline: async () => true,
    systemActions: { actionFor: () => undefined },
  } as unknown as MenuActionUi;
  const deps: ModuleBodyDeps = {
    loader,
    menuServices,
    menuUi,
    submitDeps: (host) => ({ ...submit.deps, tab: host.tab, hardRefresh: host.hardRefresh }),
  };
  const fake: FakeBody = { deps, loads, executed, sheets, submit, answer: () => null, onExecute: () => undefined };
  return fake;
}

/** A body's props over one card menu of `menu`, with a fresh controller and recording callbacks. */
export function bodyProps(
  menu: DynamicHomeScreenMenu,
  overrides: Partial<DynamicModuleChildProps> = {},
): DynamicModuleChildProps {
  return {
    menu: [menu],
    shortCut: { module: 'visits', type: 'v3', canonical: 'customers' },
    actionLists: null,
    remoteList: null,
    remote: null,
    dataBinding: null,
    emptyScreen: null,
    controller: new DynamicModuleController(),
    bgColor: null,
    color: null,
    hasUpperBar: false,
    isVisible: true,
    callBackCardKeys: () => undefined,
    onRecordsLoad: () => undefined,
    ...overrides,
  };
}
