import { appLocalizations } from '@/app/localization/current-app-localizations';
import type { SupportedLanguageCode } from '@/component/localization/language-code';
import { LocalizedTexts } from '@/component/localization/localized-texts';
import { addTexts } from '@/component/localization/text-catalog';

const NAMESPACE = 'splash';

const en = {
  signInUnavailable: 'Sign-in is not available in this build.',
} as const;

type SplashTextKey = keyof typeof en;

const hi: Readonly<Record<SplashTextKey, string>> = {
  signInUnavailable: 'इस संस्करण में साइन-इन उपलब्ध नहीं है।',
};

addTexts(NAMESPACE, en, hi);

/** The splash and sign-in screens' own texts; the welcome texts come from the application's set. */
export class SplashTexts extends LocalizedTexts<SplashTextKey> {
  constructor(language: SupportedLanguageCode) {
    super(language, NAMESPACE);
  }

  /** Shown instead of the sign-in pages when the organisation-entry setting is missing or refused. */
  get signInUnavailable(): string {
    return this.text('signInUnavailable');
  }
}

/** The texts in the app's current language. */
export function splashTexts(language: SupportedLanguageCode = appLocalizations().localeName): SplashTexts {
  return new SplashTexts(language);
}
