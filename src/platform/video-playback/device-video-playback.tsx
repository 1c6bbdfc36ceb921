import { createVideoPlayer, type VideoPlayer, VideoView } from 'expo-video';
import { StyleSheet, View } from 'react-native';

import type { VideoController, VideoPlayback, VideoStatus, VideoSurfaceProps } from './video-playback';

const players = new WeakMap<VideoController, VideoPlayer>();

function statusOf(player: VideoPlayer, failed: boolean): VideoStatus {
  const size = player.videoTrack?.size;
  return {
    ready: player.status === 'readyToPlay' || player.duration > 0,
    playing: player.playing,
    muted: player.muted,
    positionMs: Math.round(player.currentTime * 1000),
    durationMs: Math.round(player.duration * 1000),
    aspectRatio: size && size.height > 0 ? size.width / size.height : 16 / 9,
    failed,
  };
}

function open(source: string): VideoController {
  const player = createVideoPlayer({ uri: source });
  player.timeUpdateEventInterval = 0.25;
  let failed = false;
  const listeners = new Set<(status: VideoStatus) => void>();
  const tell = () => listeners.forEach((listener) => listener(statusOf(player, failed)));
  const subscriptions = [
    player.addListener('statusChange', ({ status }) => {
      failed = status === 'error';
      tell();
    }),
    player.addListener('playingChange', tell),
    player.addListener('mutedChange', tell),
    player.addListener('timeUpdate', tell),
    player.addListener('sourceLoad', tell),
  ];
  const controller: VideoController = {
    play: () => player.play(),
    pause: () => player.pause(),
    setMuted: (muted) => {
      player.muted = muted;
    },
    seekTo: (positionMs) => {
      player.currentTime = positionMs / 1000;
    },
    status: () => statusOf(player, failed),
    onStatus: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    release: () => {
      subscriptions.forEach((subscription) => subscription.remove());
      listeners.clear();
      player.release();
    },
  };
  players.set(controller, player);
  return controller;
}

function Surface({ controller, fit, style }: VideoSurfaceProps) {
  const player = players.get(controller);
  if (!player) return null;
  // The box takes the caller's style; the browser's video element, sized by its own picture otherwise, fills it.
  return (
    <View style={style}>
      <VideoView player={player} style={styles.fill} contentFit={fit} nativeControls={false} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });

// expo-video draws through the browser's own video element on the web build,
// so both builds share this file.
export const deviceVideoPlayback: VideoPlayback = { open, Surface };
