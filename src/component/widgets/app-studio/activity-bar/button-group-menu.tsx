import type React from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KeyIcon } from '@/component/icons/key-icon';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { hiddenFromAccessibility } from '@/component/utils/accessibility';
import type { Color } from '@/component/utils/hex-color-utils';
import { JsonpathUtils } from '@/component/utils/jsonpath-utils';
import { useComponentColors } from '@/component/utils/use-component-colors';
import type { Buttons } from '@/component/widgets/app-studio/model/home-screen/menu/action-bar/buttons';
import { textForm } from '@/platform/records/text-form';

import { isSystemAction, type SortState } from './activity-bar-rules';
import { activityBarTexts } from './activity-bar-texts';

/** Where the menu's button sits in the window, to open the menu over it. */
export interface MenuAnchor {
  x: number;
  y: number;
  width: number;
}

interface Props {
  /** The menu's name: its button's. */
  label: string;
  entries: readonly Buttons[];
  sort: SortState;
  /** The bar's main colour: marks the chosen sort item. */
  mainColor: Color;
  anchor: MenuAnchor | null;
  onChoose: (entry: Buttons) => void;
  onClose: () => void;
}

const ROW_HEIGHT = 48;
const MENU_MIN_WIDTH = 180;
// 20 % opacity, appended to a "#rrggbbaa" colour's first six digits.
const MARK_ALPHA = '33';

/**
 * The entries of a "button-group" over its button. A "SORT" entry is a
 * radio: checked while it is the chosen sort, with the direction's arrow.
 */
export function ButtonGroupMenu({
  label,
  entries,
  sort,
  mainColor,
  anchor,
  onChoose,
  onClose,
}: Props): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const insets = useSafeAreaInsets();
  const { width: windowWidth } = useWindowDimensions();
  const texts = activityBarTexts();
  const idle = changeStringToColor('TM_COLOR_9');
  const place = anchor
    ? { top: anchor.y, right: Math.max(8, windowWidth - anchor.x - anchor.width) }
    : { top: insets.top + 8, right: 8 };

  return (
    <Modal
      testID="button-group-menu"
      aria-label={label}
      transparent
      visible
      animationType="none"
      // The whole window, as the button's place is measured in it.
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
    >
      <View
        role="group"
        aria-label={label}
        style={[styles.menu, place, { backgroundColor: changeStringToColor('TM_COLOR_6') }]}
      >
        {entries.map((entry, i) => {
          const entryLabel = textForm(entry.label);
          const isSort = isSystemAction(entry.action, 'SORT');
          const selected = sort.isSortApplied && sort.sortLabel === entryLabel;
          const color = selected ? mainColor : idle;
          const title = entry.label === undefined ? '' : JsonpathUtils.getValue(entryLabel, undefined);
          const direction = sort.sortDirection === 'asc' ? texts.ascending : texts.descending;
          return (
            <Pressable
              key={i}
              testID={`button-group-item-${i}`}
              role={isSort ? 'radio' : 'button'}
              aria-checked={isSort ? selected : undefined}
              accessibilityLabel={selected ? `${title}, ${direction}` : title}
              style={[styles.row, selected && { backgroundColor: `${mainColor.slice(0, 7)}${MARK_ALPHA}` }]}
              onPress={() => onChoose(entry)}
            >
              {entry.icon ? <KeyIconWidget icon={entry.icon} tint={color} keyIcon={KeyIcon.outline} /> : null}
              <Text numberOfLines={1} style={[styles.title, { color }]}>
                {title}
              </Text>
              {selected ? (
                <KeyIconWidget
                  testID={`button-group-item-${i}-direction`}
                  icon={sort.sortDirection === 'asc' ? 'north' : 'south'}
                  tint={color}
                  size={18}
                />
              ) : null}
            </Pressable>
          );
        })}
      </View>
      {/* After the menu, so focus starts on its first entry; a tap outside closes it. */}
      <Pressable
        testID="button-group-menu-barrier"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        focusable={false}
        {...hiddenFromAccessibility}
        onPress={onClose}
      />
    </Modal>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    minWidth: MENU_MIN_WIDTH,
    maxWidth: 320,
    paddingVertical: 8,
    borderRadius: 4,
    elevation: 16,
    zIndex: 1,
    boxShadow: '0px 8px 16px rgba(0, 0, 0, 0.3)',
  },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 16 },
  title: { flex: 1, fontSize: 16 },
  barrier: { zIndex: 0 },
});
