import { componentLanguage } from './component-texts';
import { defineFeatureTexts, type FeatureTexts, type Translation } from './feature-texts';

const en = {
  // Buttons of the video and file fields.
  record: 'Record',
  play: 'Play',
  attach: 'Attach',
  view: 'View',
  delete: 'Delete',
  // Error lines.
  recordVideo: 'Please record video',
  selectFile: 'Please select a file ',
  // The delete confirmation; the title follows a space.
  confirmation: 'Confirmation',
  deleteThis: 'Are you sure want to delete this',
  videoWord: 'video',
  deleteFile: 'Are you sure want to delete this file?',
  // The media fence.
  geofenceError: 'Geofence Error!',
  ok: 'OK',
  // Viewing and size limits of an attached file.
  viewNotAvailable: 'View is not available',
  tooSmallStart: 'File size should greater then ',
  tooSmallEnd: ' mb ',
  tooLargeStart: 'File size should less then ',
  tooLargeEnd: ' mb ',
  // Names of controls without their own text.
  videoPreview: 'Video preview',
  filePreview: 'File preview',
  working: 'Please wait',
} as const;

const hi: Translation<typeof en> = {
  record: 'रिकॉर्ड करें',
  play: 'चलाएँ',
  attach: 'संलग्न करें',
  view: 'देखें',
  delete: 'हटाएँ',
  recordVideo: 'कृपया वीडियो रिकॉर्ड करें',
  selectFile: 'कृपया एक फ़ाइल चुनें ',
  confirmation: 'पुष्टीकरण',
  deleteThis: 'क्या आप वाकई इसे हटाना चाहते हैं?',
  videoWord: 'वीडियो',
  deleteFile: 'क्या आप वाकई इस फ़ाइल को हटाना चाहते हैं?',
  geofenceError: 'जियोफ़ेंस त्रुटि!',
  ok: 'ठीक है',
  viewNotAvailable: 'दृश्य उपलब्ध नहीं है',
  tooSmallStart: 'फ़ाइल का आकार ',
  tooSmallEnd: ' एमबी से अधिक होना चाहिए ',
  tooLargeStart: 'फ़ाइल का आकार ',
  // The size toasts' Hindi as given, the Latin "mb" of the second included.
  tooLargeEnd: ' mb से कम होना चाहिए ',
  videoPreview: 'वीडियो पूर्वावलोकन',
  filePreview: 'फ़ाइल पूर्वावलोकन',
  working: 'कृपया प्रतीक्षा करें',
};

/** Texts of the video and file fields. */
export type MediaFileTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('mediaFile', en, hi);

/** The set of `language` (the library's current language by default); English for any other. */
export function mediaFileTexts(language = componentLanguage()): MediaFileTexts {
  return textsIn(language);
}
