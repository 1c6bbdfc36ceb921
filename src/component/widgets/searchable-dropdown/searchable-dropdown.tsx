/*
 * Shows a framed field that opens a panel with a search box and a paged list. Opening, a pause in
 * typing and reaching the list's end all load through one function, which replaces the listing and
 * takes a new number from a shared counter. Closing, typing, choosing and unmounting raise the
 * same counter, so a reply that comes back with an outdated number is ignored. The choice itself
 * is not stored here: it goes to the caller, who shows it by passing a new value.
 */
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { ERROR_RED } from '@/component/utils/field-colors';
import { Log } from '@/component/utils/log';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { selectionSheetTexts } from '@/component/widgets/selection-sheet/selection-sheet-texts';

/** The pause after the last change of the search text before suggestions are asked for. */
export const SEARCH_PAUSE_MS = 600;
/** Suggestions per page unless the caller says otherwise. */
export const PAGE_SIZE = 15;

export interface SearchableDropdownProps<T> {
  testID: string;
  /** What the field is for; its accessible name is this and the value. */
  label: string;
  /** What the closed field shows: the chosen value, or a hint. */
  value: string;
  /** False when the caller heads the field itself. */
  showLabel?: boolean;
  /**
   * Empty means no error. Other text is shown under the field and also gives the border its accent
   * colour, open or closed.
   */
  errorText?: string;
  editable?: boolean;
  prefixIcon?: string | null;
  suffixIcon?: string | null;
  /** A full page has this many items; a shorter one is the last. */
  pageSize?: number;
  /** Page `page` (from 1) of the suggestions for `search`; empty when there are none. */
  loadPage: (page: number, search: string) => Promise<T[]>;
  /** What a suggestion shows; the suggestion itself when it is text. */
  itemLabel?: (item: T) => string;
  /**
   * Called once the panel has been told to close. The field shows the choice only when the caller
   * passes it back in `value`.
   */
  onChoose: (item: T) => void;
  /** Given, the suggestions are a choice of one and the current one is checked. */
  isChosen?: (item: T) => boolean;
}

/**
 * What the panel shows, replaced as a whole so that items, page and flags belong to the same
 * request.
 */
interface Listing<T> {
  items: T[];
  /**
   * The page last asked for, from 1; 0 until the first opening.
   */
  page: number;
  loading: boolean;
  /**
   * True only after a full page has arrived; false while a page is loading.
   */
  more: boolean;
}

/**
 * A text-field-framed drop-down whose suggestions come from the server page
 * by page: opened, it lists page 1 for the empty search; typing asks again
 * after a pause; the list's end asks for the next page. A page for an older
 * search than the current one is dropped.
 */
export function SearchableDropdown<T = string>({
  testID,
  label,
  value,
  showLabel = true,
  errorText = '',
  editable = true,
  prefixIcon,
  suffixIcon,
  pageSize = PAGE_SIZE,
  loadPage,
  itemLabel = String,
  onChoose,
  isChosen,
}: SearchableDropdownProps<T>): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const texts = selectionSheetTexts();
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const [listing, setListing] = useState<Listing<T>>({ items: [], page: 0, loading: false, more: false });
  // Number of the latest request or cancelling event. As a ref it changes without a render, and a
  // late reply reads its current value instead of the one from the render that sent it.
  const ticket = useRef(0);
  // The waiting search, if there is one; undefined again once its pause has run out.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      // On unmount a page still under way becomes outdated and a waiting search is cancelled, so
      // neither sets state afterwards.
      ticket.current += 1;
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );

  // `keep` holds the items to put before the new page: an empty array starts a fresh list, the
  // current items extend it. With a page size of 15, keeping 15 items and finding 9 more gives 24
  // items and no further page.
  const fetchPage = (page: number, text: string, keep: T[]) => {
    const mine = ++ticket.current;
    // Kept items stay visible during the load, while an empty list gives way to the spinner.
    // Setting `loading` and clearing `more` stops the list's end from asking for the same page
    // twice.
    setListing({ items: keep, page, loading: true, more: false });
    loadPage(page, text)
      .catch((error: unknown) => {
        // A failed page counts as an empty one: the spinner ends, the kept items stay and `more`
        // turns false. Paging then stops until a new search or a reopening starts again from page
        // 1.
        Log.e('searchable drop-down: a page was not read', { error });
        return [] as T[];
      })
      .then((found) => {
        // The first opening takes number 1; typing a letter before the reply raises the counter to
        // 2, so that reply still holds 1 and is dropped. Without this check a slow answer could
        // overwrite the list of a newer search.
        if (mine !== ticket.current) return;
        // A last page that happens to be full costs one more request: 30 suggestions at 15 a page
        // ask for page 3, which comes back empty, leaves the list as it was and ends the paging.
        setListing({ items: [...keep, ...found], page, loading: false, more: found.length >= pageSize });
      })
      .catch(() => undefined);
  };

  const toggle = () => {
    if (!editable) return;
    if (open) {
      // Drops a page still under way. The old listing may stay in state, since the next opening
      // replaces it before it is shown.
      ticket.current += 1;
      setOpen(false);
      return;
    }
    setOpen(true);
    setSearch('');
    // The empty text is passed explicitly because `search` still holds the previous text until the
    // next render. Opening loads at once, without the typing pause.
    fetchPage(1, '', []);
  };

  const searchChanged = (text: string) => {
    setSearch(text);
    // Makes a page under way outdated as soon as the text changes, not only when the pause ends,
    // so results for the old text cannot appear under the new one.
    ticket.current += 1;
    if (timer.current !== undefined) clearTimeout(timer.current);
    // Each change restarts the pause: letters typed at 0 and 400 ms lead to one request at 1000
    // ms. The callback uses its own `text`, so it asks for exactly what was last typed.
    timer.current = setTimeout(() => {
      timer.current = undefined;
      fetchPage(1, text, []);
    }, SEARCH_PAUSE_MS);
  };

  const accent = changeStringToColor('TM_COLOR_1');
  const quiet = changeStringToColor('#767676');
  const ink = changeStringToColor('TM_COLOR_9');
  // Decides the roles for the whole list: a radio group with radios when there is a current
  // choice, otherwise a menu with menu items.
  const single = isChosen !== undefined;
  const border = errorText !== '' || open ? accent : quiet;
  return (
    <View style={styles.field}>
      {showLabel ? (
        <Text nativeID={`${testID}-label`} style={[styles.label, { color: accent }]}>
          {label}
        </Text>
      ) : null}
      <Pressable
        testID={testID}
        role="button"
        accessibilityLabel={value === '' ? label : `${label}: ${value}`}
        aria-expanded={open}
        aria-disabled={!editable}
        disabled={!editable}
        onPress={toggle}
        style={[styles.box, { borderColor: border }, !editable && styles.locked]}
      >
        {prefixIcon ? <KeyIconWidget icon={prefixIcon} tint={quiet} size={20} /> : null}
        <Text numberOfLines={1} style={[styles.value, { color: ink }]}>
          {value}
        </Text>
        {suffixIcon ? <KeyIconWidget icon={suffixIcon} tint={quiet} size={20} /> : null}
        <KeyIconWidget icon={open ? 'arrow_drop_up' : 'arrow_drop_down'} tint={open ? accent : quiet} />
      </Pressable>
      {errorText !== '' ? <Text style={styles.error}>{errorText}</Text> : null}
      {open ? (
        <View style={[styles.panel, { borderColor: accent }]}>
          <TextInput
            testID={`${testID}-search`}
            accessibilityLabel={texts.search}
            placeholder={texts.search}
            placeholderTextColor={quiet}
            value={search}
            onChangeText={searchChanged}
            style={[styles.search, { borderColor: quiet, color: ink }]}
          />
          {listing.loading && listing.items.length === 0 ? (
            <ActivityIndicator accessibilityLabel={texts.loading} color={accent} style={styles.spinner} />
          ) : listing.items.length === 0 ? (
            <Text style={styles.empty}>{texts.noDataFound}</Text>
          ) : (
            <FlatList
              testID={`${testID}-list`}
              role={single ? 'radiogroup' : 'menu'}
              style={styles.list}
              nestedScrollEnabled
              data={listing.items}
              keyExtractor={(item, index) => `${index}-${itemLabel(item)}`}
              onEndReachedThreshold={0.2}
              onEndReached={() => {
                // The list can report its end again while a page is loading, and after the last
                // page too; both conditions are needed to keep such calls from asking for more.
                if (!listing.loading && listing.more) fetchPage(listing.page + 1, search, listing.items);
              }}
              renderItem={({ item, index }) => {
                const chosen = isChosen?.(item) ?? false;
                const text = itemLabel(item);
                return (
                  <Pressable
                    testID={`${testID}-item-${index}`}
                    role={single ? 'radio' : 'menuitem'}
                    aria-checked={single ? chosen : undefined}
                    accessibilityLabel={text}
                    onPress={() => {
                      // Outdates a page still loading, as closing by the field does, and closes
                      // the panel before the caller is told.
                      ticket.current += 1;
                      setOpen(false);
                      onChoose(item);
                    }}
                    style={styles.item}
                  >
                    <Text style={styles.itemText}>{text}</Text>
                    {chosen ? <KeyIconWidget icon="check" tint={accent} size={20} /> : null}
                  </Pressable>
                );
              }}
            />
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The `list` height limit makes the suggestions scroll inside the panel, which is what brings up
 * the next page. The panel has no top border because it hangs directly below the box.
 */
const styles = StyleSheet.create({
  field: { paddingHorizontal: 8, paddingVertical: 6 },
  label: { fontSize: 13, marginBottom: 4 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 6,
    minHeight: MIN_TOUCH_TARGET,
    paddingHorizontal: 10,
  },
  locked: { backgroundColor: '#eeeeee' },
  value: { flex: 1, fontSize: 14 },
  error: { color: ERROR_RED, fontSize: 13, marginTop: 4 },
  panel: { borderWidth: 1, borderTopWidth: 0, borderBottomLeftRadius: 6, borderBottomRightRadius: 6, padding: 6 },
  search: { borderWidth: 1, borderRadius: 6, minHeight: MIN_TOUCH_TARGET, paddingHorizontal: 8, marginBottom: 4 },
  spinner: { marginVertical: 16 },
  empty: { textAlign: 'center', marginVertical: 16, color: '#000000' },
  list: { maxHeight: 260 },
  item: { minHeight: MIN_TOUCH_TARGET, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  itemText: { flex: 1, fontSize: 14, color: '#000000' },
});
