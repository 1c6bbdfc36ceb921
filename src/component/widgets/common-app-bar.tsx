import { NavigationContext } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import type React from 'react';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { kitBasicTexts } from '@/component/localization/kit-texts-basic';
import { touchTarget } from '@/component/utils/accessibility';
import { gradientStyle } from '@/component/utils/gradient-style';
import { JsonpathUtils } from '@/component/utils/jsonpath-utils';
import { Log } from '@/component/utils/log';
import type { ScrollController } from '@/component/utils/scroll-controller';
import { useComponentColors } from '@/component/utils/use-component-colors';
import type { ValueNotifier } from '@/component/utils/value-notifier';

import { SingleClickButton } from './buttons/single-click-button';
import { HideWidget } from './hide-widget';

/** A query is reported once the field has stood still this long. */
export const SEARCH_DEBOUNCE_MS = 500;

/** Height of the bar's own row, without the status bar and without `bottom`. */
const TOOLBAR_HEIGHT = 50;

/** A view shown under the bar, with the height it asks for. */
export interface PreferredSizeElement {
  element: React.ReactNode;
  preferredHeight: number;
}

/** An action shows only its icon, so whoever gives one names it. */
type RightAction =
  | { onRightAction?: null; rightActionLabel?: string }
  | {
      onRightAction: () => unknown;
      /** The action's screen-reader name ("Search" when `onSearch` is given). */
      rightActionLabel: string;
    };
type LeftAction =
  | { onLeftAction?: null; leftActionLabel?: string }
  | {
      onLeftAction: () => unknown;
      /** The action's screen-reader name. */
      leftActionLabel: string;
    };

export type CommonAppBarProps = CommonAppBarBaseProps & RightAction & LeftAction;

interface CommonAppBarBaseProps {
  /** A value template; shown filled, with no record. */
  title?: string | null;
  /** Show `title` as it is, not as a value template: for text from outside the app, such as a page title. */
  rawTitle?: boolean;
  gradientColor1?: string | null;
  /** The gradient's second colour; `gradientColor1` again when none. */
  gradientColor2?: string | null;
  showBackButton: boolean;
  /** Icon name of the right-hand action; "info" when none. */
  rightActionIcon?: string | null;
  /** Icon name of the left-hand action; "info" when none. */
  leftActionIcon?: string | null;
  showRightAction?: boolean;
  showLeftAction?: boolean;
  /** Colour of the title, back arrow, action icons and search field. */
  iconColor?: string | null;
  bottom?: PreferredSizeElement | null;
  /** Paint the bar and the status bar in "lc_bg_color" instead of letting the gradient show. */
  useLocalBackground: boolean;
  /** Replaces the back arrow. */
  leading?: React.ReactNode;
  /** When given, the right-hand action opens search and queries are reported here. */
  onSearch?: ((query: string) => void) | null;
  /** When given, the bar collapses while the page is scrolled towards its end. */
  scrollControllerNotifier?: ValueNotifier<ScrollController | null | undefined> | null;
}

/** The height the bar asks of its screen: 50 plus the height of `bottom`. */
export function commonAppBarPreferredHeight(bottom?: PreferredSizeElement | null): number {
  return TOOLBAR_HEIGHT + (bottom?.preferredHeight ?? 0);
}

interface IconButtonProps {
  icon: string;
  color: string;
  label: string;
  onPress: () => void;
  testID: string;
}

function IconButton({ icon, color, label, onPress, testID }: IconButtonProps): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.iconButton, web.target]}
      onPress={onPress}
    >
      <KeyIconWidget icon={icon} color={color} />
    </Pressable>
  );
}

interface ActionProps {
  icon?: string | null;
  color: string;
  label: string;
  onTap: () => unknown;
  testID: string;
}

function Action({ icon, color, label, onTap, testID }: ActionProps): React.JSX.Element {
  return (
    <SingleClickButton
      testID={testID}
      radius={0}
      accessibilityLabel={label}
      onTap={onTap}
      style={[styles.action, web.target]}
    >
      <KeyIconWidget icon={icon ?? 'info'} color={color} />
    </SingleClickButton>
  );
}

/**
 * The top bar of most screens: a title on a two-colour gradient, a back
 * arrow, up to two action icons, an optional row beneath, an optional search
 * mode and an optional collapse on scroll.
 */
export function CommonAppBar({
  title,
  rawTitle = false,
  gradientColor1,
  gradientColor2,
  onRightAction,
  onLeftAction,
  rightActionLabel,
  leftActionLabel,
  showBackButton,
  rightActionIcon,
  leftActionIcon,
  showRightAction = false,
  showLeftAction = false,
  iconColor,
  bottom,
  useLocalBackground,
  leading,
  onSearch,
  scrollControllerNotifier,
}: CommonAppBarProps): React.JSX.Element {
  const { changeStringToColor, getGradient } = useComponentColors();
  const insets = useSafeAreaInsets();
  const navigation = useContext(NavigationContext);
  const texts = kitBasicTexts();

  const [isSearching, setSearching] = useState(false);
  const [searchText, setSearchText] = useState('');
  const searchQuery = useRef('');
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onSearchRef = useRef(onSearch);
  onSearchRef.current = onSearch;

  // A pending report dies with the bar.
  useEffect(() => () => clearTimeout(searchTimer.current), []);

  const listenerSearch = useCallback(() => {
    clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(() => {
      searchTimer.current = undefined;
      onSearchRef.current?.(searchQuery.current);
    }, SEARCH_DEBOUNCE_MS);
  }, []);

  const onChangeSearch = useCallback(
    (next: string) => {
      setSearchText(next);
      // Emptying the field reports nothing: the last query stays in force.
      if (next === '') return;
      setSearching(true);
      if (next === searchQuery.current) return;
      searchQuery.current = next;
      Log.i(`search query => ${next}`);
      listenerSearch();
    },
    [listenerSearch],
  );

  const closeSearch = useCallback(() => {
    setSearching(false);
    searchQuery.current = '';
    listenerSearch();
    setSearchText('');
  }, [listenerSearch]);

  // The bar's own arrow leaves the screen at once; no back handler is asked.
  const goBack = useCallback(() => {
    if (navigation?.canGoBack()) navigation.goBack();
  }, [navigation]);

  const shownTitle = useMemo(
    () => (rawTitle ? (title ?? '') : JsonpathUtils.getValue(title ?? '', undefined)),
    [title, rawTitle],
  );

  // Icons take the configured colour text and resolve it themselves: a
  // resolved "#rrggbbaa" read again as configuration would put its last byte
  // first as the alpha, and the back arrow would all but vanish.
  const titleToken = iconColor ?? 'TM_COLOR_6';
  const searchToken = iconColor ?? 'TM_COLOR_1';
  const titleColor = changeStringToColor(titleToken);
  const searchColor = changeStringToColor(searchToken);
  const localBackground = useLocalBackground ? changeStringToColor('lc_bg_color') : 'transparent';
  const gradient = gradientStyle(getGradient(gradientColor1, gradientColor2 ?? gradientColor1));
  const bottomHeight = bottom?.preferredHeight ?? 0;
  const preferredHeight = commonAppBarPreferredHeight(bottom);

  let leadingElement: React.ReactNode = null;
  if (leading != null) leadingElement = leading;
  else if (showBackButton) {
    leadingElement = (
      <IconButton
        testID="common-app-bar-back"
        icon="arrow_back"
        color={titleToken}
        label={texts.back}
        onPress={goBack}
      />
    );
  }

  const titleElement = isSearching ? (
    <View style={styles.searchRow}>
      <KeyIconWidget icon="search" color={searchToken} />
      <TextInput
        testID="common-app-bar-search-field"
        style={[styles.searchInput, { color: searchColor }]}
        value={searchText}
        onChangeText={onChangeSearch}
        placeholder={texts.searchHint}
        placeholderTextColor={searchColor}
        cursorColor={searchColor}
        selectionColor={searchColor}
        multiline={false}
        autoFocus={false}
        inputMode="text"
        returnKeyType="search"
      />
    </View>
  ) : (
    <Text testID="common-app-bar-title" numberOfLines={1} style={[styles.title, { color: titleColor }]}>
      {shownTitle}
    </Text>
  );

  let actions: React.ReactNode;
  if (isSearching) {
    actions = (
      <IconButton
        testID="common-app-bar-search-close"
        icon="close"
        color={searchToken}
        label={texts.closeSearch}
        onPress={closeSearch}
      />
    );
  } else {
    actions = (
      <>
        {onLeftAction && showLeftAction ? (
          <Action
            testID="common-app-bar-left-action"
            icon={leftActionIcon}
            color={titleToken}
            label={leftActionLabel ?? ''}
            onTap={onLeftAction}
          />
        ) : null}
        {onRightAction && showRightAction ? (
          <Action
            testID="common-app-bar-right-action"
            icon={rightActionIcon}
            color={titleToken}
            label={rightActionLabel ?? texts.searchHint}
            onTap={onSearch ? () => setSearching(true) : onRightAction}
          />
        ) : null}
        <View style={styles.endGap} />
      </>
    );
  }

  return (
    // The screen's bar slot: the preferred height plus the status bar.
    <View testID="common-app-bar" style={[styles.slot, { maxHeight: preferredHeight + insets.top }]}>
      <HideWidget
        scrollControllerNotifier={scrollControllerNotifier}
        extraHeight={TOOLBAR_HEIGHT + bottomHeight}
        isVisible
      >
        <View style={gradient}>
          <View testID="common-app-bar-background" style={{ backgroundColor: localBackground, paddingTop: insets.top }}>
            <StatusBar style="light" />
            <View style={styles.toolbar}>
              {leadingElement != null ? <View style={styles.leading}>{leadingElement}</View> : null}
              <View style={styles.middle}>{titleElement}</View>
              <View style={styles.actions}>{actions}</View>
            </View>
            {bottom ? <View style={{ height: bottomHeight }}>{bottom.element}</View> : null}
          </View>
        </View>
      </HideWidget>
    </View>
  );
}

// The bar is 50 high: the browser build gives each icon button a 48 by 48 target.
const web = { target: touchTarget(0, TOOLBAR_HEIGHT).style };

const styles = StyleSheet.create({
  slot: { overflow: 'hidden' },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'stretch' },
  leading: { width: 56, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, justifyContent: 'center', marginLeft: 16 },
  // A fixed line: a Devanagari title's taller fallback font would otherwise grow the line and lift the
  // text above the arrow beside it.
  title: { fontSize: 20, lineHeight: 28, fontWeight: '700' },
  actions: { flexDirection: 'row', alignItems: 'stretch' },
  action: { paddingHorizontal: 7, justifyContent: 'center' },
  endGap: { width: 7 },
  iconButton: { width: 48, alignItems: 'center', justifyContent: 'center' },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  searchInput: { flex: 1, marginLeft: 8, padding: 0, fontSize: 16 },
});
