/*
 * Supplies the English and Hindi wording of the panel that starts a task from a work site, looked
 * up by language on each call.
 */
import { appLocalizations } from '@/app/localization/current-app-localizations';
import { defineFeatureTexts, type FeatureTexts, type Translation } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

const en = {
  title: 'Tasks from a work site',
  startFromSite: 'Start Field Service at Market Road depot',
} as const;

/**
 * A new English key must be given its Hindi text here too. The site named in the button label is
 * fixed text, so it does not follow the panel's site constant.
 */
const hi: Translation<typeof en> = {
  title: 'कार्य स्थल से कार्य',
  startFromSite: 'मार्केट रोड डिपो पर फ़ील्ड सर्विस शुरू करें',
};

export type WorkflowStartTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('workflowStart', en, hi);

/** The texts of the development panel that starts a task from a work site. */
export function workflowStartTexts(
  language: SupportedLanguageCode = appLocalizations().localeName,
): WorkflowStartTexts {
  return textsIn(language);
}
