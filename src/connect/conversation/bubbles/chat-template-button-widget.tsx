/*
 * Draws a full-label button whose colours arrive as keys or tokens and are resolved on each draw.
 * Taps go through SingleClickButton, which takes the handler as it is.
 */
import type React from 'react';
import { StyleSheet, Text } from 'react-native';

import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { StringExtension } from '@/component/utils/string-extension';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';

export interface ChatTemplateButtonWidgetProps {
  /** Colour key or token of the button. */
  backgroundColor: string;
  /**
   * Still encoded: it is decoded before it is shown.
   */
  label: string;
  onTap: () => unknown;
  textColor: string;
  testID?: string;
}

/** One button under a bubble; a tap runs once however often it is repeated within the lock. */
export function ChatTemplateButtonWidget({
  backgroundColor,
  label,
  onTap,
  textColor,
  testID,
}: ChatTemplateButtonWidgetProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  // Decoded once for both uses: the visible label is cut to one line with an ellipsis, while the
  // accessibility label keeps the whole text.
  const text = StringExtension.utf8Decoded(label);
  return (
    <SingleClickButton
      testID={testID}
      accessibilityLabel={text}
      radius={12}
      style={[styles.box, { backgroundColor: changeStringToColor(backgroundColor) }]}
      onTap={onTap}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.label, { color: changeStringToColor(textColor) }]}>
        {text}
      </Text>
    </SingleClickButton>
  );
}

/**
 * The corner radius of 12 is also given to SingleClickButton as a prop, so the two must change
 * together. The minimum height keeps a one-line button tall enough to touch.
 */
const styles = StyleSheet.create({
  box: {
    marginTop: 4,
    padding: 4,
    borderRadius: 12,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { textAlign: 'center', fontSize: 14 },
});
