/*
 * Holds the form feature's wording in English and Hindi and hands out the set for one language.
 * The English table decides which keys exist, and the Hindi table is typed by those keys. Both are
 * registered once, when the module loads; after that, each call of formTexts asks the resulting
 * lookup for a language, using the app's current one when the caller names none.
 */
import { appLocalizations } from '@/app/localization/current-app-localizations';
import { defineFeatureTexts, type FeatureTexts } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

/**
 * A text that starts or ends with a space is a fragment that the caller joins to a value, so
 * trimming it would run words together. With "Visit" in the gap, draftMessageStart and
 * draftMessageEnd read "There is a Visit in draft. Do you want to…".
 */
const en = {
  skippedForms: 'Form definitions left out because they could not be read: ',
  storedForms: 'Stored forms',
  noStoredForms: 'No forms are stored.',
  code: 'Code',
  fields: 'Fields',
  stages: 'Stages',
  noStages: 'none',
  territories: 'Territory rows: ',
  refreshForms: 'Refresh forms',
  refreshLoaded: 'The forms were refreshed.',
  refreshNotLoaded: 'The forms could not be refreshed; the stored forms stay.',
  formNotAssigned: 'Form not assigned!',
  alreadyExist: 'Already Exist',
  draftMessageStart: 'There is a ',
  draftMessageEnd: ' in draft. Do you want to use or skip the existing draft?',
  useDraft: 'Use Draft',
  skip: 'SKIP',
  kindTask: 'Task',
  kindContact: 'Contact',
  kindProduct: 'Product',
  kindProcess: 'Process',
  kindMeeting: 'Meeting',
  kindReminder: 'Reminder',
  kindCallLog: 'Call Log',
  stateNotNumber: 'This shortcut names a stage that is not a number; the form cannot open.',
  checkIn: 'Check in',
  checkInState: 'Stage: ',
  checkInTerritory: 'Territory: ',
  noTerritory: 'none',
  close: 'Close',
  startForms: 'Start a form',
  start: 'Start',
  formScreenEmpty: 'This form has no fields.',
} as const;

/**
 * Derived from the English table, so adding a text there makes the same key compulsory in the
 * Hindi one.
 */
type FormTextKey = keyof typeof en;

/**
 * A missing or misspelt key here fails type checking. The values are typed as plain strings
 * because `as const` makes the English ones literal types that no translation could match.
 * Fragments keep their outer spaces here too.
 */
const hi: Readonly<Record<FormTextKey, string>> = {
  skippedForms: 'पढ़ी न जा सकने के कारण छोड़ी गई फ़ॉर्म परिभाषाएँ: ',
  storedForms: 'सहेजे गए फ़ॉर्म',
  noStoredForms: 'कोई फ़ॉर्म सहेजा नहीं गया है।',
  code: 'कोड',
  fields: 'फ़ील्ड',
  stages: 'चरण',
  noStages: 'कोई नहीं',
  territories: 'क्षेत्र पंक्तियाँ: ',
  refreshForms: 'फ़ॉर्म रीफ़्रेश करें',
  refreshLoaded: 'फ़ॉर्म रीफ़्रेश हो गए।',
  refreshNotLoaded: 'फ़ॉर्म रीफ़्रेश नहीं हो सके; सहेजे गए फ़ॉर्म बने रहेंगे।',
  formNotAssigned: 'फॉर्म असाइन नहीं किया गया!',
  alreadyExist: 'पहले से मौजूद है',
  draftMessageStart: 'ड्राफ्ट में एक ',
  draftMessageEnd: ' है। क्या आप मौजूदा ड्राफ्ट का उपयोग करना चाहते हैं या छोड़ना चाहते हैं?',
  useDraft: 'ड्राफ्ट का प्रयोग करें',
  skip: 'छोडना',
  kindTask: 'काम',
  kindContact: 'संपर्क',
  kindProduct: 'उत्पाद',
  kindProcess: 'प्रक्रिया',
  kindMeeting: 'बैठक',
  kindReminder: 'अनुस्मारक',
  kindCallLog: 'कॉल लॉग',
  stateNotNumber: 'यह शॉर्टकट ऐसे चरण का नाम देता है जो संख्या नहीं है; फ़ॉर्म नहीं खुल सकता।',
  checkIn: 'चेक इन',
  checkInState: 'चरण: ',
  checkInTerritory: 'क्षेत्र: ',
  noTerritory: 'कोई नहीं',
  close: 'बंद करें',
  startForms: 'फ़ॉर्म शुरू करें',
  start: 'शुरू करें',
  formScreenEmpty: 'इस फ़ॉर्म में कोई फ़ील्ड नहीं है।',
};

export type FormTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('form', en, hi);

/** The form feature's texts in the app's current language. */
export function formTexts(language: SupportedLanguageCode = appLocalizations().localeName): FormTexts {
  // The default language is worked out on each call, not at load, so a call made after a language
  // change gets the new language.
  return textsIn(language);
}
