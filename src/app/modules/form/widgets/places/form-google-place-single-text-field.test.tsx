/*
 * Renders the address field inside a real form engine and checks what is saved, what is reported
 * as an error and what is sent. Suggestion requests go through a mocked fetch, while the usage
 * count and the uniqueness checks are read from the engine's own record of requests, so the two
 * can be counted apart. Fake timers separate the two delays: 600 ms for suggestions and 300 ms for
 * the uniqueness check. The first tests use the choice kit; the unique-address group uses the
 * field kit, whose requests each test answers by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setAppSettings } from '@/app/constants/app-settings';
import { type ApiResult, ApiResults } from '@/app/data/network/api-result';
import { currentSession } from '@/app/session/session-holder';
import { holdSession } from '@/app/test-support/hold-session';
import { renderWithServices, withServices } from '@/app/test-support/render-with-services';
import { OverlayHost } from '@/component/dialogs/overlay-host';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { FakeSpeechRecognition } from '@/platform/speech-recognition/fake-speech-recognition';
import { setSpeechRecognition } from '@/platform/speech-recognition/speech-recognition-default';

import { formWide, resetFormWide } from '../../engine/form-wide';
import { drawn, openForm, stored, TASK, widgetProps } from '../../test-support/choice-test-kit';
import {
  type FieldEngine,
  fieldOf,
  openFieldForm,
  sectionFields,
  SERVER_SAYS,
  storedAnswer,
} from '../../test-support/field-test-kit';
import { resetSpeechSheetForTests } from '../speech-to-text/speech-to-text-sheet';
import { FormGooglePlaceSingleTextField } from './form-google-place-single-text-field';

/**
 * A server-style field record; more adds keys or overrides these, such as is_unique or type.
 */
const address = (more: Record<string, unknown> = {}) => ({
  interface_id: 43,
  label_name: 'Address',
  column_name: 'address',
  uuid: 'u-address',
  is_visible: true,
  is_places_api: true,
  ...more,
});
/**
 * Only status and json exist on this fake response, so code under test that reads anything else of
 * it would find undefined.
 */
const answer = (body: unknown, status = 200) => Promise.resolve({ status, json: async () => body } as Response);
const suggestion = (placeId: string, text: string) => ({
  placePrediction: { place: `places/${placeId}`, placeId, types: ['route'], text: { text } },
});

/**
 * Every fetch call in order, with its body parsed back from JSON.
 */
let sent: Array<{ url: string; body: unknown }> = [];

// The form-wide flags, speech sheet, session and settings outlive a single test, so each test
// starts by setting them afresh.
beforeEach(() => {
  jest.useFakeTimers();
  resetFormWide();
  resetSpeechSheetForTests();
  holdSession({ baseUrl: 'https://org.example' });
  setAppSettings({ placesBaseUrl: 'https://places.example', mapsApiKey: 'maps-key' });
  sent = [];
  // Any address gets the same two suggestions, so the tests must check the URL and input
  // themselves.
  jest.spyOn(globalThis, 'fetch').mockImplementation((url, init) => {
    sent.push({ url: String(url), body: init?.body === undefined ? undefined : JSON.parse(String(init.body)) });
    return answer({ suggestions: [suggestion('p1', 'MG Road, Bengaluru'), suggestion('p2', 'MG Road, Mysuru')] });
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  setSpeechRecognition(null);
  setAppSettings(null);
  currentSession.reset();
  jest.useRealTimers();
});

test('every keystroke is saved; suggestions come 600 ms later; a tapped one becomes the answer and is counted', async () => {
  const { e, fields } = await openForm([address({ is_required: true })]);
  const props = widgetProps(fields[0]);
  await render(drawn(FormGooglePlaceSingleTextField, props, e));
  // The required message is there right after the first render, before any edit.
  expect(props.errors.get('address')).toBe('Please enter Address');
  await fireEvent.changeText(screen.getByTestId('field-address'), 'MG');
  expect(stored(e, 'address')).toBe('MG');
  // One millisecond short of the pause: no request may have left. The next step completes the 600
  // ms.
  await act(async () => {
    jest.advanceTimersByTime(599);
  });
  expect(sent).toHaveLength(0);
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(sent[0].url).toBe('https://places.example/v1/places:autocomplete');
  expect(sent[0].body).toMatchObject({ input: 'MG' });
  await fireEvent.press(screen.getByRole('button', { name: 'MG Road, Mysuru' }));
  await act(async () => undefined);
  expect(stored(e, 'address')).toBe('MG Road, Mysuru');
  expect(screen.queryByTestId('places-address')).toBeNull();
  // Still one: putting the chosen text into the field starts no new suggestion request, and the
  // count below travels by the engine's API, not by fetch.
  expect(sent).toHaveLength(1);
  expect(e.api.sent.map((s) => s.body)).toEqual([{ type: 'places_api', sub_type: 'googlemaps' }]);
  expect(props.errors.has('address')).toBe(false);
});

test.each([
  ['a name refuses digits but takes letters of any script', { type: 'Name' }, ['Ravi', 'Ravi1', 'रवि'], 'रवि'],
  ['a number takes digits only', { type: 'Number' }, ['12', '12a'], '12'],
])('%s', async (_case, more, edits, kept) => {
  const { e, fields } = await openForm([address(more)]);
  await render(drawn(FormGooglePlaceSingleTextField, widgetProps(fields[0]), e));
  // A refused edit leaves the earlier answer, so 'Ravi1' keeps 'Ravi' and '12a' keeps '12'. The
  // last name is accepted because its vowel signs count as marks, which the name rule allows
  // beside letters.
  for (const edit of edits) await fireEvent.changeText(screen.getByTestId('field-address'), edit);
  expect(stored(e, 'address')).toBe(kept);
});

test('a table cell in row 2 saves into row 2 and reports under its row key', async () => {
  const table = {
    interface_id: 10,
    label_name: 'Stops',
    column_name: 'stops',
    is_visible: true,
    subfields: [address({ is_required: true })],
  };
  const { e, fields } = await openForm([table], { stops: [{}, {}, {}] });
  const [cell] = fields[0].subFields ?? [];
  cell.isEnable = true;
  cell.isRequired = true;
  // tableIndex counts from 0, so 2 is the last of the three empty rows stored above.
  const props = widgetProps(cell, { isTable: true, tableStructure: fields[0], tableIndex: 2 });
  await render(drawn(FormGooglePlaceSingleTextField, props, e));
  // In a table the error key is table column, cell column and row joined by hyphens, which keeps
  // the rows' errors apart.
  expect(props.errors.get('stops-address-2')).toBe('Please enter Address');
  await fireEvent.changeText(screen.getByTestId('field-stops-address-2'), 'Gate 2');
  expect(e.db.getTableColumnValueWithoutFuture(TASK, 'stops', 'address', 2)).toBe('Gate 2');
});

test('a read-only field takes no edit', async () => {
  const { e, fields } = await openForm([address()], { address: 'Kept' });
  // Set on the built field rather than in the server record, so this covers the widget's reading
  // of the flag.
  fields[0].isReadOnly = true;
  await render(drawn(FormGooglePlaceSingleTextField, widgetProps(fields[0]), e));
  expect(screen.getByTestId('field-address').props.editable).toBe(false);
});

describe('a unique address', () => {
  // The usage count goes out as a PUT in the same record, so only GETs stand for uniqueness
  // checks.
  const uniqueGets = (engine: FieldEngine) => engine.road.sent.filter((r) => r.method === 'GET');
  const wait = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  };
  const answerGet = async (engine: FieldEngine, index: number, result: ApiResult) => {
    // With no request at that index nothing is answered, and the test then fails at its later
    // expectations.
    await act(async () => uniqueGets(engine)[index]?.answer(result));
  };
  const type = async (value: string) => {
    await act(async () => fireEvent.changeText(screen.getByTestId('field-address'), value));
  };

  // Mounts the field with its engine and the overlay host that the speech sheet needs. It returns
  // the reported errors and a rebuild that changes only pageVersion, as a page redraw would.
  // Whatever is passed as locked becomes the form-wide lock before the first render.
  async function showAddress(
    more: Record<string, unknown> = {},
    answers: Record<string, unknown> = {},
    locked = false,
  ) {
    const engine = await openFieldForm([address({ is_unique: true, ...more })], { answers });
    for (const field of sectionFields(engine)) field.isEnable = true;
    formWide.fullTaskLock = locked;
    // Holds the last message per key; an empty string is a report that the error is gone, unlike a
    // key that is absent.
    const reports = new Map<string, string>();
    const ui = (pageVersion: number) => (
      <>
        <FormGooglePlaceSingleTextField
          {...widgetProps(fieldOf(engine, 'address'), {
            pageVersion,
            onErrorChanged: (key, message) => reports.set(key, message),
          })}
        />
        <OverlayHost navigator={overlayNavigator} />
      </>
    );
    const view = await renderWithServices(ui(0), { formNotifier: engine.notifier });
    // Rerenders with the same engine, so stored answers and the list of requests carry on across
    // the rebuild.
    const rebuild = async (pageVersion: number) => {
      await act(async () => view.rerender(withServices(ui(pageVersion), { formNotifier: engine.notifier })));
    };
    return { engine, reports, rebuild };
  }

  // The navigator is shared between tests, so a sheet left open would otherwise still be there in
  // the next one.
  afterEach(() => {
    while (overlayNavigator.routes.length > 0) overlayNavigator.pop();
  });

  test('300 ms after the last change: "Please wait..." with the ring, then the server\'s "taken" message', async () => {
    const { engine, reports } = await showAddress();
    await type('12 MG');
    await wait(200);
    // This change comes 200 ms after the first and starts the 300 ms again; without a restart a
    // request would go out 100 ms later.
    await type('12 MG Road');
    await wait(299);
    expect(uniqueGets(engine)).toHaveLength(0);
    await wait(1);
    expect(uniqueGets(engine)).toHaveLength(1);
    expect(uniqueGets(engine)[0]?.url).toContain(`value=${encodeURIComponent('12 MG Road')}`);
    expect(reports.get('address')).toBe('Please wait...');
    expect(screen.getByTestId('field-address-checking')).toBeTruthy();
    await answerGet(engine, 0, SERVER_SAYS('unique:This address is already taken'));
    // The page gets the message with its 'unique:' mark, while the field shows the text without
    // it.
    expect(reports.get('address')).toBe('unique:This address is already taken');
    expect(screen.getByTestId('field-address-error').props.children).toBe('This address is already taken');
    expect(screen.queryByTestId('field-address-checking')).toBeNull();
    // The answer stays stored although it was found to be taken: the check reports and does not
    // undo the edit.
    expect(storedAnswer(engine, 'address')).toBe('12 MG Road');
  });

  test('an answer for a text the field no longer shows is dropped', async () => {
    const { engine, reports } = await showAddress();
    await type('Gate 1');
    await wait(300);
    await type('Gate 12');
    await wait(300);
    expect(uniqueGets(engine)).toHaveLength(2);
    // The answers come in reverse order: the newer text is cleared first, then the late 'taken'
    // for 'Gate 1' must change nothing.
    await answerGet(engine, 1, ApiResults.empty);
    await answerGet(engine, 0, SERVER_SAYS('taken'));
    expect(reports.get('address')).toBe('');
    expect(screen.queryByTestId('field-address-error')).toBeNull();
  });

  test('no answer (offline) shows "Something went Wrong" but holds the page back with nothing', async () => {
    const { engine, reports } = await showAddress();
    await type('Gate 1');
    await wait(300);
    await answerGet(engine, 0, ApiResults.offline);
    expect(screen.getByTestId('field-address-error').props.children).toBe('Something went Wrong');
    // The field shows a message but the page is told of no error, so being offline does not stop
    // the user from going on.
    expect(reports.get('address')).toBe('');
  });

  test('a stored address is checked at once at the start, and again at once at each page rebuild', async () => {
    const { engine, rebuild } = await showAddress({}, { address: 'MG Road' });
    expect(screen.getByTestId('field-address').props.value).toBe('MG Road');
    // No time has been advanced, so the check at the start does not wait for the typing pause.
    expect(uniqueGets(engine)).toHaveLength(1);
    await answerGet(engine, 0, ApiResults.empty);
    await rebuild(1);
    expect(uniqueGets(engine)).toHaveLength(2);
    // A longer wait brings no third request, so the rebuild's check was not also put on a timer.
    await wait(1000);
    expect(uniqueGets(engine)).toHaveLength(2);
  });

  test('a field taken off the screen while its timer runs asks nothing', async () => {
    const { engine } = await showAddress();
    await type('Gate 1');
    await act(async () => screen.unmount());
    // Well past the 300 ms, so a timer that survived the unmount would have asked by now.
    await wait(1000);
    expect(uniqueGets(engine)).toHaveLength(0);
  });

  test('a tapped suggestion is saved, counted and checked like typed text', async () => {
    const { engine } = await showAddress();
    await type('MG');
    // The 600 ms for suggestions also outlast the 300 ms check, so a request for 'MG' has already
    // gone out. That is why the last URL is looked at below and not the first.
    await wait(600);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'MG Road, Mysuru' })));
    expect(storedAnswer(engine, 'address')).toBe('MG Road, Mysuru');
    expect(engine.road.sent.filter((r) => r.method === 'PUT').map((r) => r.body)).toEqual([
      { type: 'places_api', sub_type: 'googlemaps' },
    ]);
    await wait(300);
    const asked = uniqueGets(engine).map((r) => r.url);
    expect(asked[asked.length - 1]).toContain(`value=${encodeURIComponent('MG Road, Mysuru')}`);
  });

  describe('the microphone', () => {
    test('recognised speech fills the text, is saved and checked', async () => {
      const speech = new FakeSpeechRecognition();
      setSpeechRecognition(speech);
      const { engine } = await showAddress({ is_audio_input: true });
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Voice input: Address' })));
      await act(async () => speech.say('Gate two'));
      // Speech reaches the field only when applied, and from there it is saved and checked after
      // the same 300 ms as typing.
      await act(async () => fireEvent.press(screen.getByTestId('speech-apply')));
      expect(screen.queryByTestId('speech-sheet')).toBeNull();
      expect(screen.getByTestId('field-address').props.value).toBe('Gate two');
      expect(storedAnswer(engine, 'address')).toBe('Gate two');
      await wait(300);
      expect(uniqueGets(engine)[0]?.url).toContain(`value=${encodeURIComponent('Gate two')}`);
    });

    test.each([
      ['read-only', { is_read_only: true }, false],
      ['locked', {}, true],
    ])('a %s field does not open the sheet', async (_which, more, locked) => {
      // A recogniser is present, so the sheet stays closed because of the field's state and not
      // for want of speech input.
      setSpeechRecognition(new FakeSpeechRecognition());
      await showAddress({ is_audio_input: true, ...more }, {}, locked);
      await act(async () => fireEvent.press(screen.getByTestId('field-address-mic')));
      expect(screen.queryByTestId('speech-sheet')).toBeNull();
    });
  });
});
