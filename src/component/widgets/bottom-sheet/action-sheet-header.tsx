/*
 * Draws the top row of an action sheet from the header's style block, with the title text, the
 * loading flag and the close handler supplied by the caller. It keeps no state. One font size
 * token sets the title size and, through the icon size, both icons and the touch area of the close
 * button.
 */
import type React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { kitSheetsTexts } from '@/component/localization/kit-texts-sheets';
import { touchTarget } from '@/component/utils/accessibility';
import { getIconSize, getTextFontSize } from '@/component/utils/size-tokens';
import { useComponentColors } from '@/component/utils/use-component-colors';
import type { ActionListHeader } from '@/component/widgets/app-studio/model/home-screen/menu/action-bar/action-list';

export interface ActionSheetHeaderProps {
  header: ActionListHeader;
  /** The resolved title. */
  label: string;
  loadingMore: boolean;
  /**
   * Called only from the close icon, which is drawn when ui.showRightIcon is exactly true; with
   * the flag undefined this header offers no close control.
   */
  onClose(): void;
}

/** The sheet's header: leading icon and bold title at the left, spinner and close icon at the right. */
export function ActionSheetHeader({ header, label, loadingMore, onClose }: ActionSheetHeaderProps): React.JSX.Element {
  const { changeStringToColor, getGradient } = useComponentColors();
  const ui = header.ui ?? {};
  // A gradient needs both colours. With only one of them set the flat form is used, and
  // bgColorGrad2 then plays no part.
  const background =
    ui.bgColor !== undefined && ui.bgColorGrad2 !== undefined
      ? // The first colour stays where gradients are not drawn.
        {
          backgroundColor: changeStringToColor(ui.bgColor),
          experimental_backgroundImage: getGradient(ui.bgColor, ui.bgColorGrad2).backgroundImage,
        }
      : { backgroundColor: changeStringToColor(ui.bgColor) };
  // touchTarget is given this same size, so the touch area follows the icon that is drawn; change
  // the two together.
  const iconSize = getIconSize(ui.fontSize);
  return (
    <View testID="sheet-header" style={[styles.row, background]}>
      <View style={styles.start}>
        {ui.icon !== undefined ? (
          <>
            <KeyIconWidget icon={ui.icon} color={ui.rightIconColor} size={iconSize} />
            <View style={styles.gap5} />
          </>
        ) : null}
        <Text
          testID="sheet-title"
          accessibilityRole="header"
          style={[styles.title, { color: changeStringToColor(ui.color), fontSize: getTextFontSize(ui.fontSize) }]}
        >
          {label}
        </Text>
      </View>
      {loadingMore ? <ActivityIndicator testID="sheet-loading-more" size="small" style={styles.spinner} /> : null}
      {ui.showRightIcon === true ? (
        <Pressable
          testID="sheet-close"
          accessibilityRole="button"
          accessibilityLabel={kitSheetsTexts().close}
          hitSlop={touchTarget(iconSize, iconSize).hitSlop}
          style={touchTarget(iconSize, iconSize).style}
          onPress={onClose}
        >
          <KeyIconWidget icon={header.icon ?? 'close'} color={ui.rightIconColor} size={iconSize} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * start takes the width left over by the spinner and the close icon, which keeps those at the
 * right edge. The title may shrink, so a long one wraps beside the leading icon instead of running
 * past the space it has.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  start: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  gap5: { width: 5 },
  title: { fontWeight: 'bold', flexShrink: 1 },
  spinner: { width: 25, height: 25, marginHorizontal: 4 },
});
