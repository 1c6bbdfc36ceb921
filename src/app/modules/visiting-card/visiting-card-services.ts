import type { VisitingCardNotifier } from '@/app/modules/visiting-card/visiting-card-notifier';
import { useService } from '@/app/services/app-services';

// The visiting card's services; the root (src/app/di/) supplies them.
declare module '@/app/services/app-services' {
  interface AppServices {
    /** The visiting card's scan and upload. */
    visitingCardNotifier: VisitingCardNotifier;
  }
}

export const useVisitingCardNotifier = (): VisitingCardNotifier => useService('visitingCardNotifier');
