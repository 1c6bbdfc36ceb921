/** How a preference is kept: a text, a truth value, or any JSON value. */
export type PreferenceKind = 'text' | 'bool' | 'object';

/** The helper's accessors that a row makes; compound ones are written by hand in the helper. */
export interface PreferenceAccessorNames {
  /** The getter's name. */
  readonly get?: string;
  /** The getter gives a promise. */
  readonly async?: true;
  /** The setter's name; it takes the value and gives the store's write result. */
  readonly set?: string;
  /** A setter that takes nothing and always stores this value. */
  readonly setTo?: boolean;
}

export interface PreferenceRow<
  K extends PreferenceKind = PreferenceKind,
  D = unknown,
  A extends PreferenceAccessorNames = PreferenceAccessorNames,
> {
  /** The stored name: devices hold it, so it never changes. */
  readonly name: string;
  readonly kind: K;
  /** What a read gives when nothing (or nothing that opens) is stored. */
  readonly default: D;
  /** Sealed in the store; false keeps the value's text form in the clear. */
  readonly encrypted: boolean;
  readonly accessors: A;
}

function text<const D extends string | null, const A extends PreferenceAccessorNames = object>(
  name: string,
  fallback: D,
  accessors: A = {} as A,
  encrypted = true,
): PreferenceRow<'text', D, A> {
  return { name, kind: 'text', default: fallback, encrypted, accessors };
}

function bool<const A extends PreferenceAccessorNames = object>(
  name: string,
  fallback: boolean,
  accessors: A = {} as A,
  encrypted = true,
): PreferenceRow<'bool', boolean, A> {
  return { name, kind: 'bool', default: fallback, encrypted, accessors };
}

function object<const A extends PreferenceAccessorNames = object>(
  name: string,
  fallback: unknown,
  accessors: A = {} as A,
  encrypted = true,
): PreferenceRow<'object', unknown, A> {
  return { name, kind: 'object', default: Object.freeze(fallback), encrypted, accessors };
}

/**
 * A table row of each kind: `preference.text('authToken', '', { set: 'saveAuthToken', get: 'authToken' })`.
 * @devpage
 */
export const preference = { text, bool, object };

/**
 * Every preference of the app: its stored name, kind, default, whether it is
 * sealed, and the accessors `SharedPreferenceHelper` gets from it. Adding a
 * preference is adding a row here; a preference whose accessors do more than
 * read or write it gets them written by hand in the helper.
 */
export const PREFERENCES = {
  authToken: text('authToken', '', { set: 'saveAuthToken', get: 'authToken', async: true }),
  companyToken: text('companyToken', '', { set: 'saveCompanyToken', get: 'companyToken', async: true }),
  jwtToken: text('jwtToken', null, { set: 'saveJwtToken' }),
  secretKey: text('cipher_secret_key', '', { set: 'setSecretKey', get: 'secretKey' }),
  publicKey: text('cipher_public_key', '', { set: 'setPublicKey', get: 'publicKey' }),
  activeSessionTime: text('activeSessionTime', null, { set: 'setActiveSessionTime', get: 'getActiveSessionTime' }),
  currentLanguage: text('current_language', 'en', { set: 'changeLanguage', get: 'currentLanguage' }),
  themeMode: text('theme_mode', 'ThemeMode.light', { get: 'getThemeMode' }),
  locationFeature: bool('locationFeature', false, { set: 'setIsLocationFeature', get: 'isLocationFeature' }),
  rolePermission: object('role_permission', '', { set: 'setAllRolePermission', get: 'allRolePermission' }),
  dynamicLanguage: object('dynamicLanguage', null, { get: 'getDynamicLanguage' }),
  appStudioVersion: text('appStudioVersion', '', { set: 'saveAppStudioVersion', get: 'getAppStudioVersion' }),
  appRefresh: bool('appRefresh', false, { set: 'setIsAppRefresh', get: 'isAppRefresh' }),
  appRefreshOnlyModule: object('appRefreshOnlyModule', {}),
  selectedHierarchy: object('selected_hierarchy', null, { set: 'setSelectedHierarchy' }),
  attendanceData: object('attendanceData', [], { set: 'saveAttendanceData' }),
  holidayFlag: object('holidayFlag', null, { get: 'getHolidayFlagObject' }),
  restartFlag: object('restartFlag', null),
  formUnqId: text('formUnqId', null, { set: 'setTaskUnqId', get: 'getTaskUnqId' }),
  configFlavor: text('config_flavor', null, { set: 'saveConfigflavor', get: 'getConfigflavor' }),
  cloudCallerId: text('cloudCallerId', null, { set: 'setCloudCallerId', get: 'getCloudCallerId' }),
  cloudCallerPhone: text('cloudCallerPhone', null, { set: 'setCloudCallerPhone', get: 'getCloudCallerPhone' }),
  callIdle: bool('callIdle', true, { get: 'getCallIdle' }),
  callScriptUserGuide: bool('callScriptUserGuide', true, {
    set: 'setCallScriptIntro',
    setTo: false,
    get: 'callScriptIntro',
  }),
  quorStoryUserGuide: bool('QuorStoryUserGuide', true, {
    set: 'setQuorStoryIntro',
    setTo: false,
    get: 'quorStoryIntro',
  }),
  defaultSecurityDialog: bool('defaultSecurityDialog', true, {
    set: 'setDefaultSecurityDialog',
    setTo: false,
    get: 'getDefaultSecurityDialog',
  }),
  localAuth: bool('local_auth', false, { set: 'setAuthEnable', get: 'getAuthBool' }),
  appVersion: text('app_version', null, { set: 'setVersion', get: 'getVersion' }),
  showModuleAsGridview: text('showModuleAsGridview', ''),
  selectedFormLanguage: object('selectedFormLanguage', {}),
} as const satisfies Record<string, PreferenceRow>;

export type PreferenceKey = keyof typeof PREFERENCES;

/** The stored names of the preferences whose values are kept in the clear. */
export const CLEAR_PREFERENCE_NAMES: ReadonlySet<string> = new Set(
  Object.values(PREFERENCES as Record<string, PreferenceRow>)
    .filter((row) => !row.encrypted)
    .map((row) => row.name),
);
