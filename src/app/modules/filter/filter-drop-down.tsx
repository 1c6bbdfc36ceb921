/*
 * Draws a labelled box showing the current choice, with a menu that unfolds inside the same frame.
 * Whether the menu is open is the component's own state; the choice belongs to the caller, who
 * passes it in as `selected` and hears of a new one through `onPick`. The box therefore goes on
 * showing the old label until the caller renders again with another selection.
 */
import type React from 'react';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { DROP_DOWN_STYLES } from '@/component/utils/drop-down-styles';
import { useComponentColors } from '@/component/utils/use-component-colors';

import { FieldFrame, OUTLINE_GREY } from './field-frame';

/**
 * Values are compared with ===, so object values have to be the same instances in `selected` and
 * in `entries` for the highlight to appear.
 */
export interface DropDownEntry<T> {
  value: T;
  label: string;
}

export interface FilterDropDownProps<T> {
  label: string;
  entries: readonly DropDownEntry<T>[];
  /** The entry shown; an entry outside `entries` (a field the form no longer has) still shows its label. */
  selected: DropDownEntry<T> | null;
  /**
   * Also called when the entry already chosen is pressed; nothing here compares the two.
   */
  onPick: (value: T) => void;
  testID: string;
}

/** An outlined drop-down whose menu unfolds under it; picking an entry closes it. */
export function FilterDropDown<T>({
  label,
  entries,
  selected,
  onPick,
  testID,
}: FilterDropDownProps<T>): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const [open, setOpen] = useState(false);
  const text = changeStringToColor('TM_COLOR_9');
  const accent = changeStringToColor('TM_COLOR_1');
  const shown = selected?.label ?? '';
  return (
    <FieldFrame label={label}>
      <Pressable
        testID={testID}
        role="button"
        accessibilityLabel={`${label}: ${shown}`}
        aria-expanded={open}
        onPress={() => setOpen((o) => !o)}
        style={[styles.dropdown, { borderColor: open ? accent : OUTLINE_GREY }]}
      >
        <Text numberOfLines={1} style={[styles.shown, { color: text }]}>
          {shown}
        </Text>
        <KeyIconWidget icon={open ? 'arrow_drop_up' : 'arrow_drop_down'} tint={text} />
      </Pressable>
      {open ? (
        <View
          role="menu"
          aria-label={label}
          style={[styles.menu, { borderColor: accent, backgroundColor: changeStringToColor('TM_COLOR_6') }]}
        >
          {entries.map((entry, i) => {
            // With a selection outside `entries` no item matches: the box shows its label and the
            // menu highlights nothing.
            const chosen = selected !== null && entry.value === selected.value;
            return (
              <Pressable
                key={i}
                testID={`${testID}-item-${i}`}
                role="menuitem"
                accessibilityLabel={entry.label}
                onPress={() => {
                  // Closing is left to this handler and the box itself; a change of `selected`
                  // from outside does not fold the menu.
                  setOpen(false);
                  onPick(entry.value);
                }}
                style={[styles.menuItem, chosen ? { backgroundColor: changeStringToColor('TM_COLOR_2') } : null]}
              >
                <Text numberOfLines={2} style={{ color: text, fontWeight: chosen ? '700' : '400' }}>
                  {entry.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </FieldFrame>
  );
}

/**
 * `shown` comes after the shared styles, so it would win over one of the same name; flex 1 gives
 * the text the room the arrow leaves.
 */
const styles = StyleSheet.create({
  ...DROP_DOWN_STYLES,
  shown: { flex: 1, fontSize: 15 },
});
