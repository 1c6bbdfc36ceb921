import { Log } from '@/component/utils/log';

/**
 * The steps of the start-up body, in the order they run. Each finishes
 * before the next begins, except `connectLanguage`, which is started and not
 * awaited. A step that throws ends the body there; steps that meet ordinary
 * failures guard themselves (see `guarded`).
 */
export interface StartupSteps {
  ensureBindings(): Promise<void> | void;
  setAppFlavours(): Promise<unknown>;
  initPushService(): Promise<void> | void;
  startBoxStore(): Promise<void>;
  setPreferredOrientations(): Promise<void>;
  registerLocationCallback(): Promise<void> | void;
  setupLocator(): Promise<void>;
  connectLanguage(): Promise<void>;
  startChatComponent(): Promise<void>;
  startLogger(): void;
  loadUserData(): Promise<void>;
  logPackageInfo(): Promise<void>;
  startAnalytics(): Promise<void> | void;
  setupPushNotifications(): Promise<void>;
  lookUpRootHolders(): void;
  setBoxStoreHome(): Promise<void> | void;
  startCrashReporting(): Promise<void> | void;
}

export const STARTUP_ORDER: readonly (keyof StartupSteps)[] = [
  'ensureBindings',
  'setAppFlavours',
  'initPushService',
  'startBoxStore',
  'setPreferredOrientations',
  'registerLocationCallback',
  'setupLocator',
  'connectLanguage',
  'startChatComponent',
  'startLogger',
  'loadUserData',
  'logPackageInfo',
  'startAnalytics',
  'setupPushNotifications',
  'lookUpRootHolders',
  'setBoxStoreHome',
  'startCrashReporting',
];

/** Wraps a step that logs its own failure and lets the start-up go on. */
export function guarded<A extends unknown[]>(name: string, step: (...args: A) => Promise<void> | void) {
  return async (...args: A): Promise<void> => {
    try {
      await step(...args);
    } catch (error) {
      Log.e(`${name} failed`, { error });
    }
  };
}

/** Runs the body; `trace` receives each step's name as it starts. */
export async function runStartupBody(steps: StartupSteps, trace?: (step: keyof StartupSteps) => void): Promise<void> {
  for (const name of STARTUP_ORDER) {
    trace?.(name);
    if (name === 'connectLanguage') {
      void steps.connectLanguage().catch((error: unknown) => Log.e('connectLanguage failed', { error }));
      continue;
    }
    await steps[name]();
  }
}
