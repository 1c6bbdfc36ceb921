/** Microphone permission as the platform reports it. */
export type AudioPermission = 'granted' | 'denied' | 'undetermined';

/** Every recording: AAC in an MPEG-4 container at 44.1 kHz, with level metering. */
export const RECORDING_FORMAT = { encoder: 'aac', container: 'mpeg4', sampleRateHz: 44100, metering: true } as const;

export type RecorderState = 'initialized' | 'recording' | 'paused' | 'stopped';

export interface RecorderStatus {
  state: RecorderState;
  /** Time recorded so far. */
  elapsedMs: number;
  /** Input level in dBFS when the platform meters; null otherwise. */
  meteringDb: number | null;
}

/** One recorder; `start` names the file it records into. */
export interface AudioRecorderHandle {
  start(filePath: string): Promise<void>;
  /** The written file's path and length; null when it was not recording. */
  stop(): Promise<{ path: string; durationMs: number } | null>;
  status(): RecorderStatus;
  /** Status at a fixed interval and at every change; gives the unsubscribe. */
  onStatus(listener: (status: RecorderStatus) => void): () => void;
  release(): void;
}

export type PlaybackState = 'initialized' | 'playing' | 'paused' | 'stopped' | 'completed' | 'disposed';

export interface PlaybackStatus {
  state: PlaybackState;
  positionMs: number;
  /** 0 until the source's length is known. */
  durationMs: number;
}

/** One player; a source is a web address or a device path, loaded anew by `load`. */
export interface AudioPlayerHandle {
  load(source: string): Promise<void>;
  play(): void;
  pause(): void;
  /** Stops and goes back to the start, keeping the source. */
  stop(): void;
  seekTo(positionMs: number): Promise<void>;
  setRate(rate: number): void;
  status(): PlaybackStatus;
  onStatus(listener: (status: PlaybackStatus) => void): () => void;
  release(): void;
}

export interface AudioPlatform {
  permission(): Promise<AudioPermission>;
  requestPermission(): Promise<AudioPermission>;
  /** The extension of the files this platform records: ".m4a", or the browser's container. */
  recordingExtension(): string;
  createRecorder(): AudioRecorderHandle;
  createPlayer(): AudioPlayerHandle;
}

/** The name of a new recording: "recording_" and the time in milliseconds. */
export function recordingFileName(nowMs: number, extension: string): string {
  return `recording_${nowMs}${extension}`;
}
