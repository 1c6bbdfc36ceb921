/*
 * Lets the user search for items, tick them and confirm the ticked ones. Typing flows through
 * three states: `typed` changes with each keystroke, `asked` follows after the pause, and
 * `listing` holds what the request for `asked` has come to. The ticks live apart in `pending`, so
 * they outlast a new search, even for items the new list no longer shows. Nothing reaches the
 * caller until "OK", which reports `pending` and then closes the overlay.
 */
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { useOverlayRoute } from '@/component/dialogs/overlay-route-context';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { hiddenFromAccessibility, MIN_TOUCH_TARGET, touchTarget } from '@/component/utils/accessibility';
import { gradientStyle } from '@/component/utils/gradient-style';
import { getIconSize, getTextFontSize } from '@/component/utils/size-tokens';
import { useComponentColors } from '@/component/utils/use-component-colors';

import { filterPickerTexts } from './filter-picker-texts';
import { holds, type ItemId, toggled } from './selection-rules';

/** The pause after the last keystroke before the server is asked. */
export const SEARCH_PAUSE_MS = 1000;
/** The sheet's greatest height in logical pixels. */
export const SHEET_MAX_HEIGHT = 500;

/** How a picker shows and finds its items. */
export interface PickerItems<T> {
  /**
   * Decides which items count as the same, for ticks as well as selections, so an item loaded
   * again should yield the same id.
   */
  itemId: ItemId<T>;
  /**
   * Also read out as the row's accessible name, so it should make sense without the subtitle.
   */
  itemText: (item: T) => string;
  /** A second line under the item's text; none when absent. */
  itemSubtitle?: (item: T) => string;
  /** A fixed tile height; the tile's own when absent. */
  tileHeight?: number;
  /** The items for a search text, as the server found them; a rejection shows its message. */
  loadItems: (search: string) => Promise<T[]>;
}

/**
 * `T` is inferred from the picker functions, and the sheet reads no field of an item directly.
 */
export interface DropdownSearchSheetProps<T> extends PickerItems<T> {
  testID: string;
  title: string;
  colorName: string;
  /** The selection the pending one starts from. */
  initial: readonly T[];
  /**
   * Each end of the title bar's gradient falls back to TM_COLOR_1 by itself; with neither given
   * the bar has the same colour at both ends.
   */
  gradient1?: string | null;
  gradient2?: string | null;
  /** "OK" with a pending selection; the sheet closes itself afterwards. */
  onConfirm: (items: T[]) => void;
}

/**
 * Exactly one state holds at a time, so old items or an old message can't show beside the loading
 * indicator.
 */
type Listing<T> = { kind: 'loading' } | { kind: 'ready'; items: T[] } | { kind: 'failed'; message: string };

/**
 * Each keystroke makes a new object, and the effects compare objects rather than texts. Typing "N"
 * and deleting it gives the empty text with serial 2, which is asked again after the pause, unlike
 * the opening one with serial 0.
 */
interface Typed {
  text: string;
  /** 0 for the text the sheet opens with; one more per keystroke. */
  serial: number;
}

/**
 * The popup of the dashboard filters' multi-pickers: a title bar, a search
 * box asked of the server a second after the last keystroke, the items to
 * tick, and "OK", which hands over the ticked ones. Closing it any other
 * way drops what was ticked.
 */
export function DropdownSearchSheet<T>({
  testID,
  title,
  colorName,
  initial,
  gradient1,
  gradient2,
  onConfirm,
  itemId,
  itemText,
  itemSubtitle,
  tileHeight,
  loadItems,
}: DropdownSearchSheetProps<T>): React.JSX.Element {
  // May be absent, hence the optional calls: without a route, close does nothing and "OK" still
  // reports.
  const route = useOverlayRoute();
  const { changeStringToColor, getGradient } = useComponentColors();
  const { height } = useWindowDimensions();
  // Also a dependency of the loading effect, so a texts object with a new identity would send the
  // current search again.
  const texts = filterPickerTexts();
  // Copied once, when the sheet mounts; a later change of `initial` doesn't touch ticks in
  // progress.
  const [pending, setPending] = useState<T[]>(() => [...initial]);
  const [typed, setTyped] = useState<Typed>({ text: '', serial: 0 });
  // Starts as the very object in `typed`, so the loading effect sends the empty search on mount
  // without waiting for the pause.
  const [asked, setAsked] = useState<Typed>(typed);
  const [listing, setListing] = useState<Listing<T>>({ kind: 'loading' });
  // Callers tend to pass a new function on each render. Reading it through a ref keeps it out of
  // the effect's dependencies, where it would start a request per render.
  const source = useRef(loadItems);
  source.current = loadItems;

  // Each keystroke restarts the pause; the opening text is asked at once.
  useEffect(() => {
    // The opening text is already in `asked`, so it needs no timer.
    if (typed.serial === 0) return undefined;
    // With letters at 0, 300 and 600 ms the first two timers are cancelled, and one request goes
    // out at 1600 ms with the last text.
    const timer = setTimeout(() => setAsked(typed), SEARCH_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [typed]);

  useEffect(() => {
    // Belongs to this one request. Requests are not cancelled, so a slow answer for "" may come
    // after the one for "So"; the flag is what keeps it from overwriting the newer list.
    let live = true;
    // Puts the indicator in place of the former items as soon as a new search is sent, so no row
    // of the old search can be ticked meanwhile.
    setListing({ kind: 'loading' });
    source
      .current(asked.text)
      .then((items) => {
        if (live) setListing({ kind: 'ready', items });
      })
      .catch((error: unknown) => {
        // Only an Error with a non-empty message is shown in its own words; an Error with an empty
        // one, or a rejection with some other value, gets the general text.
        const message = error instanceof Error && error.message !== '' ? error.message : texts.unknownError;
        if (live) setListing({ kind: 'failed', message });
      });
    // Runs when `asked` changes and when the sheet goes away, so a late answer can't set state
    // after closing either.
    return () => {
      live = false;
    };
  }, [asked, texts]);

  // The caller's colour reaches only the cursor, the text selection and the loading indicator;
  // ticked rows and "OK" use the fixed `picked` colour.
  const accent = changeStringToColor(colorName);
  const ground = changeStringToColor('TM_COLOR_6');
  const ink = changeStringToColor('TM_COLOR_9');
  const quiet = changeStringToColor('TM_COLOR_8');
  const picked = changeStringToColor('TM_COLOR_1');
  // An empty selection can't be confirmed here, even after unticking everything; the sheet can
  // then only be closed without a report.
  const canConfirm = pending.length > 0;

  // Made anew on each render, so the rows follow `pending`; memoising it without that dependency
  // would leave ticks stale. The press handler builds on the latest state, so two quick taps both
  // count even before a redraw.
  const renderItem = ({ item, index }: { item: T; index: number }) => {
    // Worked out through `itemId` instead of being kept on the item, so an item that a later
    // search loads again as a new object can still show its tick.
    const on = holds(pending, item, itemId);
    const text = itemText(item);
    // Undefined when the picker has no subtitles, which drops both the second line and its part of
    // the accessible label.
    const subtitle = itemSubtitle?.(item);
    return (
      <Pressable
        testID={`${testID}-item-${index}`}
        role="checkbox"
        aria-checked={on}
        accessibilityLabel={subtitle === undefined ? text : `${text}, ${subtitle}`}
        onPress={() => setPending((now) => toggled(now, item, itemId))}
        style={[
          styles.tile,
          tileHeight === undefined ? null : { height: tileHeight },
          { backgroundColor: on ? picked : ground },
        ]}
      >
        <View style={styles.tileTexts}>
          <Text numberOfLines={1} style={[styles.tileText, { color: on ? ground : ink }]}>
            {text}
          </Text>
          {subtitle === undefined ? null : (
            <Text numberOfLines={1} style={[styles.subtitle, { color: on ? ground : SUBTITLE_GREY }]}>
              {subtitle}
            </Text>
          )}
        </View>
        <View {...hiddenFromAccessibility}>
          <KeyIconWidget icon="check" tint={on ? ground : TRANSPARENT} size={22} />
        </View>
      </Pressable>
    );
  };

  // The cap is the smaller of 500 and nine tenths of the window: a 400 high window allows 360,
  // while an 800 high one would allow 720 and is held to 500.
  return (
    <View
      testID={testID}
      style={[styles.sheet, { backgroundColor: ground, maxHeight: Math.min(SHEET_MAX_HEIGHT, height * 0.9) }]}
    >
      <View style={[styles.header, gradientStyle(getGradient(gradient1 ?? 'TM_COLOR_1', gradient2 ?? 'TM_COLOR_1'))]}>
        <Text
          role="heading"
          numberOfLines={1}
          style={[styles.title, { color: ground, fontSize: getTextFontSize('xl') }]}
        >
          {title}
        </Text>
        <Pressable
          testID={`${testID}-close`}
          role="button"
          accessibilityLabel={texts.close}
          onPress={() => route?.close()}
          {...touchTarget(getIconSize('xl'), getIconSize('xl'))}
        >
          <KeyIconWidget icon="close" color="TM_COLOR_6" size={getIconSize('xl')} />
        </Pressable>
      </View>
      <View style={styles.searchRow}>
        <View style={[styles.searchBox, { backgroundColor: ground }]}>
          <Text style={[styles.searchLabel, { color: quiet }]} {...hiddenFromAccessibility}>
            {texts.searchLabel}
          </Text>
          <View style={styles.searchLine}>
            <TextInput
              testID={`${testID}-search`}
              accessibilityLabel={texts.searchLabel}
              placeholder={texts.searchHint}
              placeholderTextColor={quiet}
              value={typed.text}
              onChangeText={(text) => setTyped((now) => ({ text, serial: now.serial + 1 }))}
              selectionColor={accent}
              cursorColor={accent}
              style={[styles.searchInput, { color: ink }]}
            />
            <View {...hiddenFromAccessibility}>
              <KeyIconWidget icon="search" tint={quiet} size={22} />
            </View>
          </View>
        </View>
      </View>
      {listing.kind === 'loading' ? (
        <View style={styles.stateBox}>
          <ActivityIndicator testID={`${testID}-loading`} accessibilityLabel={texts.loading} color={accent} />
        </View>
      ) : listing.kind === 'failed' ? (
        <View style={styles.stateBox}>
          <Text testID={`${testID}-error`} role="alert" style={[styles.stateText, { color: ink }]}>
            {listing.message}
          </Text>
        </View>
      ) : listing.items.length === 0 ? (
        <View style={styles.stateBox}>
          <Text testID={`${testID}-empty`} style={[styles.stateText, { color: ink }]}>
            {texts.noDataFound}
          </Text>
        </View>
      ) : (
        <FlatList
          testID={`${testID}-list`}
          style={styles.list}
          data={listing.items}
          keyExtractor={(item, index) => `${String(itemId(item))}-${index}`}
          renderItem={renderItem}
          ItemSeparatorComponent={Divider}
          ListFooterComponent={Divider}
          keyboardShouldPersistTaps="handled"
        />
      )}
      <View style={styles.bottomBar}>
        <Pressable
          testID={`${testID}-ok`}
          role="button"
          accessibilityLabel={texts.ok}
          aria-disabled={!canConfirm}
          onPress={() => {
            // The button is only announced as disabled and still receives presses, so this check
            // is what holds back an empty selection.
            if (!canConfirm) return;
            // Reported before closing, so the caller already has the new selection when its close
            // listener runs.
            onConfirm(pending);
            route?.close();
          }}
          style={[styles.ok, { backgroundColor: canConfirm ? picked : OK_OFF_FILL }]}
        >
          <Text style={[styles.okText, { color: canConfirm ? ground : OK_OFF_TEXT, fontSize: getTextFontSize('m') }]}>
            {texts.ok}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Kept outside the sheet so its identity is stable; a component defined during render would be
 * remounted with every keystroke. As the list's footer it also draws a line under the last row.
 */
function Divider(): React.JSX.Element {
  return <View style={styles.divider} />;
}

/**
 * An unticked row keeps its check icon in this colour instead of leaving it out, so its text has
 * the same width either way and doesn't shift when ticked.
 */
const TRANSPARENT = 'transparent' as const;
const OK_OFF_FILL = '#C5C5C5';
// Darker than the usual disabled grey so the text keeps 4.5:1 on the fill.
const OK_OFF_TEXT = '#4D4D4D';
// Grey that keeps 4.5:1 on the sheet's white.
const SUBTITLE_GREY = '#666666';

/**
 * The list may shrink but not grow: a short one leaves the sheet low, and a long one scrolls
 * within the height cap while the search box and "OK" stay in view. The hidden overflow clips the
 * contents to the rounded top corners.
 */
const styles = StyleSheet.create({
  sheet: { width: '100%', borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 8,
    minHeight: 56,
  },
  title: { fontWeight: 'bold', flexShrink: 1 },
  searchRow: { paddingHorizontal: 12, paddingTop: 10, paddingBottom: 6 },
  searchBox: { borderWidth: 1, borderColor: '#9e9e9e', borderRadius: 6, paddingHorizontal: 10, paddingTop: 4 },
  searchLabel: { fontSize: 12 },
  searchLine: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  searchInput: { flex: 1, fontSize: 15, paddingVertical: 6 },
  list: { flexGrow: 0, flexShrink: 1 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH_TARGET,
    paddingHorizontal: 16,
    gap: 12,
  },
  tileTexts: { flex: 1 },
  tileText: { fontSize: 15, fontWeight: 'bold' },
  subtitle: { fontSize: 13, marginTop: 2 },
  divider: { height: 1, backgroundColor: '#cfcfcf', opacity: 0.5 },
  stateBox: { minHeight: 70, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  stateText: { fontSize: 14, textAlign: 'center' },
  bottomBar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingVertical: 8 },
  ok: { width: 80, minHeight: MIN_TOUCH_TARGET, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  okText: { textAlign: 'center' },
});
