/*
 * Runs the screens against the real HomeBuilderNotifier, with only its surroundings faked:
 * configuration, stored answers, requests and preferences. A test queues replies, opens a block
 * through the app harness and then checks both sides, what was sent and what the page shows. The
 * fakes are rebuilt before each test, while the process-wide ones are put back afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { PostApi } from '@/app/data/network/post-api';
import { currentAppLocalizations } from '@/app/localization/current-app-localizations';
import { lookupAppLocalizations } from '@/app/localization/lookup-app-localizations';
import { HomeBuilderNotifier } from '@/app/modules/home-builder/state/home-builder-notifier';
import type { HomeBuilderPreferences } from '@/app/modules/home-builder/state/home-builder-steps';
import {
  blockBody,
  cardAnswer,
  FakeAnswerStore,
  FakeConfiguration,
  FakeRequests,
  listAnswer,
} from '@/app/modules/home-builder/state/test-support/fake-home-builder';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { dismissProgress, progressDialogState } from '@/component/utils/progress-dialog';
import { singleClickLock } from '@/component/utils/single-click-lock';
import { bindScreenViews } from '@/component/widgets/app-studio/test-support/bind-screen-views';
import { FakeLocalPage, fakeLocalPages } from '@/platform/local-page/fake-local-page';
import { setLocalPage } from '@/platform/local-page/local-page-default';
import { FakeShare } from '@/platform/share/fake-share';
import { setSharePlatform } from '@/platform/share/share-default';

import { DRAWER_ACTION_DELAY_MS } from './block-page';
import { goBack, openBlock, settle, showApp } from './test-support/screens-harness';

// Jest hoists this call above the imports, so the screens load the mock from the start. The
// functions return promises because the orientation work is awaited.
jest.mock('@/platform/orientation/orientation', () => ({
  holdLandscape: jest.fn(async () => undefined),
  holdPortrait: jest.fn(async () => undefined),
  setPreferredOrientations: jest.fn(async () => undefined),
}));

bindScreenViews();
let requests: FakeRequests;
let configuration: FakeConfiguration;
let holder: HomeBuilderNotifier;
let share: FakeShare;

beforeAll(() => setLocalPage(FakeLocalPage));
afterAll(() => setLocalPage(null));
beforeEach(() => {
  jest.useFakeTimers();
  // The list is shared by the whole module, so it is emptied in place; otherwise at(-1) could find
  // a page from an earlier test.
  fakeLocalPages.length = 0;
  currentAppLocalizations.replace(lookupAppLocalizations('en'));
  requests = new FakeRequests();
  configuration = new FakeConfiguration().addScreen({ uuid: 'home-uuid', module: 'home', refresh_interval: 0 });
  // The post API is an empty object, so a call on it would throw; requests are expected to go
  // through the factory in the last argument. The hierarchy code PUNE given here is the one the
  // first test finds again in the request body.
  holder = new HomeBuilderNotifier(
    configuration,
    new FakeAnswerStore(),
    {} as PostApi,
    { getSelectedHierarchyCode: () => ({ code: 'PUNE' }) } as unknown as HomeBuilderPreferences,
    () => requests.service,
  );
  share = new FakeShare();
  setSharePlatform(share);
});
// Overlays, progress state and the click lock outlive a test. A lock left held, for instance,
// could swallow the first press of the next one.
afterEach(() => {
  setSharePlatform(null);
  overlayNavigator.closeAll();
  dismissProgress();
  singleClickLock.reset();
  jest.useRealTimers();
});

/** The rows the table page was last handed: the first cell of each. */
function tableRows(): string[] {
  // Without a table page the text falls back to 'null', which parses to null and makes the return
  // below throw, so a missing table fails the test and is not taken for an empty one.
  const data = JSON.parse(fakeLocalPages.at(-1)?.call.text ?? 'null') as {
    data: Array<{ inner_data: Array<{ sub_inner_data: string[][] }> }>;
  };
  return data.data[0].inner_data[0].sub_inner_data.map((row) => row[0]);
}

test('a list: the block is asked for once, a filter narrows it unkept, and opening it again shows the kept rows', async () => {
  configuration.addBody(
    blockBody('list-1', { filter: [{ collection_col: 'stage', type: 'chips', label: 'Stage' }] }, { is_filter: true }),
  );
  // Replies are used in order: the first answers the opening of the block, the second the applied
  // filter.
  requests.replies.push(
    listAnswer('list-1', [['Asha'], ['Bharat'], ['Chitra']], { filters_data: [[{ value: 'New' }, { value: 'Won' }]] }),
    listAnswer('list-1', [['Bharat']]),
  );
  await showApp(holder);
  await openBlock('HomeBuilderList', 'list-1');
  expect(screen.getByTestId('common-app-bar-title')).toHaveTextContent('Title list-1');
  expect(tableRows()).toEqual(['Asha', 'Bharat', 'Chitra']);
  // The opening request is marked to be stored, the filtered one further down is not. That
  // difference is what makes the full rows come back later.
  expect(requests.sent.map((sent) => [sent.route, sent.store])).toEqual([['list', true]]);
  expect(requests.sent[0].body).toEqual({
    data: expect.objectContaining({ uuid: 'list-1', selected_hierarchy: 'PUNE' }) as unknown,
  });

  await fireEvent.press(screen.getByRole('button', { name: 'Open filter' }));
  await fireEvent.press(screen.getByRole('checkbox', { name: 'Won' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
  // Apply closes the drawer at once but sends its request only after this delay.
  await settle(DRAWER_ACTION_DELAY_MS);
  expect(progressDialogState.visible).toBe(false);
  expect(tableRows()).toEqual(['Bharat']);
  expect(requests.sent[1]).toMatchObject({ route: 'list', store: false });
  // The filter goes out with its configured fields unchanged and the chosen options added under
  // value.
  expect((requests.sent[1].body.data as { filter: unknown }).filter).toEqual([
    { collection_col: 'stage', type: 'chips', label: 'Stage', value: ['Won'] },
  ]);

  await goBack();
  await openBlock('HomeBuilderList', 'list-1');
  // Still two requests: reopening is answered from the stored first reply, so all three names are
  // back and not just the filtered one.
  expect(requests.sent).toHaveLength(2);
  expect(tableRows()).toEqual(['Asha', 'Bharat', 'Chitra']);
});

test('offers: the answer and its read-back show the offers, shared from the records in hand', async () => {
  configuration.addBody(blockBody('offers-1', { help_content: 'Valid this month' }));
  requests.replies.push(cardAnswer('offers-1', ['Gold', 'Loan']));
  await showApp(holder);
  await openBlock('HomeBuilderOffer', 'offers-1');
  expect(requests.sent.map((sent) => sent.route)).toEqual(['offers']);
  expect(screen.getByRole('button', { name: 'Show note' })).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Share offer: Loan' }));
  await settle();
  // Only the second of the two offers was pressed; its single value is followed by a line break.
  expect(share.shared.map((shared) => shared.text)).toEqual(['Loan\n']);
});

// No body is configured for this id, so nothing is sent. The preparation must still finish, or the
// indicator would stay up and the empty message would not appear.
test('a block whose body item is missing ends the indicator and shows the header over an empty page', async () => {
  await showApp(holder);
  await openBlock('Accordion', 'nowhere', 'Visits');
  expect(progressDialogState.visible).toBe(false);
  expect(requests.sent).toEqual([]);
  expect(screen.getByTestId('common-app-bar-title')).toHaveTextContent('Visits');
  expect(screen.getByText('Nothing to show')).toBeTruthy();
});
