/*
 * Draws one row of a detail list from a style map and a data map, with templates filled from the
 * row's record. The two maps are read into models once per pair of objects and cached for the
 * module's lifetime, while the templates are filled again on each draw. The filled strings then go
 * to the leading visual, the text lines and the right part, which decide what to show from the
 * style. Dividers are wrapped around the finished row. A pair that cannot be read draws nothing.
 */
import type React from 'react';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { KeyIcon } from '@/component/icons/key-icon';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { AssetPicture } from '@/component/icons/picture-asset';
import { Restriction } from '@/component/role-permission/restriction';
import { RolePermissionCheck } from '@/component/role-permission/role-permission-check';
import { hiddenFromAccessibility } from '@/component/utils/accessibility';
import { ComponentsConstant, type JsonMap, type JsonValue } from '@/component/utils/components-constant';
import { getFileExtension } from '@/component/utils/file-operations';
import { JsonpathUtils } from '@/component/utils/jsonpath-utils';
import { Log } from '@/component/utils/log';
import { showFullImage } from '@/component/utils/media-gallery';
import { namesNetworkPicture } from '@/component/utils/media-source';
import type { ScreenNavigator } from '@/component/utils/screen-navigator';
import { showNetworkImage } from '@/component/utils/show-network-image';
import { getCircularAvatarSize, getIconSize, getTextFontSize } from '@/component/utils/size-tokens';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';
import { useCardBodyControl } from '@/component/widgets/card-components/card-body-controls';
import { NetworkPicture } from '@/component/widgets/network-picture/network-picture';

import { CircularIconAvatar } from './circular-icon-avatar';
import { CircularTextAvatar } from './circular-text-avatar';
import { ListData } from './model/list-data';
import { Ui } from './model/ui';

export interface DetailedListViewProps {
  uiJson: JsonMap;
  listDataJson: JsonMap;
  record?: JsonValue;
  /**
   * Position in the list, counted from 0; it picks the even or the odd row colour.
   */
  index: number;
  /**
   * Matters only for the divider above the first row: a list with a single record gets none there.
   */
  isNotLastRecord?: boolean;
  onRightIconClick?: () => void;
  hasRightIconAction?: boolean;
  globalResponse?: JsonMap | null;
  isFirst?: boolean;
  /** The host screen's action descriptor as JSON, for the right icon's role check. */
  shortcutJson?: JsonMap | null;
  /** Opens a tapped picture full screen; without one pictures do not react to taps. */
  screenNavigator?: ScreenNavigator;
}

/**
 * Ink of a text line whose colour is absent or empty; the right text uses a palette token instead.
 */
const GREY = '#9E9E9E';
const DIVIDER = '#E0E0E0';
/**
 * Whole extensions in lower case, looked up exactly: ".c" must not match just because ".csv"
 * contains it.
 */
const DOCUMENTS = new Set(['.xlsx', '.xls', '.docx', '.doc', '.pdf', '.csv']);

type ReadItem = { ui: Ui; data: ListData } | null;

// Hosts hand the same configuration maps to every row of a list and every draw: each pair is read once.
const readItems = new WeakMap<JsonMap, WeakMap<JsonMap, ReadItem>>();

/**
 * The cache goes by object identity, so equal maps in new objects are read again and a map changed
 * in place keeps its old result. Weak keys let an entry go once the host drops its maps.
 */
function readItem(uiJson: JsonMap, listDataJson: JsonMap): ReadItem {
  let byList = readItems.get(uiJson);
  if (byList === undefined) {
    byList = new WeakMap();
    readItems.set(uiJson, byList);
  }
  // Asks has first, because a stored null means "tried and unreadable" and must not be taken for
  // "not read yet".
  if (byList.has(listDataJson)) return byList.get(listDataJson) ?? null;
  let item: ReadItem = null;
  try {
    item = { ui: Ui.fromJson(uiJson), data: ListData.fromJson(listDataJson) };
  } catch (error) {
    Log.e('DetailedListView: the item cannot be read', { error });
  }
  // A failure is stored as well, so a broken pair is logged once and not again for each row and
  // draw.
  byList.set(listDataJson, item);
  return item;
}

interface LineProps {
  defaultValue: string;
  showDefaultValue: boolean;
  size: string | undefined;
  color: string | undefined;
  text: string;
  fontWeight?: 'bold' | 'normal';
  numberOfLines?: number;
  /**
   * Lets the line take the free width of its row, which pushes what follows to the far side.
   */
  flex?: boolean;
  /** Room above the line. */
  marginTop?: number;
}

/** One text line; an empty one vanishes unless the default text stands in for it. */
function TextLine({
  defaultValue,
  showDefaultValue,
  size,
  color,
  text,
  fontWeight = 'normal',
  numberOfLines,
  flex,
  marginTop = 0,
}: LineProps): React.JSX.Element | null {
  const { changeStringToColor } = useComponentColors();
  // The default replaces an empty text only when the style allows it; a text that is present is
  // never replaced.
  const shown = showDefaultValue ? text || defaultValue : text;
  // Comes after the colour hook, so a line that turns empty does not change the hook order.
  if (!showDefaultValue && text === '') return null;
  const fontSize = getTextFontSize(size);
  return (
    <Text
      numberOfLines={numberOfLines}
      ellipsizeMode="tail"
      style={[
        {
          color: color !== undefined && color !== '' ? changeStringToColor(color) : GREY,
          fontSize,
          lineHeight: fontSize * 1.3,
          fontWeight,
        },
        marginTop === 0 ? null : { marginTop },
        flex ? styles.grow : null,
      ]}
    >
      {shown}
    </Text>
  );
}

/** One row of a detail list: a leading visual, up to three lines and a right icon or text. */
export function DetailedListView({
  uiJson,
  listDataJson,
  record,
  index,
  isNotLastRecord = false,
  onRightIconClick,
  hasRightIconAction = false,
  globalResponse,
  isFirst = false,
  shortcutJson,
  screenNavigator,
}: DetailedListViewProps): React.JSX.Element | null {
  const { changeStringToColor } = useComponentColors();
  // A plain cached lookup and not a hook, so rows sharing the same maps also share one result.
  const item = readItem(uiJson, listDataJson);
  if (!item) return null;
  const { ui, data } = item;
  // A missing template counts as empty. Nothing is cached here, as the record differs from row to
  // row.
  const fill = (template: string | undefined) => JsonpathUtils.getValue(template ?? '', record, { globalResponse });

  // Spread into the text lines ahead of their own props, so a prop written after it wins. The
  // header beside a moved subline uses this to switch the default text off.
  const line = {
    defaultValue: ui.showDefaultVal === true ? (ui.defaultValue ?? '') : '',
    showDefaultValue: ui.showDefaultVal === true,
  };
  // An empty size also becomes "l". The icons take their size from this same value and so grow
  // with the header.
  const headerSize = ui.headerSize !== undefined && ui.headerSize !== '' ? ui.headerSize : 'l';
  const iconSize = getIconSize(headerSize);
  const radius = getCircularAvatarSize(ui.avatarSize ?? 'm');
  const icon = fill(data.icon);
  // The filled value is what gets drawn, but whether there is a header line at all is decided on
  // the template: one that fills to nothing may still show the default text.
  const header = fill(data.header);
  const subline1 = fill(data.subline1);
  const subline2 = fill(data.subline2);
  // Moves the second subline up beside the header, which is then held to one line so both fit in
  // the row.
  const onTopRight = ui.showSubline3OnTR === true;
  // Index 0 and 2 are even, 1 and 3 odd. A missing colour falls back to the surface token for that
  // kind of row alone.
  const rowColor = (index % 2 === 1 ? ui.oddRowColor : ui.evenRowColor) ?? 'TM_COLOR_6';
  const divider = <View testID="detail-row-divider" style={styles.divider} />;
  // The room between the lines and under them, as the lines' own margins and the column's padding.
  const sublineGap = subline2 === '' ? 0 : 2;
  // In the normal layout the room is 5 under a second subline and 8 without one. With the subline
  // moved up its gap of 2 has no line to sit on and is added here: 5 + 2 = 7, or 5 when it is
  // empty.
  const bottomGap = (subline2 !== '' ? 5 : onTopRight ? 5 : 8) + (onTopRight ? sublineGap : 0);

  // The least height of the lines looks at the templates, not at the filled texts: 42 when both
  // sublines are given as empty, otherwise 54, so rows of one list agree even where a record lacks
  // a value. A restriction that refuses leaves the right part out entirely; without a restriction
  // no check is made.
  const row = (
    <View testID="detail-row" style={[styles.column, styles.row, { backgroundColor: changeStringToColor(rowColor) }]}>
      <LeadingVisual
        ui={ui}
        icon={icon}
        header={header}
        radius={radius}
        iconSize={iconSize}
        iconColor={fill(ui.leftIconColor)}
        avatarColor={fill(ui.avatarColor)}
        screenNavigator={screenNavigator}
      />
      <View
        testID="detail-row-lines"
        style={[
          styles.lines,
          { minHeight: data.subline1 === '' && data.subline2 === '' ? 42 : 54, paddingBottom: bottomGap },
        ]}
      >
        {onTopRight ? (
          <View style={styles.headerRow}>
            {data.header === '' ? (
              <View style={styles.grow} />
            ) : (
              <TextLine
                {...line}
                showDefaultValue={false}
                size={headerSize}
                color={ui.headerColor}
                text={header}
                fontWeight="bold"
                numberOfLines={1}
                flex
              />
            )}
            {subline2 === '' ? null : (
              <TextLine
                {...line}
                size={ui.subline2Size}
                color={fill(ui.subline2Color)}
                text={subline2}
                fontWeight="bold"
              />
            )}
          </View>
        ) : data.header === '' ? null : (
          <TextLine
            {...line}
            size={headerSize}
            color={ui.headerColor ?? 'TM_COLOR_9'}
            text={header}
            fontWeight="bold"
          />
        )}
        <TextLine
          {...line}
          size={ui.subline1Size}
          color={ui.subline1Color}
          text={subline1}
          fontWeight="bold"
          marginTop={subline1 === '' ? 0 : 2}
        />
        {onTopRight ? null : (
          <TextLine
            {...line}
            size={ui.subline2Size}
            color={fill(ui.subline2Color)}
            text={subline2}
            marginTop={sublineGap}
          />
        )}
      </View>
      {data.rightBtnRestriction !== undefined &&
      !RolePermissionCheck.permission(
        Restriction.toJson(data.rightBtnRestriction) as JsonMap,
        undefined,
        record,
        globalResponse,
        {
          shortcut: shortcutJson ?? null,
        },
      ) ? null : (
        <RightPart
          ui={ui}
          value={fill(data.rightIcon)}
          iconSize={iconSize}
          onTap={hasRightIconAction ? onRightIconClick : undefined}
          tappable={hasRightIconAction}
        />
      )}
    </View>
  );
  // Each row draws the line below itself, so just the first one needs a line above, and only when
  // more rows follow.
  const dividerAbove = isNotLastRecord && ui.divider === true && isFirst;
  // Without dividers the row is returned bare, with no wrapper around it.
  if (!dividerAbove && ui.divider !== true) return row;
  return (
    <View style={styles.column}>
      {dividerAbove ? divider : null}
      {row}
      {ui.divider === true ? divider : null}
    </View>
  );
}

interface LeadingProps {
  ui: Ui;
  icon: string;
  header: string;
  radius: number;
  iconSize: number;
  iconColor: string;
  avatarColor: string;
  screenNavigator?: ScreenNavigator;
}

/**
 * Receives its texts and colours already filled. The branches run from special to general, and
 * their order decides which visual an address gets.
 */
function LeadingVisual({ ui, icon, header, radius, iconSize, iconColor, avatarColor, screenNavigator }: LeadingProps) {
  const { changeStringToColor } = useComponentColors();
  const kind = ui.iconType;
  // Other icon types, "avatar" among them, draw nothing and leave no wrapper behind.
  if (kind !== 'icon' && kind !== 'image' && kind !== 'icon_avatar') return null;
  const extension = kind === 'icon' || kind === 'image' ? getFileExtension(icon) : '';
  const isSvg = extension.toLowerCase() === '.svg';
  // An empty header falls back to "a", so the avatar always has a letter to draw.
  const letters = <CircularTextAvatar name={header.toUpperCase() || 'a'} />;
  // A square with corners as large as its radius makes a circle: a radius of 20 gives 40 by 40,
  // rounded by 20.
  const disc = { width: radius * 2, height: radius * 2, borderRadius: radius };
  let visual: React.ReactNode;
  if (kind === 'icon_avatar') {
    visual = (
      <CircularIconAvatar
        icon={icon}
        radius={radius}
        iconSize={iconSize}
        iconColor={iconColor}
        backgroundColor={avatarColor}
      />
    );
  } else if (kind === 'icon') {
    // A vector name is drawn as a bundled picture tinted with the icon colour; other names are
    // looked up as icon glyphs.
    visual = isSvg ? (
      <AssetPicture name={icon} width={iconSize} height={iconSize} tint={changeStringToColor(iconColor)} />
    ) : (
      <View style={styles.nudge}>
        <KeyIconWidget icon={icon} color={iconColor} size={iconSize} keyIcon={KeyIcon.outline} />
      </View>
    );
  } else if (isSvg) {
    // Vector pictures are settled before the general branches, as they need their own drawing
    // parts both from the network and from the bundle.
    visual = namesNetworkPicture(icon) ? (
      <NetworkSvg address={showNetworkImage(icon)} disc={disc} />
    ) : (
      <View style={[disc, styles.clip]}>
        <AssetPicture name={icon} width={radius * 2} height={radius * 2} />
      </View>
    );
  } else if (extension === '.' || icon === '') {
    // Tested before the bundled branch, because an empty name is no network address and would
    // otherwise be looked up as a bundled picture.
    visual = letters;
  } else if (!namesNetworkPicture(icon)) {
    // Reached by names that are no network address, such as "payment-logo.png". As this comes
    // before the document test, a bundled name ending in ".pdf" is still treated as a picture.
    visual = (
      <View style={[disc, styles.clip]}>
        <AssetPicture testID="detail-row-asset" name={icon} width={radius * 2} height={radius * 2} fit="cover" />
      </View>
    );
  } else if (DOCUMENTS.has(extension.toLowerCase())) {
    // Document addresses get a fixed symbol and are not loaded. Its size and colour do not follow
    // the row's style.
    visual = (
      <View testID="detail-row-document" style={styles.document}>
        <KeyIconWidget icon="description" color="TM_COLOR_1" size={getIconSize('l')} keyIcon={KeyIcon.outline} />
      </View>
    );
  } else {
    // Through the signed-storage and media rules, from the disk cache.
    const picture = (
      <NetworkPicture
        testID="detail-row-picture"
        address={icon}
        width={disc.width}
        height={disc.height}
        borderRadius={disc.borderRadius}
        fit="cover"
      />
    );
    visual = screenNavigator ? (
      <PictureTap
        label={header || icon.slice(icon.lastIndexOf('/') + 1)}
        onPress={() => showFullImage(screenNavigator, icon)}
      >
        {picture}
      </PictureTap>
    ) : (
      picture
    );
  }
  return (
    <View testID="detail-row-leading" style={styles.leading}>
      {visual}
    </View>
  );
}

function PictureTap({ label, onPress, children }: { label: string; onPress: () => void; children: React.ReactNode }) {
  // Takes no condition, unlike in the right part, because this component is mounted only when the
  // picture can be tapped.
  useCardBodyControl();
  return (
    <Pressable role="button" accessibilityLabel={label} onPress={onPress}>
      {children}
    </Pressable>
  );
}

function NetworkSvg({
  address,
  disc,
}: {
  address: string;
  disc: { width: number; height: number; borderRadius: number };
}) {
  // A picture that fails to load leaves its disc empty.
  const [loaded, setLoaded] = useState(false);
  return (
    <View testID="detail-row-svg" style={[disc, styles.clip]} {...hiddenFromAccessibility}>
      <SvgUri
        uri={address}
        width={disc.width}
        height={disc.height}
        onLoad={() => setLoaded(true)}
        onError={() => setLoaded(true)}
      />
      {loaded ? null : <ActivityIndicator testID="detail-row-svg-loading" style={StyleSheet.absoluteFill} />}
    </View>
  );
}

function RightPart({
  ui,
  value,
  iconSize,
  onTap,
  tappable,
}: {
  ui: Ui;
  value: string;
  iconSize: number;
  onTap?: () => void;
  tappable: boolean;
}) {
  // Must run before the early return to keep the hook order. The flag is true exactly when a
  // button is drawn below.
  useCardBodyControl(tappable && ui.showRightIcon === true);
  const { changeStringToColor } = useComponentColors();
  if (ui.showRightIcon !== true) return null;
  // The type defaults to an icon, so "text" has to be asked for. The same value serves as the
  // shown text or as the icon's name.
  const content = (
    <View style={styles.rightContent}>
      {(ui.rightIconType ?? 'icon') === 'text' ? (
        <Text style={{ color: changeStringToColor(ui.rightIconColor ?? 'TM_COLOR_9') }}>{value}</Text>
      ) : (
        <KeyIconWidget icon={value} color={ui.rightIconColor} size={iconSize} keyIcon={KeyIcon.outline} />
      )}
    </View>
  );
  // Without an action the content sits in a plain view, so no button is announced and nothing
  // reacts to a tap.
  if (!tappable) return <View style={styles.rightStill}>{content}</View>;
  // The value also names the button for assistive technology, whether it is an icon name or a
  // text. With no handler given, a tap does nothing.
  return (
    <SingleClickButton
      testID="detail-row-right"
      radius={0}
      rippleColor={ComponentsConstant.rippleEffectColor}
      singleClick
      onTap={() => onTap?.()}
      accessibilityLabel={value}
      style={styles.rightButton}
    >
      {content}
    </SingleClickButton>
  );
}

/**
 * The clip style cuts square content to the round disc it is combined with. The lines take the
 * width left over between the visual and the right part.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  // The visual, the lines and the right icon share one middle line, whichever is tallest.
  row: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: 1, alignSelf: 'stretch', backgroundColor: DIVIDER },
  leading: { alignItems: 'center', marginLeft: 6 },
  nudge: { marginLeft: 1 },
  clip: { overflow: 'hidden', backgroundColor: 'transparent' },
  document: { width: 40, height: 40, marginLeft: 1, alignItems: 'center', justifyContent: 'center' },
  lines: { flex: 1, justifyContent: 'center', alignItems: 'flex-start', marginLeft: 8, marginTop: 5, marginRight: 8 },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  grow: { flex: 1 },
  rightContent: { margin: 6 },
  rightStill: { marginRight: 6, padding: 8 },
  rightButton: { padding: 8, marginRight: 4 },
});
