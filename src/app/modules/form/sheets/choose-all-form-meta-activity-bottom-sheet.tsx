import type React from 'react';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useFormNotifier } from '@/app/modules/form/form-services';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { showBottomSheetView } from '@/component/widgets/bottom-sheet/show-bottom-sheet-view';

import { formTexts } from '../form-texts';
import { ChoiceRow, FormSheetHeader, SheetFooterButton, useSheetListHeight } from './form-sheet-parts';

export interface ChooseAllFormMetaActivityBottomSheetProps {
  /** The chosen form's canonical name, or "" (close icon, or OK with nothing chosen). */
  readonly onResult: (canonicalName: string) => void;
  /** Closes the sheet. */
  readonly onClose: () => void;
}

/** "Select Activity": every stored form of kind "activity", read once when the sheet opens. */
export function ChooseAllFormMetaActivityBottomSheet({
  onResult,
  onClose,
}: ChooseAllFormMetaActivityBottomSheetProps): React.JSX.Element {
  const engine = useFormNotifier();
  const texts = formTexts();
  const [forms] = useState(() => engine.getAllFormMetaActivity());
  const [chosen, setChosen] = useState('');
  const height = useSheetListHeight();
  const finish = (name: string) => {
    onClose();
    onResult(name);
  };
  return (
    <View testID="form-chooser-sheet">
      <FormSheetHeader title={texts.selectActivity} onClose={() => finish('')} />
      <ScrollView style={height}>
        {forms.map((form, index) => {
          const name = form.canonicalName ?? '';
          return (
            <ChoiceRow
              key={`${name}#${index}`}
              testID={`form-chooser-${name}`}
              label={form.label ?? ''}
              chosen={chosen !== '' && chosen === name}
              onTap={() => setChosen(name)}
            />
          );
        })}
      </ScrollView>
      <SheetFooterButton testID="form-chooser-ok" label={texts.ok} onTap={() => setTimeout(() => finish(chosen), 0)} />
    </View>
  );
}

/** Opens the chooser (a tap outside closes it and hands nothing); the chosen name, "" or null when dismissed. */
export async function chooseActivityForm(): Promise<string | null> {
  let result: string | null = null;
  await showBottomSheetView(
    overlayNavigator,
    <ChooseAllFormMetaActivityBottomSheet
      onResult={(name) => {
        result = name;
      }}
      onClose={() => overlayNavigator.pop()}
    />,
    true,
    false,
    { label: formTexts().selectActivity },
  );
  return result;
}
