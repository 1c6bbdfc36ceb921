/*
 * Draws a tab's records as tiles in a masonry list and gathers the coach-mark anchors that go with
 * them. Tiles, then spans and the anchor plan, are derived from the state and read by record
 * index, so they must stay parallel to state.records. Anchors collect in guideModels, a list the
 * caller owns, from two sources: the plan after a build and the cards' own callback. Scroll events
 * serve both the scroll controller and the paging check.
 */
import { FlashList } from '@shopify/flash-list';
import type React from 'react';
import { createRef, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useCurrentSession, usePreferences } from '@/app/services/app-services';
import { Restriction } from '@/component/role-permission/restriction';
import { RolePermissionCheck } from '@/component/role-permission/role-permission-check';
import type { JsonMap, JsonValue } from '@/component/utils/components-constant';
import { Log } from '@/component/utils/log';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { ValueNotifier } from '@/component/utils/value-notifier';
import { cardViewComponent } from '@/component/widgets/card-components/card-widget';
import type { GuideAnchorKey, UserGuideModel } from '@/component/widgets/kit-models/user-guide-model';
import { ListCircularIndicator } from '@/component/widgets/list-circular-indicator';

import {
  CARD_REPORT_DELAY_MS,
  cardAnchorPlan,
  reportsAfterBuild,
  reportsOnCardAnchors,
} from '../layout/guide-anchors-plan';
import { isLandscape, type ModuleTile, tileSpans } from '../layout/tile-span';
import { isNearListEnd } from '../loader/module-menu-loader';
import { ModuleDetailRow } from './module-detail-row';
import { ModuleEmptyScreen } from './module-empty-screen';
import { ModuleRefreshFrame } from './module-refresh-frame';
import type { ModuleMenuViewProps } from './module-view-props';
import {
  actionJsonOf,
  cardPartsOf,
  moduleTilesOf,
  recordMapOf,
  replaceSpecialCharcater,
  type TileAllowed,
} from './module-view-rules';
import { useReportAfterBuild } from './use-report-after-build';

/**
 * Compared with the shorter window side, so turning the device does not change its class: 800 by
 * 1280 and 1280 by 800 both give 800, which is not a phone.
 */
const PHONE_SIDE = 600;

/** The tab's coach-mark anchors, kept across builds (`userGuideModels`). */
type GuideModels = React.RefObject<UserGuideModel[]>;

/**
 * Anchor keys are compared by identity, so two refs count as different anchors even when index and
 * section agree.
 */
function sameAnchor(a: UserGuideModel, b: UserGuideModel): boolean {
  return a.anchorKey === b.anchorKey && a.guideIndex === b.guideIndex && a.guideSection === b.guideSection;
}

/**
 * Changes the list in place and keeps the order of first arrival. An anchor already in it is
 * skipped, so a card that reports again after a redraw adds no second step.
 */
function appendAnchors(list: UserGuideModel[], anchors: readonly UserGuideModel[]): void {
  for (const anchor of anchors) if (!list.some((kept) => sameAnchor(kept, anchor))) list.push(anchor);
}

/**
 * The checker keeps its identity until prefs changes. The tiles are memoised on it, so a new
 * function per render would recompute tiles, spans and anchors each time.
 */
function useTileAllowed(): TileAllowed {
  const prefs = usePreferences();
  return useCallback<TileAllowed>(
    (restriction, record, globalResponse) => {
      try {
        return RolePermissionCheck.permission(
          Restriction.toJson(restriction) as JsonValue,
          prefs.allRolePermission() as JsonValue,
          record,
          globalResponse,
        );
      } catch (error) {
        Log.e('module tile restriction not checked', { error });
        // A check that throws counts as not allowed: the tile is hidden instead of showing a
        // record whose restriction could not be read.
        return false;
      }
    },
    [prefs],
  );
}

/**
 * The card list of a tab: one tile per record in a 100-column masonry grid,
 * each as wide as its span (a hidden tile takes no room), the next page
 * asked for near the end, the paging indicator under it, and the cards'
 * coach marks reported 300 ms after each build.
 */
export function ModuleCardList({
  view,
  guideModels,
}: {
  view: ModuleMenuViewProps;
  guideModels: GuideModels;
}): React.JSX.Element {
  const { state, tab, actions, scrollController, loadMore, reportAnchors } = view;
  const { changeStringToColor } = useComponentColors();
  const { width, height } = useWindowDimensions();
  const isAllowed = useTileAllowed();
  const companyLogo = useCurrentSession().company?.logo ?? null;
  const menuCount = state.menus.length;
  const multiMenu = menuCount >= 2;

  const tiles = useMemo(() => moduleTilesOf(state, isAllowed), [state, isAllowed]);
  const device = { isPhone: Math.min(width, height) < PHONE_SIDE, isLandscape: isLandscape(width, height) };
  // device is a new object on each render, so its two flags are the dependencies; listing the
  // object would defeat the memo.
  const spans = useMemo(
    () => tileSpans(tiles, menuCount, { isPhone: device.isPhone, isLandscape: device.isLandscape }),
    [tiles, menuCount, device.isPhone, device.isLandscape],
  );
  const plan = useMemo(() => cardAnchorPlan(tiles, menuCount), [tiles, menuCount]);

  // One key per tile position, so the tour points at the card drawn there now.
  const anchorKeys = useRef<GuideAnchorKey[]>([]);
  // Entries stay at their tile's index, with null where the plan has no anchor. Filtering here
  // would shift later anchors onto the wrong tiles.
  const anchors = useMemo(
    () =>
      plan.anchors.map((anchor, i): UserGuideModel | null => {
        if (anchor === null) return null;
        // A ref is made once per position and reused by later plans, so a rebuilt anchor with the
        // same index and section matches the one already gathered.
        anchorKeys.current[i] ??= createRef<View>();
        return { guideIndex: anchor.guideIndex, guideSection: anchor.guideSection, anchorKey: anchorKeys.current[i] };
      }),
    [plan],
  );

  // Lets callBackUserGuide read the menu count and the loaded flag as of the last committed render
  // without depending on them, so the callback given to the cards keeps its identity when the
  // state changes.
  const latest = useRef({ allMenusLoaded: state.allMenusLoaded, menuCount });
  useEffect(() => {
    latest.current = { allMenusLoaded: state.allMenusLoaded, menuCount };
  });

  const hasRecords = state.records.length > 0;
  // Each build of the list gathers its anchors; multi-menu tabs start the list afresh.
  useEffect(() => {
    // state is a dependency only to run this again for each new state object. An empty list
    // gathers nothing and leaves guideModels as it was.
    if (!hasRecords) return;
    // A single-menu tab keeps what earlier builds gathered and relies on appendAnchors to leave
    // out repeats.
    if (multiMenu) guideModels.current = [];
    // Anchors the plan does not mark as registered are left out here, but renderTile still hands
    // them to their card.
    appendAnchors(
      guideModels.current,
      anchors.filter((anchor, i): anchor is UserGuideModel => anchor !== null && plan.anchors[i]?.registered === true),
    );
  }, [state, hasRecords, multiMenu, anchors, plan, guideModels]);
  useReportAfterBuild(state, hasRecords ? CARD_REPORT_DELAY_MS : null, () => {
    // The list is read when this callback runs, so anchors that cards added in the meantime are
    // included. It is copied because guideModels.current goes on growing in place.
    if (reportsAfterBuild(plan, menuCount, state.allMenusLoaded)) reportAnchors([...guideModels.current]);
  });

  // Second source of anchors: a card hands over its own. They join the tab's list and the whole
  // list is reported, so a later report also carries what earlier ones held.
  const callBackUserGuide = useCallback(
    (cardAnchors: UserGuideModel[]) => {
      appendAnchors(guideModels.current, cardAnchors);
      const { menuCount: count, allMenusLoaded } = latest.current;
      if (reportsOnCardAnchors(count, allMenusLoaded)) reportAnchors([...guideModels.current]);
    },
    [guideModels, reportAnchors],
  );

  // The lazy initialiser makes one notifier per mounted list. Afterwards only its value changes,
  // so the indicator keeps receiving the same object.
  const loadingMore = useState(() => new ValueNotifier(false))[0];
  useEffect(() => {
    loadingMore.value = state.bottomLoading;
  }, [loadingMore, state.bottomLoading]);

  const { onScroll: followScroll } = scrollController.handlers;
  // Set after the controller's spread handlers, so it replaces their onScroll. It must therefore
  // call followScroll itself, or the controller would no longer hear of scrolling.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      followScroll(event);
      const { contentSize, layoutMeasurement, contentOffset } = event.nativeEvent;
      // The first argument is the largest reachable offset: content 2000 high in an 800 viewport
      // gives 1200, which is held against the current offset. Several events near the end can each
      // call loadMore.
      if (isNearListEnd(contentSize.height - layoutMeasurement.height, contentOffset.y)) loadMore();
    },
    [followScroll, loadMore],
  );

  // Part of drawnWith, so it is memoised: a new object on each render would redraw the shown tiles
  // each time.
  const cardCallbacks = useMemo(
    () => ({
      onAction: (kind: string, map: JsonMap) => void actions.actionButtonClick(kind, map),
      onItemAction: (type: string, json: JsonMap, record: JsonMap) => actions.actionButtonCallback(type, json, record),
      onCardClick: (map: JsonMap, record: JsonMap) => actions.cardClickCallBack(map, record),
    }),
    [actions],
  );
  // A tab without a shortcut action gives an empty map, memoised for the same reason as the
  // callbacks.
  const shortcutJson = useMemo(() => actionJsonOf(tab.shortCut) ?? {}, [tab.shortCut]);

  // What the tiles are drawn with besides their records: a change redraws the shown tiles.
  const drawnWith = useMemo(
    () => ({ state, spans, anchors, companyLogo, shortcutJson, cardCallbacks, callBackUserGuide }),
    [state, spans, anchors, companyLogo, shortcutJson, cardCallbacks, callBackUserGuide],
  );

  const renderTile = (index: number): React.JSX.Element => {
    const menu = state.recordMenus.at(index);
    const tile: ModuleTile | undefined = tiles[index];
    // The list renders an item for each record, hidden or not, so a record without a menu, without
    // tile JSON or with span 0 needs an empty placeholder.
    if (menu === undefined || tile?.menu === undefined || spans[index] === 0)
      return <View testID="module-tile-hidden" />;
    const record = state.records[index];
    const json = tile.menu;
    // A "list_v2" tile has its own row component and is given no anchor; the other tiles are drawn
    // as cards.
    if (json.layout === 'list_v2') {
      return (
        <ModuleDetailRow
          menu={menu}
          json={json}
          record={record}
          index={index}
          globalResponse={state.globalResponse}
          shortcutJson={shortcutJson}
          actions={actions}
        />
      );
    }
    const anchor = anchors[index] ?? undefined;
    const card = cardPartsOf(json);
    // The arguments are positional, so their order matters. The comparison with length - 1 is true
    // for each record but the last: with three records, at index 0 and 1.
    return cardViewComponent(
      card.ui,
      card.rows,
      card.actionBar,
      recordMapOf(record),
      cardCallbacks.onAction,
      cardCallbacks.onItemAction,
      cardCallbacks.onCardClick,
      card.actionBarType,
      actionJsonOf(menu.action?.click) ?? {},
      state.globalResponse ?? {},
      replaceSpecialCharcater(card.headerImage, companyLogo),
      index < state.records.length - 1,
      state.isGridView,
      index,
      shortcutJson,
      { globalkey: anchor?.anchorKey, userGuideModel: anchor, userGuideCallBack: callBackUserGuide },
    );
  };

  // The background falls back to TM_COLOR_10 for an empty bgColor as well as a null one, because
  // || is used.
  return (
    <View
      testID="module-card-list"
      style={[styles.fill, { backgroundColor: changeStringToColor(tab.bgColor || 'TM_COLOR_10') }]}
    >
      <ModuleRefreshFrame color={tab.color} refreshing={state.refreshing} onRefresh={view.onRefresh}>
        {(refreshControl) =>
          hasRecords ? (
            <FlashList
              testID="module-records"
              data={state.records}
              masonry
              // Tiles keep their order; the rearranging placement would stack equal spans in one column.
              optimizeItemArrangement={false}
              numColumns={100}
              overrideItemLayout={(layout, _item, index) => {
                // Spans are columns out of 100, so 50 is half the width. A missing span takes the
                // full width, while ?? keeps the 0 of a hidden tile, which || would turn into 100.
                layout.span = spans[index] ?? 100;
              }}
              keyExtractor={(_item, index) => String(index)}
              renderItem={({ index }) => renderTile(index)}
              extraData={drawnWith}
              refreshControl={refreshControl}
              {...scrollController.handlers}
              onScroll={onScroll}
            />
          ) : (
            <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.grow}>
              <ModuleEmptyScreen
                emptyScreen={tab.emptyScreen}
                showEmptyScreen={state.showEmptyScreen}
                onAction={actions.actionBtnClick}
              />
            </ScrollView>
          )
        }
      </ModuleRefreshFrame>
      <View style={styles.indicator}>
        <ListCircularIndicator isLoadingNotifier={loadingMore} />
      </View>
    </View>
  );
}

/**
 * grow stretches the scroll content to at least the height of the view, so the flexible empty box
 * has room to fill while taller content can still scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  indicator: { alignItems: 'center' },
});
