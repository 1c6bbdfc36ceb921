import { shortcutTexts } from '@/app/modules/shortcut';
import { Log } from '@/component/utils/log';

import type { ModuleSubmitDeps } from './module-submit-deps';

/** The side of a visiting card a photo shows; only the front is taken. */
export type VisitingCardSide = 'front';

/** Makes the photo the front of a new capture and uploads it. */
export async function visitingCardUpload(deps: ModuleSubmitDeps, path: string, side: VisitingCardSide): Promise<void> {
  const service = deps.visitingCard;
  if (service === null || side !== 'front') return;
  service.addFrontSide(path);
  await service.uploadVisitingCard();
}

/** The visiting-card scan: a photo of the card's front, turned into a card by the server. Never rejects. */
export async function uploadVisitorCard(deps: ModuleSubmitDeps, side: VisitingCardSide = 'front'): Promise<void> {
  try {
    // Told before the camera opens, so nobody takes a photo that cannot go anywhere.
    if (deps.visitingCard === null) {
      Log.i('visiting card scan: not in this build');
      deps.ui.toast(shortcutTexts().notAvailable);
      return;
    }
    await deps.openVisitingCardCamera((path) => visitingCardUpload(deps, path, side));
  } catch (error) {
    Log.e('visiting card scan failed', { error });
  }
}
