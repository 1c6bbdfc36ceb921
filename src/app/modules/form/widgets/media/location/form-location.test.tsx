/*
 * Drives the location field through a form engine, with fakes for the position service, the
 * geocoder and the map. `location` opens the form, renders the field and hands back what a test
 * needs to look into it; the tests then press the button or rebuild the page and compare what is
 * shown with what is stored. How often the fakes were asked counts as much as the texts, because a
 * needless lookup would replace what the user has corrected. Geocoder, map and session are held
 * outside the component, so they are set before each test and put back after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import type { LocationModel } from '@/app/data/records/location-model';
import type { UserLocationService } from '@/app/services/location-tracking';
import { CompanyInfo } from '@/app/session/models/company-info';
import { currentSession } from '@/app/session/session-holder';
import { holdSession } from '@/app/test-support/hold-session';
import { renderWithServices, withServices } from '@/app/test-support/render-with-services';
import { fakeMapLog, FakeMapView } from '@/platform/map-view/fake-map-view';
import { setMapView } from '@/platform/map-view/map-view-default';
import { FakeReverseGeocoder } from '@/platform/reverse-geocoder/fake-reverse-geocoder';
import { setReverseGeocoder } from '@/platform/reverse-geocoder/reverse-geocoder-default';

import { resetFormWide } from '../../../engine/form-wide';
import type { ActivityStructure } from '../../../models/activity-structure';
import { fieldOf, openFieldForm, storedAnswer } from '../../../test-support/field-test-kit';
import { fieldWidget } from '../../field-widget';
import type { FieldWidgetProps } from '../../field-widget-props';
import { FormLocation } from './form-location';

/** The location service: the next point it hands out, and the addresses written into stored points. */
class FakeLocationService implements UserLocationService {
  /**
   * A test changes this to choose the next answer; null stands for a position that could not be
   * found.
   */
  next: LocationModel | null = { id: '1767000000000', latitude: 18.52, longitude: 73.85 };
  /**
   * Counts the requests, so a test can show that the field asked for no position, or asked by
   * itself.
   */
  asked = 0;
  readonly updates: Array<[string, Record<string, string | null | undefined>]> = [];
  getUserLastLocation = async () => {
    this.asked += 1;
    // Hands out a copy, so that anything written into a taken point does not turn up again in the
    // next one.
    return this.next ? { ...this.next } : null;
  };
  updateLocation = async (id: string, address: Record<string, string | null | undefined>) => {
    this.updates.push([id, address]);
  };
  fetchCurrentLocation = async () => null;
}

let service: FakeLocationService;
let geocoder: FakeReverseGeocoder;

beforeEach(() => {
  // Comes before the form is opened, so timers started by the engine or the field are already the
  // faked ones.
  jest.useFakeTimers();
  resetFormWide();
  service = new FakeLocationService();
  geocoder = new FakeReverseGeocoder([
    { street: 'FC Road', subLocality: 'Shivajinagar', locality: 'Pune', postalCode: '411005', country: 'India' },
  ]);
  setReverseGeocoder(geocoder);
  setMapView(FakeMapView);
  // The map log is shared by all tests, so its counter starts again at zero.
  fakeMapLog.created = 0;
  // The gps feature is on for every test; the one that needs it off holds another session before
  // it opens the form.
  holdSession({ company: { ...CompanyInfo.create(), isGpsFeatures: 1 } });
});

afterEach(() => {
  setReverseGeocoder(null);
  setMapView(null);
  currentSession.reset();
  jest.useRealTimers();
});

/**
 * Defaults of the field under test. `location` spreads a test's definition over them, so a case
 * can also hide the field with `is_visible: false`.
 */
const PLACE = {
  interface_id: 79,
  uuid: 'u-place',
  column_name: 'place',
  label_name: 'Shop location',
  is_visible: true,
};

/**
 * Only the error callback keeps anything: the last message for each key. A key missing from the
 * map therefore means that the field has reported nothing, which differs from a reported empty
 * message.
 */
function props(field: ActivityStructure, reports: Map<string, string>, pageVersion: number): FieldWidgetProps {
  return {
    field,
    pageVersion,
    colorTokens: ['TM_COLOR_1'],
    isTable: false,
    tableIndex: -1,
    onErrorChanged: (key, message) => reports.set(key, message),
    onArithmeticOperation: () => undefined,
    onFieldRefresh: () => undefined,
    onSearch: () => undefined,
    onApiOutput: () => undefined,
    onAutoCompleteChanged: () => undefined,
  };
}

/**
 * The target of a dependency rule. It starts hidden, so it would turn visible if the rule ran.
 */
const REMARKS = { interface_id: 1, label_name: 'Remarks', column_name: 'remarks', is_visible: false };

/**
 * Opens a form with the place field, renders it at page version 0 and lets its first work finish.
 * Each rebuild passes the same field object and the same reports map, so the version is the only
 * prop value that tells the field of it.
 */
async function location(
  definition: Record<string, unknown>,
  answers: Record<string, unknown> = {},
  others: Record<string, unknown>[] = [],
) {
  const engine = await openFieldForm([{ ...PLACE, ...definition }, ...others], { answers });
  const counted = jest.spyOn(engine.notifier, 'placesApiCount').mockImplementation(() => undefined);
  const reports = new Map<string, string>();
  const field = fieldOf(engine, 'place');
  const ui = (version: number) =>
    withServices(<FormLocation {...props(field, reports, version)} />, {
      formNotifier: engine.notifier,
      userLocation: service,
    });
  const view = await renderWithServices(<FormLocation {...props(field, reports, 0)} />, {
    formNotifier: engine.notifier,
    userLocation: service,
  });
  // The empty async act lets promises started by the first effects settle. Without it a test could
  // look at the field before its position or address has arrived.
  await act(async () => undefined);
  const rebuild = async (version: number) => act(async () => view.rerender(ui(version)));
  return { engine, reports, field, rebuild, counted };
}

/**
 * The press starts asynchronous work; the awaited act lets the position, the lookup and the state
 * changes settle before the test goes on.
 */
const take = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('field-place-take')));
};
/**
 * The text of an input sits in its `value` prop, not in its content, so it is read from there.
 */
const valueOf = (testID: string) => screen.getByTestId(testID).props.value as string;

test('the dispatcher draws the location field with its widget', () => {
  expect(fieldWidget('FormLocation')).toBe(FormLocation);
});

describe('the coordinates kind', () => {
  test('a stored position shows on the map unchanged, with no lookup', async () => {
    const { engine, counted } = await location({ sub_type: 'without_address' }, { place: '12.9716,77.5946' });
    expect(screen.getByTestId('map-centre')).toHaveTextContent('12.9716,77.5946 @ 12');
    expect(fakeMapLog.last?.markers).toEqual([{ id: '1', at: { latitude: 12.9716, longitude: 77.5946 } }]);
    expect(valueOf('field-place-location')).toBe('12.9716,77.5946');
    // A stored position needs neither the geocoder nor the location service; both must stay
    // unasked.
    expect(geocoder.asked).toEqual([]);
    expect(service.asked).toBe(0);
    expect(storedAnswer(engine, 'place')).toBe('12.9716,77.5946');
    expect(counted).toHaveBeenCalledWith('android_maps');
  });

  test('an empty field waits for the button, then stores the taken position as its coordinates', async () => {
    // A whole number as latitude shows how coordinates are written: 18 becomes "18.0", while 73.85
    // stays as it is.
    service.next = { id: '1767000000000', latitude: 18, longitude: 73.85 };
    const { engine } = await location({ sub_type: 'without_address' });
    expect(screen.queryByTestId('map-view')).toBeNull();
    expect(valueOf('field-place-location')).toBe('');
    expect(service.asked).toBe(0);
    await take();
    expect(valueOf('field-place-location')).toBe('18.0,73.85');
    expect(storedAnswer(engine, 'place')).toBe('18.0,73.85');
    expect(geocoder.asked).toEqual([]);
  });
});

describe('the address kinds', () => {
  test('a taken position is looked up, written into the stored point and stored with its address', async () => {
    const { engine } = await location({ sub_type: 'with_address' });
    await take();
    expect(valueOf('field-place-street')).toBe('FC Road');
    expect(valueOf('field-place-sector')).toBe('Shivajinagar');
    expect(valueOf('field-place-city')).toBe('Pune');
    expect(valueOf('field-place-pincode')).toBe('411005');
    expect(geocoder.asked).toEqual([[18.52, 73.85]]);
    // The address goes to the stored point by the id of the position handed out, with the
    // coordinates added as one text.
    expect(service.updates).toEqual([
      [
        '1767000000000',
        {
          street: 'FC Road',
          sector: 'Shivajinagar',
          city: 'Pune',
          pincode: '411005',
          location: '18.52,73.85',
          country: 'India',
        },
      ],
    ]);
    // The answer is a JSON text holding the point and its address together. It is parsed first, so
    // the order of its keys does not matter. The geocoder's `subLocality` has become `sector` and
    // its `postalCode` has become `pincode`.
    expect(JSON.parse(String(storedAnswer(engine, 'place')))).toEqual({
      id: '1767000000000',
      latitude: 18.52,
      longitude: 73.85,
      street: 'FC Road',
      sector: 'Shivajinagar',
      city: 'Pune',
      pincode: '411005',
      country: 'India',
      location: '18.52,73.85',
    });
  });

  test("the user's correction survives the page's rebuild: no lookup runs for a stored position", async () => {
    const { engine, rebuild } = await location({ sub_type: 'with_address' });
    await take();
    await act(async () => fireEvent.changeText(screen.getByTestId('field-place-street'), 'FC Road, Lane 4'));
    // The correction is in the stored answer at once, without another press of the button.
    expect(JSON.parse(String(storedAnswer(engine, 'place')))).toMatchObject({ street: 'FC Road, Lane 4' });
    // Each new version makes the field read its answer again. A lookup at this point would bring
    // back "FC Road" and lose "Lane 4".
    await rebuild(1);
    await rebuild(2);
    expect(valueOf('field-place-street')).toBe('FC Road, Lane 4');
    expect(JSON.parse(String(storedAnswer(engine, 'place')))).toMatchObject({
      street: 'FC Road, Lane 4',
      city: 'Pune',
    });
    // The one lookup is that of the first take; the two rebuilds have added none.
    expect(geocoder.asked).toHaveLength(1);
    // Taking a new position looks the address up again.
    await take();
    // The correction belonged to the earlier position, so the street found for the new one
    // replaces it.
    expect(valueOf('field-place-street')).toBe('FC Road');
    expect(geocoder.asked).toHaveLength(2);
  });

  test('limited to the own position: taken at once, shown as one line and stored without a press', async () => {
    const { engine } = await location({ sub_type: 'with_address', is_only_my_location: true });
    // The line has its own order: the country stands before the postal code.
    expect(screen.getByTestId('field-place-address')).toHaveTextContent('FC Road, Shivajinagar, Pune, India, 411005');
    // The single line takes the place of the separate address inputs, so there is no street to
    // edit.
    expect(screen.queryByTestId('field-place-street')).toBeNull();
    expect(JSON.parse(String(storedAnswer(engine, 'place')))).toMatchObject({ street: 'FC Road', pincode: '411005' });
  });

  test('read-only: no button, and an empty answer takes one position by itself', async () => {
    await location({ sub_type: 'with_address', is_read_only: true });
    expect(screen.queryByTestId('field-place-take')).toBeNull();
    // With no button to press, this one request can only come from opening the field.
    expect(service.asked).toBe(1);
    expect(screen.getByTestId('field-place-address')).toHaveTextContent('FC Road, Shivajinagar, Pune, India, 411005');
  });

  test('an unreadable stored answer leaves the field empty; the button still takes a position', async () => {
    // The stored text is not JSON, so no point can be read from it.
    const { engine } = await location({ sub_type: 'with_address' }, { place: 'not a record' });
    expect(valueOf('field-place-street')).toBe('');
    await take();
    expect(JSON.parse(String(storedAnswer(engine, 'place')))).toMatchObject({ street: 'FC Road' });
  });

  test('no position keeps what the field showed and stores nothing', async () => {
    service.next = null;
    const { engine } = await location({ sub_type: 'with_address' });
    await take();
    // An answer that is undefined and one that is null both count as nothing stored.
    expect(storedAnswer(engine, 'place') ?? null).toBeNull();
    expect(screen.queryByTestId('map-view')).toBeNull();
  });

  // The first two cases have no position at all. The third has one without an address, so its
  // coordinates are shown in place of the address line.
  test.each<[string, Record<string, unknown>, LocationModel | null, string]>([
    ['no position', { is_only_my_location: true }, null, 'Location not available'],
    ['no position, read-only', { is_read_only: true }, null, 'Location not available'],
    [
      'a place the geocoder cannot name',
      { is_only_my_location: true },
      { id: '1', latitude: 18.52, longitude: 73.85 },
      '18.52,73.85',
    ],
  ])('the one-line address ends its wait: %s', async (_case, definition, next, shown) => {
    service.next = next;
    // With no places to give, this geocoder finds no address. It replaces the one from the set-up
    // before the field is rendered, so the first lookup already meets it.
    geocoder = new FakeReverseGeocoder([]);
    setReverseGeocoder(geocoder);
    await location({ sub_type: 'with_address', ...definition });
    // The waiting sign has to go in each case; a field that only waited for an address would keep
    // it for ever.
    expect(screen.queryByLabelText('Finding the address')).toBeNull();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('limited to the own position: the button tries again after no position was found', async () => {
    service.next = null;
    await location({ sub_type: 'with_address', is_only_my_location: true });
    expect(screen.getByText('Location not available')).toBeTruthy();
    // Opening the field has already asked once and found nothing. A position exists only from here
    // on, so the address below must come from the press.
    service.next = { id: '2', latitude: 18.52, longitude: 73.85 };
    await take();
    expect(screen.getByTestId('field-place-address')).toHaveTextContent('FC Road, Shivajinagar, Pune, India, 411005');
  });

  test('the postal code takes at most 6 digits on a number pad', async () => {
    await location({ sub_type: 'with_address' });
    const pincode = screen.getByTestId('field-place-pincode');
    expect(pincode.props.maxLength).toBe(6);
    expect(pincode.props.keyboardType).toBe('number-pad');
  });
});

// The last column is the reported message. The empty text is a report without an error, while
// undefined means that the hidden field made no report.
test.each<[string, Record<string, unknown>, Record<string, unknown>, string | undefined]>([
  ['required without a location', { is_required: true }, {}, 'Please add location'],
  ['required with a location', { is_required: true }, { place: '12.5,77.5' }, ''],
  ['not required', {}, {}, ''],
  ['hidden', { is_required: true, is_visible: false }, {}, undefined],
])('the error line, %s', async (_case, definition, answers, message) => {
  const { reports } = await location({ sub_type: 'without_address', ...definition }, answers);
  expect(reports.get('place')).toBe(message);
  // The line is on screen exactly in the case that reports it.
  expect(screen.queryByText('Please add location') !== null).toBe(message === 'Please add location');
});

test('a taken position is stored and, as a position does, runs no rules', async () => {
  // This rule would show the remarks field. Its staying hidden after the take shows that the
  // stored position did not set the rule off.
  const rules = [{ clicked: true, show: ['Remarks'] }];
  const { engine } = await location({ sub_type: 'without_address', dependency: rules }, {}, [REMARKS]);
  const remarks = fieldOf(engine, 'remarks');
  expect(remarks.isVisible).toBe(false);
  await take();
  expect(storedAnswer(engine, 'place')).toBe('18.52,73.85');
  expect(remarks.isVisible).toBe(false);
});

test('without the organisation gps feature no map is drawn and nothing is placed', async () => {
  // Replaces the session of the set-up before the form is opened, so the field never sees the
  // feature switched on.
  holdSession({ company: { ...CompanyInfo.create(), isGpsFeatures: 0 } });
  const { engine } = await location({ sub_type: 'without_address' }, { place: '12.5,77.5' });
  expect(screen.getByText('Please enable gps feature from admin.')).toBeTruthy();
  expect(screen.queryByTestId('map-view')).toBeNull();
  // The button is still there to be pressed. The service would hand out 18.52,73.85, so the
  // unchanged answer shows that nothing was placed.
  await take();
  expect(storedAnswer(engine, 'place')).toBe('12.5,77.5');
});

test("in the browser the current-location button keeps its place at the map's corner with its least touch size", async () => {
  // The platform is replaced for this test alone. The `finally` block puts it back even when an
  // expectation fails, so later tests do not run as if in the browser.
  jest.replaceProperty(Platform, 'OS', 'web');
  try {
    await location({ sub_type: 'without_address' });
    // A style can be a nested list; flattening merges it into one object, in which later entries
    // win, so the values compared are those that take effect.
    const style = StyleSheet.flatten(screen.getByTestId('field-place-take').props.style as StyleProp<ViewStyle>);
    expect(style).toMatchObject({ position: 'absolute', right: 8, bottom: 8, minWidth: 48, minHeight: 48 });
  } finally {
    jest.restoreAllMocks();
  }
});
