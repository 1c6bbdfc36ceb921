/*
 * Tests the claim from both ends: the unassigned screen answering a request, and the banner
 * waiting for that answer. The two are rendered separately, so a test plays the other side itself,
 * by asking for an answer or by giving one. Time is faked, and settle has to run after each action
 * that starts a timer or a promise, before its result is checked. The kit supplies the mocked API,
 * socket, navigation and store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { progressDialogState } from '@/component/utils/progress-dialog';
import { singleClickLock } from '@/component/utils/single-click-lock';
import { FakeToast } from '@/platform/toast/fake-toast';
import { setToast } from '@/platform/toast/toast-default';

import { chatScreenAnswers, unassignedScreenAnswers } from './chat-routes';
import { threadOf } from './test-support/thread-fixtures';
import { threadListsKit } from './test-support/thread-lists-kit';
import { UnAssignedScreen } from './un-assigned-screen';
import { UnassignedBottomWidget } from './unassigned-bottom-widget';

/**
 * Replaced before each test, so the messages checked are those of that test alone.
 */
let toast: FakeToast;

beforeEach(() => {
  jest.useFakeTimers();
  // The lock is shared by the whole module, so a press in one test could otherwise still hold it
  // in the next.
  singleClickLock.reset();
  toast = new FakeToast();
  setToast(toast);
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Advancing the clock inside act lets due timers, the promises they start and the resulting state
 * updates finish before the next check. Even settle() with 0 matters: it fires the zero timeout
 * that begins the screen's first load.
 */
async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * There are two rows, so a test has to press the right one by name; only the first is given an
 * unread count.
 */
const waiting = [
  threadOf({ thread_id: 'U-1', col_id: 7, platform: 'telegram', name: 'Meera', unread_count: 3 }),
  threadOf({ thread_id: 'U-2', col_id: 8, platform: 'whatsapp', name: 'Kabir' }),
];

/** Opens the unassigned screen for a request, as the banner does; gives the request's answer. */
async function openScreen(kit: ReturnType<typeof threadListsKit>): Promise<{ answer: Promise<string | null> }> {
  let requestId = 0;
  // The callback stores the id, which must happen during the ask call itself, because the next
  // line already passes it to the screen.
  const answer = unassignedScreenAnswers.ask((id) => (requestId = id));
  await kit.render(<UnAssignedScreen route={{ params: { requestId } }} />);
  await settle();
  // The promise is wrapped in an object on purpose. An async function that returned it directly
  // would wait for it, and openScreen would hang until the screen answered.
  return { answer };
}

describe('claiming', () => {
  it('claims a tapped thread: the toast, the thread made active, the screen closed with its id', async () => {
    const kit = threadListsKit();
    kit.api.fetchUnassignedThreads.mockResolvedValue({ status: 200, results: waiting, unclaimedChats: 2 });
    const { answer } = await openScreen(kit);
    // One call with offset 0 shows that mounting loads the first page once and asks for no second
    // page.
    expect(kit.api.fetchUnassignedThreads.mock.calls).toEqual([[0]]);

    await fireEvent.press(screen.getByRole('button', { name: /Meera/ }));
    await settle(300);

    expect(kit.socket.claimingThreadId).toBe('U-1');
    expect(kit.api.claimThread).toHaveBeenCalledWith('U-1');
    expect(kit.detail.fetchThreadDetail).toHaveBeenCalledWith('U-1');
    expect(toast.messages).toEqual(['New chat assigned to you']);
    expect(kit.socket.threadActive).toHaveBeenCalledWith(true, 'U-1');
    expect(kit.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(progressDialogState.visible).toBe(false);
    // Navigation is mocked, so goBack does not unmount the screen. The id therefore comes from the
    // claim itself and not from the cleanup, which answers null.
    await expect(answer).resolves.toBe('U-1');
  });

  it('stays on a refused claim with the server message, and answers nothing when left', async () => {
    const kit = threadListsKit();
    kit.api.fetchUnassignedThreads.mockResolvedValue({ status: 200, results: waiting, unclaimedChats: 2 });
    // The refusal arrives as a normal reply with a status, not as a thrown error, so this covers
    // the path where the claim returns false.
    kit.api.claimThread.mockResolvedValue({ status: 409, message: 'Already claimed by another agent' });
    const { answer } = await openScreen(kit);

    await fireEvent.press(screen.getByRole('button', { name: /Kabir/ }));
    await settle(300);

    expect(toast.messages).toEqual(['Already claimed by another agent']);
    expect(kit.socket.threadActive).not.toHaveBeenCalled();
    expect(kit.navigation.goBack).not.toHaveBeenCalled();
    expect(progressDialogState.visible).toBe(false);
    expect(screen.getByTestId('unassigned-card-U-2')).toBeTruthy();

    // Unmounting takes the place of the back button: the cleanup then answers the request that is
    // still open, with null.
    await act(async () => screen.unmount());
    await expect(answer).resolves.toBeNull();
  });

  it('without a screen setting shows "Unassigned Contact" and nothing for an empty list', async () => {
    const kit = threadListsKit();
    await openScreen(kit);
    expect(screen.getByText('Unassigned Contact')).toBeTruthy();
    expect(screen.queryByTestId('unassigned-card-U-1')).toBeNull();
  });
});

describe('the banner', () => {
  it('opens the unassigned screen, then the claimed thread, and ends its activation once that closes', async () => {
    const kit = threadListsKit();
    kit.holder.unclaimedChats = 2;
    // The thread is stored beforehand because the flow looks it up by id after the claim; if it
    // were absent, the flow would stop after the first push.
    await kit.db.saveThreadData(threadOf({ thread_id: 'U-1', col_id: 7, platform: 'telegram', name: 'Meera' }));
    await kit.render(<UnassignedBottomWidget />);

    expect(screen.getByText('2 unclaimed chats')).toBeTruthy();
    expect(screen.getByText('Tap to see the list')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'View, 2 unclaimed chats' }));
    // The flow creates the request id itself, so the test reads it from the recorded push in order
    // to answer the same request.
    const [route, { requestId }] = kit.navigation.push.mock.calls[0] as [string, { requestId: number }];
    expect(route).toBe('unassigned_screen');

    await act(async () => unassignedScreenAnswers.answer(requestId, 'U-1'));
    await settle();
    const [chatRoute, params] = kit.navigation.push.mock.calls[1] as [string, { requestId: number }];
    expect(chatRoute).toBe('chat_screen');
    // The numeric col_id 7 is expected as the string '7'. The requestId is compared with itself,
    // as its value is only known at run time.
    expect(params).toEqual({
      colId: '7',
      name: 'Meera',
      platform: 'telegram',
      threadId: 'U-1',
      requestId: params.requestId,
    });
    // The call with true belongs to the unassigned screen, which is not rendered here, so the
    // banner alone must have made no call while the conversation is open.
    expect(kit.socket.threadActive).not.toHaveBeenCalled();

    await act(async () => chatScreenAnswers.answer(params.requestId, true));
    await settle();
    expect(kit.socket.threadActive).toHaveBeenCalledWith(false, 'U-1');
  });

  // The two cases stop at different checks: null ends the flow at the missing id, while U-9 passes
  // that check and ends at the lookup. In both, the only push is the one that opened the
  // unassigned screen.
  it.each([
    ['the screen left by the back button', null],
    ['a claimed thread the store does not hold', 'U-9'],
  ])('opens no conversation after %s', async (_case, claimed) => {
    const kit = threadListsKit();
    kit.holder.unclaimedChats = 1;
    await kit.render(<UnassignedBottomWidget />);
    await fireEvent.press(screen.getByRole('button', { name: 'View, 1 unclaimed chat' }));
    const { requestId } = kit.navigation.push.mock.calls[0][1] as { requestId: number };

    await act(async () => unassignedScreenAnswers.answer(requestId, claimed));
    await settle();
    expect(kit.navigation.push).toHaveBeenCalledTimes(1);
  });

  it('is not shown without unclaimed chats', async () => {
    const kit = threadListsKit();
    await kit.render(<UnassignedBottomWidget />);
    expect(screen.queryByTestId('unassigned-bottom-widget')).toBeNull();
  });
});
