/*
 * Presses the API button in a rendered form and checks what is sent and what the page gets back
 * through onApiOutput. The path runs from the stored answer of the input field, through a request
 * keyed by its api_key, to a canned reply whose first record is handed on. The pause before the
 * call runs on fake timers, so a test has to advance the clock and then let promises settle. Other
 * cases cover replies without a usable record, conditions that stop a tap before any request, and
 * a button inside a table row.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiResults } from '@/app/data/network/api-result';
import { Endpoints } from '@/app/data/network/endpoints';
import { currentSession } from '@/app/session/session-holder';
import { holdSession } from '@/app/test-support/hold-session';
import type { JsonObject } from '@/platform/records/json-checks';

import { formWide, resetFormWide } from '../../engine/form-wide';
import { drawn, openForm, widgetProps } from '../../test-support/choice-test-kit';
import type { TableCellPlace } from '../field-widget-props';
import { firstRecord } from './api-button-request';
import { FormButtonInterface } from './form-button-interface';

/**
 * These defaults pass every check between a tap and the call, so a test that overrides one
 * property shows the effect of that property alone.
 */
const button = (more: Record<string, unknown> = {}) => ({
  interface_id: 90,
  label_name: 'Fetch city',
  column_name: 'fetch',
  uuid: 'u-fetch',
  is_visible: true,
  is_api: true,
  api: 'pincode',
  api_type: 'internal',
  is_api_trigger: true,
  api_output_type: 'Object',
  api_event: 'onTap',
  ...more,
});
/**
 * It shares the api name pincode with the button, which is how the request finds it; its answer is
 * sent as pin_code, not under the column name pin.
 */
const input = {
  interface_id: 1,
  label_name: 'Pincode',
  column_name: 'pin',
  is_api: true,
  api: 'pincode',
  api_key: 'pin_code',
  api_usage_type: 'input',
};

interface Output {
  api: string;
  record: JsonObject | null;
  place: TableCellPlace;
}

beforeEach(() => {
  jest.useFakeTimers();
  resetFormWide();
  holdSession({ baseUrl: 'https://org.example' });
});
afterEach(() => {
  currentSession.reset();
  jest.useRealTimers();
});

async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  // The timer only resumes the tap; the call and the handover after it are promise steps that need
  // this further flush.
  await act(async () => undefined);
}

test.each([
  ['an empty list', []],
  ['no list', { city: 'Mysuru' }],
  ['a first entry that is not a record', ['Mysuru']],
  ['none', null],
])('%s gives no record', (_case, data) => {
  expect(firstRecord(data)).toBeNull();
});

test('a tap sends the input answers after 500 ms and hands the page the first record', async () => {
  const { e, fields } = await openForm([button(), input], { pin: '570001' });
  e.api.answers.set(
    `POST ${Endpoints.callInternalApi}`,
    ApiResults.ok({ status: 200, data: [{ city: 'Mysuru' }, { city: 'Other' }] }),
  );
  const outputs: Output[] = [];
  await render(
    drawn(
      FormButtonInterface,
      widgetProps(fields[0], { onApiOutput: (api, record, place) => outputs.push({ api, record, place }) }),
      e,
    ),
  );
  await fireEvent.press(screen.getByTestId('field-fetch'));
  // The request is built with awaits before the timer starts. Without this flush the clock could
  // move before the timer exists, and the spinner would not be showing yet.
  await act(async () => undefined);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(e.api.sent).toHaveLength(0);
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  await act(async () => undefined);
  expect(e.api.sent[0].body).toEqual({ pin_code: '570001', id: 'pincode' });
  expect(outputs.map((o) => [o.api, o.record])).toEqual([['pincode', { city: 'Mysuru' }]]);
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

test('an empty answer stops the spinner and hands the page no record', async () => {
  const { e, fields } = await openForm([button(), input], { pin: '1' });
  e.api.answers.set(`POST ${Endpoints.callInternalApi}`, ApiResults.ok({ status: 200, data: [] }));
  const outputs: Output[] = [];
  await render(
    drawn(
      FormButtonInterface,
      widgetProps(fields[0], { onApiOutput: (api, record, place) => outputs.push({ api, record, place }) }),
      e,
    ),
  );
  await press('field-fetch');
  expect(outputs.map((o) => o.record)).toEqual([null]);
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

// Each row breaks one condition. The locked row leaves the definition as it is and sets only the
// lock; with api other, no input field matches, so the request is null and the tap ends before the
// spinner.
test.each([
  ['a locked task', {}, true],
  ['an external API', { api_type: 'external' }, false],
  ['a button that does not trigger', { is_api_trigger: false }, false],
  ['an event other than a tap', { api_event: 'onLoad' }, false],
  ['no input field of its API', { api: 'other' }, false],
])('%s: a tap calls nothing', async (_case, more, locked) => {
  const { e, fields } = await openForm([button(more), input], { pin: '1' });
  formWide.fullTaskLock = locked;
  const outputs: Output[] = [];
  await render(
    drawn(
      FormButtonInterface,
      widgetProps(fields[0], { onApiOutput: (api, record, place) => outputs.push({ api, record, place }) }),
      e,
    ),
  );
  await press('field-fetch');
  // Outputs must be empty as well: a stopped tap does not report a null record, unlike a call that
  // came back empty.
  expect([e.api.sent, outputs]).toEqual([[], []]);
});

test('in row 2 of a table the inputs come from row 2 and the page is told the row', async () => {
  const table = {
    interface_id: 10,
    label_name: 'Stops',
    column_name: 'stops',
    is_visible: true,
    subfields: [button(), input],
  };
  // Rows count from 0, so index 2 is the third row and its pin is c.
  const { e, fields } = await openForm([table], { stops: [{ pin: 'a' }, { pin: 'b' }, { pin: 'c' }] });
  const [cell] = fields[0].subFields ?? [];
  cell.isEnable = true;
  e.api.answers.set(`POST ${Endpoints.callInternalApi}`, ApiResults.ok({ status: 200, data: [{ city: 'X' }] }));
  const outputs: Output[] = [];
  const place = { isTable: true, tableStructure: fields[0], tableIndex: 2 };
  await render(
    drawn(
      FormButtonInterface,
      widgetProps(cell, { ...place, onApiOutput: (api, record, at) => outputs.push({ api, record, place: at }) }),
      e,
    ),
  );
  await press('field-stops-fetch-2');
  expect(e.api.sent[0].body).toEqual({ pin_code: 'c', id: 'pincode' });
  expect(outputs[0].place.tableIndex).toBe(2);
});
