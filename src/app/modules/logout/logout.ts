import { BOX_TABLE } from '@/app/data/boxes/box-table';
import { clearAllBoxes } from '@/app/data/boxes/clear-all-boxes';
import { openAppBox } from '@/app/data/boxes/hive-initlize';
import { Endpoints } from '@/app/data/network/endpoints';
import type { PostApi } from '@/app/data/network/post-api';
import type { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { cloudCallingScreenOpen } from '@/app/modules/calling';
import type { LocationDataSender } from '@/app/modules/location';
import { navigatorKey } from '@/app/navigation/routes';
import type { BackgroundLocation } from '@/app/services/location-tracking';
import { currentSession } from '@/app/session/current-session';
import type { LogoutService } from '@/app/session/logout-service';
import type { ThemeNotifier } from '@/app/state/theme-notifier';
import type { FileUtility } from '@/app/utils/file-utility';
import { sessionAlertShown } from '@/app/utils/session-alert-shown';
import { QuorComponent } from '@/component/quor-component';
import { Log } from '@/component/utils/log';
import { dismissProgress, showProgress } from '@/component/utils/progress-dialog';
import { getThemeTypeFromString } from '@/component/utils/theme-type';
import { QuorConnectComponent } from '@/connect/quor-connect-component';
import { localNotifications } from '@/platform/local-notifications/local-notifications-default';
import { nativeUserChannel } from '@/platform/native-user-channel/native-user-channel-default';
import { pushMessaging } from '@/platform/push/push-messaging-default';
import type { JsonObject } from '@/platform/records/json-checks';

/** What logout needs of location tracking (`LocationService`). */
export interface LogoutLocationService {
  /** The stored points as {"data": [...]}; null when none is stored. */
  saveUserLocationBeforeLogout(): Promise<JsonObject | null>;
  /** Empties box "userLocation"; true when done. */
  clearAllLocationBeforeLogout(): Promise<boolean>;
  /** Cancels the foreground location timer, when one runs. */
  stop(): void;
}

/** What logout drives of location tracking besides its service: the last batch's request and the background service. */
export interface LogoutTracking {
  readonly api: LocationDataSender;
  readonly background: Pick<BackgroundLocation, 'stopService'>;
}

/** What logout needs of the language store (`LanguageStore`). */
export interface LogoutLanguageStore {
  changeLanguage(code: string): Promise<boolean>;
}

/** What logout asks of the media folders (`FileUtility`). */
export type LogoutFiles = Pick<FileUtility, 'deleteTempFolder'>;

/** The theme holder logout puts back to the stored mode, reached when that step runs. */
export type LogoutTheme = () => Pick<ThemeNotifier, 'setThemeTypeToComponenet'>;

/** A step that has not settled by then is left to finish on its own, and logout goes on. */
export const LOGOUT_STEP_TIME_LIMIT_MS = 10_000;

/** Every box logout empties: all but the guided tour, the chosen hierarchy and the trigger dialogs' local state. */
const LOGOUT_BOXES = BOX_TABLE.filter((row) => row.emptiedBy !== 'never').map((row) => row.name);

class StepTimeoutError extends Error {
  constructor(name: string) {
    super(`"${name}" did not settle within ${LOGOUT_STEP_TIME_LIMIT_MS} ms`);
    this.name = 'StepTimeoutError';
  }
}

function within<T>(name: string, work: Promise<T>, limitMs: number | null): Promise<T> {
  if (limitMs === null) return work;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new StepTimeoutError(name)), limitMs);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/**
 * Ends the signed-in state of the device: tells the server (when the user
 * chose to log out), stops location tracking, wipes the stores, the push
 * token, the notifications and both packages' state, and leaves the user on
 * the edition's first screen. Every step is guarded, so one that fails or
 * hangs never leaves the spinner up or the user half logged out.
 */
export class Logout implements LogoutService {
  private running: Promise<void> | null = null;

  constructor(
    readonly locationService: LogoutLocationService,
    readonly sharedPreferenceHelper: SharedPreferenceHelper,
    readonly postApi: PostApi,
    readonly languageStore: LogoutLanguageStore,
    readonly tracking: LogoutTracking,
    readonly fileUtility: LogoutFiles,
    readonly theme: LogoutTheme,
  ) {}

  /**
   * Resolves once the edition's first screen is shown. A call while a logout
   * runs joins it.
   */
  logout({ isSessionOut = false }: { isSessionOut?: boolean } = {}): Promise<void> {
    this.running ??= this.run(isSessionOut).finally(() => {
      this.running = null;
    });
    return this.running;
  }

  /** Tells the server this device signs out; the answer is not used. */
  async logoutApi(): Promise<void> {
    await this.postApi.getDelete(Endpoints.logout, { map: {} });
  }

  /** Sends the last location points when location tracking is on; the answer is not used. */
  async locationApi(batch: JsonObject): Promise<void> {
    if (!this.sharedPreferenceHelper.isLocationFeature()) return;
    const url = Endpoints.locationAnalytics;
    Log.i(`sendAllLocationData url ${url}`);
    await this.tracking.api.sendLocationData(url, batch);
  }

  private async run(isSessionOut: boolean): Promise<void> {
    Log.i(`logout => isSessionOut ${isSessionOut}`);
    try {
      // The screens after logout speak English.
      await this.step('language', () => this.languageStore.changeLanguage('en'));
      await this.step('cloud-call flag', () => cloudCallingScreenOpen.set(false));
      await this.step('progress dialog', () => showProgress());
      // Keeps session alerts (and a second 412/440 alert) away until the next sign-in.
      sessionAlertShown.value = true;
      if (isSessionOut) await this.step('last location points', () => this.sendLastLocationPoints(), null);
      await this.step('stored location points', () => this.locationService.clearAllLocationBeforeLogout());
      this.inBackground('location timer', () => this.locationService.stop());
      if (isSessionOut) await this.step('server logout', () => this.logoutApi(), null);
      await this.step('boxes', () => this.clearBoxes());
      await this.step('current session', () => currentSession.reset());
      await this.step('preferences', () => this.clearPreferences());
      await this.step('push token', () => pushMessaging.deleteToken());
      await this.step('notifications', () => localNotifications.cancelAll());
      await this.step('native user data', () => nativeUserChannel.invoke('clearAllData'));
      await this.step('component library', () => QuorComponent.resetComponent());
      await this.step('chat component', () => QuorConnectComponent.resetComponent());
      await this.step('theme', () =>
        this.theme().setThemeTypeToComponenet(getThemeTypeFromString(this.sharedPreferenceHelper.getThemeMode())),
      );
      this.inBackground('temp folder', () => this.fileUtility.deleteTempFolder());
    } finally {
      dismissProgress();
      await this.step('background location service', () => this.tracking.background.stopService());
      await this.step('first screen', () => this.showFirstScreen());
    }
  }

  private async sendLastLocationPoints(): Promise<void> {
    const batch = await this.locationService.saveUserLocationBeforeLogout();
    if (batch) await this.locationApi(batch);
  }

  /** The logout clear list; should it stop at a box, every box of the list is emptied one by one. */
  private async clearBoxes(): Promise<void> {
    try {
      await clearAllBoxes(false);
      return;
    } catch (error) {
      Log.e('logout: the boxes did not clear in one go; emptying them one by one', { error });
    }
    const left: string[] = [];
    for (const name of LOGOUT_BOXES) {
      try {
        await (await openAppBox(name)).clear();
      } catch (error) {
        left.push(name);
        Log.e(`logout: box "${name}" could not be emptied`, { error });
      }
    }
    if (left.length > 0) throw new Error(`Boxes not emptied: ${left.join(', ')}`);
  }

  private async clearPreferences(): Promise<void> {
    if (!(await this.sharedPreferenceHelper.prefs.clear())) throw new Error('The preference store refused to clear');
  }

  private showFirstScreen(): void {
    if (!navigatorKey.isReady()) throw new Error('The navigator is not ready');
    // The "welcome_screen" route shows the edition's first screen.
    navigatorKey.reset({ index: 0, routes: [{ name: 'welcome_screen' }] });
  }

  private async step(
    name: string,
    work: () => unknown,
    limitMs: number | null = LOGOUT_STEP_TIME_LIMIT_MS,
  ): Promise<void> {
    try {
      await within(name, Promise.resolve().then(work), limitMs);
    } catch (error) {
      Log.e(`logout: step "${name}" failed; logout goes on`, { error });
    }
  }

  private inBackground(name: string, work: () => unknown): void {
    Promise.resolve()
      .then(work)
      .catch((error: unknown) => Log.e(`logout: step "${name}" failed`, { error }));
  }
}
