import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setAppSettings } from '@/app/constants/app-settings';
import { currentSession } from '@/app/session/session-holder';
import { holdSession } from '@/app/test-support/hold-session';

import { resetFormWide } from '../../engine/form-wide';
import { drawn, openForm, stored, TASK, widgetProps } from '../choice/choice-test-kit';
import { FormGooglePlaceSingleTextField } from './form-google-place-single-text-field';

const address = (more: Record<string, unknown> = {}) => ({
  interface_id: 43,
  label_name: 'Address',
  column_name: 'address',
  uuid: 'u-address',
  is_visible: true,
  is_places_api: true,
  ...more,
});
const answer = (body: unknown, status = 200) => Promise.resolve({ status, json: async () => body } as Response);
const suggestion = (placeId: string, text: string) => ({
  placePrediction: { place: `places/${placeId}`, placeId, types: ['route'], text: { text } },
});

let sent: Array<{ url: string; body: unknown }> = [];

beforeEach(() => {
  jest.useFakeTimers();
  resetFormWide();
  holdSession({ baseUrl: 'https://org.example' });
  setAppSettings({ placesBaseUrl: 'https://places.example', mapsApiKey: 'maps-key' });
  sent = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation((url, init) => {
    sent.push({ url: String(url), body: init?.body === undefined ? undefined : JSON.parse(String(init.body)) });
    return answer({ suggestions: [suggestion('p1', 'MG Road, Bengaluru'), suggestion('p2', 'MG Road, Mysuru')] });
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  setAppSettings(null);
  currentSession.reset();
  jest.useRealTimers();
});

test('every keystroke is saved; suggestions come 600 ms later; a tapped one becomes the answer and is counted', async () => {
  const { e, fields } = await openForm([address({ is_required: true })]);
  const props = widgetProps(fields[0]);
  await render(drawn(FormGooglePlaceSingleTextField, props, e));
  expect(props.errors.get('address')).toBe('Please enter Address');
  await fireEvent.changeText(screen.getByTestId('field-address'), 'MG');
  expect(stored(e, 'address')).toBe('MG');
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
  const props = widgetProps(cell, { isTable: true, tableStructure: fields[0], tableIndex: 2 });
  await render(drawn(FormGooglePlaceSingleTextField, props, e));
  expect(props.errors.get('stops-address-2')).toBe('Please enter Address');
  await fireEvent.changeText(screen.getByTestId('field-stops-address-2'), 'Gate 2');
  expect(e.db.getTableColumnValueWithoutFuture(TASK, 'stops', 'address', 2)).toBe('Gate 2');
});

test('a read-only field takes no edit', async () => {
  const { e, fields } = await openForm([address()], { address: 'Kept' });
  fields[0].isReadOnly = true;
  await render(drawn(FormGooglePlaceSingleTextField, widgetProps(fields[0]), e));
  expect(screen.getByTestId('field-address').props.editable).toBe(false);
});

// The outermost drawn order around the input: the field's own, against the fields beside it.
function fieldLayer(testID: string): number | undefined {
  let layer: number | undefined;
  for (let node = screen.getByTestId(testID).parent; node; node = node.parent) {
    const z = (StyleSheet.flatten(node.props.style) as { zIndex?: number } | undefined)?.zIndex;
    if (z !== undefined) layer = z;
  }
  return layer;
}

test('while its suggestions show, the field is drawn above the fields after it, which would hide them', async () => {
  const { e, fields } = await openForm([address()]);
  await render(drawn(FormGooglePlaceSingleTextField, widgetProps(fields[0]), e));
  const resting = fieldLayer('field-address');
  await fireEvent.changeText(screen.getByTestId('field-address'), 'MG');
  await act(async () => {
    jest.advanceTimersByTime(600);
  });
  screen.getByTestId('places-address');
  expect(fieldLayer('field-address')).toBeGreaterThan(resting ?? 0);
  await fireEvent.press(screen.getByRole('button', { name: 'MG Road, Mysuru' }));
  await act(async () => undefined);
  expect(fieldLayer('field-address')).toBe(resting);
});
