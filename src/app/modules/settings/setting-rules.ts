import type { ThemeModeName } from '@/app/data/sharedpref/shared-preference-helper';

/** One choice of the guided-tour drop-down; its value is what the setting file stores. */
export interface UserGuide {
  readonly value: 0 | 1 | 2;
  readonly label: string;
}

/** The tour choices in the order the drop-down lists them. */
export const USER_GUIDE_OPTIONS: readonly UserGuide[] = [
  { value: 2, label: 'Default (on)' },
  { value: 1, label: 'Off to current modules' },
  { value: 0, label: 'Off' },
];

/** The choice the stored text selects: "1" and "0" as written, anything else (or no file) the default. */
export function userGuideOf(stored: string | null): UserGuide {
  const found = USER_GUIDE_OPTIONS.find((option) => option.value !== 2 && String(option.value) === stored);
  return found ?? (USER_GUIDE_OPTIONS[0] as UserGuide);
}

/** The module list written for "Off to current modules": store order, no spaces or square brackets. */
export function currentModulesLine(modules: readonly (string | null | undefined)[]): string {
  return modules
    .filter((module): module is string => typeof module === 'string')
    .join(',')
    .replace(/[\s[\]]/g, '');
}

/** The stored "theme_mode" as the mode it names; any other text reads as light. */
export function getThemeTypeFromString(stored: string | null | undefined): ThemeModeName {
  if (stored === 'ThemeMode.system') return 'system';
  if (stored === 'ThemeMode.dark') return 'dark';
  return 'light';
}

/** The version row: the version, " Build: " and the build number; empty while either is unknown. */
export function versionLine(version: string, buildNumber: string): string {
  return version === '' && buildNumber === '' ? '' : `${version} Build: ${buildNumber}`;
}

/** The most the language list may grow to on this screen; never under 70. */
export function languageListMaxHeight(screenHeight: number, tabletUpright: boolean): number {
  return Math.max(70, screenHeight - (tabletUpright ? 600 : 300));
}
