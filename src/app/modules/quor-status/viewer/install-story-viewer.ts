import type { QuorStatusController } from '../state/quor-status-controller';
import { setQuorStatusRouteController } from './quor-status-screen';

/** Start-up: the story viewer's route shows the process's one story controller. */
export function installStoryViewer(controller: QuorStatusController): void {
  setQuorStatusRouteController(controller);
}
