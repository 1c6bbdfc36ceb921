/*
 * Tests `useStoreUpdatePrompt` through a small component that runs the hook and draws its overlay.
 * `draw` supplies a fake store check and store opener, then returns counters and a `rerender` that
 * changes only the rebuild number. The tests cover an optional update, a forced one and a store
 * with no answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type React from 'react';

import { OverlayHost } from '@/component/dialogs/overlay-host';
import { OverlayNavigator } from '@/component/dialogs/overlay-navigator';
import type { StoreUpdateCheck } from '@/platform/store-update/store-update';

import { useStoreUpdatePrompt } from './store-update-prompt';

const AVAILABLE: StoreUpdateCheck = { kind: 'updateAvailable', storeVersion: '2.0.0', releaseNotes: 'Faster sync' };

function Home({
  forced,
  rebuild,
  deps,
}: {
  forced: boolean;
  rebuild: number;
  deps: Parameters<typeof useStoreUpdatePrompt>[2];
}): React.JSX.Element {
  useStoreUpdatePrompt(forced, rebuild, deps);
  return <OverlayHost navigator={deps.overlay} />;
}

async function draw(forced: boolean, answer: StoreUpdateCheck = AVAILABLE) {
  const overlay = new OverlayNavigator();
  const asked: number[] = [];
  let opened = 0;
  // Built once and reused by `rerender`, so a second check can only come from the new rebuild
  // number, not from changed dependencies.
  const deps = {
    overlay,
    check: async () => {
      asked.push(1);
      return answer;
    },
    openStore: async () => {
      opened += 1;
    },
  };
  const view = await render(<Home forced={forced} rebuild={0} deps={deps} />);
  // The check answers through a promise; this empty `act` lets it settle and the prompt draw
  // before a test looks.
  await act(async () => undefined);
  return {
    overlay,
    asked,
    // A getter, because `opened` is a number and would be copied at its value here; the `asked`
    // array is shared by reference.
    opened: () => opened,
    rerender: (rebuild: number) => view.rerender(<Home forced={forced} rebuild={rebuild} deps={deps} />),
  };
}

test('an available update is offered with its notes; "later" closes it and a rebuild does not ask again', async () => {
  const home = await draw(false);
  expect(screen.getByText('Faster sync')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('store-update-later'));
  expect(home.overlay.routes).toHaveLength(0);
  await act(async () => home.rerender(1));
  expect(home.asked).toHaveLength(1);
});

test('a forced update has no "later"; "update" opens the store, and every rebuild asks again', async () => {
  const home = await draw(true);
  expect(screen.queryByTestId('store-update-later')).toBeNull();
  await fireEvent.press(screen.getByTestId('store-update-now'));
  expect(home.opened()).toBe(1);
  await act(async () => home.rerender(1));
  // One check at mount plus one for the rebuild from 0 to 1 makes two, yet a single route remains,
  // so prompts do not stack.
  expect(home.asked).toHaveLength(2);
  expect(home.overlay.routes).toHaveLength(1);
});

test('no store to ask: nothing is shown', async () => {
  const home = await draw(false, { kind: 'notAvailable', reason: 'none' });
  expect(home.overlay.routes).toHaveLength(0);
});
