import { defineFeatureTexts, type FeatureTexts, type Translation } from '@/component/localization/feature-texts';
import { connectTexts } from '@/connect/localization/connect-texts';

// "Templates not found" is the system's own English text; the Hindi set
// repeats it. "Templates" and "Send" are the chat's own texts.
const en = {
  templatesNotFound: 'Templates not found',
  loadingTemplates: 'Loading templates',
} as const;

const hi: Translation<typeof en> = {
  templatesNotFound: 'Templates not found',
  loadingTemplates: 'टेम्पलेट लोड हो रहे हैं',
};

export type TemplateTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('chatTemplates', en, hi);

/** The template sheets' texts in the chat component's language. */
export function templateTexts(language = connectTexts().localeName): TemplateTexts {
  return textsIn(language);
}
