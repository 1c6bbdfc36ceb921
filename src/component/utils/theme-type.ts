/** How the app picks its brightness. */
export type ThemeMode = 'system' | 'light' | 'dark';

/** Reads the saved "theme_mode" preference; anything unknown is light. */
export function getThemeTypeFromString(text: string | null | undefined): ThemeMode {
  switch (text) {
    case 'ThemeMode.system':
      return 'system';
    case 'ThemeMode.dark':
      return 'dark';
    default:
      return 'light';
  }
}
