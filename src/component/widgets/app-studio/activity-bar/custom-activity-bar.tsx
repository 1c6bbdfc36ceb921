/*
 * Draws a screen's top bar from its configuration map and turns taps and typing into reports for
 * the host. The map is read into a model, and the state then picks one of three forms, plain,
 * search or normal, which fill the same leading, middle and action slots. Taps go through `tap`,
 * `choose` or the back functions and end in `onAction`, in closing the screen or in leaving the
 * app. Queries take a slower path: they wait in a ref until a timer reports them. Callbacks are
 * called through `latest`, so a late timer reaches the host's current ones.
 */
import { NavigationContext } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useContext, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KeyIcon } from '@/component/icons/key-icon';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { kitBasicTexts } from '@/component/localization/kit-texts-basic';
import { Restriction } from '@/component/role-permission/restriction';
import { RolePermissionCheck } from '@/component/role-permission/role-permission-check';
import { touchTarget } from '@/component/utils/accessibility';
import type { JsonMap, JsonValue } from '@/component/utils/components-constant';
import { gradientStyle } from '@/component/utils/gradient-style';
import { JsonpathUtils } from '@/component/utils/jsonpath-utils';
import { Log } from '@/component/utils/log';
import type { ScrollController } from '@/component/utils/scroll-controller';
import { useComponentColors } from '@/component/utils/use-component-colors';
import type { ValueNotifier } from '@/component/utils/value-notifier';
import type { Buttons } from '@/component/widgets/app-studio/model/home-screen/menu/action-bar/buttons';
import {
  type DynamicHomeScreenActionButton,
  DynamicHomeScreenModel,
} from '@/component/widgets/app-studio/model/home-screen/screen-views';
import { ShortCut } from '@/component/widgets/app-studio/model/short-cut';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';
import { HideWidget } from '@/component/widgets/hide-widget';
import type { UserGuideModel } from '@/component/widgets/kit-models/user-guide-model';
import { appExit } from '@/platform/app-exit/app-exit-default';
import type { JsonObject } from '@/platform/records/json-checks';
import { textForm } from '@/platform/records/text-form';

import { buttonName, isSystemAction, nextSort, NO_SORT, sortParameters, type SortState } from './activity-bar-rules';
import { ButtonGroupMenu, type MenuAnchor } from './button-group-menu';

/** A query is reported once the field has stood still this long. */
export const ACTIVITY_SEARCH_DEBOUNCE_MS = 500;
/**
 * Shared by the toolbar, the slot's limit, the hide animation and the touch targets, which have to
 * agree; the top inset is added on top of it.
 */
const BAR_HEIGHT = 50;

/** What the bar reports: a query, a shortcut's map or an action's map. */
export type ActivityBarReport = 'search' | 'shortcut' | 'action';

/** What the host calls through the bar's ref. */
export interface CustomActivityBarHandle {
  /** Search mode on, the field focused. */
  setSearchCall(): void;
  /** Search mode off and the field cleared; the last query stays and nothing is reported. */
  setTitleVisibleAfterSearch(): void;
}

/**
 * `screenJson` is compared by identity: a new map object is read again even when its content is
 * equal, so a host should keep the same object between renders.
 */
export interface CustomActivityBarProps {
  /** The screen's configuration as the app writes its stored screen. */
  screenJson: JsonMap;
  /** The action that opened the screen: the title's record and the role checks' shortcut. */
  shortcutJson?: JsonMap | null;
  /** What the screen shows now: the title's global response and the role checks' record. */
  globalResponse?: JsonMap | null;
  /** "search" with the query text, or "shortcut" / "action" with a map. */
  onAction: (kind: ActivityBarReport, payload: string | JsonMap) => void;
  /**
   * Called after each render that has at least one anchor, with a new array each time, so the host
   * has to expect repeats.
   */
  onUserGuide?: (anchors: UserGuideModel[]) => void;
  /** The screen is a tab of the home: the default back arrow leaves the app. */
  isHomeTab: boolean;
  /** Plain bar: the default back arrow and the title only. */
  hideActionButtons: boolean;
  /** The records show as a grid at first. */
  isGridView: boolean;
  scrollNotifier?: ValueNotifier<ScrollController | null | undefined> | null;
  ref?: React.Ref<CustomActivityBarHandle>;
}

/**
 * The two slots that can carry a menu or a guide anchor; the back button can do neither.
 */
type Which = 'firstButton' | 'secondButton';
/**
 * From the model's field names to the keys of its written form, where `propertiesOf` looks them
 * up.
 */
const BUTTON_KEYS: Record<Which | 'backButton', string> = {
  firstButton: 'first_button',
  secondButton: 'second_button',
  backButton: 'back_button',
};

/**
 * Null stands for a screen that could not be read. The rest of the code then falls back to default
 * colours, the default arrow and the raw label instead of failing.
 */
function readScreen(json: JsonMap): DynamicHomeScreenModel | null {
  try {
    return DynamicHomeScreenModel.fromJson(json);
  } catch (error) {
    Log.e('Unreadable screen for the top bar; drawing its plain form', { error });
    return null;
  }
}

/** A button's "properties" as the view writes them (six keys), from the screen's own writing. */
function propertiesOf(written: JsonObject | null, which: keyof typeof BUTTON_KEYS): JsonMap | null {
  // Any missing step, the screen, its buttons, this button or its properties, ends in null, which
  // callers take as "nothing to report". For `firstButton` the path is action_buttons,
  // first_button, properties.
  const buttons = written?.action_buttons as JsonObject | undefined;
  const button = buttons?.[BUTTON_KEYS[which]] as JsonObject | undefined;
  return (button?.properties as JsonMap | undefined) ?? null;
}

/**
 * The configurable top bar of screen-studio screens: the title, up to two
 * configured buttons, the back rule and a search mode. Every tap that asks
 * for work is reported to the host; the bar itself only leaves the screen,
 * or the app from a home tab.
 */
export function CustomActivityBar({
  screenJson,
  shortcutJson,
  globalResponse,
  onAction,
  onUserGuide,
  isHomeTab,
  hideActionButtons,
  isGridView: startsAsGrid,
  scrollNotifier,
  ref,
}: CustomActivityBarProps): React.JSX.Element {
  const { changeStringToColor, getGradient } = useComponentColors();
  const insets = useSafeAreaInsets();
  // The context is read directly because `useNavigation` throws outside a navigator; here the
  // value is just undefined and closing does nothing.
  const navigation = useContext(NavigationContext);
  const basic = kitBasicTexts();

  // Read once for each map the host hands; a wrongly typed one leaves the plain bar.
  const screen = useMemo(() => readScreen(screenJson), [screenJson]);
  // The model written back to a map, kept beside it because shortcut reports need the properties
  // in written form.
  const written = useMemo(() => (screen ? DynamicHomeScreenModel.toJson(screen) : null), [screen]);

  const [isSearching, setSearching] = useState(false);
  // What the field shows. It can differ from `searchQuery`, the last query taken for reporting:
  // after "abc" is emptied by hand this is "" and the query is still "abc".
  const [searchText, setSearchText] = useState('');
  // The prop gives only the first value; later changes to it are not followed.
  const [isGridView, setGridView] = useState(startsAsGrid);
  const [sort, setSort] = useState<SortState>(NO_SORT);
  // The open menu and the place it was measured at; the anchor is null until the measurement
  // arrives.
  const [menu, setMenu] = useState<{ which: Which; anchor: MenuAnchor | null } | null>(null);
  // A counter and not a flag, so that a second request while search is already open focuses the
  // field again. Zero means never asked.
  const [focusAsked, setFocusAsked] = useState(0);
  const searchQuery = useRef('');
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const field = useRef<TextInput>(null);
  // The group buttons' views, kept only to be measured when their menu opens.
  const faces = useRef<Record<Which, View | null>>({ firstButton: null, secondButton: null });
  // Only the first render's refs are kept, so an anchor key handed to the host stays the same
  // object for the life of the bar.
  const anchorKeys = useRef({ firstButton: React.createRef<View>(), secondButton: React.createRef<View>() });
  // Renewed on every render, so the timer and the effects can keep their first closure and still
  // call the callbacks passed last.
  const latest = useRef({ onAction, onUserGuide });
  latest.current = { onAction, onUserGuide };

  // A query still waiting when the bar goes away is dropped, not reported.
  useEffect(() => () => clearTimeout(debounce.current), []);

  // Restarts the pause, so only the last of several quick changes is reported. Keys at 0, 100 and
  // 200 ms give one report at 700 ms, with the query as it stands then.
  const listenerSearch = useCallback(() => {
    clearTimeout(debounce.current);
    debounce.current = setTimeout(() => {
      debounce.current = undefined;
      latest.current.onAction('search', searchQuery.current);
    }, ACTIVITY_SEARCH_DEBOUNCE_MS);
  }, []);

  const onChangeSearch = (next: string) => {
    setSearchText(next);
    // Emptying the field reports nothing by itself.
    if (next === '') return;
    setSearching(true);
    // The same query again starts no new report. A timer already running for it keeps running.
    if (next === searchQuery.current) return;
    searchQuery.current = next;
    Log.i(`search query => ${next}`);
    listenerSearch();
  };

  // The empty query tells the host to drop its search. It replaces one still waiting, because the
  // shared timer is restarted. Outside search mode only the text is cleared, so closing cannot
  // report twice.
  const closeSearch = () => {
    if (isSearching) {
      setSearching(false);
      searchQuery.current = '';
      listenerSearch();
    }
    setSearchText('');
  };

  // The empty dependency list is sound because both methods use only state setters, which React
  // keeps stable.
  useImperativeHandle(
    ref,
    () => ({
      setSearchCall: () => {
        setSearching(true);
        setFocusAsked((n) => n + 1);
      },
      // As the query is kept, opening search again and typing that same text reports nothing.
      setTitleVisibleAfterSearch: () => {
        setSearching(false);
        setSearchText('');
      },
    }),
    [],
  );
  // Focusing has to wait for an effect: the field is mounted by the same update that raises the
  // counter. Only the host's call asks for focus, not a tap on the search button. In the plain
  // form there is no field and nothing happens.
  useEffect(() => {
    if (focusAsked > 0) field.current?.focus();
  }, [focusAsked]);

  const closeScreen = () => {
    if (navigation?.canGoBack()) navigation.goBack();
  };
  const defaultBack = () => {
    if (!isHomeTab) return closeScreen();
    if (!appExit.exitApp()) Log.i('This platform keeps the app open: a browser page cannot close itself');
  };
  // A shortcut with properties is reported even on a home tab, and one without them closes the
  // screen there too. Other types close the screen elsewhere and do nothing on a home tab. Unlike
  // the default arrow, this never leaves the app.
  const configuredBack = (button: DynamicHomeScreenActionButton) => {
    if (button.type === 'shortcut') {
      const properties = propertiesOf(written, 'backButton');
      if (properties) latest.current.onAction('shortcut', properties);
      else closeScreen();
    } else if (!isHomeTab) closeScreen();
  };

  // A button without a restriction passes with no check at all. Otherwise the check gets the
  // restriction in written form, with the shown record and the opening shortcut as its context.
  const allows = (button: DynamicHomeScreenActionButton) =>
    button.restriction === undefined ||
    RolePermissionCheck.permission(
      Restriction.toJson(button.restriction) as JsonValue,
      undefined,
      globalResponse ?? undefined,
      null,
      { shortcut: shortcutJson ?? null },
    );

  const tap = (which: Which, button: DynamicHomeScreenActionButton) => {
    const action = button.action;
    // No return here: a search tap opens the field and goes on to be reported as an action below.
    if (button.type === 'action' && isSystemAction(action, 'SEARCH')) setSearching(true);
    if (button.type === 'shortcut') {
      const properties = propertiesOf(written, which);
      if (properties) latest.current.onAction('shortcut', properties);
      else Log.i('A shortcut button without properties does nothing');
      return;
    }
    if (button.type === 'link') {
      // A link has no shortcut of its own, so one is built from its properties, and the host
      // receives links through the same "shortcut" report.
      const link = ShortCut.create({
        module: 'link',
        type: 'shortcut',
        link: button.properties?.url,
        openIn: button.properties?.openIn,
      });
      latest.current.onAction('shortcut', ShortCut.toJson(link));
      return;
    }
    if (button.type === 'action' && action) {
      const json = ShortCut.toJson(action);
      Log.i(`action ssss=> ${textForm(action.type)} // ${JSON.stringify(json)}`);
      // The bar flips only its own icon flag; showing the records the other way is left to the
      // host, which gets the report next.
      if (action.type === 'SWITCH_BW_GRID_LIST') setGridView((grid) => !grid);
      latest.current.onAction('action', json);
    }
  };

  const choose = (entry: Buttons) => {
    setMenu(null);
    const label = textForm(entry.label);
    Log.i(`${label} is clicked`);
    // `setSort` does not change `sort` in this closure, so the new state is kept in `next` for the
    // report. Choosing "Name" twice and then "Date" gives asc, desc, asc, as a different label
    // starts over.
    const next = nextSort(sort, label, entry.action);
    setSort(next);
    const action = entry.action;
    if (!action) return;
    // The item's own action keeps the direction it was last reported with.
    const parameters = sortParameters(action);
    // Has to come before the action is written out, or the report would carry the previous
    // direction. Entries without sort parameters are reported as they are.
    if (parameters) parameters.direction = next.sortDirection;
    const json = ShortCut.toJson(action);
    Log.i(`action => ${JSON.stringify(json)}`);
    latest.current.onAction('action', json);
  };

  // The menu opens at once without an anchor and moves when the measurement comes, so a button
  // that cannot be measured still opens it.
  const openMenu = (which: Which) => {
    const face = faces.current[which];
    setMenu({ which, anchor: null });
    face?.measureInWindow((x, y, width, height) => {
      // A late answer must not reopen a menu closed meanwhile, hence the check on the open one.
      // The anchor is the button's lower edge: x 300, y 24, width 48 and height 50 give y 74, and
      // the menu's right edge then stands at 348.
      if (width > 0) setMenu((open) => (open?.which === which ? { which, anchor: { x, y: y + height, width } } : open));
    });
  };

  // The plain form wins over search, so search mode may be on without showing.
  const mode = hideActionButtons ? 'plain' : isSearching ? 'search' : 'normal';
  const mainToken = screen?.color ?? 'TM_COLOR_1';
  const mainColor = changeStringToColor(mainToken);
  const textToken = screen?.textColor ?? 'TM_COLOR_3';
  // In search mode the field's ground is "text_color" as it is: unset gives the theme's plain colour.
  const searchGround = changeStringToColor(textForm(screen?.textColor));
  const textColor = changeStringToColor(textToken);
  // Without a second colour both ends of the gradient are the main colour, which makes an even
  // ground.
  const background =
    mode === 'search'
      ? { backgroundColor: searchGround }
      : gradientStyle(getGradient(mainToken, screen?.color2 ?? mainToken));
  const corners = {
    borderBottomLeftRadius: screen?.topbarBorderBL ?? 0,
    borderBottomRightRadius: screen?.topbarBorderBR ?? 0,
  };

  const iconButton = (testID: string, icon: string, label: string, color: string, onPress: () => void) => (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel={label}
      style={[styles.iconButton, web.target]}
      onPress={onPress}
    >
      <KeyIconWidget icon={icon} tint={color} keyIcon={KeyIcon.outline} />
    </Pressable>
  );
  // Used by the plain form and by a normal one that configures no back button.
  const defaultBackButton = iconButton('activity-bar-back', 'arrow_back', basic.back, textColor, defaultBack);

  let leading: React.ReactNode = null;
  if (mode === 'plain') leading = defaultBackButton;
  else if (mode === 'normal') {
    const back = screen?.actionButtons?.backButton;
    // The default arrow stands in only for a missing back button. One that is present must have
    // `isEnable` exactly true; otherwise the slot stays empty.
    if (!screen?.actionButtons || !back) leading = defaultBackButton;
    else if (back.isEnable === true)
      leading = iconButton('activity-bar-back', back.icon ?? '', basic.back, textColor, () => configuredBack(back));
  }

  const title = (
    <Text testID="activity-bar-title" role="heading" numberOfLines={1} style={[styles.title, { color: textColor }]}>
      {JsonpathUtils.getValue(textForm(screen?.label ?? labelOf(screenJson)), shortcutJson ?? undefined, {
        globalResponse: globalResponse ?? null,
      })}
    </Text>
  );

  // Built in normal mode only; a button with a guide index is an anchor even while "is_enable" hides it.
  const anchors: UserGuideModel[] = [];
  const actionButtons: React.ReactNode[] = [];
  if (mode === 'normal') {
    for (const which of ['firstButton', 'secondButton'] as const) {
      const button = screen?.actionButtons?.[which];
      // A denied button is skipped before its anchor is made, so the guide cannot point at it.
      if (!button || !allows(button)) continue;
      const built = configuredButton(which, button);
      if (button.userGuideIndex !== undefined) {
        const key = anchorKeys.current[which];
        anchors.push({ guideIndex: button.userGuideIndex, anchorKey: key, guideSection: 'app_bar' });
        // `collapsable={false}` keeps Android from flattening this wrapper away, as the guide
        // needs a real native view behind the ref.
        actionButtons.push(
          <View key={which} ref={key} collapsable={false} testID={`activity-bar-anchor-${which}`}>
            {built}
          </View>,
        );
      } else actionButtons.push(<React.Fragment key={which}>{built}</React.Fragment>);
    }
  }
  // Without a dependency list this runs after each render, when the refs are already attached. An
  // empty list is not reported, so the host is not told when the last anchor goes.
  useEffect(() => {
    if (anchors.length > 0) latest.current.onUserGuide?.(anchors);
  });

  // A function declaration, so it is hoisted and the loop above can call it. An unset `isEnable`
  // hides the button just as false does.
  function configuredButton(which: Which, button: DynamicHomeScreenActionButton): React.ReactNode {
    if (button.isEnable !== true) return null;
    const name = buttonName(button);
    if (button.type === 'button-group') {
      return (
        <Pressable
          ref={(face) => {
            // React passes null when the button is unmounted, so `openMenu` then finds no view to
            // measure.
            faces.current[which] = face;
          }}
          testID={`activity-bar-${which}`}
          role="button"
          aria-expanded={menu?.which === which}
          accessibilityLabel={name}
          style={[styles.iconButton, web.target]}
          onPress={() => openMenu(which)}
        >
          <KeyIconWidget icon={button.icon ?? ''} tint={textColor} keyIcon={KeyIcon.outline} />
        </Pressable>
      );
    }
    // In grid view both slots show the list icon in place of their own, whatever their type; group
    // buttons, returned above, keep theirs.
    return (
      <SingleClickButton
        testID={`activity-bar-${which}`}
        radius={0}
        rippleColor="#00000000"
        accessibilityLabel={name}
        onTap={() => tap(which, button)}
        style={[styles.action, web.target]}
      >
        <KeyIconWidget icon={isGridView ? 'list' : (button.icon ?? '')} tint={textColor} keyIcon={KeyIcon.outline} />
      </SingleClickButton>
    );
  }

  // These are the normal form's contents; search replaces both, and the plain form keeps the title
  // and drops the actions.
  let middle: React.ReactNode = title;
  let actions: React.ReactNode = actionButtons;
  if (mode === 'search') {
    middle = (
      <View style={styles.searchRow}>
        <KeyIconWidget icon="search" tint={mainColor} />
        <TextInput
          ref={field}
          testID="activity-bar-search-field"
          accessibilityLabel={basic.searchHint}
          style={[styles.searchInput, { color: mainColor }]}
          value={searchText}
          onChangeText={onChangeSearch}
          placeholder={basic.searchHint}
          placeholderTextColor={mainColor}
          cursorColor={mainColor}
          selectionColor={mainColor}
          inputMode="search"
          returnKeyType="search"
        />
      </View>
    );
    actions = iconButton('activity-bar-search-close', 'close', basic.closeSearch, mainColor, closeSearch);
  } else if (mode === 'plain') actions = null;

  // Looked up in the current screen on each render, so the menu disappears if a new configuration
  // no longer has its button.
  const open = menu ? screen?.actionButtons?.[menu.which] : undefined;
  return (
    <View testID="custom-activity-bar" style={[styles.slot, { maxHeight: BAR_HEIGHT + insets.top }]}>
      <HideWidget scrollControllerNotifier={scrollNotifier} extraHeight={BAR_HEIGHT} isVisible>
        {/* Edge to edge: the bar's ground runs under the status bar, whose icons stay light. */}
        <View testID="activity-bar-ground" style={[background, corners, { paddingTop: insets.top }]}>
          <StatusBar style="light" />
          <View style={styles.toolbar}>
            {leading != null ? <View style={styles.leading}>{leading}</View> : <View style={styles.noLeading} />}
            <View style={styles.middle}>{middle}</View>
            <View style={styles.actions}>{actions}</View>
          </View>
        </View>
      </HideWidget>
      {menu && open ? (
        <ButtonGroupMenu
          label={buttonName(open)}
          entries={open.buttons ?? []}
          sort={sort}
          mainColor={mainColor}
          anchor={menu.anchor}
          onChoose={choose}
          onClose={() => setMenu(null)}
        />
      ) : null}
    </View>
  );
}

// The plain form's title when the screen could not be read: its "label" when that is a text.
function labelOf(json: JsonMap): string {
  // The raw map was never checked when reading failed, so a label of another type gives an empty
  // title.
  return typeof json.label === 'string' ? json.label : '';
}

const web = { target: touchTarget(0, BAR_HEIGHT).style };

/**
 * The slot clips whatever exceeds its height limit. Without a leading button the title starts 16
 * from the edge, against 56 with one.
 */
const styles = StyleSheet.create({
  slot: { overflow: 'hidden' },
  toolbar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'stretch' },
  leading: { width: 56, alignItems: 'center', justifyContent: 'center' },
  noLeading: { width: 16 },
  middle: { flex: 1, justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: '700' },
  actions: { flexDirection: 'row', alignItems: 'stretch', paddingRight: 4 },
  action: { paddingHorizontal: 7, justifyContent: 'center' },
  iconButton: { width: 48, alignItems: 'center', justifyContent: 'center' },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  searchInput: { flex: 1, marginLeft: 8, padding: 0, fontSize: 16 },
});
