/** Set by every build of the root; the splash reads and clears it. */
export const isSplashAnimation = { value: false };
