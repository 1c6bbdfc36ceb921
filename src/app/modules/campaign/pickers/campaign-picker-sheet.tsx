/*
 * Shows a sheet with a list in which at most one row is chosen, shared by pickers that differ in
 * the PickerKind they pass. The kind loads the list, gives a row its text, tells when two items
 * are the same and decides whether an item may be handed back. The sheet holds the list, the
 * loading state, the choice and whether "Select" acts. A tap changes the last two together;
 * "Select" closes the route and passes the choice to the caller.
 */
import type React from 'react';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useOverlayRoute } from '@/component/dialogs/overlay-route-context';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { choiceRowColours } from '@/component/utils/choice-row-colours';
import { Log } from '@/component/utils/log';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { BottomSheetFooterWidget } from '@/component/widgets/selection-sheet/bottom-sheet-footer-widget';
import { BottomSheetHeaderWidget } from '@/component/widgets/selection-sheet/bottom-sheet-header-widget';

import { campaignTexts } from '../campaign-texts';

/** What sets one picker apart from the others. */
export interface PickerKind<T> {
  title: string;
  /** The list to choose from; an empty list when none came. */
  load: () => Promise<T[]>;
  rowText: (item: T) => string | undefined;
  /**
   * The editor's item and the loaded rows are separate objects, so the choice is matched by this
   * test and not by reference.
   */
  same: (a: T, b: T) => boolean;
  /** Whether the item may be handed back: `opening` for the editor's own, `chosen` for a tapped one. */
  qualifies: (item: T, when: 'opening' | 'chosen') => boolean;
}

export interface CampaignPickerSheetProps<T> {
  /**
   * The list is loaded again when this object changes, so the caller must pass the same one on
   * every render and not build it inline.
   */
  kind: PickerKind<T>;
  /** The editor's current choice. */
  current: T | undefined;
  /** Called once, with the chosen item, when "Select" is tapped. */
  onSelected: (item: T) => void;
}

const ICON = 24;

/** A titled single-choice list with "Select"; the sheet closes after handing the choice back. */
export function CampaignPickerSheet<T>({ kind, current, onSelected }: CampaignPickerSheetProps<T>): React.JSX.Element {
  const route = useOverlayRoute();
  const texts = campaignTexts();
  const { changeStringToColor } = useComponentColors();
  const { height } = useWindowDimensions();
  const [items, setItems] = useState<T[]>([]);
  const [loading, setLoading] = useState(false);
  // Starts as the editor's own item, not a row of the list, so it can be handed back even when the
  // list is empty or fails to load.
  const [selected, setSelected] = useState<T | undefined>(current);
  const [enabled, setEnabled] = useState(() => current !== undefined && kind.qualifies(current, 'opening'));

  useEffect(() => {
    let live = true;
    setLoading(true);
    // The catch stands before the then, so a failed load goes on as an empty list and still ends
    // the loading state.
    void kind
      .load()
      .catch((error: unknown) => {
        Log.e(`${kind.title}: list not loaded`, { error });
        return [] as T[];
      })
      .then((list) => {
        // A sheet that is gone, or was given another kind, must not take a late list from the
        // earlier load.
        if (!live) return;
        setItems(list);
        setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [kind]);

  const isSelected = (item: T) => selected !== undefined && kind.same(item, selected);
  const tap = (item: T) => {
    Log.i(`list index => ${(kind.rowText(item) ?? '').trim()}`);
    // Tapping the chosen row clears the choice. selected keeps its old value until the next
    // render, so enabled is worked out from next.
    const next = isSelected(item) ? undefined : item;
    setSelected(next);
    setEnabled(next !== undefined && kind.qualifies(next, 'chosen'));
  };
  const select = () => {
    // The footer gets this handler even when its button is grey, so this check is what stops a tap
    // without a valid choice.
    if (!enabled || selected === undefined) return;
    // Closing is asked for first and the choice follows in the same tap. With no route around the
    // sheet, closing is skipped and the choice is still handed over.
    route?.close();
    onSelected(selected);
  };

  const rowColour = changeStringToColor('TM_COLOR_9');
  return (
    <View style={[styles.sheet, { backgroundColor: changeStringToColor('TM_COLOR_6') }]}>
      <BottomSheetHeaderWidget
        title={kind.title}
        backgroundColor="TM_COLOR_6"
        foregroundColor="TM_COLOR_9"
        isLoading={false}
      />
      {items.length === 0 ? (
        <View style={styles.empty} testID="campaign-picker-empty">
          {loading ? (
            <ActivityIndicator
              testID="campaign-picker-loading"
              accessibilityLabel={texts.loading}
              color={changeStringToColor('TM_COLOR_1')}
            />
          ) : (
            <Text style={{ color: rowColour }}>{texts.noRecords}</Text>
          )}
        </View>
      ) : (
        <FlatList
          role="radiogroup"
          style={{ maxHeight: Math.max(200, height - 300) }}
          data={items}
          keyExtractor={(_item, index) => String(index)}
          ItemSeparatorComponent={Separator}
          renderItem={({ item, index }) => {
            const on = isSelected(item);
            const text = (kind.rowText(item) ?? '').trim();
            const { ground, ink } = choiceRowColours(changeStringToColor, on, 'TM_COLOR_9');
            return (
              <Pressable
                testID={`campaign-picker-row-${index}`}
                role="radio"
                aria-checked={on}
                accessibilityLabel={text}
                onPress={() => tap(item)}
                style={[styles.row, { backgroundColor: ground }]}
              >
                <Text style={[styles.label, { color: ink }]}>{text}</Text>
                {on ? <KeyIconWidget icon="done" color="TM_COLOR_1" size={ICON} /> : <View style={styles.blank} />}
              </Pressable>
            );
          }}
        />
      )}
      <BottomSheetFooterWidget
        buttonText={texts.select}
        buttonColor={enabled ? 'TM_COLOR_1' : '#C5C5C5'}
        buttonTextColor={enabled ? 'TM_COLOR_6' : '#636363'}
        showSelectAll={false}
        isAllSelected={false}
        onSubmit={select}
      />
    </View>
  );
}

function Separator(): React.JSX.Element {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  empty: { height: 200, alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH_TARGET,
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  label: { flex: 1, fontSize: 18 },
  blank: { width: ICON, height: ICON },
  separator: { height: 1, backgroundColor: '#D6D6D6' },
});
