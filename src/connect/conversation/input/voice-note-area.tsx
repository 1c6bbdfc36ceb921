/*
 * Draws a voice note as one rounded row with two faces, picked by whether a recorded file is
 * waiting. It keeps no state of its own: time, levels and play state are read from the note it is
 * given on each render. Presses go back through that same object's play, stopPlayer and discard,
 * and the row changes only when the note comes back changed. Starting and ending a recording
 * happen elsewhere; this code only shows them.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { touchTarget } from '@/component/utils/accessibility';
import type { Color } from '@/component/utils/hex-color-utils';
import { connectTexts } from '@/connect/localization/connect-texts';

import { chatInputTexts } from './input-texts';
import { InputTimerWidget } from './input-timer-widget';
import type { VoiceNote } from './use-voice-note';
import { VoiceWaveform } from './voice-waveform';

export interface VoiceNoteAreaProps {
  note: VoiceNote;
  /** The pill's fill. */
  fill: Color;
  /** Time, waveform and icons. */
  tint: Color;
}

function IconButton({
  icon,
  label,
  tint,
  onPress,
  testID,
}: {
  icon: string;
  label: string;
  tint: Color;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  // The size passed here matches the 32 by 32 of the icon style; the target's own style is listed
  // after it, so it wins where both set the same property.
  const target = touchTarget(32, 32);
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={target.hitSlop}
      style={[styles.icon, target.style]}
    >
      <KeyIconWidget icon={icon} tint={tint} size={24} />
    </Pressable>
  );
}

/** While recording: the time and the live waveform. With a note waiting: its time, waveform, play or stop, delete. */
export function VoiceNoteArea({ note, fill, tint }: VoiceNoteAreaProps): React.JSX.Element {
  const texts = chatInputTexts();
  const { model } = note;
  if (note.pendingNote === null) {
    // With no recorder on the model there is no source for the time or the live levels, so a
    // message takes the place of an empty timer row.
    if (!model.recorderController) {
      return (
        <View style={[styles.pill, styles.failed, { backgroundColor: fill }]}>
          <Text style={{ color: tint }}>{connectTexts().somethingWentWrong}</Text>
        </View>
      );
    }
    return (
      <View
        testID="chat-input-recorder"
        style={[styles.pill, { backgroundColor: fill }]}
        role="timer"
        accessibilityLabel={texts.recording}
      >
        <InputTimerWidget color={tint} milliseconds={model.currentMilliSecond} />
        <VoiceWaveform levels={note.liveLevels} color={tint} />
      </View>
    );
  }
  // currentMilliSecond is read as the time left: 2,500 of 10,000 ms gives 0.75 played, which
  // lights 30 of 40 bars. A zero duration skips the division, and the clamp holds the share within
  // 0 to 1 if the counter runs past the duration.
  const played =
    model.audioDuration > 0 ? Math.min(1, Math.max(0, 1 - model.currentMilliSecond / model.audioDuration)) : 0;
  // Stays null until a player exists; the wrapper around it still takes up the free width, so the
  // buttons keep their place.
  let wave: React.ReactNode = null;
  if (model.playerController && model.isLoading)
    wave = <View style={[styles.loadingLine, { backgroundColor: tint }]} />;
  else if (model.playerController) {
    // A note that is not playing passes 1, so its whole waveform is drawn at full strength instead
    // of partly faded.
    wave = <VoiceWaveform levels={note.noteLevels} color={tint} played={note.isPlaying ? played : 1} />;
  }
  return (
    <View
      testID="chat-input-note"
      role="group"
      accessibilityLabel={texts.voiceNote}
      style={[styles.pill, { backgroundColor: fill }]}
    >
      <InputTimerWidget color={tint} milliseconds={model.currentMilliSecond} />
      <View style={styles.wave}>{wave}</View>
      {note.isPlaying ? (
        <IconButton
          testID="chat-input-note-stop"
          icon="stop"
          label={texts.stop}
          tint={tint}
          onPress={note.stopPlayer}
        />
      ) : (
        <IconButton
          testID="chat-input-note-play"
          icon="play_arrow"
          label={texts.play}
          tint={tint}
          onPress={note.play}
        />
      )}
      <IconButton
        testID="chat-input-note-delete"
        icon="delete"
        label={texts.deleteNote}
        tint={tint}
        onPress={note.discard}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 100,
    paddingLeft: 12,
    paddingVertical: 1,
    minHeight: 52,
  },
  failed: { justifyContent: 'center', height: 50 },
  wave: { flex: 1, height: 50, justifyContent: 'center' },
  loadingLine: { width: 1.4, height: 50 },
  icon: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
