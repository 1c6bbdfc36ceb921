/*
 * Drives the person drop-down through taps: the field and an overlay host are drawn together, a
 * fake form engine supplies the people, and the tests check the toast, the text on the field and
 * the values handed to its owner. Sheets open in the host beside the field, so a query on the
 * screen finds both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { sheetTestKit, tap } from '@/app/modules/calling/test-support/sheet-test-kit';
import { withServices } from '@/app/test-support/render-with-services';
import { OverlayHost } from '@/component/dialogs/overlay-host';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';

import type { FormNotifier } from '../../engine/form-notifier';
import { UserRecords } from '../../models/form-meta';
import { DropDownMultiSelectionInterface } from './drop-down-multi-selection-interface';
import { DropDownUserPicker } from './drop-down-user-picker';

const toasts = sheetTestKit();
/**
 * The display texts come out as "P41 K", "P42 K" and "P43 K", which the label check below relies
 * on.
 */
const people = [41, 42, 43].map((id) => UserRecords.fromJson({ id, first_name: `P${id}`, last_name: 'K' }));

/**
 * Fakes the three reads the field can make. Both people reads give the same records whatever the
 * search or offset; the default empty collection list is what leads to the toast.
 */
function engine(collections: Array<{ canonical_name: string }> = []) {
  return {
    getAllUserList: jest.fn(async () => people),
    getAllContactList: jest.fn(async () => people),
    getAllFormMetaPersonCollection: jest.fn(async () => collections.map((c) => ({ canonicalName: c.canonical_name }))),
  };
}

async function show(ui: React.ReactElement, fake: ReturnType<typeof engine>) {
  await render(
    withServices(
      <>
        {ui}
        <OverlayHost navigator={overlayNavigator} />
      </>,
      { formNotifier: fake as unknown as FormNotifier },
    ),
  );
}

type ContactFieldProps = Pick<
  React.ComponentProps<typeof DropDownMultiSelectionInterface>,
  'contactCollection' | 'userId' | 'onSelected'
>;

/** A multiple-choice contacts field labelled "Select Contact". */
function contactField(props: ContactFieldProps) {
  return (
    <DropDownMultiSelectionInterface
      testID="field"
      color="TM_COLOR_1"
      multiple
      label="Select Contact"
      title="Select Contact"
      kind="contacts"
      {...props}
    />
  );
}

test('a contact field without collection on a device without person collections: "collection not mapped", no picker', async () => {
  const fake = engine();
  await show(contactField({ onSelected: jest.fn() }), fake);
  await tap('field');
  expect(toasts).toEqual(['collection not mapped']);
  expect(screen.queryByTestId('user-selection-list')).toBeNull();
});

test('contacts of the given user and collection: three chosen read "first, 2 more" and reach the owner', async () => {
  const fake = engine();
  const onSelected = jest.fn();
  await show(contactField({ contactCollection: 'leads', userId: '12', onSelected }), fake);
  await tap('field');
  // The fourth argument is null because this field passes no record id; the user id travels in the
  // options object.
  expect(fake.getAllContactList).toHaveBeenCalledWith('leads', '', 0, null, { userId: '12' });
  for (const id of [41, 42, 43]) await tap(`user-row-${id}`);
  await fireEvent.press(screen.getByTestId('selection-sheet-submit'));
  // Lets promises started by the submit settle before the field is read again.
  await act(async () => undefined);
  expect(screen.getByLabelText('Select Contact: P41 K, 2 more')).toBeTruthy();
  // Three single taps are not a select-all, so the left-out list is empty and the flag false.
  expect(onSelected).toHaveBeenCalledWith(people, [], false);
});

test('as the tracking sheet’s user field it reports the chosen user’s id', async () => {
  const onChanged = jest.fn();
  await show(
    <DropDownUserPicker
      testID="field"
      color="TM_COLOR_1"
      isMultiple={false}
      buttonText="Select"
      label="Select User"
      onChanged={onChanged}
    />,
    engine(),
  );
  await tap('field');
  // The picker's label becomes the sheet title, while buttonText is the resting text of the field.
  expect(screen.getByRole('heading', { name: 'Select User' })).toBeTruthy();
  await tap('user-row-42');
  await fireEvent.press(screen.getByTestId('selection-sheet-submit'));
  await act(async () => undefined);
  // Names are dropped on the way out: the owner gets just the id of each record.
  expect(onChanged).toHaveBeenCalledWith([{ id: 42 }]);
});
