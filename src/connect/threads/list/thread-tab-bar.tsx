/*
 * Draws the thread screen's row of tabs on a gradient, with a count badge on a tab whose count is
 * at least 1. The parent owns the selection: a press only reports the pressed index, and the
 * underline moves once the parent passes that index back in. The three counts come from the shared
 * ThreadScreenNotifier, so a badge changes without the parent taking part. Which count belongs to
 * a tab, and which colours it uses, is decided by the rules in thread-list-rules.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { gradientStyle } from '@/component/utils/gradient-style';
import { StringExtension } from '@/component/utils/string-extension';
import { useComponentColors } from '@/component/utils/use-component-colors';
import type { Tabs } from '@/connect/models/dynamic-home-model';
import { ThreadScreenNotifier } from '@/connect/threads/state/thread-screen-notifier';
import { useProvided } from '@/platform/state/notifier-scope';
import { useNotifier } from '@/platform/state/use-notifier';

import { tabBadgeCount, tabLook, type ThreadScreenLook, threadTabKind } from './thread-list-rules';
import { threadListTexts } from './thread-list-texts';

/** The height the tab bar asks of the app bar. */
export const THREAD_TAB_BAR_HEIGHT = MIN_TOUCH_TARGET;

/** A tab's count badge: nothing below 1; its number is part of the tab's name. */
function TabBadge({ tab, count }: { tab: Tabs; count: number }): React.JSX.Element | null {
  // The hook stays above the early return, so the same hooks run whether the count is 0 or 1;
  // React fails when their number changes between drawings.
  const { changeStringToColor } = useComponentColors();
  if (count < 1) return null;
  const look = tabLook(tab);
  return (
    <View
      testID={`thread-tab-badge-${tab.label ?? ''}`}
      style={[styles.badge, { backgroundColor: changeStringToColor(look.badgeBgColor) }]}
    >
      <Text style={[styles.badgeText, { color: changeStringToColor(look.badgeColor) }]}>{String(count)}</Text>
    </View>
  );
}

/**
 * The selected value is a position in look.tabs, and onSelect gives back the same kind of
 * position. It is also called when the tab that is already selected is pressed.
 */
export interface ThreadTabBarProps {
  look: ThreadScreenLook;
  selected: number;
  onSelect(index: number): void;
}

/** The thread screen's tabs on the menu's gradient: the selected one underlined in the active colour. */
export function ThreadTabBar({ look, selected, onSelect }: ThreadTabBarProps): React.JSX.Element {
  const { changeStringToColor, getGradient } = useComponentColors();
  const holder = useProvided(ThreadScreenNotifier);
  const openUnreadThreads = useNotifier(holder, (h) => h.openUnreadThreads);
  const progressUnreadThreads = useNotifier(holder, (h) => h.progressUnreadThreads);
  const unclaimedChats = useNotifier(holder, (h) => h.unclaimedChats);
  const texts = threadListTexts();
  const active = changeStringToColor(look.activeColor);
  return (
    <View
      role="tablist"
      accessibilityLabel={texts.tabs}
      style={[styles.bar, gradientStyle(getGradient(look.tabBarColor1, look.tabBarColor2))]}
    >
      {look.tabs.map((tab, index) => {
        const isSelected = index === selected;
        // The kind is null for a label outside the known three. Such a tab shows its own label,
        // decoded, and the badge rule is still asked, with null as the kind.
        const kind = threadTabKind(tab.label);
        // The three known tabs show their name in the chat's language.
        const label = kind !== null ? texts[kind] : StringExtension.utf8Decoded(tab.label ?? '');
        const count = tabBadgeCount(kind, {
          openUnreadThreads,
          progressUnreadThreads,
          unclaimedChats,
        });
        // A tab without a uuid is keyed by position and label, so two tabs with the same label
        // still get different keys, such as "0-Open" and "1-Open".
        return (
          <Pressable
            key={tab.uuid ?? `${index}-${label}`}
            testID={`thread-tab-${index}`}
            role="tab"
            aria-selected={isSelected}
            onPress={() => onSelect(index)}
            style={[styles.tab, { borderBottomColor: isSelected ? active : 'transparent' }]}
          >
            <Text
              numberOfLines={1}
              style={[styles.label, { color: isSelected ? active : changeStringToColor(tabLook(tab).textColor) }]}
            >
              {label}
            </Text>
            <TabBadge tab={tab} count={count} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The bottom border is 3 wide on selected and unselected tabs alike and only its colour changes,
 * so selecting a tab does not move its label. A minimum width of 0 lets a long label shrink and be
 * cut.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: THREAD_TAB_BAR_HEIGHT },
  tab: {
    flex: 1,
    minWidth: 0,
    minHeight: MIN_TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 6,
    borderBottomWidth: 3,
  },
  label: { flexShrink: 1, fontSize: 15, fontWeight: '600' },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 11, fontWeight: '700' },
});
