import { componentLanguage } from '@/component/localization/component-texts';
import { defineFeatureTexts, type FeatureTexts, type Translation } from '@/component/localization/feature-texts';

const en = {
  noMessage: 'No message',
  sendFailed: 'Message not sent. Try again.',
  send: 'Send',
  sending: 'Sending',
  attachFile: 'Attach file',
  removeFile: 'Remove file',
  // The reply field's name when its hint is empty.
  message: 'Message',
  suggestions: 'People to mention',
  today: 'Today',
  yesterday: 'Yesterday',
  copied: 'Copied to Clipboard',
  copy: 'Copy',
  copyFailed: 'Could not copy the message',
  imageView: 'Image view',
} as const;

const hi: Translation<typeof en> = {
  noMessage: 'कोई संदेश नहीं',
  sendFailed: 'संदेश नहीं भेजा गया। फिर से कोशिश करें।',
  send: 'भेजें',
  sending: 'भेजा जा रहा है',
  attachFile: 'फ़ाइल जोड़ें',
  removeFile: 'फ़ाइल हटाएँ',
  message: 'संदेश',
  suggestions: 'उल्लेख के लिए लोग',
  today: 'आज',
  yesterday: 'कल',
  copied: 'क्लिपबोर्ड पर नकल',
  copy: 'कॉपी करें',
  copyFailed: 'संदेश कॉपी नहीं हो सका',
  imageView: 'छवि दृश्य',
};

/** Texts of the message timeline and its reply bar. */
export type TimelineMessageTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('kit.timelineMessage', en, hi);

/** The set of the component library's language; English for any other. */
export function timelineMessageTexts(language = componentLanguage()): TimelineMessageTexts {
  return textsIn(language);
}
