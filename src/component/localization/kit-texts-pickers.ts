import { componentLanguage } from './component-texts';
import { defineFeatureTexts, type FeatureTexts, type Translation } from './feature-texts';

/** The namespace of the kit's pickers and bars in the text catalog. */
export const KIT_PICKERS_NAMESPACE = 'kit.pickers';

const en = {
  // The picker sheet's header reads the same in every language.
  cancel: 'Cancel',
  done: 'Done',
  noTimeSlot: 'No time slot available',
  previousPage: 'Previous',
  nextPage: 'Next',
  closeMenu: 'Close',
  pickerSheet: 'Choose a date or time',
} as const;

const hi: Translation<typeof en> = {
  cancel: 'Cancel',
  done: 'Done',
  noTimeSlot: 'कोई समय स्लॉट उपलब्ध नहीं है',
  previousPage: 'पिछला',
  nextPage: 'अगला',
  closeMenu: 'बंद करें',
  pickerSheet: 'तारीख या समय चुनें',
};

/** Texts of the pickers and bars. */
export type KitPickersTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts(KIT_PICKERS_NAMESPACE, en, hi);

/** The set of the component library's language; English for any other. */
export function kitPickersTexts(language = componentLanguage()): KitPickersTexts {
  return textsIn(language);
}
