import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { hiddenFromAccessibility, MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { useComponentColors } from '@/component/utils/use-component-colors';
import type { JsonObject } from '@/platform/records/json-checks';

import { filterSheetTexts } from '../sheet/filter-sheet-texts';
import { FilterBlock } from './filter-block';
import { ownerChoiceOf, ownerJsonPart, type OwnerValue } from './owner-rules';

export interface FilterLeadTypeProps {
  shown: boolean;
  /** The owner value the filter holds; "all" when none. */
  storedValue?: string | null;
  /** Receives the owner part of the graph filter JSON and the value to keep in the filter. */
  onReport(part: JsonObject, value: string): void;
}

/**
 * The owner filter ("Lead Type"). It reports as soon as it is shown, so that
 * Apply carries the stored owner even when the user never touches it.
 */
export function FilterLeadType({ shown, storedValue, onReport }: FilterLeadTypeProps): React.JSX.Element | null {
  const { changeStringToColor } = useComponentColors();
  // A stored value other than the three keeps its text, and reads as the third choice.
  const [value, setValue] = useState<string>(storedValue ?? 'all');
  const report = useRef(onReport);
  report.current = onReport;
  useEffect(() => {
    if (shown) report.current(ownerJsonPart(value), value);
  }, [shown, value]);
  if (!shown) return null;
  const texts = filterSheetTexts();
  const chosen = ownerChoiceOf(value);
  const ink = changeStringToColor('TM_COLOR_9');
  const choices: [OwnerValue, string][] = [
    ['all', texts.ownerAll],
    ['self', texts.ownerSelf],
    ['other', texts.ownerOthers],
  ];
  // The first two take what their labels need, so the long third one keeps the rest of the row.
  return (
    <FilterBlock title={texts.leadType} testID="filter-lead-type">
      <View testID="filter-owner" role="radiogroup" accessibilityLabel={texts.leadType} style={styles.row}>
        {choices.map(([choice, label], index) => (
          <Pressable
            key={choice}
            testID={`filter-owner-${choice}`}
            role="radio"
            aria-checked={choice === chosen}
            accessibilityLabel={label}
            onPress={() => setValue(choice)}
            style={[styles.tile, index === choices.length - 1 ? styles.last : null]}
          >
            <View {...hiddenFromAccessibility}>
              <KeyIconWidget
                icon={choice === chosen ? 'radio_button_checked' : 'radio_button_unchecked'}
                color="TM_COLOR_1"
                size={22}
              />
            </View>
            <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.text, { color: ink }]}>
              {label}
            </Text>
          </Pressable>
        ))}
      </View>
    </FilterBlock>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: MIN_TOUCH_TARGET, paddingRight: 16 },
  last: { flex: 1, paddingRight: 0 },
  text: { flexShrink: 1, fontSize: 15 },
});
