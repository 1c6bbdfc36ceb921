import { taskFolderName } from '@/app/utils/file-utility';
import { Log } from '@/component/utils/log';
import { activeAudioPlayerNotifier } from '@/component/widgets/form-global-audio/active-audio-player-model';
import { FormRecorderHandler } from '@/component/widgets/form-global-audio/form-recorder-handler';
import { GlobalAudioWidget } from '@/component/widgets/form-global-audio/global-audio-widget';

import type { FormNotifier } from '../../../engine/form-notifier';
import type { FormScreenNeighbours } from '../../../screens/form-screen-parts-types';
import { GlobalRecordingUtils, TASK_AUDIO_SCOPE } from './global-recording-utils';
import { MicrophonePermission } from './microphone-permission';

/**
 * Stops and releases the held item when one of these cards owns it (never
 * the task recording); its title when a recording was thrown away.
 */
export function discardFieldRecording(fieldUuids: readonly string[]): string | null {
  const held = activeAudioPlayerNotifier.value;
  if (!held || held.scope === TASK_AUDIO_SCOPE || !fieldUuids.includes(held.id ?? '')) return null;
  const wasRecording = held.recordState === 'recording';
  FormRecorderHandler.dispose().catch((error: unknown) => Log.e('task audio: the card was not released', { error }));
  return wasRecording ? (held.title ?? '') : null;
}

/**
 * The form screen's audio neighbours: the automatic recording at opening,
 * submit, reset and leaving, the page-change guard, the discard of a card's
 * recording, the mini player bar and the microphone permission.
 */
export function taskAudioNeighbours(engine: () => FormNotifier): Partial<FormScreenNeighbours> {
  return {
    isAnyOtherCardActiveForRecordingForPageChange: () =>
      FormRecorderHandler.isAnyOtherCardActiveForRecordingForPageChange,
    recordingStartEnd: (type, key, value) => GlobalRecordingUtils.recordingStartEnd(type, key, value),
    stopRecordingWhenScreenDispose: () => GlobalRecordingUtils.stopRecordingWhenScreenDispose(),
    resetAudio: () => GlobalRecordingUtils.resetAudio(),
    async initAutoAudio(taskId) {
      const form = engine();
      // The screen reads the form before the engine opens its pages.
      const canonical = (await form.getSaveFormMetaData())?.meta?.formCanonicalName;
      const general = (form.getFormMetaDataWithoutFuture(canonical) ?? form.formMetaData)?.formSettings?.[0]?.general;
      if (!general?.autoAudio || general.isAudio !== true) return true;
      await GlobalRecordingUtils.initRecorder(general.autoAudio, taskFolderName(taskId, 'undefined'), form);
      if (!(await MicrophonePermission.checkMicPermission())) {
        if ((await MicrophonePermission.openExplainer()) === null) return false;
      }
      await GlobalRecordingUtils.recordingStartEnd('check_in', '', '');
      return true;
    },
    async audioDispose() {
      await GlobalRecordingUtils.stopRecordingWhenScreenDispose();
      await GlobalRecordingUtils.dispose();
      await FormRecorderHandler.dispose();
    },
    discardFieldRecording,
    AudioBar: GlobalAudioWidget,
  };
}
