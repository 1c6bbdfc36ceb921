import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { hiddenFromAccessibility } from '@/component/utils/accessibility';
import { type Color, HexColorUtils } from '@/component/utils/hex-color-utils';
import { useComponentColors } from '@/component/utils/use-component-colors';

import { ErrorOutlineIcon } from './error-outline-icon';
import { iconKeyData } from './icon-code-points';
import { KeyIcon, keyIconFontFamily } from './key-icon';

export interface KeyIconWidgetProps {
  /** A Material icon name, looked up exactly as given. */
  icon: string;
  /** A colour token ("TM_COLOR_1", "lc_...") or hex colour; none or empty draws black at 38 %. */
  color?: string | null;
  /** An already resolved colour, for callers that hold one; wins over `color`. */
  tint?: Color;
  /** Glyph size in logical pixels; 24 when none. */
  size?: number | null;
  keyIcon?: KeyIcon;
  testID?: string;
}

/** Black at 38 % (alpha 0x61): the look of an icon nobody coloured. */
const UNCOLOURED: Color = HexColorUtils.fromArgb(0x61000000);

/**
 * An icon named by text, drawn from the outlined or the sharp icon font. A
 * name the table does not know draws the error-outline icon instead, in the
 * same colour and size.
 */
export const KeyIconWidget = memo(function KeyIconWidget({
  icon,
  color,
  tint: resolved,
  size,
  keyIcon = KeyIcon.outline,
  testID,
}: KeyIconWidgetProps) {
  const { changeStringToColor } = useComponentColors();
  const glyphSize = size ?? 24;
  const tint = resolved ?? (color == null || color === '' ? UNCOLOURED : changeStringToColor(color));
  const codePoint = iconKeyData.get(icon);
  if (codePoint === undefined) return <ErrorOutlineIcon size={glyphSize} color={tint} testID={testID} />;

  return (
    <Text
      testID={testID}
      {...hiddenFromAccessibility}
      allowFontScaling={false}
      selectable={false}
      style={[
        styles.glyph,
        {
          fontFamily: keyIconFontFamily(keyIcon),
          fontSize: glyphSize,
          lineHeight: glyphSize,
          width: glyphSize,
          height: glyphSize,
          color: tint,
        },
      ]}
    >
      {String.fromCodePoint(codePoint)}
    </Text>
  );
});

const styles = StyleSheet.create({
  // Icons are never mirrored in right-to-left text.
  glyph: {
    textAlign: 'center',
    writingDirection: 'ltr',
    includeFontPadding: false,
    fontWeight: 'normal',
    fontStyle: 'normal',
  },
});
