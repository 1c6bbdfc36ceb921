/*
 * Plays one audio file with a seek bar and a play button. An effect makes a player for the
 * address, loads it and starts it; the player's status reports then drive what is drawn, while the
 * seek bar and the button talk back to the player through a ref. Cleanup ends that player before
 * another address gets its own.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { mediaTexts } from '@/component/localization/media-texts';
import { touchTarget } from '@/component/utils/accessibility';
import { mediaSourceOf } from '@/component/utils/media-source';
import { showNetworkImage } from '@/component/utils/show-network-image';
import { useComponentColors } from '@/component/utils/use-component-colors';
import type { AudioPlayerHandle, PlaybackStatus } from '@/platform/audio/audio';
import { audio } from '@/platform/audio/audio-default';

import { SeekBar } from '../form-global-audio/seek-bar';
import { fileNameOf } from './gallery-rules';
import { detailsFileName } from './image-details-sheet';
import { sliderTimerText } from './slider-timer';

/** An audio file with a position slider; its own player, released with the page. */
export function DynamicSliderAudio({ address }: { address: string }) {
  // A ref, because the press and seek handlers need the player but swapping it should not cause a
  // render.
  const player = useRef<AudioPlayerHandle | null>(null);
  const [loading, setLoading] = useState(true);
  const [status, setStatus] = useState<PlaybackStatus>({ state: 'initialized', positionMs: 0, durationMs: 0 });
  const { changeStringToColor } = useComponentColors();
  const texts = mediaTexts();

  useEffect(() => {
    const source = mediaSourceOf(address);
    if (source.kind === 'refused') return;
    const shown = audio.createPlayer();
    player.current = shown;
    // Guards against a load that finishes after cleanup: without it, play would be called on a
    // released player.
    let live = true;
    const stop = shown.onStatus((next) => live && setStatus(next));
    shown
      .load(source.kind === 'remote' ? showNetworkImage(source.url) : source.path)
      .then(() => {
        if (!live) return;
        // Playback starts by itself once the file is loaded, without a press on the button.
        shown.play();
        setLoading(false);
      })
      .catch(() => undefined);
    // Order matters: reports are cut off before stopping, so the stop cannot write to the state of
    // a page that is going, and release comes last because stop still needs the player.
    return () => {
      live = false;
      stop();
      shown.stop();
      shown.release();
    };
  }, [address]);

  if (loading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator accessibilityLabel={texts.loading} />
      </View>
    );
  }
  const playing = status.state === 'playing';
  // Whole seconds for the bar and the timer: 83,900 ms shows as second 83. Seeking multiplies by
  // 1000 again, so choosing second 83 sends the player to 83,000 ms.
  const position = Math.trunc(status.positionMs / 1000);
  const duration = Math.trunc(status.durationMs / 1000);
  return (
    <View style={styles.center}>
      <View style={[styles.box, { backgroundColor: changeStringToColor('TM_COLOR_6') }]}>
        {/* A picked file's page address names nothing: the name it carries is shown. */}
        <Text style={styles.name}>{detailsFileName(address) ?? fileNameOf(address)}</Text>
        <SeekBar
          testID="slider-audio-seek"
          value={position}
          max={duration}
          activeColor="#ff0000ff"
          inactiveColor="#e0e0e0ff"
          enabled
          label={texts.seek}
          onSeek={(seconds) => void player.current?.seekTo(seconds * 1000)}
        />
        <Text style={styles.time}>{`${sliderTimerText(position)}/${sliderTimerText(duration)}`}</Text>
        <Pressable
          role="button"
          accessibilityLabel={playing ? texts.pause : texts.play}
          onPress={() => (playing ? player.current?.pause() : player.current?.play())}
          {...touchTarget(36, 36)}
        >
          <KeyIconWidget icon={playing ? 'pause' : 'play_arrow'} color="TM_COLOR_1" size={36} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: '90%', padding: 16, borderRadius: 8, alignItems: 'center', gap: 8 },
  name: { fontSize: 14, color: '#000000ff' },
  time: { fontWeight: '300', color: '#000000ff' },
});
