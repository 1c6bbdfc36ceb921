/*
 * Draws the theme chooser as a dialog and reports the chosen mode through a callback. A tap on an
 * option moves the tick inside the dialog only; the caller hears of it when OK is pressed. Opening
 * goes through openDialog, whose promise tells the caller about the closing but not about the
 * choice.
 */
import type React from 'react';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ThemeModeName } from '@/app/data/sharedpref/shared-preference-helper';
import { DialogTextButton } from '@/component/dialogs/dialog-text-button';
import { DialogTitleRow } from '@/component/dialogs/dialog-title-row';
import { KitDialogFrame } from '@/component/dialogs/kit-dialog-frame';
import { openDialog } from '@/component/dialogs/open-dialog';
import type { OverlayNavigator } from '@/component/dialogs/overlay-navigator';
import { useOverlayRoute } from '@/component/dialogs/overlay-route-context';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';

import { THEME_DIALOG_TEXTS } from './settings-texts';

/**
 * The options are drawn in this order. The mode is both the React key and the end of the testID,
 * as in "theme-option-dark", so it must be unique.
 */
const OPTIONS: readonly { mode: ThemeModeName; label: string }[] = [
  { mode: 'system', label: THEME_DIALOG_TEXTS.system },
  { mode: 'light', label: THEME_DIALOG_TEXTS.light },
  { mode: 'dark', label: THEME_DIALOG_TEXTS.dark },
];

interface ThemeDialogProps {
  /**
   * Read when the dialog mounts, as the starting tick; a later change of this value does not move
   * the tick.
   */
  currentTheme: ThemeModeName;
  /**
   * Called on OK even when the tick never moved, so the caller can receive the mode it passed in.
   * CANCEL does not call it.
   */
  onChoose(mode: ThemeModeName): void;
}

/** The theme chooser: a tap only moves the tick; OK hands the ticked mode on, CANCEL changes nothing. */
function ThemeDialog({ currentTheme, onChoose }: ThemeDialogProps): React.JSX.Element {
  // Drives the drawing of the radio buttons, while the ref below is what OK reads; both start from
  // the same mode and must be changed together.
  const [selectedTheme, setSelectedTheme] = useState(currentTheme);
  // Taps act a moment late: OK reads the latest tick, not the one it was drawn with.
  const ticked = useRef(currentTheme);
  // May be missing, hence the optional calls: the buttons then close nothing, but OK still hands
  // on the mode.
  const route = useOverlayRoute();
  const { changeStringToColor } = useComponentColors();
  return (
    <KitDialogFrame
      testID="theme-dialog"
      title={<DialogTitleRow title={THEME_DIALOG_TEXTS.title} />}
      actions={
        <>
          <DialogTextButton
            testID="theme-dialog-cancel"
            label={THEME_DIALOG_TEXTS.cancel}
            onPress={() => route?.close()}
          />
          <SingleClickButton
            testID="theme-dialog-ok"
            singleClick
            radius={4}
            accessibilityLabel={THEME_DIALOG_TEXTS.ok}
            style={styles.ok}
            onTap={() => {
              // Closing is asked for before the choice is handed on, so whatever onChoose does
              // starts after the dialog was told to go.
              route?.close();
              onChoose(ticked.current);
            }}
          >
            <Text style={[styles.okLabel, { color: changeStringToColor('TM_COLOR_1') }]}>{THEME_DIALOG_TEXTS.ok}</Text>
          </SingleClickButton>
        </>
      }
    >
      <View accessibilityRole="radiogroup">
        {OPTIONS.map(({ mode, label }) => {
          const isTicked = mode === selectedTheme;
          return (
            <SingleClickButton
              key={mode}
              testID={`theme-option-${mode}`}
              role="radio"
              // Moving the tick must not hold back the OK that follows.
              singleClick={false}
              state={{ checked: isTicked }}
              accessibilityLabel={label}
              radius={4}
              style={styles.option}
              onTap={() => {
                // The ref changes at once, the state only with the next render. With "light"
                // ticked, a tap on Dark followed quickly by OK therefore hands on "dark" even if
                // the OK handler dates from the earlier drawing.
                ticked.current = mode;
                setSelectedTheme(mode);
              }}
            >
              <KeyIconWidget
                icon={isTicked ? 'radio_button_checked' : 'radio_button_unchecked'}
                color={isTicked ? 'TM_COLOR_1' : null}
              />
              <Text style={[styles.label, { color: changeStringToColor('TM_COLOR_7') }]}>{label}</Text>
            </SingleClickButton>
          );
        })}
      </View>
    </KitDialogFrame>
  );
}

/** Shows the theme chooser; resolves once it has closed. */
export function showThemeDialog(
  overlay: OverlayNavigator,
  currentTheme: ThemeModeName,
  onChoose: (mode: ThemeModeName) => void,
): Promise<void> {
  return openDialog(overlay, {
    barrierDismissible: true,
    closeOnBack: true,
    testID: 'theme-dialog-route',
    label: THEME_DIALOG_TEXTS.title,
    render: () => <ThemeDialog currentTheme={currentTheme} onChoose={onChoose} />,
  });
}

const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH_TARGET, gap: 12 },
  label: { fontSize: 16 },
  ok: { minHeight: MIN_TOUCH_TARGET, minWidth: MIN_TOUCH_TARGET, paddingHorizontal: 12, justifyContent: 'center' },
  okLabel: { fontSize: 14, fontWeight: '600', textAlign: 'center' },
});
