/*
 * Supplies the English and Hindi wording for this feature as one object per language.
 */
import { appLocalizations } from '@/app/localization/current-app-localizations';
import { defineFeatureTexts, type FeatureTexts, type Translation } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

const en = {
  stagesNotAllowed: 'Stages not allowed',
  noActivityMapped: 'No activity mapped for this collection!',
  assignedCheckIn: 'Check in to the task',
  devTitle: 'Existing tasks',
  devEditTask: 'Edit task 981',
  devDownload: 'Download tasks',
  devDownloaded: 'Downloaded tasks: ',
  devEdit: 'Edit',
} as const;

/**
 * Typed against `en`, so the English object sets which keys a translation has; a new text starts
 * there.
 */
const hi: Translation<typeof en> = {
  stagesNotAllowed: 'चरणों की अनुमति नहीं है',
  noActivityMapped: 'इस संग्रह के लिए कोई गतिविधि मैप नहीं की गई!',
  assignedCheckIn: 'कार्य में चेक-इन करें',
  devTitle: 'मौजूदा कार्य',
  devEditTask: 'कार्य 981 संपादित करें',
  devDownload: 'कार्य डाउनलोड करें',
  devDownloaded: 'डाउनलोड किए गए कार्य: ',
  devEdit: 'संपादित करें',
};

export type FormRoadsTexts = FeatureTexts<typeof en>;

/**
 * Built once when the module loads, then shared by all calls.
 */
const textsIn = defineFeatureTexts('formRoads', en, hi);

/** The texts of opening existing tasks, downloads, collections and attendance. */
export function formRoadsTexts(language: SupportedLanguageCode = appLocalizations().localeName): FormRoadsTexts {
  // The default argument is evaluated on each call, so a call without a language uses the locale
  // current at that moment.
  return textsIn(language);
}
