import type React from 'react';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { getTextFontSize } from '@/component/utils/size-tokens';
import { useComponentColors } from '@/component/utils/use-component-colors';

import { peopleTexts } from './people-texts';

export interface BottomSheetFooterWidgetProps {
  submitLabel: string;
  /** A colour name for both buttons' ground. */
  buttonColor: string;
  onSubmit: () => void;
  showSelectAll: boolean;
  /** Told the toggle's new state after each tap. */
  onSelectAll?: (allSelected: boolean) => void;
  /** The toggle's starting state; it follows its own taps after. */
  allSelected: boolean;
}

/** The foot of the chat's picker sheets: "Select All" / "Clear" on the left, the submit button on the right. */
export function BottomSheetFooterWidget({
  submitLabel,
  buttonColor,
  onSubmit,
  showSelectAll,
  onSelectAll,
  allSelected: initiallyAllSelected,
}: BottomSheetFooterWidgetProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const texts = peopleTexts();
  const [allSelected, setAllSelected] = useState(initiallyAllSelected);
  const ground = { backgroundColor: changeStringToColor(buttonColor) };
  const label = [styles.label, { color: changeStringToColor('TM_COLOR_6'), fontSize: getTextFontSize('m') }];
  return (
    <View style={[styles.band, { backgroundColor: changeStringToColor('TM_COLOR_6') }]}>
      {showSelectAll ? (
        <Pressable
          testID="chat-sheet-select-all"
          role="button"
          style={[styles.button, styles.toggle, ground]}
          onPress={() => {
            const next = !allSelected;
            setAllSelected(next);
            onSelectAll?.(next);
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
        testID="chat-sheet-submit"
        role="button"
        style={[styles.button, styles.submit, ground]}
        onPress={onSubmit}
      >
        <Text numberOfLines={1} ellipsizeMode="tail" style={label}>
          {submitLabel}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: '#898989',
  },
  button: {
    borderRadius: 18,
    padding: 8,
    marginHorizontal: 8,
    marginVertical: 12,
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
  },
  toggle: { width: 100 },
  submit: { minWidth: 80 },
  label: { textAlign: 'center' },
});
