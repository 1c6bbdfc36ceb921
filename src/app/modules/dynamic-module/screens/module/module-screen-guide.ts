import { keyGlobalList } from '@/app/state/guide-anchor-list';
import { processFlags } from '@/app/state/process-flags';
import type { UserGuideModel } from '@/component/widgets/kit-models/user-guide-model';
import { textForm } from '@/platform/records/text-form';

import {
  afterAppBarAnchors,
  afterFloatingAnchors,
  GUIDE_START_DELAY_MS,
  guideStart,
  tabGuideKeysOf,
} from '../layout/guide-anchors-plan';
import type { ModuleScreenShared } from './dynamic-module-screen-shared';

/**
 * The screen's guided tour and trigger dialogs: the anchors the app bar, the
 * tabs, the floating button and the cards report, the home's anchors that
 * join the tour, and the module's trigger dialogs once per screen.
 */
export class ModuleScreenGuide {
  private homeGuideKeys: UserGuideModel[] = [];
  private homeModels: unknown[] = [];
  private tabGuideKeys: UserGuideModel[] = [];
  private guideTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly screen: ModuleScreenShared) {}

  callBackUserGuideAppBar(anchors: readonly UserGuideModel[]): void {
    keyGlobalList.set(afterAppBarAnchors(anchors));
  }

  callBackTabs(anchors: readonly UserGuideModel[]): void {
    this.tabGuideKeys = tabGuideKeysOf(anchors);
  }

  callBackFloating(anchors: readonly UserGuideModel[]): void {
    keyGlobalList.set(afterFloatingAnchors(keyGlobalList.get(), anchors));
  }

  /** The home's anchors and models, to join this screen's next tour. */
  userGuideArrayList(anchors: readonly UserGuideModel[], models: readonly unknown[]): void {
    if (this.screen.gone) return;
    processFlags.homeGuidePending = true;
    this.homeGuideKeys = [...anchors];
    this.homeModels = [...models];
  }

  /** The cards' anchors: the tour starts 300 ms after the last report, or the trigger dialogs when none. */
  callBackCardKeys(anchors: readonly UserGuideModel[]): void {
    const { screen } = this;
    if (screen.gone) return;
    screen.cancel(this.guideTimer);
    this.guideTimer = screen.later(GUIDE_START_DELAY_MS, () => {
      this.guideTimer = null;
      const plan = guideStart({
        keyGlobalList: keyGlobalList.get(),
        homeGuidePending: processFlags.homeGuidePending,
        homeGuideKeys: this.homeGuideKeys,
        tabGuideKeys: this.tabGuideKeys,
        cardKeys: anchors,
        guideShown: processFlags.guideShown,
      });
      keyGlobalList.set(plan.keyGlobalList);
      if (plan.start === 'tour') {
        processFlags.guideShown = true;
        screen.deps.engagement.showUserGuide(
          keyGlobalList.get(),
          this.homeModels,
          () => this.callBackQuorSel(),
          screen.state.screenModel ?? undefined,
        );
      } else if (plan.start === 'triggers') {
        this.callBackQuorSel();
      }
    });
  }

  /** The module's trigger dialogs, once per screen; tried again when the update dialog held them. */
  callBackQuorSel(): void {
    if (processFlags.securityPromptOpen || processFlags.triggerShown) return;
    this.screen.deps.engagement.showTriggerModule(textForm(this.screen.state.screenModel?.module ?? null));
    processFlags.triggerShown = !processFlags.isUpdateDialogOpen;
  }
}
