import type React from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { Restriction } from '@/component/role-permission/restriction';
import { RolePermissionCheck } from '@/component/role-permission/role-permission-check';
import type { JsonMap, JsonValue } from '@/component/utils/components-constant';
import { gradientStyle } from '@/component/utils/gradient-style';
import type { Color } from '@/component/utils/hex-color-utils';
import { JsonpathUtils } from '@/component/utils/jsonpath-utils';
import { Log } from '@/component/utils/log';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { UiTabItem } from '@/component/widgets/app-studio/model/home-screen/menu/tabs/ui-tab-item';
import { ActionBar, type RowItems, Rows } from '@/component/widgets/app-studio/model/home-screen/screen-views';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';
import { IconTextWidget } from '@/component/widgets/card-components/icon-text-widget';
import { textForm } from '@/platform/records/text-form';

/** The host's card-tap handler: the click shortcut map and the record. */
export type OnTimelineCardClick = (shortcut: JsonMap, record: JsonMap) => void;

/** What the card's cells need beside the row and the record. */
export interface TimelineCellContext {
  /** The host screen's action, for the cells' restrictions. */
  shortcutJson?: JsonMap | null;
  toColor: (text: string) => Color;
}

export interface TimelineCardOptions {
  /** The card's name for screen readers when none of its cells shows a text. */
  label: string;
  shortcutJson?: JsonMap | null;
}

// A card without its first gradient colour takes the page's surface colour.
const SURFACE = 'TM_COLOR_6';

/**
 * The compact card of one feed item, tappable when the host gave it a click
 * shortcut. Its action-bar entries are read, so a wrong map fails as any
 * other, but not drawn.
 */
export function dynamicTimelineCard(
  cardUi: JsonMap | null | undefined,
  rows: JsonMap[] | null | undefined,
  actionBar: JsonMap[] | null | undefined,
  record: JsonMap,
  onCardClick: OnTimelineCardClick,
  clickShortcut: JsonMap | null | undefined,
  options: TimelineCardOptions,
): React.JSX.Element {
  return (
    <TimelineCard
      cardUi={cardUi}
      rows={rows}
      actionBar={actionBar}
      record={record}
      onCardClick={onCardClick}
      clickShortcut={clickShortcut}
      {...options}
    />
  );
}

interface TimelineCardProps extends TimelineCardOptions {
  cardUi: JsonMap | null | undefined;
  rows: JsonMap[] | null | undefined;
  actionBar: JsonMap[] | null | undefined;
  record: JsonMap;
  onCardClick: OnTimelineCardClick;
  clickShortcut: JsonMap | null | undefined;
}

interface ReadCard {
  ui: UiTabItem;
  rows: Rows[];
}

function readCard({ cardUi, rows, actionBar }: TimelineCardProps): ReadCard | null {
  try {
    const ui = UiTabItem.fromJson(cardUi ?? {});
    const read = (rows ?? []).map((row) => Rows.fromJson(row));
    for (const entry of actionBar ?? []) ActionBar.fromJson(entry);
    return { ui, rows: read };
  } catch (error) {
    Log.e('timeline card: the card could not be read', { error });
    return null;
  }
}

function TimelineCard(props: TimelineCardProps): React.JSX.Element | null {
  const { changeStringToColor, getGradient } = useComponentColors();
  const { record, clickShortcut, onCardClick, label, shortcutJson } = props;
  Log.i(`dynaicTimelineCard ${textForm(clickShortcut ?? null)}`);
  const card = readCard(props);
  if (card === null) return null;
  const { ui } = card;
  const radius = ui.borderRadius ?? 2;
  const elevation = ui.elevation ?? 1;
  // The card's colours are taken as they stand, never filled from the record.
  const background: ViewStyle =
    ui.bgColorGrad1 == null
      ? { backgroundColor: changeStringToColor(SURFACE) }
      : gradientStyle(getGradient(ui.bgColorGrad1, ui.bgColorGrad2));
  const content = (
    <View
      testID="timeline-card"
      style={[styles.card, { borderRadius: radius, elevation }, Platform.OS === 'web' ? webShadow(elevation) : null]}
    >
      <View
        testID="timeline-card-content"
        style={[
          styles.content,
          background,
          {
            borderRadius: radius,
            paddingLeft: ui.pl ?? 0,
            paddingTop: ui.pt ?? 0,
            paddingRight: ui.pr ?? 0,
            paddingBottom: ui.pb ?? 0,
          },
        ]}
      >
        {listOfCardComponents(ui, card.rows, record, { shortcutJson, toColor: changeStringToColor })}
      </View>
    </View>
  );
  // Without a click shortcut a tap would do nothing, so the card is no control.
  if (clickShortcut == null) return content;
  return (
    <SingleClickButton
      testID="timeline-card-button"
      radius={0}
      singleClick
      // The card's own texts name it; a card without any takes the header's label.
      accessibilityLabel={cellsName(card.rows, record, shortcutJson) ? undefined : label}
      onTap={() => onCardClick(clickShortcut, record)}
    >
      {content}
    </SingleClickButton>
  );
}

function webShadow(elevation: number): ViewStyle | null {
  if (elevation <= 0) return null;
  return { boxShadow: `0px ${elevation}px ${elevation * 2 + 1}px rgba(0, 0, 0, 0.2)` };
}

/** Whether the signed-in user may see a cell; a cell without a restriction is shown. */
function allowed(item: RowItems, record: JsonMap, shortcutJson: JsonMap | null | undefined): boolean {
  if (item.restriction === undefined) return true;
  return RolePermissionCheck.permission(Restriction.toJson(item.restriction) as JsonValue, undefined, record, null, {
    shortcut: shortcutJson ?? null,
  });
}

/**
 * The card's content: a flex row as one line of cells, every other row's
 * cells each on a line of its own. Cells the user may not see are left out.
 */
export function listOfCardComponents(
  _ui: UiTabItem,
  rows: readonly Rows[],
  record: JsonMap,
  context: TimelineCellContext,
): React.JSX.Element[] {
  return rows.flatMap((row, rowIndex) => {
    if (row.type === 'flex') {
      return [
        <View key={`row-${rowIndex}`} testID="timeline-flex-row" style={styles.flexBox}>
          {setFlexRow(row, record, context)}
        </View>,
      ];
    }
    return (row.rowItems ?? [])
      .filter((item) => allowed(item, record, context.shortcutJson))
      .map((item, itemIndex) => <IconTextWidget key={`cell-${rowIndex}-${itemIndex}`} cell={item} record={record} />);
  });
}

/** Whether the card's cells give it a name of their own: a text, or a picture named by its label or file. */
function cellsName(rows: readonly Rows[], record: JsonMap, shortcutJson: JsonMap | null | undefined): boolean {
  return rows.some((row) =>
    (row.rowItems ?? []).some((item) => {
      if (item.type === 'icon' || !allowed(item, record, shortcutJson)) return false;
      const text = (template: string | undefined) => (template ? JsonpathUtils.getValue(template, record) : '');
      return text(item.label?.trim()) !== '' || (item.type === 'image' && text(item.icon) !== '');
    }),
  );
}

/** One flex row: its cells side by side, each with the spacing and background its style gives. */
export function setFlexRow(row: Rows, record: JsonMap, context: TimelineCellContext): React.JSX.Element {
  const cells = (row.rowItems ?? []).filter((item) => allowed(item, record, context.shortcutJson));
  return (
    <View style={styles.flexRow}>
      {cells.map((item, index) => {
        const ui = item.ui ?? {};
        const plain = item.flexType === 'flex' && item.type === 'icontext';
        const style: ViewStyle = {
          marginLeft: plain ? 0 : (ui.ml ?? 2),
          marginRight: plain ? 0 : (ui.mr ?? 0),
          paddingLeft: plain ? 0 : (ui.pl ?? 2),
          paddingRight: plain ? 0 : (ui.pr ?? 0),
        };
        // A cell that names no background has none, rather than the black of an empty colour.
        if (item.flexType === 'flex' && ui.bgColor != null) {
          style.backgroundColor = context.toColor(ui.bgColor);
          style.borderRadius = ui.borderRadius ?? 0;
        }
        return (
          <View key={`flex-${index}`} testID="timeline-flex-cell" style={style}>
            <IconTextWidget cell={item} record={record} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: 4 },
  content: { width: '100%', alignItems: 'flex-start' },
  flexBox: { width: '100%', marginLeft: 3, paddingLeft: 3 },
  flexRow: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'flex-start' },
});
