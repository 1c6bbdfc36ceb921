/*
 * Implements the dialogs, sheets and navigation that the form engine asks for, using the app's
 * overlay navigator and root navigator. The sheet methods follow one pattern: a component is
 * shown, its callback stores the result and closes the sheet, and the awaited call then returns
 * what was stored. The two check-in components exist because their dependencies come from hooks,
 * which the plain methods of `appFormUi` cannot call.
 */
import type React from 'react';
import { useMemo } from 'react';

import { useAddressToCoordinate, useFormNotifier, useMapUsageCount } from '@/app/modules/form/form-services';
import { navigatorKey } from '@/app/navigation/routes';
import { useUserLocation } from '@/app/services/app-services';
import { errorStreamController } from '@/app/state/error-stream-controller';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { showAlertDialogCustomButtons } from '@/component/dialogs/show-alert-dialog-custom-buttons';
import { dismissProgress, showProgress, toastShow } from '@/component/utils/common-methods';
import { Log } from '@/component/utils/log';
import { showBottomSheetView } from '@/component/widgets/bottom-sheet/show-bottom-sheet-view';

import { appCheckInDeps } from '../check-in/app-check-in-deps';
import { FormAssignedCheckIn } from '../check-in/assigned-check-in-sheet';
import type { CheckInDeps } from '../check-in/check-in-deps';
import { FormCheckIn } from '../check-in/check-in-sheet';
import type { AssignedCheckInArgs, CheckInArgs, CheckInChoice, DraftChoice, FormUi } from '../engine/form-ui';
import { formTexts } from '../form-texts';
import type { SaveFormData } from '../models/save-form-data';
import { formRoadsTexts } from '../roads/form-roads-texts';
import { chooseActivityForm } from '../sheets/choose-all-form-meta-activity-bottom-sheet';
import { RequiredFieldBottomSheet } from '../widgets/required/required-field-bottom-sheet';
import { checkInTexts } from '../workflow/check-in-texts';
import { parkFormScreen } from './form-screen-requests';

/** A label written all in capitals, as its words with capital initials ("SKIP" is "Skip"); any other as it is. */
export function titleCase(label: string): string {
  // The second test lets through text without letter case, such as digits, an empty label or
  // Devanagari, where upper and lower forms are equal.
  if (label !== label.toLocaleUpperCase() || label === label.toLocaleLowerCase()) return label;
  // "USE DRAFT" first becomes "use draft"; then each character at the start or after a space is
  // raised, giving "Use Draft". The matched space is put back, so the spacing stays as it was.
  return label
    .toLocaleLowerCase()
    .replace(/(^|\s)(\S)/gu, (_m, space: string, first: string) => `${space}${first.toLocaleUpperCase()}`);
}

/** The check-in's dependencies over the services: the engine, the server's geocoding, the maps count and the location. */
export function useAppCheckInDeps(): CheckInDeps {
  const engine = useFormNotifier();
  const addressToCoordinate = useAddressToCoordinate();
  const countMapShown = useMapUsageCount();
  const location = useUserLocation();
  // Keeps the same object while the four services are unchanged, which the memo in
  // `NewTaskCheckIn` relies on to keep its own result.
  return useMemo(
    () => appCheckInDeps({ engine, addressToCoordinate, countMapShown, location }),
    [engine, addressToCoordinate, countMapShown, location],
  );
}

function NewTaskCheckIn({
  args,
  onComplete,
}: {
  args: CheckInArgs;
  onComplete: (choice: CheckInChoice | null) => void;
}): React.JSX.Element {
  const base = useAppCheckInDeps();
  // The call's own values are spread over the shared dependencies, and a due date is not asked for
  // unless the caller says so.
  const deps = useMemo(
    () => ({
      ...base,
      dueDateAsked: args.dueDateAsked ?? false,
      customerAddress: args.customerAddress,
      customerLatLng: args.customerLatLng,
    }),
    [base, args],
  );
  return <FormCheckIn args={args} deps={deps} onComplete={onComplete} />;
}

function AssignedCheckIn({
  args,
  onContinue,
}: {
  args: AssignedCheckInArgs;
  onContinue: (record: SaveFormData) => void;
}): React.JSX.Element {
  const deps = useAppCheckInDeps();
  // Closing only pops the sheet and never calls `onContinue`, which is how the opener ends with
  // null.
  return (
    <FormAssignedCheckIn
      stage={args.state}
      record={args.record}
      deps={deps}
      onContinue={onContinue}
      onClose={() => overlayNavigator.pop()}
    />
  );
}

/** The engine's dialogs, sheets and navigation in the app: the kit and the root navigator. */
export const appFormUi: FormUi = {
  toast: (message) => void toastShow(message),
  // Takes one route or the other, never both, so a message is not shown twice. The listener
  // receives JSON text, not an object.
  answerNotSaved(message) {
    // The stream's listener shows a failure's message as one toast; until a screen listens, it is shown here.
    if (errorStreamController.hasListener) errorStreamController.add(JSON.stringify({ status: 500, message }));
    else void toastShow(message);
  },
  showProgress,
  dismissProgress,
  async askUseDraft({ title, message, useLabel, skipLabel }) {
    // Remains the answer when the dialog closes without either button being pressed.
    let choice: DraftChoice = 'dismissed';
    // Both buttons in one case: the system's "SKIP" beside "Use Draft".
    await showAlertDialogCustomButtons(
      overlayNavigator,
      title,
      message,
      titleCase(useLabel),
      titleCase(skipLabel),
      () => {
        // Set before the pop, so the choice is in place when the awaited dialog ends; the sheets
        // below keep the same order.
        choice = 'use';
        overlayNavigator.pop();
      },
      () => {
        choice = 'skip';
        overlayNavigator.pop();
      },
    );
    return choice;
  },
  async openFormScreen(args) {
    // Tested before the request is parked, so an attempt that cannot navigate leaves no parked
    // request behind.
    if (!navigatorKey.isReady()) {
      Log.i('form_screen: the navigator is not ready');
      return undefined;
    }
    // The arguments stay with the parked request and the route carries only its id. `closed` is
    // returned from an async method, so the caller's await lasts until that promise settles.
    const { id, closed } = parkFormScreen(args);
    navigatorKey.navigate('form_screen', { requestId: id });
    return closed;
  },
  async openCheckIn(args) {
    // Null is what the engine gets when the sheet is dismissed without completing.
    let choice: CheckInChoice | null = null;
    await showBottomSheetView(
      overlayNavigator,
      <NewTaskCheckIn
        args={args}
        onComplete={(chosen) => {
          choice = chosen;
          overlayNavigator.pop();
        }}
      />,
      true,
      false,
      { label: checkInTexts().newTask },
    );
    return choice;
  },
  chooseActivity: () => chooseActivityForm(),
  // ---- existing tasks ----
  async openAssignedCheckIn(args) {
    // Filled only by `onContinue`, so closing the sheet or dismissing it gives null and the engine
    // has no checked-in record to go on with.
    let record: SaveFormData | null = null;
    await showBottomSheetView(
      overlayNavigator,
      <AssignedCheckIn
        args={args}
        onContinue={(checkedIn) => {
          record = checkedIn;
          overlayNavigator.pop();
        }}
      />,
      true,
      false,
      { label: formRoadsTexts().assignedCheckIn },
    );
    return record;
  },
  // ---- required fields ----
  async openRequiredFields({ shortcut, fields, onResult }) {
    // Nothing is returned from this sheet: the result reaches the engine through `onResult`, and
    // the await covers only the time the sheet is shown.
    await showBottomSheetView(
      overlayNavigator,
      <RequiredFieldBottomSheet shortcut={shortcut} fields={fields} onDone={onResult} />,
      true,
      false,
      { label: formTexts().requiredFields },
    );
  },
};
