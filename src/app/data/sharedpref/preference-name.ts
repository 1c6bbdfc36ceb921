/**
 * The stored names of the preferences. Callers that read one through
 * `ObscuredSharedPreferences` directly use these names with the defaults of
 * `SharedPreferenceHelper`'s accessors.
 */
export const PreferenceName = {
  authToken: 'authToken',
  companyToken: 'companyToken',
  jwtToken: 'jwtToken',
  baseDomain: 'baseDomain',
  secretKey: 'cipher_secret_key',
  publicKey: 'cipher_public_key',
  activeSessionTime: 'activeSessionTime',
  currentLanguage: 'current_language',
  themeMode: 'theme_mode',
  locationFeature: 'locationFeature',
  rolePermission: 'role_permission',
  dynamicLanguage: 'dynamicLanguage',
  appStudioVersion: 'appStudioVersion',
  appRefresh: 'appRefresh',
  appRefreshOnlyModule: 'appRefreshOnlyModule',
  selectedHierarchy: 'selected_hierarchy',
  attendanceData: 'attendanceData',
  holidayFlag: 'holidayFlag',
  restartFlag: 'restartFlag',
  formUnqId: 'formUnqId',
  configFlavor: 'config_flavor',
  cloudCallerId: 'cloudCallerId',
  cloudCallerPhone: 'cloudCallerPhone',
  callIdle: 'callIdle',
  callScriptUserGuide: 'callScriptUserGuide',
  quorStoryUserGuide: 'QuorStoryUserGuide',
  defaultSecurityDialog: 'defaultSecurityDialog',
  localAuth: 'local_auth',
  appVersion: 'app_version',
  showModuleAsGridview: 'showModuleAsGridview',
  selectedFormLanguage: 'selectedFormLanguage',
} as const;
