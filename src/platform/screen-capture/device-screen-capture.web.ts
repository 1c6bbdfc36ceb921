import type { ScreenCapture } from './screen-capture';

// A browser page cannot stop screenshots; both switches do nothing.
export const deviceScreenCapture: ScreenCapture = {
  preventScreenCapture: async () => undefined,
  allowScreenCapture: async () => undefined,
};
