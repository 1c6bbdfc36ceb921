import { GlobalRecordingUtils } from './global-recording-utils';

/** The form-level recording that a chosen value may start (`GlobalRecordingUtils`), as the fields reach it. */
export interface FormRecording {
  /** True when the recording this value was to start failed to start, so the choice is undone. */
  recordingStartEnd(source: string, uuid: string, value: string): Promise<boolean>;
  /** Whether the task's automatic recording is bound to this column while another card records. */
  isAutoAudioRecordingStart(column: string): boolean;
}

/** The task recording, the one the root hands the fields. */
export const taskRecording: FormRecording = {
  recordingStartEnd: (type, key, value) => GlobalRecordingUtils.recordingStartEnd(type, key, value),
  isAutoAudioRecordingStart: (column) => GlobalRecordingUtils.isAutoAudioRecordingStart(column),
};
