/*
 * Draws the list of user guide choices as a dialog with the current one ticked. Unlike the theme
 * chooser it has no OK step: a tap closes the list and hands the option on straight away. The
 * choice travels through the callback, and the promise returned by openDialog carries no option.
 */
import type React from 'react';
import { StyleSheet, Text } from 'react-native';

import { KitDialogFrame } from '@/component/dialogs/kit-dialog-frame';
import { openDialog } from '@/component/dialogs/open-dialog';
import type { OverlayNavigator } from '@/component/dialogs/overlay-navigator';
import { useOverlayRoute } from '@/component/dialogs/overlay-route-context';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';

import { USER_GUIDE_OPTIONS, type UserGuide } from './setting-rules';

interface MenuProps {
  /**
   * Null when nothing has been chosen yet; the list then opens without a tick.
   */
  selected: UserGuide | null;
  /**
   * Gets the whole option, not just its value, and is called also when the option already ticked
   * is tapped again.
   */
  onChoose(option: UserGuide): void;
}

function UserGuideMenu({ selected, onChoose }: MenuProps): React.JSX.Element {
  const route = useOverlayRoute();
  const { changeStringToColor } = useComponentColors();
  return (
    <KitDialogFrame testID="user-guide-menu">
      {USER_GUIDE_OPTIONS.map((option) => {
        // Compared by value and not by object, so a selection rebuilt elsewhere from the same
        // value still gets its tick. With selected null the right side is undefined, which matches
        // no option that has a value.
        const ticked = option.value === selected?.value;
        return (
          <SingleClickButton
            key={option.value}
            testID={`user-guide-option-${option.value}`}
            role="radio"
            state={{ checked: ticked }}
            accessibilityLabel={option.label}
            radius={4}
            style={styles.option}
            onTap={() => {
              // Closing comes first, so a dialog or page opened by onChoose is not opened while
              // this list still waits to be told to close.
              route?.close();
              onChoose(option);
            }}
          >
            <Text style={[styles.label, { color: changeStringToColor('TM_COLOR_7') }]}>{option.label}</Text>
            {ticked ? <KeyIconWidget icon="done" color="TM_COLOR_1" /> : null}
          </SingleClickButton>
        );
      })}
    </KitDialogFrame>
  );
}

/** The tour drop-down's list of choices; a choice closes it. */
export function showUserGuideMenu(
  overlay: OverlayNavigator,
  label: string,
  selected: UserGuide | null,
  onChoose: (option: UserGuide) => void,
): Promise<void> {
  return openDialog(overlay, {
    barrierDismissible: true,
    closeOnBack: true,
    testID: 'user-guide-menu-route',
    label,
    render: () => <UserGuideMenu selected={selected} onChoose={onChoose} />,
  });
}

const styles = StyleSheet.create({
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: MIN_TOUCH_TARGET,
    paddingTop: 8,
  },
  label: { fontSize: 16 },
});
