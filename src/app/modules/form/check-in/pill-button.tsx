import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { useComponentColors } from '@/component/utils/use-component-colors';

/** A pill-shaped labelled button; a disabled one keeps its grey and ignores taps. */
export function PillButton({
  label,
  onPress,
  background,
  color,
  disabled = false,
  testID,
  width,
}: {
  label: string;
  onPress: () => void;
  background: string;
  color: string;
  disabled?: boolean;
  testID?: string;
  width?: number;
}): React.JSX.Element {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.pill, { backgroundColor: background }, width ? { minWidth: width } : null]}
    >
      <Text numberOfLines={1} style={[styles.text, { color }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** A titled group of choices, one of which may be chosen. */
export function ChoiceGroup<T>({
  title,
  items,
  chosen,
  labelOf,
  onChoose,
  testID,
  hint,
}: {
  title: string;
  items: readonly T[];
  chosen: T | null;
  labelOf: (item: T) => string;
  onChoose: (item: T) => void;
  testID: string;
  hint: string;
}): React.JSX.Element {
  return (
    <>
      <Text role="heading" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.hint}>{chosen && items.includes(chosen) ? labelOf(chosen) : hint}</Text>
      <View role="radiogroup" accessibilityLabel={title} testID={testID} style={styles.group}>
        {items.map((item, i) => {
          const on = item === chosen;
          return (
            <Pressable
              key={`${i}-${labelOf(item)}`}
              role="radio"
              aria-checked={on}
              accessibilityLabel={labelOf(item)}
              testID={`${testID}-${i}`}
              onPress={() => onChoose(item)}
              style={[styles.choice, on ? styles.choiceOn : null]}
            >
              <Text style={styles.choiceText}>{labelOf(item)}</Text>
            </Pressable>
          );
        })}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  pill: {
    minHeight: MIN_TOUCH_TARGET,
    borderRadius: 24,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 14, fontWeight: '600' },
  title: { fontSize: 15, fontWeight: '600', color: '#1f1f1f', marginTop: 8 },
  hint: { fontSize: 13, color: '#595959' },
  group: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  choice: {
    minHeight: MIN_TOUCH_TARGET,
    paddingHorizontal: 12,
    justifyContent: 'center',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#8a8a8a',
  },
  choiceOn: { borderColor: '#1a56b8', backgroundColor: '#e3ecfa' },
  choiceText: { color: '#1f1f1f' },
});

/** The check-in sheets' footer: their "Next" pill at the end of the row. */
export function NextPillFooter({
  testID,
  label,
  onPress,
}: {
  testID: string;
  label: string;
  onPress: () => void;
}): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  return (
    <View style={footerStyles.footer}>
      <PillButton
        testID={testID}
        label={label}
        background={changeStringToColor('TM_COLOR_1')}
        color={changeStringToColor('TM_COLOR_6')}
        width={80}
        onPress={onPress}
      />
    </View>
  );
}

const footerStyles = StyleSheet.create({ footer: { flexDirection: 'row', justifyContent: 'flex-end' } });
