/*
 * Shows a collection's records and hands the tapped one to `onClose`. Opening, typing and clearing
 * all go through `listenerSearch`, which waits for a pause and then asks the notifier for the text
 * in `lastQuery`. The answer fills the columns and records that the cards draw, provided the
 * screen is still mounted and no later request has gone out. What the input shows and what was
 * last asked for are kept apart, since emptying the input by hand does not search.
 */
import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { dismissProgress, showProgress } from '@/component/utils/common-methods';
import { useComponentColors } from '@/component/utils/use-component-colors';
import type { JsonObject } from '@/platform/records/json-checks';

import { formChoiceTexts } from '../form-choice-texts';
import type { FormCollectionSearchNotifier } from './form-collection-search-notifier';
import { CollectionSearchCard } from './search-cards';

/**
 * Each new call to search starts this wait again, and the first search on opening waits as long.
 */
export const SEARCH_PAUSE_MS = 500;

/** How the screen closed: a tapped record, or nothing (the back icon and the system back). */
export type CollectionSearchResult = { load: 'success'; data: JsonObject } | { load: 'fail' };

export interface FormCollectionSearchProps {
  collection: string;
  /**
   * Goes into the request as `field`, while `formCanonicalName` goes as `activity`.
   */
  collectionItem: string;
  formCanonicalName: string;
  /**
   * Pass the same array from render to render: a new one makes a new `listenerSearch`, which
   * reruns the effect and with it the opening search.
   */
  other?: readonly unknown[];
  searchNotifier: FormCollectionSearchNotifier;
  onClose: (result: CollectionSearchResult) => void;
}

/**
 * The full-screen search over a collection's records. Each search is
 * tagged; an answer to an older text than the last one sent is dropped.
 */
export function FormCollectionSearch({
  collection,
  collectionItem,
  formCanonicalName,
  other,
  searchNotifier,
  onClose,
}: FormCollectionSearchProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const texts = formChoiceTexts();
  const [text, setText] = useState('');
  const [isSearching, setIsSearching] = useState(false);
  const [columns, setColumns] = useState<string[]>([]);
  const [records, setRecords] = useState<JsonObject[]>([]);
  // The text to ask for, read when the timer fires and not when it is set, so a request carries
  // the newest one.
  const lastQuery = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Number of the last request sent; an answer counts only while its own number still equals this.
  const ticket = useRef(0);
  const input = useRef<TextInput>(null);
  const live = useRef(true);

  const listenerSearch = useCallback(
    (first: boolean) => {
      // Drops the search still waiting, so typing 'g' and then 'ga' within 500 ms sends only 'ga'.
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = undefined;
        // Taken when the request leaves, not at the key press. If 'g' gets 2 and 'ga' gets 3, an
        // answer to 'g' that comes last finds 3 here and is dropped.
        const mine = ++ticket.current;
        if (first) showProgress();
        void searchNotifier
          .collectionSearch(collection, collectionItem, formCanonicalName, other, lastQuery.current)
          .catch(() => null)
          .then((answer) => {
            // Comes before the checks below, so the progress sign also goes when the answer is
            // dropped or the screen has closed.
            if (first) dismissProgress();
            // A failed request arrives here as null and leaves the list as it was.
            if (!live.current || mine !== ticket.current || !answer) return;
            // Columns and records are replaced separately; a part the answer lacks keeps its
            // earlier value, while an empty list does clear the old one.
            if (answer.meta) setColumns(answer.meta);
            if (answer.data) setRecords(answer.data);
            // The input gets the focus only after the opening search has brought an accepted
            // answer; later searches leave the focus alone.
            if (first) input.current?.focus();
          });
      }, SEARCH_PAUSE_MS);
    },
    [collection, collectionItem, formCanonicalName, other, searchNotifier],
  );

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run has turned it false and answers
    // would otherwise be ignored.
    live.current = true;
    listenerSearch(true);
    return () => {
      live.current = false;
      // Stops a search that has not been sent yet; one already sent is ignored through `live`.
      if (timer.current !== undefined) clearTimeout(timer.current);
    };
  }, [listenerSearch]);

  const changed = (next: string) => {
    setText(next);
    // Emptying the input by hand keeps the records, the last query and the clear icon, and starts
    // no search.
    if (next === '') return;
    setIsSearching(true);
    // Typing 'ga', deleting it and typing 'ga' again asks nothing new, as `lastQuery` still holds
    // 'ga'.
    if (next === lastQuery.current) return;
    lastQuery.current = next;
    listenerSearch(false);
  };

  const fore = changeStringToColor('TM_COLOR_6');
  return (
    <View testID="form-collection-search" style={styles.screen}>
      <View style={[styles.bar, { backgroundColor: changeStringToColor('TM_COLOR_1') }]}>
        <Pressable
          testID="collection-search-back"
          role="button"
          accessibilityLabel={texts.back}
          onPress={() => onClose({ load: 'fail' })}
          style={styles.icon}
        >
          <KeyIconWidget icon="arrow_back" tint={fore} />
        </Pressable>
        <TextInput
          ref={input}
          testID="collection-search-text"
          accessibilityLabel={texts.search}
          placeholder={texts.typeToSearch}
          placeholderTextColor={fore}
          value={text}
          onChangeText={changed}
          style={[styles.search, { color: fore }]}
        />
        {isSearching ? (
          <Pressable
            testID="collection-search-clear"
            role="button"
            accessibilityLabel={texts.clearSearch}
            onPress={() => {
              // Clearing sets the query and starts the search itself, since `changed` ignores an
              // empty text. The icon goes at once; the full list follows after the pause.
              setIsSearching(false);
              lastQuery.current = '';
              listenerSearch(false);
              setText('');
            }}
            style={styles.icon}
          >
            <KeyIconWidget icon="close" tint={fore} />
          </Pressable>
        ) : null}
      </View>
      <FlatList
        data={records}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => (
          <CollectionSearchCard
            testID={`collection-search-record-${index}`}
            colorToken="TM_COLOR_8"
            columns={columns}
            record={item}
            source={{ collection }}
            onTap={() => onClose({ load: 'success', data: item })}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  icon: { width: MIN_TOUCH_TARGET, height: MIN_TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  search: { flex: 1, minHeight: MIN_TOUCH_TARGET, fontSize: 16 },
});
