import type React from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KeyIcon } from '@/component/icons/key-icon';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import type { Color } from '@/component/utils/hex-color-utils';
import { JsonpathUtils } from '@/component/utils/jsonpath-utils';
import { useComponentColors } from '@/component/utils/use-component-colors';
import type { Buttons } from '@/component/widgets/app-studio/model/home-screen/menu/action-bar/buttons';
import { textForm } from '@/platform/records/text-form';

import { isSystemAction, type SortState } from './activity-bar-rules';
import { activityBarTexts } from './activity-bar-texts';
import { AnchoredMenu, AnchoredMenuItem, MENU_EDGE } from './anchored-menu';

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
  // Over its button, right edges aligned; without one, at the window's top right.
  const at = anchor
    ? { x: anchor.x + anchor.width, y: anchor.y }
    : { x: windowWidth - MENU_EDGE, y: insets.top + MENU_EDGE };

  return (
    <AnchoredMenu
      testID="button-group-menu"
      barrierTestID="button-group-menu-barrier"
      label={label}
      role="group"
      at={at}
      corner="right"
      onClose={onClose}
    >
      {entries.map((entry, i) => {
        const entryLabel = textForm(entry.label);
        const isSort = isSystemAction(entry.action, 'SORT');
        const selected = sort.isSortApplied && sort.sortLabel === entryLabel;
        const color = selected ? mainColor : idle;
        const title = entry.label === undefined ? '' : JsonpathUtils.getValue(entryLabel, undefined);
        const direction = sort.sortDirection === 'asc' ? texts.ascending : texts.descending;
        return (
          <AnchoredMenuItem
            key={i}
            testID={`button-group-item-${i}`}
            role={isSort ? 'radio' : 'button'}
            checked={isSort ? selected : undefined}
            accessibilityLabel={selected ? `${title}, ${direction}` : title}
            title={title}
            color={color}
            background={selected ? `${mainColor.slice(0, 7)}${MARK_ALPHA}` : undefined}
            leading={entry.icon ? <KeyIconWidget icon={entry.icon} tint={color} keyIcon={KeyIcon.outline} /> : null}
            trailing={
              selected ? (
                <KeyIconWidget
                  testID={`button-group-item-${i}-direction`}
                  icon={sort.sortDirection === 'asc' ? 'north' : 'south'}
                  tint={color}
                  size={18}
                />
              ) : null
            }
            onPress={() => onChoose(entry)}
          />
        );
      })}
    </AnchoredMenu>
  );
}
