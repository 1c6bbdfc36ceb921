/**
 * Loads the stored user and organisation at start-up. The account layer
 * sets the real loader; until then nothing is stored, so nothing loads.
 */
export const loadUserDataSeam = {
  load: async (): Promise<void> => undefined,
  set(load: (() => Promise<void>) | null): void {
    loadUserDataSeam.load = load ?? (async () => undefined);
  },
};
