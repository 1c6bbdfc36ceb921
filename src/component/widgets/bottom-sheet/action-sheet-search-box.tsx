/*
 * Draws a search field whose text is owned by the caller: an edit goes out through onChangeText
 * and stays once it comes back as value. Only the focus flag is kept here, and it switches the
 * border and the search icon between the accent colour and grey.
 */
import type React from 'react';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { kitSheetsTexts } from '@/component/localization/kit-texts-sheets';
import { useComponentColors } from '@/component/utils/use-component-colors';

export interface ActionSheetSearchBoxProps {
  value: string;
  /** Colour token of the header, for the text, the cursor and the focused border and icon. */
  accent: string | undefined;
  /**
   * Called with the whole new text on each edit and with no delay, so any debouncing or filtering
   * is up to the caller.
   */
  onChangeText(text: string): void;
}

const UNFOCUSED = '#DBDBDB';

/** The sheet's one-line search box. */
export function ActionSheetSearchBox({ value, accent, onChangeText }: ActionSheetSearchBoxProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const [focused, setFocused] = useState(false);
  const accentColor = changeStringToColor(accent);
  // The border needs a resolved colour, while KeyIconWidget below is given the raw token for the
  // same choice, so a change to the focus colours has to be made in both places.
  const edge = focused ? accentColor : changeStringToColor(UNFOCUSED);
  return (
    <View style={styles.margin}>
      <View style={[styles.box, { borderColor: edge }]}>
        <KeyIconWidget icon="search" color={focused ? accent : UNFOCUSED} />
        <TextInput
          testID="sheet-search"
          value={value}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={kitSheetsTexts().typeToSearch}
          accessibilityLabel={kitSheetsTexts().typeToSearch}
          placeholderTextColor="#9e9e9e"
          selectionColor={accentColor}
          cursorColor={accentColor}
          style={[styles.input, { color: accentColor }]}
          numberOfLines={1}
          autoCorrect={false}
          returnKeyType="search"
        />
      </View>
    </View>
  );
}

/**
 * minHeight holds the box at 48 or more and still lets it grow with larger text.
 */
const styles = StyleSheet.create({
  margin: { paddingHorizontal: 12, paddingVertical: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 10,
    minHeight: 48,
  },
  input: { flex: 1, paddingVertical: 8, paddingHorizontal: 8, fontSize: 16 },
});
