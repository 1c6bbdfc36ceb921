/*
 * Holds the loading page's English and Hindi texts and hands out the set for a language. The
 * default language is looked up on each call, so a language change shows at the next call.
 */
import { appLocalizations } from '@/app/localization/current-app-localizations';
import { defineFeatureTexts, type FeatureTexts } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

const NAMESPACE = 'post-login';

const en = {
  refreshNotCompleted: 'Your data could not be fully refreshed. The data you had before is still on this device.',
  retry: 'Retry',
  continueWithEarlierData: 'Continue with earlier data',
} as const;

type PostLoginTextKey = keyof typeof en;

/**
 * Typed by the English keys, so a text added to `en` without its Hindi counterpart fails to
 * compile.
 */
const hi: Readonly<Record<PostLoginTextKey, string>> = {
  refreshNotCompleted: 'आपका डेटा पूरी तरह से रीफ़्रेश नहीं हो सका। आपका पिछला डेटा अभी भी इस डिवाइस पर है।',
  retry: 'पुनः प्रयास करें',
  continueWithEarlierData: 'पिछले डेटा के साथ जारी रखें',
};

/** The loading page's own texts; "Collating your data" is the application's. */
export type PostLoginTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts(NAMESPACE, en, hi);

/** The texts in the app's current language. */
export function postLoginTexts(language: SupportedLanguageCode = appLocalizations().localeName): PostLoginTexts {
  return textsIn(language);
}
