/*
 * Records and plays audio in the browser through MediaRecorder, Web Audio and an audio element,
 * behind the same handles as on the device. Recording opens the microphone, gathers encoded chunks
 * and meters the same stream; stopping joins the chunks into one blob and returns its page
 * address. That address is also kept in a shared map under the path the caller named, so a player
 * can load the recording by either. The recorder reports on a timer, the player on the element's
 * own events.
 */
import type {
  AudioPermission,
  AudioPlatform,
  AudioPlayerHandle,
  AudioRecorderHandle,
  PlaybackState,
  PlaybackStatus,
  RecorderStatus,
} from './audio';

/**
 * Milliseconds between status ticks, and the slice in which the media recorder hands over its
 * data.
 */
const TICK_MS = 100;

// The browser records what its media recorder can: MPEG-4 AAC where it may,
// otherwise WebM; the file is named by the container it really holds.
const CONTAINERS = [
  { mimeType: 'audio/mp4;codecs=mp4a.40.2', extension: '.m4a' },
  { mimeType: 'audio/mp4', extension: '.m4a' },
  { mimeType: 'audio/webm;codecs=opus', extension: '.webm' },
  { mimeType: 'audio/webm', extension: '.webm' },
];

/**
 * The first supported entry wins, so the order of the list is the order of preference. Null means
 * that the browser has no media recorder or supports none of the entries.
 */
function container(): { mimeType: string; extension: string } | null {
  if (typeof MediaRecorder === 'undefined') return null;
  return CONTAINERS.find((c) => MediaRecorder.isTypeSupported(c.mimeType)) ?? null;
}

// The quietest level reported; silence has no finite dBFS.
const FLOOR_DB = -160;

/**
 * The input level in dBFS of one block of samples (-1..1), by its root mean square.
 * @internal
 */
export function levelDb(samples: Float32Array): number {
  let sum = 0;
  for (const sample of samples) sum += sample * sample;
  // An empty block counts as silence, since dividing by its length would give NaN. For 0.5 and
  // -0.5 the sum is 0.5, the mean 0.25 and the root 0.5, which reads about -6.02 dBFS.
  const rms = samples.length ? Math.sqrt(sum / samples.length) : 0;
  // The logarithm of 0 is -Infinity, so silence takes the floor directly. A level of 1e-9 works
  // out at -180 and is raised to -160.
  return rms > 0 ? Math.max(FLOOR_DB, 20 * Math.log10(rms)) : FLOOR_DB;
}

// Meters a live stream as the device recorder does, for the waveform.
class StreamMeter {
  private readonly context: AudioContext;
  private readonly analyser: AnalyserNode;
  private readonly samples: Float32Array<ArrayBuffer>;

  constructor(stream: MediaStream) {
    this.context = new AudioContext();
    this.analyser = this.context.createAnalyser();
    // This is also the number of samples one reading covers: 1024 are about 23 ms at 44.1 kHz.
    this.analyser.fftSize = 1024;
    this.samples = new Float32Array(this.analyser.fftSize);
    // The analyser is not connected onwards to the output, so the speaker does not play the
    // microphone back.
    this.context.createMediaStreamSource(stream).connect(this.analyser);
  }

  read(): number {
    // Each reading overwrites the same buffer, which spares a new array on every tick.
    this.analyser.getFloatTimeDomainData(this.samples);
    return levelDb(this.samples);
  }

  close(): void {
    void this.context.close().catch(() => undefined);
  }
}

/**
 * Metering is optional: where it cannot be set up, recording goes on and the status gives a null
 * level.
 */
function meterOf(stream: MediaStream): StreamMeter | null {
  if (typeof AudioContext === 'undefined') return null;
  try {
    return new StreamMeter(stream);
  } catch {
    return null;
  }
}

/** Blob addresses of finished recordings, by the path the caller named. */
export const webRecordings = new Map<string, string>();

class WebRecorder implements AudioRecorderHandle {
  private recorder: MediaRecorder | null = null;
  private stream: MediaStream | null = null;
  private meter: StreamMeter | null = null;
  private chunks: Blob[] = [];
  private state: RecorderStatus['state'] = 'initialized';
  private startedAt = 0;
  private recordedMs = 0;
  private target: string | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly listeners = new Set<(status: RecorderStatus) => void>();

  async start(filePath: string): Promise<void> {
    const format = container();
    // Tested before the microphone is opened, so a browser that cannot record shows no permission
    // prompt.
    if (!format) throw new Error('This browser cannot record audio');
    this.stream = await navigator.mediaDevices.getUserMedia({ audio: { sampleRate: 44100 } });
    this.recorder = new MediaRecorder(this.stream, { mimeType: format.mimeType });
    this.meter = meterOf(this.stream);
    this.chunks = [];
    this.recorder.ondataavailable = (event) => this.chunks.push(event.data);
    // The slice makes the recorder deliver chunks while it runs; they form one file only when
    // joined in order. The data handler is set before this so that no chunk is missed.
    this.recorder.start(TICK_MS);
    this.target = filePath;
    this.startedAt = Date.now();
    this.state = 'recording';
    this.tell();
    this.timer ??= setInterval(() => this.tell(), TICK_MS);
  }

  async stop(): Promise<{ path: string; durationMs: number } | null> {
    const recorder = this.recorder;
    if (!recorder || this.state !== 'recording' || !this.target) return null;
    // The stop event follows the last data event, so waiting for it makes the chunk list complete.
    // The handler is attached before stopping so that the event cannot slip past.
    const stopped = new Promise<void>((resolve) => (recorder.onstop = () => resolve()));
    recorder.stop();
    await stopped;
    // The length is wall-clock time: started at 1000 and stopped at 4500 gives 3500 ms. From here
    // on the status reports this fixed value.
    this.recordedMs = Date.now() - this.startedAt;
    this.state = 'stopped';
    this.endStream();
    this.tell();
    const address = URL.createObjectURL(new Blob(this.chunks, { type: recorder.mimeType }));
    webRecordings.set(this.target, address);
    // The page address is the file here; its fragment carries the name, so the kind shows, and reading ignores it.
    const name = this.target.slice(this.target.lastIndexOf('/') + 1);
    // Only the returned path has the fragment; the map holds the bare address. A target ending in
    // "/recording_5.webm" gives the address followed by "#recording_5.webm".
    return { path: `${address}#${encodeURIComponent(name)}`, durationMs: this.recordedMs };
  }

  status(): RecorderStatus {
    const elapsedMs = this.state === 'recording' ? Date.now() - this.startedAt : this.recordedMs;
    // The level is read from the stream at the moment of asking, so it exists only while
    // recording.
    const meteringDb = this.state === 'recording' && this.meter ? this.meter.read() : null;
    return { state: this.state, elapsedMs, meteringDb };
  }

  onStatus(listener: (status: RecorderStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    this.endStream();
    this.listeners.clear();
  }

  /**
   * Both stop and release come here, so each part is cleared after it ends and a second call finds
   * nothing to do.
   */
  private endStream(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    this.meter?.close();
    this.meter = null;
    // Stopping the tracks gives the microphone back; otherwise the browser goes on showing it as
    // in use.
    this.stream?.getTracks().forEach((track) => track.stop());
    this.stream = null;
  }

  private tell(): void {
    const status = this.status();
    for (const listener of this.listeners) listener(status);
  }
}

class WebPlayer implements AudioPlayerHandle {
  private readonly element = new Audio();
  private state: PlaybackState = 'initialized';
  private readonly listeners = new Set<(status: PlaybackStatus) => void>();

  constructor() {
    const tell = () => this.tell();
    this.element.addEventListener('timeupdate', tell);
    this.element.addEventListener('durationchange', tell);
    this.element.addEventListener('ended', () => {
      this.state = 'completed';
      this.tell();
    });
  }

  async load(source: string): Promise<void> {
    // A path once named as a recording's target is swapped for its blob address; any other source,
    // including the address that stop returned, is used as it is.
    this.element.src = webRecordings.get(source) ?? source;
    this.state = 'initialized';
  }

  play(): void {
    this.state = 'playing';
    // The browser may refuse playback, for example when it blocks autoplay. The state set above is
    // then taken back and listeners are told.
    this.element.play().catch(() => {
      this.state = 'stopped';
      this.tell();
    });
    this.tell();
  }

  pause(): void {
    this.element.pause();
    this.state = 'paused';
    this.tell();
  }

  stop(): void {
    this.element.pause();
    // An audio element has no stop of its own, so it is paused and rewound.
    this.element.currentTime = 0;
    this.state = 'stopped';
    this.tell();
  }

  async seekTo(positionMs: number): Promise<void> {
    this.element.currentTime = positionMs / 1000;
  }

  setRate(rate: number): void {
    this.element.playbackRate = rate;
  }

  status(): PlaybackStatus {
    // The duration is NaN before the metadata is loaded and Infinity for a stream of unknown
    // length; both are reported as 0.
    const duration = Number.isFinite(this.element.duration) ? this.element.duration : 0;
    return {
      state: this.state,
      positionMs: Math.round(this.element.currentTime * 1000),
      durationMs: Math.round(duration * 1000),
    };
  }

  onStatus(listener: (status: PlaybackStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    this.element.pause();
    this.element.removeAttribute('src');
    this.listeners.clear();
    this.state = 'disposed';
  }

  private tell(): void {
    const status = this.status();
    for (const listener of this.listeners) listener(status);
  }
}

async function microphonePermission(): Promise<AudioPermission> {
  try {
    const answer = await navigator.permissions.query({ name: 'microphone' as PermissionName });
    if (answer.state === 'granted') return 'granted';
    return answer.state === 'denied' ? 'denied' : 'undetermined';
  } catch {
    // A browser that cannot be queried for the microphone rejects or throws; "undetermined" leaves
    // the caller free to ask.
    return 'undetermined';
  }
}

export const deviceAudio: AudioPlatform = {
  permission: microphonePermission,
  async requestPermission() {
    try {
      // Opening the microphone is what raises the browser's prompt; the stream itself is not
      // wanted, so its tracks are stopped at once.
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      stream.getTracks().forEach((track) => track.stop());
      return 'granted';
    } catch {
      // Opening can also fail without a refusal, for example when no microphone is present, so the
      // permission itself is asked for the answer.
      return microphonePermission();
    }
  },
  // Where nothing can be recorded this still gives an extension; starting a recorder is what
  // throws.
  recordingExtension: () => container()?.extension ?? '.webm',
  createRecorder: () => new WebRecorder(),
  createPlayer: () => new WebPlayer(),
};
