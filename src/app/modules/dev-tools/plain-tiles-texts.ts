/*
 * Supplies the plain tiles page's wording in English and Hindi, with the English table fixing the
 * set of keys.
 */
import { appLocalizations } from '@/app/localization/current-app-localizations';
import { defineFeatureTexts, type FeatureTexts } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

const en = {
  title: 'Plain tiles',
  pages: 'Pages',
  loading: 'Loading…',
  notLoaded: "The benchmark home's tiles could not be loaded.",
  noTiles: 'The benchmark home has no page tabs.',
};
/**
 * Derived from the English table, so a key added there fails type checking until the Hindi one has
 * it too.
 */
type PlainTilesTextKey = keyof typeof en;

const hi: Readonly<Record<PlainTilesTextKey, string>> = {
  title: 'सादी टाइलें',
  pages: 'पेज',
  loading: 'लोड हो रहा है…',
  notLoaded: 'बेंचमार्क होम की टाइलें लोड नहीं हो सकीं।',
  noTiles: 'बेंचमार्क होम में कोई पेज टैब नहीं है।',
};

export type PlainTilesTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('dev-plain-tiles', en, hi);

/** The plain tiles development page's texts in the app's current language. */
export function plainTilesTexts(language: SupportedLanguageCode = appLocalizations().localeName): PlainTilesTexts {
  // The default language is evaluated on each call, so a later call follows a changed locale.
  return textsIn(language);
}
