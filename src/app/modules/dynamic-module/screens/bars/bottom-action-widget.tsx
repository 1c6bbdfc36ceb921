/*
 * Draws the row of icon buttons under a module body. `bottomActionItems` decides what is shown, so
 * this component only turns its result into colours, icons and presses. A press on an enabled item
 * goes to the screen's callback with the item's action, which is null when none is configured; a
 * disabled item has no press handler. With no items to show, nothing is rendered.
 */
import type React from 'react';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ActionListData } from '@/app/modules/home';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { AssetPicture } from '@/component/icons/picture-asset';
import type { ShortCut } from '@/component/models/short-cut';
import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import type { JsonMap } from '@/component/utils/components-constant';
import { gradientStyle } from '@/component/utils/gradient-style';
import { useComponentColors } from '@/component/utils/use-component-colors';

import { type BottomActionItem, bottomActionItems } from './bottom-action-items';
import { moduleBarsTexts } from './module-bars-texts';

export interface BottomActionWidgetProps {
  /** The screen's bottom entry of type "bottom_action". */
  readonly entry: ActionListData;
  readonly shortCut: ShortCut;
  readonly globalResponse: JsonMap | null;
  /** The screen's `actionButtonClick`. */
  actionButtonClick(kind: string, data: JsonMap | null): void;
}

/**
 * Height of the icon row alone. The safe-area inset is added below it as padding, so an inset of
 * 34 makes the bar 94 high.
 */
const BAR_HEIGHT = 60;
const ICON_SIZE = 24;
const UNCOLOURED_BAR = 'TM_COLOR_6';

function ItemIcon({ item }: { item: BottomActionItem }): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const testID = `module-bottom-action-${item.index}-icon`;
  // The picture gets a resolved colour as its tint, while the icon widget is handed the colour
  // token or hex text as configured.
  if (item.isSvg)
    return (
      <AssetPicture
        name={item.icon}
        width={ICON_SIZE}
        height={ICON_SIZE}
        tint={changeStringToColor(item.color)}
        testID={testID}
      />
    );
  return <KeyIconWidget icon={item.icon} color={item.color} size={ICON_SIZE} testID={testID} />;
}

/** The icon action bar under a module body; each allowed item reports its action to the screen. */
export function BottomActionWidget({
  entry,
  shortCut,
  globalResponse,
  actionButtonClick,
}: BottomActionWidgetProps): React.JSX.Element | null {
  const { changeStringToColor, getGradient } = useComponentColors();
  const insets = useSafeAreaInsets();
  // Recomputed only when one of the three references changes, so an entry or global response that
  // is changed in place leaves the old items on screen.
  const items = useMemo(() => bottomActionItems(entry, shortCut, globalResponse), [entry, shortCut, globalResponse]);
  // Must stay below the hooks: returning earlier would change the number of hooks between renders,
  // which React does not allow.
  if (items.length === 0) return null;

  // A plain background colour wins over a gradient, and the second gradient colour counts only
  // when the first is set.
  const ui = entry.ui;
  // The icons default to the theme's first colour, so a bar with no colour of its own is the surface, not that colour.
  const fill = ui?.bgColor
    ? { backgroundColor: changeStringToColor(ui.bgColor) }
    : ui?.bgColorGrad1
      ? gradientStyle(getGradient(ui.bgColorGrad1, ui.bgColorGrad2))
      : { backgroundColor: changeStringToColor(UNCOLOURED_BAR) };
  const texts = moduleBarsTexts();
  return (
    <View
      testID="module-bottom-action-bar"
      role="toolbar"
      aria-label={texts.actionBar}
      style={[styles.bar, fill, { paddingBottom: insets.bottom }]}
    >
      <View style={styles.row}>
        {items.map((item) => (
          <Pressable
            key={item.index}
            testID={`module-bottom-action-${item.index}`}
            role="button"
            accessibilityLabel={item.label || texts.actionFallback}
            aria-disabled={item.disabled}
            disabled={item.disabled}
            onPress={item.disabled ? undefined : () => actionButtonClick('action', item.action)}
            style={styles.item}
          >
            <ItemIcon item={item} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The minimum size is set on the pressable item, so the tap area does not shrink to the 24-point
 * icon.
 */
const styles = StyleSheet.create({
  bar: { width: '100%', boxShadow: '0px 1px 6px rgba(128, 128, 128, 1)' },
  row: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  item: { minWidth: MIN_TOUCH_TARGET, minHeight: MIN_TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
});
