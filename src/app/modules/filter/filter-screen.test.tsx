/*
 * Drives the filter page through its rendered controls and checks the requests it sends, the
 * toasts it shows and the result it closes with. The page is rendered next to an overlay host on
 * the shared navigator, so the save sheet and the delete question can be found in the same tree.
 * Time is faked, so a test has to call settle before it can see the outcome of a promise or a
 * delay. Answers are registered on the fake API by method and path before the action that needs
 * them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiResults } from '@/app/data/network/api-result';
import type { PostApi } from '@/app/data/network/post-api';
import { currentAppLocalizations } from '@/app/localization/current-app-localizations';
import { lookupAppLocalizations } from '@/app/localization/lookup-app-localizations';
import type { FormNotifier } from '@/app/modules/form/engine/form-notifier';
import { holdSession } from '@/app/test-support/hold-session';
import { renderWithServices } from '@/app/test-support/render-with-services';
import { OverlayHost } from '@/component/dialogs/overlay-host';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { ShortCut } from '@/component/models/short-cut';
import { dismissProgress, progressDialogState } from '@/component/utils/progress-dialog';
import { SINGLE_CLICK_LOCK_MS, singleClickLock } from '@/component/utils/single-click-lock';
import { FakeToast } from '@/platform/toast/fake-toast';
import { setToast } from '@/platform/toast/toast-default';

import { FilterScreen } from './filter-screen';
import { FakeFilterPostApi, loadedFilter, VISIT_FORM } from './test-support/fake-filter-api';
import { EAST_SHOPS_BODY } from './test-support/new-filter-body';

/**
 * Replaced before each test, so a list of expected messages covers that test alone.
 */
let toasts: FakeToast;

// The expected request URLs further down start with this base URL.
beforeAll(() => holdSession({ baseUrl: 'https://demo.example.test' }));
beforeEach(() => {
  jest.useFakeTimers();
  currentAppLocalizations.replace(lookupAppLocalizations('en'));
  toasts = new FakeToast();
  setToast(toasts);
});
// Overlays, the spinner, the click lock and the toast are module-wide, so whatever one test leaves
// open would show up in the next. Real timers come back last.
afterEach(() => {
  overlayNavigator.closeAll();
  dismissProgress();
  singleClickLock.reset();
  setToast(null);
  jest.useRealTimers();
});

/**
 * Even with 0 ms this runs the timers that are due and lets pending promises finish, inside act so
 * that React applies the updates before the next expectation.
 */
const settle = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * Renders the page for a shortcut given as plain JSON. The form lookup knows "visit" and answers
 * null for other names, which is how a form that is not stored is played.
 */
async function open(shortCut: Record<string, unknown>) {
  const api = new FakeFilterPostApi();
  // Collects what the page passes to onClose: an empty list means it is still open, [null] that it
  // closed without a record.
  const closed: unknown[] = [];
  const formNotifier = { getFormMetaData: async (name: string) => (name === 'visit' ? VISIT_FORM : null) };
  await renderWithServices(
    <>
      <FilterScreen shortCut={ShortCut.fromJson(shortCut)} onClose={(result) => closed.push(result)} />
      <OverlayHost navigator={overlayNavigator} />
    </>,
    { postApi: api as unknown as PostApi, formNotifier: formNotifier as unknown as FormNotifier },
  );
  // A new filter loads here, while an existing one is still waiting for its delay, so answers for
  // its request can be registered after this function returns.
  await settle();
  return { api, closed };
}

const title = () => screen.getByTestId('common-app-bar-title');

// The bar's actions run a moment after the tap, and ignore taps for a while after acting.
async function tapBarAction(label: string) {
  await fireEvent.press(screen.getByLabelText(label));
  await settle(SINGLE_CLICK_LOCK_MS);
}

/**
 * Opens the sheet from the page, fills in both texts and presses its button. The first settle lets
 * the sheet appear before its fields are looked up, the second lets the save run to its end.
 */
async function saveAs(name: string, description: string) {
  await fireEvent.press(screen.getByLabelText('Save filter'));
  await settle();
  await fireEvent.changeText(screen.getByTestId('filter-save-name'), name);
  await fireEvent.changeText(screen.getByTestId('filter-save-description'), description);
  await fireEvent.press(screen.getByTestId('filter-save-button'));
  await settle();
}

describe('a new filter', () => {
  test('one row on the first field, no delete action; the add action adds a row on that field', async () => {
    // The text "null" as the screen counts as having no filter id: the page is titled for creating
    // and offers no delete action.
    await open({ canonical: 'visit', name: 'visits_module', screen: 'null' });
    expect(title()).toHaveTextContent('Create filter');
    expect(screen.queryByLabelText('Delete filter')).toBeNull();
    expect(screen.getByTestId('filter-field-0')).toHaveProp('accessibilityLabel', 'Field name: Shop name');
    await tapBarAction('Add condition');
    expect(screen.getByTestId('filter-field-1')).toHaveProp('accessibilityLabel', 'Field name: Shop name');
  });

  test('removing a row leaves every other row with what was typed into it', async () => {
    await open({ canonical: 'visit' });
    await tapBarAction('Add condition');
    await fireEvent.changeText(screen.getByTestId('filter-value-0'), 'first');
    await fireEvent.changeText(screen.getByTestId('filter-value-1'), 'second');
    // Row 1 becomes row 0 after the removal. Had the rows been matched by position, the remaining
    // field would still show "first".
    await fireEvent.press(screen.getByTestId('filter-delete-0'));
    expect(screen.queryByTestId('filter-row-1')).toBeNull();
    expect(screen.getByTestId('filter-value-0')).toHaveProp('value', 'second');
  });

  test('Save sends the rows with the typed name and description, then closes with the record', async () => {
    const { api, closed } = await open({ canonical: 'visit', name: 'visits_module' });
    api.answers.set('POST /global/filter', ApiResults.ok({ status: 200, record: { id: 501 } }));
    // Submitting adds the tags "a" and "b" without waiting for a comma to be typed after "b".
    await fireEvent(screen.getByTestId('filter-value-0'), 'submitEditing', { nativeEvent: { text: 'a,b' } });
    await saveAs('East', 'Shops');
    expect(api.sent).toEqual([
      {
        method: 'POST',
        url: 'https://demo.example.test/3.2/global/filter',
        body: EAST_SHOPS_BODY,
      },
    ]);
    expect(closed).toEqual([{ id: 501 }]);
    expect(screen.queryByTestId('filter-save-sheet')).toBeNull();
    expect(progressDialogState.visible).toBe(false);
  });

  test('a save that gets no answer closes the spinner and keeps the sheet and the page', async () => {
    const { api, closed } = await open({ canonical: 'visit' });
    // With no answer the record is missing, so the page must not close and the typed name has to
    // survive for another try.
    api.answers.set('POST /global/filter', ApiResults.offline);
    await saveAs('East', 'Shops');
    expect(progressDialogState.visible).toBe(false);
    expect(screen.getByTestId('filter-save-name')).toHaveProp('value', 'East');
    expect(closed).toEqual([]);
  });

  test('a form that is not stored says so and closes the page', async () => {
    // The page finds no form under this name, shows the toast and closes with null without asking
    // the server for anything.
    const { closed } = await open({ canonical: 'gone' });
    expect(toasts.messages).toEqual(['Form not assigned!']);
    expect(closed).toEqual([null]);
  });
});

describe('an existing filter', () => {
  const conditions = [{ field: 'qty', label: 'Qty', interface_id: '4', operator: 'equal_to', value: '5' }];

  async function openEdit() {
    const opened = await open({ canonical: 'visit', screen: '9' });
    // Registered after the page opened but in time, because the request leaves 200 ms later.
    opened.api.answers.set('GET /global/filter/get/9', loadedFilter(conditions));
    return opened;
  }

  test('is asked for 200 ms after opening; its name titles the page and its rows show', async () => {
    const { api } = await openEdit();
    // The two steps, 199 and then 1, pin the delay exactly: nothing is sent before the 200th
    // millisecond.
    await settle(199);
    expect(api.sent).toEqual([]);
    await settle(1);
    expect(api.sent.map((s) => s.method)).toEqual(['GET']);
    expect(title()).toHaveTextContent('East shops');
    expect(screen.getByTestId('filter-field-0')).toHaveProp('accessibilityLabel', 'Field name: Qty');
    expect(screen.getByTestId('filter-value-0')).toHaveProp('value', '5');
  });

  test('the save sheet starts with the stored texts and saving updates by id', async () => {
    const { api, closed } = await openEdit();
    api.answers.set('PUT /global/filter/9', ApiResults.ok({ status: 200, record: { id: 9 } }));
    // The filter must have arrived before the sheet opens, since the sheet takes its starting
    // texts from the loaded data.
    await settle(200);
    await fireEvent.press(screen.getByLabelText('Save filter'));
    await settle();
    expect(screen.getByTestId('filter-save-name')).toHaveProp('value', 'East shops');
    await fireEvent.press(screen.getByTestId('filter-save-button'));
    await settle();
    expect(api.sent.map((s) => `${s.method} ${s.url}`)).toEqual([
      'GET https://demo.example.test/3.2/global/filter/get/9',
      'PUT https://demo.example.test/3.2/global/filter/9',
    ]);
    expect(closed).toEqual([{ id: 9 }]);
  });

  test('"Delete" asks first; "Cancel" keeps it, confirming deletes it and closes the page', async () => {
    const { api, closed } = await openEdit();
    api.answers.set('DELETE /global/filter/9', ApiResults.ok({ status: 200 }));
    await settle(200);
    await tapBarAction('Delete filter');
    // A function, so that the dialog is looked up afresh at each use.
    const dialog = () => screen.getByTestId('alert-dialog');
    expect(within(dialog()).getByText('Alert!')).toBeTruthy();
    expect(within(dialog()).getByText('Are you sure to delete!')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('alert-dialog-cancel'));
    await settle();
    // The list still holds just the load request, so cancelling sent no DELETE.
    expect(api.sent.map((s) => s.method)).toEqual(['GET']);

    await tapBarAction('Delete filter');
    await fireEvent.press(screen.getByTestId('alert-dialog-ok'));
    await settle();
    expect(api.sent.map((s) => s.method)).toEqual(['GET', 'DELETE']);
    expect(closed).toEqual([null]);
  });

  test('a refused delete says so and keeps the page', async () => {
    const { closed } = await openEdit();
    // Unlike the test before, no answer is registered for the DELETE, and the page has to stay
    // open with its rows.
    await settle(200);
    await tapBarAction('Delete filter');
    await fireEvent.press(screen.getByTestId('alert-dialog-ok'));
    await settle();
    expect(toasts.messages).toEqual(['The filter was not deleted']);
    expect(closed).toEqual([]);
    expect(screen.getByTestId('filter-row-0')).toBeTruthy();
  });
});
