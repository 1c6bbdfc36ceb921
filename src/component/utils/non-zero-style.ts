import type { ViewStyle } from 'react-native';

/** The box members a zero leaves as they are: margins, paddings, least sizes and corner radii. */
type BoxMember =
  | 'marginLeft'
  | 'marginTop'
  | 'marginRight'
  | 'marginBottom'
  | 'paddingLeft'
  | 'paddingTop'
  | 'paddingRight'
  | 'paddingBottom'
  | 'minHeight'
  | 'borderRadius';

/**
 * The given box members without the zero ones. A zero is what an element
 * has by default, so leaving it out draws the same box, and spares the web
 * renderer the style work of each value, which adds up over a list of
 * cards. Only for members no earlier style of the same element sets.
 */
export function nonZeroStyle(members: Partial<Record<BoxMember, number>>): ViewStyle {
  const style: ViewStyle = {};
  for (const key of Object.keys(members) as BoxMember[]) {
    const value = members[key];
    if (value !== undefined && value !== 0) style[key] = value;
  }
  return style;
}
