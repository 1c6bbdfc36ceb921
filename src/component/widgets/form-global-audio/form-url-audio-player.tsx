/*
 * Draws one audio address as a row and lets several such rows share a single player. Each row
 * compares its id with the item in the shared holder: on a match it draws the held item, otherwise
 * an idle model of its own. Presses and seeks go to the handler, which drives the player and
 * writes the holder, and the holder's change redraws the row. The row itself therefore keeps no
 * playback state.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { mediaTexts } from '@/component/localization/media-texts';
import { touchTarget } from '@/component/utils/accessibility';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { useNotifier } from '@/platform/state/use-notifier';

import { ActiveAudioPlayerModel, activeAudioPlayerNotifier, GlobalPlayerType } from './active-audio-player-model';
import { timeLeftText, UNKNOWN_TIME_LEFT } from './audio-times';
import { FormUrlAudioHandler } from './form-url-audio-handler';
import { SeekBar } from './seek-bar';

export interface FormUrlAudioPlayerProps {
  title: string;
  /** A web address or a device path. */
  path: string;
  /**
   * Decides whether this row is the active one, so two rows with the same id would both follow the
   * same playback. It must also stay the same between renders.
   */
  id: string;
}

const LIGHT_GREY = '#e0e0e0ff';

/** A compact inline player for one audio address: play or pause, seek bar, time left. */
export function FormUrlAudioPlayer({ title, path, id }: FormUrlAudioPlayerProps) {
  // The first instance is kept for the life of the row, because the handler remembers its pause
  // between slide toasts.
  const handler = useRef(new FormUrlAudioHandler(true)).current;
  // Never goes back to false while mounted. It separates a row not yet played, whose time is
  // unknown, from one that was replaced and shows zero.
  const everActive = useRef(false);
  const own = useRef(new ActiveAudioPlayerModel()).current;
  const held = useNotifier(activeAudioPlayerNotifier, (n) => n.value);
  const { changeStringToColor } = useComponentColors();
  const texts = mediaTexts();

  // Refreshed on each render so the next play uses the current title and path. With position 0 a
  // newly loaded source starts at its beginning, since the handler seeks just for positions above
  // 0.
  Object.assign(own, { audioDuration: 0, currentMilliSecond: 0, path, title, id, playerType: GlobalPlayerType.byUrl });
  const active = held !== null && held.id === id;
  if (active) everActive.current = true;
  // The idle copy counts as completed, which makes the button offer play, and building a new model
  // leaves the row's own one untouched.
  const shown = active
    ? held
    : new ActiveAudioPlayerModel({ ...own, currentMilliSecond: 0, playerState: 'PlayerState.completed' });
  const playing = shown.playerState === 'PlayerState.playing';
  const accent = changeStringToColor('TM_COLOR_1');

  const onPress = () => {
    // An empty path stops here, so the handler's toast about a missing source is not reached from
    // this row.
    if (shown.isLoading || path === '') return;
    // An active row passes the held item on, because that one carries the position and speed
    // reached so far.
    if (playing) void handler.pauseAudio();
    else void handler.playAudio(active ? held : own);
  };

  // The models count in milliseconds and the seek bar in whole seconds, so 10900 ms is drawn as
  // 10. The bar is enabled for the active row alone, as a seek acts on the shared player.
  return (
    <View style={[styles.row, { backgroundColor: changeStringToColor('TM_COLOR_2') }]}>
      <Pressable
        role="button"
        accessibilityLabel={playing ? texts.pause : texts.play}
        aria-disabled={shown.isLoading || path === ''}
        onPress={onPress}
        {...touchTarget(24, 24)}
      >
        <KeyIconWidget
          icon={playing ? 'pause' : 'play_arrow'}
          tint={changeStringToColor(path === '' ? 'TM_COLOR_8' : 'TM_COLOR_1')}
        />
      </Pressable>
      <SeekBar
        testID={`url-audio-seek-${id}`}
        value={Math.trunc(shown.currentMilliSecond / 1000)}
        max={Math.trunc(shown.audioDuration / 1000)}
        activeColor={accent}
        inactiveColor={LIGHT_GREY}
        enabled={active}
        label={texts.seek}
        onSeek={(seconds) => void handler.seekAudio(shown, seconds)}
      />
      <View style={styles.time}>
        <Text adjustsFontSizeToFit numberOfLines={1} style={{ color: changeStringToColor('TM_COLOR_9') }}>
          {everActive.current ? timeLeftText(shown.audioDuration, shown.currentMilliSecond) : UNKNOWN_TIME_LEFT}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 35, borderRadius: 8, paddingHorizontal: 4 },
  time: { width: 48, alignItems: 'center' },
});
