import React from 'react';
import { Text } from 'react-native';

import { changeStringToColor } from '@/component/utils/color-tokens';

// A few glyphs for the icons these widgets name themselves; any other name
// is drawn as its text.
const GLYPHS: Readonly<Record<string, string>> = {
  arrow_back_ios: '‹',
  arrow_forward_ios: '›',
  close: '×',
  add: '+',
};

const NO_COLOR = 'rgba(0, 0, 0, 0.38)';

interface Props {
  name: string;
  /** A colour text; black at 38 % when none or empty. */
  color?: string | null;
  size?: number;
  testID?: string;
}

/** Stands in for the kit's icon-by-name view until it is wired in here. */
export function IconStandIn({ name, color, size = 24, testID }: Props): React.JSX.Element {
  const tint = color == null || color === '' ? NO_COLOR : changeStringToColor(color);
  const glyph = GLYPHS[name];
  return (
    <Text testID={testID} accessibilityLabel={name} style={{ color: tint, fontSize: glyph ? size : size / 2, lineHeight: size }}>
      {glyph ?? name}
    </Text>
  );
}
