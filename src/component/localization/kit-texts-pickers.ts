import { ComponentsConstant } from '@/component/utils/components-constant';

import { type SupportedLanguageCode, supportedLanguageOf } from './language-code';
import { LocalizedTexts } from './localized-texts';
import { addTexts } from './text-catalog';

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

type KitPickersKey = keyof typeof en;

const hi: Readonly<Record<KitPickersKey, string>> = {
  cancel: 'Cancel',
  done: 'Done',
  noTimeSlot: 'कोई समय स्लॉट उपलब्ध नहीं है',
  previousPage: 'पिछला',
  nextPage: 'अगला',
  closeMenu: 'बंद करें',
  pickerSheet: 'तारीख या समय चुनें',
};

addTexts(KIT_PICKERS_NAMESPACE, en, hi);

/** Typed reads of the pickers' and bars' texts in one language. */
export class KitPickersTexts extends LocalizedTexts<KitPickersKey> {
  constructor(language: SupportedLanguageCode) {
    super(language, KIT_PICKERS_NAMESPACE);
  }

  get cancel(): string {
    return this.text('cancel');
  }

  get done(): string {
    return this.text('done');
  }

  get noTimeSlot(): string {
    return this.text('noTimeSlot');
  }

  get previousPage(): string {
    return this.text('previousPage');
  }

  get nextPage(): string {
    return this.text('nextPage');
  }

  get closeMenu(): string {
    return this.text('closeMenu');
  }

  /** The picker sheet's accessible name. */
  get pickerSheet(): string {
    return this.text('pickerSheet');
  }
}

const sets: Partial<Record<SupportedLanguageCode, KitPickersTexts>> = {};

/** The texts of the library's current locale; English for none or another language. */
export function kitPickersTexts(): KitPickersTexts {
  const language = supportedLanguageOf(ComponentsConstant.locale ?? 'en') ?? 'en';
  const set = sets[language] ?? new KitPickersTexts(language);
  sets[language] = set;
  return set;
}
