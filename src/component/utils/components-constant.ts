import type { AppLocalizations } from '@/component/localization/app-localizations';

import { localDarkColor, localLightColor } from './local-palettes';

/** A decoded JSON value. */
export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonMap = { [key: string]: JsonValue };

export type Brightness = 'light' | 'dark';

/**
 * What the component library knows of the signed-in user, pushed in through
 * its entry (it cannot reach the app's classes). Process-wide; absent values
 * are undefined.
 */
export const ComponentsConstant = {
  primaryColor: undefined as string | undefined,
  /** Organisation colour token name -> colour text, light and dark themes. */
  lightColor: {} as Record<string, string>,
  darkColor: {} as Record<string, string>,
  /** The fixed "lc_" palettes; their values may be organisation tokens. */
  localLightColor: localLightColor as Readonly<Record<string, string>>,
  localDarkColor: localDarkColor as Readonly<Record<string, string>>,
  /** Touch ripple of the shared tap buttons: grey 500, opaque. */
  rippleEffectColor: '#9e9e9eff',
  rolePermission: undefined as JsonValue | undefined,
  territory: undefined as string | undefined,
  appVersion: undefined as string | undefined,
  buildNumber: undefined as string | undefined,
  userInfo: undefined as JsonMap | undefined,
  companyInfo: undefined as JsonMap | undefined,
  allFormData: [] as JsonMap[],
  locale: undefined as string | undefined,
  /** The component library's current localisation set. */
  appLocalizations: undefined as AppLocalizations | undefined,
  /** The server's language pack. */
  dynamicLanguage: undefined as JsonValue | undefined,
  syncCount: 0,
  pendingCallLogCount: 0,
  themeType: 'light' as Brightness,
};
