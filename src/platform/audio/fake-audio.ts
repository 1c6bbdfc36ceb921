/*
 * Replaces microphone and speaker in tests, with no media and no clock of its own. State, times
 * and failures sit in public fields; the driving methods change them and call the listeners at
 * once with a status built from them. The platform keeps each recorder and player it creates, so a
 * test can reach the one that the code under test asked for.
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

/** A recorder driven by the test: `tick` reports elapsed time. */
export class FakeRecorder implements AudioRecorderHandle {
  state: RecorderStatus['state'] = 'initialized';
  elapsedMs = 0;
  path: string | null = null;
  released = false;
  /**
   * When set, start rejects with it before any field changes, so the recorder stays in its former
   * state.
   */
  failStart: Error | null = null;
  private readonly listeners = new Set<(status: RecorderStatus) => void>();

  async start(filePath: string): Promise<void> {
    if (this.failStart) throw this.failStart;
    this.path = filePath;
    this.elapsedMs = 0;
    this.state = 'recording';
    this.tell();
  }

  async stop(): Promise<{ path: string; durationMs: number } | null> {
    // Gives null before a start and on a second stop, as the handle's contract asks.
    if (this.state !== 'recording' || !this.path) return null;
    this.state = 'stopped';
    this.tell();
    // The length is the last ticked value: after tick(1500) a stop reports 1500.
    return { path: this.path, durationMs: this.elapsedMs };
  }

  /**
   * Sets the total instead of adding to it: tick(100) and then tick(250) reads 250.
   */
  tick(elapsedMs: number): void {
    this.elapsedMs = elapsedMs;
    this.tell();
  }

  status(): RecorderStatus {
    // The level is null, as on a platform that does not meter.
    return { state: this.state, elapsedMs: this.elapsedMs, meteringDb: null };
  }

  onStatus(listener: (status: RecorderStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    // Only leaves a mark for the test to check; state and listeners stay as they are.
    this.released = true;
  }

  private tell(): void {
    for (const listener of this.listeners) listener(this.status());
  }
}

/** A player driven by the test: `report` sets its position and length, `finish` ends it. */
export class FakePlayer implements AudioPlayerHandle {
  source: string | null = null;
  state: PlaybackState = 'initialized';
  positionMs = 0;
  durationMs = 0;
  rate = 1;
  released = false;
  /**
   * Counts the loads that succeeded, so a test can tell a reused source from one loaded again.
   */
  loads = 0;
  failLoad: Error | null = null;
  private readonly listeners = new Set<(status: PlaybackStatus) => void>();

  async load(source: string): Promise<void> {
    if (this.failLoad) throw this.failLoad;
    this.source = source;
    this.loads += 1;
    this.positionMs = 0;
    this.state = 'initialized';
    // Loading makes a released player usable again. Unlike the playback calls, it tells the
    // listeners nothing.
    this.released = false;
  }

  play(): void {
    this.state = 'playing';
    this.tell();
  }

  pause(): void {
    this.state = 'paused';
    this.tell();
  }

  stop(): void {
    this.state = 'stopped';
    this.positionMs = 0;
    this.tell();
  }

  async seekTo(positionMs: number): Promise<void> {
    this.positionMs = positionMs;
    this.tell();
  }

  setRate(rate: number): void {
    this.rate = rate;
  }

  /**
   * Without a second argument the known length stays: report(0, 5000) and then report(1000) reads
   * 1000 of 5000. The playback state does not change.
   */
  report(positionMs: number, durationMs = this.durationMs): void {
    this.positionMs = positionMs;
    this.durationMs = durationMs;
    this.tell();
  }

  finish(): void {
    // The position jumps to the last reported length, as at a real end: with 5000 known, it reads
    // 5000 of 5000.
    this.positionMs = this.durationMs;
    this.state = 'completed';
    this.tell();
  }

  status(): PlaybackStatus {
    return { state: this.state, positionMs: this.positionMs, durationMs: this.durationMs };
  }

  onStatus(listener: (status: PlaybackStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    this.released = true;
    // The state changes without a call to the listeners, so a test reads it from the player.
    this.state = 'disposed';
  }

  private tell(): void {
    // The copy fixes who is told in this round: a listener added during it waits for the next, and
    // one removed during it is still called.
    for (const listener of [...this.listeners]) listener(this.status());
  }
}

/** Hands out fake recorders and players and keeps them for the test to drive. */
export class FakeAudioPlatform implements AudioPlatform {
  /**
   * The current answer; set it to "undetermined" or "denied" to begin a test without permission.
   */
  granted: AudioPermission = 'granted';
  /** What a request turns the permission into. */
  afterRequest: AudioPermission = 'granted';
  requests = 0;
  readonly recorders: FakeRecorder[] = [];
  readonly players: FakePlayer[] = [];

  async permission(): Promise<AudioPermission> {
    return this.granted;
  }

  async requestPermission(): Promise<AudioPermission> {
    this.requests += 1;
    // The outcome is kept, so a later permission check agrees with the request. Setting
    // afterRequest to "denied" plays a refusal.
    this.granted = this.afterRequest;
    return this.granted;
  }

  recordingExtension(): string {
    return '.m4a';
  }

  createRecorder(): FakeRecorder {
    const recorder = new FakeRecorder();
    // Kept in order of creation, so the first recorder asked for is at index 0.
    this.recorders.push(recorder);
    return recorder;
  }

  createPlayer(): FakePlayer {
    const player = new FakePlayer();
    this.players.push(player);
    return player;
  }
}
