import type React from 'react';
import { useState } from 'react';

import type { FormStateData } from '../models/form-state-data';
import { SaveFormData } from '../models/save-form-data';
import { checkInMetaValues } from '../workflow/check-in-methods';
import { checkInTexts } from '../workflow/check-in-texts';
import type { CheckInDeps } from './check-in-deps';
import { FormCheckInMapWidget, type OnCheckIn } from './check-in-map';
import { CheckInSheetFrame } from './check-in-sheet-frame';

export interface FormAssignedCheckInProps {
  stage: FormStateData;
  record: SaveFormData;
  deps: CheckInDeps;
  /** Gets the checked-in copy of the task on "Next"; the task as stored is never touched before. */
  onContinue: (record: SaveFormData) => void;
  onClose: () => void;
}

/** The "Edit Task" sheet: a check-in at the task's place before the form opens. */
export function FormAssignedCheckIn({
  stage,
  record,
  deps,
  onContinue,
  onClose,
}: FormAssignedCheckInProps): React.JSX.Element {
  const texts = checkInTexts();
  // A copy, so that closing without "Next" leaves the task as stored, also in memory.
  const [copy] = useState(() => SaveFormData.fromJson(SaveFormData.toJson(record)));
  const [checkedIn, setCheckedIn] = useState(false);

  const onCheckIn: OnCheckIn = (location, distance, outOfFence, fenceData) => {
    const values = checkInMetaValues(location, deps.now(), distance, outOfFence, fenceData);
    copy.meta = { ...(copy.meta ?? {}), ...values, checkInLocationDetails: location };
    setCheckedIn(true);
  };

  const next = () => {
    if (!checkedIn) {
      deps.lookups.toast(texts.checkInFirst);
      return;
    }
    onContinue(copy);
  };

  return (
    <CheckInSheetFrame
      testID="assigned-check-in-sheet"
      title={texts.editTask}
      onClose={onClose}
      nextTestID="assigned-check-in-next"
      onNext={next}
    >
      {stage.isIAmHere ? <FormCheckInMapWidget stage={stage} record={copy} onCheckIn={onCheckIn} deps={deps} /> : null}
    </CheckInSheetFrame>
  );
}
