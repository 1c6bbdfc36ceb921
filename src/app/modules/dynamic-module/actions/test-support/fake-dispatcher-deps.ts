import type { ShortCut } from '@/component/models/short-cut';

import type { DynamicModuleCollaborators, ModuleFormEngine } from '../../view-model/dynamic-module-collaborators';
import type { DispatcherUi } from '../dispatcher';
import type { ModuleActionDeps, ModuleActionUi } from '../module-action-deps';
import { NO_CALLBACKS, type OnClickArgs } from '../module-action-run';
import type { TaskActionUi } from '../task-actions';

type Mocked<T> = { [K in keyof T]: T[K] extends (...args: infer A) => infer R ? jest.Mock<R, A> : T[K] };

export interface FakeDispatcherDeps {
  readonly deps: ModuleActionDeps;
  readonly ui: Mocked<DispatcherUi & TaskActionUi>;
  readonly form: Mocked<ModuleFormEngine>;
  readonly callFunction: jest.Mock<Promise<void>, [unknown, string, unknown]>;
}

/** Dispatcher and task-action deps over jest fakes: the router answers null, the form engine and sheets do nothing. */
export function fakeDispatcherDeps(): FakeDispatcherDeps {
  // Each member is a jest mock of the member it stands for.
  const ui = {
    dispatchRoute: jest.fn(async () => null),
    dispatchSystemAction: jest.fn(),
    dispatchShareFile: jest.fn(async () => undefined),
    dispatchShareText: jest.fn(async () => undefined),
    dispatchCopyText: jest.fn(async () => undefined),
    dispatchToast: jest.fn(),
    dispatchAssignActivity: jest.fn(async () => undefined),
    dispatchAssignCollection: jest.fn(async () => undefined),
    dispatchSupportMode: jest.fn(),
    dispatchChangePassword: jest.fn(),
    dispatchMfaReset: jest.fn(async () => undefined),
    dispatchVisitingCard: jest.fn(async () => undefined),
    dispatchChatPlatformSheet: jest.fn(async () => undefined),
    taskAttendanceAlert: jest.fn(),
  } as unknown as Mocked<DispatcherUi & TaskActionUi>;
  const form = {
    checkAttendanceBeforeStartTask: jest.fn(() => false),
    isWorkflowExist: jest.fn(async () => undefined),
    findActivityForms: jest.fn(async () => undefined),
    isEditTask: jest.fn(async () => undefined),
    createFollowupTasks: jest.fn(async () => undefined),
    downloadTask: jest.fn(async () => undefined),
    isTransitionStage: jest.fn(() => null),
    updateStageWithData: jest.fn(async () => undefined),
    checkRequiredField: jest.fn(async () => 'moved' as const),
    generateTranscript: jest.fn(async () => []),
  } as unknown as Mocked<ModuleFormEngine>;
  const callFunction = jest.fn(async (_context: unknown, _type: string, _data: unknown) => undefined);
  // Only what the dispatcher and the task actions reach is faked.
  const collaborators = {
    form,
    callBacKIntent: { callFunction },
    selectedUser: null,
  } as unknown as DynamicModuleCollaborators;
  // The contact actions' own device side is not reached by these fakes.
  const deps: ModuleActionDeps = { ...collaborators, ui: ui as unknown as ModuleActionUi };
  return { deps, ui, form, callFunction };
}

/** onClick's arguments outside a module screen, with what the case sets. */
export function clickArgs(overrides: Partial<OnClickArgs> = {}): OnClickArgs {
  return {
    context: { push: jest.fn() } as unknown as OnClickArgs['context'],
    online: true,
    ...NO_CALLBACKS,
    record: null,
    parent: null,
    ...overrides,
  };
}

/** The action the router was handed by the n-th call (first by default). */
export function routed(fake: FakeDispatcherDeps, call = 0): ShortCut | undefined {
  return fake.ui.dispatchRoute.mock.calls[call]?.[1];
}
