import { componentLanguage } from './component-texts';
import { defineFeatureTexts, type FeatureTexts, type Translation } from './feature-texts';

const en = {
  // The one active recorder or player.
  stopOtherRecording: 'Please stop other recording',
  taskRecordingRuns: 'This task is being recorded: record or play other media once that recording stops',
  stopAudioPlayer: 'Please stop audio player',
  otherMediaInProgress: 'Other media in progress',
  microphoneRequired: 'Microphone permission required',
  recorderNotFound: 'recorderController not found',
  playerNotAvailableToStop: 'AudioPlayer not available to stop',
  playFailed: 'Something went wrong while playing audio',
  // The shared URL player and the mini player bar.
  noAudioSource: 'No audio source found',
  noAudioPlayer: 'No audio player found',
  slideActivePlayer: 'Please slide active player',
  // Names of icon-only controls.
  play: 'Play',
  pause: 'Pause',
  playbackSpeed: 'Playback speed',
  closePlayer: 'Close player',
  seek: 'Position',
  // The gallery and its viewers.
  viewNotAvailable: 'View not available',
  // The name of an office document's viewer page.
  document: 'Document',
  imageDetails: 'Image details',
  fileName: 'File Name',
  dateTime: 'Date & Time',
  resolution: 'Resolution',
  fileSize: 'File Size',
  details: 'Details',
  back: 'Back',
  close: 'Close',
  loading: 'Loading',
  errorLoadingFile: 'Error loading file.',
  invalid: 'Invalid',
  previousPage: 'Previous page',
  nextPage: 'Next page',
  fullScreen: 'Full screen',
  exitFullScreen: 'Exit full screen',
  fullScreenVideo: 'Full-screen video',
  mute: 'Mute',
  unmute: 'Unmute',
  playVideo: 'Play video',
  // The one remote-or-local rule refuses any other scheme.
  refusedAddress: 'View not available',
} as const;

const hi: Translation<typeof en> = {
  stopOtherRecording: 'कृपया अन्य रिकॉर्डिंग बंद करें',
  taskRecordingRuns: 'इस कार्य की रिकॉर्डिंग चल रही है: वह रिकॉर्डिंग रुकने के बाद अन्य मीडिया रिकॉर्ड करें या चलाएँ',
  stopAudioPlayer: 'कृपया ऑडियो प्लेयर बंद करें',
  otherMediaInProgress: 'अन्य मीडिया प्रगति पर है',
  microphoneRequired: 'माइक्रोफ़ोन अनुमति आवश्यक है',
  recorderNotFound: 'रिकॉर्डरकंट्रोलर नहीं मिला',
  playerNotAvailableToStop: 'ऑडियोप्लेयर रोकने के लिए उपलब्ध नहीं है',
  playFailed: 'ऑडियो चलाने के दौरान कुछ गड़बड़ हो गई है',
  noAudioSource: 'कोई ऑडियो स्रोत नहीं मिला',
  noAudioPlayer: 'कोई ऑडियो प्लेयर नहीं मिला',
  slideActivePlayer: 'कृपया सक्रिय प्लेयर को स्लाइड करें',
  play: 'चलाएँ',
  pause: 'रोकें',
  playbackSpeed: 'चलाने की गति',
  closePlayer: 'प्लेयर बंद करें',
  seek: 'स्थिति',
  viewNotAvailable: 'दृश्य उपलब्ध नहीं है',
  document: 'दस्तावेज़',
  imageDetails: 'छवि विवरण',
  fileName: 'फ़ाइल का नाम',
  dateTime: 'तारीख',
  resolution: 'संकल्प',
  fileSize: 'फ़ाइल का साइज़',
  details: 'विवरण',
  back: 'वापस जाएँ',
  close: 'बंद करें',
  loading: 'लोड हो रहा है',
  errorLoadingFile: 'फ़ाइल लोड करने में त्रुटि.',
  invalid: 'अमान्य',
  previousPage: 'पिछला पृष्ठ',
  nextPage: 'अगला पृष्ठ',
  fullScreen: 'पूर्ण स्क्रीन',
  exitFullScreen: 'पूर्ण स्क्रीन से बाहर निकलें',
  fullScreenVideo: 'पूर्ण स्क्रीन वीडियो',
  mute: 'आवाज़ बंद करें',
  unmute: 'आवाज़ चालू करें',
  playVideo: 'वीडियो चलाएँ',
  refusedAddress: 'दृश्य उपलब्ध नहीं है',
};

/** Texts of the shared audio, the gallery and its viewers. */
export type MediaTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('media', en, hi);

/** The set of the component library's language; English for any other. */
export function mediaTexts(language = componentLanguage()): MediaTexts {
  return textsIn(language);
}
