import { appLocalizations } from '@/app/localization/current-app-localizations';
import type { SupportedLanguageCode } from '@/component/localization/language-code';
import { LocalizedTexts } from '@/component/localization/localized-texts';
import { addTexts } from '@/component/localization/text-catalog';

const NAMESPACE = 'support-mode';

const en = {
  expiredTitle: 'Support mode disabled',
  expiredBody: 'Your support session has been expired',
  closeSheet: 'Close',
} as const;

type SupportModeTextKey = keyof typeof en;

const hi: Readonly<Record<SupportModeTextKey, string>> = {
  // The expiry notice has English words only.
  expiredTitle: 'Support mode disabled',
  expiredBody: 'Your support session has been expired',
  closeSheet: 'बंद करें',
};

addTexts(NAMESPACE, en, hi);

/** Support mode's own texts; the sheet's others come from the application's set. */
export class SupportModeTexts extends LocalizedTexts<SupportModeTextKey> {
  constructor(language: SupportedLanguageCode) {
    super(language, NAMESPACE);
  }

  /** Title of the notice posted when a support window runs out. */
  get expiredTitle(): string {
    return this.text('expiredTitle');
  }

  get expiredBody(): string {
    return this.text('expiredBody');
  }

  /** Accessibility label of the sheet's close icon. */
  get closeSheet(): string {
    return this.text('closeSheet');
  }
}

/** The texts in the app's current language. */
export function supportModeTexts(language: SupportedLanguageCode = appLocalizations().localeName): SupportModeTexts {
  return new SupportModeTexts(language);
}
