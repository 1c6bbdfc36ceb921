/*
 * Records and plays audio on the device through expo-audio, behind the platform-neutral recorder
 * and player handles. Each handle keeps its own state beside the native object and passes
 * listeners a status that combines the two. The recorder repeats this on a timer while it runs,
 * whereas the player follows native status events. A recording is first written where the native
 * recorder puts it and reaches the caller's path only on stop.
 */
import {
  AudioModule,
  type AudioPlayer,
  type AudioRecorder,
  createAudioPlayer,
  IOSOutputFormat,
  type PermissionResponse,
  RecordingPresets,
} from 'expo-audio';
import { File } from 'expo-file-system';

import {
  type AudioPermission,
  type AudioPlatform,
  type AudioPlayerHandle,
  type AudioRecorderHandle,
  type PlaybackState,
  type PlaybackStatus,
  type RecorderStatus,
  RECORDING_FORMAT,
} from './audio';

/**
 * Milliseconds between recorder ticks and between the player's status updates, so about ten a
 * second.
 */
const TICK_MS = 100;

/**
 * The ios part spreads its preset again because a nested object replaces the preset's whole ios
 * part, which would lose its other settings.
 */
const RECORDING_OPTIONS = {
  ...RecordingPresets.HIGH_QUALITY,
  extension: '.m4a',
  sampleRate: RECORDING_FORMAT.sampleRateHz,
  isMeteringEnabled: RECORDING_FORMAT.metering,
  android: { extension: '.m4a', outputFormat: 'mpeg4' as const, audioEncoder: 'aac' as const },
  ios: { ...RecordingPresets.HIGH_QUALITY.ios, outputFormat: IOSOutputFormat.MPEG4AAC },
};

function permissionOf(response: PermissionResponse): AudioPermission {
  if (response.granted) return 'granted';
  // A refusal that may still be asked again counts as undetermined, so "denied" means that asking
  // has no more effect.
  return response.canAskAgain ? 'undetermined' : 'denied';
}

class DeviceRecorder implements AudioRecorderHandle {
  private readonly recorder: AudioRecorder = new AudioModule.AudioRecorder(RECORDING_OPTIONS);
  private target: string | null = null;
  private state: RecorderStatus['state'] = 'initialized';
  private readonly listeners = new Set<(status: RecorderStatus) => void>();
  private timer: ReturnType<typeof setInterval> | null = null;

  async start(filePath: string): Promise<void> {
    // The native recorder must be prepared before it records. The fields change only after both
    // calls, so a failed start leaves them as they were.
    await this.recorder.prepareToRecordAsync();
    this.recorder.record();
    this.target = filePath;
    this.state = 'recording';
    this.tell();
    // A timer that is already running is kept, so listeners never get ticks from two.
    this.timer ??= setInterval(() => this.tell(), TICK_MS);
  }

  async stop(): Promise<{ path: string; durationMs: number } | null> {
    if (this.state !== 'recording' && this.state !== 'paused') return null;
    // The length is read before the native stop, so it does not depend on what the recorder
    // reports afterwards.
    const durationMs = this.recorder.getStatus().durationMillis;
    await this.recorder.stop();
    this.state = 'stopped';
    this.stopTicks();
    // Listeners hear "stopped" before the file is moved; the path is ready only when the returned
    // promise resolves.
    this.tell();
    const written = this.recorder.uri;
    if (!written || !this.target) return null;
    // The recorder writes into its own cache; the caller named the file it wants.
    const target = new File(this.target);
    // An older file at the target is deleted first, so the move does not collide with it.
    if (target.exists) target.delete();
    await new File(written).move(target);
    return { path: this.target, durationMs };
  }

  status(): RecorderStatus {
    const status = this.recorder.getStatus();
    return { state: this.state, elapsedMs: status.durationMillis, meteringDb: status.metering ?? null };
  }

  onStatus(listener: (status: RecorderStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    // The timer ends before the native recorder is released, because a later tick would ask a
    // released object for its status.
    this.stopTicks();
    this.listeners.clear();
    this.recorder.release();
  }

  private stopTicks(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  private tell(): void {
    const status = this.status();
    for (const listener of this.listeners) listener(status);
  }
}

class DevicePlayer implements AudioPlayerHandle {
  private player: AudioPlayer = createAudioPlayer(null, { updateInterval: TICK_MS });
  private state: PlaybackState = 'initialized';
  private readonly listeners = new Set<(status: PlaybackStatus) => void>();

  constructor() {
    this.player.addListener('playbackStatusUpdate', (status) => {
      // The end is tested first, so it wins if the same event also says playing. An event with
      // neither leaves the state alone, which keeps "paused" and "stopped" as set below.
      if (status.didJustFinish) this.state = 'completed';
      else if (status.playing) this.state = 'playing';
      this.tell();
    });
  }

  async load(source: string): Promise<void> {
    this.player.replace({ uri: source });
    this.state = 'initialized';
    this.tell();
  }

  play(): void {
    // expo-audio leaves a finished source at its end, so playing again needs a rewind first.
    if (this.state === 'completed') void this.player.seekTo(0);
    this.player.play();
    this.state = 'playing';
    this.tell();
  }

  pause(): void {
    this.player.pause();
    this.state = 'paused';
    this.tell();
  }

  stop(): void {
    // Stopping is a pause and a rewind; the source stays loaded, so play can start it again.
    this.player.pause();
    void this.player.seekTo(0);
    this.state = 'stopped';
    this.tell();
  }

  async seekTo(positionMs: number): Promise<void> {
    // The handle counts in milliseconds and expo-audio in seconds: 1500 becomes 1.5. The status
    // converts back and rounds.
    await this.player.seekTo(positionMs / 1000);
  }

  setRate(rate: number): void {
    this.player.setPlaybackRate(rate);
  }

  status(): PlaybackStatus {
    return {
      state: this.state,
      positionMs: Math.round(this.player.currentTime * 1000),
      durationMs: Math.round(this.player.duration * 1000),
    };
  }

  onStatus(listener: (status: PlaybackStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    // Listeners are dropped before the state changes, so they are not told of "disposed".
    this.listeners.clear();
    this.state = 'disposed';
    this.player.remove();
  }

  private tell(): void {
    const status = this.status();
    for (const listener of this.listeners) listener(status);
  }
}

export const deviceAudio: AudioPlatform = {
  async permission() {
    return permissionOf(await AudioModule.getRecordingPermissionsAsync());
  },
  async requestPermission() {
    return permissionOf(await AudioModule.requestRecordingPermissionsAsync());
  },
  recordingExtension: () => '.m4a',
  createRecorder: () => new DeviceRecorder(),
  createPlayer: () => new DevicePlayer(),
};
