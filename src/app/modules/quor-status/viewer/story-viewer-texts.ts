/*
 * Holds the viewer's wording in English and Hindi under one set of keys. Both tables are
 * registered once as the module loads, and storyViewerTexts picks between them by language on each
 * call.
 */
import { appLocalizations } from '@/app/localization/current-app-localizations';
import { defineFeatureTexts, type FeatureTexts } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

const en = {
  viewer: 'Stories',
  storiesOf: 'Stories of {{name}}',
  unknown: 'Unknown',
  back: 'Back',
  previousStory: 'Previous story',
  nextStory: 'Next story',
  imageNotFound: 'Image not found',
  loadingPicture: 'Loading picture',
  pictureUnavailable: 'The picture cannot be shown',
  call: 'Call',
  sms: 'Send SMS',
  email: 'Send e-mail',
  whatsApp: 'Message on WhatsApp',
  navigate: 'Navigate',
  openTask: 'Open task',
} as const;

/**
 * Typed by the English keys, so a missing or extra entry fails to compile. The type does not check
 * {{name}}, which must stay spelled exactly so because the viewer splits the text on it.
 */
const hi: Readonly<Record<keyof typeof en, string>> = {
  viewer: 'स्टोरी',
  storiesOf: '{{name}} की स्टोरी',
  unknown: 'अज्ञात',
  back: 'वापस जाएँ',
  previousStory: 'पिछली स्टोरी दिखाएँ',
  nextStory: 'अगली स्टोरी दिखाएँ',
  imageNotFound: 'छवि नहीं मिली',
  loadingPicture: 'चित्र लोड हो रहा है',
  pictureUnavailable: 'चित्र दिखाया नहीं जा सकता',
  call: 'कॉल करें',
  sms: 'SMS भेजें',
  email: 'ई-मेल भेजें',
  whatsApp: 'WhatsApp पर संदेश भेजें',
  navigate: 'रास्ता दिखाएँ',
  openTask: 'कार्य खोलें',
};

export type StoryViewerTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('storyViewer', en, hi);

/** The story viewer's texts in the app's current language. */
export function storyViewerTexts(language: SupportedLanguageCode = appLocalizations().localeName): StoryViewerTexts {
  // The default language is read anew on each call, so a later call follows a language change.
  return textsIn(language);
}
