/*
 * Opens the in-progress picker in an overlay host and checks which threads it lists, what a pick
 * sets off and what an empty list says. `openPicker` fills the store and the faked request, shows
 * the sheet and lets its first load run; the tests then find rows by their test ids. Timers are
 * faked, so time passes only through `settle`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/component/dialogs/overlay-host';
import { OverlayNavigator } from '@/component/dialogs/overlay-navigator';
import { singleClickLock } from '@/component/utils/single-click-lock';

import { shareOf } from './chat-routes';
import { threadOf } from './test-support/thread-fixtures';
import { threadListsKit } from './test-support/thread-lists-kit';
import { ThreadInProgressBottomSheet } from './thread-in-progress-bottom-sheet';

beforeEach(() => {
  jest.useFakeTimers();
  // The lock is shared by the whole module, so without a reset the state left by a press in one
  // test would reach the next.
  singleClickLock.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Moves the clock inside `act`, so that state updates are applied before the test looks at the
 * screen. With 0 it still runs the timers already due and lets pending promises continue.
 */
async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const inProgress = [
  threadOf({ thread_id: 'P-WA', col_id: 1, platform: 'whatsapp', status: 'progress', name: 'Asha' }),
  threadOf({ thread_id: 'P-TG', col_id: 2, platform: 'telegram', status: 'progress', name: 'Ravi' }),
];

async function openPicker(platform?: string) {
  const kit = threadListsKit();
  await kit.db.saveThreadList(inProgress);
  // The kit's own progress request answers an empty list; this makes the refresh return the same
  // threads the store holds.
  kit.api.fetchProgressThreads.mockResolvedValue(inProgress);
  const overlay = new OverlayNavigator();
  await kit.render(<OverlayHost navigator={overlay} />);
  const template = { template_name: 'welcome', type: 'whatsapp' };
  let closed = false;
  await act(async () => {
    // Not awaited, since the test still has to work with the open sheet; `closed` records when the
    // promise resolves.
    void new ThreadInProgressBottomSheet({
      navigator: kit.navigation,
      platform,
      share: { kind: 'template', template },
      overlay,
    })
      .show()
      .then(() => (closed = true));
  });
  // The sheet is drawn, then its first frame loads the stored threads.
  await settle(10);
  // `isClosed` is a function because a plain `closed` here would copy the value false and never
  // change.
  return { kit, overlay, isClosed: () => closed };
}

it.each([
  ['a template of type "whatsapp" lists only WhatsApp threads', 'whatsapp', ['P-WA']],
  ['a file lists the threads of every platform', undefined, ['P-TG', 'P-WA']],
])('%s', async (_case, platform, shown) => {
  await openPicker(platform);
  // The ids are sorted before the comparison, so this checks which threads are listed and not
  // their order on screen.
  const ids = ['P-WA', 'P-TG'].filter((id) => screen.queryByTestId(`in-progress-pick-${id}`) !== null);
  expect(ids.sort()).toEqual(shown);
  expect(screen.getByRole('heading', { name: 'QUOR Connect' })).toBeTruthy();
  // The picker's header carries its title and the close icon only.
  expect(screen.queryByTestId('chat-sheet-header-icon', { includeHiddenElements: true })).toBeNull();
});

it('activates a picked thread before it closes, then opens its conversation with the share', async () => {
  const { kit, isClosed } = await openPicker('whatsapp');
  await fireEvent.press(screen.getByTestId('in-progress-pick-P-WA'));
  await settle(300);

  expect(kit.socket.threadActive).toHaveBeenCalledWith(true, 'P-WA');
  // The route parameters carry only a number for the share, so the test takes them from the
  // recorded call and looks the share up with `shareOf`. The fixture's numeric col_id 1 arrives as
  // the string '1'.
  const [route, params] = kit.navigation.push.mock.calls[0] as [string, { shareId: number }];
  expect(route).toBe('chat_screen_progress');
  expect(params).toMatchObject({ colId: '1', name: 'Asha', platform: 'whatsapp', threadId: 'P-WA' });
  expect(shareOf(params.shareId)).toEqual({
    kind: 'template',
    template: { template_name: 'welcome', type: 'whatsapp' },
  });
  await settle();
  expect(isClosed()).toBe(true);
});

it('says "No Data Found" when no thread is in progress on the platform', async () => {
  await openPicker('linkedin');
  // The message needs an empty list and a finished load; while loading, the spinner stands in its
  // place.
  await settle(600);
  expect(screen.getByText('No Data Found')).toBeTruthy();
});
