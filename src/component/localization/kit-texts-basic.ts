import { componentLanguage } from './component-texts';
import { defineFeatureTexts, type FeatureTexts, type Translation } from './feature-texts';

/** The namespace of the basic kit widgets' texts. */
export const KIT_BASIC_NAMESPACE = 'kit.basic';

const en = {
  searchHint: 'Search...',
  back: 'Back',
  closeSearch: 'Close search',
  share: 'Share',
  submit: 'Done',
  loadingMore: 'Loading more',
  // A web page's name while it has no title of its own.
  webPage: 'Web page',
} as const;

const hi: Translation<typeof en> = {
  searchHint: 'खोजें...',
  back: 'वापस जाएँ',
  closeSearch: 'खोज बंद करें',
  share: 'साझा करें',
  submit: 'पूरा करें',
  loadingMore: 'और लोड हो रहा है',
  webPage: 'वेब पेज',
};

/** Texts of the icon, button, text-field, app-bar, list and web-view widgets. */
export type KitBasicTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts(KIT_BASIC_NAMESPACE, en, hi);

/** The set of the component library's language; English for any other. */
export function kitBasicTexts(language = componentLanguage()): KitBasicTexts {
  return textsIn(language);
}
