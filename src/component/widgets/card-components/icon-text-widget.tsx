import type React from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { KeyIcon } from '@/component/icons/key-icon';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { AssetPicture } from '@/component/icons/picture-asset';
import type { JsonMap, JsonValue } from '@/component/utils/components-constant';
import { JsonpathUtils } from '@/component/utils/jsonpath-utils';
import { namesNetworkPicture } from '@/component/utils/media-source';
import { nonZeroStyle } from '@/component/utils/non-zero-style';
import { getCardImageSize, getIconSize } from '@/component/utils/size-tokens';
import { useComponentColors } from '@/component/utils/use-component-colors';
import type { UiRowItem } from '@/component/widgets/app-studio/model/home-screen/menu/tabs/ui-row-item';
import { NetworkPicture } from '@/component/widgets/network-picture/network-picture';
import { textForm } from '@/platform/records/text-form';

import { configuredBackground, configuredFontSize } from './configured-text';

/** The members of a card cell the icon-text cell reads. */
export interface IconTextCell {
  type?: string | null;
  label?: string | null;
  icon?: string | null;
  /** "flex" for a cell of a flex row, which supplies its background and spacing. */
  flexType?: string | null;
  prefix?: string | null;
  postfix?: string | null;
  ui?: UiRowItem | null;
}

export interface IconTextWidgetProps {
  cell: IconTextCell;
  record?: JsonValue;
  globalResponse?: JsonMap | null;
  cardIndex?: number | null;
  /** The host's layout for the cell's own box, laid over the cell's spacing: no wrapper of its own is needed. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * The share of its row, in hundredths, that the cell's tile takes. A cell
   * that paints no ground lays its spacing inside the tile, one box instead
   * of a tile around a box.
   */
  columns?: number;
}

// The cell's parts are drawn by plain functions, not components of their own: a card draws many cells.
type Context = IconTextWidgetProps & {
  ui: Partial<UiRowItem>;
  resolve: (template: string) => string;
  toColor: (text: string) => string;
};

const BOLD: TextStyle = { fontWeight: '700' };
const ITALIC: TextStyle = { fontStyle: 'italic' };

// Side of an app picture, which carries no size of its own.
const ASSET_SIDE = 48;

/** One card cell: a text, an icon, an icon with a text, or a picture, filled from the record. */
export function IconTextWidget(props: IconTextWidgetProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const ui: Partial<UiRowItem> = props.cell.ui ?? {};
  const resolve = (template: string) =>
    JsonpathUtils.getValue(template, props.record, {
      globalResponse: props.globalResponse,
      cardIndex: props.cardIndex,
    });
  const context: Context = { ...props, ui, resolve, toColor: changeStringToColor };
  const { cell } = props;
  const icon = cell.icon == null || cell.icon === '' ? '' : resolve(cell.icon);
  const flex = cell.flexType === 'flex';
  const collapsed = flex || (ui.showDefaultVal === false && resolve(textForm(cell.label)) === '');
  const inner = collapsed || !(cell.type === 'icontext' || ui.responsive !== true) ? NO_SIDES : padding(ui, 0, 0, 5, 0);
  const outer = collapsed ? NO_SIDES : [ui.ml ?? 5, ui.mt ?? 0, ui.mr ?? 5, ui.mb ?? 2];
  const decoration = flex || ui.responsive === true ? null : background(context, changeStringToColor);
  let child: React.ReactNode;
  if (cell.type === 'image' && icon !== '') child = <View style={styles.imageGap}>{cellPicture(context, icon)}</View>;
  else if (cell.type === 'icon') child = iconOnly(context);
  else if (cell.type === 'icontext') child = iconText(context);
  else child = showTextView(context);
  const testID = props.testID ?? 'icon-text-cell';
  if (props.columns !== undefined && decoration === null && outer.every((side) => side >= 0)) {
    // With nothing painted, room outside the box and room inside it look the same.
    const tile: ViewStyle = { width: `${props.columns}%`, ...paddingOf(outer.map((side, i) => side + inner[i])) };
    return (
      <View testID={testID} style={[tile, props.style]}>
        {child}
      </View>
    );
  }
  const cellBox = (
    <View testID={testID} style={[decoration, { ...paddingOf(inner), ...marginOf(outer) }, props.style]}>
      {child}
    </View>
  );
  return props.columns === undefined ? cellBox : <View style={{ width: `${props.columns}%` }}>{cellBox}</View>;
}

/** Left, top, right and bottom. */
type Sides = readonly number[];

const NO_SIDES: Sides = [0, 0, 0, 0];

function padding(ui: Partial<UiRowItem>, left: number, top: number, right: number, bottom: number): Sides {
  return [ui.pl ?? left, ui.pt ?? top, ui.pr ?? right, ui.pb ?? bottom];
}

function paddingOf([left, top, right, bottom]: Sides): ViewStyle {
  return nonZeroStyle({ paddingLeft: left, paddingTop: top, paddingRight: right, paddingBottom: bottom });
}

function marginOf([left, top, right, bottom]: Sides): ViewStyle {
  return nonZeroStyle({ marginLeft: left, marginTop: top, marginRight: right, marginBottom: bottom });
}

/** The cell's painted ground; none when it names no colour, whose corners would round nothing. */
function background({ ui, resolve }: Context, toColor: (text: string) => string): ViewStyle | null {
  const backgroundColor = configuredBackground(resolve(textForm(ui.bgColor)), toColor);
  if (backgroundColor === 'transparent') return null;
  return { backgroundColor, borderRadius: ui.borderRadius ?? 10 };
}

function iconSize(ui: Partial<UiRowItem>): number {
  const token = textForm(ui.fontSize);
  return token === 'inherit' ? 14 : getIconSize(token);
}

// "right" and "left" as given, anything else centred.
function placement(textAlign: string | null | undefined): ViewStyle['justifyContent'] {
  if (textAlign === 'right') return 'flex-end';
  if (textAlign === 'left') return 'flex-start';
  return 'center';
}

/** The picture of an image cell: from the network when the name holds "https", else one of the app's own. */
function cellPicture({ ui, cell, resolve }: Context, icon: string): React.ReactNode {
  const label = (cell.label == null ? '' : resolve(cell.label.trim())) || icon.slice(icon.lastIndexOf('/') + 1);
  if (namesNetworkPicture(icon)) {
    // A network picture has no size until it loads: the card's image height holds its place.
    const height = getCardImageSize(ui.headerSize);
    return (
      <NetworkPicture
        testID="icon-text-picture"
        address={icon}
        width="100%"
        height={height}
        borderRadius={ui.borderRadius ?? 0}
        label={label}
        loadingPadding={30}
      />
    );
  }
  return (
    <View accessible role="img" accessibilityLabel={label}>
      <AssetPicture testID="icon-text-asset" name={icon} width={ASSET_SIDE} height={ASSET_SIDE} />
    </View>
  );
}

/** The cell's icon, named and coloured from the record, sized by "font_size". */
function cellIcon({ cell, ui, resolve }: Context, color: string | null | undefined): React.JSX.Element {
  return (
    <KeyIconWidget
      testID="icon-text-icon"
      icon={resolve(textForm(cell.icon))}
      color={resolve(textForm(color))}
      size={iconSize(ui)}
      keyIcon={KeyIcon.outline}
    />
  );
}

function iconOnly(context: Context): React.JSX.Element {
  const { cell, ui } = context;
  const glyph = cellIcon(context, ui.color);
  if (cell.flexType === 'flex') return glyph;
  const alignItems = ui.textAlign === 'right' ? 'flex-end' : 'flex-start';
  return (
    <View testID="icon-text-icon-box" style={{ alignItems, justifyContent: 'center' }}>
      {glyph}
    </View>
  );
}

function iconText(context: Context): React.JSX.Element {
  const { cell, ui, resolve } = context;
  const value = cell.label == null ? '' : resolve(cell.label.trim());
  const hasDefault = ui.showDefaultVal === true || (ui.defaultValue != null && ui.defaultValue !== '');
  if (value === '' && !hasDefault) return <View testID="icon-text-empty" style={styles.empty} />;
  return (
    <View testID="icon-text-row" style={[styles.row, { justifyContent: placement(ui.textAlign) }]}>
      <View style={styles.row}>
        {cellIcon(context, ui.leftIconColor)}
        {showTextView(context)}
      </View>
    </View>
  );
}

function shown(text: string | null | undefined): string {
  return text == null || text === '' || text === 'null' ? '' : text;
}

function showTextView(context: Context): React.JSX.Element {
  const { cell, ui, resolve } = context;
  const prefix = shown(cell.prefix);
  const postfix = shown(cell.postfix);
  const value = cell.label == null ? '' : resolve(cell.label.trim());
  const fallback = ui.defaultValue ?? '';
  if (value !== '') return textView(context, prefix + value + postfix);
  if (ui.showDefaultVal === true) return textView(context, prefix + fallback);
  if (ui.showDefaultVal === false && cell.label === '') return <View testID="icon-text-empty" style={styles.empty} />;
  return textView(context, prefix + fallback + postfix);
}

function textView(context: Context, text: string): React.JSX.Element {
  const { cell, ui, resolve, toColor: changeStringToColor } = context;
  const align = ui.textAlign === 'right' ? 'right' : ui.textAlign === 'left' ? 'left' : 'center';
  const style: TextStyle = {
    color: changeStringToColor(resolve(textForm(ui.color))),
    fontSize: configuredFontSize(ui.fontSize),
    // The plain weight and style are a text's own; only a configured bold or italic is given.
    ...(ui.fontWeight === 'bold' ? BOLD : null),
    ...(ui.fontStyle === 'italic' ? ITALIC : null),
    textAlign: cell.type === 'icontext' ? undefined : align,
  };
  const label = (
    <Text testID="icon-text-label" style={style} numberOfLines={ui.maxLines ?? 1} ellipsizeMode="tail">
      {text}
    </Text>
  );
  if (ui.responsive !== true) return label;
  return (
    <View style={[styles.row, { justifyContent: placement(ui.textAlign) }]}>
      <View
        testID="icon-text-chip"
        style={[background(context, changeStringToColor), paddingOf(padding(ui, 6, 0, 6, 0))]}
      >
        {label}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  imageGap: { marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  empty: { width: 0, height: 0 },
});
