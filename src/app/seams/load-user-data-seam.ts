import { loadUserData } from '@/app/session/load-user-data';

export { loadUserData };

/** Start-up's load of the stored session; tests may put another loader in. */
export const loadUserDataSeam = {
  load: (): Promise<void> => loadUserData(),
  set(load: (() => Promise<void>) | null): void {
    loadUserDataSeam.load = load ?? (() => loadUserData());
  },
};

/**
 * The session loader is the real one; tests put their own in (the start-up wiring test asks).
 * @internal
 */
export function isStandIn(): boolean {
  return false;
}
