import { appLocalizations } from '@/app/localization/current-app-localizations';
import { defineFeatureTexts, type FeatureTexts } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

const NAMESPACE = 'support-chat';

const en = {
  liveChatUnavailable: 'Live chat support is not available here',
} as const;

type SupportChatTextKey = keyof typeof en;

const hi: Readonly<Record<SupportChatTextKey, string>> = {
  liveChatUnavailable: 'लाइव चैट सहायता यहाँ उपलब्ध नहीं है',
};

export type SupportChatTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts(NAMESPACE, en, hi);

/** The texts in the app's current language. */
export function supportChatTexts(language: SupportedLanguageCode = appLocalizations().localeName): SupportChatTexts {
  return textsIn(language);
}
