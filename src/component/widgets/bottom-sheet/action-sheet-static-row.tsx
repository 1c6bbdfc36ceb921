/*
 * Draws one configured row of a static list, with its texts, icon and icon colour resolved as
 * templates against the host's record. The leading picture is chosen in a fixed order: a picture
 * address, an avatar, an SVG asset, then a named icon. The component keeps no state and makes no
 * permission check; a tap is reported with the row's index, and the check mark follows the marked
 * prop.
 */
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KeyIcon } from '@/component/icons/key-icon';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { AssetPicture } from '@/component/icons/picture-asset';
import type { JsonMap, JsonValue } from '@/component/utils/components-constant';
import { TRANSPARENT } from '@/component/utils/hex-color-utils';
import { JsonpathUtils } from '@/component/utils/jsonpath-utils';
import { getIconSize, getTextFontSize } from '@/component/utils/size-tokens';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';
import { CircularTextAvatar } from '@/component/widgets/custom-360/circular-text-avatar';
import type { ListData } from '@/component/widgets/kit-models/list-data';
import type { Ui } from '@/component/widgets/kit-models/ui';

import { RowPicture } from './row-picture';

export interface ActionSheetStaticRowProps {
  row: ListData;
  /** The row's place among the configured rows. */
  index: number;
  record: JsonValue;
  /**
   * An extra source for templates, used only by the lookups that go through resolveWithGlobals.
   */
  globalResponse?: JsonMap | null;
  ui: Ui;
  /**
   * Adds the check mark at the right; the background and text colours do not change.
   */
  marked: boolean;
  onTap(index: number): void;
  onOpenPicture?(address: string): void;
}

/** One configured row of a static list, filled from the host's record. */
export function ActionSheetStaticRow({
  row,
  index,
  record,
  globalResponse,
  ui,
  marked,
  onTap,
  onOpenPicture,
}: ActionSheetStaticRowProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const resolve = (template: string | undefined) => JsonpathUtils.getValue(template ?? '', record);
  const resolveWithGlobals = (template: string | undefined) =>
    JsonpathUtils.getValue(template ?? '', record, { globalResponse });
  // Serves the icon, the SVG tint and the check mark. It is resolved outside the leading block
  // because a marked row needs it even when no left icon is shown.
  const iconColor = resolveWithGlobals(ui.leftIconColor);

  let leading: React.ReactNode = null;
  if (ui.showLeftIcon === true) {
    // Left empty for other icon types, so the picture branch is taken only for 'image' with an
    // address that resolves to something.
    const address = ui.iconType === 'image' ? resolve(row.icon) : '';
    // The part after the last dot decides on SVG, and case counts: in 'logo.svg' the dot is at 4,
    // so slice(5) gives 'svg'. Without a dot lastIndexOf gives -1 and the whole name is compared,
    // so 'home' goes on to the icon branch.
    const iconName = resolveWithGlobals(row.icon);
    if (address !== '') {
      leading = <RowPicture address={address} onOpen={onOpenPicture} />;
    } else if (ui.iconType === 'image' || ui.iconType === 'avatar') {
      // Reached for 'avatar', and for an 'image' whose address came out empty; an empty first line
      // falls back to 'A'.
      leading = <CircularTextAvatar name={resolve(row.subline1) || 'A'} />;
    } else if (iconName.slice(iconName.lastIndexOf('.') + 1) === 'svg') {
      // With || instead of ?? an empty headerSize counts as missing too and gives size 'l'.
      const size = getIconSize(ui.headerSize || 'l');
      // An empty colour is turned into undefined so that no tint is passed, instead of a colour
      // looked up from an empty token.
      const tint = iconColor === '' ? undefined : changeStringToColor(iconColor);
      leading = <AssetPicture testID="sheet-row-svg" name={iconName} width={size} height={size} tint={tint} />;
    } else {
      leading = (
        <KeyIconWidget
          icon={resolve(row.icon)}
          color={iconColor}
          size={getIconSize(ui.fontSize)}
          keyIcon={KeyIcon.outline}
        />
      );
    }
  }

  const line1 = resolveWithGlobals(row.subline1);
  // When this is empty its gap is left out as well, so a row with one line has no extra height.
  const line2 = resolveWithGlobals(row.subline2);

  return (
    <SingleClickButton
      testID={`sheet-row-${index}`}
      singleClick
      radius={0}
      rippleColor={row.action === 'ONLY_VIEW' ? TRANSPARENT : undefined}
      style={[styles.row, { backgroundColor: changeStringToColor(ui.bgColor) }]}
      onTap={() => onTap(index)}
    >
      {leading}
      {leading !== null ? <View style={styles.gap10} /> : null}
      <View style={styles.lines}>
        {line1 !== '' ? (
          <Text style={{ color: changeStringToColor(ui.subline1Color), fontSize: getTextFontSize(ui.subline1Size) }}>
            {line1}
          </Text>
        ) : null}
        {line2 !== '' ? <View style={styles.gap2} /> : null}
        {line2 !== '' ? (
          <Text style={{ color: changeStringToColor(ui.subline2Color), fontSize: getTextFontSize(ui.subline2Size) }}>
            {line2}
          </Text>
        ) : null}
      </View>
      {marked ? (
        <KeyIconWidget
          testID={`sheet-row-${index}-check`}
          icon="done"
          size={18}
          color={iconColor}
          keyIcon={KeyIcon.outline}
        />
      ) : null}
    </SingleClickButton>
  );
}

/**
 * lines takes the free width, which pushes the check mark to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  gap10: { width: 10 },
  gap2: { height: 2 },
  lines: { flex: 1 },
});
