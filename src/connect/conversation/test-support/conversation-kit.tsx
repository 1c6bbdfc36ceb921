import { act, render } from '@testing-library/react-native';
import type React from 'react';

import { OverlayHost } from '@/component/dialogs/overlay-host';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { SINGLE_CLICK_LOCK_MS } from '@/component/utils/single-click-lock';
import { SINGLE_CLICK_TAP_DELAY_MS } from '@/component/widgets/buttons/single-click-button';
import type { ConnectServices } from '@/connect/connect-services';
import { QuorConnectConstant } from '@/connect/localization/quor-connect-constant';
import { ChatModel } from '@/connect/models/chat-model';
import { ChatNotifier } from '@/connect/state/chat-notifier';
import { FakeChatApi, FakeChatDb, FakeUploads, threadSide } from '@/connect/state/test-support/chat-fakes';
import { withConnectServices } from '@/connect/test-support/connect-services-kit';
import type { ThreadListModel } from '@/connect/threads/models/thread-list-model';
import { bindUserRecordsKind } from '@/connect/threads/models/user-records';
import { AllowedPlatformDataModel } from '@/connect/threads/platforms/allowed-platform-data-model';
import type { ChatPlatformModel } from '@/connect/threads/platforms/chat-platform-model';
import {
  enterConnectSurroundings,
  grantConnectActions,
  leaveConnectSurroundings,
} from '@/connect/threads/test-support/connect-surroundings';
import { ashaThread } from '@/connect/threads/test-support/thread-box';
import { FixedClock, setClock } from '@/platform/clock/clock';
import { NotifierScope } from '@/platform/state/notifier-scope';
import { type FakeToast } from '@/platform/toast/fake-toast';

/** The signed-in agent of every conversation test. */
export const ME = 1;

/** The open WhatsApp thread T-1 of customer 501, Asha Verma; `json` changes or adds members. */
export const conversationThread = ashaThread;

/** A message of thread T-1 read from its JSON; `json` changes or adds members. */
export function chatMessage(json: Record<string, unknown> = {}): ChatModel {
  return ChatModel.fromJson({
    id: 11,
    qc_id: 'qc-11',
    thread_id: 'T-1',
    col_id: '501',
    platform: 'whatsapp',
    msg_type: 'DEFAULT',
    msg_category: 'text',
    category: 'R',
    status: 'delivered',
    text_message: 'Is my order on its way?',
    received_at: '2026-12-28T06:00:00Z',
    ...json,
  });
}

/** A platform tab as the conversation screen makes it, for customer 501. */
export function tabOf(platform: string, extra: Partial<ChatPlatformModel> = {}): ChatPlatformModel {
  return { ...new AllowedPlatformDataModel(() => ({})).platformInfo(platform), colId: '501', ...extra };
}

/** Role data granting `actions` to a thread's owner (and, for a manager, to the team). */
export function grantActions(actions: readonly string[], { manager = false }: { manager?: boolean } = {}): void {
  grantConnectActions(actions, { id: ME, first_name: 'Ravi', is_manager: manager ? 1 : 0 });
}

export interface ConversationWorld {
  chat: ChatNotifier;
  toasts: FakeToast;
  online: { value: boolean };
  /** The chat's services the drawn parts take; a test may add its fakes before it draws. */
  services: Partial<ConnectServices>;
  /** Stores a thread and makes it the platform's thread of the open customer. */
  hold(thread: ThreadListModel): void;
}

/** A conversation holder of customer 501 over memory fakes, in the root, with roles, connectivity and toasts. */
export function conversationWorld(): ConversationWorld {
  const side = threadSide();
  const chat = new ChatNotifier(
    new FakeChatApi(),
    side.details,
    new FakeChatDb(side.threadDb),
    side.threadDb,
    new FakeUploads(),
  );
  side.attach(chat);
  chat.loadChatId('501');
  QuorConnectConstant.userInfo = { id: ME, first_name: 'Ravi' };
  const { toasts, online, services } = enterConnectSurroundings();
  return {
    chat,
    toasts,
    online,
    services,
    hold: (held) => {
      side.hold(held);
      chat.threadByPlatform.set(held.platform ?? '', held);
    },
  };
}

/** Undoes `conversationWorld` and `grantActions`. */
export async function leaveConversationWorld(): Promise<void> {
  await act(() => overlayNavigator.closeAll());
  leaveConnectSurroundings();
}

export interface ConversationWorldInEachTest extends ConversationWorld {
  /** Leaves this test's world and makes it anew, for a test that draws twice from scratch. */
  anew(): Promise<void>;
}

/**
 * Binds the people records' kind and gives each test of the file its own
 * conversation world, left after it: the object given takes the running
 * test's world. `now` fixes the clock; `fakeTimers` fakes the timers.
 */
export function conversationWorldInEachTest({
  now,
  fakeTimers = false,
}: { now?: number; fakeTimers?: boolean } = {}): ConversationWorldInEachTest {
  bindUserRecordsKind();
  const world = {
    anew: async () => {
      await leaveConversationWorld();
      Object.assign(world, conversationWorld());
    },
  } as ConversationWorldInEachTest;
  beforeEach(() => {
    if (fakeTimers) jest.useFakeTimers();
    if (now !== undefined) setClock(new FixedClock(now));
    Object.assign(world, conversationWorld());
  });
  afterEach(async () => {
    await leaveConversationWorld();
    if (now !== undefined) setClock(null);
    if (fakeTimers) jest.useRealTimers();
  });
  return world;
}

/** Draws `node` under the conversation holder and the world's chat services, with the overlay for sheets. */
export async function renderInConversation(world: ConversationWorld, node: React.ReactNode) {
  return render(
    withConnectServices(
      <NotifierScope entries={[{ type: ChatNotifier, instance: world.chat }]}>
        {node}
        <OverlayHost />
      </NotifierScope>,
      world.services,
    ),
  );
}

/** Lets time pass under fake timers, settling what it starts. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Lets a tapped single-click button act and its lock lift. */
export const TAP_SETTLE_MS = SINGLE_CLICK_TAP_DELAY_MS + SINGLE_CLICK_LOCK_MS;
