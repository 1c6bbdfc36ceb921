import { Log } from '@/component/utils/log';

/** The form-level recording that a chosen value may start (`GlobalRecordingUtils`). */
export interface FormRecording {
  /** True when the recording this value was to start failed to start, so the choice is undone. */
  recordingStartEnd(source: string, uuid: string, value: string): Promise<boolean>;
  /** Whether the task's automatic recording is bound to this column while another card records. */
  isAutoAudioRecordingStart(column: string): boolean;
}

// Before start-up puts the task recording in, no value starts a recording.
const standIn: FormRecording = {
  recordingStartEnd: async () => {
    Log.i('form recording: the task recording is not in place');
    return false;
  },
  isAutoAudioRecordingStart: () => false,
};

let current: FormRecording = standIn;

export const formRecordingSeam: FormRecording = {
  recordingStartEnd: (source, uuid, value) => current.recordingStartEnd(source, uuid, value),
  isAutoAudioRecordingStart: (column) => current.isAutoAudioRecordingStart(column),
};

/** Puts media capture's recorder in; null puts the stand-in back. */
export function setFormRecordingSeam(next: FormRecording | null): void {
  current = next ?? standIn;
}

/**
 * Whether this seam still runs on its stand-in (the start-up wiring test asks).
 * @internal
 */
export function isStandIn(): boolean {
  return current === standIn;
}
