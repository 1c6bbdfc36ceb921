import type { HomeLifecycleFactory } from './home-lifecycle-contract';

// Filled in by the lifecycle work; until then the home has no lifecycle of its own.
export const createHomeLifecycle: HomeLifecycleFactory = () => ({
  manageLocationService: async () => undefined,
  didChangeAppLifecycleState: async () => undefined,
  checkPermissions: async () => undefined,
  onCloudCallEnded: async () => undefined,
});
