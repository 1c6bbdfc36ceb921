/*
 * Draws a thread as a card of fixed height. The functions of the list rules decide what the card
 * says and which colour keys it takes, from the thread and the tab's `ui`; the component resolves
 * those keys to colours and lays the parts out. The card handles no press of its own: the
 * in-progress picker wraps it in a button and uses the exported height to work out row positions
 * without measuring, so a change of height must go through that constant.
 */
import type React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { StringExtension } from '@/component/utils/string-extension';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { withAlpha } from '@/component/widgets/home-builder/colour-alpha';
import type { TabItems } from '@/connect/models/dynamic-home-model';
import type { ThreadListModel } from '@/connect/threads/models/thread-list-model';

import { PlatformAvatar, platformBrandColorKey } from './platform-avatar';
import {
  cardLook,
  lastMessagePreview,
  lastMessageTime,
  showsTags,
  threadCustomerName,
  unreadBadgeText,
} from './thread-list-rules';
import { threadListTexts } from './thread-list-texts';
import { ThreadTatEscalatedDivertedWidget } from './thread-tat-escalated-diverted-widget';

/** The card's fixed height; its rows share it. */
export const THREAD_CARD_HEIGHT = 88;
/**
 * Side of the empty space and least width and height of the badge. Short text sits in a 22 by 22
 * circle with a radius of 11; wider text stretches it sideways into a pill.
 */
const BADGE = 22;

export interface ThreadChildProps {
  thread: ThreadListModel;
  /** The first item of the tab the card is drawn in; none in the in-progress picker. */
  tabItem?: TabItems;
}

/**
 * One thread in a list: the platform's circle, the customer's name and the
 * time of the last message, the preview with the thread's marks and unread
 * badge, and the tags when the page shows them. The badge keeps its space
 * when there is nothing unread, so previews line up.
 */
export function ThreadChild({ thread, tabItem }: ThreadChildProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  // Undefined when no tab item is given, as in the picker, so the rules called below have to
  // accept a missing `ui`.
  const ui = tabItem?.ui;
  // Holds colour keys, not colours; each one passes through `changeStringToColor` where it is
  // used.
  const look = cardLook(thread, ui);
  // An empty array stands both for tags that are not to be shown and for a thread without tags.
  // Its length then settles two things together: whether the tag row is drawn, and whether the
  // preview may take two lines or only one. The card cannot grow past its 88, so the tags take the
  // room of the second preview line.
  const tags = showsTags(thread, ui) ? (thread.tags ?? []) : [];
  // An empty string is the sign for no badge. The markup tests for that and not for the count,
  // which leaves the decision to the rule alone.
  const badge = unreadBadgeText(thread.unreadCount);
  // Resolved from its key first, because the chips derive their background from the colour itself,
  // at an alpha of 0.2.
  const brand = changeStringToColor(platformBrandColorKey(thread.platform));
  const time = lastMessageTime(thread.lastMsgAt);
  // Tags take the platform's tint behind dark text: the brand colour on its own tint does not read at 4.5:1.
  const nameColor = changeStringToColor('TM_COLOR_9');
  // The name and the tags are decoded here before they are drawn, while the preview is drawn just
  // as its rule returns it. Tag keys join position and text, so a thread tagged "vip" twice gets
  // the distinct keys 0-vip and 1-vip.
  return (
    <View
      testID={`thread-card-${thread.threadId ?? ''}`}
      style={[styles.card, { backgroundColor: changeStringToColor(look.background) }]}
    >
      <View style={styles.row}>
        <PlatformAvatar platform={thread.platform} />
        <View style={styles.body}>
          <View style={styles.line}>
            <Text numberOfLines={1} style={[styles.name, { color: nameColor }]}>
              {StringExtension.utf8Decoded(threadCustomerName(thread))}
            </Text>
            <Text style={[styles.time, { color: changeStringToColor('TM_COLOR_8') }]}>{time}</Text>
          </View>
          <View style={styles.line}>
            <Text
              testID="thread-card-preview"
              numberOfLines={tags.length > 0 ? 1 : 2}
              style={[styles.preview, { color: changeStringToColor('TM_COLOR_8') }]}
            >
              {lastMessagePreview(thread)}
            </Text>
            <ThreadTatEscalatedDivertedWidget thread={thread} />
            {badge === '' ? (
              <View testID="thread-card-no-badge" style={styles.badgeSpace} />
            ) : (
              <View
                testID="thread-card-badge"
                style={[styles.badge, { backgroundColor: changeStringToColor(look.badgeBgColor) }]}
              >
                <Text style={[styles.badgeText, { color: changeStringToColor(look.badgeColor) }]}>{badge}</Text>
              </View>
            )}
          </View>
          {tags.length > 0 ? (
            <ScrollView
              horizontal
              testID="thread-card-tags"
              accessibilityLabel={threadListTexts().tags}
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.tags}
            >
              {tags.map((tag, index) => (
                <View key={`${index}-${tag}`} style={[styles.chip, { backgroundColor: withAlpha(brand, 0.2) }]}>
                  <Text style={[styles.chipText, { color: nameColor }]}>{`#${StringExtension.utf8Decoded(tag)}`}</Text>
                </View>
              ))}
            </ScrollView>
          ) : null}
        </View>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The name and the preview take the width left over in their lines, so long text is cut off
 * instead of pushing the time or the badge out of the card. The row likewise takes the height left
 * above the hairline divider, which keeps the total at the fixed card height.
 */
const styles = StyleSheet.create({
  card: { height: THREAD_CARD_HEIGHT, justifyContent: 'space-between' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 12 },
  body: { flex: 1, minWidth: 0, gap: 2 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flex: 1, fontSize: 16, fontWeight: '600' },
  time: { fontSize: 12 },
  preview: { flex: 1, fontSize: 14 },
  badgeSpace: { width: BADGE, height: BADGE },
  badge: {
    minWidth: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 11, fontWeight: '700' },
  tags: { gap: 6 },
  chip: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
  chipText: { fontSize: 12, fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#D9D9D9' },
});
