/*
 * Draws a list sheet from a configuration and turns the user's choices into `onAction` calls. The
 * configuration decides between fixed rows filled from one record and remote records drawn through
 * the first configured row. A `BottomSheetActionState`, created once per mounted sheet, holds
 * records, search and selection; the component redraws when it notifies, and registers its
 * `updateRecords` on the controller so that the host's answers reach it. Row taps wait in that
 * state, then either select a row (footer enabled) or go on to the row's action. Edit, switch and
 * footer presses are handled without that wait.
 */
import type React from 'react';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { guardedCall } from '@/component/dialogs/guarded-call';
import { useOverlayRoute } from '@/component/dialogs/overlay-route-context';
import { kitSheetsTexts } from '@/component/localization/kit-texts-sheets';
import { Restriction } from '@/component/role-permission/restriction';
import { RolePermissionCheck } from '@/component/role-permission/role-permission-check';
import type { JsonMap, JsonValue } from '@/component/utils/components-constant';
import { getDeviceType } from '@/component/utils/device-type';
import { JsonpathUtils } from '@/component/utils/jsonpath-utils';
import { Log } from '@/component/utils/log';
import { showFullImage } from '@/component/utils/media-gallery';
import type { ScreenNavigator } from '@/component/utils/screen-navigator';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { ShortCut } from '@/component/widgets/app-studio/model/short-cut';
import { type ListData, RightBtnAction } from '@/component/widgets/kit-models/list-data';
import { useNotifier } from '@/platform/state/use-notifier';

import { ActionSheetFooter } from './action-sheet-footer';
import { ActionSheetHeader } from './action-sheet-header';
import { ActionSheetRemoteRow } from './action-sheet-remote-row';
import { ActionSheetSearchBox } from './action-sheet-search-box';
import { ActionSheetStaticRow } from './action-sheet-static-row';
import { BottomSheetActionState, type ScrollCallBack } from './bottom-sheet-action-state';
import type { BottomSheetController } from './bottom-sheet-controller';
import { fillItemData } from './fill-item-data';
import { type ActionListConfig, readActionListConfig } from './models/action-list-config';
import { SheetDivider } from './sheet-divider';

/** Receives every choice made in the sheet: the action word, its value and, mostly, the record concerned. */
export type OnSheetAction = (action: string, value: JsonValue, named?: { recordChild?: JsonValue }) => void;

/**
 * `records` is read only when the sheet mounts; later records must come through the controller.
 * `scrollCallBack` may change between renders, as an effect passes the latest one on.
 */
export interface BottomSheetActionProps {
  /** The configured action list: "header", "list" and "footer". */
  actionList: JsonMap;
  /** A static list's one record, or a remote list's first records (usually none). */
  records: JsonValue;
  /** The templates' "GLOBALS" scope. */
  globalResponse?: JsonMap | null;
  /**
   * Runs through `guardedCall`, and its third argument is left out when there is no record to hand
   * back.
   */
  onAction: OnSheetAction;
  /** Asks the host for records; without it the sheet neither searches nor pages. */
  scrollCallBack?: ScrollCallBack;
  /**
   * The sheet writes its receiving function into this object as `updateRecordData`; the host calls
   * that to answer a request.
   */
  bottomSheetController: BottomSheetController;
  /** The host module's action, for the restriction checks. */
  shortcut?: JsonMap | null;
  /** Shows a row's picture full screen; without it pictures are not tappable. */
  screenNavigator?: ScreenNavigator;
}

/**
 * These two words are treated apart; another word goes to the host as configured, and a missing
 * one as ''.
 */
const DYNAMIC_ACTION = 'DYNAMIC_ACTION';
const ONLY_VIEW = 'ONLY_VIEW';
// Paging starts this close to the end, so that a list need not be scrolled to the last pixel.
const END_SLACK = 20;

function shortcutJson(action: ShortCut): JsonMap {
  return ShortCut.toJson(action);
}

// The right-hand button's action: the leading keys of an action descriptor, handed on as one.
function rightButtonJson(action: RightBtnAction): JsonMap {
  return RightBtnAction.toJson(action) as JsonMap;
}

/**
 * Turns a reading error into null, which is drawn as the "no data" text. Without the catch the
 * error would be thrown in the middle of rendering.
 */
function readConfig(actionList: JsonMap): ActionListConfig | null {
  try {
    return readActionListConfig(actionList);
  } catch (error) {
    Log.e('list sheet configuration not readable', { error });
    return null;
  }
}

/**
 * The configurable list bottom sheet: a header with an optional search, the
 * rows of a static list or the records of a remote one, and an optional
 * footer. It never acts itself: every choice ends in one call of `onAction`,
 * mostly after the sheet has closed. Open it with `showBottomSheetView` and
 * `selfScrolling`.
 */
export function BottomSheetAction(props: BottomSheetActionProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const {
    actionList,
    records,
    globalResponse,
    onAction,
    scrollCallBack,
    bottomSheetController,
    shortcut,
    screenNavigator,
  } = props;
  // Read again only when `actionList` is a new object, so a host that builds it inline has it read
  // at each render.
  const config = useMemo(() => readConfig(actionList), [actionList]);
  const isStatic = config?.isStatic ?? false;
  // The initialiser runs once, so the state keeps the `isStatic` and `records` of the first render
  // even if the props change. An unreadable configuration counts as remote.
  const [state] = useState(() => new BottomSheetActionState(isStatic, records, scrollCallBack));
  const route = useOverlayRoute();
  const { width, height } = useWindowDimensions();

  // Keeps the state on the newest callback, so that a search timer started in an earlier render
  // does not call an outdated closure.
  useEffect(() => {
    state.scrollCallBack = scrollCallBack;
  }, [state, scrollCallBack]);
  // A layout effect runs ahead of the passive ones, so a host that delivers soon after mounting
  // finds the function in place. `updateRecords` is an arrow property and keeps its `this` when
  // called through the controller.
  useLayoutEffect(() => {
    bottomSheetController.updateRecordData = state.updateRecords;
  }, [bottomSheetController, state]);
  // `open` undoes an earlier `close` of the same state: React's strict mode runs effect, cleanup
  // and effect again in development, and without it the sheet would stay closed and drop every
  // answer.
  useEffect(() => {
    state.open();
    return () => state.close();
  }, [state]);

  useNotifier(state);
  const texts = kitSheetsTexts();

  const frame = (content: React.ReactNode) => (
    <View testID="bottom-sheet-action" style={[styles.sheet, { backgroundColor: changeStringToColor('TM_COLOR_6') }]}>
      {content}
    </View>
  );
  // The hooks stand above this return, because React needs the same ones in the same order at each
  // render.
  if (!config) return frame(<Text style={styles.empty}>{texts.noDataFound}</Text>);

  const { header, list, footer } = config;
  const ui = list.ui ?? {};
  const rows: ListData[] = list.data ?? [];
  // The first row serves as the template for all remote records; with empty `data` it is undefined
  // and no record is drawn.
  const template: ListData | undefined = rows[0];
  const footerEnabled = footer.enable === true;

  const close = () => route?.close();
  // Only undefined means "no record": the third argument is then omitted altogether, while a null
  // record is still passed on.
  const handBack = (action: string, value: JsonValue, recordChild?: JsonValue) =>
    void guardedCall('list sheet action', () =>
      recordChild === undefined ? onAction(action, value) : onAction(action, value, { recordChild }),
    );
  // A missing restriction goes to the check as undefined and is not decided here. The static list
  // uses this to leave rows out; remote rows receive it as a prop.
  const allowed = (restriction: Restriction | undefined, record: JsonValue) =>
    RolePermissionCheck.permission(
      restriction ? (Restriction.toJson(restriction) as JsonMap) : undefined,
      undefined,
      record,
      globalResponse ?? null,
      {
        shortcut: shortcut ?? null,
      },
    );
  const openPicture = screenNavigator ? (address: string) => showFullImage(screenNavigator, address) : undefined;
  const remoteRecords = Array.isArray(state.records) ? state.records : [];

  // What a chosen remote record does: its template's action. A row hands back
  // its value alone, the footer's main button the record with it.
  const actOnRemote = (record: JsonValue, withRecord: boolean) => {
    if (!template) return;
    if (template.action === DYNAMIC_ACTION) {
      // Returns before `close`, so the sheet stays open when there is nothing to hand back.
      if (!template.dynamicAction) return void Log.i('A dynamic row without "dynamic_action"');
      close();
      handBack(DYNAMIC_ACTION, shortcutJson(template.dynamicAction), record);
    } else if (template.action !== ONLY_VIEW) {
      // Closing comes first, so a host that opens something else from `onAction` does so after
      // this sheet was told to go.
      close();
      handBack(
        template.action ?? '',
        JsonpathUtils.getValue(template.value ?? '', record),
        withRecord ? record : undefined,
      );
    }
  };

  // What a chosen static row does with the host's record.
  const actOnStatic = (row: ListData) => {
    // Does not close the sheet itself, unlike `actOnRemote`: both callers do so before they come
    // here.
    if (row.action === DYNAMIC_ACTION) {
      if (!row.dynamicAction) return void Log.i('A dynamic row without "dynamic_action"');
      handBack(DYNAMIC_ACTION, shortcutJson(row.dynamicAction), state.records);
    } else if (row.action !== ONLY_VIEW) {
      // A row's `item_data` replaces the record: `{ title: 'Visit {{$.name}}', count: 2 }` is
      // filled from the host's record and becomes `recordChild`.
      const recordChild = row.itemData === undefined ? state.records : fillItemData(row.itemData, state.records);
      handBack(row.action ?? '', JsonpathUtils.getValue(row.value ?? '', state.records), recordChild);
    }
  };

  const tapRemote = (index: number) => {
    // Taken at the tap and not when the delayed action runs, so an answer arriving in between
    // cannot put another record under the finger. With the footer only the index is kept.
    const record = remoteRecords[index];
    state.scheduleTap(() => {
      if (footerEnabled) return state.select(index);
      actOnRemote(record, false);
    });
  };
  const tapStatic = (index: number) =>
    state.scheduleTap(() => {
      if (footerEnabled) return state.mark(index);
      // Closes for "ONLY_VIEW" rows too, which then hand nothing back.
      close();
      actOnStatic(rows[index]);
    });

  // Acts at once, footer or not. The descriptor's `type`, such as 'EDIT', serves as the action
  // word.
  const editRemote = (index: number) => {
    const action = template?.rightBtnAction;
    if (!action) return;
    close();
    handBack(action.type ?? '', rightButtonJson(action), remoteRecords[index]);
  };
  const switchRemote = (index: number, changed: JsonValue) => {
    // The list is updated before the host is told, and the sheet stays open. The old record is
    // found by identity, so it must be the very object the state holds, not a copy.
    state.replaceRecord(remoteRecords[index], changed);
    if (template?.rightBtnAction) handBack(DYNAMIC_ACTION, rightButtonJson(template.rightBtnAction), changed);
  };

  const pressMain = () => {
    if (isStatic) {
      // A marked static row is handed back as a tap on it would be without the footer.
      const row = rows[state.markedRow];
      // With nothing marked, `markedRow` is -1 and `rows[-1]` is undefined.
      if (!row || row.action === ONLY_VIEW) return;
      close();
      actOnStatic(row);
      return;
    }
    // The index refers to the list now shown, which a search may have shortened: index 2 with one
    // result left is past the end, and the button does nothing.
    if (state.selectedIndex === -1 || state.selectedIndex >= remoteRecords.length) return;
    actOnRemote(remoteRecords[state.selectedIndex], true);
  };
  const pressLeft = () => {
    const left = footer.leftButton;
    if (!left) return;
    close();
    // Hands back no record; a left button without an action of its own gives an empty object as
    // the value.
    handBack(left.type ?? '', left.action ? shortcutJson(left.action) : {});
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // With content 1000 high and a viewport of 400, the end begins at offset 580. Content shorter
    // than the viewport counts as at its end at any offset from 0.
    if (contentOffset.y + layoutMeasurement.height >= contentSize.height - END_SLACK) state.reachedEnd();
    else state.leftEnd();
  };

  // Without a configured limit there is no search box. Once text is typed the box stays whatever
  // the count: with a limit of 5 and a single hit it would otherwise vanish, and the search could
  // not be cleared.
  const showSearch =
    header.showSearch === true &&
    header.limitShowSearch !== undefined &&
    (state.searchText !== '' || state.heldCount >= header.limitShowSearch);
  const upright = width <= height;
  // Keeps room for the header, search box and footer: a window 800 high leaves the remote list
  // 500, an upright tablet 1200 high leaves it 600.
  const listMaxHeight = height - (getDeviceType() === 'tablet' && upright ? 600 : 300);

  let listArea: React.ReactNode;
  if (isStatic) {
    // Each row takes its configured index along before the filter, since marks and taps look rows
    // up in `rows`. If row 0 is hidden, row 1 keeps index 1 at position 0; the position only
    // decides on the divider.
    const shown = rows
      .map((row, index) => ({ row, index }))
      .filter(
        ({ row }) =>
          !(row.value !== undefined && JsonpathUtils.getValue(row.value, state.records) === '') &&
          allowed(row.restriction, state.records),
      );
    listArea = (
      <ScrollView testID="sheet-list" style={styles.shrink}>
        {shown.map(({ row, index }, position) => (
          <View key={index}>
            <ActionSheetStaticRow
              row={row}
              index={index}
              record={state.records}
              globalResponse={globalResponse}
              ui={ui}
              marked={state.markedRow === index}
              onTap={tapStatic}
              onOpenPicture={openPicture}
            />
            {position < shown.length - 1 ? <SheetDivider /> : null}
          </View>
        ))}
      </ScrollView>
    );
  } else if (remoteRecords.length > 0 && template) {
    // Keys are indexes, so a row's component stays when the record at its place changes.
    // `renderItem` is made anew at each render, so a changed selection reaches the rows though
    // `data` is the same array. "handled" lets a tap reach a row while the search keyboard is up,
    // instead of only closing the keyboard.
    listArea = (
      <FlatList
        testID="sheet-list"
        style={[styles.shrink, { minHeight: 70, maxHeight: listMaxHeight }]}
        data={remoteRecords}
        keyExtractor={(_item, index) => String(index)}
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item, index }) => (
          <ActionSheetRemoteRow
            template={template}
            record={item}
            index={index}
            ui={ui}
            selected={footerEnabled && state.selectedIndex === index}
            isLast={index === remoteRecords.length - 1}
            allowed={allowed}
            onTap={tapRemote}
            onEdit={editRemote}
            onSwitch={switchRemote}
            onOpenPicture={openPicture}
          />
        )}
      />
    );
  } else if (state.initialLoading) {
    // A sheet opened with records and a template never gets here at first, as its rows are drawn
    // at once.
    listArea = (
      <View style={styles.loading}>
        <ActivityIndicator testID="sheet-initial-loading" />
      </View>
    );
  } else {
    listArea = (
      <Text testID="sheet-no-data" style={[styles.empty, { color: changeStringToColor('TM_COLOR_9') }]}>
        {texts.noDataFound}
      </Text>
    );
  }

  // The title is filled from the held records and the globals; the footer's labels get no record,
  // so only the globals can fill them.
  return frame(
    <>
      <ActionSheetHeader
        header={header}
        label={JsonpathUtils.getValue(header.label ?? '', state.records, { globalResponse })}
        loadingMore={state.loadingMore}
        onClose={close}
      />
      <SheetDivider />
      {showSearch ? (
        <ActionSheetSearchBox
          value={state.searchText}
          accent={header.ui?.bgColor}
          onChangeText={(text) => state.searchChanged(text)}
        />
      ) : null}
      {listArea}
      {footerEnabled ? (
        <>
          <SheetDivider />
          <ActionSheetFooter
            footer={footer}
            mainLabel={JsonpathUtils.getValue(footer.buttonText ?? '', undefined, { globalResponse })}
            leftLabel={JsonpathUtils.getValue(footer.leftButton?.label ?? '', undefined, { globalResponse })}
            onlyView={template?.action === ONLY_VIEW}
            onMain={pressMain}
            onLeft={pressLeft}
          />
        </>
      ) : null}
    </>,
  );
}

/**
 * `flexShrink` without growth keeps the sheet low for a short list and makes a long one scroll
 * within the space left.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden', flexShrink: 1 },
  shrink: { flexGrow: 0, flexShrink: 1 },
  loading: { height: 300, alignItems: 'center', justifyContent: 'center' },
  empty: { textAlign: 'center', paddingVertical: 24, fontSize: 14 },
});
