/*
 * Shows the languages as a radio list in a bottom sheet and reports one code when OK is pressed. A
 * row tap changes only the sheet's own state; the caller hears nothing until confirm runs. Closing
 * from the header drops the ticked choice without calling onChoose. The sheet closes itself
 * through its overlay route, which is what lets the promise of showLanguageSheet resolve.
 */
import type React from 'react';
import { useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Language } from '@/app/state/language-store';
import type { OverlayNavigator } from '@/component/dialogs/overlay-navigator';
import { useOverlayRoute } from '@/component/dialogs/overlay-route-context';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { MatomoService } from '@/component/matomo/matomo-service';
import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { choiceRowColours } from '@/component/utils/choice-row-colours';
import { getDeviceType } from '@/component/utils/device-type';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { showBottomSheetView } from '@/component/widgets/bottom-sheet/show-bottom-sheet-view';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';
import { BottomSheetFooterWidget } from '@/component/widgets/selection-sheet/bottom-sheet-footer-widget';
import { BottomSheetHeaderWidget } from '@/component/widgets/selection-sheet/bottom-sheet-header-widget';

import { languageListMaxHeight } from './setting-rules';
import { settingsTexts } from './settings-texts';

const CATEGORY = 'selectLanguage dialog';

interface FormMultiLanguageBottomSheetProps {
  languages: readonly Language[];
  /** The store's current code, ticked first. */
  current: string;
  /**
   * Called at most once per opened sheet, and also when the ticked code is still the current one.
   */
  onChoose(code: string): void;
}

/** The settings' language chooser: a row tap only moves the tick; OK hands the ticked code on. */
function FormMultiLanguageBottomSheet({
  languages,
  current,
  onChoose,
}: FormMultiLanguageBottomSheetProps): React.JSX.Element {
  // The current code is read only when the sheet mounts; a later change of that prop does not move
  // the tick. This state draws the tick, while the ref below is what OK reads.
  const [selected, setSelected] = useState(current);
  // Row taps act a moment late: OK reads the latest choice, not the one it was drawn with.
  const latest = useRef(current);
  const route = useOverlayRoute();
  // A ref changes at once, without waiting for a render, so a second OK that arrives before the
  // sheet has closed is ignored.
  const chosen = useRef(false);
  const { changeStringToColor } = useComponentColors();
  const { width, height } = useWindowDimensions();
  const texts = settingsTexts();
  // The second argument is true only for a tablet held upright. The result also caps the list's
  // minimum height: with a limit of 50 the minimum is 50 and not 70, so the two never contradict
  // each other.
  const maxHeight = languageListMaxHeight(height, getDeviceType() === 'tablet' && height > width);

  const confirm = () => {
    if (chosen.current) return;
    chosen.current = true;
    const code = latest.current;
    // The timer puts the close off until this handler has finished, so onChoose and the tracking
    // call run first. Without a surrounding route there is nothing to close and the choice is
    // still reported.
    setTimeout(() => route?.close(), 0);
    onChoose(code);
    MatomoService.clickEvent('click on ok', CATEGORY, `selected language: ${code}`);
  };

  return (
    <View testID="language-sheet">
      <BottomSheetHeaderWidget
        title={texts.selectLanguage}
        backgroundColor="TM_COLOR_6"
        foregroundColor="TM_COLOR_7"
        isLoading={false}
        onClose={() => {
          // No choice is handed on here, so the language stays as it was even if another row is
          // ticked.
          MatomoService.clickEvent('click on close icon', CATEGORY, 'bottom sheet closed');
          route?.close();
        }}
      />
      <FlatList
        testID="language-list"
        data={languages}
        keyExtractor={(item) => item.locale}
        style={{ minHeight: Math.min(70, maxHeight), maxHeight }}
        accessibilityRole="radiogroup"
        renderItem={({ item }) => {
          // Compares with the state and not the ref, so the row colours, the checked flag and the
          // done icon all change in the same render.
          const ticked = item.locale === selected;
          const { ground, ink } = choiceRowColours(changeStringToColor, ticked, 'TM_COLOR_7');
          return (
            <SingleClickButton
              testID={`language-${item.locale}`}
              role="radio"
              // Moving the tick must not hold back the OK that follows.
              singleClick={false}
              state={{ checked: ticked }}
              accessibilityLabel={item.language}
              radius={0}
              style={[styles.row, { backgroundColor: ground }]}
              onTap={() => {
                // Both must be set together: the ref gives OK the new code straight away, and the
                // state redraws the tick. With only the state, an OK drawn earlier could hand on
                // the previous code.
                latest.current = item.locale;
                setSelected(item.locale);
              }}
            >
              <Text style={[styles.name, { color: ink }]}>{item.language}</Text>
              {ticked ? <KeyIconWidget icon="done" color="TM_COLOR_1" /> : null}
            </SingleClickButton>
          );
        }}
      />
      <BottomSheetFooterWidget
        buttonText={texts.ok}
        buttonColor="TM_COLOR_1"
        buttonTextColor="TM_COLOR_6"
        onSubmit={confirm}
        showSelectAll={false}
        isAllSelected={false}
      />
    </View>
  );
}

/** Opens the language chooser as a bottom sheet; resolves once it has closed. */
export function showLanguageSheet(overlay: OverlayNavigator, props: FormMultiLanguageBottomSheetProps): Promise<void> {
  // The sheet's title text also serves as the overlay's label.
  return showBottomSheetView(overlay, <FormMultiLanguageBottomSheet {...props} />, true, true, {
    label: settingsTexts().selectLanguage,
  });
}

/**
 * The minimum height keeps each row large enough to touch, and space-between holds the done icon
 * at the far edge from the name.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: MIN_TOUCH_TARGET,
    paddingHorizontal: 16,
  },
  name: { fontSize: 16 },
});
