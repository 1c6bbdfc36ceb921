import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';

import type { StoryData } from '../models/story-models';
import { storyTimeText } from '../viewer/story-rules';
import { storyViewerTexts } from '../viewer/story-viewer-texts';
import { useStoryAccent } from './use-story-accent';

export interface UserInfoWidgetProps {
  story: StoryData | null;
  /** Closes the viewer. */
  onBack: () => void;
}

/**
 * The viewer's header: a back arrow, the poster's name and how long ago the
 * story was posted. The name is shown as it stands: a poster cannot make it
 * read values of the viewer's own.
 */
export function UserInfoWidget({ story, onBack }: UserInfoWidgetProps): React.JSX.Element {
  const texts = storyViewerTexts();
  const colour = useStoryAccent();
  const time = storyTimeText(story);
  return (
    <View style={styles.row}>
      <SingleClickButton onTap={onBack} radius={24} accessibilityLabel={texts.back} style={styles.back}>
        <KeyIconWidget icon="arrow_back" tint={colour} />
      </SingleClickButton>
      <View style={styles.texts}>
        <Text testID="story-poster-name" numberOfLines={1} style={[styles.name, { color: colour }]}>
          {story?.name ?? texts.unknown}
        </Text>
        {time === '' ? null : (
          <Text testID="story-time" numberOfLines={1} style={[styles.time, { color: colour }]}>
            {time}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, paddingVertical: 6 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 4 },
  name: { fontSize: 18, fontWeight: 'bold' },
  time: { fontSize: 13, marginTop: 2 },
});
