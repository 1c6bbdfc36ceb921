/*
 * Lets the user pick a language for one form and stores it after a confirmation. A tap on a row
 * changes only the sheet's own state; "Change" opens the dialog, and its "OK" leads to the store,
 * the callback and the close, in that order. The opener's promise follows the sheet's closing, not
 * the choice, so the chosen language reaches the caller through the callback.
 */
import type React from 'react';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { usePreferences } from '@/app/services/app-services';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { showAlertTwoButtonDialog } from '@/component/dialogs/show-alert-two-button-dialog';
import { Log } from '@/component/utils/log';
import { showBottomSheetView } from '@/component/widgets/bottom-sheet/show-bottom-sheet-view';

import { formTexts } from '../form-texts';
import { ChoiceRow, FormSheetHeader, SheetFooterButton, useSheetListHeight } from './form-sheet-parts';

const ENGLISH = 'English';

/** The languages offered: "English" first when the form does not list it (the caller's list grows too). */
export function offeredLanguages(languages: string[]): string[] {
  // Changes the array in place: ['Hindi', 'Marathi'] becomes ['English', 'Hindi', 'Marathi']. A
  // list that already holds "English" keeps its order, so a second call adds nothing.
  if (!languages.includes(ENGLISH)) languages.unshift(ENGLISH);
  return languages;
}

export interface FormMultiLanguageBottomSheetProps {
  /**
   * Must be an array that may be modified, since "English" can be added to it; readonly here
   * guards the property, not the contents.
   */
  readonly languages: string[];
  readonly formCanonicalName: string;
  readonly onSelectedLanguage: (language: string) => void;
  /** Closes the sheet. */
  readonly onClose: () => void;
}

/**
 * The form language sheet: the chosen row is marked; only "Change" and the
 * confirmation's "OK" store the choice, for this form alone.
 */
export function FormMultiLanguageBottomSheet({
  languages,
  formCanonicalName,
  onSelectedLanguage,
  onClose,
}: FormMultiLanguageBottomSheetProps): React.JSX.Element {
  const prefs = usePreferences();
  const texts = formTexts();
  // The initialiser runs when the sheet mounts, not on later renders, so the rows stay as they
  // were on opening.
  const [rows] = useState(() => offeredLanguages(languages));
  // The || also catches an empty stored text, which ?? would let through and leave no row marked.
  const [selected, setSelected] = useState(() => prefs.getSelectedFormLanguage(formCanonicalName) || ENGLISH);
  const height = useSheetListHeight();

  const change = async () => {
    // Set only by the dialog's "OK" callback. Any other way out of the dialog leaves it false, and
    // the sheet stays open with the tapped row still marked.
    let confirmed = false;
    await showAlertTwoButtonDialog(
      overlayNavigator,
      texts.confirmation,
      texts.changeLanguageMessage,
      () => {
        confirmed = true;
      },
      { okButtonText: texts.ok, icon: 'done', color: 'TM_COLOR_9' },
    );
    if (!confirmed) return;
    // Storing comes first: if it rejects, neither the callback nor the close runs, the sheet stays
    // open and the button's catch logs the error.
    await prefs.setFormSelectedLanguage(formCanonicalName, selected);
    onSelectedLanguage(selected);
    onClose();
  };

  return (
    <View testID="form-language-sheet">
      <FormSheetHeader title={texts.selectLanguage} icon="translate" onClose={onClose} />
      <ScrollView style={height}>
        {rows.map((language) => (
          <ChoiceRow
            key={language}
            testID={`form-language-${language}`}
            label={language}
            chosen={language === selected}
            onTap={() => setSelected(language)}
          />
        ))}
      </ScrollView>
      <SheetFooterButton
        testID="form-language-change"
        label={texts.change}
        onTap={() => void change().catch((error: unknown) => Log.e('language sheet: not stored', { error }))}
      />
    </View>
  );
}

/** Opens the language sheet (dismissible, not draggable); resolves once it has closed. */
export function openFormLanguageSheet(
  languages: string[],
  formCanonicalName: string,
  onSelectedLanguage: (language: string) => void,
): Promise<void> {
  return showBottomSheetView(
    overlayNavigator,
    <FormMultiLanguageBottomSheet
      languages={languages}
      formCanonicalName={formCanonicalName}
      onSelectedLanguage={onSelectedLanguage}
      onClose={() => overlayNavigator.pop()}
    />,
    true,
    false,
    { label: formTexts().selectLanguage },
  );
}
