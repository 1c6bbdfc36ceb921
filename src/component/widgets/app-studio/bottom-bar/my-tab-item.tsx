import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KeyIcon } from '@/component/icons/key-icon';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { AssetPicture } from '@/component/icons/picture-asset';
import { WEB_MIN_TARGET } from '@/component/utils/accessibility';
import type { Color } from '@/component/utils/hex-color-utils';
import { useComponentColors } from '@/component/utils/use-component-colors';
import type { GuideAnchorKey } from '@/component/widgets/kit-models/user-guide-model';

import type { UserGuide } from './bottom-navigation-bar-model';

/** One drawn tab, made afresh at every build. */
export interface MyTabItem {
  /** Position among the drawn tabs. */
  index: number;
  label: string;
  icon: string;
  textColor: string;
  userGuide?: UserGuide[];
  /** Empty when the entry has none; "connect" is the chat tab. */
  type: string;
}

export const CONNECT_TAB_PICTURE = 'connect-tab.svg';
const ICON_SIZE = 24;
// Red dark enough for white text at 4.5:1.
const BADGE_RED = '#d32f2fff';

/** What a tab's badge shows: nothing below 1, the number up to 99, then "99+". */
export function badgeText(count: number): string | null {
  if (!(count >= 1)) return null;
  return count > 99 ? '99+' : String(Math.floor(count));
}

// A tab with a label is named by what it shows (label, then badge); one without by its icon's name.
function iconOnlyName(item: MyTabItem, badge: string | null): string | undefined {
  const name = item.icon.replace(/_/g, ' ');
  return badge === null ? name : `${name} ${badge}`;
}

interface TabProps {
  item: MyTabItem;
  /** The label as shown, its template already filled. */
  label: string;
  selected: boolean;
  /** The icon's colour: the selected tab's, or that faded. */
  color: Color;
  labelColor: Color;
  count: number;
  anchor: GuideAnchorKey;
  onPress: () => void;
}

/** One tab of the bottom bar: the icon or chat picture with its badge, and the label. */
export function BottomTab({
  item,
  label,
  selected,
  color,
  labelColor,
  count,
  anchor,
  onPress,
}: TabProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const badge = badgeText(count);
  return (
    <Pressable
      testID={`bottom-tab-${item.index}`}
      role="tab"
      aria-selected={selected}
      accessibilityLabel={label === '' ? iconOnlyName(item, badge) : undefined}
      style={[styles.tab, WEB_MIN_TARGET]}
      onPress={onPress}
    >
      <View ref={anchor} testID={`bottom-tab-${item.index}-icon`} style={styles.icon}>
        {item.type === 'connect' ? (
          <AssetPicture name={CONNECT_TAB_PICTURE} width={ICON_SIZE} height={ICON_SIZE} tint={color} />
        ) : (
          <KeyIconWidget icon={item.icon} tint={color} size={ICON_SIZE} keyIcon={KeyIcon.outline} />
        )}
      </View>
      {/* Labels keep the full colour, so they read at 4.5:1; the selected one is bold. */}
      <Text numberOfLines={1} style={[styles.label, { color: labelColor }, selected && styles.selectedLabel]}>
        {label}
      </Text>
      {/* After the label, so the tab reads "Chat 99+"; drawn over the icon's top right corner. */}
      {badge !== null ? (
        <View testID={`bottom-tab-${item.index}-badge`} style={styles.badge}>
          <Text style={[styles.badgeText, { color: changeStringToColor('TM_COLOR_6') }]}>{badge}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6, gap: 2 },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  badge: {
    position: 'absolute',
    top: 2,
    left: '50%',
    marginLeft: 4,
    minWidth: 12,
    minHeight: 12,
    paddingHorizontal: 2,
    borderRadius: 6,
    backgroundColor: BADGE_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 8, textAlign: 'center' },
  label: { fontSize: 14 },
  selectedLabel: { fontWeight: '700' },
});
