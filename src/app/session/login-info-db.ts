import { openAppBox } from '@/app/data/boxes/hive-initlize';
import type { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { Log } from '@/component/utils/log';
import type { Box, BoxKey } from '@/platform/box-store/box';
import { currentBoxStore } from '@/platform/box-store/current-box-store';
import { type PackageInfo } from '@/platform/package-info/package-info';
import { readPackageInfo } from '@/platform/package-info/package-info-default';

import { currentSession } from './current-session';
import { CompanyInfo } from './models/company-info';
import { isFeatureOn } from './models/is-feature-on';
import { UserInfo } from './models/user-info';
import { type ComponentPackages, handOverSession, livePackages } from './session-hand-over';

const USER_BOX = 'userinfoBox';
const COMPANY_BOX = 'comnpanyInfo';
const USER_KEY = 1;
const COMPANY_KEY = 2;

export interface RestoreSessionOptions {
  /** Hand the session to both packages once the package information is read (default true). */
  componentInit?: boolean;
}

/** Puts back what a key held before a write that has to be undone; nothing held means nothing stored. */
async function putBack<T>(box: Box<T>, key: BoxKey, previous: T | undefined): Promise<void> {
  if (previous === undefined) await box.delete(key);
  else await box.put(key, previous);
}

/** Removes every entry but `key`: what older saves may have left. */
async function removeOthers(box: Box<unknown>, key: BoxKey): Promise<void> {
  try {
    await box.deleteAll(box.keys().filter((other) => other !== key));
  } catch (error) {
    // The new entry is whole and is the one read; the stale ones go at the next save.
    Log.e(`Old entries of "${box.name}" could not be removed`, { error });
  }
}

/**
 * The login store: the signed-in user and organisation in their boxes, put
 * back into the current session at start-up and handed to the component
 * library and the chat component.
 */
export class LoginInfoDb {
  constructor(
    readonly prefs: SharedPreferenceHelper,
    private readonly packages: ComponentPackages = livePackages,
  ) {}

  private userBox(): Box<UserInfo> {
    return currentBoxStore().box<UserInfo>(USER_BOX);
  }

  private companyBox(): Box<CompanyInfo> {
    return currentBoxStore().box<CompanyInfo>(COMPANY_BOX);
  }

  /**
   * Replaces the stored user and organisation; resolves once both are
   * stored. The organisation is written first and the user (whose presence
   * means "signed in") last; should either write be refused, what was
   * written is put back and the call rejects, so the store holds the
   * previous session (or, when even that cannot be put back, no user).
   */
  async saveLoginData(user: UserInfo, company: CompanyInfo): Promise<void> {
    const [userBox, companyBox] = await Promise.all([
      openAppBox<UserInfo>(USER_BOX),
      openAppBox<CompanyInfo>(COMPANY_BOX),
    ]);
    const previousCompany = companyBox.get(COMPANY_KEY);
    await companyBox.put(COMPANY_KEY, company);
    try {
      await userBox.put(USER_KEY, user);
    } catch (error) {
      try {
        await putBack(companyBox, COMPANY_KEY, previousCompany);
      } catch (undo) {
        // The previous organisation is lost: its user must not stay signed in without it.
        Log.e('The previous organisation could not be put back; signing out', { error: undo });
        await userBox
          .delete(USER_KEY)
          .catch((gone: unknown) => Log.e('The user could not be signed out', { error: gone }));
      }
      throw error;
    }
    await removeOthers(userBox, USER_KEY);
    await removeOthers(companyBox, COMPANY_KEY);
  }

  /** The stored user; an empty record when none is stored. Changes nothing. */
  getUserData(): UserInfo {
    const box = this.userBox();
    return box.get(USER_KEY) ?? box.getAt(0) ?? UserInfo.create();
  }

  /** The stored organisation; an empty record when none is stored. Changes nothing. */
  getCompanyData(): CompanyInfo {
    const box = this.companyBox();
    return box.get(COMPANY_KEY) ?? box.getAt(0) ?? CompanyInfo.create();
  }

  /**
   * Start-up's restore: the stored user and organisation become the current
   * session (empty records on a fresh device). A stored organisation also
   * sets its preferences again and, once the package information is read,
   * the session is handed to both packages.
   */
  restoreSession({ componentInit = true }: RestoreSessionOptions = {}): void {
    const hasCompany = !this.companyBox().isEmpty;
    const company = this.getCompanyData();
    currentSession.set(this.getUserData(), company);
    if (!hasCompany) return;
    void this.prefs.setIsLocationFeature(isFeatureOn(company, 'isGpsFeatures'));
    void this.prefs.saveCompanyToken(company.apiKey ?? null);
    if (componentInit) {
      readPackageInfo()
        .then((info) => this.initComponent(info))
        .catch((error: unknown) => Log.e('The packages could not be given the stored session', { error }));
    }
  }

  /** Hands the current user and organisation, with the role permissions and cipher keys, to both packages. */
  initComponent(info: PackageInfo): void {
    handOverSession({ prefs: this.prefs, packages: this.packages, info, withRolePermission: true });
  }

  getIsUserLogin(): boolean {
    return !this.userBox().isEmpty;
  }

  /** The current user's id; null when no user is loaded. */
  currentUserId(): number | null {
    return currentSession.userId();
  }

  /** Keeps a new picture address in the stored user and then in the current session. */
  async updateProfilePic(address: string): Promise<void> {
    const { user, company } = currentSession;
    // A user signed out meanwhile must not be stored back: that would sign them in again.
    if (!user || !company || !this.getIsUserLogin()) return;
    const updated: UserInfo = { ...user, profilePic: address };
    try {
      await this.userBox().put(USER_KEY, updated);
    } catch (error) {
      Log.e('The new profile picture could not be stored', { error });
      return;
    }
    currentSession.set(updated, company);
  }
}
