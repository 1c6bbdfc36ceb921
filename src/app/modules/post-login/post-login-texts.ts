import { appLocalizations } from '@/app/localization/current-app-localizations';
import type { SupportedLanguageCode } from '@/component/localization/language-code';
import { LocalizedTexts } from '@/component/localization/localized-texts';
import { addTexts } from '@/component/localization/text-catalog';

const NAMESPACE = 'post-login';

const en = {
  refreshNotCompleted: 'Your data could not be fully refreshed. The data you had before is still on this device.',
  retry: 'Retry',
  continueWithEarlierData: 'Continue with earlier data',
} as const;

type PostLoginTextKey = keyof typeof en;

const hi: Readonly<Record<PostLoginTextKey, string>> = {
  refreshNotCompleted: 'आपका डेटा पूरी तरह से रीफ़्रेश नहीं हो सका। आपका पिछला डेटा अभी भी इस डिवाइस पर है।',
  retry: 'पुनः प्रयास करें',
  continueWithEarlierData: 'पिछले डेटा के साथ जारी रखें',
};

addTexts(NAMESPACE, en, hi);

/** The loading page's own texts; "Collating your data" is the application's. */
export class PostLoginTexts extends LocalizedTexts<PostLoginTextKey> {
  constructor(language: SupportedLanguageCode) {
    super(language, NAMESPACE);
  }

  /** Shown when the reload did not complete. */
  get refreshNotCompleted(): string {
    return this.text('refreshNotCompleted');
  }

  get retry(): string {
    return this.text('retry');
  }

  /** Goes on to the home screen with the configuration already on the device. */
  get continueWithEarlierData(): string {
    return this.text('continueWithEarlierData');
  }
}

/** The texts in the app's current language. */
export function postLoginTexts(language: SupportedLanguageCode = appLocalizations().localeName): PostLoginTexts {
  return new PostLoginTexts(language);
}
