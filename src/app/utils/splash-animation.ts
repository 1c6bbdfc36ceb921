/** Whether the splash's logo animation is running; the splash sets and clears it. */
export const isSplashAnimation = { value: false };
