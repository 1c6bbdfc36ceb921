/*
 * Mounts one field widget at a time over a small form in which a Number field is calculated as
 * twice the answer of x, then reads the stored results back. The answer arrives by a default, by a
 * tap or from a search list, and the calculated value shows whether the engine followed it. The
 * people picker is the contrast: its answer is stored, yet a dependency rule on the same field
 * leaves its target hidden. The tests share module-wide form state, a session and a fake clock,
 * set up before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiResults } from '@/app/data/network/api-result';
import { Endpoints } from '@/app/data/network/endpoints';
import { currentSession } from '@/app/session/session-holder';
import { holdSession } from '@/app/test-support/hold-session';
import { withServices } from '@/app/test-support/render-with-services';
import { OverlayHost } from '@/component/dialogs/overlay-host';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { singleClickLock } from '@/component/utils/single-click-lock';

import { resetFormWide } from '../engine/form-wide';
import { UserRecords } from '../models/form-meta';
import { drawn, openForm, stored, widgetProps } from '../test-support/choice-test-kit';
import { FormAutoComplete } from './auto-complete/form-auto-complete';
import { FormDropdownInterface, FormRadioInterface } from './choice/choice-widgets';
import type { FieldWidget } from './field-widget-props';
import { FormRatingInterface } from './form-rating-interface';
import { FormUserContactSelectionInterface } from './people/form-user-contact-selection-interface';

// Every answer a field sets reaches the engine's one road: the calculated field over it follows at once.
const double = {
  interface_id: 4,
  type: 'Number',
  label_name: 'Double',
  column_name: 'double',
  is_visible: true,
  arithmetic: { expression: '{{X}}*2' },
};
const x = (more: Record<string, unknown>) => ({
  label_name: 'X',
  column_name: 'x',
  uuid: 'u-x',
  is_visible: true,
  ...more,
});
/**
 * The label carries a # that the value lacks, so storing the label by mistake would give #5 where
 * the calculation needs 5.
 */
const options = (...values: string[]) => values.map((value) => ({ label: `#${value}`, value }));

async function tap(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await act(async () => {
    // Runs the timers due within 1100 ms inside act, so state changes they cause are rendered
    // before the next step looks at the screen.
    jest.advanceTimersByTime(1100);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  resetFormWide();
  singleClickLock.reset();
  holdSession({ baseUrl: 'https://org.example' });
});
afterEach(async () => {
  // Open overlays are closed while the session and the fake clock are still in place.
  await act(async () => overlayNavigator.closeAll());
  currentSession.reset();
  jest.useRealTimers();
});

// Each row gives the widget, its extra definition, an optional action and the expected double as
// text with one decimal: a tap on item 4 stores 4 and gives 8.0, a default of 5 gives 10.0. A null
// action means that mounting alone must store the answer.
test.each<[string, FieldWidget, Record<string, unknown>, (() => Promise<void>) | null, string]>([
  [
    'a rating stored at its default',
    FormRatingInterface,
    { interface_id: 47, default_value: '3', number_of_rating: 5 },
    null,
    '6.0',
  ],
  [
    'a rating tapped',
    FormRatingInterface,
    { interface_id: 47, number_of_rating: 5 },
    () => tap('field-x-item-4'),
    '8.0',
  ],
  [
    'a radio group stored at its default',
    FormRadioInterface,
    { interface_id: 48, sub_type: 'radio', default_value: '5', options: options('2', '5') },
    null,
    '10.0',
  ],
  [
    'a drop-down stored at its sole option',
    FormDropdownInterface,
    { interface_id: 48, sub_type: 'dropdown', options: options('4') },
    null,
    '8.0',
  ],
])('%s recomputes the calculated field over it', async (_case, Widget, definition, act_, expected) => {
  const { e, fields } = await openForm([x(definition), double]);
  await render(drawn(Widget, widgetProps(fields[0]), e));
  // The empty act lets pending promises settle, so a default stored on mount has reached the
  // engine before the check.
  await act(async () => undefined);
  if (act_) await act_();
  expect(stored(e, 'double')).toBe(expected);
});

test('an auto-complete choice recomputes the calculated field over it', async () => {
  const { e, fields } = await openForm([
    x({ interface_id: 48, sub_type: 'auto_complete', ac_collection: 'numbers', ac_collection_item: 'n' }),
    double,
  ]);
  e.api.answers.set(`POST ${Endpoints.formAutoCompleteApi}`, ApiResults.ok({ status: 200, data: [{ value: '7' }] }));
  await render(drawn(FormAutoComplete, widgetProps(fields[0]), e));
  await fireEvent.press(screen.getByTestId('field-x'));
  await act(async () => undefined);
  await fireEvent.press(screen.getByText('7'));
  await act(async () => undefined);
  expect(stored(e, 'double')).toBe('14.0');
});

test('people picked in the sheet are stored and run no rules', async () => {
  // Extra starts hidden and the rule on x would show it, so its visibility tells whether the rule
  // ran.
  const extra = { interface_id: 1, label_name: 'Extra', column_name: 'extra', is_visible: false };
  const { e, fields } = await openForm([
    x({ interface_id: 52, sub_type: 'users', dependency: [{ values: [], show: ['Extra'], clicked: true }] }),
    extra,
  ]);
  jest
    .spyOn(e.notifier, 'getAllUserList')
    .mockResolvedValue([UserRecords.fromJson({ id: 1, first_name: 'Asha', last_name: 'K' })]);
  await render(
    withServices(
      <>
        <FormUserContactSelectionInterface {...widgetProps(fields[0])} />
        <OverlayHost navigator={overlayNavigator} />
      </>,
      { formNotifier: e.notifier },
    ),
  );
  await tap('field-x');
  await tap('user-row-1');
  await fireEvent.press(screen.getByText('OK'));
  await act(async () => undefined);
  expect(stored(e, 'x')).toEqual([expect.objectContaining({ id: 1 })]);
  expect(fields[1].isVisible).toBe(false);
});
