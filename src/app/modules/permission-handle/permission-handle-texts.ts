/*
 * Holds the permission screens' wording in English and Hindi and picks the set for a language. A
 * caller gets its texts from `permissionHandleTexts`, then passes those containing "{app}" through
 * `withAppName`, since the lookup leaves the marker in place.
 */
import { appLocalizations } from '@/app/localization/current-app-localizations';
import { defineFeatureTexts, type FeatureTexts, type Translation } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

// "{app}" stands for the app's name; the points of each screen are English in both languages.
const en = {
  headline: 'YOUR DATA IS SECURE',
  leadIn: 'By giving access to {app} you can:',
  locationNeed: '{app} needs access to Location permission',
  microphoneNeed: '{app} needs access to Microphone permission',
  allowPermission: 'Allow  Permission',
  alwaysAllowLocation: 'Please enable always allow location permission!',
  locationFromSettings: 'Please give location permission from setting',
  acceptCalendar: 'Please accept calendar permission',
  allowInSettings: 'Please allow it in the settings',
} as const;

/**
 * Typed against the English set, so the keys have to match. "{app}" must stay exactly as written,
 * wherever the word order puts it.
 */
const hi: Translation<typeof en> = {
  headline: 'आपका डेटा सुरक्षित है',
  leadIn: '{app} तक पहुंच देकर आप यह कर सकते हैं:',
  locationNeed: '{app} स्थान अनुमति तक पहुंच की आवश्यकता है',
  microphoneNeed: '{app} माइक्रोफ़ोन अनुमति तक पहुंच की आवश्यकता है',
  allowPermission: 'अनुमति दें',
  alwaysAllowLocation: 'कृपया स्थान की अनुमति "हमेशा अनुमति दें" पर चालू करें!',
  locationFromSettings: 'कृपया सेटिंग से स्थान अनुमति दें',
  acceptCalendar: 'कृपया कैलेंडर अनुमति स्वीकार करें',
  allowInSettings: 'कृपया सेटिंग में इसकी अनुमति दें',
};

export type PermissionHandleTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('permissionHandle', en, hi);

/** The permission screens' texts in the app's current language. */
export function permissionHandleTexts(
  language: SupportedLanguageCode = appLocalizations().localeName,
): PermissionHandleTexts {
  return textsIn(language);
}

/** A text with the app's name in place of "{app}". */
export function withAppName(text: string, appName: string): string {
  // Replaces every occurrence and takes the name literally, so a "$" in it has no special meaning.
  // "{app} needs access" with "QUOR" gives "QUOR needs access"; a text without the marker comes
  // back unchanged.
  return text.split('{app}').join(appName);
}
