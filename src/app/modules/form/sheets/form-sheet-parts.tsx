/*
 * Shared building blocks for the form sheets: a title band, a height rule for the scrolling list,
 * a choice row and a foot band with a button. They keep no state of their own; the sheet using
 * them owns the choice and passes it in with the handlers. Colours are named by theme keys such as
 * TM_COLOR_1 and resolved on render through useComponentColors.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { hiddenFromAccessibility, MIN_TOUCH_TARGET, touchTarget } from '@/component/utils/accessibility';
import { choiceRowColours } from '@/component/utils/choice-row-colours';
import { getDeviceType } from '@/component/utils/device-type';
import { getIconSize, getTextFontSize } from '@/component/utils/size-tokens';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';

import { formTexts } from '../form-texts';

/** The title band of the form sheets: an optional icon, the title and a close icon. */
export function FormSheetHeader({
  title,
  icon,
  onClose,
}: {
  title: string;
  /**
   * Decoration only: it is hidden from accessibility, so a screen reader gets the title alone.
   * Without it, the title starts at the band's left padding.
   */
  icon?: string;
  onClose: () => void;
}): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  return (
    <View style={[styles.header, { backgroundColor: changeStringToColor('TM_COLOR_1') }]}>
      {icon ? <KeyIconWidget icon={icon} color="TM_COLOR_6" {...hiddenFromAccessibility} /> : null}
      <Text
        role="heading"
        style={[styles.title, { color: changeStringToColor('TM_COLOR_6'), fontSize: getTextFontSize('xl') }]}
      >
        {title}
      </Text>
      <Pressable
        testID="form-sheet-close"
        role="button"
        accessibilityLabel={formTexts().close}
        onPress={onClose}
        {...touchTarget(getIconSize('xl'), getIconSize('xl'))}
      >
        <KeyIconWidget icon="close" color="TM_COLOR_6" size={getIconSize('xl')} />
      </Pressable>
    </View>
  );
}

/** The list's height limits: at least 70, at most the screen less 600 on an upright tablet, less 300 otherwise. */
export function useSheetListHeight(): { minHeight: number; maxHeight: number } {
  // useWindowDimensions renders again when the window changes, so turning the device recalculates
  // the limits.
  const { width, height } = useWindowDimensions();
  const upright = getDeviceType() === 'tablet' && height > width;
  // An upright tablet 1200 high gives 600; turned so that its height is 800, it gives 500. A phone
  // 360 high would give 60, which is raised to 70 so the maximum never falls below the minimum.
  return { minHeight: 70, maxHeight: Math.max(70, height - (upright ? 600 : 300)) };
}

/** One choosable row: the name, the "done" icon when chosen. */
export function ChoiceRow({
  label,
  chosen,
  onTap,
  testID,
}: {
  label: string;
  /**
   * The row does not remember its state: a tap only calls onTap, and the mark appears once the
   * parent renders it again with chosen set.
   */
  chosen: boolean;
  onTap: () => void;
  testID: string;
}): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  // Background and text colour come as a pair from one call, so both change together when the row
  // is chosen.
  const { ground, ink } = choiceRowColours(changeStringToColor, chosen, 'TM_COLOR_9');
  // The checkbox role and its checked state tell assistive technology which row is chosen. The
  // "done" icon shows the same thing visually and is therefore hidden from it.
  return (
    <>
      <SingleClickButton
        testID={testID}
        radius={0}
        singleClick={false}
        role="checkbox"
        state={{ checked: chosen }}
        accessibilityLabel={label}
        onTap={onTap}
        style={[styles.row, { backgroundColor: ground }]}
      >
        <Text style={[styles.rowText, { color: ink }]}>{label}</Text>
        {chosen ? <KeyIconWidget icon="done" color="TM_COLOR_1" {...hiddenFromAccessibility} /> : null}
      </SingleClickButton>
      <View style={styles.divider} />
    </>
  );
}

/** The foot band with its one button at the right. */
export function SheetFooterButton({
  label,
  onTap,
  testID,
}: {
  label: string;
  onTap: () => void;
  testID: string;
}): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  // The header's two colours swapped: the band takes TM_COLOR_6 and the button TM_COLOR_1, with
  // the label in the band's colour so it stands out on the button.
  return (
    <View style={[styles.footer, { backgroundColor: changeStringToColor('TM_COLOR_6') }]}>
      <SingleClickButton
        testID={testID}
        radius={18}
        onTap={onTap}
        style={[styles.footerButton, { backgroundColor: changeStringToColor('TM_COLOR_1') }]}
      >
        <Text
          numberOfLines={1}
          style={[styles.footerText, { color: changeStringToColor('TM_COLOR_6'), fontSize: getTextFontSize('m') }]}
        >
          {label}
        </Text>
      </SingleClickButton>
    </View>
  );
}

/**
 * flex: 1 on the title and the row text takes up the free width, which pushes the close and "done"
 * icons to the right edge. Rows and the footer button share the minimum touch height.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 14,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  title: { flex: 1, fontWeight: 'bold' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 15,
    minHeight: MIN_TOUCH_TARGET,
  },
  rowText: { flex: 1, fontSize: 16 },
  divider: { height: 1, backgroundColor: '#E0E0E0' },
  footer: { padding: 10, alignItems: 'flex-end' },
  footerButton: {
    minWidth: 80,
    padding: 8,
    alignItems: 'center',
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
  },
  footerText: { textAlign: 'center' },
});
