import { acceptedBody } from '@/app/data/network/api-result';
import { Endpoints } from '@/app/data/network/endpoints';
import type { PostApi } from '@/app/data/network/post-api';
import type { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import type { NavigationContext } from '@/app/navigation/action-router';
import { navigatorKey } from '@/app/navigation/routes';
import type { ShortCut } from '@/component/models/short-cut';
import { compareVersions } from '@/component/role-permission/compare-versions';
import { Log } from '@/component/utils/log';
import { type PackageInfo } from '@/platform/package-info/package-info';
import { readPackageInfo } from '@/platform/package-info/package-info-default';
import { type StoreUpdate, type StoreUpdateCheck } from '@/platform/store-update/store-update';
import { storeUpdate } from '@/platform/store-update/store-update-default';

export interface UpdateCheckerDeps {
  /** The installed package (`checkAppVersion`). */
  packageInfo?: () => Promise<PackageInfo>;
  /** The central action router. */
  router: { createIntent(context: NavigationContext, shortCut: ShortCut): Promise<unknown> };
  store?: StoreUpdate;
}

/**
 * After the app has been updated on the device, tells the server the new
 * version once and has everything reloaded. Also asks the app store
 * whether a newer version is out.
 */
export class UpdateCheckerService {
  private running: Promise<void> | null = null;
  private readonly packageInfo: () => Promise<PackageInfo>;
  private readonly router: UpdateCheckerDeps['router'];
  private readonly store: StoreUpdate;

  constructor(
    private readonly prefs: SharedPreferenceHelper,
    private readonly postApi: PostApi,
    deps: UpdateCheckerDeps,
  ) {
    this.packageInfo = deps.packageInfo ?? readPackageInfo;
    this.router = deps.router;
    this.store = deps.store ?? storeUpdate;
  }

  /** The installed-version check; callers need not wait, and it never rejects. */
  checker(): Promise<void> {
    // The home page may be made twice in a row; one report is enough.
    this.running ??= this.check()
      .catch((error: unknown) => Log.e('update check failed', { error }))
      .finally(() => {
        this.running = null;
      });
    return this.running;
  }

  /** Tells the server the installed version; true when it answered status 200. */
  async _updateToServer(version: string): Promise<boolean> {
    try {
      return acceptedBody(await this.postApi.getPatch(Endpoints.appVersion, { app_version: version })) !== null;
    } catch (error) {
      Log.e(`error while updating version to server ${String(error)}`);
      return false;
    }
  }

  /** What the app store says about the installed version. */
  async checkStoreUpdate(): Promise<StoreUpdateCheck> {
    const { version } = await this.packageInfo();
    return this.store.check(version);
  }

  private async check(): Promise<void> {
    const installed = (await this.packageInfo()).version;
    // An unknown version stored now would hide every later update.
    if (installed === '') return;
    const stored = this.prefs.getVersion();
    if (stored === null) {
      await this.prefs.setVersion(installed);
      return;
    }
    // Older, equal or unreadable: nothing to report.
    if (compareVersions(installed, stored) !== 1) return;
    if (!(await this._updateToServer(installed))) return;
    await this.prefs.setVersion(installed);
    await this.prefs.setIsAppRefresh(true);
    await this.prefs.setAppRefreshOnlyModuleClear({});
    await this.router.createIntent(navigatorKey, { module: 'SYSTEM_ACTION', type: 'HARD_REFRESH' });
  }
}
