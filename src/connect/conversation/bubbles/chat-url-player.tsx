import type React from 'react';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { touchTarget } from '@/component/utils/accessibility';
import { darkenUntilReadable } from '@/component/utils/readable-colour';
import { useComponentColors } from '@/component/utils/use-component-colors';
import {
  ActiveAudioPlayerModel,
  activeAudioPlayerNotifier,
  GlobalPlayerType,
} from '@/component/widgets/form-global-audio/active-audio-player-model';
import { FormUrlAudioHandler } from '@/component/widgets/form-global-audio/form-url-audio-handler';
import { SeekBar } from '@/component/widgets/form-global-audio/seek-bar';
import type { ChatModel } from '@/connect/models/chat-model';
import { AllowedPlatformDataModel } from '@/connect/threads/platforms/allowed-platform-data-model';
import { clock } from '@/platform/clock/clock';
import { useNotifier } from '@/platform/state/use-notifier';

import { playerId, playerTimerText } from './bubble-rules';
import { bubbleTexts } from './bubble-texts';

const TIMER_GREY = '#757575';

/**
 * A voice or audio message's player over the app's one shared player: play
 * or pause, the seek bar (the word "Audio" for a voice note) and the time
 * left. Only the player whose identity the shared player holds is live; the
 * others stand idle at 0 and keep the length they last learnt.
 */
export function ChatUrlPlayer({
  message,
  bubbleColor = '#ffffff',
}: {
  message: ChatModel;
  /** The bubble's colour, which the time is made readable on. */
  bubbleColor?: string;
}): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const texts = bubbleTexts();
  const handler = useRef(new FormUrlAudioHandler()).current;
  // A message without a client id keeps the time it was first drawn.
  const [madeAt] = useState(() => clock.nowMs());
  const uuid = playerId(message, madeAt);
  const media = message.fullMsg?.media?.[0];
  const model = useRef(new ActiveAudioPlayerModel({ playerType: GlobalPlayerType.byUrl })).current;
  const everActive = useRef(false);
  const held = useNotifier(activeAudioPlayerNotifier, (n) => n.value);
  if (media === undefined) return <Text testID="chat-url-player-none">{texts.somethingWentWrong}</Text>;

  const active = held !== null && held.id === uuid;
  if (active) {
    everActive.current = true;
    Object.assign(model, held);
  } else {
    Object.assign(model, { isLoading: false, currentMilliSecond: 0, playerState: 'PlayerState.completed' });
  }
  // The message may change under the same player: its file is always the current one.
  Object.assign(model, {
    path: media.mediaUrl ?? '',
    title: media.fileName ?? '',
    id: uuid,
    playerType: GlobalPlayerType.byUrl,
  });

  const isPrivate = message.msgType === 'PRIVATE';
  const controlColor = isPrivate ? changeStringToColor('TM_COLOR_6') : changeStringToColor('#000000');
  // The private bubble is dark: its time is as light as its controls.
  const timerColor = isPrivate ? controlColor : darkenUntilReadable(TIMER_GREY, bubbleColor);
  const playing = model.playerState === 'PlayerState.playing';
  const path = model.path ?? '';
  const durationS = Math.trunc(model.audioDuration / 1000);
  const positionS = Math.trunc(model.currentMilliSecond / 1000);
  const brand = message.platform
    ? new AllowedPlatformDataModel().platformInfo(message.platform).brandColor
    : 'TM_COLOR_1';

  const onPress = () => {
    if (path === '') return;
    if (playing) void handler.pauseAudio();
    else void handler.playAudio(active ? (held ?? model) : new ActiveAudioPlayerModel({ ...model, playackSpeed: 1.0 }));
  };

  const control = model.isLoading ? (
    <View style={styles.spinnerBox}>
      <ActivityIndicator
        testID="chat-url-player-loading"
        accessibilityLabel={texts.loadingAudio}
        color={controlColor}
      />
    </View>
  ) : (
    <Pressable
      testID="chat-url-player-control"
      role="button"
      accessibilityLabel={playing ? texts.pause : texts.play}
      aria-disabled={path === ''}
      onPress={onPress}
      {...touchTarget(24, 24)}
    >
      <KeyIconWidget icon={playing ? 'pause' : 'play_arrow'} tint={controlColor} />
    </Pressable>
  );

  return (
    <View testID="chat-url-player" style={styles.row}>
      {control}
      {message.msgCategory === 'voice' ? (
        <Text style={styles.voice}>{texts.audio}</Text>
      ) : (
        <SeekBar
          testID="chat-url-player-seek"
          value={durationS === 0 ? 0 : positionS}
          max={durationS}
          activeColor={changeStringToColor(brand)}
          inactiveColor={changeStringToColor(isPrivate ? 'TM_COLOR_6' : '#E0E0E0')}
          enabled={active && durationS !== 0}
          label={texts.position}
          onSeek={(seconds) => void handler.seekAudio(model, seconds)}
        />
      )}
      <View style={styles.gap} />
      <Text
        testID="chat-url-player-timer"
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[styles.timer, { color: timerColor }]}
      >
        {playerTimerText(everActive.current, model.audioDuration, model.currentMilliSecond)}
      </Text>
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 32, width: 200, flexDirection: 'row', alignItems: 'center' },
  spinnerBox: { width: 32, height: 32, padding: 8, alignItems: 'center', justifyContent: 'center' },
  voice: { flex: 1, color: '#000000' },
  gap: { width: 12 },
  timer: { width: 48, fontWeight: '300' },
});
