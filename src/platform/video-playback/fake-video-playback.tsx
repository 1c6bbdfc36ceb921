import { View } from 'react-native';

import {
  IDLE_VIDEO,
  type VideoController,
  type VideoPlayback,
  type VideoStatus,
  type VideoSurfaceProps,
} from './video-playback';

/** A video the test drives: `load` makes it ready, `report` moves it. */
export class FakeVideoController implements VideoController {
  current: VideoStatus = { ...IDLE_VIDEO };
  released = false;
  private readonly listeners = new Set<(status: VideoStatus) => void>();

  constructor(readonly source: string) {}

  load(durationMs: number, aspectRatio = 16 / 9): void {
    this.set({ ready: true, durationMs, aspectRatio });
  }

  report(positionMs: number): void {
    this.set({ positionMs });
  }

  play(): void {
    this.set({ playing: true });
  }

  pause(): void {
    this.set({ playing: false });
  }

  setMuted(muted: boolean): void {
    this.set({ muted });
  }

  seekTo(positionMs: number): void {
    this.set({ positionMs });
  }

  status(): VideoStatus {
    return this.current;
  }

  onStatus(listener: (status: VideoStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    this.released = true;
  }

  private set(change: Partial<VideoStatus>): void {
    this.current = { ...this.current, ...change };
    for (const listener of this.listeners) listener(this.current);
  }
}

export class FakeVideoPlayback implements VideoPlayback {
  readonly opened: FakeVideoController[] = [];

  open = (source: string): FakeVideoController => {
    const controller = new FakeVideoController(source);
    this.opened.push(controller);
    return controller;
  };

  Surface = ({ fit }: VideoSurfaceProps) => <View testID={`video-surface-${fit}`} />;
}
