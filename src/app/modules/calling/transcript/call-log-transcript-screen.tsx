import type React from 'react';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CommonAppBar } from '@/component/widgets/common-app-bar';
import { TimelineMessageView } from '@/component/widgets/timeline-message/timeline-message-view';

import {
  type CallTranscriptArgs,
  TRANSCRIPT_LOOK,
  TRANSCRIPT_PATHS,
  transcriptBarColours,
  transcriptTurns,
} from './transcript-look';

// A transcript is read, never answered.
const ignoreSend = (): Promise<void> => Promise.resolve();

/**
 * A recorded call's transcript as a read-only conversation: one bubble per
 * spoken turn with its speaker's initials, grouped by day. The entries come
 * complete from the opener; nothing is loaded or paged here.
 */
export function CallLogTranscriptScreen({
  title,
  gradient1,
  gradient2,
  textColor,
  entries,
}: CallTranscriptArgs): React.JSX.Element {
  const bar = transcriptBarColours({ gradient1, gradient2, textColor });
  const turns = useMemo(() => transcriptTurns(entries), [entries]);
  return (
    <View style={styles.page}>
      <CommonAppBar
        title={title}
        // The opener filled the title already; a speaker's words are never read as a template.
        rawTitle
        gradientColor1={bar.gradient1}
        gradientColor2={bar.gradient2}
        iconColor={bar.textColor}
        showBackButton
        useLocalBackground={false}
      />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page}>
        <TimelineMessageView
          uiJson={TRANSCRIPT_LOOK}
          timelineDataJson={TRANSCRIPT_PATHS}
          messages={turns}
          responderJson={null}
          mentionCandidates={[]}
          emptyView={<View />}
          onSubmitMessage={ignoreSend}
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
