import { useContext } from 'react';

import { useNotifier } from '@/platform/state/use-notifier';

import type { AppLocalizations } from './app-localizations';
import { AppLocalizationsContext } from './app-localizations-provider';

/** The application's current texts; the component re-renders when the language changes. */
export function useAppLocalizations(): AppLocalizations {
  const holder = useContext(AppLocalizationsContext);
  return useNotifier(holder, (h) => h.current);
}
