import { mediaTexts } from '@/component/localization/media-texts';
import { toastShow } from '@/component/utils/common-methods';
import { mediaSourceOf } from '@/component/utils/media-source';
import { showNetworkImage } from '@/component/utils/show-network-image';
import type { AudioPlayerHandle, PlaybackStatus } from '@/platform/audio/audio';
import { audio } from '@/platform/audio/audio-default';

import {
  type ActiveAudioPlayerModel,
  activeAudioPlayerNotifier,
  nextPlaybackSpeed,
  updatedUrlModel,
  type UrlModelUpdate,
} from './active-audio-player-model';
import { FormRecorderHandler, setUrlPlayerRelease } from './form-recorder-handler';

const SLIDE_TOAST_PAUSE_MS = 1000;

let urlPlayer: AudioPlayerHandle | null = null;
let loadedSource: string | null = null;
// The last status reported to the holder; a newly loaded item starts with
// none, so its first status is reported whole even when the player's state
// did not change between the two items.
let lastStatus: PlaybackStatus | null = null;

/** The one shared player for audio given by address (and local files played the same way). */
export class FormUrlAudioHandler {
  constructor(private allowSlideToast = true) {}

  /** The one way this handler writes the holder. */
  static updateNotifier(update: UrlModelUpdate): void {
    activeAudioPlayerNotifier.value = updatedUrlModel(activeAudioPlayerNotifier.value, update);
  }

  /** Stops and releases the URL player, shows it paused at 0, then empties the holder. */
  static async disposeUrlAudioPlayer(): Promise<void> {
    if (!activeAudioPlayerNotifier.value) return;
    const player = urlPlayer;
    if (player) {
      // Dropped first, so that its own stop is not reported as the item's state.
      urlPlayer = null;
      loadedSource = null;
      player.stop();
      player.release();
    }
    await Promise.resolve();
    FormUrlAudioHandler.updateNotifier({ currentPosition: 0, playerState: 'PlayerState.paused' });
    await Promise.resolve();
    activeAudioPlayerNotifier.value = null;
  }

  static initialAudio(): AudioPlayerHandle {
    if (urlPlayer) return urlPlayer;
    FormUrlAudioHandler.updateNotifier({ isLoading: true });
    const player = audio.createPlayer();
    lastStatus = null;
    player.onStatus((status) => {
      if (player !== urlPlayer) return;
      const last = lastStatus;
      lastStatus = status;
      if (status.state === 'completed') {
        void FormUrlAudioHandler.disposeUrlAudioPlayer();
        return;
      }
      const update: UrlModelUpdate = {};
      if (status.durationMs !== last?.durationMs) update.duration = status.durationMs;
      if (status.positionMs !== last?.positionMs) update.currentPosition = status.positionMs;
      if (status.state !== last?.state) update.playerState = `PlayerState.${status.state}`;
      if (Object.keys(update).length > 0) FormUrlAudioHandler.updateNotifier(update);
    });
    urlPlayer = player;
    FormUrlAudioHandler.updateNotifier({ isLoading: false });
    return player;
  }

  async playAudio(model: ActiveAudioPlayerModel): Promise<void> {
    if (FormRecorderHandler.isRecordingIsinProgress()) return;
    if (FormRecorderHandler.isLocalPlayerPlaying()) await FormRecorderHandler.dispose();
    const path = model.path ?? '';
    if (path === '') {
      toastShow(mediaTexts().noAudioSource);
      return;
    }
    try {
      const player = FormUrlAudioHandler.initialAudio();
      model.isLoading = true;
      FormUrlAudioHandler.updateNotifier({ model });
      const source = mediaSourceOf(path);
      if (source.kind === 'refused') throw new Error('Refused address');
      const address = source.kind === 'remote' ? showNetworkImage(source.url) : source.path;
      // A paused item resumes where it was; another source loads from its start
      // or from the position its owner kept.
      const resumes = loadedSource === address && player.status().state === 'paused';
      if (!resumes) {
        lastStatus = null;
        await player.load(address);
        loadedSource = address;
        if (model.currentMilliSecond > 0) await player.seekTo(model.currentMilliSecond);
      }
      player.setRate(model.playackSpeed);
      player.play();
      FormUrlAudioHandler.updateNotifier({ isLoading: false });
    } catch {
      toastShow(mediaTexts().playFailed);
      FormUrlAudioHandler.updateNotifier({ isLoading: false });
    }
  }

  async pauseAudio(): Promise<void> {
    if (!urlPlayer) {
      toastShow(mediaTexts().noAudioPlayer);
      return;
    }
    urlPlayer.pause();
  }

  async seekAudio(model: ActiveAudioPlayerModel, seconds: number): Promise<void> {
    if (model.id === activeAudioPlayerNotifier.value?.id) {
      if (!urlPlayer) toastShow(mediaTexts().noAudioPlayer);
      else await urlPlayer.seekTo(Math.trunc(seconds) * 1000);
      return;
    }
    if (!this.allowSlideToast) return;
    this.allowSlideToast = false;
    toastShow(mediaTexts().slideActivePlayer);
    setTimeout(() => {
      this.allowSlideToast = true;
    }, SLIDE_TOAST_PAUSE_MS);
  }

  async updatePlayBackSpeed(current: number): Promise<void> {
    const next = nextPlaybackSpeed(current);
    urlPlayer?.setRate(next);
    FormUrlAudioHandler.updateNotifier({ playackSpeed: next });
  }
}

setUrlPlayerRelease(FormUrlAudioHandler.disposeUrlAudioPlayer);
