/*
 * Holds the settings screen's wording in English and Hindi, and the theme chooser's wording in
 * English alone. The two language tables are joined once, when the module loads, and settingsTexts
 * picks between them on a call. The theme texts are a plain constant, so they can be read without
 * knowing the language.
 */
import { appLocalizations } from '@/app/localization/current-app-localizations';
import { defineFeatureTexts, type FeatureTexts, type Translation } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

const en = {
  securityLock: 'Security Lock',
  lockUnavailable: 'This device has no screen lock or fingerprint, so the app cannot be locked here.',
  language: 'Language',
  userGuide: 'User guide',
  timezone: 'Timezone',
  appVersion: 'App Version',
  theme: 'Theme',
  selectLanguage: 'Select Language',
  close: 'Close',
  ok: 'OK',
  connectAccounts: 'Connect Accounts',
  microsoft: 'Microsoft',
  alreadyConnected: 'Already Connected',
  disconnectQuestion: 'Are you sure you want to disconnect?',
  disconnect: 'Disconnect',
  cancel: 'Cancel',
  settings: 'Settings',
} as const;

/**
 * Typed from the English table, so a key added, renamed or dropped there has to be followed here.
 */
const hi: Translation<typeof en> = {
  securityLock: 'सुरक्षा लॉक',
  lockUnavailable: 'इस डिवाइस में स्क्रीन लॉक या फ़िंगरप्रिंट नहीं है, इसलिए यहाँ ऐप लॉक नहीं हो सकता।',
  language: 'भाषा',
  userGuide: 'उपयोगकर्ता गाइड',
  timezone: 'समय क्षेत्र',
  appVersion: 'ऐप संस्करण',
  theme: 'थीम',
  selectLanguage: 'भाषा चुनें',
  close: 'बंद करें',
  ok: 'ठीक है',
  connectAccounts: 'खाते जोड़ें',
  microsoft: 'Microsoft',
  alreadyConnected: 'पहले से जुड़ा है',
  disconnectQuestion: 'क्या आप वाकई डिस्कनेक्ट करना चाहते हैं?',
  disconnect: 'डिस्कनेक्ट करें',
  cancel: 'रद्द करें',
  settings: 'सेटिंग्स',
};

type SettingsTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('settings', en, hi);

/** The settings screen's texts in the app's current language. */
export function settingsTexts(language: SupportedLanguageCode = appLocalizations().localeName): SettingsTexts {
  // The default language is worked out on each call that omits it, so a call after a language
  // change sees the new one, while a result kept from before does not follow.
  return textsIn(language);
}

/** The theme dialog's texts: English in every language. */
export const THEME_DIALOG_TEXTS = {
  title: 'Choose Theme',
  system: 'System Default',
  light: 'Light',
  dark: 'Dark',
  cancel: 'CANCEL',
  ok: 'OK',
} as const;
