import { keyGlobalList } from '@/app/state/guide-anchor-list';
import { processFlags } from '@/app/state/process-flags';
import { JsonpathUtils } from '@/component/utils/jsonpath-utils';
import { Log } from '@/component/utils/log';
import type { CoachMarkOverlay, CoachMarkTarget } from '@/component/widgets/coach-marks/coach-mark-overlay';
import { CoachMarkStepView } from '@/component/widgets/coach-marks/coach-mark-step-view';
import { coachMarkTexts } from '@/component/widgets/coach-marks/coach-mark-texts';
import type { UserGuideModel } from '@/component/widgets/kit-models/user-guide-model';

import type { UserGuideFiles } from './user-guide-files';
import {
  planUserGuide,
  tourEndBeforeSetting,
  type TourModel,
  tourModelOf,
  tourRecord,
  tourSettingOf,
  type TourTarget,
} from './user-guide-rules';
import type { UserGuideStore } from './user-guide-store';

export interface UserGuideDeps {
  store: UserGuideStore;
  files: Pick<UserGuideFiles, 'readUserGuide' | 'readUserGuideCurrentModules'>;
  /** The signed-in user's "is_tap_target". */
  tapTarget(): number | undefined;
  overlay: Pick<CoachMarkOverlay, 'show'>;
  /** Resolves once no lock screen or lock suggestion is up, so the tour never opens under or over one. */
  screenFree(): Promise<void>;
}

// Configured texts are value templates; the tour has no record of its own.
const filled = (template: string) => JsonpathUtils.getValue(template, undefined);

function overlayTarget(target: TourTarget): CoachMarkTarget {
  const { step } = target;
  const first = step.subTitle?.[0];
  const picture = step.ui?.img;
  return {
    identify: target.identify,
    keyTarget: target.anchor.anchorKey,
    shape: target.shape,
    contentAlign: target.contentAlign,
    contentMargin: target.contentMargin,
    renderContent: (controls) => (
      <CoachMarkStepView
        title={filled(step.title ?? '')}
        text={first === undefined ? null : filled(first)}
        picture={picture === undefined || picture === '' ? null : picture}
        controls={controls}
      />
    ),
  };
}

/**
 * The guided tour of a screen: pairs the configured steps with the anchors
 * its elements registered, shows those not toured yet over the coach-mark
 * overlay, records what was shown and then calls `onDone`; when there is
 * nothing to show, `onDone` runs at once.
 */
export class UserGuideTour {
  constructor(private readonly deps: UserGuideDeps) {}

  /**
   * `tabs`: every home model as JSON, or none; `screen`: the screen's own
   * model (the first home model when not given).
   */
  showUserGuide(
    anchors: readonly UserGuideModel[],
    tabs: readonly unknown[],
    onDone: () => void,
    screen?: TourModel,
  ): void {
    let called = false;
    const done = () => {
      if (called) return;
      called = true;
      onDone();
    };
    this.run(anchors, tabs, done, screen).catch((error: unknown) => {
      Log.e('The guided tour failed', { error });
      done();
    });
  }

  private async run(
    anchors: readonly UserGuideModel[],
    tabs: readonly unknown[],
    done: () => void,
    given: TourModel | undefined,
  ): Promise<void> {
    const models = tabs.map(tourModelOf);
    const screen = given ?? models[0] ?? {};
    const input = { anchors, models, screen, tapTarget: this.deps.tapTarget(), records: this.deps.store.records() };
    let plan = tourEndBeforeSetting(input);
    if (!plan) {
      const setting = await this.deps.files.readUserGuide();
      const modules =
        tourSettingOf(setting) === 'offForListed' ? await this.deps.files.readUserGuideCurrentModules() : null;
      // The records are read again: another tour may have ended while the files were read.
      plan = planUserGuide({ ...input, records: this.deps.store.records() }, setting, modules);
    }
    if (plan.kind === 'end') {
      if (plan.clearGuideShown) processFlags.guideShown = false;
      done();
      return;
    }
    await this.deps.screenFree();
    await this.deps.overlay.show({
      targets: plan.targets.map(overlayTarget),
      colorShadow: '#525252',
      opacityShadow: 0.9,
      skipAlignment: plan.skipAtCentre ? 'bottomCenter' : 'bottomRight',
      label: coachMarkTexts().tourLabel,
    });
    this.hideStatusUpdateTODB(plan.hadTabAnchor, plan.shown, models, screen);
    done();
  }

  /** The end of a shown tour, finished or skipped alike: the anchors go, and what was shown is recorded. */
  private hideStatusUpdateTODB(
    hadTabAnchor: boolean,
    shown: readonly UserGuideModel[],
    models: readonly TourModel[],
    screen: TourModel,
  ): void {
    keyGlobalList.clear();
    if (hadTabAnchor) processFlags.homeGuidePending = false;
    const records = this.deps.store.records();
    const owners = models.length > 0 ? models.filter((model) => model.module !== undefined) : [screen];
    for (const model of owners) {
      const record = tourRecord(records, model.module ?? '', shown, model);
      this.deps.store.append(record).catch((error: unknown) => Log.e('A tour record was not stored', { error }));
    }
  }
}
