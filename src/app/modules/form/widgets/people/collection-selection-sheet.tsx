/*
 * Lets the user mark one collection in a radio list and hands its canonical name back. A tap
 * changes just the local state `chosen`; the caller hears of it when the footer's submit closes
 * the sheet's overlay route and then calls onSelected. The header and footer come from the shared
 * sheet widgets, and an empty list shows a short notice in place of the rows.
 */
import type React from 'react';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useOverlayRoute } from '@/component/dialogs/overlay-route-context';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { hiddenFromAccessibility } from '@/component/utils/accessibility';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';
import { CircularTextAvatar } from '@/component/widgets/custom-360/circular-text-avatar';
import { BottomSheetFooterWidget } from '@/component/widgets/selection-sheet/bottom-sheet-footer-widget';
import { BottomSheetHeaderWidget } from '@/component/widgets/selection-sheet/bottom-sheet-header-widget';

import type { FormMetaData } from '../../models/form-meta';
import { formChoiceTexts } from '../form-choice-texts';

export interface CollectionSelectionInterfaceProps {
  title: string;
  /**
   * Canonical name marked when the sheet opens. A name that matches no row leaves the list
   * unmarked but is still what OK reports until a row is tapped.
   */
  selectedCollection?: string | null;
  /**
   * Gets null when OK is pressed with nothing marked, so a caller must test the name before using
   * it.
   */
  onSelected: (canonicalName: string | null) => void;
  collections: readonly FormMetaData[];
}

/** The sheet in which one contact collection is picked; OK reports the choice, any other close nothing. */
export function CollectionSelectionInterface({
  title,
  selectedCollection,
  onSelected,
  collections,
}: CollectionSelectionInterfaceProps): React.JSX.Element {
  // The prop seeds the state on first render; a later change of selectedCollection does not move
  // the mark.
  const [chosen, setChosen] = useState<string | null>(selectedCollection ?? null);
  const route = useOverlayRoute();
  const texts = formChoiceTexts();
  const { changeStringToColor } = useComponentColors();
  // The list may take the window height less 300, but at least 200: a height of 800 gives 500, a
  // height of 450 gives 200 instead of 150.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.sheet, { backgroundColor: changeStringToColor('TM_COLOR_6') }]}>
      <BottomSheetHeaderWidget
        title={title}
        backgroundColor="TM_COLOR_1"
        foregroundColor="TM_COLOR_6"
        isLoading={false}
      />
      {collections.length === 0 ? (
        <View style={styles.empty}>
          <Text style={{ color: changeStringToColor('TM_COLOR_9') }}>{texts.noRecords}</Text>
        </View>
      ) : (
        <ScrollView style={{ maxHeight: Math.max(200, height - 300) }}>
          {collections.map((collection, index) => {
            const on = collection.canonicalName === chosen;
            const label = collection.label ?? '';
            return (
              <SingleClickButton
                key={`${collection.canonicalName ?? ''}-${index}`}
                testID={`collection-row-${collection.canonicalName ?? ''}`}
                role="radio"
                accessibilityLabel={label}
                state={{ checked: on }}
                radius={0}
                onTap={() => setChosen(collection.canonicalName ?? null)}
                style={styles.row}
              >
                <View {...hiddenFromAccessibility}>
                  <CircularTextAvatar name={label.toUpperCase()} radius={20} />
                </View>
                <Text style={[styles.label, { color: changeStringToColor('TM_COLOR_9') }]}>{label}</Text>
                {on ? <KeyIconWidget icon="done" color="TM_COLOR_1" size={20} /> : <View style={styles.blank} />}
              </SingleClickButton>
            );
          })}
        </ScrollView>
      )}
      <BottomSheetFooterWidget
        buttonColor="TM_COLOR_1"
        buttonTextColor="TM_COLOR_6"
        showSelectAll={false}
        isAllSelected={false}
        onSubmit={() => {
          // Closes this sheet before reporting, because a caller may open the next sheet from
          // within onSelected, as the contact fields do with the person picker.
          route?.close();
          onSelected(chosen);
        }}
      />
    </View>
  );
}

/**
 * blank has the 20 by 20 size of the done icon, so a label keeps its width when its row is marked
 * or unmarked.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  empty: { height: 200, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 7, paddingHorizontal: 12 },
  label: { flex: 1, marginLeft: 10 },
  blank: { width: 20, height: 20 },
});
