/*
 * Exercises the router's "Update" gate: with a refresh owed, an action is held behind a dialog and
 * handed to callBack on confirm, or dropped if the dialog is dismissed. Each test drives
 * createIntent against fake dependencies that log their calls in order, with the real overlay host
 * rendered when a dialog is expected. Comparing the whole log shows both what ran and what did
 * not.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { processFlags, resetProcessFlags } from '@/app/state/process-flags';
import { OverlayHost } from '@/component/dialogs/overlay-host';
import type { ShortCut } from '@/component/models/short-cut';
import { afterTapDelay, fakeSingleClickTimers } from '@/component/test-support/single-click-timers';

import { createShortcutUtils } from './shortcut-utils';
import { routerWorld } from './test-support/router-fakes';

const back = () => fireEvent(screen.getByTestId('overlay-host'), 'requestClose');
/**
 * Hidden elements are included so the barrier is found even when it is hidden from accessibility
 * queries.
 */
const outside = () => fireEvent.press(screen.getByTestId('alert-dialog-barrier', { includeHiddenElements: true }));
const pressUpdate = async () => {
  await fireEvent.press(screen.getByTestId('alert-dialog-button'));
  // The button's work runs after a tap delay, so checks made before this wait would come too
  // early.
  await afterTapDelay();
};

const FORM_TASK: ShortCut = { module: 'SYSTEM_ACTION', type: 'FORM_TASK', canonical: 'visit' };

fakeSingleClickTimers();
// The flags are shared by the whole process, so a dialog flag left true by one test would break
// the next one's checks.
beforeEach(() => resetProcessFlags());

/** A router whose "appRefresh" is set, its overlay drawn; `route` starts an action and keeps its answer. */
async function heldWorld() {
  const world = routerWorld();
  world.refresh.owed = true;
  const router = createShortcutUtils(world.deps);
  await render(<OverlayHost navigator={world.deps.overlay} />);
  const answers: unknown[] = [];
  const route = async (shortCut: ShortCut) => {
    await act(async () => {
      // Not awaited, because a held action answers only once its dialog closes; awaiting it here
      // would block before the test could press anything.
      void router.createIntent(world.context, shortCut).then((answer) => answers.push(answer));
    });
  };
  const kinds = () => world.effects.map(([what]) => what);
  return { world, route, answers, kinds };
}

test('a held action waits behind "Update" and is replayed through the refresh, never run before it', async () => {
  const { world, route, answers, kinds } = await heldWorld();
  await route(FORM_TASK);
  expect(screen.getByText('You have updated data. Please update')).toBeTruthy();
  expect(processFlags.isUpdateDialogOpen).toBe(true);
  // The support check comes before the gate, so it runs even for a held action.
  expect(kinds()).toEqual(['supportModeChecker']);
  expect(world.events).toEqual([]);

  await pressUpdate();
  // FORM_TASK's own row would log isWorkflowExist; its absence shows the action went to callBack
  // instead.
  expect(world.effects).toEqual([['supportModeChecker'], ['callBack', FORM_TASK]]);
  expect(processFlags.isUpdateDialogOpen).toBe(false);
  expect(screen.queryByText('You have updated data. Please update')).toBeNull();
  expect(answers).toEqual([null]);
});

test.each(['HARD_REFRESH', 'RESET_HIERARCHY_SELECTION'])(
  '%s empties the refresh marks first and replays nothing',
  async (type) => {
    const { world, route } = await heldWorld();
    await route({ module: 'SYSTEM_ACTION', type });
    // The empty marks are already written while the dialog is still waiting for its button.
    expect(world.effects).toEqual([['supportModeChecker'], ['appRefreshOnlyModule', {}]]);
    await pressUpdate();
    // The refresh is the post-login load callBack opens; the row itself did not run.
    expect(world.effects).toEqual([['supportModeChecker'], ['appRefreshOnlyModule', {}], ['callBack', undefined]]);
  },
);

test('logout passes the gate: its question shows, no "Update"', async () => {
  const { world, route } = await heldWorld();
  await route({ module: 'SYSTEM_ACTION', type: 'LOGOUT' });
  expect(screen.queryByText('You have updated data. Please update')).toBeNull();
  expect(world.effects).toContainEqual(['logoutAlertDialog']);
  expect(processFlags.isUpdateDialogOpen).toBe(false);
});

test.each([
  ['the back key', back],
  ['a tap outside', outside],
])('closed by %s, the dialog clears its flag and drops the action', async (_how, close) => {
  const { world, route, answers, kinds } = await heldWorld();
  await route(FORM_TASK);
  expect(processFlags.isUpdateDialogOpen).toBe(true);
  await close();
  expect(processFlags.isUpdateDialogOpen).toBe(false);
  expect(answers).toEqual([null]);
  expect(kinds()).not.toContain('callBack');
  // The next action is held again, by a dialog of its own.
  await route(FORM_TASK);
  expect(screen.getByText('You have updated data. Please update')).toBeTruthy();
  // Neither of the two held FORM_TASK calls reached its row.
  expect(world.effects.filter(([what]) => what === 'isWorkflowExist')).toEqual([]);
});

test('a second action while "Update" shows opens no second dialog; the first one is replayed', async () => {
  const { world, route, answers } = await heldWorld();
  await route(FORM_TASK);
  await route({ module: 'visits' });
  expect(screen.getAllByText('You have updated data. Please update')).toHaveLength(1);
  // Two calls but one answer: the other still waits on the open dialog.
  expect(answers).toEqual([null]);
  await pressUpdate();
  // The visits action is dropped, not queued behind the first.
  expect(world.effects.filter(([what]) => what === 'callBack')).toEqual([['callBack', FORM_TASK]]);
});

test('without a refresh owed the action runs at once', async () => {
  const world = routerWorld();
  await createShortcutUtils(world.deps).createIntent(world.context, FORM_TASK);
  expect(world.effects).toEqual([['supportModeChecker'], ['isWorkflowExist', FORM_TASK]]);
});
