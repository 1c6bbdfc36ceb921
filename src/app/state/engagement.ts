import type { UserGuide } from '@/app/state/user-guide';
import type { UserGuideModel } from '@/component/widgets/kit-models/user-guide-model';

/** What the tour reads of the screen it runs on: its module and its steps. */
export interface TourScreen {
  module?: string;
  userGuide?: readonly UserGuide[];
}

/**
 * The trigger dialogs (`TriggerModule.showTriggerModule`) and the guided tour
 * (`showUserGuide`), as the home shell and the module screens start them;
 * the root builds the one instance.
 */
export abstract class Engagement {
  /** Shows the first trigger dialog of a screen (its uuid) or module that passes its conditions. */
  abstract showTriggerModule(module: string): void;
  /**
   * Runs the coach-mark tour over `anchors`; `onDone` runs when it ends. A
   * screen opened without the home's models hands its own (`screen`).
   */
  abstract showUserGuide(
    anchors: readonly UserGuideModel[],
    tabs: readonly unknown[],
    onDone: () => void,
    screen?: TourScreen,
  ): void;
  /** Forgets the coach-mark anchors of the page that was shown (`keyGlobalList`). */
  abstract resetGuideAnchors(): void;
}
