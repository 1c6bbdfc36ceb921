import type React from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { ColorsUtility } from '@/component/utils/colors-utility';
import { type Color, HexColorUtils } from '@/component/utils/hex-color-utils';

import { avatarAccessibility } from './avatar-accessibility';

export interface CircularTextAvatarProps {
  name: string;
  /** 22 when absent. */
  radius?: number;
  /** Absent leaves the text's default size. */
  fontSize?: number;
  /** Wins over the name's own letter colour. */
  textColor?: Color;
  twoLetterInitials?: boolean;
  /**
   * What the avatar stands for, when nothing beside it names it already;
   * without one the avatar is decorative and hidden from screen readers.
   */
  accessibilityLabel?: string;
  testID?: string;
  /** The disc's place in the layout around it (margins). */
  style?: StyleProp<ViewStyle>;
}

/**
 * The initials: the first character of the trimmed name, or of its first two
 * words; "-" for a blank name. A character is one UTF-16 code unit and keeps
 * its case.
 */
function getTitleValue(name: string, twoLetterInitials = false): string {
  const trimmed = name.trim();
  if (twoLetterInitials && trimmed !== '') {
    const words = trimmed.split(/\s+/);
    return words[0].charAt(0) + (words.length > 1 ? words[1].charAt(0) : '');
  }
  return trimmed.charAt(0) || '-';
}

/** The table's "#rrggbb" as an opaque colour. */
function changeStringToColor(text: string): Color {
  return HexColorUtils.fromArgb((0xff000000 | parseInt(text.substring(1, 7), 16)) >>> 0);
}

/**
 * The disc and letter colours of a name: picked by its first character,
 * untrimmed, so a name that starts with a blank takes the table's fallback;
 * an empty name takes the colours of "N".
 */
function colorsOf(name: string, textColor?: Color): { background: Color; text: Color } {
  const entry = ColorsUtility.getNameColorHex(name === '' ? 'N' : name.charAt(0).toLowerCase());
  return { background: changeStringToColor(entry.bgColor), text: textColor ?? changeStringToColor(entry.textColor) };
}

/** A disc with a name's one or two initials, coloured by the name's first letter. */
function CircularTextAvatarView({
  name,
  radius = 22,
  fontSize,
  textColor,
  twoLetterInitials = false,
  accessibilityLabel,
  testID,
  style,
}: CircularTextAvatarProps): React.JSX.Element {
  const colors = colorsOf(name, textColor);
  return (
    <View
      testID={testID}
      {...avatarAccessibility(accessibilityLabel)}
      style={[
        styles.disc,
        { width: radius * 2, height: radius * 2, borderRadius: radius, backgroundColor: colors.background },
        style,
      ]}
    >
      <Text
        allowFontScaling={false}
        style={[styles.initials, { color: colors.text }, fontSize === undefined ? null : { fontSize }]}
      >
        {getTitleValue(name, twoLetterInitials)}
      </Text>
    </View>
  );
}

export const CircularTextAvatar = Object.assign(CircularTextAvatarView, {
  getTitleValue,
  changeStringToColor,
  colorsOf,
});

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  initials: { fontWeight: 'bold' },
});
