import type { UserGuideModel } from '@/component/widgets/kit-models/user-guide-model';

/** The trigger dialogs and the guided tour, as the home shell starts them. */
export interface Engagement {
  /** Shows the first trigger dialog of a screen (its uuid) or module that passes its conditions. */
  showTriggerModule(module: string): void;
  /** Runs the coach-mark tour over `anchors`; `onDone` runs when it ends. */
  showUserGuide(anchors: readonly UserGuideModel[], tabs: readonly unknown[], onDone: () => void): void;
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
  showUserGuide: (anchors, tabs, onDone) => current.showUserGuide(anchors, tabs, onDone),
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
