import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { hiddenFromAccessibility, MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import {
  type ActiveAudioPlayerModel,
  GlobalPlayerType,
} from '@/component/widgets/form-global-audio/active-audio-player-model';

// The pieces the audio card is drawn of: what its player shows, its two waveforms and its buttons.

/** The grey of a control that takes no tap. */
export const DISABLED = '#b0b0b0';

export function isPlaying(model: ActiveAudioPlayerModel): boolean {
  return model.playerType === GlobalPlayerType.byPath
    ? model.playerController?.status().state === 'playing'
    : model.playerState === 'PlayerState.playing';
}

/** Nothing has played yet, or there is no player to draw a waveform of: the microphone placeholder shows. */
export function showsPlaceholder(model: ActiveAudioPlayerModel): boolean {
  const untouched = model.playerState !== 'PlayerState.playing' && model.audioDuration === 0;
  return untouched || !model.playerController || model.playerType === GlobalPlayerType.byUrl;
}

export function playedFraction(model: ActiveAudioPlayerModel): number {
  if (model.audioDuration <= 0) return 0;
  // A local playback counts the time still to play.
  const played = (model.audioDuration - model.currentMilliSecond) / model.audioDuration;
  return Math.min(1, Math.max(0, played));
}

const LIVE_BARS = [0.35, 0.6, 0.9, 0.5, 0.75, 0.4, 0.85, 0.55, 0.7, 0.45, 0.95, 0.6];

export function LiveWave({ height, color, background }: { height: number; color: string; background: string }) {
  return (
    <View style={[styles.wave, { height, backgroundColor: background }]} {...hiddenFromAccessibility}>
      {LIVE_BARS.map((level, index) => (
        <View key={index} style={[styles.bar, { height: height * level * 0.8, backgroundColor: color }]} />
      ))}
    </View>
  );
}

export function FileWave({ height, fraction, color }: { height: number; fraction: number; color: string }) {
  return (
    <View style={[styles.fileWave, { height }]} {...hiddenFromAccessibility}>
      <View style={[styles.track, { backgroundColor: DISABLED }]}>
        <View style={[styles.played, { width: `${fraction * 100}%`, backgroundColor: color }]} />
      </View>
    </View>
  );
}

interface ActionButtonProps {
  testID: string;
  label: string;
  fill: string;
  textColor: string;
  /** The outline; the fill's colour unless given, so a light fill on the light card still shows its edge. */
  border?: string;
  disabled: boolean;
  busy?: boolean;
  busyLabel?: string;
  onPress: () => void;
}

export function ActionButton({
  testID,
  label,
  fill,
  textColor,
  border,
  disabled,
  busy = false,
  busyLabel,
  onPress,
}: ActionButtonProps) {
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      aria-busy={busy}
      onPress={onPress}
      style={[styles.button, { backgroundColor: fill, borderColor: border ?? fill }]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={textColor} accessibilityLabel={busyLabel ?? label} />
      ) : (
        <Text style={[styles.buttonText, { color: textColor }]}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  wave: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', width: '100%' },
  bar: { width: 4, borderRadius: 2 },
  fileWave: { justifyContent: 'center', paddingHorizontal: 8 },
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
  played: { height: 6 },
  button: {
    minHeight: MIN_TOUCH_TARGET,
    minWidth: 96,
    borderRadius: 8,
    borderWidth: 1,
    paddingHorizontal: 16,
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonText: { fontSize: 15 },
});
