/*
 * Draws the rows offered while a trigger word is being typed. Incoming items lose their adjacent
 * repeats, then the colleagues the user may not mention, and nothing is drawn if none are left. A
 * colleague row with its user record is drawn as a person, any other row as a two-line template
 * button. Both hand the whole item back through onPick, and no state is kept here.
 */
import type React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { StringExtension } from '@/component/utils/string-extension';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { UserSelectionChildWidget } from '@/connect/threads/people/user-selection-child-widget';

import { chatInputTexts } from './input-texts';
import type { SuggestionItem } from './mention-field';

export interface InputSuggestionsProps {
  items: readonly SuggestionItem[];
  /** The user may add watchers: without it no colleague row shows. */
  mayMention: boolean;
  onPick(item: SuggestionItem): void;
}

/** A row repeated right after itself shows once. */
function withoutRepeats(items: readonly SuggestionItem[]): SuggestionItem[] {
  // Looks only at the neighbour in the incoming list, so ids 7, 7, 8, 7 of one type give 7, 8, 7.
  // The type counts too, since a colleague and a template may carry the same id. Repeats that
  // stand apart survive, which is why the list's keys below also hold the index.
  return items.filter((item, i) => i === 0 || items[i - 1].id !== item.id || items[i - 1].type !== item.type);
}

/** The rows offered for the trigger word at the cursor, above the field. */
export function InputSuggestions({ items, mayMention, onPick }: InputSuggestionsProps): React.JSX.Element | null {
  const { changeStringToColor } = useComponentColors();
  const shown = withoutRepeats(items).filter((item) => item.type === 'template_selection' || mayMention);
  // Has to come before shown[0] is read below, which would fail on an empty list.
  if (shown.length === 0) return null;
  const box = changeStringToColor('TM_COLOR_6');
  // The first row alone decides the role announced for the whole list.
  const people = shown[0].type === 'user_selection';
  return (
    <View
      testID="chat-input-suggestions"
      role={people ? 'radiogroup' : 'group'}
      accessibilityLabel={chatInputTexts().suggestions}
      style={styles.frame}
    >
      <FlatList
        data={shown}
        keyboardShouldPersistTaps="handled"
        keyExtractor={(item, index) => `${item.type}:${item.id}:${index}`}
        renderItem={({ item, index }) =>
          item.type === 'user_selection' && item.user ? (
            <View
              style={[styles.person, { backgroundColor: box }, index === shown.length - 1 ? styles.lastPerson : null]}
            >
              <UserSelectionChildWidget person={item.user} kind="user" selected={false} onTap={() => onPick(item)} />
            </View>
          ) : (
            <Pressable
              testID={`chat-template-suggestion-${item.id}`}
              role="button"
              accessibilityLabel={StringExtension.utf8Decoded(item.title)}
              onPress={() => onPick(item)}
              style={[styles.template, { backgroundColor: box }]}
            >
              <Text numberOfLines={1} style={styles.title}>
                {StringExtension.utf8Decoded(item.title)}
              </Text>
              <Text numberOfLines={1} style={styles.subtitle}>
                {StringExtension.utf8Decoded(item.subtitle)}
              </Text>
            </Pressable>
          )
        }
      />
    </View>
  );
}

/**
 * Past a height of 300 the frame stops growing and the list scrolls inside it.
 */
const styles = StyleSheet.create({
  frame: { maxHeight: 300, borderRadius: 4, overflow: 'hidden' },
  person: { padding: 10, marginHorizontal: 15 },
  lastPerson: { marginBottom: 8 },
  template: { paddingHorizontal: 8, paddingVertical: 4, minHeight: MIN_TOUCH_TARGET, justifyContent: 'center' },
  title: { color: '#3F3F3F', fontSize: 16, fontWeight: '700' },
  // The configured grey reads at 3.4:1 on white; this one keeps its tone at 4.5:1.
  subtitle: { color: '#6B6B6B', fontSize: 18 },
});
