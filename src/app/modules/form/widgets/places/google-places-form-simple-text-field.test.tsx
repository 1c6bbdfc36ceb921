/*
 * Tests the address line with place search on its own, with a recording owner in the place of the
 * multi-part field. Each fetch stays open in held until the test answers it by index, so replies
 * can come late, fail or arrive out of order. The usual path is showLine, type, pause for 400 ms,
 * answer the search, press a suggestion, then answer its details.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setAppSettings } from '@/app/constants/app-settings';
import { currentSession } from '@/app/session/session-holder';
import { holdSession } from '@/app/test-support/hold-session';
import { withServices } from '@/app/test-support/render-with-services';

import { formWide, resetFormWide } from '../../engine/form-wide';
import { openForm } from '../../test-support/choice-test-kit';
import { GooglePlacesFormSimpleTextField } from './google-places-form-simple-text-field';
import type { PlacePrediction } from './places-wire';

/**
 * The extra entries are spread last, so they can replace a default as well as add a flag.
 */
const addressField = (more: Record<string, unknown> = {}) => ({
  interface_id: 43,
  sub_type: 'multiple',
  label_name: 'Shop address',
  column_name: 'shop_address',
  uuid: 'u-shop',
  is_visible: true,
  is_places_api: true,
  ...more,
});
/**
 * Builds a search reply from pairs of place id and text, in the order given.
 */
const suggestions = (...rows: Array<[string, string]>) => ({
  suggestions: rows.map(([placeId, text]) => ({
    placePrediction: { place: `places/${placeId}`, placeId, types: ['route'], text: { text } },
  })),
});

/**
 * One open request: what was asked, and the function that settles it.
 */
interface Held {
  url: string;
  body: unknown;
  answer: (status: number, body: unknown) => Promise<void>;
}
/**
 * Requests stand in the order they were made, so after one search and one tap held[0] is the
 * search and held[1] the details.
 */
let held: Held[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  resetFormWide();
  holdSession({ baseUrl: 'https://org.example' });
  setAppSettings({ placesBaseUrl: 'https://places.example', mapsApiKey: 'maps-key' });
  held = [];
  // The promise is left pending and its resolve is kept inside answer. That lets a test look at
  // the screen between request and reply.
  jest.spyOn(globalThis, 'fetch').mockImplementation(
    (url, init) =>
      new Promise<Response>((resolve) => {
        held.push({
          url: String(url),
          body: init?.body === undefined ? undefined : JSON.parse(String(init.body)),
          // Resolved inside act, so the state changes that follow the reply are applied before the
          // test reads the screen.
          answer: async (status, body) => {
            await act(async () => {
              resolve({ status, json: async () => body } as Response);
            });
          },
        });
      }),
  );
});
afterEach(() => {
  jest.restoreAllMocks();
  setAppSettings(null);
  currentSession.reset();
  jest.useRealTimers();
});

/**
 * Opens the form, sets the lock and only then draws, so the first render already sees the lock.
 */
async function showLine(more: Record<string, unknown> = {}, storedText = '', locked = false) {
  const { e, fields } = await openForm([addressField(more)]);
  formWide.fullTaskLock = locked;
  // values keeps every text told, in order, while errors keeps just the latest message for each
  // key.
  const owner = { values: [] as string[], details: [] as PlacePrediction[], errors: new Map<string, string>() };
  await render(
    withServices(
      <GooglePlacesFormSimpleTextField
        errorKey="a1"
        storedText={storedText}
        labelText="Address 1"
        onError={(key, message) => owner.errors.set(key, message)}
        onValue={(text) => owner.values.push(text)}
        onPlaceDetails={(prediction) => owner.details.push(prediction)}
        addressField={fields[0]}
      />,
      { formNotifier: e.notifier },
    ),
  );
  return { e, owner };
}

/**
 * Lets no time pass, so a test can type again or check that no request has gone out yet.
 */
const type = async (text: string) => {
  await act(async () => fireEvent.changeText(screen.getByTestId('field-a1'), text));
};
const pause = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
/**
 * Looks the input up at each call, so it gives the value of the latest render.
 */
const shownText = () => screen.getByTestId('field-a1').props.value as string;

test('a tapped suggestion shows at once; the owner hears of it only with its details, then the text is set again', async () => {
  const { e, owner } = await showLine({}, 'Old');
  // Drawing alone tells the owner the stored text, which is why later lists begin with 'Old'.
  expect(owner.values).toEqual(['Old']);
  await type('MG');
  // Checks both sides of the pause: nothing is sent after 399 ms, and one more makes the 400 that
  // send the search.
  await pause(399);
  expect(held).toHaveLength(0);
  await pause(1);
  expect(held[0].body).toMatchObject({ input: 'MG' });
  await held[0].answer(200, suggestions(['p1', 'MG Road, Bengaluru'], ['p2', 'MG Road, Mysuru']));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'MG Road, Mysuru' })));
  expect(shownText()).toBe('MG Road, Mysuru');
  expect(screen.queryByTestId('places-a1')).toBeNull();
  // The tapped text is on screen but not among the values; the last text told is still the typed
  // 'MG'.
  expect(owner.values).toEqual(['Old', 'MG']);
  expect(owner.details).toEqual([]);

  const token = (held[0].body as { sessionToken: string }).sessionToken;
  // The details request carries the token of the search before it, which keeps both in one place
  // session.
  expect(held[1].url).toBe(`https://places.example/v1/places/p2?sessionToken=${token}`);
  await held[1].answer(200, { formattedAddress: 'MG Road, Mysuru, Karnataka, India' });
  // The owner gets the tapped prediction itself with the fetched details attached to it.
  expect(owner.details.map((p) => [p.placeId, p.placeDetailsSuggestionModel?.formattedAddress])).toEqual([
    ['p2', 'MG Road, Mysuru, Karnataka, India'],
  ]);
  expect(shownText()).toBe('MG Road, Mysuru');
  expect(owner.values).toEqual(['Old', 'MG']);
  // The form's own api gets one record for the search and one for the details.
  expect(e.api.sent.map((s) => s.body)).toEqual([
    { type: 'places_api', sub_type: 'googlemaps' },
    { type: 'place_detail', sub_type: 'googlemaps' },
  ]);
  // The text put in after the tap starts no search.
  await pause(1000);
  expect(held).toHaveLength(2);
});

test('details that do not come leave the suggestion shown and tell the owner nothing', async () => {
  const { e, owner } = await showLine();
  await type('MG');
  await pause(400);
  await held[0].answer(200, suggestions(['p1', 'MG Road']));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'MG Road' })));
  await held[1].answer(503, {});
  expect(shownText()).toBe('MG Road');
  expect(owner.details).toEqual([]);
  // Only the search is recorded, because the details request failed with 503.
  expect(e.api.sent.map((s) => s.body)).toEqual([{ type: 'places_api', sub_type: 'googlemaps' }]);
});

test('a reply to an older text than the last one sent is dropped', async () => {
  await showLine();
  await type('MG');
  await pause(400);
  await type('MG Ro');
  await pause(400);
  // Both searches are open at this point. The newer is answered first, so the older reply arrives
  // last and would replace the list if it were accepted.
  expect(held.map((h) => (h.body as { input: string }).input)).toEqual(['MG', 'MG Ro']);
  await held[1].answer(200, suggestions(['p2', 'MG Road']));
  await held[0].answer(200, suggestions(['p1', 'MG Colony']));
  expect(screen.getByRole('button', { name: 'MG Road' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'MG Colony' })).toBeNull();
});

// The two cases block editing by different routes: a flag on the field itself and the lock shared
// by the whole form.
test.each([
  ['a read-only line', { is_read_only: true }, false],
  ['a line of a locked task', {}, true],
])('%s takes no edits and so starts no search', async (_case, more, locked) => {
  const { owner } = await showLine(more, '', locked);
  await type('MG');
  await pause(400);
  // The single empty text is the stored one told when drawn; 'MG' was neither told nor searched
  // for.
  expect([held, owner.values]).toEqual([[], ['']]);
});

test('an empty, required and enabled line reports "Please enter" and its label under its key until typed into', async () => {
  const { owner } = await showLine({ is_required: true });
  // Reported on drawing, before any edit.
  expect(owner.errors.get('a1')).toBe('Please enter Address 1');
  expect(screen.getByText('Address 1*')).toBeTruthy();
  await type('M');
  // The line clears its message by reporting an empty one, which this map keeps as '' instead of
  // removing the key.
  expect(owner.errors.get('a1')).toBe('');
});
