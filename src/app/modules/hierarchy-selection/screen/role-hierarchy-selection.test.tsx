/*
 * Runs the selection screen with the real notifier on fake dependencies and checks what the user
 * sees, what is saved and when the router is called. Each test first fills the fake, then mounts
 * the screen with `show`, which also lets its start-up finish, and chooses through `pick`. Timers
 * are faked, so every step that loads something has to be followed by running the pending ones
 * inside `act`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ModuleEmbeddedViewProps } from '@/app/modules/dynamic-module';
import type { ActionRouter } from '@/app/navigation/action-router';
import { withServices } from '@/app/test-support/render-with-services';
import { ShortCut } from '@/component/models/short-cut';
import { changeStringToColor } from '@/component/utils/color-tokens';
import { NotifierScope } from '@/platform/state/notifier-scope';

import { HierarchySelectionNotifier } from '../state/hierarchy-selection-notifier';
import { FakeHierarchyDeps, screenWith } from '../test-support/fake-hierarchy-deps';
import { node } from '../test-support/hierarchy-fixtures';
import { RoleHierarchySelection } from './role-hierarchy-selection';

/**
 * Two zones, one region in each, and a city below West North; the tests state these links through
 * the fake's ancestors.
 */
const WEST = node(1, 'W', 'West');
const EAST = node(2, 'E', 'East');
const WEST_NORTH = node(21, 'WN', 'West North');
const EAST_SOUTH = node(22, 'ES', 'East South');
const PUNE = node(11, 'PUNE', 'Pune');

let fake: FakeHierarchyDeps;
let routed: string[];
let router: ActionRouter;

beforeEach(() => {
  jest.useFakeTimers();
  fake = new FakeHierarchyDeps();
  routed = [];
  router = {
    createIntent: async (_context, shortCut) => {
      // Notes the fake's latest call along with the shortcut, so a single string shows both what
      // was routed and that the save came before it.
      routed.push(`${shortCut.module} ${shortCut.type} after ${fake.calls.at(-1)}`);
      return null;
    },
  } as ActionRouter;
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * `modules` are the words of the territory screen that switch its parts on. The fake's other data
 * must be set before this call, since loading starts on mounting.
 */
async function show(modules: string[]): Promise<HierarchySelectionNotifier> {
  fake.screens.set('territory', screenWith(modules, { color: '#123456' }));
  const holder = new HierarchySelectionNotifier(fake.deps);
  const props = { shortCut: ShortCut.create({ module: 'territory' }) } as ModuleEmbeddedViewProps;
  await render(
    withServices(
      <NotifierScope entries={[{ type: HierarchySelectionNotifier, instance: holder }]}>
        <RoleHierarchySelection {...props} />
      </NotifierScope>,
      { actionRouter: router },
    ),
  );
  // The screen draws nothing until its model is found, so no block or button can be looked up
  // before this.
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  return holder;
}

/**
 * Looked up anew at each use, because a new choice mounts a level's drop-down again and an element
 * held from before would be stale.
 */
const blockValue = (index: number) => screen.getByTestId(`hierarchy-block-${index}`);

/**
 * Opens the block, lets its first page load and presses the item with that label. The block must
 * be closed beforehand, as a press on an open one closes it.
 */
async function pick(index: number, label: string): Promise<void> {
  await fireEvent.press(blockValue(index));
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  await fireEvent.press(screen.getByRole('radio', { name: label }));
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

test('the role and the active territory with its ancestors fill the blocks; a new level 2 clears level 3 and sets level 1', async () => {
  fake.territory = PUNE;
  // Ancestors are keyed by the node's id as text: Pune (11) lies under West and West North, East
  // South (22) under East.
  fake.ancestors.set('11', [WEST, WEST_NORTH]);
  fake.ancestors.set('22', [EAST]);
  fake.pages.set('1', [WEST_NORTH, EAST_SOUTH]);
  await show(['ROLE_SELECTION', 'HIERARCHY_SELECTION']);
  expect(screen.getAllByRole('heading').map((h) => h.props.children)).toEqual(['Role', 'Zone', 'Region', 'City']);
  expect([0, 1, 2, 3].map((i) => screen.getByTestId(`hierarchy-block-${i}`))).toHaveLength(4);
  expect(screen.getByText('Field')).toBeTruthy();
  expect(screen.getByText('West North')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'City: Pune' })).toBeTruthy();

  // With the role in block 0, Region is block 2. Choosing East South replaces West by its ancestor
  // East in block 1 and returns block 3 to its hint.
  await pick(2, 'East South');
  expect(fake.calls).toContain('list 1 0 2 ');
  expect(screen.getByText('East')).toBeTruthy();
  expect(screen.getByText('East South')).toBeTruthy();
  expect(screen.getByText('Select City')).toBeTruthy();
});

test('a screen without the words shows no blocks, and confirming saves what there is', async () => {
  await show([]);
  expect(screen.queryByTestId('hierarchy-block-0')).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'Confirm selection' }));
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  // Without the last-level rule the button works even though no block is drawn.
  expect(routed).toEqual(['SYSTEM_ACTION HARD_REFRESH after saved']);
});

test('under the last-level rule confirming does nothing until the last level is chosen, then routes once the choice is written', async () => {
  fake.pages.set('0', [WEST, EAST]);
  fake.pages.set('1', [WEST_NORTH]);
  fake.ancestors.set('21', [WEST]);
  // Only two titles, so Region is the last level here and block 0 is already Zone.
  fake.titles = {
    results: [
      { autoId: 1, levelName: 'Zone' },
      { autoId: 2, levelName: 'Region' },
    ],
  };
  await show(['HIERARCHY_SELECTION', 'ONLY_SELECTION_ON_LAST_LEVEL']);
  const confirm = () => screen.getByRole('button', { name: 'Confirm selection' });
  expect(confirm()).toBeDisabled();
  expect(confirm()).toHaveStyle({ backgroundColor: changeStringToColor('TM_COLOR_8') });

  await fireEvent.press(confirm());
  // West fills the first of the two levels, which the rule does not accept yet.
  await pick(0, 'West');
  expect(fake.calls).not.toContain('save');
  expect(confirm()).toBeDisabled();
  expect(confirm()).toHaveStyle({ backgroundColor: changeStringToColor('TM_COLOR_8') });

  await pick(1, 'West North');
  expect(confirm()).toBeEnabled();
  // The active colour is the one `show` gives the territory screen.
  expect(confirm()).toHaveStyle({ backgroundColor: changeStringToColor('#123456') });
  // The save is held open, so the empty route list below shows that routing waits for it.
  fake.holdSave = true;
  await fireEvent.press(confirm());
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  expect(routed).toEqual([]);
  await act(async () => {
    fake.release();
    await jest.runOnlyPendingTimersAsync();
  });
  expect(routed).toEqual(['SYSTEM_ACTION HARD_REFRESH after saved']);
  // Both levels are saved, the zone as well as the chosen region.
  expect(fake.saved.map((entry) => entry.selectedHierarchy?.label)).toEqual(['West', 'West North']);
});

test('the open list shows the current role checked; choosing another changes only the role', async () => {
  await show(['ROLE_SELECTION', 'HIERARCHY_SELECTION']);
  await fireEvent.press(blockValue(0));
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  expect(screen.getByRole('radio', { name: 'Field' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'Sales' })).not.toBeChecked();
  // Closes the list opened above, because `pick` starts with a press that has to open it.
  await fireEvent.press(blockValue(0));
  await pick(0, 'Sales');
  expect(screen.getByText('Sales')).toBeTruthy();
  // The level still shows its hint: a change of role does not touch the territory.
  expect(screen.getByText('Select Zone')).toBeTruthy();
});
