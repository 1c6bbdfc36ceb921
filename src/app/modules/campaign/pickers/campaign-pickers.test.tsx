/*
 * Tests the three pickers through the overlay, the sheet, the notifier and the API class, over a
 * fake post that holds the server's answers. openSheet renders the host, shows a sheet and returns
 * a list that collects what it hands back, so a test can check both the screen and that list. The
 * timers are fake, so time passes only when a test lets it, through settle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { currentAppLocalizations } from '@/app/localization/current-app-localizations';
import { lookupAppLocalizations } from '@/app/localization/lookup-app-localizations';
import type { TemplateData } from '@/app/modules/calling/sms/template-data';
import { holdSession } from '@/app/test-support/hold-session';
import { OverlayHost } from '@/component/dialogs/overlay-host';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { singleClickLock } from '@/component/utils/single-click-lock';

import { CampaignApi } from '../api/campaign-api';
import type { CollectionSelection } from '../models/collection-selection';
import { CampaignNotifier } from '../state/campaign-notifier';
import { collectionRow, FakeCampaignPost, filterRow, templateRow } from '../test-support/fake-campaign-post';
import {
  CollectionSelectionInterfaceBottomSheet,
  CollectionTemplateSelectionInterfaceBottomSheet,
  MemberFilterInterfaceBottomSheet,
} from './campaign-pickers';

beforeAll(() => holdSession({ baseUrl: 'https://demo.example.test' }));
beforeEach(() => {
  jest.useFakeTimers();
  currentAppLocalizations.replace(lookupAppLocalizations('en'));
});
afterEach(() => {
  // The overlay and the click lock are shared by the tests, so a sheet left open or a lock left
  // held would reach into the next one. Both are cleared while the timers are still fake.
  overlayNavigator.closeAll();
  singleClickLock.reset();
  jest.useRealTimers();
});

// The list loads over a few promise steps; each step is let run.
const settle = (ms = 0) =>
  act(async () => {
    // The time is split over ten advances: settle(400) moves 40 ms at a time, while settle() moves
    // none but still lets pending promises run.
    for (let step = 0; step < 10; step++) await jest.advanceTimersByTimeAsync(ms / 10);
  });

const COLLECTIONS = [collectionRow('customers', 'Customers'), collectionRow('dealers', ' Dealers ')];

type SheetOf = (notifier: CampaignNotifier, choose: (item: unknown) => void) => { show(): Promise<void> };

/** Shows the sheet over `post`; the list it returns fills with what the sheet hands back. */
async function openSheet(sheet: SheetOf, post = new FakeCampaignPost()) {
  const chosen: unknown[] = [];
  await render(<OverlayHost navigator={overlayNavigator} />);
  // show() is started but not awaited, so the test can work on the sheet while it is open.
  await act(async () => void sheet(new CampaignNotifier(new CampaignApi(post)), (item) => chosen.push(item)).show());
  await settle();
  return chosen;
}

const collections =
  (current: CollectionSelection | undefined): SheetOf =>
  (notifier, choose) =>
    new CollectionSelectionInterfaceBottomSheet(overlayNavigator, notifier, current, choose);
const customersFilters: SheetOf = (notifier, choose) =>
  new MemberFilterInterfaceBottomSheet(overlayNavigator, notifier, undefined, 'customers', choose);
const pushTemplates =
  (current: TemplateData | undefined): SheetOf =>
  (notifier, choose) =>
    new CollectionTemplateSelectionInterfaceBottomSheet(
      overlayNavigator,
      notifier,
      'push_notification',
      'c1',
      current,
      choose,
    );
/**
 * Has no id: collections are matched by canonical name, which is enough to mark the row and enable
 * "Select".
 */
const DEALERS = { canonicalName: 'dealers', label: 'Dealers' };

const select = () => fireEvent.press(screen.getByTestId('selection-sheet-submit'));
const tap = (index: number) => fireEvent.press(screen.getByTestId(`campaign-picker-row-${index}`));
const row = (index: number) => screen.getByTestId(`campaign-picker-row-${index}`);

describe('the collection picker', () => {
  it('opens on the chosen collection, and tapping it again leaves nothing to select', async () => {
    const post = new FakeCampaignPost().answer('GET /global/collections?f_sub_type=person', { data: COLLECTIONS });
    const chosen = await openSheet(collections(DEALERS), post);
    expect(screen.getByText('Select Collection')).toBeTruthy();
    expect(screen.getByText('Dealers')).toBeTruthy();
    expect(row(0)).not.toBeChecked();
    expect(row(1)).toBeChecked();
    // This tap clears the chosen row, so the "Select" after it must neither hand anything back nor
    // close the sheet.
    await tap(1);
    expect(row(1)).not.toBeChecked();
    await select();
    expect(chosen).toEqual([]);
    expect(screen.getByTestId('bottom-sheet-route')).toBeTruthy();
    await tap(0);
    await select();
    await settle();
    expect(chosen).toEqual([expect.objectContaining({ canonicalName: 'customers', label: 'Customers' })]);
    expect(screen.queryByTestId('bottom-sheet-route')).toBeNull();
  });

  it('hands the editor’s own choice back again when the list did not load', async () => {
    // No answer is set for the request, so the list stays empty. The choice is kept apart from the
    // list and still qualifies by its canonical name.
    const chosen = await openSheet(collections(DEALERS));
    expect(screen.getByText('No Records')).toBeTruthy();
    await select();
    expect(chosen).toEqual([{ canonicalName: 'dealers', label: 'Dealers' }]);
  });
});

describe('the member-filter picker', () => {
  it('lists the public filters first and enables "Select" only once one is tapped', async () => {
    // USER comes first in the answer, yet row 0 must be the PUBLIC filter; row 1 is then 'Mine'
    // with the id 1.
    const post = new FakeCampaignPost().answer('GET /global/filter/collection?canonical_name=customers', {
      data: { USER: [filterRow(1, 'Mine')], PUBLIC: [filterRow(2, 'Everyone')] },
    });
    const chosen = await openSheet(customersFilters, post);
    expect(screen.getByText('Select Filter')).toBeTruthy();
    expect(row(0).props.accessibilityLabel).toBe('Everyone');
    await select();
    expect(chosen).toEqual([]);
    await tap(1);
    await select();
    expect(chosen).toEqual([expect.objectContaining({ id: 1, filterName: 'Mine' })]);
  });

  it('stops loading and shows "No Records" when a filter cannot be read', async () => {
    // The text id 'x' makes the notifier's read reject; the sheet catches that and goes on with an
    // empty list.
    const post = new FakeCampaignPost().answer('GET /global/filter/collection?canonical_name=customers', {
      data: { PUBLIC: [{ id: 'x' }] },
    });
    await openSheet(customersFilters, post);
    expect(screen.queryByTestId('campaign-picker-loading')).toBeNull();
    expect(screen.getByText('No Records')).toBeTruthy();
  });
});

describe('the template picker', () => {
  // Of the opening ids, 71 is at least 1 and qualifies; 0 and a missing id do not, so "Select"
  // hands nothing back although an item is set.
  it.each([
    [{ id: 71, templateName: 'Festive offer' }, 1],
    [{ id: 0, templateName: 'Unsaved' }, 0],
    [{ templateName: 'No id' }, 0],
  ])('opened on %p hands it back %p times without a tap', async (current, times) => {
    const post = new FakeCampaignPost().answer('GET /template/list/push_notification/c1', {
      data: [templateRow(71, 'Festive offer', 'Hello')],
    });
    const chosen = await openSheet(pushTemplates(current), post);
    // Comparing sets lets the same request be made more than once but admits no other.
    expect(new Set(post.requests())).toEqual(new Set(['GET /template/list/push_notification/c1']));
    await select();
    expect(chosen).toHaveLength(times);
  });

  it('closed with its close button calls nothing', async () => {
    const chosen = await openSheet(pushTemplates({ id: 71 }));
    await fireEvent.press(screen.getByTestId('selection-sheet-close'));
    // Gives the closing 400 ms of fake time before the route is looked for.
    await settle(400);
    expect(screen.queryByTestId('bottom-sheet-route')).toBeNull();
    expect(chosen).toEqual([]);
  });
});
