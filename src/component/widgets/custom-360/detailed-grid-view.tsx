/*
 * Draws one tile of a detail grid from a style map and a data map, whose text templates are filled
 * from a record. Both maps are read into one Tile object that is handed down to the layout parts,
 * so they share the same models and the same fill function. The layout prop picks either a centred
 * visual with its header or the standard stack of a top row over a lower block. In the compact
 * grid an image leaves the top row and takes the place of the sublines. Maps that cannot be read
 * give no tile, just a log entry.
 */
import type React from 'react';
import { useMemo, useState } from 'react';
import { Image, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { KeyIcon } from '@/component/icons/key-icon';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { hiddenFromAccessibility } from '@/component/utils/accessibility';
import { ComponentsConstant, type JsonMap, type JsonValue } from '@/component/utils/components-constant';
import { emojiOf } from '@/component/utils/emoji-by-name';
import { getFileExtension } from '@/component/utils/file-operations';
import { JsonpathUtils } from '@/component/utils/jsonpath-utils';
import { Log } from '@/component/utils/log';
import { showNetworkImage } from '@/component/utils/show-network-image';
import { getCircularAvatarSize, getIconSize, getTextFontSize } from '@/component/utils/size-tokens';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';
import { useCardBodyControl } from '@/component/widgets/card-components/card-body-controls';

import { CircularTextAvatar } from './circular-text-avatar';
import { ListData } from './model/list-data';
import { Ui } from './model/ui';

/**
 * The maps, the record and globalResponse are compared by identity when the tile is memoised. A
 * host that builds new maps on each draw has them read again each time, and one that changes a map
 * in place sees no change.
 */
export interface DetailedGridViewProps {
  uiJson: JsonMap;
  listDataJson: JsonMap;
  record?: JsonValue;
  onRightIconClick?: () => void;
  /**
   * Decides alone whether the right icon becomes a button. With this set and no onRightIconClick,
   * the button is drawn and a tap does nothing.
   */
  hasRightIconAction?: boolean;
  globalResponse?: JsonMap | null;
  /** The host's compact grid: a flat tile, centred content, the picture below, a one-line header. */
  isGridviewShow?: boolean;
  /** "vertical_center" draws only the leading visual and the header, centred. */
  layout?: string;
}

/**
 * Ink of a line whose colour is absent or empty.
 */
const GREY = '#9E9E9E';
// A tile whose style names no background takes the page's surface colour.
const DEFAULT_BACKGROUND = 'TM_COLOR_6';
/**
 * Entries are lower case with their dot, because the extension is lowercased before the lookup:
 * ".PNG" matches, while ".webp" does not and gives the header's letters instead.
 */
const AVATAR_PICTURES = new Set(['.png', '.jpg', '.jpeg', '.gif']);

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** What a tile draws, read from its two maps and filled against its record. */
interface Tile {
  ui: Ui;
  data: ListData;
  /**
   * True just when the style says exactly true; an absent setting counts as false.
   */
  showDefaultValue: boolean;
  /**
   * Stays empty while showDefaultValue is false, even if the style names a default text.
   */
  defaultValue: string;
  emoji: string;
  /**
   * Filled for the icon types "icon" and "image"; empty for the others.
   */
  fileExtension: string;
  margin: Box;
  padding: Box;
  /**
   * Bound to the record and globalResponse the tile was read with, so the layout parts need
   * neither of them. A missing template counts as an empty one.
   */
  fill: (template: string | undefined) => string;
}

/**
 * Only a missing value takes the fallback, so an explicit zero survives: side(0, 2) gives 0 and
 * side(undefined, 2) gives 2.
 */
function side(value: number | undefined, fallback: number): number {
  return value ?? fallback;
}

/**
 * Both models must be readable: if either reader throws, the result is null and the component
 * draws nothing, rather than a tile with one half missing.
 */
function readTile(
  uiJson: JsonMap,
  listDataJson: JsonMap,
  record: JsonValue | undefined,
  globalResponse: JsonMap | null | undefined,
): Tile | null {
  let ui: Ui;
  let data: ListData;
  try {
    ui = Ui.fromJson(uiJson);
    data = ListData.fromJson(listDataJson);
  } catch (error) {
    Log.e('DetailedGridView: the item cannot be read', { error });
    return null;
  }
  Log.i(`grid => ${JSON.stringify(Ui.toJson(ui))}`);
  const fill = (template: string | undefined) => JsonpathUtils.getValue(template ?? '', record, { globalResponse });
  // The emoji and the file extension depend on the filled value, not on the template, so the icon
  // is filled before either is worked out.
  const icon = fill(data.icon);
  // Sides the style leaves out become 0, except the top margin of 1 and the bottom margin of 2.
  return {
    ui,
    data,
    fill,
    showDefaultValue: ui.showDefaultVal === true,
    defaultValue: ui.showDefaultVal === true ? (ui.defaultValue ?? '') : '',
    emoji: icon === '' ? '' : emojiOf(icon),
    fileExtension: ui.iconType === 'icon' || ui.iconType === 'image' ? getFileExtension(icon) : '',
    margin: { left: side(ui.ml, 0), right: side(ui.mr, 0), top: side(ui.mt, 1), bottom: side(ui.mb, 2) },
    padding: { left: side(ui.pl, 0), right: side(ui.pr, 0), top: side(ui.pt, 0), bottom: side(ui.pb, 0) },
  };
}

interface LineProps {
  size: string | undefined;
  color: string | undefined;
  text: string;
  defaultValue?: string;
  showDefaultValue?: boolean;
  fontWeight?: 'bold' | 'normal';
  /** Line height as a multiple of the font size. */
  height?: number;
  /**
   * Cuts the line to a single one with an ellipsis at its end; otherwise the text wraps freely.
   */
  isGridviewShow?: boolean;
  textAlign?: 'left' | 'right' | 'center';
  testID?: string;
}

/** One text line; an empty one vanishes unless the default text stands in for it. */
function GridLine({
  size,
  color,
  text,
  defaultValue = '',
  showDefaultValue = false,
  fontWeight = 'normal',
  height,
  isGridviewShow = false,
  textAlign,
  testID,
}: LineProps): React.JSX.Element | null {
  const { changeStringToColor } = useComponentColors();
  // With the default switched on the line is drawn even when the default text is empty too.
  if (!showDefaultValue && text === '') return null;
  const fontSize = getTextFontSize(size);
  // The line height follows the font size: a size of 20 with a height of 1.3 gives 26. Without a
  // height the key is left out and the platform decides.
  return (
    <Text
      testID={testID}
      numberOfLines={isGridviewShow ? 1 : undefined}
      ellipsizeMode="tail"
      style={{
        color: color !== undefined && color !== '' ? changeStringToColor(color) : GREY,
        fontSize,
        fontWeight,
        textAlign,
        ...(height === undefined ? null : { lineHeight: fontSize * height }),
      }}
    >
      {text === '' ? defaultValue : text}
    </Text>
  );
}

/** One tile of a detail grid: a leading visual, a header, up to two sublines or a picture, and a right icon. */
export function DetailedGridView({
  uiJson,
  listDataJson,
  record,
  onRightIconClick,
  hasRightIconAction = false,
  globalResponse,
  isGridviewShow = false,
  layout = '',
}: DetailedGridViewProps): React.JSX.Element | null {
  // Both hooks run before the null return below, so their order holds when the maps turn from
  // readable to unreadable between draws.
  const { changeStringToColor } = useComponentColors();
  // Read once per creation or change of the maps, never on a redraw alone.
  const tile = useMemo(
    () => readTile(uiJson, listDataJson, record, globalResponse),
    [uiJson, listDataJson, record, globalResponse],
  );
  if (!tile) return null;
  const { ui, margin, padding } = tile;
  // Needs this exact word; the empty default and other values lead to the standard layout.
  const centred = layout === 'vertical_center';
  // Without a style radius the outer frame rounds by 12 and the coloured box inside it by 2; a
  // given radius applies to both.
  const frame: ViewStyle = {
    borderRadius: ui.borderRadius ?? 12,
    marginLeft: margin.left,
    marginRight: margin.right,
    marginTop: margin.top,
    marginBottom: margin.bottom,
  };
  // The outer view carries margins and shadow, the next one the colour, the innermost the padding.
  // Only the centred layout gets a fixed height, the style's minHeight or 100; the standard one
  // grows with its content.
  return (
    <View testID="detail-grid-tile" style={[styles.card, frame, isGridviewShow ? styles.flat : styles.raised]}>
      <View
        testID="detail-grid-background"
        style={[
          styles.background,
          {
            backgroundColor: changeStringToColor(ui.bgColor ?? DEFAULT_BACKGROUND),
            borderRadius: ui.borderRadius ?? 2,
          },
          centred ? { height: ui.minHeight ?? 100 } : null,
        ]}
      >
        <View
          style={[
            styles.centreBox,
            {
              paddingLeft: padding.left,
              paddingRight: padding.right,
              paddingTop: padding.top,
              paddingBottom: padding.bottom,
            },
          ]}
        >
          {centred ? (
            <CentredLayout tile={tile} isGridviewShow={isGridviewShow} />
          ) : (
            <StandardLayout
              tile={tile}
              isGridviewShow={isGridviewShow}
              hasRightIconAction={hasRightIconAction}
              onRightIconClick={onRightIconClick}
            />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * An empty size counts as missing, which a plain ?? would let through.
 */
function headerSizeOf(ui: Ui): string {
  return ui.headerSize !== undefined && ui.headerSize !== '' ? ui.headerSize : 'l';
}

/**
 * Has no right icon and no lower block. The default text is not passed on, so a header that fills
 * to nothing draws no line here, whatever the style says about defaults.
 */
function CentredLayout({ tile, isGridviewShow }: { tile: Tile; isGridviewShow: boolean }) {
  const header = tile.fill(tile.data.header);
  return (
    <View style={styles.centredColumn}>
      <LeadingVisual tile={tile} isGridviewShow={isGridviewShow} />
      {header === '' ? null : (
        <GridLine
          size={headerSizeOf(tile.ui)}
          color={tile.ui.headerColor}
          text={header}
          fontWeight="bold"
          textAlign="center"
        />
      )}
    </View>
  );
}

/**
 * Translates the style's words into flex terms for the box around the header. Words not listed
 * fall back to centring in StandardLayout.
 */
const HEADER_ALIGN: Record<string, ViewStyle['alignItems']> = { right: 'flex-end', left: 'flex-start' };

function StandardLayout({
  tile,
  isGridviewShow,
  hasRightIconAction,
  onRightIconClick,
}: {
  tile: Tile;
  isGridviewShow: boolean;
  hasRightIconAction: boolean;
  onRightIconClick?: () => void;
}) {
  const { ui, data, fill } = tile;
  // Used on two axes: in the column it places the children horizontally, in the top row, which
  // runs sideways, it places them vertically.
  const across = isGridviewShow ? 'center' : 'flex-start';
  // The own-key check matters because the word comes from configuration: "toString" would
  // otherwise find the function every object inherits and pass it on as an alignment.
  const headerAlign = (
    ui.textAlign !== undefined && Object.hasOwn(HEADER_ALIGN, ui.textAlign) ? HEADER_ALIGN[ui.textAlign] : 'center'
  ) as ViewStyle['alignItems'];
  // The box alignment moves the text as a block; this one aligns the wrapped lines inside it, so
  // both must follow the same word.
  const textAlign = ui.textAlign === 'right' ? 'right' : ui.textAlign === 'left' ? 'left' : 'center';
  // The header is skipped on an empty template, not on an empty result: a template that fills to
  // nothing still reaches GridLine, where the default text may stand in. The compact grid forces
  // the header to size "s", but the right icon keeps the size derived from the style.
  return (
    <View style={[styles.standardColumn, { alignItems: across }]}>
      <View style={[styles.topRow, { alignItems: across }]}>
        <LeadingVisual tile={tile} isGridviewShow={isGridviewShow} />
        <View style={[styles.headerBox, { alignItems: headerAlign, marginLeft: isGridviewShow ? 4 : 2 }]}>
          {data.header === '' ? null : (
            <GridLine
              testID="detail-grid-header"
              size={isGridviewShow ? 's' : headerSizeOf(ui)}
              color={ui.headerColor ?? 'TM_COLOR_9'}
              text={fill(data.header)}
              height={1.3}
              isGridviewShow={isGridviewShow}
              fontWeight="bold"
              showDefaultValue={tile.showDefaultValue}
              defaultValue={tile.defaultValue}
              textAlign={textAlign}
            />
          )}
        </View>
        <RightIcon
          ui={ui}
          name={fill(data.rightIcon)}
          iconSize={getIconSize(headerSizeOf(ui))}
          onTap={hasRightIconAction ? onRightIconClick : undefined}
          tappable={hasRightIconAction}
        />
      </View>
      <LowerBlock tile={tile} isGridviewShow={isGridviewShow} />
    </View>
  );
}

/**
 * Draws nothing for icon types other than the three tested here, and then no wrapper takes up room
 * either.
 */
function LeadingVisual({ tile, isGridviewShow }: { tile: Tile; isGridviewShow: boolean }) {
  const { ui, data, fill, fileExtension } = tile;
  const kind = ui.iconType;
  if (kind !== 'icon' && kind !== 'image' && kind !== 'emoji') return null;
  // This is a radius, so pictures are drawn at twice its value: 20 gives a picture 40 wide and
  // high.
  const radius = getCircularAvatarSize(ui.avatarSize ?? 'm');
  const icon = fill(data.icon);
  let visual: React.ReactNode;
  if (kind === 'image') {
    // The compact grid draws the picture full width below the header instead.
    if (isGridviewShow) return null;
    // Without a known picture extension the capitalised header goes to the text avatar in place of
    // the picture.
    visual = AVATAR_PICTURES.has(fileExtension.toLowerCase()) ? (
      <Image
        testID="detail-grid-avatar-picture"
        source={{ uri: showNetworkImage(icon) }}
        style={{ width: radius * 2, height: radius * 2, borderRadius: radius }}
        {...hiddenFromAccessibility}
      />
    ) : (
      <CircularTextAvatar name={fill(data.header).toUpperCase()} />
    );
  } else if (kind === 'emoji') {
    // The radius serves directly as the font size, so an emoji scales with avatarSize like the
    // pictures do.
    visual = (
      <Text testID="detail-grid-emoji" style={{ fontSize: radius, marginTop: 6 }} {...hiddenFromAccessibility}>
        {tile.emoji}
      </Text>
    );
  } else {
    // The left icon's colour may be a template and is filled first; the right icon's colour is
    // used as written.
    visual = (
      <View style={styles.nudge}>
        <KeyIconWidget
          icon={icon}
          color={fill(ui.leftIconColor)}
          size={getIconSize(headerSizeOf(ui))}
          keyIcon={KeyIcon.outline}
        />
      </View>
    );
  }
  return (
    <View
      testID="detail-grid-leading"
      style={isGridviewShow ? styles.leadingCentred : styles.leadingStart}
      {...hiddenFromAccessibility}
    >
      {visual}
    </View>
  );
}

function RightIcon({
  ui,
  name,
  iconSize,
  onTap,
  tappable,
}: {
  ui: Ui;
  name: string;
  iconSize: number;
  onTap?: () => void;
  tappable: boolean;
}) {
  // Called before the early return to keep the hook order steady. The flag is true exactly when a
  // button is drawn below.
  useCardBodyControl(tappable && ui.showRightIcon === true);
  if (ui.showRightIcon !== true) return null;
  const glyph = <KeyIconWidget icon={name} color={ui.rightIconColor} size={iconSize} keyIcon={KeyIcon.outline} />;
  // The glyph gets its extra margin inside the button, so that margin belongs to the area that can
  // be tapped. A still icon has just the box's padding.
  return (
    <View testID="detail-grid-right" style={styles.rightBox}>
      {tappable ? (
        <SingleClickButton
          radius={0}
          rippleColor={ComponentsConstant.rippleEffectColor}
          singleClick
          onTap={() => onTap?.()}
          accessibilityLabel={name}
        >
          <View style={styles.rightMargin}>{glyph}</View>
        </SingleClickButton>
      ) : (
        glyph
      )}
    </View>
  );
}

function LowerBlock({ tile, isGridviewShow }: { tile: Tile; isGridviewShow: boolean }) {
  const { ui, data, fill } = tile;
  const icon = fill(data.icon);
  // A compact tile with an image address shows the picture and drops both sublines. With an empty
  // address it falls through to the sublines.
  if (isGridviewShow && ui.iconType === 'image' && icon !== '') {
    return <GridPicture address={showNetworkImage(icon)} bottomRadius={ui.borderRadius ?? 0} />;
  }
  // Serves as the least room above the first subline and as the gap between the two.
  const lineSpacing = ui.lineSpacing ?? 0;
  const subline2 = fill(data.subline2);
  // Drops the second subline from this block and shortens the closing gap; nothing in this tile
  // draws it elsewhere.
  const onTopRight = ui.showSubline3OnTR === true;
  const line = { showDefaultValue: tile.showDefaultValue, defaultValue: tile.defaultValue, height: 1.3 };
  const align = ui.align === 'center' ? styles.alignCentre : ui.align === 'right' ? styles.alignRight : null;
  // The first spacer grows, pushing the lines to the bottom of the block. The gap between the
  // lines closes when the second one is empty. The closing gap is 6 with a second subline or the
  // top-right setting, and 8 otherwise.
  return (
    <View testID="detail-grid-lower" style={[styles.lower, align]}>
      <View style={{ flexGrow: 1, minHeight: lineSpacing }} />
      <GridLine
        {...line}
        size={ui.subline1Size}
        color={ui.subline1Color}
        text={fill(data.subline1)}
        fontWeight="bold"
      />
      <View style={{ height: subline2 === '' ? 0 : lineSpacing }} />
      {onTopRight ? null : <GridLine {...line} size={ui.subline2Size} color={fill(ui.subline2Color)} text={subline2} />}
      <View testID="detail-grid-closing-gap" style={{ height: subline2 !== '' || onTopRight ? 6 : 8 }} />
    </View>
  );
}

/**
 * The flag lives in a component of its own because LowerBlock reaches the picture through a
 * condition, where a hook call would break the hook order.
 */
function GridPicture({ address, bottomRadius }: { address: string; bottomRadius: number }) {
  // A picture that fails to load leaves its place empty.
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  // Only the bottom corners are rounded, since the header sits above the picture.
  return (
    <Image
      testID="detail-grid-picture"
      source={{ uri: address }}
      resizeMode="cover"
      onError={() => setFailed(true)}
      style={[styles.picture, { borderBottomLeftRadius: bottomRadius, borderBottomRightRadius: bottomRadius }]}
      {...hiddenFromAccessibility}
    />
  );
}

/**
 * The card clips its children, so the picture and the background follow its rounded corners. The
 * picture has a fixed height of 120 and stretches to the tile's width.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden', backgroundColor: 'transparent' },
  flat: { elevation: 0 },
  raised: { elevation: 2, boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)' },
  background: { overflow: 'hidden' },
  centreBox: { flexGrow: 1, justifyContent: 'center' },
  centredColumn: { alignItems: 'center', justifyContent: 'center' },
  standardColumn: { flexGrow: 1, justifyContent: 'space-between', alignSelf: 'stretch' },
  topRow: { flexDirection: 'row', alignSelf: 'stretch' },
  headerBox: { flex: 1, justifyContent: 'center', marginTop: 4, marginRight: 2 },
  leadingCentred: { alignSelf: 'center', alignItems: 'center', marginLeft: 2 },
  leadingStart: { alignSelf: 'flex-start', alignItems: 'flex-start' },
  nudge: { marginLeft: 1 },
  rightBox: { padding: 8 },
  rightMargin: { margin: 6 },
  lower: { flexGrow: 1, alignSelf: 'stretch' },
  alignCentre: { alignItems: 'center' },
  alignRight: { alignItems: 'flex-end' },
  picture: { alignSelf: 'stretch', height: 120, borderTopLeftRadius: 0, borderTopRightRadius: 0 },
});
