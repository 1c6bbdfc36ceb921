import type { DynamicHomeChecksFactory } from './home-lifecycle-contract';

// Filled in by the lifecycle work; until then the checks pass at once.
export const createDynamicHomeChecks: DynamicHomeChecksFactory = () => ({
  didChangeAppLifecycleState: async () => undefined,
  checkPermissions: async () => undefined,
  socketCall: async () => undefined,
});
