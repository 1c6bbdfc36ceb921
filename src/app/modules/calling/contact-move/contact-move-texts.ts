import { appLocalizations } from '@/app/localization/current-app-localizations';
import { defineFeatureTexts, type FeatureTexts, type Translation } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

const en = {
  divertContact: 'Divert Contact',
  divertingStart: 'You are diverting contacts of ',
  divertingEnd: ' to:',
  select: 'Select',
  divertTo: 'Divert to',
  divertTill: 'Divert till',
  divert: 'Divert',
  transferContact: 'Transfer Contact',
  selectContact: 'Select Contact',
  selectUser: 'Select User',
  transfer: 'Transfer',
  pleaseSelectUser: 'Please select user',
  pleaseSelectDivertTillDate: 'Please select divert till date',
  pleaseSelectContacts: 'Please select contacts',
} as const;

const hi: Translation<typeof en> = {
  divertContact: 'संपर्क डायवर्ट करें',
  divertingStart: 'आप इनके संपर्क डायवर्ट कर रहे हैं: ',
  divertingEnd: ' को:',
  select: 'चुनें',
  divertTo: 'इसे डायवर्ट करें',
  divertTill: 'कब तक डायवर्ट करें',
  divert: 'डायवर्ट करें',
  transferContact: 'संपर्क ट्रांसफ़र करें',
  selectContact: 'संपर्क चुनें',
  selectUser: 'उपयोगकर्ता चुनें',
  transfer: 'ट्रांसफ़र करें',
  pleaseSelectUser: 'कृपया उपयोगकर्ता चुनें',
  pleaseSelectDivertTillDate: 'कृपया डायवर्ट की अंतिम तिथि चुनें',
  pleaseSelectContacts: 'कृपया संपर्क चुनें',
};

export type ContactMoveTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('callingContactMove', en, hi);

/** The divert and transfer sheets' texts in the app's current language. */
export function contactMoveTexts(language: SupportedLanguageCode = appLocalizations().localeName): ContactMoveTexts {
  return textsIn(language);
}
