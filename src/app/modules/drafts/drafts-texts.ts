/*
 * Holds the wording of the drafts screen in English and Hindi. The English object fixes the set of
 * keys, the Hindi one is typed from it, and the lookup built from both picks the set for a
 * language code.
 */
import { appLocalizations } from '@/app/localization/current-app-localizations';
import { defineFeatureTexts, type FeatureTexts, type Translation } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

/**
 * Some strings end in a space, such as "Assigned on ", so that text joined straight after them
 * stays apart. Trimming them would run the words together.
 */
const en = {
  title: 'Draft',
  emptySubject: 'Nothing in drafts',
  emptyDescription: 'Save tasks in a draft state for future completion or editing.',
  untitled: 'Un-titled',
  open: 'Open',
  discard: 'Discard',
  discardTitle: ' Discard',
  discardMessage: 'Are you sure want to discard this item?',
  cancel: 'Cancel',
  openDraft: 'Open draft ',
  discardDraft: 'Discard draft ',
  assignedOn: 'Assigned on ',
  assignedAt: 'Assigned at ',
  am: 'am',
  pm: 'pm',
} as const;

const hi: Translation<typeof en> = {
  title: 'ड्राफ़्ट',
  emptySubject: 'ड्राफ़्ट में कुछ नहीं है',
  emptyDescription: 'बाद में पूरा करने या बदलने के लिए कार्यों को ड्राफ़्ट में सहेजें।',
  untitled: 'बिना शीर्षक',
  open: 'खोलें',
  discard: 'हटाएँ',
  discardTitle: ' हटाएँ',
  discardMessage: 'क्या आप वाकई इस आइटम को हटाना चाहते हैं?',
  cancel: 'रद्द करें',
  openDraft: 'ड्राफ़्ट खोलें: ',
  discardDraft: 'ड्राफ़्ट हटाएँ: ',
  assignedOn: 'असाइन की तारीख ',
  assignedAt: 'असाइन का समय ',
  am: 'पूर्वाह्न',
  pm: 'अपराह्न',
};

export type DraftsTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('drafts', en, hi);

/** The drafts screen's texts in the app's current language. */
export function draftsTexts(language: SupportedLanguageCode = appLocalizations().localeName): DraftsTexts {
  // The default language is worked out anew on each call without an argument, so a caller picks up
  // a language change the next time it calls.
  return textsIn(language);
}
