/*
 * Runs the multi-part address field on a form opened by the test kit and checks what its parts
 * store, show and report. Tests that search replace fetch and move fake timers 400 ms on to end
 * the typing pause. Stored columns are read back through the engine, and messages from the errors
 * map that widgetProps supplies.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setAppSettings } from '@/app/constants/app-settings';
import { currentSession } from '@/app/session/session-holder';
import { holdSession } from '@/app/test-support/hold-session';

import { resetFormWide } from '../../engine/form-wide';
import { drawn, openForm, stored, widgetProps } from '../../test-support/choice-test-kit';
import { FormMultiAddressTextField } from './form-multi-address-text-field';

/**
 * Five parts are drawn: country is switched off although it has a column. Each part's column
 * differs from shop_address, so a test can tell a part's save from one to the field's own column.
 */
const multi = {
  interface_id: 43,
  sub_type: 'multiple',
  label_name: 'Shop address',
  column_name: 'shop_address',
  uuid: 'u-shop',
  is_visible: true,
  is_required: true,
  is_places_api: true,
  sub_fields: {
    address1: true,
    address2: true,
    city: true,
    state: true,
    pincode: true,
    country: false,
    address1_column: 'a1',
    address2_column: 'a2',
    city_column: 'city',
    state_column: 'state',
    pincode_column: 'pin',
    country_column: 'country',
  },
};
/**
 * Carries just a status and a json method, cast to Response; a caller reading anything else from
 * it would get undefined.
 */
const reply = (body: unknown) => Promise.resolve({ status: 200, json: async () => body } as Response);

// The timers are faked before anything is drawn, so that the pause after typing is created under
// the test's control.
beforeEach(() => {
  jest.useFakeTimers();
  resetFormWide();
  holdSession({ baseUrl: 'https://org.example' });
  setAppSettings({ placesBaseUrl: 'https://places.example', mapsApiKey: 'maps-key' });
});
// Settings and session are held outside the tests and would carry over into the next one if not
// put back.
afterEach(() => {
  jest.restoreAllMocks();
  setAppSettings(null);
  currentSession.reset();
  jest.useRealTimers();
});

test('a chosen place fills the parts from its details; a required empty part reports its own label', async () => {
  const urls: string[] = [];
  // The address decides the reply: one with ':autocomplete' gets suggestions, any other gets the
  // place's details.
  jest.spyOn(globalThis, 'fetch').mockImplementation((url) => {
    urls.push(String(url));
    return String(url).includes(':autocomplete')
      ? reply({
          suggestions: [
            { placePrediction: { place: 'places/p1', placeId: 'p1', types: [], text: { text: 'MG Road' } } },
          ],
        })
      : reply({
          formattedAddress: 'MG Road, Ashok Nagar, Bengaluru, Karnataka 560001, India',
          addressComponents: [
            { longText: 'Karnataka', types: ['administrative_area_level_1'] },
            { longText: 'Bengaluru', types: ['administrative_area_level_2'] },
            { longText: '560001', types: ['postal_code'] },
          ],
        });
  });
  const { e, fields } = await openForm([multi]);
  const props = widgetProps(fields[0]);
  await render(drawn(FormMultiAddressTextField, props, e));
  // The message names the part, City, and not the field's own label, Shop address.
  expect(props.errors.get('city')).toBe('Please enter City');
  await fireEvent.changeText(screen.getByTestId('field-a1'), 'MG');
  // Typing is stored at once, before the search pause has passed.
  expect(stored(e, 'a1')).toBe('MG');
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
  await fireEvent.press(screen.getByRole('button', { name: 'MG Road' }));
  // Each empty act lets waiting promises go on. The details reply, the writes and the redraw after
  // them follow one another, so a single turn might not reach the end.
  for (let i = 0; i < 3; i += 1) await act(async () => undefined);
  expect(urls[1]).toMatch(/^https:\/\/places\.example\/v1\/places\/p1\?sessionToken=/);
  // The second line is expected with the space that follows the comma in formattedAddress, and the
  // city is the administrative_area_level_2 entry.
  expect([stored(e, 'a1'), stored(e, 'a2'), stored(e, 'city'), stored(e, 'state'), stored(e, 'pin')]).toEqual([
    'MG Road',
    ' Ashok Nagar',
    'Bengaluru',
    'Karnataka',
    '560001',
  ]);
  // The input must show the filled part too: after the writes the field moves its version on, and
  // each part reads its stored text again.
  expect(screen.getByTestId('field-city').props.value).toBe('Bengaluru');
  expect(props.errors.has('city')).toBe(false);
  expect(stored(e, 'shop_address') ?? null).toBeNull();
});

test('each part stores only its own edits; the postal code takes six characters on the number keyboard', async () => {
  // The second argument holds the answers stored beforehand, here only the city.
  const { e, fields } = await openForm([{ ...multi, is_places_api: false }], { city: 'Pune' });
  // Set before drawing, so that a save made by drawing itself would be counted. The spy still
  // calls the real method, which lets the stored values be read at the end.
  const saves = jest.spyOn(e.notifier, 'changeAnswer');
  await render(drawn(FormMultiAddressTextField, widgetProps(fields[0]), e));
  // The inputs may tell their stored text when drawn, but a part skips a text equal to the stored
  // one.
  expect(saves).not.toHaveBeenCalled();
  expect(screen.getByTestId('field-city').props.value).toBe('Pune');
  const postal = screen.getByTestId('field-pin');
  expect([postal.props.keyboardType, postal.props.maxLength]).toEqual(['number-pad', 6]);
  await fireEvent.changeText(screen.getByTestId('field-a2'), 'Near the temple');
  // Only column and value are compared; further arguments are left out. One entry proves that
  // editing a2 did not save the city again.
  expect(saves.mock.calls.map(([column, value]) => [column, value])).toEqual([['a2', 'Near the temple']]);
  expect([stored(e, 'a2'), stored(e, 'city')]).toEqual(['Near the temple', 'Pune']);
});

test("a required address's own column, which no part saves, holds no message the page set: its parts carry them", async () => {
  const { e, fields } = await openForm([multi]);
  const props = widgetProps(fields[0]);
  // As the page's required check of the stored answers leaves it before the field is drawn.
  props.errors.set('shop_address', 'Please enter Shop address');
  await render(drawn(FormMultiAddressTextField, props, e));
  expect(props.errors.has('shop_address')).toBe(false);
  // One message for each part that is switched on, so country has none.
  expect([...props.errors.keys()].sort()).toEqual(['a1', 'a2', 'city', 'pin', 'state']);
  for (const [column, text] of [
    ['a1', 'MG Road'],
    ['a2', 'Ashok Nagar'],
    ['city', 'Bengaluru'],
    ['state', 'Karnataka'],
    ['pin', '560001'],
  ])
    await fireEvent.changeText(screen.getByTestId(`field-${column}`), text);
  // Filling all five parts empties the map, which shows that no message is left to hold the page.
  expect(props.errors.size).toBe(0);
});

test('the first line keeps one place session across a chosen place and a page rebuild', async () => {
  const tokens: string[] = [];
  // Takes the token from the body of a search and from the query of a details request. A missing
  // query token is kept as '', which would count as a second value below.
  jest.spyOn(globalThis, 'fetch').mockImplementation((url, init) => {
    if (String(url).includes(':autocomplete')) {
      tokens.push((JSON.parse(String(init?.body)) as { sessionToken: string }).sessionToken);
      return reply({
        suggestions: [{ placePrediction: { place: 'places/p1', placeId: 'p1', types: [], text: { text: 'MG Road' } } }],
      });
    }
    tokens.push(new URL(String(url)).searchParams.get('sessionToken') ?? '');
    return reply({ formattedAddress: 'MG Road, Pune', addressComponents: [] });
  });
  const { e, fields } = await openForm([multi]);
  const search = async (text: string) => {
    await fireEvent.changeText(screen.getByTestId('field-a1'), text);
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
  };
  const view = await render(drawn(FormMultiAddressTextField, widgetProps(fields[0]), e));
  await search('MG');
  await fireEvent.press(screen.getByRole('button', { name: 'MG Road' }));
  for (let i = 0; i < 3; i += 1) await act(async () => undefined);
  await search('MG Road 2');
  // Only pageVersion changes. The part keeps its React key, so its input stays mounted and its
  // session goes on.
  await view.rerender(drawn(FormMultiAddressTextField, widgetProps(fields[0], { pageVersion: 1 }), e));
  await search('MG Road 3');
  // Three searches and one details request make four. Without this count, the check for a single
  // distinct token could also pass with requests left out.
  expect(tokens).toHaveLength(4);
  expect(new Set(tokens).size).toBe(1);
  expect(screen.getByTestId('field-a1').props.value).toBe('MG Road 3');
});
