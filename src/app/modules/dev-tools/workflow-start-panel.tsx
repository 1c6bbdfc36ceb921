import type React from 'react';

import { useFormNotifier } from '@/app/modules/form';
import { Log } from '@/component/utils/log';

import { DevButton, DevPanel } from './dev-panel';
import { workflowStartTexts } from './workflow-start-texts';

// The local server's work site, whose address the check-in fence is drawn around, in territory Pune.
const COLLECTION = 'work_sites';
const SITE = '701';
const TERRITORY = 'PUNE';

/** A panel of the form start page: starts a task from a work site, as the contact road does. */
export function WorkflowStartPanel(): React.JSX.Element {
  const engine = useFormNotifier();
  const texts = workflowStartTexts();
  const start = () =>
    void engine
      .findActivityForms(
        {
          module: 'SYSTEM_ACTION',
          type: 'CREATE_TASK_FROM_CONTACTS',
          canonical: COLLECTION,
          screen: SITE,
          territory: TERRITORY,
        },
        () => undefined,
        null,
      )
      .catch((error: unknown) => Log.e('workflow start panel: the task did not start', { error }));
  return (
    <DevPanel testID="workflow-start" title={texts.title}>
      <DevButton testID={`workflow-start-${SITE}`} label={texts.startFromSite} onPress={start} />
    </DevPanel>
  );
}
