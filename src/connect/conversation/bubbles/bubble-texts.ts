/*
 * Holds the wording of the message bubbles in English and Hindi and hands out the set for one
 * language. The English table sets the keys, and the Hindi one is typed against it. Components ask
 * through `bubbleTexts` when they need a label, so the language is looked up per call and not once
 * at load.
 */
import {
  defineFeatureTexts,
  type FeatureTexts,
  plural,
  type Translation,
} from '@/component/localization/feature-texts';
import { connectTexts } from '@/connect/localization/connect-texts';

/**
 * Some of these texts also serve as accessibility labels, by which the tests find elements:
 * rewording `statusUnsent` or `copy` breaks those lookups.
 */
const en = {
  copy: 'Copy',
  star: 'Star',
  unstar: 'Unstar',
  copiedToClipboard: 'Copied to clipboard!',
  copyFailed: 'Could not copy',
  messageOptions: 'Message options',
  noMediaFound: 'No media found',
  somethingWentWrong: 'something went wrong',
  audio: 'Audio',
  play: 'Play',
  pause: 'Pause',
  loadingAudio: 'Loading audio',
  position: 'Position',
  statusRead: 'Read',
  statusDelivered: 'Delivered',
  statusSent: 'Sent',
  statusFailed: 'Failed',
  statusPending: 'Sending',
  statusUnsent: 'Not sent, tap to retry',
  statusUnknown: 'Status unknown',
  privateNote: 'Private note',
  starred: 'Starred',
  openDocument: 'Open document',
  openMedia: plural('Open {{count}} file', 'Open {{count}} files'),
  moreMedia: plural('+{{count}} more', '+{{count}} more'),
  video: 'Video',
  call: 'Call',
  sms: 'Sms',
} as const;

/**
 * The `{{count}}` marks must survive translation, since the number is put in their place.
 */
const hi: Translation<typeof en> = {
  copy: 'कॉपी करें',
  star: 'स्टार करें',
  unstar: 'स्टार हटाएँ',
  copiedToClipboard: 'क्लिपबोर्ड पर कॉपी हो गया!',
  copyFailed: 'कॉपी नहीं हो सका',
  messageOptions: 'संदेश के विकल्प',
  noMediaFound: 'कोई मीडिया नहीं मिला',
  somethingWentWrong: 'कुछ गलत हो गया',
  audio: 'ऑडियो',
  play: 'चलाएँ',
  pause: 'रोकें',
  loadingAudio: 'ऑडियो लोड हो रहा है',
  position: 'स्थिति',
  statusRead: 'पढ़ा गया',
  statusDelivered: 'पहुँच गया',
  statusSent: 'भेजा गया',
  statusFailed: 'विफल',
  statusPending: 'भेजा जा रहा है',
  statusUnsent: 'नहीं भेजा गया, फिर से भेजने के लिए टैप करें',
  statusUnknown: 'स्थिति अज्ञात',
  privateNote: 'निजी नोट',
  starred: 'स्टार किया गया',
  openDocument: 'दस्तावेज़ खोलें',
  openMedia: plural('{{count}} फ़ाइल खोलें', '{{count}} फ़ाइलें खोलें'),
  moreMedia: plural('+{{count}} और', '+{{count}} और'),
  video: 'वीडियो',
  call: 'कॉल करें',
  sms: 'SMS भेजें',
};

export type BubbleTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('chatBubbles', en, hi);

/** The message bubbles' texts in the chat component's language. */
export function bubbleTexts(language = connectTexts().localeName): BubbleTexts {
  // The default argument is evaluated on each call without a language, so a changed locale shows
  // the next time a component renders.
  return textsIn(language);
}
