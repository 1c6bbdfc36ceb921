import type React from 'react';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useComponentColors } from '@/component/utils/use-component-colors';
import { Slider } from '@/platform/slider/slider-default';

import { FilterControlFrame } from './filter-control-frame';

export interface HomeBuilderFilterSliderProps {
  minimum: number;
  maximum: number;
  /** The value chosen when the slider is made: none or one whole number as text. */
  selected: readonly string[];
  label: string;
  /** A one-value list holding the whole number the thumb stands at. */
  onChanged: (values: string[]) => void;
  testID?: string;
}

/** A text read as a whole number; null when it is not one. */
function wholeNumber(text: string | undefined): number | null {
  if (text === undefined || !/^\s*[+-]?\d+\s*$/.test(text)) return null;
  return Number(text);
}

/**
 * The maximum a slider filter offers: its first option read as a number,
 * whole numbers as they are and a decimal cut down to its whole part; 0 for
 * no option or an option that is no number (the slider is then not shown).
 */
export function sliderMaximum(options: readonly string[]): number {
  const first = options[0];
  if (first === undefined || first.trim() === '') return 0;
  const number = Number(first);
  return Number.isFinite(number) ? Math.floor(number) : 0;
}

/** A slider over the whole numbers from the minimum to the maximum, with both written under it. */
export function HomeBuilderFilterSlider({
  minimum,
  maximum,
  selected,
  label,
  onChanged,
  testID = 'filter-slider',
}: HomeBuilderFilterSliderProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const [value, setValue] = useState(() => wholeNumber(selected[0]) ?? 0);
  const accent = changeStringToColor('TM_COLOR_1');
  const move = (position: number) => {
    const n = Math.round(position);
    setValue(n);
    onChanged([String(n)]);
  };
  return (
    <FilterControlFrame label={label} labelColor="TM_COLOR_1" gapBelow>
      {maximum >= 1 ? (
        <View>
          <Slider
            testID={testID}
            label={label}
            value={value}
            minimum={minimum}
            maximum={maximum}
            step={1}
            onValueChange={move}
            trackColor={accent}
            thumbColor={accent}
          />
          <View style={styles.bounds}>
            <Text style={{ color: accent }}>{String(minimum)}</Text>
            <Text testID={`${testID}-value`} style={[styles.value, { color: accent }]}>
              {String(value)}
            </Text>
            <Text style={{ color: accent }}>{String(maximum)}</Text>
          </View>
        </View>
      ) : (
        <View testID={`${testID}-none`} />
      )}
    </FilterControlFrame>
  );
}

const styles = StyleSheet.create({
  bounds: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12 },
  value: { fontWeight: '700' },
});
