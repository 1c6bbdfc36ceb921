import { componentLanguage } from './component-texts';
import { defineFeatureTexts, type FeatureTexts, type Translation } from './feature-texts';

const PROCESSING_PAD = ' '.repeat(15);

const en = {
  cameraPermission: 'Please go to settings and accept camera permission',
  microphonePermission: 'Please go to settings and accept microphone permission',
  somethingWentWrong: 'something went wrong',
  dualNotSupported: 'Dual Camera feature is not supported this device!',
  processing: `Processing...${PROCESSING_PAD}`,
  // "Length should be greater then 5 seconds".
  tooShortBefore: 'Length should be greater then ',
  tooShortAfter: ' seconds',
  // "Length shouldn't be greater then 1:30 minutes".
  tooLongBefore: "Length shouldn't be greater then ",
  tooLongAfter: '',
  cancel: 'Cancel',
  retake: 'Retake',
  submit: 'Submit',
  // Names of icon-only controls.
  shutter: 'Take picture',
  closeCamera: 'Close camera',
  switchCamera: 'Switch camera',
  flashOff: 'Flash off',
  flashAuto: 'Flash auto',
  flashAlways: 'Flash on',
  flashTorch: 'Torch',
  startRecording: 'Start recording',
  stopRecording: 'Stop recording',
  acceptPicture: 'Use picture',
  discardPicture: 'Discard picture',
  cameraPreview: 'Camera preview',
  capturedPicture: 'Captured picture',
} as const;

const hi: Translation<typeof en> = {
  cameraPermission: 'कृपया सेटिंग्स में जाएं और कैमरे की अनुमति स्वीकार करें',
  microphonePermission: 'कृपया सेटिंग्स में जाएं और माइक्रोफ़ोन अनुमति स्वीकार करें',
  somethingWentWrong: 'कुछ गलत हो गया',
  dualNotSupported: 'डुअल कैमरा सुविधा इस डिवाइस पर समर्थित नहीं है!',
  processing: `प्रसंस्करण...${PROCESSING_PAD}`,
  tooShortBefore: 'लंबाई ',
  tooShortAfter: ' सेकंड से अधिक होनी चाहिए',
  tooLongBefore: 'लंबाई ',
  tooLongAfter: ' से अधिक नहीं होनी चाहिए',
  cancel: 'रद्द करें',
  retake: 'फिर से लें',
  submit: 'जमा करें',
  shutter: 'फ़ोटो लें',
  closeCamera: 'कैमरा बंद करें',
  switchCamera: 'कैमरा बदलें',
  flashOff: 'फ़्लैश बंद',
  flashAuto: 'फ़्लैश ऑटो',
  flashAlways: 'फ़्लैश चालू',
  flashTorch: 'टॉर्च',
  startRecording: 'रिकॉर्डिंग शुरू करें',
  stopRecording: 'रिकॉर्डिंग रोकें',
  acceptPicture: 'फ़ोटो उपयोग करें',
  discardPicture: 'फ़ोटो हटाएँ',
  cameraPreview: 'कैमरा पूर्वावलोकन',
  capturedPicture: 'ली गई फ़ोटो',
};

/** Texts of the capture screens. */
export type MediaCameraTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('mediaCamera', en, hi);

/** The set of the component library's language; English for any other. */
export function mediaCameraTexts(language = componentLanguage()): MediaCameraTexts {
  return textsIn(language);
}
