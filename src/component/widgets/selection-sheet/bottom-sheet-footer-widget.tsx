/*
 * Draws the bottom band of a selection sheet and reports its taps through callbacks. The submit
 * button passes its tap straight on, while the toggle keeps its own on/off state, which picks its
 * label and the value it reports. The selection itself is held by the caller.
 */
import type React from 'react';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { getTextFontSize } from '@/component/utils/size-tokens';
import { useComponentColors } from '@/component/utils/use-component-colors';

import { selectionSheetTexts } from './selection-sheet-texts';

export interface BottomSheetFooterWidgetProps {
  /**
   * Null or undefined falls back to the localized OK text; an empty string is kept and leaves the
   * button blank.
   */
  buttonText?: string | null;
  buttonColor: string;
  buttonTextColor: string;
  onSubmit: () => void;
  showSelectAll: boolean;
  /**
   * Receives the state after the tap: true to select all, false to clear.
   */
  onSelectAll?: ((selectAll: boolean) => void) | null;
  isAllSelected: boolean;
  /** Starts the toggle's and the button's test ids. */
  testID?: string;
}

/**
 * A selection sheet's foot: the submit button and, for several choices, a
 * "Select All" / "Clear" toggle. The toggle starts from `isAllSelected` and
 * then follows its own taps.
 */
export function BottomSheetFooterWidget({
  buttonText,
  buttonColor,
  buttonTextColor,
  onSubmit,
  showSelectAll,
  onSelectAll,
  isAllSelected,
  testID = 'selection-sheet',
}: BottomSheetFooterWidgetProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const texts = selectionSheetTexts();
  // The prop is read on the first render only. A caller whose selection changes in another way
  // must remount the footer for the label to follow.
  const [allSelected, setAllSelected] = useState(isAllSelected);
  const pill = { backgroundColor: changeStringToColor(buttonColor) };
  const label = [styles.label, { color: changeStringToColor(buttonTextColor), fontSize: getTextFontSize('m') }];
  return (
    <View style={[styles.band, { backgroundColor: changeStringToColor('TM_COLOR_6') }]}>
      {showSelectAll ? (
        <Pressable
          testID={`${testID}-select-all`}
          role="button"
          style={[styles.pill, styles.toggle, pill]}
          onPress={() => {
            // Leaves before the state flips, so the label does not claim a change that nobody was
            // told about.
            if (!onSelectAll) return;
            // Worked out once so that label and callback agree: from false, the tap reports true
            // and the label becomes "Clear".
            const next = !allSelected;
            setAllSelected(next);
            onSelectAll(next);
          }}
        >
          <Text numberOfLines={1} ellipsizeMode="tail" style={label}>
            {allSelected ? texts.clear : texts.selectAll}
          </Text>
        </Pressable>
      ) : (
        <View />
      )}
      <Pressable
        testID={`${testID}-submit`}
        role="button"
        style={[styles.pill, styles.submit, pill]}
        onPress={onSubmit}
      >
        <Text numberOfLines={1} ellipsizeMode="tail" style={label}>
          {buttonText ?? texts.ok}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * `band` pushes its two children to opposite ends. Without the toggle an empty view takes the
 * first place, which keeps the submit button at the far end.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: '#898989',
  },
  pill: { borderRadius: 24, minHeight: MIN_TOUCH_TARGET, justifyContent: 'center', paddingHorizontal: 8 },
  toggle: { width: 100 },
  submit: { minWidth: 80 },
  label: { textAlign: 'center' },
});
