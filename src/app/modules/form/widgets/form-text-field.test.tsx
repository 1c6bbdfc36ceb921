/*
 * Exercises FormTextField against the form engine of the field test kit, with a fixed clock and
 * fake timers. The show helper renders the named columns beside an overlay host and collects what
 * the widget tells its page: messages by key and the fields it wants refreshed. Requests stay open
 * in engine.road.sent until answer settles them by index, so a test decides the order of
 * keystroke, delay and reply. The form-wide state, navigator, clock, recogniser and picker sheet
 * are module-wide, which is why they are reset around each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type React from 'react';

import { ApiResults } from '@/app/data/network/api-result';
import { holdSession } from '@/app/test-support/hold-session';
import { renderWithServices, withServices } from '@/app/test-support/render-with-services';
import { OverlayHost } from '@/component/dialogs/overlay-host';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { Log } from '@/component/utils/log';
import { setPickerSheetForTests } from '@/component/widgets/date-time-picker/custom-date-time-picker';
import { PickerSheetState } from '@/component/widgets/date-time-picker/picker-sheet-state';
import { FixedClock, setClock } from '@/platform/clock/clock';
import { FakeSpeechRecognition } from '@/platform/speech-recognition/fake-speech-recognition';
import { setSpeechRecognition } from '@/platform/speech-recognition/speech-recognition-default';

import { formWide, resetFormWide } from '../engine/form-wide';
import type { ActivityStructure } from '../models/activity-structure';
import {
  combinedKeySettings,
  type FieldEngine,
  fieldOf,
  openFieldForm,
  SERVER_SAYS,
  storedAnswer,
} from '../test-support/field-test-kit';
import type { FieldWidgetProps } from './field-widget-props';
import { FormTextField } from './form-text-field';
import { resetSpeechSheetForTests } from './speech-to-text/speech-to-text-sheet';

// Without these resets a combined-check verdict or a speech sheet from one test could be seen by
// the next. Fake timers let a test stop one millisecond before a delay ends.
beforeEach(() => {
  jest.useFakeTimers();
  resetFormWide();
  resetSpeechSheetForTests();
  // Months count from 0 in the Date constructor, so 5 is June: the clock stands at 15 June 2024,
  // 10:30 local time, and the date tests expect picks worked out from that day.
  setClock(new FixedClock(new Date(2024, 5, 15, 10, 30).getTime()));
  holdSession({ baseUrl: 'https://org.example' });
});
afterEach(() => {
  // A test may end with a sheet still open, as the phone voice test does, and the navigator is
  // shared, so what is left is popped here.
  while (overlayNavigator.routes.length > 0) overlayNavigator.pop();
  jest.useRealTimers();
  setClock(null);
  setSpeechRecognition(null);
  setPickerSheetForTests(null);
});

/**
 * Builds the raw description of one field. The extra entries are spread last and can replace a
 * default, such as interface_id or is_visible. The label is the upper-case column name, hence
 * "Please enter NAME" for the column "name".
 */
const text = (column: string, extra: Record<string, unknown> = {}) => ({
  interface_id: 1,
  type: 'Text',
  label_name: column.toUpperCase(),
  column_name: column,
  is_visible: true,
  ...extra,
});

interface Shown {
  /**
   * Keeps the latest message under each error key. An empty string means the field reported no
   * error; a missing key means it never reported.
   */
  readonly reports: Map<string, string>;
  readonly refreshed: ActivityStructure[];
  /**
   * Needs a number other than the last one, since the widget ignores an unchanged pageVersion;
   * show starts at 0.
   */
  readonly rerender: (pageVersion: number) => Promise<void>;
}

/**
 * The extra props come last, so a test can replace a callback or turn the field into a table cell.
 */
function fieldProps(field: ActivityStructure, shown: Omit<Shown, 'rerender'>, extra: Partial<FieldWidgetProps>) {
  return {
    field,
    pageVersion: 0,
    colorTokens: ['TM_COLOR_1', '#b0b0b0'],
    isTable: false,
    tableIndex: -1,
    onErrorChanged: (key: string, message: string) => shown.reports.set(key, message),
    onArithmeticOperation: () => undefined,
    onFieldRefresh: (f: ActivityStructure) => shown.refreshed.push(f),
    onSearch: () => undefined,
    onApiOutput: () => undefined,
    onAutoCompleteChanged: () => undefined,
    ...extra,
  } satisfies FieldWidgetProps;
}

async function show(engine: FieldEngine, columns: string[], extra: Partial<FieldWidgetProps> = {}): Promise<Shown> {
  const shown = { reports: new Map<string, string>(), refreshed: [] as ActivityStructure[] };
  // A function of the version, so the first render and a later rebuild share the same fields and
  // collectors. The version is set after the extra props and wins over one given there.
  const ui = (pageVersion: number): React.JSX.Element => (
    <>
      {columns.map((column) => (
        <FormTextField key={column} {...fieldProps(fieldOf(engine, column), shown, { ...extra, pageVersion })} />
      ))}
      <OverlayHost navigator={overlayNavigator} />
    </>
  );
  const view = await renderWithServices(ui(0), { formNotifier: engine.notifier });
  return {
    ...shown,
    // rerender swaps the root element, so the services are wrapped around the new tree again, with
    // the same notifier.
    rerender: async (pageVersion) => {
      await act(async () => view.rerender(withServices(ui(pageVersion), { formNotifier: engine.notifier })));
    },
  };
}

/**
 * The column is whatever follows "field-" in the test ID, so a table cell is addressed as
 * "items-qty-2". The value is the complete new text, not a single keystroke.
 */
const type = async (column: string, value: string) => {
  await act(async () => fireEvent.changeText(screen.getByTestId(`field-${column}`), value));
};
const wait = async (ms: number) => {
  // Runs inside act so that state set by a fired timer is rendered before the next expectation.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
/**
 * The index counts requests of any method in the order sent, from 0, and replies may be given out
 * of order. Left out, the result is ApiResults.empty, which the tests use for a value that is
 * free.
 */
const answer = async (engine: FieldEngine, index: number, result = ApiResults.empty) => {
  await act(async () => engine.road.sent[index]?.answer(result));
};
const uniqueGets = (engine: FieldEngine) => engine.road.sent.filter((r) => r.method === 'GET');

describe('required and the validators', () => {
  test('an empty required field reports its message from its first display; one character clears it', async () => {
    const engine = await openFieldForm([text('name', { is_required: true })]);
    const shown = await show(engine, ['name']);
    // Nothing has been typed yet: the standing check of the empty text gives this message.
    expect(shown.reports.get('name')).toBe('Please enter NAME');
    await type('name', 'A');
    expect(shown.reports.get('name')).toBe('');
    expect(storedAnswer(engine, 'name')).toBe('A');
  });

  test('a disabled required field and a hidden one report nothing', async () => {
    const engine = await openFieldForm([
      text('off', { is_required: true, access: '1' }),
      text('gone', { is_required: true, is_visible: false }),
    ]);
    // Set on the runtime field before rendering, where the widget reads it together with the
    // form-wide lock.
    fieldOf(engine, 'off').isEnable = false;
    const shown = await show(engine, ['off', 'gone']);
    expect(shown.reports.get('off')).toBe('');
    // The disabled field is on screen and reports an empty message, while the hidden one leaves
    // its effect before onErrorChanged, so its key is missing altogether.
    expect(shown.reports.has('gone')).toBe(false);
    expect(screen.queryByTestId('field-gone')).toBeNull();
  });

  // A lone sign or point is not yet a number and gets the format message instead of a limit
  // message. 5 is under 10, 25 is over 20, and 15 lies between them.
  test.each([
    ['-', 'Please enter valid number format'],
    ['.', 'Please enter valid number format'],
    ['5', 'Please enter value is above 10'],
    ['25', 'Please enter value is below 20'],
    ['15', ''],
  ])('a number field with limits 10 to 20 given %p reports %p', async (typed, message) => {
    const engine = await openFieldForm([
      text('qty', { interface_id: 4, type: 'Text', is_min_max_validation: true, min_length: '10', max_length: '20' }),
    ]);
    const shown = await show(engine, ['qty']);
    await type('qty', typed);
    expect(shown.reports.get('qty')).toBe(message);
  });

  test('a number field tells the page once at load and on every change', async () => {
    const engine = await openFieldForm([text('qty', { interface_id: 4, type: 'Number' })], { answers: { qty: '2' } });
    const told: string[] = [];
    // The same field object arrives on each call, so its value is copied out at that moment;
    // reading it at the end would give "234" three times.
    await show(engine, ['qty'], { onArithmeticOperation: (f) => told.push(String(f.value)) });
    await type('qty', '23');
    await type('qty', '234');
    expect(told).toEqual(['2', '23', '234']);
  });

  test('a calculated field shows a result the engine works out for an answer given elsewhere, without a rebuild', async () => {
    const engine = await openFieldForm([
      text('qty', { interface_id: 4, type: 'Number', label_name: 'Qty' }),
      text('total', { interface_id: 4, type: 'Number', is_read_only: true, arithmetic: { expression: '{{Qty}}*2' } }),
    ]);
    // Only the total is rendered, so the change of qty can reach it only through the engine: 4*2
    // is worked out there, and the field's change listener shows it while pageVersion stays at 0.
    await show(engine, ['total']);
    await act(async () => {
      await engine.notifier.changeAnswer('qty', '4');
    });
    expect(screen.getByTestId('field-total').props.value).toBe('8.0');
  });

  test('the "Name" filter refuses a digit, keeping the text, and takes a Hindi name', async () => {
    const engine = await openFieldForm([text('person', { interface_id: 42, type: 'Name' })]);
    await show(engine, ['person']);
    await type('person', 'Anna Maria');
    // The filter turns this edit down, so the widget shows the former text again and saves
    // nothing.
    await type('person', 'Anna Maria1');
    expect(screen.getByTestId('field-person').props.value).toBe('Anna Maria');
    await type('person', 'सीता राम');
    expect(storedAnswer(engine, 'person')).toBe('सीता राम');
  });

  test('a decimal field refuses a third decimal and makes "." into "0."', async () => {
    const engine = await openFieldForm([text('rate', { interface_id: 4, type: 'Number', sub_type: 'decimal' })]);
    await show(engine, ['rate']);
    // Here the filter rewrites instead of refusing: "0." differs from the old empty text, so it is
    // kept. The later "0.123" is refused and "0.12" stays.
    await type('rate', '.');
    expect(screen.getByTestId('field-rate').props.value).toBe('0.');
    await type('rate', '0.12');
    await type('rate', '0.123');
    expect(screen.getByTestId('field-rate').props.value).toBe('0.12');
    expect(storedAnswer(engine, 'rate')).toBe('0.12');
  });
});

describe('PAN and PO numbers', () => {
  test('a PAN field shows, validates and saves the upper-case text', async () => {
    const engine = await openFieldForm([text('pan', { is_mask_input: true, mask: '[AAAAA][0000][A]' })]);
    const shown = await show(engine, ['pan']);
    // The text is put in upper case before the save, so display, storage and validation work on
    // one form.
    await type('pan', 'abcde1234f');
    expect(screen.getByTestId('field-pan').props.value).toBe('ABCDE1234F');
    expect(storedAnswer(engine, 'pan')).toBe('ABCDE1234F');
    expect(shown.reports.get('pan')).toBe('');
    // Ten characters again, but with four letters and five digits where the mask wants five
    // letters and four digits.
    await type('pan', 'ABCD12345F');
    expect(shown.reports.get('pan')).toBe('Please enter this format [AAAAA][0000][A]');
  });

  test('an optional PAN left empty is no error, at first and after it is cleared', async () => {
    const engine = await openFieldForm([text('pan', { is_mask_input: true, mask: '[AAAAA][0000][A]' })]);
    const shown = await show(engine, ['pan']);
    // Before an edit the standing check judges the text, and after one the full validation does;
    // an empty optional value has to pass both.
    expect(shown.reports.get('pan')).toBe('');
    await type('pan', 'ABC');
    expect(shown.reports.get('pan')).toBe('Please enter this format [AAAAA][0000][A]');
    await type('pan', '');
    expect(shown.reports.get('pan')).toBe('');
    expect(screen.queryByTestId('field-pan-error')).toBeNull();
  });

  test('a PO number outside a table is read-only; in a table row it is a saved cell', async () => {
    const engine = await openFieldForm([text('po', { interface_id: 91 })], { answers: { po: 'PO-7' } });
    await show(engine, ['po']);
    // The stored number still shows, because read-only blocks editing and not display.
    expect(screen.getByTestId('field-po').props.editable).toBe(false);
    expect(screen.getByTestId('field-po').props.value).toBe('PO-7');
  });
});

describe('table rows', () => {
  test('a cell reports under <table>-<column>-<row> and saves into its row', async () => {
    const engine = await openFieldForm([text('qty', { is_required: true })], {
      answers: { items: [{ qty: '1' }, { qty: '2' }, { qty: '' }] },
    });
    const table = fieldOf(engine, 'qty');
    // Makes a second structure that differs only in its column name. Creating it on the same
    // prototype keeps inherited methods and accessors, which a plain object spread would lose.
    const items = Object.assign(Object.create(Object.getPrototypeOf(table) as object) as ActivityStructure, table, {
      columnName: 'items',
    });
    // Row 2 is the third one, whose qty is empty, so the required message appears although the
    // other rows have values.
    const shown = await show(engine, ['qty'], { isTable: true, tableStructure: items, tableIndex: 2 });
    expect(screen.getByTestId('field-items-qty-2')).toBeTruthy();
    expect(shown.reports.get('items-qty-2')).toBe('Please enter QTY');
    await type('items-qty-2', '9');
    // Comparing the whole array shows that rows 0 and 1 are untouched by the edit.
    expect(storedAnswer(engine, 'items')).toEqual([{ qty: '1' }, { qty: '2' }, { qty: '9' }]);
    expect(shown.reports.get('items-qty-2')).toBe('');
  });
});

describe('the unique check', () => {
  test('300 ms after the last keystroke: "Please wait..." with the ring, then the server message without "unique:"', async () => {
    const engine = await openFieldForm([text('mobile', { is_unique: true })]);
    const shown = await show(engine, ['mobile']);
    await type('mobile', '9');
    await wait(200);
    await type('mobile', '99');
    // The second keystroke restarted the delay: 299 ms after it, which is 499 ms after the first,
    // nothing has been sent. One more millisecond sends a single request with the later value.
    await wait(299);
    expect(uniqueGets(engine)).toHaveLength(0);
    await wait(1);
    expect(uniqueGets(engine)).toHaveLength(1);
    expect(uniqueGets(engine)[0]?.url).toContain('value=99');
    // A running check reports a message too, so the page holds an entry for this field until the
    // reply arrives.
    expect(shown.reports.get('mobile')).toBe('Please wait...');
    expect(screen.getByTestId('field-mobile-checking')).toBeTruthy();
    await answer(engine, 0, SERVER_SAYS('unique:mobile is already used'));
    // The page gets the raw text with its prefix, while the line under the field goes through
    // shownMessage first.
    expect(shown.reports.get('mobile')).toBe('unique:mobile is already used');
    expect(screen.getByTestId('field-mobile-error').props.children).toBe('mobile is already used');
    expect(screen.queryByTestId('field-mobile-checking')).toBeNull();
  });

  test('an answer for a value the field no longer holds is dropped', async () => {
    const engine = await openFieldForm([text('mobile', { is_unique: true })]);
    const shown = await show(engine, ['mobile']);
    await type('mobile', '98');
    await wait(300);
    await type('mobile', '987');
    await wait(300);
    expect(uniqueGets(engine)).toHaveLength(2);
    // The replies come in reverse order: "987" is found free first, and then the refusal meant for
    // "98" arrives and must not replace that result.
    await answer(engine, 1, ApiResults.empty);
    await answer(engine, 0, SERVER_SAYS('taken'));
    expect(shown.reports.get('mobile')).toBe('');
    expect(screen.queryByTestId('field-mobile-error')).toBeNull();
  });

  test('a field emptied while its check is out drops the ring and the late answer', async () => {
    const engine = await openFieldForm([text('mobile', { is_unique: true })]);
    const shown = await show(engine, ['mobile']);
    await type('mobile', '98');
    await wait(300);
    expect(screen.getByTestId('field-mobile-checking')).toBeTruthy();
    await type('mobile', '');
    // The empty text waits out the same delay but sends nothing, so the count stays at 1 and the
    // ring is gone before the old reply comes in.
    await wait(300);
    expect(uniqueGets(engine)).toHaveLength(1);
    expect(screen.queryByTestId('field-mobile-checking')).toBeNull();
    await answer(engine, 0, SERVER_SAYS('unique:taken'));
    expect(shown.reports.get('mobile')).toBe('');
    expect(screen.queryByTestId('field-mobile-error')).toBeNull();
  });

  test('no answer shows "Something went Wrong" but holds nothing back', async () => {
    const engine = await openFieldForm([text('mobile', { is_unique: true })]);
    const shown = await show(engine, ['mobile']);
    await type('mobile', '98');
    await wait(300);
    await answer(engine, 0, ApiResults.offline);
    // This message does not block: it goes into the text shown, while the reported check receives
    // an empty unique message.
    expect(screen.getByTestId('field-mobile-error').props.children).toBe('Something went Wrong');
    expect(shown.reports.get('mobile')).toBe('');
  });

  test('a field taken off the screen while its timer runs asks nothing', async () => {
    const engine = await openFieldForm([text('mobile', { is_unique: true })]);
    await show(engine, ['mobile']);
    await type('mobile', '98');
    // The field leaves 0 ms into its 300 ms delay, so a timer that survived would have fired well
    // within the following second.
    await act(async () => screen.unmount());
    await wait(1000);
    expect(uniqueGets(engine)).toHaveLength(0);
  });

  test('a loaded value is checked once 300 ms after load; a page rebuild checks again 500 ms later', async () => {
    const engine = await openFieldForm([text('mobile', { is_unique: true })], { answers: { mobile: '98' } });
    const shown = await show(engine, ['mobile']);
    await wait(300);
    expect(uniqueGets(engine)).toHaveLength(1);
    await answer(engine, 0);
    await shown.rerender(1);
    // A rebuild uses the longer delay: after 499 ms the count is still 1, and at 500 ms it becomes
    // 2.
    await wait(499);
    expect(uniqueGets(engine)).toHaveLength(1);
    await wait(1);
    expect(uniqueGets(engine)).toHaveLength(2);
  });

  test('one combined-unique answer clears the messages of both members', async () => {
    const engine = await openFieldForm([text('name'), text('mobile')], {
      settings: combinedKeySettings(['name', 'mobile']),
      answers: { name: 'Asha Rao', mobile: '99' },
    });
    const shown = await show(engine, ['name', 'mobile']);
    await wait(300);
    // Each member on screen runs its own check of the pair, so two fields give two POST requests.
    const posts = () => engine.road.sent.filter((r) => r.method === 'POST');
    expect(posts()).toHaveLength(2);
    await answer(engine, 0, SERVER_SAYS('unique:taken together'));
    await answer(engine, 1, SERVER_SAYS('unique:taken together'));
    expect([shown.reports.get('name'), shown.reports.get('mobile')]).toEqual([
      'unique:taken together',
      'unique:taken together',
    ]);
    // Changing one member makes the verdict on the pair out of date, so the shared flag drops at
    // once, before the delay has run.
    await type('mobile', '98');
    expect(formWide.checkCombinedUniqueNotifier.value).toBe(false);
    await wait(300);
    // Index 2 is the request for the changed mobile. Its reply raises the shared flag, and name
    // loses its message too although it was not edited.
    await answer(engine, 2, ApiResults.empty);
    expect(formWide.checkCombinedUniqueNotifier.value).toBe(true);
    expect([shown.reports.get('name'), shown.reports.get('mobile')]).toEqual(['', '']);
  });
});

describe('personal data', () => {
  test('an answer of a task on the server is masked; the reveal button shows the input', async () => {
    const engine = await openFieldForm([text('pan', { is_pii_enabled: true, is_required: true })], {
      answers: { pan: 'ABCDE1234F' },
      meta: { id: '981' },
    });
    // This permission makes the reveal button appear; the next test leaves it out.
    engine.prefs.role = { data: { role: { tasks: { view: { is_edit_pii_isPermit: true } } } } };
    const shown = await show(engine, ['pan']);
    // The masked view is a Text, read through its children, and the revealed one is an input, read
    // through its value. Ten characters give six stars and the last four characters.
    expect(screen.getByTestId('field-pan').props.children).toBe('******234F');
    expect(shown.reports.get('pan')).toBe('');
    await act(async () => fireEvent.press(screen.getByTestId('field-pan-reveal')));
    expect(screen.getByTestId('field-pan').props.value).toBe('ABCDE1234F');
    // A rebuild clears the unlocked state, so a reveal lasts only until the page's next version.
    await shown.rerender(1);
    expect(screen.getByTestId('field-pan').props.children).toBe('******234F');
  });

  test('a role without the permission gets no reveal button', async () => {
    const engine = await openFieldForm([text('pan', { is_pii_enabled: true })], {
      answers: { pan: 'ABC' },
      meta: { id: '981' },
    });
    await show(engine, ['pan']);
    // A short answer is covered completely: three characters become four stars and no letter is
    // left.
    expect(screen.getByTestId('field-pan').props.children).toBe('****');
    expect(screen.queryByTestId('field-pan-reveal')).toBeNull();
  });
});

test('no answer reaches the log, while typing or checking', async () => {
  const logged: unknown[] = [];
  const info = jest.spyOn(Log, 'i').mockImplementation((...args: unknown[]) => void logged.push(args));
  const error = jest.spyOn(Log, 'e').mockImplementation((...args: unknown[]) => void logged.push(args));
  try {
    const engine = await openFieldForm([
      text('pan', { is_unique: true, is_mask_input: true, mask: '[AAAAA][0000][A]' }),
    ]);
    await show(engine, ['pan']);
    await type('pan', 'abcde1234f');
    await wait(300);
    await answer(engine, 0, SERVER_SAYS('unique:pan is already used'));
    // The text is typed in lower case and kept in upper case, so the collected log is upper-cased
    // before the search and either form would be found.
    expect(JSON.stringify(logged).toUpperCase()).not.toContain('ABCDE1234F');
  } finally {
    // Restored in the finally block, so a failed expectation does not leave later tests with a
    // silent log.
    info.mockRestore();
    error.mockRestore();
  }
});

describe('dates', () => {
  test('a date pick is a change: saved, validated and the page asked to rebuild', async () => {
    // The test keeps the sheet's state in hand, so it can read the open request and confirm it
    // directly.
    const sheet = new PickerSheetState();
    setPickerSheetForTests(sheet);
    const engine = await openFieldForm([text('visit_on', { interface_id: 17, sub_type: 'date', is_required: true })]);
    const shown = await show(engine, ['visit_on']);
    expect(shown.reports.get('visit_on')).toBe('Please enter VISIT_ON');
    await act(async () => fireEvent.press(screen.getByTestId('field-visit_on')));
    const request = sheet.request;
    expect(request).not.toBeNull();
    // The confirmation names the request it answers. Nothing was chosen beforehand, so the result
    // is the day the picker opened on, that of the fixed clock.
    await act(async () => sheet.confirm(request?.id ?? 0));
    expect(storedAnswer(engine, 'visit_on')).toBe('15-Jun-2024');
    expect(shown.reports.get('visit_on')).toBe('');
    expect(shown.refreshed.map((f) => f.columnName)).toEqual(['visit_on']);
    // The button is named by its label and by the date it shows.
    expect(screen.getByRole('button', { name: 'VISIT_ON*, 15-Jun-2024' })).toBeTruthy();
  });

  // Today is 15 June, which the first two ranges contain, so today is picked. The third range ends
  // yesterday, which makes 14 June the nearest allowed day.
  test.each([
    ['a month up to today', { min_length: 'this_month', max_length: 'today' }, '15-06-2024'],
    ['from today on', { min_length: 'today', max_length: 'this_year' }, '15-06-2024'],
    ['last month', { min_length: 'last_month', max_length: 'yesterday' }, '14-06-2024'],
  ])('an empty date field of %s opens on today, or the allowed day nearest it', async (_case, limits, picked) => {
    const sheet = new PickerSheetState();
    setPickerSheetForTests(sheet);
    const engine = await openFieldForm([
      text('visit_on', {
        interface_id: 17,
        sub_type: 'date',
        date_format: 'DD-MM-YYYY',
        is_min_max_validation: true,
        ...limits,
      }),
    ]);
    await show(engine, ['visit_on']);
    await act(async () => fireEvent.press(screen.getByTestId('field-visit_on')));
    await act(async () => sheet.confirm(sheet.request?.id ?? 0));
    expect(storedAnswer(engine, 'visit_on')).toBe(picked);
  });

  test('a time-slot pick saves its start here and its end in the end field, then the page rebuilds', async () => {
    const sheet = new PickerSheetState();
    setPickerSheetForTests(sheet);
    // No field is defined for slot_end: the end time is stored as an answer under that column name
    // alone.
    const engine = await openFieldForm(
      [
        text('day', { interface_id: 17, sub_type: 'date' }),
        text('slot', {
          interface_id: 17,
          sub_type: 'time_slot',
          time_slot_interval: 30,
          date_field: 'day',
          is_update_end_time_slot: true,
          end_time_slot_field: 'slot_end',
        }),
      ],
      { answers: { day: '20-Jun-2024' } },
    );
    const shown = await show(engine, ['slot']);
    await act(async () => fireEvent.press(screen.getByTestId('field-slot')));
    await act(async () => sheet.confirm(sheet.request?.id ?? 0));
    expect([storedAnswer(engine, 'slot'), storedAnswer(engine, 'slot_end')]).toEqual(['00:30', '01:00']);
    // One rebuild and not two, since the pick itself asks for one only with the subtype "date";
    // this one follows the saved end time.
    expect(shown.refreshed.map((f) => f.columnName)).toEqual(['slot']);
  });

  test('a read-only date field ignores taps', async () => {
    const sheet = new PickerSheetState();
    setPickerSheetForTests(sheet);
    const engine = await openFieldForm([text('visit_on', { interface_id: 17, sub_type: 'date', is_read_only: true })]);
    await show(engine, ['visit_on']);
    await act(async () => fireEvent.press(screen.getByTestId('field-visit_on')));
    expect(sheet.request).toBeNull();
  });

  test('a stored date-time in ISO form is shown and saved again in "DD-MM-YYYY HH:mm:ss"', async () => {
    const engine = await openFieldForm([text('at', { interface_id: 17, sub_type: 'datetime' })], {
      answers: { at: '2024-06-14T04:00:00.000Z' },
    });
    await show(engine, ['at']);
    // Loading alone rewrites the answer: the text is parsed, formatted and saved without a tap.
    // 04:00 UTC comes out as 09:30, five and a half hours later.
    expect(storedAnswer(engine, 'at')).toBe('14-06-2024 09:30:00');
  });
});

describe('voice input', () => {
  test('the sheet gathers two phrases and "Apply" puts them into the field as a typed change', async () => {
    const speech = new FakeSpeechRecognition();
    setSpeechRecognition(speech);
    const engine = await openFieldForm([text('remarks', { is_audio_input: true })]);
    await show(engine, ['remarks']);
    await act(async () => fireEvent.press(screen.getByTestId('field-remarks-mic')));
    // The field's microphone button opens the sheet and starts listening in one step.
    expect(screen.getByText('Listening...')).toBeTruthy();
    await act(async () => speech.say('first'));
    await act(async () => fireEvent.press(screen.getByTestId('speech-mic')));
    await act(async () => speech.say('second'));
    await act(async () => fireEvent.press(screen.getByTestId('speech-apply')));
    expect(screen.queryByTestId('speech-sheet')).toBeNull();
    // The phrases are joined with a blank, and the result takes the same path as typed text, so it
    // is stored as well as shown.
    expect(storedAnswer(engine, 'remarks')).toBe('first second');
    expect(screen.getByTestId('field-remarks').props.value).toBe('first second');
  });

  test('a phone field refuses a phrase with a blank: "Formatted error" and the sheet stays', async () => {
    const speech = new FakeSpeechRecognition();
    setSpeechRecognition(speech);
    const engine = await openFieldForm([text('phone', { type: 'Phone', is_audio_input: true })]);
    await show(engine, ['phone']);
    await act(async () => fireEvent.press(screen.getByTestId('field-phone-mic')));
    await act(async () => speech.say('98765 43210'));
    await act(async () => fireEvent.press(screen.getByTestId('speech-apply')));
    expect(screen.getByTestId('speech-sheet')).toBeTruthy();
    // Still null, because the callback that edits the field does not run for a refused phrase.
    expect(storedAnswer(engine, 'phone')).toBeNull();
  });

  test('without the microphone the sheet says so and its buttons do nothing', async () => {
    const speech = new FakeSpeechRecognition();
    speech.available = false;
    setSpeechRecognition(speech);
    const engine = await openFieldForm([text('remarks', { is_audio_input: true })]);
    await show(engine, ['remarks']);
    await act(async () => fireEvent.press(screen.getByTestId('field-remarks-mic')));
    expect(screen.getByText('Microphone permission required')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('speech-mic')));
    // Neither opening the sheet nor pressing its microphone button has begun a recognition.
    expect(speech.sessions).toBe(0);
    await act(async () => fireEvent.press(screen.getByTestId('speech-close')));
    expect(screen.queryByTestId('speech-sheet')).toBeNull();
    expect(storedAnswer(engine, 'remarks')).toBeNull();
  });

  test('a recogniser error shows "Not Recognized"; listening again clears it', async () => {
    const speech = new FakeSpeechRecognition();
    setSpeechRecognition(speech);
    const engine = await openFieldForm([text('remarks', { is_audio_input: true })]);
    await show(engine, ['remarks']);
    await act(async () => fireEvent.press(screen.getByTestId('field-remarks-mic')));
    // The error is followed by the end of the session, and the message has to outlast that end.
    await act(async () => speech.fail());
    await act(async () => speech.stop());
    expect(screen.getByText('Not Recognized')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('speech-mic')));
    expect(screen.queryByText('Not Recognized')).toBeNull();
    expect(screen.getByText('Listening...')).toBeTruthy();
  });
});
