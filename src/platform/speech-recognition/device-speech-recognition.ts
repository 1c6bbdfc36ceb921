import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';

import type { SpeechListener, SpeechRecognition } from './speech-recognition';

/** The platform's recogniser through expo-speech-recognition. */
export const deviceSpeechRecognition: SpeechRecognition = {
  async initialize() {
    try {
      const permission = await ExpoSpeechRecognitionModule.requestPermissionsAsync();
      return permission.granted && ExpoSpeechRecognitionModule.isRecognitionAvailable();
    } catch {
      return false;
    }
  },

  listen(listener: SpeechListener) {
    const subscriptions = [
      ExpoSpeechRecognitionModule.addListener('result', (event) =>
        listener.onResult({ isFinal: event.isFinal, phrases: event.results.map((result) => result.transcript) }),
      ),
      ExpoSpeechRecognitionModule.addListener('error', (event) => listener.onError(event.error)),
      ExpoSpeechRecognitionModule.addListener('end', () => listener.onEnd()),
    ];
    try {
      ExpoSpeechRecognitionModule.start({
        interimResults: true,
        requiresOnDeviceRecognition: false,
        addsPunctuation: false,
        continuous: false,
        // A final result once three seconds pass without speech.
        androidIntentOptions: { EXTRA_SPEECH_INPUT_COMPLETE_SILENCE_LENGTH_MILLIS: 3000 },
      });
    } catch {
      listener.onError('start-failed');
      listener.onEnd();
    }
    return () => {
      for (const subscription of subscriptions) subscription.remove();
    };
  },

  stop() {
    try {
      ExpoSpeechRecognitionModule.stop();
    } catch {
      // nothing was listening
    }
  },
};
