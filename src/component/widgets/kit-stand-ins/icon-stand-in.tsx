import React from 'react';
import { StyleSheet, Text } from 'react-native';

import type { KeyIcon } from '@/component/icons/key-icon';
import { changeStringToColor } from '@/component/utils/color-tokens';

export interface IconStandInProps {
  /** The icon's name in the kit's icon table. */
  name: string;
  /** A colour token or hex; black at 38 % when absent or empty. */
  color?: string | null;
  size?: number;
  keyIcon?: KeyIcon;
  testID?: string;
}

// A few glyphs so that the dialogs and sheets read well until the icon
// widget with its font arrives; every other name shows a dot.
const GLYPHS: Readonly<Record<string, string>> = {
  close: '✕',
  search: '⌕',
  done: '✓',
  edit: '✎',
  star: '★',
  star_outline: '☆',
  logout: '⇥',
  security: '⛨',
  link: '🔗',
  error: '⚠',
  error_outline: '⚠',
};

const FAINT_BLACK = 'rgba(0, 0, 0, 0.38)';

/**
 * Stands in for the kit's icon by name in the dialogs and sheets; it takes
 * the same props, so the icon widget replaces it one for one.
 */
export function IconStandIn({ name, color, size = 24, testID }: IconStandInProps): React.JSX.Element {
  const tint = color == null || color === '' ? FAINT_BLACK : changeStringToColor(color);
  return (
    <Text
      testID={testID}
      accessibilityLabel={name}
      style={[styles.glyph, { color: tint, fontSize: size * 0.8, width: size, height: size, lineHeight: size }]}
    >
      {Object.prototype.hasOwnProperty.call(GLYPHS, name) ? GLYPHS[name] : '•'}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { textAlign: 'center', includeFontPadding: false },
});
