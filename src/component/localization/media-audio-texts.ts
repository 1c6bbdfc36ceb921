import { componentLanguage } from './component-texts';
import { defineFeatureTexts, type FeatureTexts, type Translation } from './feature-texts';

const en = {
  // The audio field.
  record: 'Record',
  stop: 'Stop',
  play: 'Play',
  delete: 'Delete',
  recording: 'Recording',
  pleaseRecordAudio: 'Please record audio',
  confirmation: ' Confirmation',
  deleteAudio: 'Are you sure want to delete this audio file?',
  geofenceError: 'Geofence Error!',
  ok: 'OK',
  // A length text is its start, the number as the definition gives it, then its end.
  tooLongStart: "Length shouldn't be greater then ",
  tooLongEnd: '',
  tooShortStart: 'Length should be greater then ',
  tooShortEnd: '',
  // The task's automatic recording.
  recordingStarted: 'Recording started',
  recordingStopped: 'Recording stopped',
  // The location field.
  gpsOff: 'Please enable gps feature from admin.',
  location: 'Location',
  address: 'Address',
  city: 'City',
  postalCode: 'Postal Code',
  pleaseAddLocation: 'Please add location',
  currentLocation: 'Current location',
  addressLoading: 'Finding the address',
  locationNotAvailable: 'Location not available',
} as const;

const hi: Translation<typeof en> = {
  record: 'रिकॉर्ड करें',
  stop: 'रोकें',
  play: 'चलाएँ',
  delete: 'हटाएँ',
  recording: 'रिकॉर्डिंग',
  pleaseRecordAudio: 'कृपया ऑडियो रिकॉर्ड करें',
  confirmation: ' पुष्टीकरण',
  deleteAudio: 'क्या आप वाकई इस ऑडियो फ़ाइल को हटाना चाहते हैं?',
  geofenceError: 'जियोफ़ेंस त्रुटि!',
  ok: 'ठीक है',
  tooLongStart: 'लंबाई ',
  tooLongEnd: ' से अधिक नहीं होनी चाहिए',
  tooShortStart: 'लंबाई ',
  tooShortEnd: ' से अधिक होनी चाहिए',
  recordingStarted: 'रिकॉर्डिंग शुरू हो गई',
  recordingStopped: 'रिकॉर्डिंग बंद हो गई',
  gpsOff: 'कृपया व्यवस्थापक से जीपीएस सुविधा सक्षम करें।',
  location: 'जगह',
  address: 'पता',
  city: 'शहर',
  postalCode: 'डाक कोड',
  pleaseAddLocation: 'कृपया स्थान जोड़ें',
  currentLocation: 'वर्तमान स्थान',
  addressLoading: 'पता खोजा जा रहा है',
  locationNotAvailable: 'स्थान उपलब्ध नहीं है',
};

/** Texts of the audio field, the task's automatic recording and the location field. */
export type MediaAudioTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('mediaAudio', en, hi);

/** The set of the component library's language (which follows the app's); English for any other. */
export function mediaAudioTexts(language = componentLanguage()): MediaAudioTexts {
  return textsIn(language);
}

/** "Length shouldn't be greater then 10", or its Hindi form. */
export function tooLongText(limit: string, texts: MediaAudioTexts = mediaAudioTexts()): string {
  return `${texts.tooLongStart}${limit}${texts.tooLongEnd}`;
}

/** "Length should be greater then 5", or its Hindi form. */
export function tooShortText(limit: string, texts: MediaAudioTexts = mediaAudioTexts()): string {
  return `${texts.tooShortStart}${limit}${texts.tooShortEnd}`;
}
