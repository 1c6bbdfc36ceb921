/*
 * Checks first which control `requiredControl` picks for a field, then the sheet's whole course:
 * blocked, filled, sent and closed. The sheet is either rendered directly with a shortcut and
 * fields from `openForm`, or opened through `appFormUi` into an overlay host. Fake timers decide
 * when delayed work runs, a replaced `toastShow` gathers the messages, and `e.api` holds the
 * prepared answers and the requests sent. An empty `act` after each step lets pending promises
 * settle before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiResults } from '@/app/data/network/api-result';
import { Endpoints } from '@/app/data/network/endpoints';
import { currentSession } from '@/app/session/session-holder';
import { holdSession } from '@/app/test-support/hold-session';
import { withServices } from '@/app/test-support/render-with-services';
import { OverlayHost } from '@/component/dialogs/overlay-host';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { ShortCut } from '@/component/models/short-cut';
import * as commonMethods from '@/component/utils/common-methods';
import { singleClickLock } from '@/component/utils/single-click-lock';

import { resetFormWide } from '../../engine/form-wide';
import { ActivityStructure } from '../../models/activity-structure';
import { appFormUi } from '../../screens/app-form-ui';
import { openForm, stored, TASK } from '../../test-support/choice-test-kit';
import { noRecording } from '../../test-support/no-recording';
import { REQUIRED_SHEET_TASK, RequiredFieldBottomSheet } from './required-field-bottom-sheet';
import { requiredControl } from './required-field-dispatch';

/**
 * Sets only the two properties `requiredControl` reads; without a `subType` the field falls to the
 * branch for a plain field of its kind.
 */
const of = (interfaceId: number, subType?: string) => Object.assign(new ActivityStructure(), { interfaceId, subType });

// A null control means the sheet draws nothing for that field. Interface 48 shows how the subtype
// decides: 'radio' and 'checkbox' each get their own widget, while 'auto_complete' matches no
// branch and gives null.
test.each([
  ['a text field', of(1), { name: 'FormTextField' }],
  [
    'a checkbox group takes several values',
    of(48, 'checkbox'),
    { name: 'FormCheckboxInterface', multiSelection: true },
  ],
  ['a radio group', of(48, 'radio'), { name: 'FormRadioInterface' }],
  ['no type-ahead', of(48, 'auto_complete'), null],
  ['no people field', of(52), null],
  ['no purchase-order number', of(91), null],
  ['a multi-part address', of(43, 'multiple'), { name: 'FormMultiAddressTextField' }],
  ['a single address is a text field here', of(43), { name: 'FormTextField' }],
  ['an API button', of(90), { name: 'FormButtonInterface' }],
])('the sheet draws %s', (_case, field, control) => {
  // `toEqual` treats a missing `multiSelection` and an undefined one alike, so only the checkbox
  // row has to name it.
  expect(requiredControl(field)).toEqual(control);
});

describe('the sheet', () => {
  // One array serves all tests of the group, because the replaced `toastShow` pushes into it; it
  // is emptied in place before each test.
  const toasts: string[] = [];
  beforeEach(() => {
    // Has to come before the render, so that timers the widgets set are fake ones and run only
    // when a test advances them.
    jest.useFakeTimers();
    resetFormWide();
    singleClickLock.reset();
    // The expected address of the stage change begins with this base URL.
    holdSession({ baseUrl: 'https://org.example' });
    toasts.length = 0;
    jest.spyOn(commonMethods, 'toastShow').mockImplementation((message: string) => {
      toasts.push(message);
      return true;
    });
  });
  afterEach(() => {
    // The navigator is shared by the whole module, so a sheet left open here would still be open
    // in the next test.
    overlayNavigator.closeAll();
    jest.restoreAllMocks();
    currentSession.reset();
    jest.useRealTimers();
  });

  const RADIO = {
    interface_id: 48,
    sub_type: 'radio',
    label_name: 'Outcome',
    column_name: 'outcome',
    uuid: 'u-o',
    is_visible: true,
    is_required: true,
    options: [{ label: 'Won', value: 'won' }],
  };
  // The slash in `canonical` reaches the request as `%2F`, and the two stages in `data` come back
  // in its body as `stage_from` and `stage_to`.
  const shortcut = () =>
    ShortCut.fromJson({ canonical: 'shops/north', screen: '12', data: { from_stage: '1', to_stage: '2' } });
  // Prepares the answer under method and path. Both path values have to match those in
  // `shortcut()`, or the stage change would not find it; its message 'Moved' is what the sheet
  // later shows as a toast.
  const moved = (e: Awaited<ReturnType<typeof openForm>>['e']) =>
    e.api.answers.set(
      `PUT ${Endpoints.updateStage('shops/north', '12')}`,
      ApiResults.ok({ status: 200, message: 'Moved' }),
    );

  test('a required field blocks "Submit"; filled, the stage changes with the sheet’s own values', async () => {
    const { e, fields } = await openForm([RADIO]);
    moved(e);
    const done: string[] = [];
    await render(
      withServices(<RequiredFieldBottomSheet shortcut={shortcut()} fields={fields} onDone={(v) => done.push(v)} />, {
        formNotifier: e.notifier,
        formRecording: noRecording,
      }),
    );
    // The sheet makes its own task asynchronously and keeps Submit disabled until that is done, so
    // the promises must settle before the first press.
    await act(async () => undefined);
    expect(screen.getByRole('heading', { name: 'Required Fields' })).toBeTruthy();
    await fireEvent.press(screen.getByTestId('required-fields-submit'));
    await act(async () => undefined);
    // The unanswered radio field has reported its message, so `submit` stops at the toast and
    // never reaches `updateStage`.
    expect(toasts).toEqual(['Please fill required fields']);
    expect(e.api.sent).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('option-outcome-won'));
    // With fake timers nothing delayed happens by itself; this runs what the tap left waiting, so
    // that the answer is stored and the message gone before the second press.
    await act(async () => {
      jest.advanceTimersByTime(1100);
    });
    await fireEvent.press(screen.getByTestId('required-fields-submit'));
    await act(async () => undefined);
    const put = e.api.sent.find((s) => s.method === 'PUT');
    // Each path segment is encoded: a slash in a record's value stays inside its segment.
    expect(put?.url).toBe('https://org.example/3.2/collections/customers/stage/shops%2Fnorth/12');
    // `data` holds the answer under the field's column name, as `sheetValues` read it from the
    // sheet's own task.
    expect(put?.body).toEqual({ stage_from: '1', stage_to: '2', data: { outcome: 'won' } });
    // `onDone` is called once, and only by the second press; the blocked one added nothing.
    expect(done).toEqual(['refresh']);
    expect(toasts.at(-1)).toBe('Moved');
  });

  test('the sheet’s answers never land in the task the user last opened, which is current again once it closes', async () => {
    const { e, fields } = await openForm([RADIO]);
    moved(e);
    const view = await render(
      withServices(<RequiredFieldBottomSheet shortcut={shortcut()} fields={fields} onDone={() => undefined} />, {
        formNotifier: e.notifier,
        formRecording: noRecording,
      }),
    );
    await act(async () => undefined);
    await fireEvent.press(screen.getByTestId('option-outcome-won'));
    await act(async () => {
      jest.advanceTimersByTime(1100);
    });
    // While the sheet is still open, the answer is found under the sheet's own task and not in the
    // user's form.
    expect(stored(e, 'outcome')).toBeNull();
    expect(e.db.getFormSaveData(REQUIRED_SHEET_TASK)?.data).toEqual({ outcome: 'won' });
    await fireEvent.press(screen.getByTestId('required-fields-submit'));
    await act(async () => undefined);
    expect(e.api.sent.find((s) => s.method === 'PUT')?.body).toMatchObject({ data: { outcome: 'won' } });
    // Unmounting starts the cleanup of the sheet's task, which is asynchronous; the empty `act`
    // after it lets the removal and the switch back finish before the checks.
    await view.unmount();
    await act(async () => undefined);
    expect(e.prefs.getTaskUnqId()).toBe(TASK);
    expect(e.db.getFormSaveData(REQUIRED_SHEET_TASK)).toBeNull();
    expect(stored(e, 'outcome')).toBeNull();
  });

  test('closing the sheet by its close icon moves nothing', async () => {
    const { e, fields } = await openForm([
      {
        interface_id: 1,
        type: 'Text',
        label_name: 'Email',
        column_name: 'email',
        uuid: 'u-e',
        is_visible: true,
        is_required: true,
      },
      {
        interface_id: 1,
        type: 'Text',
        label_name: 'Phone',
        column_name: 'phone',
        uuid: 'u-p',
        is_visible: true,
        is_required: true,
      },
    ]);
    // Filled only through `onResult`, so it stays empty unless the sheet reports a finished stage
    // change.
    const results: string[] = [];
    // Only the host is rendered; the sheet appears in it once `appFormUi` opens it, which gives it
    // a route that its close icon can close.
    await render(
      withServices(
        <>
          <OverlayHost navigator={overlayNavigator} />
        </>,
        { formNotifier: e.notifier, formRecording: noRecording },
      ),
    );
    // The call is optional, so with no opener set nothing would open and the heading check below
    // would fail.
    await act(async () => {
      void appFormUi.openRequiredFields?.({ shortcut: shortcut(), fields, onResult: (v) => results.push(String(v)) });
    });
    await act(async () => undefined);
    expect(screen.getByRole('heading', { name: 'Required Fields' })).toBeTruthy();
    expect(screen.getByTestId('field-email')).toBeTruthy();
    expect(screen.getByTestId('field-phone')).toBeTruthy();
    // The message is on screen before any press: the fields report what is missing as soon as they
    // are drawn.
    expect(screen.getByText('Please enter Email')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await act(async () => undefined);
    expect(screen.queryByTestId('required-fields-sheet')).toBeNull();
    // The close icon closes the route without calling `onDone`, so the caller gets no value and no
    // request leaves.
    expect(results).toEqual([]);
    expect(e.api.sent).toHaveLength(0);
  });
});
