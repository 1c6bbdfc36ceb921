import type { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { colorTheme } from '@/app/session/session-holder';
import { QuorComponent, type QuorComponentInit } from '@/component/quor-component';
import type { JsonMap, JsonValue } from '@/component/utils/components-constant';
import { type ConnectLoadValues, QuorConnectComponent } from '@/connect/quor-connect-component';
import type { PackageInfo } from '@/platform/package-info/package-info';

import { currentSession } from './current-session';
import { COMPANY_CREDENTIAL_KEYS, CompanyInfo } from './models/company-info';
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

// The copies are readable by every "LOGGED_USER_INFO" and
// "LOGGED_COMPANY_INFO" template, so the secrets stay in the stored records:
// the user's private keys and token, and every organisation member marked
// as a credential. The chat component gets its cipher keys as `secretKey` /
// `publicKey`; code that hands the user token on reads preference
// "authToken" itself.
export const PRIVATE_USER_KEYS: readonly string[] = ['secretkey', 'enc_prv_key', 'TOKEN'];

function without(json: JsonMap, keys: readonly string[]): JsonMap {
  for (const key of keys) delete json[key];
  return json;
}

export function userJson(user: UserInfo | null): JsonMap | undefined {
  return user ? without(UserInfo.toJson(user) as JsonMap, PRIVATE_USER_KEYS) : undefined;
}

export function companyJson(company: CompanyInfo | null): JsonMap | undefined {
  return company ? without(CompanyInfo.toJson(company) as JsonMap, COMPANY_CREDENTIAL_KEYS) : undefined;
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
