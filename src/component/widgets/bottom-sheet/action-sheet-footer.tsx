/*
 * Draws the button row at the bottom of an action sheet, with colours and text sizes taken from
 * the footer's configuration. Labels arrive already resolved and taps are handed to the caller, so
 * the component keeps no state and does not decide what a button does. The left button depends on
 * the configuration, while the main one is drawn every time.
 */
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TRANSPARENT } from '@/component/utils/hex-color-utils';
import { getTextFontSize } from '@/component/utils/size-tokens';
import { useComponentColors } from '@/component/utils/use-component-colors';
import type { ActionListFooter } from '@/component/widgets/app-studio/model/home-screen/menu/action-bar/action-list';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';

export interface ActionSheetFooterProps {
  footer: ActionListFooter;
  /** The resolved labels. */
  mainLabel: string;
  /**
   * Has no effect when footer.leftButton is not set; onLeft is then not called either.
   */
  leftLabel: string;
  /** The main button shows no ripple when the list's rows only show. */
  onlyView: boolean;
  onMain(): void;
  onLeft(): void;
}

/** The footer: the optional left button at the left, the main button at the right. */
export function ActionSheetFooter({
  footer,
  mainLabel,
  leftLabel,
  onlyView,
  onMain,
  onLeft,
}: ActionSheetFooterProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  // A missing style block becomes an empty one, so the reads below give undefined instead of
  // throwing.
  const ui = footer.ui ?? {};
  const left = footer.leftButton;
  // With no radius configured the left button gets square corners, while the main button's radius
  // is fixed at 20.
  const leftUi = left?.ui ?? {};
  return (
    <View style={styles.row}>
      {left ? (
        <SingleClickButton
          testID="sheet-left-button"
          singleClick
          radius={leftUi.borderRadius ?? 0}
          style={[styles.button, styles.shrink, { backgroundColor: changeStringToColor(leftUi.bgColor) }]}
          onTap={onLeft}
        >
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={{ color: changeStringToColor(leftUi.color), fontSize: getTextFontSize(leftUi.fontSize) }}
          >
            {leftLabel}
          </Text>
        </SingleClickButton>
      ) : null}
      <View style={styles.spacer} />
      <SingleClickButton
        testID="sheet-main-button"
        singleClick
        radius={20}
        rippleColor={onlyView ? TRANSPARENT : undefined}
        style={[styles.button, styles.shrink, { backgroundColor: changeStringToColor(ui.bgColor) }]}
        onTap={onMain}
      >
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={{ color: changeStringToColor(ui.color), fontSize: getTextFontSize(ui.fontSize) }}
        >
          {mainLabel}
        </Text>
      </SingleClickButton>
    </View>
  );
}

/**
 * The spacer takes the free width, so the main button stays at the right even with no left button,
 * and at least 8 is kept between the two. With shrink, a long label is cut with an ellipsis
 * instead of pushing the other button out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  button: { paddingHorizontal: 20, paddingVertical: 10, alignItems: 'center', justifyContent: 'center' },
  shrink: { flexShrink: 1 },
  spacer: { flex: 1, minWidth: 8 },
});
