/*
 * Builds the module screen's dependencies over in-memory fakes, so a test can drive the screen and
 * then read back what it asked for. Calls that matter to a test are recorded on the returned
 * object, while answers whose timing matters are held there as callbacks for the test to run. The
 * builders at the end make tab-group JSON to pass in as the model, and guide anchors.
 */
import { DynamicHomeScreenModel } from '@/app/modules/home/models/screen';
import { TextBroadcast } from '@/app/modules/home/shell/security-dialog-streams';
import type { ShortCut } from '@/component/models/short-cut';
import type { JsonMap } from '@/component/utils/components-constant';
import type { UserGuideModel } from '@/component/widgets/kit-models/user-guide-model';

import type { OnClickArgs } from '../../../actions/module-action-run';
import type { BottomChipsResult } from '../../bars/bottom-chips';
import { FakeSubmitUi } from '../../submit/test-support/fake-submit-deps';
import type { DynamicModuleScreenDeps } from '../dynamic-module-screen-deps';

/** A restriction the fake role check refuses. */
export const REFUSED = { static: { key: 'refused', value: 'yes' } };

export interface FakeScreen {
  deps: DynamicModuleScreenDeps;
  ui: FakeSubmitUi;
  broadcast: TextBroadcast;
  lookups: (string | null | undefined)[];
  clicks: { action: ShortCut; args: OnClickArgs }[];
  tours: (readonly UserGuideModel[])[];
  triggers: string[];
  chipLoads: unknown[][];
  goBack: jest.Mock;
  /** What the next `onClick` hands to its result callback, when set. */
  clickResult: unknown;
  /** The chips answers, resolved by the test in any order. */
  chipAnswers: ((result: BottomChipsResult) => void)[];
  /**
   * The callback of the latest tour, null until one is shown; a second tour replaces it.
   */
  tourDone: (() => void) | null;
}

/** The module screen's deps over fakes: the lookup answers `model` (null: nothing stored). */
export function fakeScreen(model: JsonMap | null): FakeScreen {
  const ui = new FakeSubmitUi();
  const broadcast = new TextBroadcast();
  // Made before `deps`, because the closures in `deps` read and write this object. They look at it
  // when called, so a test can set `clickResult` after the screen has been built.
  const fake: FakeScreen = {
    ui,
    broadcast,
    lookups: [],
    clicks: [],
    tours: [],
    triggers: [],
    chipLoads: [],
    goBack: jest.fn(),
    clickResult: undefined,
    chipAnswers: [],
    tourDone: null,
    deps: undefined as unknown as DynamicModuleScreenDeps,
  };
  fake.deps = {
    notifier: {
      // The key is recorded even when nothing is stored, and the model is parsed again on each
      // lookup.
      getDynamicHomeScreenHiddenData: async (key) => {
        fake.lookups.push(key);
        return model === null ? null : DynamicHomeScreenModel.fromJson(model);
      },
      getTabList: (tabs) => [...tabs],
      // Gives the chip's position, not its value: with chips valued "a" and "b", "b" gives 1. A
      // missing meta or an unknown value gives -1.
      updateBottomFilter: (meta, value) =>
        meta?.bottom?.selectableChips?.findIndex((chip) => chip.value === value) ?? -1,
      isUpperWidget: (entry) => entry?.isEnable === true && entry.type === 'linear_calendar',
      updateSyncCount: async () => undefined,
      onClick: async (action, args) => {
        fake.clicks.push({ action, args });
        // Runs before the `onClick` promise resolves. A null result is still handed over; only
        // undefined skips the callback.
        if (fake.clickResult !== undefined) args.onResult(fake.clickResult);
      },
      callDynamicApi: async () => null,
    },
    // Searches the restriction as JSON text, so "refused" in a key or a value at any depth denies
    // it, as in `REFUSED`.
    permission: (restriction) => !JSON.stringify(restriction).includes('refused'),
    chipsPermission: () => true,
    supportModeCheck: () => undefined,
    engagement: {
      showTriggerModule: (module) => void fake.triggers.push(module),
      showUserGuide: (anchors, _tabs, onDone) => {
        fake.tours.push(anchors);
        fake.tourDone = onDone;
      },
    },
    listenSecurityDialog: (listener) => broadcast.listen(listener),
    loadBottomChips: (...args) => {
      // Later arguments are dropped, so assertions on `chipLoads` see three values at most.
      fake.chipLoads.push(args.slice(0, 3));
      // Stays pending until the test calls the stored resolver. Resolvers sit in request order, so
      // calling the second before the first plays a late answer.
      return new Promise((resolve) => fake.chipAnswers.push(resolve));
    },
    isOnline: async () => true,
    attendanceShortcut: () => ({ module: 'SYSTEM_ACTION', type: 'FORM_TASK', canonical: 'attendance' }),
    context: { push: () => undefined, reset: () => undefined } as unknown as DynamicModuleScreenDeps['context'],
    sendBackUi: ui,
    goBack: () => fake.goBack(),
    colourNavigationBar: () => undefined,
    stopAudio: () => undefined,
  };
  return fake;
}

/** A tab of a "tab_group" menu. */
export function tab(label: string, extra: JsonMap = {}): JsonMap {
  // `extra` is spread last, so it can replace the label or the tab items as well as add keys.
  return { type: 'text', label, tab_items: [{ layout: 'card' }], ...extra };
}

/** A screen whose first menu is a tab group of `tabs`. */
export function tabGroup(tabs: JsonMap[], extra: JsonMap = {}): JsonMap {
  // A `menu` in `extra` replaces the whole menu, and `tabs` is then ignored.
  return { module: 'visits', color: 'TM_COLOR_1', menu: [{ layout: 'tab_group', tabs }], ...extra };
}

export function anchor(guideIndex: string, guideSection = 'card_top'): UserGuideModel {
  return { guideIndex, guideSection, anchorKey: { current: null } };
}
