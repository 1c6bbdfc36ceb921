import { ComponentsConstant, type JsonValue } from '@/component/utils/components-constant';
import { Log } from '@/component/utils/log';
import { type KeyValueStorage } from '@/platform/key-value-storage/key-value-storage';
import { deviceKeyValueStorage } from '@/platform/key-value-storage/key-value-storage-default';

import { type MatomoSend, MatomoTracker } from './matomo-tracker';

/** The device store that keeps the analytics client's visitor values. */
export const MATOMO_STORE_NAME = 'matomo';

export interface MatomoInitOptions {
  /** The device's storage unless a test gives its own. */
  storage?: KeyValueStorage;
  dispatchIntervalMs?: number;
  send?: MatomoSend;
}

function textOf(value: JsonValue | undefined): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * Usage analytics: taps and device snapshots sent as Matomo events, the
 * signed-in user as the visitor's user id. No failure reaches a caller.
 */
export class MatomoService {
  private static client: MatomoTracker | null = null;

  private constructor() {}

  /**
   * Starts the client once per process with the site id and the tracker's
   * address (a setting; empty turns sending off), then sets the user id.
   */
  static async init(siteId: string, trackerUrl: string, options: MatomoInitOptions = {}): Promise<void> {
    try {
      if (MatomoService.client) throw new Error('The analytics client is already initialised');
      const storage = options.storage ?? (await deviceKeyValueStorage());
      MatomoService.client = new MatomoTracker({
        siteId,
        url: trackerUrl,
        store: storage.open(MATOMO_STORE_NAME),
        dispatchIntervalMs: options.dispatchIntervalMs,
        send: options.send,
      });
      await MatomoService.updateMatomoUser();
    } catch (error) {
      Log.e(`Matomo service exception : ${String(error)}`, { error });
    }
  }

  /** The client, once `init` has made it. */
  static get tracker(): MatomoTracker | null {
    return MatomoService.client;
  }

  /** The organisation's "unique_code", ":" and the user's "username"; undefined while either is absent. */
  static get matomoUserId(): string | undefined {
    const code = textOf(ComponentsConstant.companyInfo?.unique_code);
    const username = textOf(ComponentsConstant.userInfo?.username);
    return code === undefined || username === undefined ? undefined : `${code}:${username}`;
  }

  /** Sets the signed-in user as the visitor's user id; does nothing before a sign-in. */
  static async updateMatomoUser(): Promise<void> {
    try {
      const id = MatomoService.matomoUserId;
      if (id !== undefined) MatomoService.client?.setUserId(id);
    } catch {
      // Analytics never fails its caller.
    }
  }

  /** Tracks one tap on the next turn of the event loop. */
  static clickEvent(action: string, category: string, name: string): void {
    MatomoService.later(() => MatomoService.track({ category, action, name }));
  }

  /** Tracks a device snapshot on the next turn; the action is also its name. */
  static deviceInfoActivity(action: string, category: string): void {
    MatomoService.later(() => {
      Log.i('%%%%%%%%%%%%%%%');
      MatomoService.track({ category, action, name: action });
    });
  }

  /** Stops the client and forgets it, so `init` may run again; for tests. */
  static reset(): void {
    MatomoService.client?.dispose();
    MatomoService.client = null;
  }

  private static track(event: { category: string; action: string; name: string }): void {
    if (!MatomoService.client) throw new Error('The analytics client is not initialised');
    MatomoService.client.trackEvent(event);
  }

  private static later(work: () => void): void {
    const run = () => {
      try {
        work();
      } catch (error) {
        MatomoService.logEventFailure(error);
      }
    };
    try {
      setTimeout(run, 0);
    } catch (error) {
      MatomoService.logEventFailure(error);
    }
  }

  private static logEventFailure(error: unknown): void {
    Log.e(`matomo click event exception ====>> ${String(error)}`, { error });
  }
}
