import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a page shows of a video player. */
export interface VideoStatus {
  ready: boolean;
  playing: boolean;
  muted: boolean;
  positionMs: number;
  durationMs: number;
  /** Width over height; 16/9 until the video's size is known. */
  aspectRatio: number;
  failed: boolean;
}

/** @internal */
export const IDLE_VIDEO: VideoStatus = {
  ready: false,
  playing: false,
  muted: false,
  positionMs: 0,
  durationMs: 0,
  aspectRatio: 16 / 9,
  failed: false,
};

/** One video; a page owns it and releases it when it goes. */
export interface VideoController {
  play(): void;
  pause(): void;
  setMuted(muted: boolean): void;
  seekTo(positionMs: number): void;
  status(): VideoStatus;
  onStatus(listener: (status: VideoStatus) => void): () => void;
  release(): void;
}

export interface VideoSurfaceProps {
  controller: VideoController;
  /** "contain" keeps the video's shape; "fill" stretches it over the box. */
  fit: 'contain' | 'fill';
  style?: StyleProp<ViewStyle>;
}

export interface VideoPlayback {
  /** A controller for a web address or a device path; it loads at once and does not start. */
  open(source: string): VideoController;
  Surface: ComponentType<VideoSurfaceProps>;
}
