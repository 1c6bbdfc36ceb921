import type { HomeServices } from '@/app/modules/home/home-services';
import { UpdateCheckerService } from '@/app/modules/update-check';

let shared: UpdateCheckerService | null = null;

/**
 * One update checker for every home of the process, so a home made twice in
 * a row reports the new version once.
 */
export function homeUpdateChecker({
  prefs,
  postApi,
  actionRouter,
}: Pick<HomeServices, 'prefs' | 'postApi' | 'actionRouter'>): UpdateCheckerService {
  shared ??= new UpdateCheckerService(prefs, postApi, { router: actionRouter });
  return shared;
}
