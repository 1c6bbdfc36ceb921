import type React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { hiddenFromAccessibility, MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { StringExtension } from '@/component/utils/string-extension';
import type { ChatPlatformModel } from '@/connect/threads/platforms/chat-platform-model';
import { PlatformIcon } from '@/connect/threads/platforms/platform-icon';
import { CALL_HISTORY } from '@/connect/threads/platforms/platform-table';

import { conversationTexts } from './conversation-texts';

/** The height the tab bar asks of the app bar. */
export const CHAT_TAB_BAR_HEIGHT = 56;

const WHITE = '#FFFFFF';

export interface ChatTabBarProps {
  tabs: readonly ChatPlatformModel[];
  selected: number;
  /** The platform whose voice note is playing; its tab shows a speaker. */
  playing: string | null;
  onSelect(index: number): void;
}

/**
 * The conversation's platform tabs on the selected tab's brand colour,
 * scrolling sideways when they do not fit: the selected one underlined and
 * led by its platform's icon.
 */
export function ChatTabBar({ tabs, selected, playing, onSelect }: ChatTabBarProps): React.JSX.Element {
  const texts = conversationTexts();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      role="tablist"
      accessibilityLabel={texts.platforms}
      style={styles.strip}
      contentContainerStyle={styles.tabs}
    >
      {tabs.map((tab, index) => {
        const isSelected = index === selected;
        const isPlaying = playing !== null && tab.platform === playing;
        // Platforms are brand names; the call history is a word, shown in the chat's language.
        const label = tab.platform === CALL_HISTORY ? texts.callTab : StringExtension.utf8Decoded(tab.label);
        return (
          <Pressable
            key={`${tab.platform}:${index}`}
            testID={`chat-tab-${tab.platform}`}
            role="tab"
            accessibilityLabel={isPlaying ? `${label}, ${texts.playing}` : label}
            aria-selected={isSelected}
            onPress={() => onSelect(index)}
            style={[styles.tab, { borderBottomColor: isSelected ? WHITE : 'transparent' }]}
          >
            <View style={styles.row}>
              {isSelected && tab.icon !== '' ? (
                <View style={styles.icon}>
                  <PlatformIcon icon={tab.icon} size={12} tint={WHITE} />
                </View>
              ) : null}
              <Text numberOfLines={1} style={styles.label}>
                {label}
              </Text>
              {isPlaying ? (
                <View style={styles.speaker} {...hiddenFromAccessibility}>
                  <KeyIconWidget icon="volume_up" color={WHITE} size={14} />
                </View>
              ) : null}
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0, height: CHAT_TAB_BAR_HEIGHT },
  tabs: { alignItems: 'stretch' },
  tab: {
    minHeight: MIN_TOUCH_TARGET,
    minWidth: MIN_TOUCH_TARGET,
    paddingHorizontal: 20,
    justifyContent: 'center',
    borderBottomWidth: 3,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 4 },
  label: { color: WHITE, fontSize: 15, fontWeight: '600', textAlign: 'center' },
  speaker: { marginLeft: 8 },
});
