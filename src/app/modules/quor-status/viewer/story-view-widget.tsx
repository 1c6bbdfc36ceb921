import type React from 'react';
import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePreferences } from '@/app/services/app-services';
import type { LinearGradient } from '@/component/utils/gradient';
import { gradientStyle } from '@/component/utils/gradient-style';
import { Log } from '@/component/utils/log';

import { StoryChildView } from '../image-story/story-child-view';
import type { StoryData, StoryUserData } from '../models/story-models';
import type { QuorStatusController } from '../state/quor-status-controller';
import { TaskStoryChild } from '../task-story/task-story-child';
import { AnimatedBar } from '../widgets/animated-bar';
import { StoryBottomView } from '../widgets/story-bottom-view';
import { UserInfoWidget } from '../widgets/user-info-widget';
import { StoryPlayer } from './story-player';
import { selfieOf } from './story-rules';
import { storyViewerTexts } from './story-viewer-texts';
import type { UserPager } from './user-pager';

export interface StoryViewWidgetProps {
  controller: QuorStatusController;
  /** The person of this page, as the pager took them from the controller's list. */
  user: StoryUserData | null;
  /** The person's position in the pager. */
  userIndex: number;
  pager: UserPager;
  onNextUser: (userIndex: number) => void;
  onPreviousUser: (userIndex: number) => void;
  onClose: () => void;
}

const HEADER_GRADIENT: LinearGradient = {
  colors: ['#000000', '#00000000'],
  start: { x: 0.5, y: 0 },
  end: { x: 0.5, y: 1 },
  backgroundImage: 'linear-gradient(to bottom, #000000, #00000000)',
};

// One story's content, drawn again only when its own story or callbacks change.
const StoryPage = memo(function StoryPage({
  story,
  index,
  onPlay,
  onPause,
}: {
  story: StoryData;
  index: number;
  onPlay: (index: number) => void;
  onPause: (index: number) => void;
}): React.JSX.Element {
  if (story.type === 'task') return <TaskStoryChild onPlay={() => onPlay(index)} story={story} index={index} />;
  return <StoryChildView onPlay={onPlay} onPause={onPause} selfie={selfieOf(story)} index={index} />;
});

/**
 * One person's page of the viewer: their stories one at a time, five
 * seconds each once the content is on screen, with tap halves to move and a
 * hold to pause. The stories switch by index only; a swipe moves the pager
 * over people. Turning between people moves this page's frame, never its
 * content.
 */
export const StoryViewWidget = memo(function StoryViewWidget({
  controller,
  user,
  userIndex,
  pager,
  onNextUser,
  onPreviousUser,
  onClose,
}: StoryViewWidgetProps): React.JSX.Element {
  const texts = storyViewerTexts();
  const prefs = usePreferences();
  const insets = useSafeAreaInsets();
  const [current, setCurrent] = useState(0);
  // Stories are drawn from the first time they are shown, and kept, so a picture is fetched once.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set());
  const introRecorded = useRef(false);
  // The player keeps the callbacks it was made with; these reach the page's current ones.
  const moves = useRef({ onNextUser, onPreviousUser });
  moves.current = { onNextUser, onPreviousUser };
  const [player] = useState(
    () =>
      new StoryPlayer({
        controller,
        userIndex,
        user,
        pager,
        onShow: (index) => {
          setCurrent(index);
          setShown((before) => (before.has(index) ? before : new Set([...before, index])));
        },
        onNextUser: () => moves.current.onNextUser(userIndex),
        onPreviousUser: () => moves.current.onPreviousUser(userIndex),
        onIntroShown: () => {
          if (introRecorded.current) return;
          introRecorded.current = true;
          prefs.setQuorStoryIntro().catch((error: unknown) => Log.e('story intro: not recorded', { error }));
        },
      }),
  );

  // Before the stories' own effects, so a story ready at once finds its story loaded.
  useLayoutEffect(() => {
    player.start();
    return () => player.dispose();
  }, [player]);

  const pause = useCallback(() => player.pauseStory(), [player]);
  const play = useCallback(() => player.playStory(), [player]);
  const stories = user?.stories ?? [];
  const story = stories[current] ?? null;

  return (
    <View
      style={styles.page}
      role="group"
      accessibilityLabel={texts.storiesOf.split('{{name}}').join(user?.name ?? texts.unknown)}
    >
      <View style={styles.area}>
        {stories.map((item, index) =>
          shown.has(index) ? (
            <View
              key={item.uuid ?? index}
              style={[StyleSheet.absoluteFill, index === current ? null : styles.hidden]}
              aria-hidden={index !== current}
            >
              <StoryPage story={item} index={index} onPlay={player.onPlay} onPause={player.onPause} />
            </View>
          ) : null,
        )}
        <View style={[StyleSheet.absoluteFill, styles.zones]}>
          <Pressable
            testID="story-previous"
            role="button"
            accessibilityLabel={texts.previousStory}
            style={styles.zone}
            onPress={player.previousStory}
            onPressIn={pause}
            onPressOut={play}
            onLongPress={pause}
          />
          <Pressable
            testID="story-next"
            role="button"
            accessibilityLabel={texts.nextStory}
            style={styles.zone}
            onPress={player.nextStory}
            onPressIn={pause}
            onPressOut={play}
            onLongPress={pause}
          />
        </View>
        <View
          style={[styles.header, gradientStyle(HEADER_GRADIENT), { paddingTop: insets.top + 6 }]}
          pointerEvents="box-none"
        >
          <View style={styles.bars} pointerEvents="none">
            {stories.map((item, index) => (
              <AnimatedBar
                key={item.uuid ?? index}
                progress={player.progress.value}
                position={index}
                currentIndex={current}
              />
            ))}
          </View>
          <UserInfoWidget story={story} onBack={onClose} />
        </View>
      </View>
      {user ? (
        <View style={{ paddingBottom: insets.bottom }}>
          <StoryBottomView onPause={player.onPause} user={user} currentIndex={current} />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  area: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
  zones: { flexDirection: 'row' },
  zone: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, paddingHorizontal: 8, paddingBottom: 16 },
  bars: { flexDirection: 'row', paddingHorizontal: 4 },
});
