import { shortcutTexts } from '@/app/modules/shortcut/shortcut-texts';
import { toastShow } from '@/component/utils/common-methods';
import { Log } from '@/component/utils/log';

/** The visiting-card popup of the small tools (`VisitingCardPopup`). */
export interface VisitingCardPopup {
  /** Generates or shows the visiting card that `screen` names. */
  showVisitingCardPopup(screen: string): Promise<void>;
}

// Until the small tools exist there is no card to show: the user is told so.
const standIn: VisitingCardPopup = {
  showVisitingCardPopup: async () => {
    Log.i('visiting card: not in this build');
    toastShow(shortcutTexts().notAvailable);
  },
};

let current: VisitingCardPopup = standIn;

/** The visiting-card popup, as the module actions reach it. */
export const visitingCardSeam: VisitingCardPopup = {
  showVisitingCardPopup: (screen) => current.showVisitingCardPopup(screen),
};

/**
 * Puts the small tools' popup in; null puts the stand-in back.
 * @public
 */
export function setVisitingCardSeam(next: VisitingCardPopup | null): void {
  current = next ?? standIn;
}

/**
 * Whether this seam still runs on its stand-in (the start-up wiring test asks).
 * @internal
 */
export function isStandIn(): boolean {
  return current === standIn;
}
