/*
 * Draws a labelled group of toggle chips and reports the chosen labels after each press. The chips
 * are built once from `options` and `selected` and then live in the component's own state; a press
 * builds a new list, stores it and hands its chosen labels to the host. The frame around them
 * supplies the label and the spacing.
 */
import type React from 'react';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { useComponentColors } from '@/component/utils/use-component-colors';

import { FilterControlFrame } from './filter-control-frame';

/** One chip of a chip group: its option text and whether it is chosen. */
export interface ChipesModel {
  label: string;
  selected: boolean;
}

export interface HomeBuilderFilterChipsProps {
  options: readonly string[];
  /** The values chosen when the group is made. */
  selected: readonly string[];
  /**
   * Shown above the chips and also the accessible name of the group.
   */
  label: string;
  /** Colour token of the group's label. */
  labelColor: string;
  selectedTextColor: string;
  unselectedTextColor: string;
  radius: number;
  /** The labels of every chosen chip, in option order. */
  onChanged: (values: string[]) => void;
  testID?: string;
}

/** A wrapping group of chips of which any number can be chosen. */
export function HomeBuilderFilterChips({
  options,
  selected,
  label,
  labelColor,
  selectedTextColor,
  unselectedTextColor,
  radius,
  onChanged,
  testID = 'filter-chips',
}: HomeBuilderFilterChipsProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  // The initialiser runs only when the component is mounted, so later changes to `options` or
  // `selected` do not reach the chips; a host that resets the choice has to mount the group anew.
  // A chosen value that matches no option gets no chip and is missing from the first report.
  const [chips, setChips] = useState<readonly ChipesModel[]>(() =>
    options.map((option) => ({ label: option, selected: selected.includes(option) })),
  );
  // Chips are told apart by place, so two options with the same text toggle separately, though
  // both start chosen if that text is in `selected`. The new list is built before it is stored
  // because `chips` still holds the old one until the next render. With A and B and only B chosen,
  // pressing A reports ['A', 'B'].
  const toggle = (index: number) => {
    const next = chips.map((chip, i) => (i === index ? { label: chip.label, selected: !chip.selected } : chip));
    setChips(next);
    onChanged(next.filter((chip) => chip.selected).map((chip) => chip.label));
  };
  return (
    <FilterControlFrame label={label} labelColor={labelColor} gapBelow>
      <View role="group" aria-label={label} style={styles.wrap}>
        {chips.map((chip, i) => (
          <Pressable
            key={i}
            testID={`${testID}-${i}`}
            role="checkbox"
            accessibilityLabel={chip.label}
            aria-checked={chip.selected}
            onPress={() => toggle(i)}
            style={styles.target}
          >
            <View
              style={[
                styles.chip,
                {
                  borderRadius: radius,
                  backgroundColor: changeStringToColor(chip.selected ? 'TM_COLOR_1' : 'TM_COLOR_3'),
                },
              ]}
            >
              {chip.selected ? <KeyIconWidget icon="check" tint={changeStringToColor('TM_COLOR_6')} size={18} /> : null}
              <Text
                style={[
                  styles.chipText,
                  { color: changeStringToColor(chip.selected ? selectedTextColor : unselectedTextColor) },
                ]}
              >
                {chip.label}
              </Text>
            </View>
          </Pressable>
        ))}
      </View>
    </FilterControlFrame>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  // The touch target; the chip is drawn inside it.
  target: { minHeight: MIN_TOUCH_TARGET, minWidth: MIN_TOUCH_TARGET, justifyContent: 'center', marginHorizontal: 4 },
  chip: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 3, paddingVertical: 6, gap: 2 },
  chipText: { fontSize: 14, paddingHorizontal: 6 },
});
