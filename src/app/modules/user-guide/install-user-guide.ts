import { securityDialogAppStudioController, securityDialogController } from '@/app/modules/home';
import { currentSession } from '@/app/session/session-holder';
import type { Engagement } from '@/app/state/engagement';
import { keyGlobalList } from '@/app/state/guide-anchor-list';
import { processFlags } from '@/app/state/process-flags';
import { coachMarkOverlay } from '@/component/widgets/coach-marks/coach-mark-overlay';

import { UserGuideTour } from './show-user-guide';
import { TourGate } from './tour-gate';
import { UserGuideFiles } from './user-guide-files';
import { boxUserGuideStore } from './user-guide-store';

/**
 * The guided tour's half of the engagement, and `afterTour`, which
 * holds the trigger dialogs back while a tour is pending or on screen.
 */
export type UserGuideEngagement = Pick<Engagement, 'resetGuideAnchors' | 'showUserGuide'> & {
  afterTour(run: () => void): void;
};

/** Resolves at once without a security prompt, else when the home announces its end. */
export function securityPromptClosed(): Promise<void> {
  if (!processFlags.securityPromptOpen) return Promise.resolve();
  return new Promise((resolve) => {
    const stops: Array<() => void> = [];
    const closed = () => {
      for (const stop of stops) stop();
      resolve();
    };
    stops.push(securityDialogController.listen(closed), securityDialogAppStudioController.listen(closed));
  });
}

/** The tour over the app's box store, setting files, session and overlay (`CoachMarkHost` draws it). */
export function installUserGuide(): UserGuideEngagement {
  const tour = new UserGuideTour({
    store: boxUserGuideStore,
    files: new UserGuideFiles(),
    tapTarget: () => currentSession.user?.isTapTarget,
    overlay: coachMarkOverlay,
    screenFree: securityPromptClosed,
  });
  const gate = new TourGate();
  return {
    showUserGuide: (anchors, tabs, onDone, screen) => {
      const end = gate.begin();
      tour.showUserGuide(
        anchors,
        tabs,
        () => {
          end();
          onDone();
        },
        screen,
      );
    },
    resetGuideAnchors: () => keyGlobalList.clear(),
    afterTour: (run) => gate.afterTour(run),
  };
}
