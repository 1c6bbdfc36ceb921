import type { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { type ColorTheme, QuorComponent, type QuorComponentInit } from '@/component/quor-component';
import type { JsonMap, JsonValue } from '@/component/utils/components-constant';
import { type ConnectLoadValues, QuorConnectComponent } from '@/connect/quor-connect-component';
import type { PackageInfo } from '@/platform/package-info/package-info';
import { isJsonObject } from '@/platform/records/json-checks';

import { currentSession } from './current-session';
import { CompanyInfo } from './models/company-info';
import { OrgUi } from './models/org-ui';
import { UserInfo } from './models/user-info';

/** The two packages that are told who is signed in. */
export interface ComponentPackages {
  initComponentLibrary(values: QuorComponentInit): void;
  loadChatComponent(values: ConnectLoadValues): void;
}

export const livePackages: ComponentPackages = {
  initComponentLibrary: (values) => QuorComponent.init(values),
  loadChatComponent: (values) => QuorConnectComponent.load(values),
};

// The user's private keys stay in the stored record: neither package needs
// them, and the copies are readable by every "LOGGED_USER_INFO" template.
// The chat component gets its cipher keys as `secretKey` / `publicKey`.
const PRIVATE_USER_KEYS: readonly string[] = ['secretkey', 'enc_prv_key'];

function userJson(user: UserInfo | null): JsonMap | undefined {
  if (!user) return undefined;
  const json = UserInfo.toJson(user) as JsonMap;
  for (const key of PRIVATE_USER_KEYS) delete json[key];
  return json;
}

function companyJson(company: CompanyInfo | null): JsonMap | undefined {
  return company ? (CompanyInfo.toJson(company) as JsonMap) : undefined;
}

function colorTheme(company: CompanyInfo | null): ColorTheme {
  // No UI record means no named colours; both packages accept that.
  const colors = company?.orgUi ? OrgUi.toJson(company.orgUi).colors : undefined;
  return {
    primaryDarkColor: company?.primaryDarkColor,
    secondaryDarkColor: company?.secondaryDarkColor,
    primaryColor: company?.primaryColor,
    colors: Array.isArray(colors) ? (colors.filter(isJsonObject) as JsonMap[]) : undefined,
  };
}

/** Fresh values for one package: neither package may share the other's maps. */
function sessionValues(prefs: SharedPreferenceHelper, info: PackageInfo) {
  const dynamicLanguage = prefs.getDynamicLanguage();
  return {
    color: colorTheme(currentSession.company),
    territory: prefs.getSelectedHierarchyCode()?.code,
    appVersion: info.version,
    buildNumber: info.buildNumber,
    userInfo: userJson(currentSession.user),
    companyInfo: companyJson(currentSession.company),
    locale: prefs.currentLanguage(),
    dynamicLanguage: dynamicLanguage === null ? undefined : (dynamicLanguage as JsonValue),
  };
}

export interface HandOverOptions {
  prefs: SharedPreferenceHelper;
  packages: ComponentPackages;
  info: PackageInfo;
  /** Hand the stored role permissions over as well. */
  withRolePermission: boolean;
}

/**
 * Tells the component library and then the chat component about the
 * current user and organisation.
 */
export function handOverSession({ prefs, packages, info, withRolePermission }: HandOverOptions): void {
  const rolePermission = withRolePermission ? { rolePermission: prefs.allRolePermission() as JsonValue } : {};
  packages.initComponentLibrary({ ...sessionValues(prefs, info), ...rolePermission });
  packages.loadChatComponent({
    ...sessionValues(prefs, info),
    ...rolePermission,
    secretKey: prefs.secretKey(),
    publicKey: prefs.publicKey(),
  });
}
