/*
 * Supplies the stored modules page with its wording in English or Hindi, chosen by language code
 * and defaulting to the app's current language.
 */
import { appLocalizations } from '@/app/localization/current-app-localizations';
import { defineFeatureTexts, type FeatureTexts } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

/**
 * Without `as const` the values are typed as plain strings; only the keys bind the translation.
 */
const en = {
  title: 'Module screens',
  intro: 'Each button opens the stored screen as its home tab does.',
  noScreens: 'No module screens are stored: sign in first.',
  unknownModule: 'Unknown module',
  refresh: 'Refresh home',
  refreshLoaded: 'The home configuration was refreshed.',
  refreshNotLoaded: 'The home configuration could not be refreshed; the stored screens stay.',
  lastResult: 'Last closed',
  nothingYet: 'nothing yet',
  leftWithout: 'left without a result',
};
type ModulesTextKey = keyof typeof en;

/**
 * The record type demands each English key and rejects unknown ones, so a forgotten translation
 * fails at compile time.
 */
const hi: Readonly<Record<ModulesTextKey, string>> = {
  title: 'मॉड्यूल स्क्रीन',
  intro: 'हर बटन सहेजी गई स्क्रीन को वैसे ही खोलता है जैसे उसका होम टैब।',
  noScreens: 'कोई मॉड्यूल स्क्रीन सहेजी नहीं गई है: पहले साइन इन करें।',
  unknownModule: 'अज्ञात मॉड्यूल',
  refresh: 'होम रीफ़्रेश करें',
  refreshLoaded: 'होम विन्यास रीफ़्रेश हो गया।',
  refreshNotLoaded: 'होम विन्यास रीफ़्रेश नहीं हो सका; सहेजी गई स्क्रीन बनी रहेंगी।',
  lastResult: 'पिछली बार बंद हुई',
  nothingYet: 'अभी कुछ नहीं',
  leftWithout: 'बिना परिणाम के छोड़ी गई',
};

export type ModulesTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('devModules', en, hi);

/** The module screens page's texts in the app's current language. */
export function modulesTexts(language: SupportedLanguageCode = appLocalizations().localeName): ModulesTexts {
  // A caller may name a language; otherwise the current one is looked up anew on each call.
  return textsIn(language);
}
