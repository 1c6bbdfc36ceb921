/*
 * Collects the two texts a filter is saved under and hands them to the page. They live in the
 * sheet's own state, seeded from `filterData` on the first render. Save passes them to `onSave`
 * together with `closeSheet`; the sheet sends nothing itself and stays open, so that the page can
 * keep it, texts included, if its request fails. The close icon closes the sheet directly and
 * drops what was typed.
 */
import type React from 'react';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useOverlayRoute } from '@/component/dialogs/overlay-route-context';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { touchTarget } from '@/component/utils/accessibility';
import { useComponentColors } from '@/component/utils/use-component-colors';
import type { JsonObject } from '@/platform/records/json-checks';

import { type FilterNames, memberText } from './filter-body';
import { FilterTextField } from './filter-text-field';
import { filterTexts } from './filter-texts';
import { PillButton } from './pill-button';

export interface BottomSheetCreateFilterProps {
  /** The loaded filter's "data" object when an existing filter is edited; none for a new one. */
  filterData: JsonObject | null;
  /** The page's save; it closes the sheet (through `closeSheet`) once the server has answered. */
  onSave: (names: FilterNames, closeSheet: () => void) => unknown;
}

/**
 * Built from the close icon's 24 by 24 size, so change both together. The Pressable needs its
 * `hitSlop` as well as its `style`.
 */
const CLOSE_TARGET = touchTarget(24, 24);

/** The save sheet: the filter's name and description, and "Save" once both hold a character. */
export function BottomSheetCreateFilter({ filterData, onSave }: BottomSheetCreateFilterProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  // Can be absent, which is why `closeSheet` uses optional chaining and then does nothing.
  const route = useOverlayRoute();
  const texts = filterTexts();
  // The initialiser runs on the first render only, so a later change of `filterData` does not
  // overwrite what the user has typed.
  const [name, setName] = useState(() => (filterData ? memberText(filterData.filter_name) : ''));
  const [description, setDescription] = useState(() => (filterData ? memberText(filterData.description) : ''));
  // Shared by the close icon and the page, which gets it as the second argument of `onSave`.
  const closeSheet = () => route?.close();
  // The texts are not trimmed: a single space counts as filled, and is handed to `onSave` as it
  // stands.
  const enabled = name !== '' && description !== '';
  // Used for the title and the close icon, which both stand on the header's "TM_COLOR_1"
  // background.
  const onText = changeStringToColor('TM_COLOR_6');
  return (
    <View testID="filter-save-sheet" style={[styles.sheet, { backgroundColor: changeStringToColor('TM_COLOR_10') }]}>
      <View style={[styles.header, { backgroundColor: changeStringToColor('TM_COLOR_1') }]}>
        <Text role="heading" style={[styles.title, { color: onText }]}>
          {texts.saveAs}
        </Text>
        <Pressable
          testID="filter-save-sheet-close"
          role="button"
          accessibilityLabel={texts.close}
          onPress={closeSheet}
          hitSlop={CLOSE_TARGET.hitSlop}
          style={CLOSE_TARGET.style}
        >
          <KeyIconWidget icon="close" size={24} tint={onText} />
        </Pressable>
      </View>
      <View style={styles.fields}>
        <FilterTextField
          testID="filter-save-name"
          label={texts.filterName}
          value={name}
          onChangeText={setName}
          keyboardType="default"
        />
        <FilterTextField
          testID="filter-save-description"
          label={texts.filterDescription}
          value={description}
          onChangeText={setDescription}
          keyboardType="default"
        />
        <View style={styles.footer}>
          <PillButton
            testID="filter-save-button"
            label={texts.save}
            disabled={!enabled}
            onPress={() => void onSave({ name, description }, closeSheet)}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The sheet and its header share the top radius of 10, and `overflow: 'hidden'` clips the content
 * to those corners; change the values together.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 10, borderTopRightRadius: 10, paddingBottom: 10, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 14,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  title: { fontSize: 18, fontWeight: '700', flexShrink: 1 },
  fields: { paddingHorizontal: 16, paddingTop: 12, gap: 12 },
  footer: { alignItems: 'flex-end' },
});
