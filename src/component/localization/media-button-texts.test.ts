import { mediaAudioTexts } from './media-audio-texts';
import { mediaCameraTexts } from './media-camera-texts';
import { mediaFileTexts } from './media-file-texts';
import { mediaPhotoTexts } from './media-photo-texts';
import { mediaTexts } from './media-texts';

// The texts of the media sets that label a button which does something.
const BUTTONS: [string, Record<string, string>, string[]][] = [
  ['audio and location', mediaAudioTexts('hi'), ['record', 'stop', 'play', 'delete']],
  ['video and file', mediaFileTexts('hi'), ['record', 'play', 'attach', 'view', 'delete']],
  [
    'photo and signature',
    mediaPhotoTexts('hi'),
    ['click', 'take', 'view', 'delete', 'accept', 'cancel', 'submit', 'closePad', 'clearPad', 'donePad'],
  ],
  [
    'capture screens',
    mediaCameraTexts('hi'),
    [
      'cancel',
      'retake',
      'submit',
      'shutter',
      'closeCamera',
      'switchCamera',
      'startRecording',
      'stopRecording',
      'acceptPicture',
      'discardPicture',
    ],
  ],
  [
    'players and gallery',
    mediaTexts('hi'),
    ['play', 'pause', 'closePlayer', 'back', 'close', 'mute', 'unmute', 'playVideo', 'exitFullScreen'],
  ],
];

test.each(BUTTONS)('every Hindi button of the %s texts is a request in the imperative', (_set, texts, keys) => {
  for (const key of keys) {
    // The polite imperative ends in "-ें" or "-एँ"; neither the infinitive ("-ना") nor a noun is a button.
    expect([key, texts[key]]).toEqual([key, expect.stringMatching(/(ें|एँ)$/)]);
  }
});
