/*
 * Shows a search box over a list of product cards and hands the tapped record to the caller.
 * Opening the sheet searches at once, while typing restarts a timer and searches only after a
 * pause. Both paths go through one request function, which numbers its calls so that only the
 * answer to the latest one changes the list. Closing the sheet cancels the waiting timer and makes
 * answers still on their way harmless.
 */
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, TextInput, View } from 'react-native';

import { useOverlayRoute } from '@/component/dialogs/overlay-route-context';
import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { BottomSheetHeaderWidget } from '@/component/widgets/selection-sheet/bottom-sheet-header-widget';
import type { JsonObject } from '@/platform/records/json-checks';

import type { ActivityStructure } from '../../models/activity-structure';
import { formChoiceTexts } from '../form-choice-texts';
import { webTextInput } from '../input-styles';
import type { FormCollectionSearchNotifier } from './form-collection-search-notifier';
import { ProductSearchCard } from './search-cards';

/**
 * Typing "C" and then "Co" within this time sends one search, for "Co".
 */
const SEARCH_PAUSE_MS = 500;

export interface ProductSelectionInterfaceProps {
  field: ActivityStructure;
  initialText: string;
  searchNotifier: FormCollectionSearchNotifier;
  onSelected: (record: JsonObject) => void;
}

/** The order line's product sheet: a product search; an answer to an older text than the last sent is dropped. */
export function ProductSelectionInterface({
  field,
  initialText,
  searchNotifier,
  onSelected,
}: ProductSelectionInterfaceProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const route = useOverlayRoute();
  const texts = formChoiceTexts();
  const [text, setText] = useState(initialText);
  // Starts true because the first search is sent on mount; otherwise "No Records" would flash
  // before the answer.
  const [loading, setLoading] = useState(true);
  const [columns, setColumns] = useState<string[]>([]);
  const [records, setRecords] = useState<JsonObject[]>([]);
  // -1 means no row is chosen, since row indexes start at 0.
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const [focused, setFocused] = useState(false);
  // Number of the last search sent. It is a ref so that pending answers compare against the
  // current value, not the one from the render that sent them.
  const ticket = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const live = useRef(true);

  // Takes a new ticket, shows the spinner and sends the search. A rejected call is turned into
  // null, so it ends the spinner by the same path as an empty answer.
  const callApi = (query: string) => {
    const mine = ++ticket.current;
    setLoading(true);
    void searchNotifier
      .productSearch(field.collection ?? '', field.collectionItem ?? '', field.formCanonicalName ?? '', query)
      .catch(() => null)
      .then((answer) => {
        // Typing "Tea" and later "Co" makes tickets 1 and 2. If 1 is answered last, 1 !== 2 and it
        // is ignored, leaving the rows and the spinner to search 2.
        if (!live.current || mine !== ticket.current) return;
        // An answer without meta or data keeps the columns or rows already held, so a failed
        // search brings back the earlier list, or "No Records" if there was none.
        if (answer?.meta) setColumns(answer.meta);
        if (answer?.data) setRecords(answer.data);
        setLoading(false);
      });
  };

  useEffect(() => {
    // Set again here because refs outlive an effect's cleanup: if React runs the effect a second
    // time, live would otherwise stay false and every answer would be dropped.
    live.current = true;
    callApi(initialText);
    return () => {
      live.current = false;
      if (timer.current !== undefined) clearTimeout(timer.current);
    };
    // The first search runs once, with the text the sheet opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changed = (next: string) => {
    setText(next);
    // Each keystroke cancels the search still waiting, so only the last text of a burst is sent.
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
    // Emptying the box cancels the waiting search and sends none, so the list is not searched
    // again for an empty text.
    if (next === '') return;
    timer.current = setTimeout(() => callApi(next), SEARCH_PAUSE_MS);
  };

  const quiet = changeStringToColor('#b0b0b0');
  return (
    <View style={[styles.sheet, { backgroundColor: changeStringToColor('TM_COLOR_6') }]}>
      <BottomSheetHeaderWidget
        title={field.labelName ?? ''}
        backgroundColor="TM_COLOR_1"
        foregroundColor="TM_COLOR_6"
        isLoading={false}
      />
      <TextInput
        testID="product-search-text"
        accessibilityLabel={texts.search}
        placeholder={texts.typeToSearch}
        value={text}
        onChangeText={changed}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.search, webTextInput, { borderColor: focused ? changeStringToColor('TM_COLOR_1') : quiet }]}
      />
      {loading ? (
        <View style={styles.box}>
          <ActivityIndicator accessibilityLabel={texts.loading} color={changeStringToColor('TM_COLOR_1')} />
        </View>
      ) : records.length === 0 ? (
        <View style={styles.box}>
          <Text style={{ color: changeStringToColor('TM_COLOR_9') }}>{texts.noRecords}</Text>
        </View>
      ) : (
        <FlatList
          style={styles.list}
          data={records}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item, index }) => (
            <ProductSearchCard
              testID={`product-record-${index}`}
              colorToken="TM_COLOR_8"
              columns={columns}
              record={item}
              selected={index === selectedIndex}
              onTap={() => {
                setSelectedIndex(index);
                // The sheet is closed before the record is handed over, so anything the callback
                // opens comes after the close. Without an overlay route there is nothing to close
                // and the record is still delivered.
                route?.close();
                onSelected(item);
              }}
            />
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 10, borderTopRightRadius: 10, paddingBottom: 10 },
  search: { borderWidth: 1, borderRadius: 6, margin: 10, minHeight: MIN_TOUCH_TARGET, paddingHorizontal: 8 },
  box: { height: 200, alignItems: 'center', justifyContent: 'center' },
  list: { maxHeight: 420 },
});
