import { ValueNotifier } from '@/component/utils/value-notifier';
import type { AudioPlayerHandle, AudioRecorderHandle, RecorderState } from '@/platform/audio/audio';

export enum GlobalPlayerType {
  byUrl = 'byUrl',
  byPath = 'byPath',
}

/** The state of the one active recorder or player; owners compare `id` with their own. */
export class ActiveAudioPlayerModel {
  path?: string;
  id?: string;
  recordState: RecorderState = 'stopped';
  /** "PlayerState." and the player's state: "PlayerState.playing", "PlayerState.paused", ... */
  playerState = 'PlayerState.stopped';
  /** Milliseconds. */
  audioDuration = 0;
  /** Recording: elapsed; local playback: time still to play; URL playback: the position. */
  currentMilliSecond = 0;
  isLoading = false;
  playackSpeed = 1.0;
  title?: string;
  playerType?: GlobalPlayerType;
  playerController?: AudioPlayerHandle;
  recorderController?: AudioRecorderHandle;
  /** "global" for the automatic task audio. */
  scope?: string;

  constructor(init: Partial<ActiveAudioPlayerModel> = {}) {
    Object.assign(this, init);
  }
}

/** The process-wide holder; listeners hear only a different object. */
export const activeAudioPlayerNotifier = new ValueNotifier<ActiveAudioPlayerModel | null>(null);

/** What the local recorder and player may change; an absent member keeps its value. */
export interface LocalModelUpdate {
  activeModel?: ActiveAudioPlayerModel;
  audioDuration?: number;
  currentMilliSecond?: number;
  isLoading?: boolean;
  path?: string;
  playerController?: AudioPlayerHandle;
  playerState?: string;
  recordState?: RecorderState;
  recorderController?: AudioRecorderHandle;
}

/**
 * The local recorder's and player's rule: a given `activeModel` is held as
 * it is; otherwise a fresh copy of the held item takes each given member and
 * keeps every other one. No update can clear a member.
 */
export function updatedLocalModel(
  current: ActiveAudioPlayerModel | null,
  update: LocalModelUpdate,
): ActiveAudioPlayerModel {
  if (update.activeModel) return update.activeModel;
  const base = current ?? new ActiveAudioPlayerModel();
  return new ActiveAudioPlayerModel({
    path: update.path ?? base.path,
    id: base.id,
    recordState: update.recordState ?? base.recordState,
    playerState: update.playerState ?? base.playerState,
    audioDuration: update.audioDuration ?? base.audioDuration,
    currentMilliSecond: update.currentMilliSecond ?? base.currentMilliSecond,
    isLoading: update.isLoading ?? base.isLoading,
    playackSpeed: base.playackSpeed,
    title: base.title,
    playerType: base.playerType,
    playerController: update.playerController ?? base.playerController,
    recorderController: update.recorderController ?? base.recorderController,
    scope: base.scope,
  });
}

/** What the URL player may change. */
export interface UrlModelUpdate {
  model?: ActiveAudioPlayerModel;
  currentPosition?: number;
  duration?: number;
  isLoading?: boolean;
  playackSpeed?: number;
  playerState?: string;
}

/**
 * The URL player's rule: a given `model` is held as it is; otherwise a fresh
 * copy keeps path and id, titles "unknown" and types `byUrl` when absent,
 * never records, and carries no controllers or scope.
 */
export function updatedUrlModel(
  current: ActiveAudioPlayerModel | null,
  update: UrlModelUpdate,
): ActiveAudioPlayerModel {
  if (update.model) return update.model;
  return new ActiveAudioPlayerModel({
    audioDuration: update.duration ?? current?.audioDuration ?? 0,
    currentMilliSecond: update.currentPosition ?? current?.currentMilliSecond ?? 0,
    isLoading: update.isLoading ?? current?.isLoading ?? false,
    playerState: update.playerState ?? current?.playerState ?? 'PlayerState.stopped',
    playackSpeed: update.playackSpeed ?? current?.playackSpeed ?? 1.0,
    path: current?.path,
    id: current?.id,
    title: current?.title ?? 'unknown',
    playerType: current?.playerType ?? GlobalPlayerType.byUrl,
    recordState: 'stopped',
  });
}

/** The next speed of the cycle 1.0, 2.0, 0.5; anything else goes back to 1.0. */
export function nextPlaybackSpeed(current: number): number {
  if (current === 0.5) return 1.0;
  if (current === 1.0) return 2.0;
  if (current === 2.0) return 0.5;
  return 1.0;
}

/** A speed as the bar writes it: "1.0x", "2.0x", "0.5x". */
export function speedText(speed: number): string {
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;
}
