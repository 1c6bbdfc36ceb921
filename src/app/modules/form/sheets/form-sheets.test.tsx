/*
 * Drives the language sheet and the activity chooser through the real overlay host, from opening
 * to the value handed back. Each group has its own open helper, which mounts the host, starts the
 * sheet without waiting for it to close and returns functions for reading the outcome later. The
 * language tests use an in-memory preference store, the chooser tests an engine filled with stored
 * forms. The navigator and the click lock are shared by the tests, so both are reset around them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { renderWithServices } from '@/app/test-support/render-with-services';
import { OverlayHost } from '@/component/dialogs/overlay-host';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { settleTap as settle, tapTestId as tap } from '@/component/test-support/tap-test-kit';
import { singleClickLock } from '@/component/utils/single-click-lock';

import { makeEngine, storeForms } from '../test-support/engine-test-kit';
import { chooseActivityForm } from './choose-all-form-meta-activity-bottom-sheet';
import { openFormLanguageSheet } from './form-multi-language-bottom-sheet';

beforeEach(() => {
  // The chooser's "OK" finishes inside a setTimeout of 0, so with fake timers its result arrives
  // only once the timers are advanced.
  jest.useFakeTimers();
  singleClickLock.reset();
});
afterEach(() => {
  // The navigator is a shared object, so a sheet left open by one test would still be there in the
  // next.
  overlayNavigator.closeAll();
  singleClickLock.reset();
  jest.useRealTimers();
});

/** The stored choices: one entry per form. */
function fakePrefs(stored: Record<string, string>) {
  // This is the same object the setter writes to, so a test can read the writes through it.
  return {
    stored,
    // Empty text for a form without an entry, which makes the sheet fall back to "English".
    getSelectedFormLanguage: (form: string) => stored[form] ?? '',
    setFormSelectedLanguage: async (form: string, language: string) => {
      stored[form] = language;
      return true;
    },
  };
}

describe('the form language sheet', () => {
  async function open(languages: string[], stored: Record<string, string> = {}) {
    const prefs = fakePrefs(stored);
    const chosen: string[] = [];
    let closed = false;
    await renderWithServices(<OverlayHost navigator={overlayNavigator} />, {
      prefs: prefs as unknown as SharedPreferenceHelper,
    });
    await act(async () => {
      // Not awaited: the promise resolves only when the sheet closes, so waiting here would block
      // the test before it could tap anything.
      void openFormLanguageSheet(languages, 'visit', (language) => chosen.push(language)).then(() => {
        closed = true;
      });
    });
    // A function rather than the value, because closed changes after open has returned; a plain
    // copy would stay false.
    return { prefs, chosen, isClosed: () => closed };
  }

  test('"English" comes first and is chosen when nothing is stored; the caller\'s list grows by it', async () => {
    const languages = ['Hindi', 'Marathi'];
    await open(languages);
    expect(languages).toEqual(['English', 'Hindi', 'Marathi']);
    expect(screen.getByTestId('form-language-English')).toBeChecked();
    expect(screen.getByTestId('form-language-Hindi')).not.toBeChecked();
  });

  test('"OK" after "Change" stores the choice for this form only, hands it on and closes both', async () => {
    // The entry for "order" belongs to another form than the opened "visit" and must come through
    // unchanged.
    const sheet = await open(['Hindi'], { order: 'Marathi' });
    await tap('form-language-Hindi');
    expect(screen.getByTestId('form-language-Hindi')).toBeChecked();
    // Tapping a row marks it but writes nothing yet.
    expect(sheet.prefs.stored).toEqual({ order: 'Marathi' });
    await tap('form-language-change');
    expect(screen.getByText('Are you sure you want to change the language?')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('alert-dialog-ok'));
    await settle();
    expect(sheet.prefs.stored).toEqual({ order: 'Marathi', visit: 'Hindi' });
    expect(sheet.chosen).toEqual(['Hindi']);
    expect(sheet.isClosed()).toBe(true);
    expect(screen.queryByTestId('form-language-sheet')).toBeNull();
  });

  test('cancelling the confirmation or closing the sheet stores nothing', async () => {
    const sheet = await open(['English', 'Hindi'], { visit: 'English' });
    await tap('form-language-Hindi');
    await tap('form-language-change');
    await fireEvent.press(screen.getByTestId('alert-dialog-cancel'));
    await settle();
    // Cancelling closes only the dialog; the language sheet stays and has to be closed by its own
    // icon.
    expect(screen.getByTestId('form-language-sheet')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('form-sheet-close'));
    await settle();
    expect(sheet.prefs.stored).toEqual({ visit: 'English' });
    expect(sheet.chosen).toEqual([]);
    expect(sheet.isClosed()).toBe(true);
  });
});

describe('the activity chooser', () => {
  async function open(forms: unknown[]) {
    const e = makeEngine();
    await storeForms(e, forms);
    await renderWithServices(<OverlayHost navigator={overlayNavigator} />, { formNotifier: e.notifier });
    // Three outcomes stay apart: undefined while the chooser is open, null when it was dismissed,
    // and a text when it handed a result.
    let result: string | null | undefined;
    await act(async () => {
      void chooseActivityForm().then((chosen) => {
        result = chosen;
      });
    });
    return () => result;
  }

  // "customer" is of type "collection", so it must not get a row; the two activities must.
  const FORMS = [
    { canonical_name: 'visit', label: 'Visit', f_type: 'activity' },
    { canonical_name: 'customer', label: 'Customer', f_type: 'collection' },
    { canonical_name: 'audit', label: 'Audit', f_type: 'activity' },
  ];

  test('offers the stored activity forms; the last row tapped is chosen, and OK hands its name', async () => {
    const result = await open(FORMS);
    expect(screen.getByTestId('form-chooser-visit')).toBeTruthy();
    expect(screen.queryByTestId('form-chooser-customer')).toBeNull();
    await tap('form-chooser-visit');
    // The second tap on the same row must leave it chosen: a tap sets the choice and does not
    // toggle it.
    await tap('form-chooser-visit');
    expect(screen.getByTestId('form-chooser-visit')).toBeChecked();
    await tap('form-chooser-audit');
    expect(screen.getByTestId('form-chooser-visit')).not.toBeChecked();
    await tap('form-chooser-ok');
    expect(result()).toBe('audit');
  });

  // Both controls end in the same finish step with empty text: the close icon passes it directly,
  // and "OK" passes the choice, which starts out empty.
  test.each([
    ['OK with nothing chosen', 'form-chooser-ok'],
    ['the close icon', 'form-sheet-close'],
  ])('%s gives the empty text', async (_, control) => {
    const result = await open(FORMS);
    await tap(control);
    expect(result()).toBe('');
  });

  test('with no stored activity form the list is empty and OK gives the empty text', async () => {
    const result = await open([{ canonical_name: 'customer', label: 'Customer', f_type: 'collection' }]);
    // The pattern skips the ids of the "OK" button and the sheet itself, so whatever else starts
    // with "form-chooser-" would be a row.
    expect(screen.queryByTestId(/^form-chooser-(?!ok|sheet)/)).toBeNull();
    await tap('form-chooser-ok');
    expect(result()).toBe('');
  });
});
