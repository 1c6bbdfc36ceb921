import type { UserGuide } from '@/app/modules/home/models/user-guide';
import type { UserGuideModel } from '@/component/widgets/kit-models/user-guide-model';

/** What the tour reads of the screen it runs on: its module and its steps. */
export interface TourScreen {
  module?: string;
  userGuide?: readonly UserGuide[];
}

/** The trigger dialogs and the guided tour, as the home shell starts them. */
export interface Engagement {
  /** Shows the first trigger dialog of a screen (its uuid) or module that passes its conditions. */
  showTriggerModule(module: string): void;
  /**
   * Runs the coach-mark tour over `anchors`; `onDone` runs when it ends. A
   * screen opened without the home's models hands its own (`screen`).
   */
  showUserGuide(
    anchors: readonly UserGuideModel[],
    tabs: readonly unknown[],
    onDone: () => void,
    screen?: TourScreen,
  ): void;
  /** Forgets the coach-mark anchors of the page that was shown (`keyGlobalList`). */
  resetGuideAnchors(): void;
}

// Until the trigger dialogs and the guided tour exist, nothing is shown.
const standIn: Engagement = {
  showTriggerModule: () => undefined,
  showUserGuide: () => undefined,
  resetGuideAnchors: () => undefined,
};

let current: Engagement = standIn;

/** The trigger dialogs (`TriggerModule.showTriggerModule`) and the tour (`showUserGuide`). */
export const engagementSeam: Engagement = {
  showTriggerModule: (module) => current.showTriggerModule(module),
  showUserGuide: (anchors, tabs, onDone, screen) => current.showUserGuide(anchors, tabs, onDone, screen),
  resetGuideAnchors: () => current.resetGuideAnchors(),
};

/**
 * Puts the engagement screens in; null puts the stand-in back.
 * @public
 */
export function setEngagementSeam(next: Engagement | null): void {
  current = next ?? standIn;
}

/**
 * Whether this seam still runs on its stand-in (the start-up wiring test asks).
 * @internal
 */
export function isStandIn(): boolean {
  return current === standIn;
}
