/**
 * The home screen's lock-shown flag: set when it opens the lock screen or
 * the lock suggestion, cleared when the lock is passed, so neither opens
 * twice over itself.
 */
export const localAuthShown = { value: false };
