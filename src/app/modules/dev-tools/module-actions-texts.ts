/*
 * Holds the module actions page's wording in English and Hindi and hands out the set for one
 * language. The English object fixes the keys, the Hindi one is typed against it, and both go to
 * `defineFeatureTexts`, whose returned function does the lookup.
 */
import { appLocalizations } from '@/app/localization/current-app-localizations';
import { defineFeatureTexts, type FeatureTexts, type Translation } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

/**
 * The source of the keys for `Translation` and `ModuleActionsTexts`. The page passes the whole set
 * on to `menuLoadOf` and `ReportBand`, so a key it does not read itself may still be in use.
 */
const en = {
  title: 'Module actions',
  lastReport: 'Last result',
  noReport: 'nothing yet',
  reportCount: 'Results',
  record: 'Record',
  storedMenu: 'Stored menu',
  actions: 'Actions',
  search: 'Search',
  load: 'Load',
  loadAttendance: 'Load attendance',
  chatShareSheet: 'Share sheet with chat',
  loading: 'Loading…',
  noScreen: 'The visits module screen is not stored: sign in first.',
  noRemote: 'The screen’s first menu has no remote.',
  remote: 'Remote',
  records: 'Records',
  fromCache: 'From cache',
  yes: 'yes',
  no: 'no',
  couldNotLoad: 'Could not load',
  noAnswer: 'no answer and nothing saved',
  noConnection: 'no connection',
  statusOf: 'answer status',
  attendance: 'Attendance',
  attendanceMarked: 'marked today',
  attendanceNotMarked: 'not marked today',
} as const;

/**
 * Typed from `en`, so a key added there needs its Hindi text here as well.
 */
const hi: Translation<typeof en> = {
  title: 'मॉड्यूल कार्रवाइयाँ',
  lastReport: 'अंतिम परिणाम',
  noReport: 'अभी कुछ नहीं',
  reportCount: 'परिणाम',
  record: 'रिकॉर्ड',
  storedMenu: 'सहेजा गया मेनू',
  actions: 'कार्रवाइयाँ',
  search: 'खोजें',
  load: 'लोड करें',
  loadAttendance: 'उपस्थिति लोड करें',
  chatShareSheet: 'चैट के साथ शेयर शीट',
  loading: 'लोड हो रहा है…',
  noScreen: 'विज़िट मॉड्यूल स्क्रीन सहेजी नहीं गई है: पहले साइन इन करें।',
  noRemote: 'स्क्रीन के पहले मेनू में कोई रिमोट नहीं है।',
  remote: 'रिमोट',
  records: 'रिकॉर्ड',
  fromCache: 'कैश से',
  yes: 'हाँ',
  no: 'नहीं',
  couldNotLoad: 'लोड नहीं हो सका',
  noAnswer: 'कोई उत्तर नहीं और कुछ सहेजा नहीं गया',
  noConnection: 'कोई कनेक्शन नहीं',
  statusOf: 'उत्तर की स्थिति',
  attendance: 'उपस्थिति',
  attendanceMarked: 'आज दर्ज है',
  attendanceNotMarked: 'आज दर्ज नहीं है',
};

export type ModuleActionsTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('dev-module-actions', en, hi);

/** The module actions development page's texts in the app's current language. */
export function moduleActionsTexts(
  language: SupportedLanguageCode = appLocalizations().localeName,
): ModuleActionsTexts {
  // The default language is evaluated on each call, so a render after a language change asks for
  // the new one.
  return textsIn(language);
}
