/*
 * Draws a one-value choice as a button that unfolds a menu beneath it. The list the caller gives
 * seeds state held here, so a tap shows at once even when the caller stores the choice without
 * rendering again. Each tap on a menu item closes the menu, updates that state and reports a list
 * of none or one value. A new list from the caller later replaces the choice held here.
 */
import type React from 'react';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { DROP_DOWN_STYLES } from '@/component/utils/drop-down-styles';
import { useComponentColors } from '@/component/utils/use-component-colors';

import { FilterControlFrame } from './filter-control-frame';
import { homeBuilderTexts, SELECT_AN_OPTION } from './home-builder-texts';

export interface HomeBuilderFilterDropDownProps {
  options: readonly string[];
  /** The value chosen when the drop-down is made or given new inputs: none or one. */
  selected: readonly string[];
  label: string;
  /** A one-value list, or an empty list for the placeholder. */
  onChanged: (values: string[]) => void;
  testID?: string;
}

/**
 * A drop-down of one value. Its first item, the placeholder, reads "Select
 * an option" in every language and chooses nothing.
 */
export function HomeBuilderFilterDropDown({
  options,
  selected,
  label,
  onChanged,
  testID = 'filter-drop-down',
}: HomeBuilderFilterDropDownProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  // The language the drop-down was made in.
  const [texts] = useState(homeBuilderTexts);
  const [given, setGiven] = useState(selected);
  const [own, setOwn] = useState<readonly string[]>(selected);
  const [open, setOpen] = useState(false);
  // The lists are compared by identity, so a new array replaces the own choice even when its
  // content is equal. Setting `given` as well makes the two match on the repeated render; without
  // it React would render again without end.
  if (given !== selected) {
    setGiven(selected);
    setOwn(selected);
  }
  const items = [SELECT_AN_OPTION, ...options];
  // Compared with the entries of `items`, so it falls back to the fixed placeholder and not to the
  // translated text the button shows. With nothing chosen, the first item is the highlighted one.
  const shown = own[0] ?? SELECT_AN_OPTION;
  const accent = changeStringToColor('TM_COLOR_1');
  const text = changeStringToColor('TM_COLOR_9');
  const choose = (index: number) => {
    setOpen(false);
    if (index === 0) {
      setOwn([]);
      onChanged([]);
      return;
    }
    // The placeholder at 0 shifts the options by one: with options A and B, index 2 gives ["B"].
    const next = [items[index]];
    setOwn(next);
    onChanged(next);
  };
  return (
    <FilterControlFrame label={label} labelColor="TM_COLOR_1" gapBelow={false}>
      <View>
        <Pressable
          testID={testID}
          role="button"
          accessibilityLabel={`${label}: ${own[0] ?? texts.selectOption}`}
          aria-expanded={open}
          onPress={() => setOpen((o) => !o)}
          style={[styles.dropdown, styles.box, { borderColor: accent }]}
        >
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.shown, { color: text }]}>
            {own[0] ?? texts.selectOption}
          </Text>
          <KeyIconWidget icon={open ? 'arrow_drop_up' : 'arrow_drop_down'} tint={accent} />
        </Pressable>
        {open ? (
          <View
            role="menu"
            aria-label={label}
            style={[styles.menu, { borderColor: accent, backgroundColor: changeStringToColor('TM_COLOR_6') }]}
          >
            {items.map((item, i) => (
              <Pressable
                key={i}
                testID={`${testID}-item-${i}`}
                role="menuitem"
                accessibilityLabel={item}
                onPress={() => choose(i)}
                style={[
                  styles.menuItem,
                  item === shown ? { backgroundColor: changeStringToColor('TM_COLOR_2') } : null,
                ]}
              >
                <Text numberOfLines={1} ellipsizeMode="tail" style={{ color: text }}>
                  {item}
                </Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
    </FilterControlFrame>
  );
}

/**
 * The `dropdown`, `menu` and `menuItem` styles used above come from the spread; the entries after
 * it would win over shared ones of the same name.
 */
const styles = StyleSheet.create({
  ...DROP_DOWN_STYLES,
  box: { paddingHorizontal: 8, borderRadius: 4 },
  shown: { flex: 1, fontSize: 15 },
});
