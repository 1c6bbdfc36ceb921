import { componentLanguage } from '@/component/localization/component-texts';
import {
  defineFeatureTexts,
  type FeatureTexts,
  plural,
  type Translation,
} from '@/component/localization/feature-texts';

const en = {
  filter: 'Filter',
  clear: 'Clear',
  apply: 'Apply',
  selectOption: 'Select an option',
  // Screen-reader names of controls that show only an icon or a picture.
  closeFilter: 'Close filter',
  table: 'Table',
  // An accordion section whose group has no name.
  section: plural('Section {{count}}', 'Section {{count}}'),
  lastUpdatedOn: 'Last updated On: ',
} as const;

const hi: Translation<typeof en> = {
  filter: 'फ़िल्टर',
  clear: 'साफ़ करें',
  apply: 'लागू करें',
  selectOption: 'कोई विकल्प चुनें',
  closeFilter: 'फ़िल्टर बंद करें',
  table: 'तालिका',
  section: plural('खंड {{count}}', 'खंड {{count}}'),
  lastUpdatedOn: 'अंतिम बार अद्यतन किया गया: ',
};

/** Texts of the home-builder views: the filter drawer, the table page and the last-updated band. */
export type HomeBuilderTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('kit.homeBuilder', en, hi);

/** The set of the component library's language; English for any other. */
export function homeBuilderTexts(language = componentLanguage()): HomeBuilderTexts {
  return textsIn(language);
}

/** The drop-down's first item, which reads the same in every language. */
export const SELECT_AN_OPTION = en.selectOption;
