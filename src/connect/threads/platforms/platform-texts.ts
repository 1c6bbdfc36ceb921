import { defineFeatureTexts, type FeatureTexts, type Translation } from '@/component/localization/feature-texts';
import { connectTexts } from '@/connect/localization/connect-texts';

// The picker's title and its empty message are the system's own English
// texts; the Hindi set repeats them.
const en = {
  pickerTitle: 'Quor Connect',
  noPlatformFound: 'No Platform Found',
  noMessage: 'No Message',
  loadingPlatforms: 'Loading platforms',
} as const;

const hi: Translation<typeof en> = {
  pickerTitle: 'Quor Connect',
  noPlatformFound: 'No Platform Found',
  noMessage: 'कोई संदेश नहीं',
  loadingPlatforms: 'प्लेटफ़ॉर्म लोड हो रहे हैं',
};

export type PlatformTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('chatPlatforms', en, hi);

/** The platform picker's texts in the chat component's language. */
export function platformTexts(language = connectTexts().localeName): PlatformTexts {
  return textsIn(language);
}
