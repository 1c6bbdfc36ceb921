import type React from 'react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  type ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import type { QuorStatusController } from '../state/quor-status-controller';
import { cubeTransform, USER_TURN_MS } from './story-rules';
import { StoryViewWidget } from './story-view-widget';
import { UserPager } from './user-pager';

export interface QuorStoryProps {
  controller: QuorStatusController;
  /** The person to open at, by position in the controller's list. */
  position: number;
  onClose: () => void;
}

// The pages drawn: those the pager shows, one at rest and two while it turns.
function shownPages(page: number, count: number): { from: number; to: number } {
  const from = Math.max(0, Math.min(count - 1, Math.floor(page)));
  return { from, to: Math.max(from, Math.min(count - 1, Math.ceil(page))) };
}

/**
 * The page's turn as the pager moves, computed by the animation and not by
 * a new render: about its right edge while it stands at or before the
 * pager's position, about its left edge after it.
 */
function turnOf(scrollX: Animated.Value, page: number, width: number) {
  const at = page * width;
  const { perspective } = cubeTransform(0);
  const rotateY = scrollX.interpolate({
    inputRange: [at - width, at, at + width],
    outputRange: [cubeTransform(1).rotateY, cubeTransform(0).rotateY, cubeTransform(-1).rotateY],
    extrapolate: 'clamp',
  });
  const edge = scrollX.interpolate({
    inputRange: [at - 0.001, at],
    outputRange: [-width / 2, width / 2],
    extrapolate: 'clamp',
  });
  const back = Animated.multiply(edge, -1);
  return [{ perspective }, { translateX: edge }, { rotateY }, { translateX: back }];
}

/**
 * The story viewer: a horizontal pager over the people with stories, each
 * page turned like the face of a cube, opening at `position`.
 */
export function QuorStory({ controller, position, onClose }: QuorStoryProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  // The people as they were when the viewer opened: a list rebuilt meanwhile does not move pages under the user.
  const [users] = useState(() => controller.storyUsers.map((_, index) => controller.getUserStoryList(index)));
  const [pager] = useState(() => new UserPager(position));
  const scrollX = useRef(new Animated.Value(position * width)).current;
  const scrollRef = useRef<ScrollView>(null);
  const [shown, setShown] = useState(() => shownPages(position, users.length));
  const widthRef = useRef(width);

  useEffect(() => {
    let turning: Animated.CompositeAnimation | null = null;
    pager.turnTo = (page) => {
      const view = scrollRef.current;
      if (!view) return;
      const target = page * widthRef.current;
      // The browser's own smooth scroll keeps to its snapping; stepping it frame by frame would fight it.
      if (Platform.OS === 'web') {
        view.scrollTo({ x: target, animated: true });
        return;
      }
      turning?.stop();
      const drive = new Animated.Value(pager.page * widthRef.current);
      const follow = drive.addListener(({ value }) => view.scrollTo({ x: value, animated: false }));
      turning = Animated.timing(drive, {
        toValue: target,
        duration: USER_TURN_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver: false,
      });
      turning.start(() => drive.removeListener(follow));
    };
    return () => turning?.stop();
  }, [pager]);

  // Stands on the same person when the window's width changes (and at first in the browser).
  useEffect(() => {
    const page = pager.restingPage() ?? Math.round(pager.page);
    widthRef.current = width;
    scrollX.setValue(page * width);
    scrollRef.current?.scrollTo({ x: page * width, animated: false });
  }, [width, pager, scrollX]);

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: false,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const offset = event.nativeEvent.contentOffset.x;
          pager.moveTo(offset, widthRef.current);
          const next = shownPages(pager.page, users.length);
          setShown((before) => (before.from === next.from && before.to === next.to ? before : next));
        },
      }),
    [pager, scrollX, users.length],
  );

  // Pages keep the callbacks they were made with; these read the list and the closing as they are now.
  const latest = useRef({ count: users.length, onClose });
  latest.current = { count: users.length, onClose };
  const onNextUser = useCallback(
    (index: number) => {
      if (index + 1 > latest.current.count - 1) latest.current.onClose();
      else pager.turnTo(index + 1);
    },
    [pager],
  );
  const onPreviousUser = useCallback(
    (index: number) => {
      if (index > 0) pager.turnTo(index - 1);
    },
    [pager],
  );
  const close = useCallback(() => latest.current.onClose(), []);

  return (
    <View style={styles.screen}>
      <Animated.ScrollView
        ref={scrollRef}
        testID="story-user-pager"
        horizontal
        pagingEnabled
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: position * width, y: 0 }}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.pager}
        contentContainerStyle={styles.snap}
      >
        {users.map((user, index) => (
          <Animated.View
            key={user.uid ?? index}
            style={[styles.page, { width, transform: turnOf(scrollX, index, width) }]}
          >
            {index >= shown.from && index <= shown.to ? (
              <StoryViewWidget
                controller={controller}
                user={user}
                userIndex={index}
                pager={pager}
                onNextUser={onNextUser}
                onPreviousUser={onPreviousUser}
                onClose={close}
              />
            ) : null}
          </Animated.View>
        ))}
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  pager: { flex: 1 },
  // The browser snaps to whole pages the way the device's pager does.
  snap: Platform.OS === 'web' ? ({ scrollSnapType: 'x mandatory' } as ViewStyle) : {},
  page: { height: '100%', ...(Platform.OS === 'web' ? ({ scrollSnapAlign: 'start' } as ViewStyle) : {}) },
});
