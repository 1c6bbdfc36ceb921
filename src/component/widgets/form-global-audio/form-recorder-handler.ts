/*
 * Runs local recording and playback on the one item in the shared holder. An action first asks a
 * guard, which answers true and shows a toast when something else is busy; then the caller's model
 * becomes the held item and its recorder or player is started. From there the status subscriptions
 * feed state, time and length back into the holder. Updates replace the held item with a copy, so
 * the caller's model and the held item soon differ: controllers are also set on the caller's
 * model, where later calls look for them.
 */
import { mediaTexts } from '@/component/localization/media-texts';
import { toastShow } from '@/component/utils/common-methods';
import { appFiles } from '@/platform/app-files/app-files-default';
import type { AudioPlayerHandle, AudioRecorderHandle, PlaybackStatus, RecorderStatus } from '@/platform/audio/audio';
import { audio } from '@/platform/audio/audio-default';

import {
  type ActiveAudioPlayerModel,
  activeAudioPlayerNotifier,
  GlobalPlayerType,
  type LocalModelUpdate,
  updatedLocalModel,
} from './active-audio-player-model';

// The URL player registers its release here, so that ending a URL item does
// not need this module to load the URL player's.
let releaseUrlPlayer: (() => Promise<void>) | null = null;

/** Called once by the URL player's module. */
export function setUrlPlayerRelease(release: () => Promise<void>): void {
  // A later registration replaces the earlier one; until there is one, ending a URL item just
  // empties the holder.
  releaseUrlPlayer = release;
}

// One subscription per recorder and per player, replaced when it is made again.
const recorderStreams = new WeakMap<AudioRecorderHandle, () => void>();
/**
 * The stored function ends the subscription. Weak keys let an entry go together with its player.
 */
const playerStreams = new WeakMap<AudioPlayerHandle, () => void>();

function held(): ActiveAudioPlayerModel | null {
  return activeAudioPlayerNotifier.value;
}

/**
 * Returns true, so a guard can show its reason and answer "busy" in one return statement.
 */
function refuse(text: string): true {
  toastShow(text);
  return true;
}

function isRecording(model: ActiveAudioPlayerModel | null): boolean {
  return model?.recordState === 'recording';
}

// The task's own recording cannot be stopped from a field: the refusal says what runs instead.
function refuseForRecording(model: ActiveAudioPlayerModel): true {
  const texts = mediaTexts();
  return refuse(model.scope === 'global' ? texts.taskRecordingRuns : texts.stopOtherRecording);
}

/**
 * Asks the player itself and not the held text, because a player at its end or stopped must load
 * again, while a paused one can resume where it was.
 */
function needsPreparing(player: AudioPlayerHandle): boolean {
  const state = player.status().state;
  return state === 'stopped' || state === 'completed';
}

/**
 * The operations on the one active item for local audio: record into a
 * file, stop, prepare and play a recording, pause, release, and the guards
 * that refuse an action while something else is busy. It keeps no state.
 */
export class FormRecorderHandler {
  /** Ends whatever is active and empties the holder. */
  static async dispose(): Promise<void> {
    const model = held();
    if (!model) return;
    if (model.playerType === GlobalPlayerType.byUrl) {
      // The registered release is awaited, so whoever switches items continues only after the URL
      // player has finished its own ending.
      if (releaseUrlPlayer) await releaseUrlPlayer();
      else activeAudioPlayerNotifier.value = null;
      return;
    }
    const player = model.playerController;
    // A playing player is paused and kept, so its card can resume it later. One that isn't playing
    // is stopped and released, and its subscription ends before the release.
    if (player?.status().state === 'playing') {
      player.pause();
    } else if (player) {
      player.stop();
      playerStreams.get(player)?.();
      player.release();
    }
    model.recorderController?.release();
    // Emptied after the pause or stop, so a status those calls report at once doesn't remain in
    // the holder.
    activeAudioPlayerNotifier.value = null;
  }

  /** Before starting a recording or showing media. */
  static get isAnyOtherCardActiveForRecording(): boolean {
    // Recording is tested before playing and loading, so an item in several states gives the
    // recording text. Ids are not compared: the card's own playback blocks its recording too.
    const model = held();
    const texts = mediaTexts();
    if (!model) return false;
    if (isRecording(model)) return refuseForRecording(model);
    if (model.playerState === 'PlayerState.playing') return refuse(texts.stopAudioPlayer);
    if (model.isLoading) return refuse(texts.otherMediaInProgress);
    return false;
  }

  /** Before leaving a form page: the task's own recording may go on. */
  static get isAnyOtherCardActiveForRecordingForPageChange(): boolean {
    const model = held();
    const texts = mediaTexts();
    if (!model) return false;
    // Returns at once for the task's recording, so a page change is let through without looking at
    // its playing or loading state.
    if (isRecording(model)) return model.scope === 'global' ? false : refuse(texts.stopOtherRecording);
    if (model.playerState === 'PlayerState.playing') return refuse(texts.stopAudioPlayer);
    if (model.isLoading) return refuse(texts.otherMediaInProgress);
    return false;
  }

  /** Before playing. */
  static get isAnyOtherCardActive(): boolean {
    // A playing player is no obstacle here, because playAudioRecording ends it before starting the
    // next.
    const model = held();
    const texts = mediaTexts();
    if (!model) return false;
    if (isRecording(model)) return refuseForRecording(model);
    if (model.isLoading) return refuse(texts.otherMediaInProgress);
    return false;
  }

  /**
   * Shows the refusal toast when it answers true, so it is more than a plain query.
   */
  static isRecordingIsinProgress(): boolean {
    const model = held();
    return model && isRecording(model) ? refuseForRecording(model) : false;
  }

  /**
   * Reads the live state from the player, not the held text; an empty holder or an item without a
   * player gives false.
   */
  static isLocalPlayerPlaying(): boolean {
    return held()?.playerController?.status().state === 'playing';
  }

  /**
   * Subscribes before the recorder is started, so its first change of state reaches the holder.
   */
  initialRecorder(model: ActiveAudioPlayerModel): AudioRecorderHandle {
    const recorder = audio.createRecorder();
    model.recorderController = recorder;
    this.startRecorderStreams(recorder);
    return recorder;
  }

  async startRecording(model: ActiveAudioPlayerModel, filePath: string): Promise<boolean> {
    // The guard comes before the permission request, so a busy item is refused without a system
    // prompt.
    if (FormRecorderHandler.isAnyOtherCardActiveForRecording) return false;
    if (!(await this.microphoneGranted())) return false;
    this.updateModel({ activeModel: model });
    // This update puts a copy in the holder. The recorder is set on the caller's model as well,
    // which is where stopRecording looks for it, so the same model must be passed to both.
    if (!model.recorderController) this.updateModel({ recorderController: this.initialRecorder(model) });
    await model.recorderController?.start(filePath);
    return true;
  }

  /**
   * Resolves to the path of a kept recording, and to null when there is no recorder, nothing was
   * written or the recording is discarded.
   */
  async stopRecording(model: ActiveAudioPlayerModel, deleteRecording: boolean): Promise<string | null> {
    const recorder = model.recorderController;
    if (!recorder) {
      toastShow(mediaTexts().recorderNotFound);
      return null;
    }
    const written = await recorder.stop();
    if (!deleteRecording) {
      if (written) this.updateModel({ path: written.path });
      return written?.path ?? null;
    }
    if (written) {
      // A failed deletion is swallowed, so the length and position still go back to 0.
      await appFiles.deleteFile(written.path).catch(() => undefined);
      this.updateModel({ audioDuration: 0, currentMilliSecond: 0 });
    }
    return null;
  }

  async initialAudioPlayer(model: ActiveAudioPlayerModel, { shouldLoading = false } = {}): Promise<void> {
    // The player is stored on the caller's model, so the next play of that card finds and reuses
    // it.
    if (!model.playerController || model.playerController.status().state === 'disposed') {
      model.playerController = audio.createPlayer();
    }
    const player = model.playerController;
    // Raised before the load, so the guards refuse other media while the file is being prepared.
    model.isLoading = true;
    this.updateModel({ activeModel: model });
    if (!model.path) return;
    await player.load(model.path);
    this.updateModel({ activeModel: model });
    // Preparing the same player again ends its earlier subscription first; otherwise one status
    // would update the holder twice.
    playerStreams.get(player)?.();
    let last: PlaybackStatus | null = null;
    playerStreams.set(
      player,
      player.onStatus((status) => {
        const update: LocalModelUpdate = {};
        // Only differences from the previous status are passed on. The first status has no
        // predecessor, so it sends both the state and the time.
        if (status.state !== last?.state) update.playerState = `PlayerState.${status.state}`;
        if (status.positionMs !== last?.positionMs || status.durationMs !== last?.durationMs) {
          // Time still to play: length 8000 at position 1000 gives 7000. A position past the
          // length gives 0, not a negative time.
          update.currentMilliSecond = Math.max(0, status.durationMs - status.positionMs);
        }
        last = status;
        if (Object.keys(update).length > 0) this.updateModel(update);
      }),
    );
    // With shouldLoading the flag stays up after the load, and playAudioRecording lowers it once
    // play has been called.
    this.updateModel({ isLoading: shouldLoading, playerController: player });
  }

  async playAudioRecording(model: ActiveAudioPlayerModel): Promise<void> {
    if (FormRecorderHandler.isAnyOtherCardActive) return;
    try {
      // Ends what is playing before the new model is held, so listeners see an empty holder
      // between the two items.
      if (held()?.playerState === 'PlayerState.playing') await FormRecorderHandler.dispose();
      if ((model.path ?? '').includes('http') || model.playerType === GlobalPlayerType.byUrl) {
        toastShow(mediaTexts().playFailed);
        return;
      }
      this.updateModel({ activeModel: model });
      const player = model.playerController;
      // A paused player skips preparation and so keeps its position; a missing, disposed, stopped
      // or completed one is loaded first.
      if (!player || player.status().state === 'disposed' || needsPreparing(player)) {
        await this.initialAudioPlayer(model, { shouldLoading: true });
      }
      const active = held()?.playerController;
      if (!active) throw new Error('No player');
      active.play();
      // The length is read from the player at this point because preparing it sets only the time
      // still to play.
      this.updateModel({ isLoading: false, audioDuration: active.status().durationMs });
    } catch {
      toastShow(mediaTexts().playFailed);
      // The flag is lowered on the caller's own object because that object is held next; left up,
      // it would make the guard refuse another try.
      model.isLoading = false;
      this.updateModel({ activeModel: model });
    }
  }

  /**
   * Pauses without unloading, so the next play continues from the same position.
   */
  async stopAudioPlayer(): Promise<void> {
    const model = held();
    if (!model) return;
    if (!model.playerController) {
      toastShow(mediaTexts().playerNotAvailableToStop);
      return;
    }
    model.playerController.pause();
  }

  /** The one way this handler writes the holder. */
  private updateModel(update: LocalModelUpdate): void {
    activeAudioPlayerNotifier.value = updatedLocalModel(held(), update);
  }

  private startRecorderStreams(recorder: AudioRecorderHandle): void {
    recorderStreams.get(recorder)?.();
    let last: RecorderStatus | null = null;
    recorderStreams.set(
      recorder,
      recorder.onStatus((status) => {
        // Only a direct step from recording to stopped sets the length, so a first status of
        // "stopped" doesn't overwrite it. After 2500 ms of recording, the stop stores 2500.
        const wasRecording = last?.state === 'recording';
        const update: LocalModelUpdate = {};
        if (status.state !== last?.state) update.recordState = status.state;
        if (status.state === 'recording') update.currentMilliSecond = status.elapsedMs;
        if (wasRecording && status.state === 'stopped') update.audioDuration = status.elapsedMs;
        last = status;
        this.updateModel(update);
      }),
    );
  }

  /**
   * Answers true only when the query or the first request grants. A refusal shows the toast and
   * asks once more, but the present call fails whatever that second answer is.
   */
  private async microphoneGranted(): Promise<boolean> {
    let permission = await audio.permission();
    if (permission !== 'granted') permission = await audio.requestPermission();
    if (permission === 'granted') return true;
    toastShow(mediaTexts().microphoneRequired);
    // A grant at this second ask counts from the user's next tap.
    if ((await audio.requestPermission()) !== 'granted') toastShow(mediaTexts().microphoneRequired);
    return false;
  }
}
