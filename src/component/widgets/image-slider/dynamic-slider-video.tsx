/*
 * Plays a gallery item's video inside its page and, on request, over the whole screen. The page
 * opens one controller when it mounts, draws its surface and lays the controls over it once the
 * status says ready. The full-screen modal is handed the same controller, so playback carries on
 * there instead of starting anew. Taps go from the controls to the controller, and the play state,
 * times and mute state come back through the status subscription. The page releases the controller
 * when it unmounts; the modal only borrows it.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { mediaTexts } from '@/component/localization/media-texts';
import type { SliderInfo } from '@/component/models/slider-info';
import { hiddenFromAccessibility, touchTarget } from '@/component/utils/accessibility';
import { Log } from '@/component/utils/log';
import { mediaSourceOf } from '@/component/utils/media-source';
import { showNetworkImage } from '@/component/utils/show-network-image';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { holdLandscape, setPreferredOrientations } from '@/platform/orientation/orientation';
import { systemBars } from '@/platform/system-bars/system-bars-default';
import type { VideoController, VideoStatus } from '@/platform/video-playback/video-playback';
import { videoPlayback } from '@/platform/video-playback/video-playback-default';

import { sliderTimerText } from './slider-timer';

const ICON_HIDE_MS = 1000;

/**
 * Mirrors the controller's status into React state. The status is read again inside the effect
 * because it may have changed between the first render and the subscription, and because a new
 * controller brings its own. The function that onStatus returns becomes the effect's cleanup, so
 * the subscription ends on unmount or when the controller changes.
 */
function useVideoStatus(controller: VideoController): VideoStatus {
  const [status, setStatus] = useState(() => controller.status());
  useEffect(() => {
    setStatus(controller.status());
    return controller.onStatus(setStatus);
  }, [controller]);
  return status;
}

interface ControlsOverlayProps {
  controller: VideoController;
  inline: boolean;
  /**
   * Opens the full view when inline is true and closes it when false; one button serves both.
   */
  onFullScreen: () => void;
}

/** Play and pause by tapping, the progress with times, mute and full screen. */
function ControlsOverlay({ controller, inline, onFullScreen }: ControlsOverlayProps) {
  const status = useVideoStatus(controller);
  const [iconShown, setIconShown] = useState(true);
  const hide = useRef<ReturnType<typeof setTimeout> | null>(null);
  const texts = mediaTexts();
  const { changeStringToColor } = useComponentColors();
  const white = changeStringToColor('TM_COLOR_6');
  // The buttons keep their corners: the target's least size joins their own style.
  const target = touchTarget(24, 24);

  // A hide timer still pending at unmount is cleared, so it can't set state on controls that are
  // gone.
  useEffect(() => () => void (hide.current && clearTimeout(hide.current)), []);

  // Here status.playing is the state before the tap. A tap while paused starts playback and takes
  // the icon down after ICON_HIDE_MS; a tap while playing pauses and leaves the icon up.
  const toggle = () => {
    if (status.playing) controller.pause();
    else controller.play();
    setIconShown(true);
    // The earlier timer has to go first: after play and a pause 400 ms later, it would otherwise
    // remove the icon at 1000 ms while the video stands still.
    if (hide.current) clearTimeout(hide.current);
    if (!status.playing) hide.current = setTimeout(() => setIconShown(false), ICON_HIDE_MS);
  };
  // The played share from 0 to 1: 30000 of 120000 ms gives 0.25, a bar 25% wide. A length of 0
  // gives 0 instead of a division by zero, and a position past the end is held at 1.
  const played = status.durationMs > 0 ? Math.min(1, status.positionMs / status.durationMs) : 0;

  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        role="button"
        accessibilityLabel={status.playing ? texts.pause : texts.playVideo}
        onPress={toggle}
        style={[StyleSheet.absoluteFill, styles.center]}
        testID="video-tap-area"
      >
        {iconShown ? (
          <View style={[StyleSheet.absoluteFill, styles.center, styles.dim, { opacity: status.playing ? 0 : 1 }]}>
            <KeyIconWidget icon={status.playing ? 'pause' : 'play_arrow'} tint={white} size={100} />
          </View>
        ) : null}
      </Pressable>
      <View style={styles.bottomBar} pointerEvents="none">
        <Text style={[styles.timer, { color: white }]}>{sliderTimerText(status.positionMs / 1000)}</Text>
        <View style={styles.progress} {...hiddenFromAccessibility}>
          <View style={{ width: `${played * 100}%`, height: '100%', backgroundColor: '#ff0000b3' }} />
        </View>
        <Text style={[styles.timer, { color: white }]}>{sliderTimerText(status.durationMs / 1000)}</Text>
      </View>
      <Pressable
        role="button"
        accessibilityLabel={inline ? texts.fullScreen : texts.exitFullScreen}
        onPress={onFullScreen}
        style={[styles.fullScreen, target.style]}
        hitSlop={target.hitSlop}
      >
        <KeyIconWidget icon={inline ? 'fullscreen' : 'fullscreen_exit'} tint={white} />
      </Pressable>
      <Pressable
        role="button"
        accessibilityLabel={status.muted ? texts.unmute : texts.mute}
        onPress={() => controller.setMuted(!status.muted)}
        style={[styles.mute, target.style]}
        hitSlop={target.hitSlop}
      >
        <KeyIconWidget icon={status.muted ? 'volume_off' : 'volume_up'} tint={white} />
      </Pressable>
    </View>
  );
}

/** The same playback over the whole screen, in landscape; the page keeps owning the controller. */
function FullVideoPlayer({ controller, onClose }: { controller: VideoController; onClose: () => void }) {
  const Surface = videoPlayback.Surface;
  // Neither call is awaited, so the video shows even where the bars can't be hidden or landscape
  // can't be held. Each rejection is caught so that it doesn't surface as an unhandled one.
  useEffect(() => {
    void systemBars.setHidden(true).catch((error: unknown) => Log.i(`full video: the bars stay (${String(error)})`));
    void holdLandscape().catch(() => undefined);
    // Runs however the modal goes away: by its button, by the system's close request or with the
    // page itself.
    return () => {
      void systemBars.setHidden(false).catch((error: unknown) => Log.i(`full video: the bars (${String(error)})`));
      void setPreferredOrientations().catch(() => undefined);
    };
  }, []);
  return (
    <Modal
      visible
      // Drawn where the hidden bars were.
      statusBarTranslucent
      navigationBarTranslucent
      aria-label={mediaTexts().fullScreenVideo}
      onRequestClose={onClose}
      supportedOrientations={['landscape-left', 'landscape-right']}
    >
      <View style={styles.black} testID="full-video-player">
        <Surface controller={controller} fit="fill" style={StyleSheet.absoluteFill} />
        <ControlsOverlay controller={controller} inline={false} onFullScreen={onClose} />
      </View>
    </Modal>
  );
}

/** A gallery page playing the item's video inline, paused at first. */
export function DynamicSliderVideo({ item, progressColor }: { item: SliderInfo; progressColor: string }) {
  // The initializer runs on mount, not on each render, so re-rendering opens no further player.
  // The other side of this is that another item needs a new mount to be played.
  const [controller] = useState<VideoController | null>(() => {
    const source = mediaSourceOf(item.url ?? '');
    // A refused or empty address gives no controller, and the page then stays at the spinner.
    if (source.kind === 'refused' || !item.url) return null;
    return videoPlayback.open(source.kind === 'remote' ? showNetworkImage(source.url) : source.path);
  });
  const [fullScreen, setFullScreen] = useState(false);
  const { changeStringToColor } = useComponentColors();
  // The page opened the controller, so it also releases it; the full view must not, since inline
  // playback goes on after it closes.
  useEffect(() => () => controller?.release(), [controller]);
  // Hooks can't be called conditionally, so NO_VIDEO fills in when there is no controller. Being
  // one constant object, it doesn't make the status effect run again on each render.
  const status = useVideoStatus(controller ?? NO_VIDEO);
  const Surface = videoPlayback.Surface;

  const spinner = (
    <View style={[StyleSheet.absoluteFill, styles.center]}>
      <ActivityIndicator color={changeStringToColor(progressColor)} accessibilityLabel={mediaTexts().loading} />
    </View>
  );
  // Must stay below the hooks, which React needs in the same order on every render.
  if (!controller) return spinner;
  // The surface is there from the start: the browser's player loads only once it has a video element to load into.
  return (
    <View style={styles.center}>
      <View style={[styles.black, { width: '100%', aspectRatio: status.aspectRatio }]}>
        <Surface controller={controller} fit="contain" style={StyleSheet.absoluteFill} />
        {status.ready ? (
          <ControlsOverlay controller={controller} inline onFullScreen={() => setFullScreen(true)} />
        ) : null}
      </View>
      {status.ready ? null : spinner}
      {fullScreen ? <FullVideoPlayer controller={controller} onClose={() => setFullScreen(false)} /> : null}
    </View>
  );
}

/**
 * Does nothing and is never ready. Its status is not drawn, because the page returns the spinner
 * when it has no controller.
 */
const NO_VIDEO: VideoController = {
  play: () => undefined,
  pause: () => undefined,
  setMuted: () => undefined,
  seekTo: () => undefined,
  status: () => ({
    ready: false,
    playing: false,
    muted: false,
    positionMs: 0,
    durationMs: 0,
    aspectRatio: 16 / 9,
    failed: false,
  }),
  // Returns a function, as useVideoStatus hands the result to React as its cleanup.
  onStatus: () => () => undefined,
  release: () => undefined,
};

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  black: { flex: 1, backgroundColor: '#000000ff' },
  dim: { backgroundColor: '#00000042' },
  bottomBar: {
    position: 'absolute',
    left: 5,
    right: 5,
    bottom: 10,
    height: 25,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  progress: { flex: 1, height: 5, marginTop: 5, backgroundColor: '#80808080', overflow: 'hidden' },
  timer: {
    fontWeight: '300',
    padding: 2,
    borderRadius: 100,
    backgroundColor: '#0000000d',
    fontSize: 12,
  },
  fullScreen: { position: 'absolute', right: 5, bottom: 25 },
  mute: { position: 'absolute', right: 5, top: 10 },
});
