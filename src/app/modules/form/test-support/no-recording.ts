import type { FormRecording } from '../widgets/media/audio/form-recording';

/** A task recording that is never bound to a field and never starts: no value undoes itself. */
export const noRecording: FormRecording = {
  recordingStartEnd: async () => false,
  isAutoAudioRecordingStart: () => false,
};
