import type React from 'react';
import { createContext } from 'react';
import { I18nextProvider } from 'react-i18next';

import { textCatalog } from '@/component/localization/text-catalog';

import { type CurrentAppLocalizations, currentAppLocalizations } from './current-app-localizations';

export const AppLocalizationsContext = createContext<CurrentAppLocalizations>(currentAppLocalizations);

export interface AppLocalizationsProviderProps {
  /** The holder the screens below read; the process-wide one unless a test gives its own. */
  holder?: CurrentAppLocalizations;
  children?: React.ReactNode;
}

/** Gives the screens below the application's texts and the text catalog. */
export function AppLocalizationsProvider({
  holder = currentAppLocalizations,
  children,
}: AppLocalizationsProviderProps): React.JSX.Element {
  return (
    <AppLocalizationsContext.Provider value={holder}>
      <I18nextProvider i18n={textCatalog}>{children}</I18nextProvider>
    </AppLocalizationsContext.Provider>
  );
}
