import { componentLanguage } from '@/component/localization/component-texts';
import {
  defineFeatureTexts,
  type FeatureTexts,
  plural,
  type Translation,
} from '@/component/localization/feature-texts';

const en = {
  // A tab's name on screen readers when its badge shows a count.
  unread: plural('{{count}} unread', '{{count}} unread'),
  manyUnread: 'more than 99 unread',
  bottomBar: 'Home tabs',
} as const;

const hi: Translation<typeof en> = {
  unread: plural('{{count}} अपठित', '{{count}} अपठित'),
  manyUnread: '99 से अधिक अपठित',
  bottomBar: 'होम टैब',
};

export type BottomBarTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('kit.bottomBar', en, hi);

/** Texts of the home's bottom tab bar, in the component library's language. */
export function bottomBarTexts(language = componentLanguage()): BottomBarTexts {
  return textsIn(language);
}
