/*
 * Holds the English and Hindi wording of a task story's page and hands out the set for one
 * language. The English object sets the shape that the Hindi one is typed against, and both are
 * registered together under 'taskStory'.
 */
import { appLocalizations } from '@/app/localization/current-app-localizations';
import {
  defineFeatureTexts,
  type FeatureTexts,
  plural,
  type Translation,
} from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

/**
 * Blanks at the edges are part of the wording: 'Distance: ', '3 km' and ' away' join into
 * 'Distance: 3 km away'.
 */
const en = {
  map: 'Map of the task route',
  noLocation: 'This task has no location',
  taskId: 'Task ID #',
  stage: 'Stage: ',
  distance: 'Distance: ',
  away: ' away',
  tat: 'TAT: ',
  media: 'Media: ',
  images: plural('{{count}} image', '{{count}} images'),
  videos: plural('{{count}} video', '{{count}} videos'),
  recordings: plural('{{count}} audio recording', '{{count}} audio recordings'),
  completed: 'Completed',
  completion: 'Task completion',
  startTask: 'Start Task',
  completedTask: 'Completed Task',
  timeTaken: 'Time taken',
} as const;

/**
 * Both plural forms are the same here, so only the count changes in the text.
 */
const hi: Translation<typeof en> = {
  map: 'कार्य के मार्ग का नक्शा',
  noLocation: 'इस कार्य का कोई स्थान नहीं है',
  taskId: 'कार्य आईडी #',
  stage: 'चरण: ',
  distance: 'दूरी: ',
  away: ' दूर',
  tat: 'टीएटी: ',
  media: 'मीडिया: ',
  images: plural('{{count}} चित्र', '{{count}} चित्र'),
  videos: plural('{{count}} वीडियो', '{{count}} वीडियो'),
  recordings: plural('{{count}} ऑडियो रिकॉर्डिंग', '{{count}} ऑडियो रिकॉर्डिंग'),
  completed: 'पूर्ण',
  completion: 'कार्य की प्रगति',
  startTask: 'कार्य की शुरुआत',
  completedTask: 'कार्य पूर्ण',
  timeTaken: 'लगा समय',
};

export type TaskStoryTexts = FeatureTexts<typeof en>;
const textsIn = defineFeatureTexts('taskStory', en, hi);

/** The texts of a task story's page. */
export function taskStoryTexts(language: SupportedLanguageCode = appLocalizations().localeName): TaskStoryTexts {
  // The default language is looked up on each call without an argument, so a later call follows a
  // changed locale.
  return textsIn(language);
}
