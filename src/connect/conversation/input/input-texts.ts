import { defineFeatureTexts, type FeatureTexts, type Translation } from '@/component/localization/feature-texts';
import { connectTexts } from '@/connect/localization/connect-texts';

// The names screen readers give the input's controls. The bar's messages
// ("Private mode on", "Type here..", the watcher and template refusals) are
// the chat catalog's own.
const en = {
  message: 'Message',
  send: 'Send',
  record: 'Hold to record a voice note',
  stopRecording: 'Stop recording',
  play: 'Play voice note',
  stop: 'Stop voice note',
  deleteNote: 'Delete voice note',
  privateOn: 'Private mode, on',
  privateOff: 'Private mode, off',
  attach: 'Attach',
  suggestions: 'Suggestions',
  recording: 'Recording',
  voiceNote: 'Voice note',
  loading: 'Loading',
} as const;

const hi: Translation<typeof en> = {
  message: 'संदेश',
  send: 'भेजें',
  record: 'वॉइस नोट रिकॉर्ड करने के लिए दबाए रखें',
  stopRecording: 'रिकॉर्डिंग रोकें',
  play: 'वॉइस नोट चलाएँ',
  stop: 'वॉइस नोट रोकें',
  deleteNote: 'वॉइस नोट हटाएँ',
  privateOn: 'निजी मोड, चालू',
  privateOff: 'निजी मोड, बंद',
  attach: 'संलग्न करें',
  suggestions: 'सुझाव',
  recording: 'रिकॉर्डिंग',
  voiceNote: 'वॉइस नोट',
  loading: 'लोड हो रहा है',
};

export type ChatInputTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('connect.chatInput', en, hi);

/** The chat input's own texts, in the chat component's language. */
export function chatInputTexts(language = connectTexts().localeName): ChatInputTexts {
  return textsIn(language);
}
