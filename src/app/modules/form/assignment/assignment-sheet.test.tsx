/*
 * Mounts the sheet against in-memory api stubs and checks what the user's taps send and which
 * callbacks fire, in what order. `open` collects request bodies in `sent` and callback calls in
 * `log`, so a test can compare both exactly. Timers are faked: the one-second tap lock and the
 * search wait pass only when a test advances the clock through `settle` or `tapEntry`. The last
 * test goes through the overlay navigator instead and covers the two openers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { currentAppLocalizations } from '@/app/localization/current-app-localizations';
import { lookupAppLocalizations } from '@/app/localization/lookup-app-localizations';
import { OverlayHost } from '@/component/dialogs/overlay-host';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { SINGLE_CLICK_LOCK_MS, singleClickLock } from '@/component/utils/single-click-lock';

import type { ActivityData } from '../workflow/assignment-lists';
import {
  AssignActivityBottomSheet,
  AssignActivityCollectionInterface,
  AssignCollectionBottomSheet,
} from './assignment-sheet';

const A = { id: 1, name: 'Route Plan', code_level: null, logo: null };
const B = { id: 2, name: 'Beat', code_level: null, logo: null };
const C = { id: 3, name: 'Collection drive', code_level: null, logo: null };

// The click lock and the current localizations are shared by the whole module graph; a lock still
// held from an earlier test would swallow the first tap here.
beforeEach(() => {
  jest.useFakeTimers();
  singleClickLock.reset();
  currentAppLocalizations.replace(lookupAppLocalizations('en'));
});
afterEach(() => jest.useRealTimers());

/**
 * The async advance also lets pending promises run, so `settle()` with 0 ms is enough for the two
 * awaited list requests to finish and the sheet to redraw.
 */
const settle = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * `answer` is the reply to the save; null stands for a refused one.
 */
async function open(assigned: ActivityData[], answer: { message: string } | null = { message: 'Saved' }) {
  const sent: Record<string, unknown>[] = [];
  const log: string[] = [];
  await render(
    <AssignActivityCollectionInterface
      kind="activity"
      userId="42"
      api={{
        getAll: async () => [A, B, C],
        getAssigned: async () => assigned,
        assign: async (_k, _u, body) => (sent.push(body), answer),
      }}
      toast={(m) => void log.push(`toast ${m}`)}
      showProgress={() => void log.push('progress')}
      dismissProgress={() => void log.push('dismiss')}
      onClose={() => void log.push('close')}
    />,
  );
  await settle();
  return { sent, log };
}

// An entry tapped, then the second its single-click lock lasts.
const tapEntry = async (id: number) => {
  await fireEvent.press(screen.getByTestId(`assignment-row-${id}`));
  await settle(SINGLE_CLICK_LOCK_MS);
};

test('untick A and tick C sends new [C], removed [A], final [B, C] and closes with the message', async () => {
  const { sent, log } = await open([A, B]);
  expect(screen.getByTestId('assignment-row-1')).toBeChecked();
  await tapEntry(1);
  await tapEntry(3);
  await fireEvent.press(screen.getByTestId('assignment-ok'));
  await settle();
  // B is ticked both before and after, so it appears in `final` but in neither `new` nor
  // `removed`.
  expect(sent).toEqual([{ new: [C], removed: [A], final: [B, C] }]);
  expect(log).toEqual(['progress', 'dismiss', 'toast Saved', 'close']);
});

test('unticking the only ticked entry disables OK; a refused save keeps the sheet open', async () => {
  const { sent, log } = await open([A], null);
  await tapEntry(1);
  expect(screen.getByTestId('assignment-ok')).toBeDisabled();
  // Ticking B makes the lists submittable again, so the press below reaches `assign`; the null
  // reply then ends the save before the toast and the close.
  await tapEntry(2);
  await fireEvent.press(screen.getByTestId('assignment-ok'));
  await settle();
  expect(sent).toHaveLength(1);
  expect(log).toEqual(['progress', 'dismiss']);
});

test('an entry tapped twice within a second takes the first tap only', async () => {
  await open([]);
  await fireEvent.press(screen.getByTestId('assignment-row-2'));
  // 400 ms is still within the lock. One lock serves all the rows, so the second tap on B and the
  // tap on C are both dropped; had the second one counted, B would be unticked again.
  await settle(400);
  await fireEvent.press(screen.getByTestId('assignment-row-2'));
  await fireEvent.press(screen.getByTestId('assignment-row-3'));
  expect(screen.getByTestId('assignment-row-2')).toBeChecked();
  expect(screen.getByTestId('assignment-row-3')).not.toBeChecked();
});

test('the search waits 500 ms and filters by name; clearing it shows everything at once', async () => {
  await open([]);
  await fireEvent.changeText(screen.getByTestId('assignment-search'), 'ROUTE');
  // Typing empties the list at once, even of the row that is going to match.
  expect(screen.queryByTestId('assignment-row-1')).toBeNull();
  await settle(500);
  expect(screen.getByTestId('assignment-row-1')).toBeTruthy();
  expect(screen.queryByTestId('assignment-row-2')).toBeNull();
  // No `settle` follows, because an empty query skips the 500 ms timer.
  await fireEvent.changeText(screen.getByTestId('assignment-search'), '');
  expect(screen.getByTestId('assignment-row-2')).toBeTruthy();
});

test.each([
  ['AssignActivityBottomSheet', AssignActivityBottomSheet, 'Assign activity', 'activity'],
  ['AssignCollectionBottomSheet', AssignCollectionBottomSheet, 'Assign collection', 'collection'],
] as const)('%s.show opens the sheet for the user, closable by a tap outside only', async (_, opener, title, kind) => {
  const asked: string[] = [];
  const api = {
    getAll: async (k: string) => (asked.push(`all ${k}`), [A]),
    getAssigned: async (k: string, user: string) => (asked.push(`assigned ${k} ${user}`), [A]),
    assign: async () => ({ message: '' }),
  };
  void opener.show('42', api);
  expect(overlayNavigator.top).toMatchObject({ label: title, barrierDismissible: true, placement: 'bottom' });
  await render(<OverlayHost />);
  await settle();
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.queryByTestId('bottom-sheet-drag-handle')).toBeNull();
  // The order matters as well: the full list is asked for first, then the user's own.
  expect(asked).toEqual([`all ${kind}`, `assigned ${kind} 42`]);
  // The navigator outlives the test, so the opened sheet has to be taken off it here.
  await act(async () => {
    overlayNavigator.closeAll();
  });
});
