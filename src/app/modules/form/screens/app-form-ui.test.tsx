/*
 * Runs the app's form interface against real overlay and toast hosts: the two check-in sheets, the
 * draft dialog, the title casing of labels and the report of an answer that could not be stored.
 * The sheet and dialog tests start a call without awaiting it, press through what appears, and
 * read the value the call hands back once the overlay has closed. Timers are faked, so `settle`
 * has to follow a step before its effect is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CallBacKIntent } from '@/app/intent/call-back-intent';
import { currentAppLocalizations } from '@/app/localization/current-app-localizations';
import { lookupAppLocalizations } from '@/app/localization/lookup-app-localizations';
import { navigatorKey } from '@/app/navigation/routes';
import { errorStreamController } from '@/app/state/error-stream-controller';
import { RecordingRouter } from '@/app/test-support/recording-router';
import { renderWithServices } from '@/app/test-support/render-with-services';
import { ToastHost } from '@/app/widgets/toast-host';
import { OverlayHost } from '@/component/dialogs/overlay-host';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { ShortCut } from '@/component/models/short-cut';
import { toastEvents } from '@/platform/toast/toast-events';

import type { CheckInChoice } from '../engine/form-ui';
import { FormHierarchy, FormMetaData } from '../models/form-meta';
import { SaveFormData } from '../models/save-form-data';
import { makeEngine, onePage, openTask, storeForms } from '../test-support/engine-test-kit';
import { formScreenServices } from '../test-support/form-screen-services';
import { appFormUi, titleCase } from './app-form-ui';

// The assertions look for English texts, so the localizations are set here instead of being left
// to the device or an earlier test.
beforeEach(() => {
  jest.useFakeTimers();
  currentAppLocalizations.replace(lookupAppLocalizations('en'));
});
// The overlay navigator is shared by the whole module, so a sheet left open by a failed test would
// appear in the next one.
afterEach(() => {
  overlayNavigator.closeAll();
  jest.useRealTimers();
});

/**
 * Advancing by 0 ms still fires the timers already due, and the async `act` lets promises and
 * React updates finish before the test goes on.
 */
async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

test('an assigned task opens the check-in sheet: "Next" waits for a check-in, closing hands nothing back', async () => {
  const record = SaveFormData.fromJson({ task_unq_id: 'FS_1', meta: { state: '1' }, data: {} });
  // The sheet receives the record object itself. This copy, taken beforehand, reveals any change
  // the sheet makes to it without a check-in.
  const before = SaveFormData.toJson(record);
  await renderWithServices(
    <>
      <OverlayHost navigator={overlayNavigator} />
      <ToastHost />
    </>,
    formScreenServices(makeEngine()),
  );
  // Stays undefined until the call settles, so the later null proves that the sheet closed without
  // a record and not merely that it is still open.
  let answer: SaveFormData | null | undefined;
  // Not awaited on purpose: the promise settles only when the sheet closes, and the presses that
  // close it come further down.
  await act(async () => {
    void appFormUi
      .openAssignedCheckIn?.({ form: { label: 'Field Service' }, state: { state: 1, isIAmHere: true }, record })
      .then((r) => {
        answer = r;
      });
  });
  await settle();
  expect(screen.getByRole('heading', { name: 'Edit Task' })).toBeTruthy();
  await fireEvent.press(screen.getByTestId('assigned-check-in-next'));
  await settle();
  expect(screen.getByText('Please check-in first')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  await settle();
  expect(answer).toBeNull();
  expect(SaveFormData.toJson(record)).toEqual(before);
});

test('the new-task sheet offers every mapped form, and the task is of the one chosen there', async () => {
  const e = makeEngine();
  // Both forms share workflow 51, the one the role below has permission for. They differ in name
  // and stage label, so the text on the sheet tells which form is in use.
  const form = (canonical: string, label: string, value: string) => ({
    canonical_name: canonical,
    label,
    value,
    f_type: 'activity',
    workflow: 51,
    other_data: { type: 'activity', workflow: 51 },
    form_settings: [{ state: [{ state: 1, state_label: `${label} visit`, is_allow_manual_task: true }] }],
    workflow_stages: [{ auto_id: 1, w_id: 51, label: 'Visit', action: [{ action: 'insert-task' }] }],
  });
  const service = form('field_service', 'Field Service', 'FS');
  const inspection = form('site_inspection', 'Site Inspection', 'SI');
  // The territory row names only the second form, so "Pune" can appear only after that form is
  // chosen.
  const row = { canonical_name: 'site_inspection', territory_id: 3, territory_name: 'Pune', territory_code: 'PUNE' };
  await storeForms(e, [service, inspection], [row]);
  e.prefs.role = { data: { wf_permission: { '51': [1] } } };
  await renderWithServices(<OverlayHost navigator={overlayNavigator} />, formScreenServices(e));
  const [first, second] = [service, inspection].map((f) => FormMetaData.fromJson(f));
  let choice: CheckInChoice | null | undefined;
  // `states` and `territories` are passed empty, so the stage and territory shown later have to
  // come from the stored form and its mapping row.
  await act(async () => {
    void appFormUi
      .openCheckIn({
        shortcut: ShortCut.fromJson({ type: 'CREATE_TASK_FROM_CONTACTS', canonical: 'work_sites', screen: '701' }),
        form: first,
        forms: [first, second],
        states: [],
        territories: [],
        isHideSummary: true,
      })
      .then((c) => {
        choice = c;
      });
  });
  await settle();
  // Opens the list of forms. Option 0 is the form the sheet started with, and option 1 is the one
  // chosen next.
  await fireEvent.press(screen.getByTestId('check-in-form'));
  expect(screen.getByTestId('check-in-form-0')).toHaveTextContent('Field Service');
  await fireEvent.press(screen.getByTestId('check-in-form-1'));
  await settle();
  expect(screen.getByTestId('check-in-stage')).toHaveTextContent(/Site Inspection visit/);
  expect(screen.getByTestId('check-in-territory')).toHaveTextContent(/Pune/);
  await fireEvent.press(screen.getByTestId('check-in-next'));
  await settle();
  // The choice has to carry the newly chosen form with its own stage and territory, not the form
  // the sheet was opened for.
  expect(choice?.form?.canonicalName).toBe('site_inspection');
  expect(choice?.state.state).toBe(1);
  expect(choice?.territory).toEqual(FormHierarchy.fromJson(row));
});

test('the draft dialog names both its buttons in one case, and "SKIP" keeps the new task', async () => {
  await renderWithServices(<OverlayHost navigator={overlayNavigator} />);
  let choice: string | undefined;
  await act(async () => {
    void appFormUi
      .askUseDraft({
        title: 'Already Exist',
        message: 'There is a task in draft. Do you want to use or skip the existing draft?',
        useLabel: 'Use Draft',
        skipLabel: 'SKIP',
      })
      .then((c) => {
        choice = c;
      });
  });
  await settle();
  // "Use Draft" is in mixed case and stays as given, while the all-capitals "SKIP" is recast to
  // match it.
  expect(screen.getByTestId('alert-dialog-primary')).toHaveTextContent('Use Draft');
  expect(screen.getByTestId('alert-dialog-secondary')).toHaveTextContent('Skip');
  await fireEvent.press(screen.getByTestId('alert-dialog-secondary'));
  await settle();
  expect(choice).toBe('skip');
});

// The Hindi label has no capital letters, so its upper and lower forms are equal and it comes back
// unchanged; the empty label takes the same way out.
test.each([
  ['SKIP', 'Skip'],
  ['USE DRAFT', 'Use Draft'],
  ['Use Draft', 'Use Draft'],
  ['छोड़ें', 'छोड़ें'],
  ['', ''],
])('%s in title case is %s', (label, expected) => {
  expect(titleCase(label)).toBe(expected);
});

describe('an answer the device could not store', () => {
  // The home's listener: every event of the stream goes to the router's "error" handler.
  const streamed: unknown[] = [];
  // The handler needs a home to be built, but an "error" event shows none, so both lookups return
  // null.
  const noHome = { showDynamicHomeScreenDataUuid: () => null, showDashboardData: () => null };
  // Listening matters to the result: `answerNotSaved` writes to the stream only while it has a
  // listener, and otherwise shows the toast directly, which would leave `streamed` empty.
  beforeAll(() => {
    errorStreamController.listen((event) => {
      streamed.push(event);
      void new CallBacKIntent(noHome, {
        router: new RecordingRouter(),
        session: { currentUserId: () => null },
        logout: { logout: async () => undefined },
      }).callFunction(navigatorKey, 'error', event);
    });
  });

  test('reaches the error stream once per task, and its listener shows it as one toast', async () => {
    const toasts: string[] = [];
    const stop = toastEvents.subscribe((message) => toasts.push(message));
    const e = makeEngine({ ui: appFormUi });
    const field = { interface_id: 1, label_name: 'Name', column_name: 'name', is_visible: true };
    await storeForms(e, [{ canonical_name: 'visit', value: 'V', form_interfaces: onePage([field]) }]);
    await openTask(e, { task_unq_id: 'V_1-1', meta: { state: '1', form_canonical_name: 'visit' }, data: {} });
    await e.notifier.getFormMeta('visit', '1');
    // Set only after the form and the task are stored, so the preparation succeeds and just the
    // answers' own store fails.
    e.boxes.storage.failWrites = (store) => store === 'formSaveData';
    // Two answers of one task fail to be stored in a row, yet a single event and a single toast
    // are expected below.
    await e.notifier.changeAnswer('name', 'Asha');
    await e.notifier.changeAnswer('name', 'Asha K');
    await settle();
    stop();
    expect(streamed).toEqual([JSON.stringify({ status: 500, message: 'Answer not saved' })]);
    expect(toasts).toEqual(['Answer not saved']);
  });
});
