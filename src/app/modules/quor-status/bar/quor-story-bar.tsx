import type React from 'react';
import { useCallback, useEffect, useMemo } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/app/localization/use-app-localizations';
import { hiddenFromAccessibility } from '@/component/utils/accessibility';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';
import { useNotifier } from '@/platform/state/use-notifier';

import { isUnseen } from '../data/quor-story-db';
import type { StoryUserData } from '../models/story-models';
import type { QuorStatusController } from '../state/quor-status-controller';
import { openQuorStory } from '../viewer/open-quor-story';
import { StoryUserAvatarView } from '../widgets/story-user-avatar-view';
import { quorStoryTexts } from './quor-story-texts';
import { AVATAR_RADIUS, ITEM_WIDTH, RING_WIDTH, SEEN_RING, STRIP_HEIGHT, UNSEEN_RING } from './story-bar-layout';
import { StoryPlaceholder } from './story-placeholder';

const LOADING_PLACEHOLDERS = 10;
const PAGE_PLACEHOLDERS = 4;

type StripItem = { kind: 'person'; user: StoryUserData; position: number } | { kind: 'more' };

/** Whether a person has a story not yet seen. */
const hasUnseenStory = (user: StoryUserData): boolean => (user.stories ?? []).some(isUnseen);

/** The items of the strip: one per person, the last given over to placeholders while a page loads. */
function stripItems(users: readonly StoryUserData[], pageLoading: boolean): StripItem[] {
  const items: StripItem[] = users.map((user, position) => ({ kind: 'person', user, position }));
  if (pageLoading && items.length > 0) items[items.length - 1] = { kind: 'more' };
  return items;
}

/**
 * The "Status" strip at the top of a module screen: one avatar per person
 * with stories of the last day, unseen first with a red ring, grey once all
 * are seen. It loads after its first frame and asks for the next page when
 * scrolled to its end. Takes no space while nobody has stories.
 */
export function QuorStoryBar({ controller }: { controller: QuorStatusController }): React.JSX.Element | null {
  useNotifier(controller);
  const texts = quorStoryTexts(useAppLocalizations().localeName);
  const { changeStringToColor } = useComponentColors();

  useEffect(() => {
    void controller.loadQuorStoryData();
  }, [controller]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
      // A strip its avatars do not overflow never pages (the browser reports such a scroll while laying out);
      // a pixel of slack, for the fractional offsets the browser reports at the end.
      const overflows = contentSize.width > layoutMeasurement.width;
      const atEnd = overflows && contentOffset.x + layoutMeasurement.width >= contentSize.width - 1;
      if (atEnd && !controller.isStoryPageLoading && !controller.isStoryLastPage) {
        void controller.loadQuorStoryPagination();
      }
    },
    [controller],
  );

  const users = controller.storyUsers;
  const pageLoading = controller.isStoryPageLoading;
  const items = useMemo(() => stripItems(users, pageLoading), [users, pageLoading]);
  if (users.length === 0) return null;

  const background = changeStringToColor('TM_COLOR_3');
  const nameColor = changeStringToColor('TM_COLOR_9');
  const placeholderColor = changeStringToColor('#E0E0E0');

  const renderItem = ({ item }: { item: StripItem }) => {
    if (item.kind === 'more') {
      return (
        <View style={styles.more} accessibilityLabel={texts.loadingMore} aria-busy>
          {Array.from({ length: PAGE_PLACEHOLDERS }, (_, i) => (
            <StoryPlaceholder key={i} color={placeholderColor} />
          ))}
        </View>
      );
    }
    const { user, position } = item;
    const unseen = hasUnseenStory(user);
    // Shown as it stands: a poster's name is never filled as a template.
    const name = user.name ?? texts.unknown;
    return (
      <SingleClickButton
        onTap={() => openQuorStory(position)}
        radius={ITEM_WIDTH / 2}
        style={styles.item}
        testID={`story-user-${String(user.uid)}`}
      >
        <View
          style={[styles.ring, { borderColor: unseen ? UNSEEN_RING : SEEN_RING }]}
          testID={`story-ring-${unseen ? 'unseen' : 'seen'}`}
          // The button is named; the avatar's initial would only repeat the name.
          {...hiddenFromAccessibility}
        >
          <StoryUserAvatarView name={user.name ?? ''} photo={user.photo ?? ''} radius={AVATAR_RADIUS} />
        </View>
        {/* Named by its own texts, so its name always holds what is written on it. */}
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { color: nameColor }]}>
          {name}
        </Text>
        {unseen ? <Text style={styles.unseenNote}>{`, ${texts.unseen}`}</Text> : null}
      </SingleClickButton>
    );
  };

  return (
    <View style={{ backgroundColor: background }} testID="quor-story-bar">
      <View style={[styles.titleBar, { backgroundColor: changeStringToColor('TM_COLOR_10') }]}>
        <Text role="heading" aria-level={2} style={[styles.title, { color: changeStringToColor('TM_COLOR_7') }]}>
          {texts.title}
        </Text>
      </View>
      {controller.isStoryLoading ? (
        <View style={styles.strip} accessibilityLabel={texts.loading} aria-busy>
          <FlatList
            horizontal
            scrollEnabled={false}
            showsHorizontalScrollIndicator={false}
            data={Array.from({ length: LOADING_PLACEHOLDERS }, (_, i) => i)}
            keyExtractor={String}
            renderItem={() => <StoryPlaceholder color={placeholderColor} />}
          />
        </View>
      ) : (
        <FlatList
          style={styles.strip}
          testID="story-strip"
          horizontal
          showsHorizontalScrollIndicator={false}
          data={items}
          keyExtractor={(item) => (item.kind === 'more' ? 'more' : String(item.user.uid))}
          renderItem={renderItem}
          contentContainerStyle={styles.stripContent}
          onScroll={onScroll}
          scrollEventThrottle={100}
        />
      )}
      <View style={[styles.separator, { backgroundColor: placeholderColor }]} />
    </View>
  );
}

const RING = (AVATAR_RADIUS + RING_WIDTH) * 2;

const styles = StyleSheet.create({
  // Read out, not drawn: the red ring says it to the eye.
  unseenNote: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  titleBar: { paddingHorizontal: 16, paddingVertical: 6 },
  title: { fontSize: 16, fontWeight: '600' },
  strip: { height: STRIP_HEIGHT, flexGrow: 0 },
  stripContent: { paddingHorizontal: 8 },
  item: { width: ITEM_WIDTH, alignItems: 'center', paddingTop: 8 },
  more: { flexDirection: 'row' },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: RING_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { width: 80, marginTop: 6, fontSize: 13, textAlign: 'center' },
  separator: { height: StyleSheet.hairlineWidth },
});
