/*
 * Shows a filter's picked items as removable chips and opens a search sheet to change them. The
 * field holds its own selection, so a change shows at once without waiting for the caller to pass
 * it back. Confirming in the sheet, removing a chip and clearing all go through `change`, which
 * updates that copy and then reports the whole list. A list from the caller replaces the copy only
 * if its ids differ from those of the list given before.
 */
import type React from 'react';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useOverlayNavigator } from '@/component/dialogs/overlay-route-context';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { hiddenFromAccessibility, MIN_TOUCH_TARGET, touchTarget } from '@/component/utils/accessibility';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { showBottomSheetView } from '@/component/widgets/bottom-sheet/show-bottom-sheet-view';

import { DropdownSearchSheet, type PickerItems } from './dropdown-search-sheet';
import { filterPickerTexts, withName } from './filter-picker-texts';
import { sameIds, without } from './selection-rules';

/**
 * The generic item is never inspected here: its id, text and loading all come through the
 * functions of PickerItems.
 */
export interface DropdownMultiSearchProps<T> extends PickerItems<T> {
  testID: string;
  /** The field's label and hint, and the popup's title. */
  title: string;
  /** Theme colour of the chips, the arrow, the cursor and the loading indicator. */
  colorName: string;
  /** The current selection; none is empty. */
  selectedItems?: readonly T[] | null;
  /** The whole new selection: after "OK", a chip's removal or the clear button, never while ticking. */
  onChanged: (items: T[]) => void;
  /**
   * The two ends of the sheet's title bar gradient; the sheet uses TM_COLOR_1 for one that is null
   * or absent.
   */
  gradient1?: string | null;
  gradient2?: string | null;
}

/**
 * A multi-pick field: the picked items as removable chips, a clear button,
 * and an arrow that opens the search sheet. It keeps its own copy of the
 * selection, taken again when the caller hands a list of other items.
 */
export function DropdownMultiSearch<T>(props: DropdownMultiSearchProps<T>): React.JSX.Element {
  const { testID, title, colorName, selectedItems, itemId, itemText } = props;
  const navigator = useOverlayNavigator();
  const { changeStringToColor } = useComponentColors();
  const texts = filterPickerTexts();
  // The shared `EMPTY` keeps the reference steady when there is no selection. A fresh `[]` here
  // would differ from `seen` on every pass, and the state update during render below would never
  // come to rest.
  const given = selectedItems ?? EMPTY;
  const [selection, setSelection] = useState<T[]>(() => [...given]);
  const [seen, setSeen] = useState<readonly T[]>(given);
  const [open, setOpen] = useState(false);
  // State is set during render, so React renders again before the old chips are shown. The new
  // list is compared with the last one given, not with `selection`: if the caller gave ids 2 and 3
  // and the user removed 2, another list of 2 and 3 leaves the field at 3.
  if (given !== seen) {
    setSeen(given);
    if (!sameIds(given, seen, itemId)) setSelection([...given]);
  }
  // The sheet outlives the render that opened it: it reports to the latest props.
  const latest = useRef(props);
  // Written on every render, so callbacks held by an open sheet reach the caller's current
  // `loadItems` and `onChanged`.
  latest.current = props;

  // Expects the complete new selection, not a difference; an empty array means cleared.
  const change = (items: T[]) => {
    setSelection(items);
    latest.current.onChanged(items);
  };

  const openSheet = () => {
    // A second press while the sheet is up would stack another one. The flag is lowered by the
    // close listener, so it also resets when the sheet is closed without "OK".
    if (open) return;
    setOpen(true);
    // The gradients, subtitle and tile height are read once, at opening, and stay fixed while this
    // sheet is up; only loading and reporting follow later props.
    const now = latest.current;
    // The returned promise is not awaited, as the outcome arrives through `onConfirm` and
    // `onCloseListener`. The sheet starts from the selection at this moment and works on its own
    // copy, so ticking there changes no chip.
    void showBottomSheetView(
      navigator,
      <DropdownSearchSheet<T>
        testID={`${testID}-sheet`}
        title={title}
        colorName={colorName}
        initial={selection}
        gradient1={now.gradient1}
        gradient2={now.gradient2}
        itemId={itemId}
        itemText={itemText}
        itemSubtitle={now.itemSubtitle}
        tileHeight={now.tileHeight}
        loadItems={(search) => latest.current.loadItems(search)}
        onConfirm={change}
      />,
      true,
      true,
      { label: title, selfScrolling: true, onCloseListener: () => setOpen(false) },
    );
  };

  const accent = changeStringToColor(colorName);
  // Used for the chips' text and close icon, which lie on the accent fill.
  const onChip = changeStringToColor('TM_COLOR_6');
  const label = changeStringToColor('TM_COLOR_9');
  return (
    <View testID={testID} style={styles.field}>
      <View style={styles.top}>
        <Pressable
          testID={`${testID}-open`}
          role="button"
          accessibilityLabel={selection.length === 0 ? title : `${title}, ${texts.chosen(selection.length)}`}
          aria-expanded={open}
          onPress={openSheet}
          style={styles.opener}
        >
          <Text numberOfLines={1} style={[styles.label, { color: label }]}>
            {title}
          </Text>
          <View {...hiddenFromAccessibility}>
            <KeyIconWidget icon="arrow_drop_down" tint={accent} size={24} />
          </View>
        </Pressable>
        {selection.length > 0 ? (
          <Pressable
            testID={`${testID}-clear`}
            role="button"
            accessibilityLabel={texts.clearSelection}
            onPress={() => change([])}
            {...touchTarget(24, 24)}
          >
            <KeyIconWidget icon="clear" tint={label} size={24} />
          </Pressable>
        ) : null}
      </View>
      {selection.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {selection.map((item, index) => {
            // Serves both as the chip's text and in the remove button's label, so a screen reader
            // can tell the buttons apart. The chip's key joins id and position, which keeps keys
            // distinct even if the caller's list holds an id twice.
            const text = itemText(item);
            return (
              <View
                key={`${String(itemId(item))}-${index}`}
                testID={`${testID}-chip-${index}`}
                style={[styles.chip, { backgroundColor: accent }]}
              >
                <Text numberOfLines={1} style={[styles.chipText, { color: onChip }]}>
                  {text}
                </Text>
                <Pressable
                  testID={`${testID}-chip-${index}-remove`}
                  role="button"
                  accessibilityLabel={withName(texts.removeItem, text)}
                  onPress={() => change(without(selection, item, itemId))}
                  style={[styles.chipClose, chipTarget.style]}
                  hitSlop={chipTarget.hitSlop}
                >
                  <KeyIconWidget icon="close" tint={onChip} size={20} />
                </Pressable>
              </View>
            );
          })}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * Typed as `never[]` so it fits a selection of whatever item type. Being declared below the
 * component is fine, since it is read only when the component renders.
 */
const EMPTY: readonly never[] = [];
/**
 * Matches the 20 pixel close icon. Its style and hit slop are applied separately, because the
 * remove button adds a style of its own; the clear button can simply spread its target.
 */
const chipTarget = touchTarget(20, 20);

/**
 * A chip is at most 220 wide and its text may shrink, so a long name is cut to one line and the
 * remove button keeps its room.
 */
const styles = StyleSheet.create({
  field: { borderWidth: 1, borderColor: '#9e9e9e', borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2 },
  top: { flexDirection: 'row', alignItems: 'center' },
  opener: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH_TARGET, gap: 4 },
  label: { flex: 1, fontSize: 15 },
  chips: { gap: 6, paddingBottom: 6, alignItems: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingLeft: 10,
    paddingRight: 2,
    maxWidth: 220,
  },
  chipText: { flexShrink: 1, fontSize: 13 },
  chipClose: { borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
});
