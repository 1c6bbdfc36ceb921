import type { SpeechListener, SpeechRecognition } from './speech-recognition';

type RecognitionModule = (typeof import('expo-speech-recognition'))['ExpoSpeechRecognitionModule'];

// The native module is loaded when a sheet first asks for it, so that
// merely importing the recogniser touches no native code.
let loaded: RecognitionModule | null = null;

async function recognitionModule(): Promise<RecognitionModule | null> {
  if (loaded) return loaded;
  try {
    loaded = (await import('expo-speech-recognition')).ExpoSpeechRecognitionModule;
  } catch {
    return null;
  }
  return loaded;
}

/** The platform's recogniser through expo-speech-recognition. */
export const deviceSpeechRecognition: SpeechRecognition = {
  async initialize() {
    const module = await recognitionModule();
    if (!module) return false;
    try {
      const permission = await module.requestPermissionsAsync();
      return permission.granted && module.isRecognitionAvailable();
    } catch {
      return false;
    }
  },

  listen(listener: SpeechListener) {
    const module = loaded;
    if (!module) {
      listener.onError('not-initialized');
      listener.onEnd();
      return () => undefined;
    }
    const subscriptions = [
      module.addListener('result', (event) =>
        listener.onResult({ isFinal: event.isFinal, phrases: event.results.map((result) => result.transcript) }),
      ),
      module.addListener('error', (event) => listener.onError(event.error)),
      module.addListener('end', () => listener.onEnd()),
    ];
    try {
      module.start({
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
      loaded?.stop();
    } catch {
      // nothing was listening
    }
  },
};
