import type { Theme } from '@react-navigation/native';

import { changeStringToColor } from '@/component/utils/color-tokens';

import { appConfig } from '../flavours/app-config';

export const themePColor = '#4978F1';

export interface AppThemeData {
  fontFamily: string;
  colors: {
    primary: string;
    onPrimary: string;
    primaryContainer: string;
    secondary: string;
    onSecondary: string;
    secondaryContainer: string;
    error: string;
    onError: string;
    surface: string;
    onSurface: string;
    background: string;
    onBackground: string;
  };
  navigation: Theme;
}

let light: AppThemeData | null = null;

function make(): AppThemeData {
  const fontFamily = appConfig()?.flavor === 'quor' ? 'IBMPlexSansCondensed' : 'Mulish';
  const colors = {
    primary: themePColor,
    onPrimary: '#000000',
    primaryContainer: '#9E1718',
    secondary: '#EFF3F3',
    onSecondary: '#322942',
    secondaryContainer: '#FAFBFB',
    error: '#000000',
    onError: '#000000',
    surface: '#FAFBFB',
    onSurface: '#241E30',
    background: '#E6EBEB',
    onBackground: changeStringToColor('TM_COLOR_6'),
  };
  const weight = (fontWeight: '400' | '500' | '600' | '700') => ({ fontFamily, fontWeight });
  return {
    fontFamily,
    colors,
    navigation: {
      dark: false,
      colors: {
        primary: colors.primary,
        background: colors.background,
        card: colors.surface,
        text: colors.onSurface,
        border: colors.secondary,
        notification: colors.primaryContainer,
      },
      fonts: { regular: weight('400'), medium: weight('500'), bold: weight('600'), heavy: weight('700') },
    },
  };
}

/** The one theme of the app, made at first use with the colours known then. */
export const AppThemeData = {
  get lightThemeData(): AppThemeData {
    return (light ??= make());
  },
  resetForTests(): void {
    light = null;
  },
};
