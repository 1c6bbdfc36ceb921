import { appLocalizations } from '@/app/localization/current-app-localizations';
import type { SupportedLanguageCode } from '@/component/localization/language-code';
import { LocalizedTexts } from '@/component/localization/localized-texts';
import { addTexts } from '@/component/localization/text-catalog';

const NAMESPACE = 'support-chat';

const en = {
  liveChatUnavailable: 'Live chat support is not available here',
} as const;

type SupportChatTextKey = keyof typeof en;

const hi: Readonly<Record<SupportChatTextKey, string>> = {
  liveChatUnavailable: 'लाइव चैट सहायता यहाँ उपलब्ध नहीं है',
};

addTexts(NAMESPACE, en, hi);

export class SupportChatTexts extends LocalizedTexts<SupportChatTextKey> {
  constructor(language: SupportedLanguageCode) {
    super(language, NAMESPACE);
  }

  get liveChatUnavailable(): string {
    return this.text('liveChatUnavailable');
  }
}

/** The texts in the app's current language. */
export function supportChatTexts(language: SupportedLanguageCode = appLocalizations().localeName): SupportChatTexts {
  return new SupportChatTexts(language);
}
