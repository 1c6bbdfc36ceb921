import type React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { JsonMap } from '@/component/utils/components-constant';
import { getDeviceTypePhoneType } from '@/component/utils/device-type';
import { gradientStyle } from '@/component/utils/gradient-style';
import { JsonpathUtils } from '@/component/utils/jsonpath-utils';
import { nonZeroStyle } from '@/component/utils/non-zero-style';
import { useComponentColors } from '@/component/utils/use-component-colors';
import type { UiTabItem } from '@/component/widgets/app-studio/model/home-screen/menu/tabs/ui-tab-item';
import type { UserGuideModel } from '@/component/widgets/kit-models/user-guide-model';

import { CardActionBar, type OnItemAction } from './card-action-bar';
import { listOfCardComponents } from './card-components-list';
import { readCardConfig } from './card-config';
import { CardTapArea } from './card-tap-area';

export type OnAction = (kind: string, map: JsonMap) => void;
export type OnCardClick = (map: JsonMap, record: JsonMap) => void;

export interface CardViewProps {
  cardUi: JsonMap;
  rows?: JsonMap[] | null;
  actionBar?: JsonMap[] | null;
  record: JsonMap;
  onAction: OnAction;
  onItemAction: OnItemAction;
  onCardClick: OnCardClick;
  actionBarType?: string | null;
  clickShortcut: JsonMap;
  globalResponse: JsonMap;
  headerImage: string;
  isNotLastRecord: boolean;
  isGridviewShow: boolean;
  cardIndex: number;
  shortcutJson: JsonMap;
  globalkey?: React.RefObject<unknown>;
  userGuideModel?: UserGuideModel;
  userGuideCallBack?: (anchors: UserGuideModel[]) => void;
}

// The page's surface colour, behind a card whose style names no first background colour.
const SURFACE = 'TM_COLOR_6';

/**
 * The card's background colours: its configured pair resolved against the
 * record; a missing or empty first colour is the surface colour, a missing
 * second one repeats the first.
 */
export function cardBackground(
  ui: Pick<UiTabItem, 'bgColorGrad1' | 'bgColorGrad2'>,
  record: JsonMap,
  globalResponse: JsonMap,
): [string, string | null] {
  const resolve = (template: string | undefined) =>
    template == null ? '' : JsonpathUtils.getValue(template, record, { globalResponse });
  const first = resolve(ui.bgColorGrad1);
  const second = resolve(ui.bgColorGrad2);
  return [first === '' ? SURFACE : first, second === '' ? null : second];
}

/** The card's outer margins: as configured, else none above, 6 below, and 3 at the sides of a tablet. */
export function cardMargins(ui: Pick<UiTabItem, 'ml' | 'mt' | 'mr' | 'mb'>, isPhone: boolean): ViewStyle {
  const side = isPhone ? 0 : 3;
  return {
    marginLeft: ui.ml ?? side,
    marginTop: ui.mt ?? 0,
    marginRight: ui.mr ?? side,
    marginBottom: ui.mb ?? 6,
  };
}

function shadowOf(elevation: number): ViewStyle {
  if (elevation <= 0) return { elevation: 0 };
  return { elevation, boxShadow: `0px ${elevation}px ${elevation * 2 + 1}px rgba(0, 0, 0, 0.2)` };
}

/**
 * One configured card for one record: a raised surface holding the header
 * picture, the rows bound to the record and the action bar at the bottom.
 * Every tap leaves through the host's callbacks. The configuration maps
 * are read once per map; the record is drawn anew at every draw.
 */
export function CardView(props: CardViewProps): React.JSX.Element | null {
  const { changeStringToColor, getGradient } = useComponentColors();
  const config = readCardConfig(props.cardUi, props.rows, props.actionBar);
  if (!config) return null;
  const { ui } = config;
  const { record, globalResponse, clickShortcut, onCardClick } = props;
  const [first, second] = cardBackground(ui, record, globalResponse);
  const radius = ui.borderRadius;

  const views = listOfCardComponents(
    ui,
    config.rows,
    props.headerImage,
    record,
    props.onAction,
    props.onItemAction,
    props.isNotLastRecord,
    globalResponse,
    props.isGridviewShow,
    props.cardIndex,
    props.shortcutJson,
  );
  const hasTap = clickShortcut != null && Object.keys(clickShortcut).length > 0;
  const body = hasTap ? (
    <CardTapArea testID="card-body" onTap={() => onCardClick(clickShortcut, record)}>
      {views}
    </CardTapArea>
  ) : (
    <View testID="card-body">{views}</View>
  );

  return (
    <View
      testID="card-view"
      style={[
        styles.surface,
        cardMargins(ui, getDeviceTypePhoneType()),
        shadowOf(ui.elevation ?? 1),
        { backgroundColor: changeStringToColor(SURFACE), borderRadius: radius ?? 2 },
      ]}
    >
      <View
        testID="card-box"
        ref={props.globalkey as React.RefObject<View> | undefined}
        style={[
          styles.box,
          gradientStyle(getGradient(first, second)),
          nonZeroStyle({
            borderRadius: radius ?? 0,
            minHeight: ui.minHeight ?? 0,
            paddingLeft: ui.pl ?? 0,
            paddingTop: ui.pt ?? 0,
            paddingRight: ui.pr ?? 0,
            paddingBottom: ui.pb ?? 0,
          }),
        ]}
      >
        {body}
        <CardActionBar
          userGuideModel={props.userGuideModel}
          userGuideCallBack={props.userGuideCallBack}
          entries={config.actionBar}
          record={record}
          onItemAction={props.onItemAction}
          actionBarType={props.actionBarType ?? undefined}
          globalResponse={globalResponse}
          shortcutJson={props.shortcutJson}
        />
      </View>
    </View>
  );
}

/** The named inputs of a card. */
export interface CardViewOptions {
  globalkey?: React.RefObject<unknown>;
  userGuideModel?: UserGuideModel;
  userGuideCallBack?: (anchors: UserGuideModel[]) => void;
}

/** The card of one record, from the card's configuration maps and the host's callbacks. */
export function cardViewComponent(
  cardUi: JsonMap,
  rows: JsonMap[] | null | undefined,
  actionBar: JsonMap[] | null | undefined,
  record: JsonMap,
  onAction: OnAction,
  onItemAction: OnItemAction,
  onCardClick: OnCardClick,
  actionBarType: string | null | undefined,
  clickShortcut: JsonMap,
  globalResponse: JsonMap,
  headerImage: string,
  isNotLastRecord: boolean,
  isGridviewShow: boolean,
  cardIndex: number,
  shortcutJson: JsonMap,
  { globalkey, userGuideModel, userGuideCallBack }: CardViewOptions = {},
): React.JSX.Element {
  return (
    <CardView
      cardUi={cardUi}
      rows={rows}
      actionBar={actionBar}
      record={record}
      onAction={onAction}
      onItemAction={onItemAction}
      onCardClick={onCardClick}
      actionBarType={actionBarType}
      clickShortcut={clickShortcut}
      globalResponse={globalResponse}
      headerImage={headerImage}
      isNotLastRecord={isNotLastRecord}
      isGridviewShow={isGridviewShow}
      cardIndex={cardIndex}
      shortcutJson={shortcutJson}
      globalkey={globalkey}
      userGuideModel={userGuideModel}
      userGuideCallBack={userGuideCallBack}
    />
  );
}

const styles = StyleSheet.create({
  surface: { overflow: 'hidden' },
  // Body on top, action bar at the bottom of a card taller than its content.
  box: { overflow: 'hidden', justifyContent: 'space-between' },
});
