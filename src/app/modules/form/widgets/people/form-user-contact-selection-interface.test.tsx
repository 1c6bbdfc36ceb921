/*
 * Exercises the people field against an engine from the test kit whose people reads are mocked,
 * from the tap through the sheets to the stored answer. Fake timers drive the taps and the delayed
 * preselection, so the tests advance the clock and then flush promises inside act. The form-wide
 * state, the click lock and the overlay navigator outlive a single test, which is why they are
 * reset around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { withServices } from '@/app/test-support/render-with-services';
import { OverlayHost } from '@/component/dialogs/overlay-host';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import * as commonMethods from '@/component/utils/common-methods';
import { singleClickLock } from '@/component/utils/single-click-lock';

import { resetFormWide } from '../../engine/form-wide';
import type { UserRecords } from '../../models/form-meta';
import { openForm, stored, widgetProps } from '../../test-support/choice-test-kit';
import type { Engine } from '../../test-support/engine-test-kit';
import type { FieldWidgetProps } from '../field-widget-props';
import { FormUserContactSelectionInterface } from './form-user-contact-selection-interface';

const person = (id: number, first: string): UserRecords => ({ id, firstName: first, lastName: 'K' });
const people = (subType: string) => ({
  interface_id: 52,
  sub_type: subType,
  label_name: 'Team',
  column_name: 'team',
  uuid: 'u-team',
  is_visible: true,
  is_required: true,
});
const personCollection = (name: string) => ({
  canonical_name: name,
  value: name,
  label: name.toUpperCase(),
  f_type: 'collection',
  sub_type: 'person',
});

/**
 * Returns a function that redraws the same mounted field with new props, so a page change can be
 * tested without losing its state.
 */
async function draw(e: Engine, props: FieldWidgetProps) {
  const ui = (p: FieldWidgetProps) =>
    withServices(
      <>
        <FormUserContactSelectionInterface {...p} />
        <OverlayHost navigator={overlayNavigator} />
      </>,
      { formNotifier: e.notifier },
    );
  const view = await render(ui(props));
  return (next: FieldWidgetProps) => view.rerender(ui(next));
}

/**
 * Moves the fake clock 1100 ms past the press, so that timers it started within that span have run
 * before the next tap.
 */
async function tap(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await act(async () => {
    jest.advanceTimersByTime(1100);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  resetFormWide();
  singleClickLock.reset();
});
afterEach(async () => {
  // Closes leftover sheets while the fake timers are still installed.
  await act(async () => overlayNavigator.closeAll());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('users: pick two over two pages, submit stores them; a chip removes one', async () => {
  const { e, fields } = await openForm([people('users')]);
  // Pages are keyed by offset: the first holds two people, so the next read is expected at offset
  // 2, and an unknown offset yields an empty page.
  const pages = new Map([
    [0, [person(1, 'Asha'), person(2, 'Ravi')]],
    [2, [person(3, 'Meena')]],
  ]);
  const asked: number[] = [];
  jest.spyOn(e.notifier, 'getAllUserList').mockImplementation(async (_search, offset) => {
    asked.push(offset);
    return pages.get(offset) ?? [];
  });
  const props = widgetProps(fields[0]);
  await draw(e, props);
  // Required and still empty, so the field reports its message on first draw, before any tap.
  expect(props.errors.get('team')).toBe('Please select Team');
  await tap('field-team');
  expect(screen.getByRole('heading', { name: 'Select Team' })).toBeTruthy();
  await tap('user-row-1');
  await fireEvent(screen.getByTestId('user-selection-list'), 'endReached');
  await act(async () => undefined);
  await tap('user-row-3');
  expect(asked).toEqual([0, 2]);
  await fireEvent.press(screen.getByText('OK'));
  await act(async () => undefined);
  // Ravi was loaded but not tapped, so ids 1 and 3 are stored, one from each page.
  expect((stored(e, 'team') as Array<{ id: number }>).map((u) => u.id)).toEqual([1, 3]);
  expect(props.errors.has('team')).toBe(false);
  expect(screen.getByText('Asha K')).toBeTruthy();
  // Removing a chip stores the shorter list at once, without a submit.
  await fireEvent.press(screen.getByTestId('chip-remove-1'));
  expect((stored(e, 'team') as Array<{ id: number }>).map((u) => u.id)).toEqual([3]);
});

test('a contact field opened for a record is filled with its contact once and is disabled', async () => {
  const { e, fields } = await openForm([people('contacts')], { team: [{ id: 9, first_name: 'Old', last_name: 'K' }] });
  // The lookup returns two contacts; the one whose id reads as "12" is added and the already
  // stored 9 stays.
  const lookups = jest.spyOn(e.notifier, 'getAllContactList').mockResolvedValue([person(9, 'Old'), person(12, 'Shop')]);
  const props = widgetProps(fields[0], { collectionCanonical: 'shops', itemId: '12' });
  const redraw = await draw(e, props);
  await act(async () => {
    // 250 ms is past the field's 200 ms wait before the lookup.
    jest.advanceTimersByTime(250);
  });
  await act(async () => undefined);
  expect(lookups).toHaveBeenCalledWith('shops', '', 0, '12');
  expect((stored(e, 'team') as Array<{ id: number }>).map((u) => u.id)).toEqual([9, 12]);
  // A new page version rereads the stored answer but does not start another lookup.
  await redraw({ ...props, pageVersion: 1 });
  await act(async () => {
    jest.advanceTimersByTime(250);
  });
  await act(async () => undefined);
  expect((stored(e, 'team') as Array<{ id: number }>).map((u) => u.id)).toEqual([9, 12]);
  expect(screen.getByText('Old K')).toBeTruthy();
  await tap('field-team');
  // A disabled field opens no sheet: the record's contact is fixed.
  expect(overlayNavigator.routes).toHaveLength(0);
  // Made anew (the page opened again), the field finds its contact already held and adds nothing.
  await screen.unmount();
  await draw(e, props);
  await act(async () => {
    jest.advanceTimersByTime(250);
  });
  await act(async () => undefined);
  // One lookup per mount, none from the redraw.
  expect(lookups).toHaveBeenCalledTimes(2);
  expect((stored(e, 'team') as Array<{ id: number }>).map((u) => u.id)).toEqual([9, 12]);
});

test('a contact field without a collection asks which one, then lists its contacts', async () => {
  const { e, fields } = await openForm([people('contacts')], {}, [
    personCollection('shops'),
    personCollection('farms'),
  ]);
  const lookups = jest.spyOn(e.notifier, 'getAllContactList').mockResolvedValue([person(4, 'Farm')]);
  await draw(e, widgetProps(fields[0]));
  await tap('field-team');
  expect(screen.getByRole('heading', { name: 'Select Collection' })).toBeTruthy();
  await tap('collection-row-shops');
  // The second tap moves the mark, since the sheet holds one choice.
  await tap('collection-row-farms');
  expect(screen.getByTestId('collection-row-farms')).toBeChecked();
  expect(screen.getByTestId('collection-row-shops')).not.toBeChecked();
  await fireEvent.press(screen.getByText('OK'));
  await act(async () => undefined);
  expect(lookups).toHaveBeenCalledWith('farms', '', 0, null);
  await tap('user-row-4');
  await fireEvent.press(screen.getByText('OK'));
  await act(async () => undefined);
  expect((stored(e, 'team') as Array<{ id: number }>).map((u) => u.id)).toEqual([4]);
  // The contact is also linked in the form's meta under its collection, with the numeric id 4
  // written as a string.
  expect(e.db.getFormSaveData('V_1-1')?.meta?.collection).toEqual([
    { column_name: 'team', connaical_name: 'farms', id: '4' },
  ]);
});

test('no contact collection at all: a toast, no sheet', async () => {
  const { e, fields } = await openForm([people('contacts')]);
  const shown: string[] = [];
  // The spy replaces the toast on the module object, so the messages land in an array and nothing
  // is displayed.
  jest.spyOn(commonMethods, 'toastShow').mockImplementation((message: string) => {
    shown.push(message);
    return true;
  });
  await draw(e, widgetProps(fields[0]));
  await tap('field-team');
  expect(shown).toEqual(['collection not mapped']);
  expect(overlayNavigator.routes).toHaveLength(0);
});
