/*
 * Draws a field that opens into a searchable list and loads its items in pages through the
 * caller's `loadPage`. Opening, a paused search and the list's end all go through one fetch
 * function, which replaces or extends the listing. A shared counter decides whether a reply still
 * counts: whatever makes a pending reply out of date raises it, and a reply whose number is no
 * longer the latest is ignored. The caller keeps the chosen value; this component holds only the
 * open state, the search text and the listing.
 */
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { Log } from '@/component/utils/log';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { selectionSheetTexts } from '@/component/widgets/selection-sheet/selection-sheet-texts';

/** The pause after the last change of the search text before a page is asked for. */
export const SEARCH_DELAY_MS = 600;

/** One choice: what it shows and the record it stands for. */
export interface DropdownItem<T> {
  label: string;
  record: T;
}

export interface PagedDropdownProps<T> {
  /**
   * Also the start of the inner ids: `-search`, `-list` and `-item-` with the item's index are
   * added to it.
   */
  testID: string;
  /** What the control is for; its accessible name is this and the value. */
  label: string;
  /** What the closed field shows: the chosen value, or the hint. */
  value: string;
  /** A full page has this many items; a shorter one is the last. */
  pageSize: number;
  /** Page `page` (from 1) of the items for `search`. */
  loadPage: (page: number, search: string) => Promise<Array<DropdownItem<T>>>;
  /**
   * Called for each pressed item, the current choice included, so the caller must accept the same
   * record again.
   */
  onChoose: (record: T) => void;
  /** Whether an item is the current choice; it is shown checked. */
  isChosen?: (record: T) => boolean;
}

interface Listing<T> {
  items: Array<DropdownItem<T>>;
  /**
   * The page last asked for, not the last one received; 0 until the first opening.
   */
  page: number;
  loading: boolean;
  /**
   * True only when the last page came back full, and false while a page is loading.
   */
  more: boolean;
}

/**
 * A searchable drop-down whose items come page by page: opened, it lists
 * page 1 for the empty search; typing asks again after a pause; the list's
 * end asks for the next page. A page for an older search is dropped.
 */
export function PagedDropdown<T>({
  testID,
  label,
  value,
  pageSize,
  loadPage,
  onChoose,
  isChosen,
}: PagedDropdownProps<T>): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const texts = selectionSheetTexts();
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const [listing, setListing] = useState<Listing<T>>({ items: [], page: 0, loading: false, more: false });
  // The number of the latest request. It is a ref because replies must compare with the current
  // number, not with the one of the render that started them.
  const ticket = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      // After unmounting, a late reply must not set state and a waiting search must not ask for a
      // page.
      ticket.current += 1;
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );

  // `keep` holds the items that stay in front of the new page: the loaded ones when paging on,
  // none for a new search.
  const fetchPage = (page: number, text: string, keep: Array<DropdownItem<T>>) => {
    const mine = ++ticket.current;
    // Kept items stay visible during the load, so the spinner shows only when there are none.
    setListing({ items: keep, page, loading: true, more: false });
    loadPage(page, text)
      .catch((error: unknown) => {
        // A failed page is logged and counts as an empty one: the items already listed stay, and
        // since 0 is below the page size, no further page is asked for.
        Log.e('paged drop-down: a page was not read', { error });
        return [] as Array<DropdownItem<T>>;
      })
      .then((found) => {
        if (mine !== ticket.current) return;
        // With a page size of 20, a page of 20 sets `more` and one of 7 ends the list. If the
        // total is exactly 40, a third request is made and comes back empty.
        setListing({ items: [...keep, ...found], page, loading: false, more: found.length >= pageSize });
      })
      .catch(() => undefined);
  };

  const toggle = () => {
    // Raised on opening and closing alike, so a page still on its way when the list closes is not
    // put into it.
    ticket.current += 1;
    if (open) {
      setOpen(false);
      return;
    }
    setOpen(true);
    // Each opening starts from the empty search, whatever was typed before.
    setSearch('');
    fetchPage(1, '', []);
  };

  const searchChanged = (text: string) => {
    setSearch(text);
    // Raised before the pause, not after it: a reply for the previous text that arrives in the
    // meantime is dropped too.
    ticket.current += 1;
    // Each change restarts the pause. Typing "we" at 0 ms and "wes" at 400 ms sends one request,
    // for "wes", at 1000 ms.
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      fetchPage(1, text, []);
    }, SEARCH_DELAY_MS);
  };

  const accent = changeStringToColor('TM_COLOR_1');
  const quiet = changeStringToColor('#767676');
  const ink = changeStringToColor('TM_COLOR_9');
  return (
    <View>
      <Pressable
        testID={testID}
        role="button"
        accessibilityLabel={`${label}: ${value}`}
        aria-expanded={open}
        onPress={toggle}
        style={[styles.box, { borderColor: open ? accent : quiet }]}
      >
        <Text numberOfLines={1} style={[styles.value, { color: ink }]}>
          {value}
        </Text>
        <KeyIconWidget icon={open ? 'arrow_drop_up' : 'arrow_drop_down'} tint={open ? accent : quiet} />
      </Pressable>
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
            <Text style={[styles.empty, { color: ink }]}>{texts.noDataFound}</Text>
          ) : (
            <FlatList
              testID={`${testID}-list`}
              role="radiogroup"
              style={styles.list}
              nestedScrollEnabled
              data={listing.items}
              keyExtractor={(item, index) => `${index}-${item.label}`}
              onEndReachedThreshold={0.2}
              onEndReached={() => {
                // The list can report its end more than once; the loading check keeps the same
                // page from being asked for and appended twice.
                if (!listing.loading && listing.more) fetchPage(listing.page + 1, search, listing.items);
              }}
              renderItem={({ item, index }) => {
                const chosen = isChosen?.(item.record) ?? false;
                return (
                  <Pressable
                    testID={`${testID}-item-${index}`}
                    role="radio"
                    aria-checked={chosen}
                    accessibilityLabel={item.label}
                    onPress={() => {
                      // The choice ends this listing, so a page still loading is dropped before
                      // the caller hears of the record.
                      ticket.current += 1;
                      setOpen(false);
                      onChoose(item.record);
                    }}
                    style={styles.item}
                  >
                    <Text style={[styles.itemText, { color: ink }]}>{item.label}</Text>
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

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 6,
    minHeight: MIN_TOUCH_TARGET,
    paddingHorizontal: 10,
  },
  value: { flex: 1, fontSize: 14 },
  panel: { borderWidth: 1, borderTopWidth: 0, borderBottomLeftRadius: 6, borderBottomRightRadius: 6, padding: 6 },
  search: { borderWidth: 1, borderRadius: 6, minHeight: MIN_TOUCH_TARGET, paddingHorizontal: 8, marginBottom: 4 },
  spinner: { marginVertical: 16 },
  empty: { textAlign: 'center', marginVertical: 16 },
  list: { maxHeight: 260 },
  item: { minHeight: MIN_TOUCH_TARGET, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  itemText: { flex: 1, fontSize: 14 },
});
