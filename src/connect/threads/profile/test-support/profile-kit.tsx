import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/component/dialogs/overlay-host';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { afterTapDelay } from '@/component/test-support/single-click-timers';
import type { ConnectServices } from '@/connect/connect-services';
import { CallbackNotifier } from '@/connect/notifiers/callback-notifier';
import { withConnectServices } from '@/connect/test-support/connect-services-kit';
import { type ApiResult, ApiResults } from '@/platform/api-result/api-result';
import { NotifierScope } from '@/platform/state/notifier-scope';
import { type FakeToast } from '@/platform/toast/fake-toast';

import type { ThreadDetailApi } from '../../api/thread-detail-api';
import type { ThreadDb } from '../../db/thread-db';
import type { UserRecords } from '../../models/user-records';
import { ThreadDetailScreenNotifier } from '../../state/thread-detail-screen-notifier';
import {
  enterConnectSurroundings,
  grantConnectActions,
  leaveConnectSurroundings,
} from '../../test-support/connect-surroundings';
import { ashaThread, threadDbOverBox } from '../../test-support/thread-box';
import { PeoplePickerProvider, type PeoplePickRequest } from '../people-picker-slot';
import { type ProfileNavigation, type ThreadPlatformLook, threadProfileParams } from '../profile-routes';
import { ThreadProfileScreen } from '../thread-profile-screen';

/** The server as the thread-detail calls meet it: each answer scripted, each call noted. */
export class FakeDetailApi {
  readonly calls: Array<{ call: string; threadId: string; body?: unknown }> = [];
  detail: (threadId: string) => ApiResult = () => ApiResults.offline;
  answers: Record<string, ApiResult> = {};
  tags: string[] = [];
  mediaPages: Array<ApiResult> = [];

  private note(call: string, threadId: string, body?: unknown): Promise<ApiResult> {
    this.calls.push({ call, threadId, body });
    return Promise.resolve(this.answers[call] ?? ApiResults.ok({ status: 200, message: `${call} done` }));
  }

  fetchThreadDetail(threadId: string) {
    this.calls.push({ call: 'detail', threadId });
    return Promise.resolve(this.detail(threadId));
  }
  resolveThread(threadId: string) {
    return this.note('close', threadId);
  }
  changeWatchers(threadId: string, body: unknown) {
    return this.note('watchers', threadId, body);
  }
  changeAssign(threadId: string, body: unknown) {
    return this.note('assignee', threadId, body);
  }
  updateThreadTags(threadId: string, body: unknown) {
    return this.note('tags', threadId, body);
  }
  updateThreadTitle(threadId: string, body: unknown) {
    return this.note('title', threadId, body);
  }
  fetchMedialist(threadId: string, type: string, lastChatId?: number, limit?: number) {
    this.calls.push({ call: 'media', threadId, body: { type, lastChatId, limit } });
    return Promise.resolve(this.mediaPages.shift() ?? ApiResults.offline);
  }
  fetchThreadTagsApi() {
    return Promise.resolve(ApiResults.ok({ results: this.tags }));
  }

  made(call: string): unknown[] {
    return this.calls.filter((c) => c.call === call).map((c) => c.body);
  }
}

/** A stack that notes what the screen asked of it. */
export class FakeNavigation implements ProfileNavigation {
  readonly log: string[] = [];
  push(name: string, params?: object) {
    this.log.push(`push ${name} ${JSON.stringify(params)}`);
  }
  pop(count = 1) {
    this.log.push(`pop ${count}`);
  }
  goBack() {
    this.log.push('back');
  }
}

/** The people picker stand-in: the last request, to confirm or leave. */
export class FakePeoplePicker {
  requests: PeoplePickRequest[] = [];
  readonly open = (request: PeoplePickRequest) => void this.requests.push(request);
  get last(): PeoplePickRequest {
    const request = this.requests[this.requests.length - 1];
    if (!request) throw new Error('the picker was not opened');
    return request;
  }
}

export const person = (id: number, firstName: string, lastName = ''): UserRecords => ({ id, firstName, lastName });

/** The open thread T-1 of Asha Verma, held by `whoami`. */
function profileThread(json: Record<string, unknown> = {}) {
  return ashaThread({
    tags: ['vip'],
    customer_details: { id: 501, first_name: 'Asha', last_name: 'Verma', mobile_number: '9876543210' },
    assignees_list: [{ id: 7, first_name: 'Ravi', last_name: 'Kumar' }],
    watchers_list: [{ id: 8, first_name: 'Meera' }],
    media_count: 3,
    starred_count: 2,
    ...json,
  });
}

const ACTIONS = [
  'rename_thread',
  'add_tags',
  'reassign_thread',
  'add_watcher',
  'resolve_thread',
  'star_unstar_message',
];

/** Role data allowing every profile action to an owner and to a manager's team, and whether the user manages. */
function grantRoles({ manager = false }: { manager?: boolean } = {}): void {
  grantConnectActions(ACTIONS, { id: 1, is_manager: manager ? 1 : 0 });
}

export interface ProfileWorld {
  api: FakeDetailApi;
  db: ThreadDb;
  holder: ThreadDetailScreenNotifier;
  navigation: FakeNavigation;
  picker: FakePeoplePicker;
  toasts: FakeToast;
  online: { value: boolean };
  /** The chat's services the profile takes. */
  services: Partial<ConnectServices>;
  callbacks: CallbackNotifier;
}

/** A holder over the fake server and a memory store holding `stored`; the server's detail answers with it. */
export async function profileWorld(stored = profileThread()): Promise<ProfileWorld> {
  const api = new FakeDetailApi();
  const { db } = threadDbOverBox();
  await db.saveThreadData(stored);
  api.detail = (threadId) =>
    threadId === stored.threadId
      ? ApiResults.ok({ status: 200, result: JSON.parse(JSON.stringify(stored)) as unknown })
      : ApiResults.empty;
  const holder = new ThreadDetailScreenNotifier(api as unknown as ThreadDetailApi, db, {
    conversation: () => undefined,
    threadLists: () => undefined,
  });
  const { toasts, online, services } = enterConnectSurroundings();
  return {
    api,
    db,
    holder,
    navigation: new FakeNavigation(),
    picker: new FakePeoplePicker(),
    toasts,
    online,
    services,
    callbacks: new CallbackNotifier(),
  };
}

/** Undoes `profileWorld` and `grantRoles`. */
export async function leaveProfileWorld(): Promise<void> {
  await act(() => overlayNavigator.closeAll());
  leaveConnectSurroundings();
}

export const WHATSAPP: ThreadPlatformLook = {
  platform: 'whatsapp',
  brandColor: 'lc_whatsappBrandColor',
  systemMsgBgColor: 'lc_whatsappSystemMsgBgColor',
  systemMsgColor: 'lc_whatsappSystemMsgColor',
};

/** Draws `screen` under the root holders and the chat services it reads, with the overlay and the picker stand-in. */
export async function renderInWorld(world: ProfileWorld, screen: React.ReactNode) {
  return render(
    withConnectServices(
      <NotifierScope
        entries={[
          { type: ThreadDetailScreenNotifier, instance: world.holder },
          { type: CallbackNotifier, instance: world.callbacks },
        ]}
      >
        <PeoplePickerProvider value={world.picker.open}>
          {screen}
          <OverlayHost />
        </PeoplePickerProvider>
      </NotifierScope>,
      world.services,
    ),
  );
}

/** Lets every pending timer run and what it started settle. */
export async function settle(): Promise<void> {
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

interface OpenProfileOptions {
  /** The stored thread's members over `profileThread`'s. */
  thread?: Record<string, unknown>;
  manager?: boolean;
  /** Scripts the world (answers, connection) before the screen opens. */
  prepare?: (world: ProfileWorld) => void;
}

/**
 * Grants every profile action, opens T-1's profile over a world holding the
 * thread, and lets the detail refresh and the tag list arrive.
 */
export async function openProfile({ thread: json, manager, prepare }: OpenProfileOptions = {}): Promise<ProfileWorld> {
  grantRoles({ manager });
  const world = await profileWorld(profileThread(json));
  prepare?.(world);
  await renderInWorld(
    world,
    <ThreadProfileScreen route={{ params: threadProfileParams('T-1', WHATSAPP) }} navigation={world.navigation} />,
  );
  await settle();
  return world;
}

/** Taps the control with this test id and lets its tap delay pass. */
export async function tap(testID: string): Promise<void> {
  await fireEvent.press(screen.getByTestId(testID));
  await afterTapDelay();
}

/** Confirms the open people pick with these people and lets the change settle. */
export async function choosePeople(world: ProfileWorld, people: UserRecords[]): Promise<void> {
  await act(async () => {
    world.picker.last.onChosen(people);
    await jest.runOnlyPendingTimersAsync();
  });
}
