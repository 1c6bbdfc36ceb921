import type { AppLocalizations } from '@/component/localization/app-localizations';

import { type Brightness, componentColors } from './component-colors';
import { localDarkColor, localLightColor } from './local-palettes';

export type { Brightness };

/** A decoded JSON value. */
export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonMap = { [key: string]: JsonValue };

/**
 * What the component library knows of the signed-in user, pushed in through
 * its entry (it cannot reach the app's classes). Process-wide; absent values
 * are undefined. The colours and the brightness are read from
 * `componentColors` (written through `QuorComponent`); components take them
 * with `useComponentColors()`.
 */
export const ComponentsConstant = {
  get primaryColor(): string | undefined {
    return componentColors.current.primaryColor;
  },
  /** Organisation colour token name -> colour text, light and dark themes. */
  get lightColor(): Readonly<Record<string, string>> {
    return componentColors.current.lightColor;
  },
  get darkColor(): Readonly<Record<string, string>> {
    return componentColors.current.darkColor;
  },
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
  get themeType(): Brightness {
    return componentColors.current.themeType;
  },
};
