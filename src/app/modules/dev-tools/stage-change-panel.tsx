import type React from 'react';

import { useFormNotifier } from '@/app/modules/form';
import { formTexts } from '@/app/modules/form/form-texts';
import { ShortCut } from '@/component/models/short-cut';
import { Log } from '@/component/utils/log';

import { DevButton, DevPanel } from './dev-panel';

// A shop of the contact collection, moved from its first stage to the next; the move needs its name and mobile.
const SHOP = '12';
const REQUIRED = ['name', 'mobile'];

/** A panel of the form start page: moves a contact record to another stage, as a module list does. */
export function StageChangePanel(): React.JSX.Element {
  const engine = useFormNotifier();
  const texts = formTexts();
  const move = () =>
    void engine
      .checkRequiredField(
        ShortCut.fromJson({ canonical: 'shops', screen: SHOP, data: { from_stage: '1', to_stage: '2' } }),
        REQUIRED,
        {},
        () => undefined,
      )
      .catch((error: unknown) => Log.e('stage change panel: the stage did not change', { error }));
  return (
    <DevPanel testID="stage-change" title={texts.devStageTitle}>
      <DevButton testID={`stage-change-${SHOP}`} label={texts.devStageMove} onPress={move} />
    </DevPanel>
  );
}
