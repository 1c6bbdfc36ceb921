/*
 * Drives the people picker as a user would: open, scroll, tap, then submit or close. The notifier,
 * the sheet and the overlay are the real ones; the team list, the socket and the cached images are
 * fakes. A page arrives only when a test answers the request, so the state in between can be
 * checked too. After an answer, `flush` has to run before the screen shows it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/component/dialogs/overlay-host';
import { OverlayNavigator } from '@/component/dialogs/overlay-navigator';
import { SocketNotifier } from '@/connect/socket/socket-notifier';
import type { UserRecords } from '@/connect/threads/models/user-records';
import { setCachedImage } from '@/platform/cached-image/cached-image-default';
import { failingCachedImages, FakeCachedImage } from '@/platform/cached-image/fake-cached-image';
import { Notifier } from '@/platform/state/notifier';
import { NotifierScope } from '@/platform/state/notifier-scope';

import { FakeTeam, pageOf, person } from './test-support/fake-team';
import { UserSelectionApi } from './user-selection-api';
import { UserSelectionBottomSheet, type UserSelectionBottomSheetOptions } from './user-selection-bottom-sheet';
import { UserSelectionNotifier } from './user-selection-notifier';

/**
 * Only the presence map is needed, since that is what `useUserOnline` reads from the socket.
 */
class FakeSocket extends Notifier {
  readonly onlineUserStatus = new Map<number, number>();
}

let team: FakeTeam;
let people: UserSelectionNotifier;
let socket: FakeSocket;
let overlay: OverlayNavigator;

beforeEach(() => {
  jest.useFakeTimers();
  setCachedImage(FakeCachedImage);
  team = new FakeTeam();
  const api = new UserSelectionApi({ getGet: jest.fn() });
  // Replaces the request itself, so `getGet` is not reached and each page waits in `team.asks`.
  api.getAllWatcherList = team.source;
  people = new UserSelectionNotifier(api);
  socket = new FakeSocket();
  overlay = new OverlayNavigator();
});
// The image setting and the set of failing addresses are shared beyond one test, so they are put
// back here, as are the real timers.
afterEach(() => {
  setCachedImage(null);
  failingCachedImages.clear();
  jest.useRealTimers();
});

/**
 * Moving the fake clock by 0 ms lets settled promises and due timers run, and `act` applies the
 * state changes they cause.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

/** The people list scrolled to `position`, with 1,000 points of rows in a 400-point view. */
const scrollTo = (position: number) =>
  act(async () =>
    fireEvent.scroll(screen.getByTestId('people-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: position },
        contentSize: { width: 390, height: 1_000 },
        layoutMeasurement: { width: 390, height: 400 },
      },
    }),
  );

/**
 * Opens the sheet and answers its first request, so a test starts with the rows on screen. The
 * given options override the defaults, which are those of a watcher pick with several people.
 */
async function openSheet(options: Partial<UserSelectionBottomSheetOptions>, firstPage: UserRecords[]) {
  const onChosen = jest.fn();
  await render(
    <NotifierScope
      entries={[
        { type: UserSelectionNotifier, instance: people },
        { type: SocketNotifier, instance: socket as unknown as SocketNotifier },
      ]}
    >
      <OverlayHost navigator={overlay} />
    </NotifierScope>,
  );
  const sheet = new UserSelectionBottomSheet({
    context: overlay,
    selected: [],
    excluded: [],
    selectAll: false,
    title: 'Watcher',
    multiple: true,
    description: 'The watcher can see but cannot respond to customers.',
    submitLabel: 'Done',
    themeColor: 'TM_COLOR_1',
    onChosen,
    ...options,
  });
  // The result of `show` is deliberately not awaited: the first page still has to be answered
  // while the sheet is open.
  await act(async () => void sheet.show());
  // `last` throws when nothing was asked, so this also proves that opening the sheet requests a
  // page.
  team.last().answer(firstPage);
  await flush();
  return { onChosen };
}

test('Select All chooses the rows shown and every page scrolled in after it; the submit hands all of them over', async () => {
  const { onChosen } = await openSheet({}, pageOf(1, 50));
  await fireEvent.press(screen.getByText('Select All'));
  expect(screen.getByText('Clear')).toBeTruthy();
  // 1,000 points of rows in a 400-point view leave 600 to scroll, so this is the very bottom. The
  // next offset is 50, the number of rows shown.
  await scrollTo(600);
  expect(team.asked).toEqual(['@0', '@50']);
  expect(screen.getByTestId('chat-sheet-header-busy')).toBeTruthy();
  team.last().answer(pageOf(51, 10));
  await flush();
  await fireEvent.press(screen.getByText('Done'));
  expect(overlay.routes).toHaveLength(0);
  const [selected, excluded] = onChosen.mock.calls[0] as [UserRecords[], UserRecords[]];
  // The 50 rows on screen at the tap and the 10 that came later make 60, in list order.
  expect(selected.map((p) => p.id)).toEqual(pageOf(1, 60).map((p) => p.id));
  expect(excluded).toEqual([]);
});

test("a pick closed by its close icon calls nothing and leaves the caller's list as it was", async () => {
  const chosen = [person(1)];
  const { onChosen } = await openSheet({ selected: chosen }, pageOf(1, 3));
  expect(screen.getByTestId('person-1')).toBeChecked();
  await fireEvent.press(screen.getByTestId('person-1'));
  await fireEvent.press(screen.getByTestId('person-2'));
  expect(screen.getByTestId('person-1')).not.toBeChecked();
  expect(screen.getByTestId('person-2')).toBeChecked();
  await fireEvent.press(screen.getByLabelText('Close'));
  expect(overlay.routes).toHaveLength(0);
  expect(onChosen).not.toHaveBeenCalled();
  // The sheet was given this very array, so a tap that changed it in place would show here even
  // though the pick was dropped.
  expect(chosen).toEqual([person(1)]);
});

test('one person only: no Select All, and the submit hands over the last one tapped', async () => {
  const { onChosen } = await openSheet({ multiple: false, title: 'Reassign', submitLabel: 'Assign' }, pageOf(1, 3));
  expect(screen.queryByText('Select All')).toBeNull();
  await fireEvent.press(screen.getByTestId('person-1'));
  await fireEvent.press(screen.getByTestId('person-3'));
  await fireEvent.press(screen.getByText('Assign'));
  // The second tap replaces the first choice instead of adding to it.
  expect(onChosen).toHaveBeenCalledWith([person(3)], []);
});

test('a failed or empty first page shows "No Records"', async () => {
  // The API answers a failed request with an empty list, so one empty page stands for both cases.
  await openSheet({}, []);
  expect(screen.getByText('No Records')).toBeTruthy();
});

test("a presence event redraws the person's dot and name", async () => {
  await openSheet({}, [person(4, 'Asha')]);
  expect(screen.getByTestId('person-4').props.accessibilityLabel).toBe('Asha');
  socket.onlineUserStatus.set(4, 1);
  // Changing the map redraws nothing by itself; the rows listen to the selection notifier, so that
  // is the one to notify.
  await act(async () => people.notifyListeners());
  expect(screen.getByTestId('person-4').props.accessibilityLabel).toBe('Asha, Online');
});

test.each<[string, Partial<UserRecords>, string]>([
  ['a stored path without "http" gets the initial of the full name in capitals', { profilePic: 'up/asha.png' }, 'A'],
  ["a picture that fails to load gets the first name's initial", { profilePic: 'https://cdn.example/asha.png' }, 'a'],
])('%s', async (_case, picture, initial) => {
  // Set for both cases, but only the second uses this address; the first falls back because its
  // path has no "http".
  failingCachedImages.add('https://cdn.example/asha.png');
  await openSheet({}, [{ id: 4, firstName: 'asha', lastName: 'Rao', ...picture }]);
  // The initial is hidden from accessibility, and the query would skip it without this option.
  expect(screen.getByText(initial, { includeHiddenElements: true })).toBeTruthy();
});

test('scrolling asks the next page near the bottom and back at the top, one page at a time', async () => {
  await openSheet({}, pageOf(1, 50));
  // 300 is more than 25 points from the bottom at 600, and it leaves the top, so nothing is asked.
  await scrollTo(300);
  expect(team.asked).toEqual(['@0']);
  // Within 25 points of the bottom: the next page; more scrolling there, and the top, wait for it.
  await scrollTo(580);
  await scrollTo(600);
  await scrollTo(0);
  expect(team.asked).toEqual(['@0', '@50']);
  // Until this answer the second page is pending, which is why the moves to 600 and 0 added no
  // request.
  team.last().answer(pageOf(51, 50));
  await flush();
  // The list already stands at 0, so it has to leave the top before coming back counts as an
  // arrival.
  await scrollTo(300);
  await scrollTo(0);
  // Arriving at the top also asks for the next page, not the first one again: 50 and 50 rows give
  // offset 100.
  expect(team.asked).toEqual(['@0', '@50', '@100']);
});
