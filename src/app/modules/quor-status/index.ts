// What other modules, the root and start-up take of this module; its own
// files never come through here.
export { QuorStatusApi } from './data/quor-status-api';
export { QuorStoryDb } from './data/quor-story-db';
export { QuorStatusController } from './state/quor-status-controller';
export { quorStoryBarSlot } from './state/quor-story-bar-slot';
export { installStoryViewer } from './viewer/install-story-viewer';
export { QuorStatusScreen } from './viewer/quor-status-screen';
