/*
 * Shows the item in the shared holder as a bar and sends its buttons to the handler that owns its
 * player. The item's player type makes that choice: a local recording goes to the recorder
 * handler, anything else to the URL handler. Whatever those handlers write to the holder comes
 * back through the subscription and redraws the bar. Closing uses the recorder handler's dispose
 * for both kinds.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { mediaTexts } from '@/component/localization/media-texts';
import { touchTarget } from '@/component/utils/accessibility';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { useNotifier } from '@/platform/state/use-notifier';

import { activeAudioPlayerNotifier, GlobalPlayerType, speedText } from './active-audio-player-model';
import { miniBarFraction } from './audio-times';
import { FormRecorderHandler } from './form-recorder-handler';
import { FormUrlAudioHandler } from './form-url-audio-handler';

/** The mini player bar: the active item with play or pause, speed and close; never the task's own audio. */
export function GlobalAudioWidget() {
  // Subscribes to the holder, so emptying it is enough to make the bar disappear.
  const item = useNotifier(activeAudioPlayerNotifier, (n) => n.value);
  const urlHandler = useRef(new FormUrlAudioHandler(true)).current;
  const recorderHandler = useRef(new FormRecorderHandler()).current;
  const { changeStringToColor } = useComponentColors();
  // Stands after the hooks on purpose: returning before them would change the number of hooks
  // between renders, which React does not allow. An item without a path or id is treated like no
  // item.
  if (!item?.path || !item.id || item.scope === 'global') return null;

  const texts = mediaTexts();
  const foreground = changeStringToColor('TM_COLOR_1');
  // The least touch size joins each button's own style rather than replacing it.
  const icon = touchTarget(22, 22);
  const speed = touchTarget(40, 24);
  const byPath = item.playerType === GlobalPlayerType.byPath;
  // For a local recording the state is read from its player at render time, so a change shows up
  // with the next redraw. A URL item carries its state as text in the holder, and that write
  // causes the redraw itself.
  const playing = byPath
    ? item.playerController?.status().state === 'playing'
    : item.playerState === 'PlayerState.playing';
  // The flag matters because the position has two meanings. A local item counts the time still to
  // play, so 45000 of 60000 ms gives 0.25, while a URL item counts the time played, so 30000 of
  // 60000 ms gives 0.5.
  const fraction = miniBarFraction(item.currentMilliSecond, item.audioDuration, byPath);

  const onPlayPause = () => {
    // Presses during loading are dropped, so a second play cannot start over the one still being
    // prepared.
    if (item.isLoading) return;
    // Both handlers pause here, which lets the next press resume the item.
    if (playing) void (byPath ? recorderHandler.stopAudioPlayer() : urlHandler.pauseAudio());
    else void (byPath ? recorderHandler.playAudioRecording(item) : urlHandler.playAudio(item));
  };

  // The shade is the row's first child, so it lies behind the buttons and title, and its opacity
  // does not fade them. The progress line is left out at fraction 0; otherwise its width is the
  // fraction as a percentage.
  return (
    <View testID="global-audio-widget">
      <View style={styles.row}>
        <View style={[StyleSheet.absoluteFill, styles.shade, { backgroundColor: changeStringToColor('TM_COLOR_6') }]} />
        <Pressable
          role="button"
          accessibilityLabel={playing ? texts.pause : texts.play}
          aria-disabled={item.isLoading}
          onPress={onPlayPause}
          style={[styles.button, icon.style]}
          hitSlop={icon.hitSlop}
        >
          <KeyIconWidget icon={playing ? 'pause' : 'play_arrow'} tint={foreground} size={22} />
        </Pressable>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.title, { color: foreground }]}>
          {item.title ?? '--'}
        </Text>
        <Pressable
          role="button"
          accessibilityLabel={`${texts.playbackSpeed} ${speedText(item.playackSpeed)}`}
          onPress={() => {
            // The method acts on the shared URL player and writes the new speed to the holder. For
            // a local item it would show a speed that its own player never got, so the press is
            // ignored.
            if (item.playerType === GlobalPlayerType.byUrl) void urlHandler.updatePlayBackSpeed(item.playackSpeed);
          }}
          style={[styles.speedTarget, speed.style]}
          hitSlop={speed.hitSlop}
        >
          {/* The outline hugs the speed; the target around it may be larger. */}
          <View style={[styles.speed, { borderColor: foreground }]}>
            <Text style={[styles.speedText, { color: foreground }]}>{speedText(item.playackSpeed)}</Text>
          </View>
        </Pressable>
        <Pressable
          role="button"
          accessibilityLabel={texts.closePlayer}
          onPress={() => void FormRecorderHandler.dispose()}
          style={[styles.button, icon.style]}
          hitSlop={icon.hitSlop}
        >
          <KeyIconWidget icon="close" tint={foreground} size={22} />
        </Pressable>
      </View>
      <View style={[styles.line, { backgroundColor: foreground }]} />
      {fraction === 0 ? null : (
        <View
          testID="global-audio-progress"
          role="progressbar"
          aria-valuenow={Math.round(fraction * 100)}
          style={styles.progressTrack}
        >
          <View style={{ height: 1, width: `${fraction * 100}%`, backgroundColor: foreground }} />
        </View>
      )}
    </View>
  );
}

/**
 * In the buttons' style arrays the touch size comes after these entries and wins where both set
 * the same property. The speed outline has its own style so that it stays small inside a larger
 * target.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, minHeight: 48 },
  shade: { opacity: 0.6 },
  button: { padding: 6 },
  title: { flex: 1, fontSize: 14, fontWeight: '600', marginHorizontal: 8 },
  speedTarget: { marginHorizontal: 8 },
  speed: { borderWidth: 2, borderRadius: 4, paddingHorizontal: 4 },
  speedText: { fontSize: 12, fontWeight: '700' },
  line: { height: 0.5, width: '100%' },
  progressTrack: { height: 1, width: '100%', backgroundColor: 'transparent' },
});
