import { lookupAppLocalizations } from '@/component/localization/component-localizations';
import { type Brightness, componentColors } from '@/component/utils/component-colors';
import { ComponentsConstant, type JsonMap, type JsonValue } from '@/component/utils/components-constant';
import { Log } from '@/component/utils/log';
import { OrgColor } from '@/component/utils/org-color';

/** The organisation's colours as a caller hands them over. */
export interface ColorTheme {
  primaryDarkColor?: string | null;
  secondaryDarkColor?: string | null;
  primaryColor?: string | null;
  /** The organisation's colour tokens, each {"name", "dark_color", "light_color"}. */
  colors?: JsonMap[] | null;
}

/** What `QuorComponent.init` takes; a value left out (or null) keeps the held one. */
export interface QuorComponentInit {
  allFormData?: JsonMap[] | null;
  appVersion?: string | null;
  buildNumber?: string | null;
  color?: ColorTheme | null;
  companyInfo?: JsonMap | null;
  dynamicLanguage?: JsonValue;
  locale?: string | null;
  rolePermission?: JsonValue;
  territory?: string | null;
  userInfo?: JsonMap | null;
}

const DEFAULT_TOKEN = 'TM_COLOR_6';
const DEFAULT_LIGHT = '#000000';

function given<T>(value: T | null | undefined): value is T {
  return value !== undefined && value !== null;
}

function applyColors(color: ColorTheme): void {
  const primaryColor = color.primaryColor ?? DEFAULT_TOKEN;
  if (!given(color.colors)) {
    componentColors.update({ primaryColor });
    return;
  }
  const light: Record<string, string> = {};
  const dark: Record<string, string> = {};
  let read = 0;
  for (const json of color.colors) {
    let entry: OrgColor;
    try {
      entry = OrgColor.fromJson(json);
    } catch (error) {
      Log.i(`Skipped an organisation colour: ${String(error)}`);
      continue;
    }
    // A token without a name cannot be looked up.
    if (entry.name === undefined) {
      Log.i('Skipped an organisation colour without a name');
      continue;
    }
    read += 1;
    light[entry.name] = entry.lightColor ?? DEFAULT_LIGHT;
    dark[entry.name] = entry.darkColor ?? DEFAULT_TOKEN;
  }
  // An empty list must not wipe the colours already in use.
  componentColors.update(read === 0 ? { primaryColor } : { primaryColor, lightColor: light, darkColor: dark });
}

/**
 * The component library's one entry: the app (and the chat component) push
 * the signed-in user's values in here, because the library cannot reach the
 * app's classes.
 */
export class QuorComponent {
  private constructor() {}

  /** Applies every value given; synchronous apart from loading the language. */
  static init(values: QuorComponentInit = {}): void {
    if (given(values.color)) applyColors(values.color);
    if (given(values.rolePermission)) ComponentsConstant.rolePermission = values.rolePermission;
    if (given(values.territory)) ComponentsConstant.territory = values.territory;
    if (given(values.appVersion)) ComponentsConstant.appVersion = values.appVersion;
    if (given(values.userInfo)) ComponentsConstant.userInfo = values.userInfo;
    if (given(values.companyInfo)) ComponentsConstant.companyInfo = values.companyInfo;
    if (given(values.buildNumber)) ComponentsConstant.buildNumber = values.buildNumber;
    if (given(values.allFormData)) ComponentsConstant.allFormData = values.allFormData;
    if (given(values.locale) && values.locale !== '') {
      ComponentsConstant.locale = values.locale;
      // Not awaited; an unsupported code keeps the previous texts and must not fail init.
      QuorComponent.updateLanguage(values.locale).catch((error: unknown) => Log.i(`updateLanguage: ${String(error)}`));
    }
    if (given(values.dynamicLanguage)) ComponentsConstant.dynamicLanguage = values.dynamicLanguage;
  }

  /** The organisation's colours alone, as the session holder hands them over when the session changes. */
  static setColors(color: ColorTheme): void {
    applyColors(color);
  }

  /** The brightness the library draws with. */
  static setBrightness(themeType: Brightness): void {
    componentColors.update({ themeType });
  }

  /**
   * Switches the library's texts to the language `code`; rejects with
   * `UnsupportedLocaleError` for a language other than English or Hindi,
   * keeping the previous texts.
   */
  static async updateLanguage(code: string): Promise<void> {
    ComponentsConstant.locale = code;
    ComponentsConstant.appLocalizations = lookupAppLocalizations(code);
  }

  /** Forgets the signed-in user's values; forms, language and brightness stay. */
  static resetComponent(): void {
    componentColors.update({ primaryColor: '', lightColor: {}, darkColor: {} });
    ComponentsConstant.territory = '';
    ComponentsConstant.appVersion = '';
    ComponentsConstant.buildNumber = '';
    ComponentsConstant.rolePermission = undefined;
    ComponentsConstant.userInfo = undefined;
    ComponentsConstant.companyInfo = undefined;
    ComponentsConstant.syncCount = 0;
    ComponentsConstant.pendingCallLogCount = 0;
  }
}
