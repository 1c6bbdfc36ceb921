import type React from 'react';
import { useMemo, useRef, useState } from 'react';
import { Pressable } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { touchTarget } from '@/component/utils/accessibility';
import {
  ActiveAudioPlayerModel,
  activeAudioPlayerNotifier,
  GlobalPlayerType,
} from '@/component/widgets/form-global-audio/active-audio-player-model';
import { FormUrlAudioHandler } from '@/component/widgets/form-global-audio/form-url-audio-handler';
import { useNotifier } from '@/platform/state/use-notifier';

import { callPlayerId } from './call-history-rules';
import { callHistoryTexts } from './call-history-texts';
import type { CallLogRecord } from './call-logs-response';

/**
 * A call's recording as one play or pause button over the app's one audio
 * player: it shows play unless the held item is this row's and playing, so
 * starting another row's recording turns this one back to play.
 */
export function CallAudioPlayer({ record, url }: { record: CallLogRecord; url: string }): React.JSX.Element {
  const texts = callHistoryTexts();
  const handler = useRef(new FormUrlAudioHandler()).current;
  // Made once: a call without a time takes the time it was first drawn.
  const [uuid] = useState(() => callPlayerId(record));
  const own = useMemo(
    () =>
      new ActiveAudioPlayerModel({
        path: url,
        id: uuid,
        title: texts.recording,
        playerType: GlobalPlayerType.byUrl,
      }),
    [url, uuid, texts.recording],
  );
  const held = useNotifier(activeAudioPlayerNotifier, (n) => n.value);
  const active = held !== null && held.id === uuid;
  const playing = active && held.playerState === 'PlayerState.playing';
  const loading = active && held.isLoading;

  const onPress = () => {
    if (loading) return;
    if (playing) void handler.pauseAudio();
    else void handler.playAudio(active ? held : own);
  };

  return (
    <Pressable
      testID="call-audio-player"
      role="button"
      accessibilityLabel={playing ? texts.pauseRecording : texts.playRecording}
      aria-disabled={loading}
      onPress={onPress}
      {...touchTarget(24, 24)}
    >
      <KeyIconWidget icon={playing ? 'pause' : 'play_arrow'} color="TM_COLOR_1" />
    </Pressable>
  );
}
