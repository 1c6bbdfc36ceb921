import { defineFeatureTexts, type FeatureTexts, type Translation } from '@/component/localization/feature-texts';
import { connectTexts } from '@/connect/localization/connect-texts';

// The profile's own texts beside those of `connectTexts()`. The pickers'
// titles, the reassignment refusals, the tag hint and the item count are the
// system's own single-form texts: the Hindi set repeats them.
const en = {
  reassign: 'Reassign',
  watcher: 'Watcher',
  threadNotAssign: 'thread not assign!',
  notPerformThisTask: 'Not perform this task',
  addTag: 'Add tag',
  itemsSuffix: ' items',
  editThreadName: 'Edit thread name',
  saveThreadName: 'Save thread name',
  editTags: 'Edit tags',
  removeTag: 'Remove tag',
  openCustomer: 'Open customer',
  changeAssignee: 'Change assignee',
  changeWatchers: 'Change watchers',
} as const;

const hi: Translation<typeof en> = {
  reassign: 'Reassign',
  watcher: 'Watcher',
  threadNotAssign: 'thread not assign!',
  notPerformThisTask: 'Not perform this task',
  addTag: 'Add tag',
  itemsSuffix: ' items',
  editThreadName: 'थ्रेड का नाम बदलें',
  saveThreadName: 'थ्रेड का नाम सहेजें',
  editTags: 'टैग बदलें',
  removeTag: 'टैग हटाएँ',
  openCustomer: 'ग्राहक खोलें',
  changeAssignee: 'सौंपा गया व्यक्ति बदलें',
  changeWatchers: 'वॉचर बदलें',
};

export type ProfileTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('threadProfile', en, hi);

/** The profile's texts in the chat component's language. */
export function profileTexts(language = connectTexts().localeName): ProfileTexts {
  return textsIn(language);
}
