import { openAppBox } from '@/app/data/boxes/hive-initlize';
import { Endpoints } from '@/app/data/network/endpoints';
import type { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { Log } from '@/component/utils/log';
import type { Box } from '@/platform/box-store/box';
import { currentBoxStore } from '@/platform/box-store/current-box-store';
import { type PackageInfo } from '@/platform/package-info/package-info';
import { readPackageInfo } from '@/platform/package-info/package-info-default';
import { textForm } from '@/platform/records/text-form';

import { currentSession } from './current-session';
import { CompanyInfo } from './models/company-info';
import { isFeatureOn } from './models/is-feature-on';
import { UserInfo } from './models/user-info';
import { type ComponentPackages, handOverSession, livePackages } from './session-hand-over';

const USER_BOX = 'userinfoBox';
const COMPANY_BOX = 'comnpanyInfo';
const USER_KEY = 1;
const COMPANY_KEY = 2;

/** The organisation's "scheme" followed by its "mobile_domain"; an absent part reads "null". */
export function baseUrlOf(company: CompanyInfo): string {
  return `${textForm(company.scheme)}${textForm(company.mobileDomain)}`;
}

export interface GetCompanyDataOptions {
  /** Hand the session to both packages once the package information is read (default true). */
  componentInit?: boolean;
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

  /** Replaces the stored user and organisation; resolves once both are stored. */
  async saveLoginData(user: UserInfo, company: CompanyInfo): Promise<void> {
    const [userBox, companyBox] = await Promise.all([
      openAppBox<UserInfo>(USER_BOX),
      openAppBox<CompanyInfo>(COMPANY_BOX),
    ]);
    await Promise.all([userBox.clear(), companyBox.clear()]);
    await Promise.all([userBox.put(USER_KEY, user), companyBox.put(COMPANY_KEY, company)]);
  }

  /** The stored user, made the current one; an empty record (current user untouched) when none is stored. */
  getUserData(): UserInfo {
    const stored = this.userBox().getAt(0);
    if (!stored) return UserInfo.create();
    currentSession.user = stored;
    return stored;
  }

  /**
   * The stored organisation, made the current one together with its
   * preferences and the API base address; an empty record, with nothing
   * else touched, when none is stored.
   */
  getCompanyData({ componentInit = true }: GetCompanyDataOptions = {}): CompanyInfo {
    const stored = this.companyBox().getAt(0);
    if (!stored) return CompanyInfo.create();
    currentSession.company = stored;
    void this.prefs.setIsLocationFeature(isFeatureOn(stored, 'isGpsFeatures'));
    void this.prefs.saveCompanyToken(stored.apiKey ?? null);
    Endpoints.baseUrl = baseUrlOf(stored);
    if (componentInit) {
      readPackageInfo()
        .then((info) => this.initComponent(info))
        .catch((error: unknown) => Log.e('The packages could not be given the stored session', { error }));
    }
    return stored;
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

  /** Keeps a new picture address in the current user and in the stored user. */
  updateProfilePic(address: string): void {
    const user = currentSession.user;
    if (!user) return;
    user.profilePic = address;
    // A user signed out meanwhile must not be stored back: that would sign them in again.
    if (!this.getIsUserLogin()) return;
    this.userBox()
      .put(USER_KEY, user)
      .catch((error: unknown) => Log.e('The new profile picture could not be stored', { error }));
  }
}
