import type { TextStyle, ViewStyle } from 'react-native';

const ZERO_BY_DEFAULT = [
  'marginLeft',
  'marginTop',
  'marginRight',
  'marginBottom',
  'paddingLeft',
  'paddingTop',
  'paddingRight',
  'paddingBottom',
  'minHeight',
  'borderRadius',
] as const;

/**
 * A flattened style as its box is drawn: a margin, padding, corner radius or
 * least height it leaves out is 0, and a ground it leaves out lets what is
 * beneath show through, as the platform draws them.
 */
export function boxAsDrawn(style: (ViewStyle & TextStyle) | undefined): ViewStyle & TextStyle {
  const drawn: ViewStyle & TextStyle = { ...style };
  for (const member of ZERO_BY_DEFAULT) drawn[member] ??= 0;
  drawn.backgroundColor ??= 'transparent';
  return drawn;
}
