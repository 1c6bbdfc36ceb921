/*
 * Supplies the English and Hindi wording of a page about the stored home configuration. The
 * English table sets the keys, the Hindi one is typed to match it, and both are handed to the
 * shared localization helper once, at load, under "home". The language is settled on each call,
 * not at load, so a caller picks up a changed app language the next time it asks.
 */
import { appLocalizations } from '@/app/localization/current-app-localizations';
import { defineFeatureTexts, type FeatureTexts } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

const en = {
  storedHome: 'Stored home configuration',
  noStoredScreens: 'No screens are stored.',
  screen: 'Screen',
  tabs: 'Tabs',
  bodyItems: 'Body items',
  none: 'none',
  refreshHome: 'Refresh home',
  refreshLoaded: 'The home configuration was refreshed.',
  refreshNotLoaded: 'The home configuration could not be refreshed; the stored screens stay.',
};
type HomeTextKey = keyof typeof en;

/**
 * Typed by the English keys, so a key missing here, or added only here, fails to compile.
 */
const hi: Readonly<Record<HomeTextKey, string>> = {
  storedHome: 'सहेजा गया होम विन्यास',
  noStoredScreens: 'कोई स्क्रीन सहेजी नहीं गई है।',
  screen: 'स्क्रीन',
  tabs: 'टैब',
  bodyItems: 'बॉडी आइटम',
  none: 'कोई नहीं',
  refreshHome: 'होम रीफ़्रेश करें',
  refreshLoaded: 'होम विन्यास रीफ़्रेश हो गया।',
  refreshNotLoaded: 'होम विन्यास रीफ़्रेश नहीं हो सका; सहेजी गई स्क्रीन बनी रहेंगी।',
};

export type HomeTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('home', en, hi);

/** The home feature's texts in the app's current language. */
export function homeTexts(language: SupportedLanguageCode = appLocalizations().localeName): HomeTexts {
  return textsIn(language);
}
