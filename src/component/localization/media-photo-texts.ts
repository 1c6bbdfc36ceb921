import { componentLanguage } from './component-texts';
import { defineFeatureTexts, type FeatureTexts, type Translation } from './feature-texts';
import type { SupportedLanguageCode } from './language-code';

const en = {
  // The photo and signature field.
  click: 'Click',
  take: 'Take',
  view: 'View',
  delete: 'Delete',
  takePhoto: 'Please take a photo',
  takeSignature: 'Please take a signature',
  confirmation: 'Confirmation',
  sureToDelete: 'Are you sure want to delete this',
  photo: 'photo',
  signature: 'signature',
  geofenceError: 'Geofence Error!',
  ok: 'OK',
  acknowledgement: 'Acknowledgement',
  accept: 'Accept',
  busy: 'Checking',
  // The watermark preview.
  cancel: 'Cancel',
  submit: 'Submit',
  preparing: 'Preparing the pictures',
  // The signature pad.
  noSignFound: 'No Sign Found',
  signaturePad: 'Signature pad',
  closePad: 'Close',
  clearPad: 'Clear',
  donePad: 'Done',
} as const;

const hi: Translation<typeof en> = {
  click: 'क्लिक करें',
  take: 'लें',
  view: 'देखें',
  delete: 'हटाएँ',
  takePhoto: 'कृपया एक फोटो लें',
  takeSignature: 'कृपया एक हस्ताक्षर लें',
  confirmation: 'पुष्टीकरण',
  sureToDelete: 'क्या आप वाकई इसे हटाना चाहते हैं?',
  photo: 'तस्वीर',
  signature: 'हस्ताक्षर',
  geofenceError: 'जियोफ़ेंस त्रुटि!',
  ok: 'ठीक है',
  acknowledgement: 'पावती',
  accept: 'स्वीकार करें',
  busy: 'जाँच हो रही है',
  cancel: 'रद्द करें',
  submit: 'जमा करें',
  preparing: 'तस्वीरें तैयार हो रही हैं',
  noSignFound: 'कोई चिन्ह नहीं मिला',
  signaturePad: 'हस्ताक्षर पैड',
  closePad: 'बंद करें',
  clearPad: 'साफ़ करें',
  donePad: 'पूरा करें',
};

/** Texts of the photo and signature field, the watermark preview and the signature pad. */
export type MediaPhotoTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('mediaPhoto', en, hi);

/** The set of `language`: the component library's by default; the field passes the app's. */
export function mediaPhotoTexts(language: SupportedLanguageCode = componentLanguage()): MediaPhotoTexts {
  return textsIn(language);
}
