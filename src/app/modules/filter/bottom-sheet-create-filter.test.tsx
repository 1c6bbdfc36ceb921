/*
 * Opens the save sheet in an overlay host and checks when Save is enabled, what it hands over and
 * who closes the sheet. `open` mounts the host, shows the sheet and collects the `onSave` calls in
 * `saves`, so a test can look at the names and run the close callback itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { currentAppLocalizations } from '@/app/localization/current-app-localizations';
import { lookupAppLocalizations } from '@/app/localization/lookup-app-localizations';
import { OverlayHost } from '@/component/dialogs/overlay-host';
import { OverlayNavigator } from '@/component/dialogs/overlay-navigator';
import { showBottomSheetView } from '@/component/widgets/bottom-sheet/show-bottom-sheet-view';
import type { JsonObject } from '@/platform/records/json-checks';

import { BottomSheetCreateFilter } from './bottom-sheet-create-filter';
import type { FilterNames } from './filter-body';

beforeEach(() => currentAppLocalizations.replace(lookupAppLocalizations('en')));

async function open(filterData: JsonObject | null) {
  const navigator = new OverlayNavigator();
  // Each entry pairs the names with the callback that closes the sheet.
  const saves: Array<[FilterNames, () => void]> = [];
  await render(<OverlayHost navigator={navigator} />);
  // The call's result is dropped, so `open` does not wait for the sheet to finish; `act` flushes
  // the render that showing it causes.
  await act(async () => {
    void showBottomSheetView(
      navigator,
      <BottomSheetCreateFilter filterData={filterData} onSave={(names, close) => saves.push([names, close])} />,
      true,
      true,
      { label: 'Save as' },
    );
  });
  return { navigator, saves };
}

const save = () => screen.getByTestId('filter-save-button');
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

test('a new filter starts empty; Save is enabled only while both texts hold a character, one space counts', async () => {
  const { saves } = await open(null);
  expect(screen.getByTestId('filter-save-name')).toHaveProp('value', '');
  expect(save()).toBeDisabled();
  await type('filter-save-name', 'East');
  expect(save()).toBeDisabled();
  // One space is enough, because the sheet compares with the empty string and does not trim.
  await type('filter-save-description', ' ');
  expect(save()).toBeEnabled();
  await type('filter-save-name', '');
  expect(save()).toBeDisabled();
  // Pressing the disabled button must not reach `onSave`, so `saves` is still empty.
  await fireEvent.press(save());
  expect(saves).toEqual([]);
  await type('filter-save-name', 'East');
  await fireEvent.press(save());
  expect(saves.map(([names]) => names)).toEqual([{ name: 'East', description: ' ' }]);
});

test('editing starts with the stored name and description; saving leaves the closing to the page', async () => {
  const { navigator, saves } = await open({ filter_name: 'East shops', description: 'Shops in the east' });
  expect(screen.getByTestId('filter-save-name')).toHaveProp('value', 'East shops');
  expect(screen.getByTestId('filter-save-description')).toHaveProp('value', 'Shops in the east');
  await fireEvent.press(save());
  expect(saves.map(([names]) => names)).toEqual([{ name: 'East shops', description: 'Shops in the east' }]);
  // After Save the sheet's route is still there; it goes only when the stored callback runs, as a
  // page would do after its request.
  expect(navigator.routes).toHaveLength(1);
  await act(async () => saves[0][1]());
  expect(navigator.routes).toHaveLength(0);
});

test('the close icon closes the sheet without saving', async () => {
  const { navigator, saves } = await open(null);
  await fireEvent.press(screen.getByLabelText('Close'));
  // Route count and saves are compared together: the sheet is gone and `onSave` was not called.
  expect([navigator.routes.length, saves]).toEqual([0, []]);
});
