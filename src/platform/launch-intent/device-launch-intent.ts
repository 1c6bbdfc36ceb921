import type { LaunchIntentChannel } from './launch-intent';

// No native module hands the launch intent's extras to JavaScript yet, so a
// start reads as an ordinary one and no result is set.
export const deviceLaunchIntent: LaunchIntentChannel = {
  getLaunchIntent: async () => null,
  setResult: async () => undefined,
};
