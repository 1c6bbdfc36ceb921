/*
 * Exercises the campaign editor on its own, from the first field to the closing result, for new
 * and stored campaigns. Each test renders it over a real notifier and API whose post is a fake
 * with canned answers, so what is checked is the request sent, the toast shown and the value given
 * to onClose. Time is fixed by a fake clock and timers move when a helper moves them. The helpers
 * follow the order the editor demands: collection, then filter and platform, then template.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { type ApiResult, ApiResults } from '@/app/data/network/api-result';
import { currentAppLocalizations } from '@/app/localization/current-app-localizations';
import { lookupAppLocalizations } from '@/app/localization/lookup-app-localizations';
import { holdSession } from '@/app/test-support/hold-session';
import { OverlayHost } from '@/component/dialogs/overlay-host';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { singleClickLock } from '@/component/utils/single-click-lock';
import { FixedClock, setClock } from '@/platform/clock/clock';
import { FakeToast } from '@/platform/toast/fake-toast';
import { setToast } from '@/platform/toast/toast-default';

import { CampaignApi } from '../api/campaign-api';
import { CampaignModel } from '../models/campaign-model';
import { CampaignNotifier } from '../state/campaign-notifier';
import { collectionRow, FakeCampaignPost, filterRow, templateRow } from '../test-support/fake-campaign-post';
import { CampaignCreate } from './campaign-create';

// Asia/Kolkata, as Jest runs: 5 March 2026, 14:30:20 local time (09:00:20 UTC).
const NOW = new Date(2026, 2, 5, 14, 30, 20).getTime();
let toasts: FakeToast;

beforeAll(() => holdSession({ baseUrl: 'https://demo.example.test' }));
// Fake timers, clock, language and toasts are renewed for each test, since one test moves the
// clock and another switches to Hindi.
beforeEach(() => {
  jest.useFakeTimers();
  setClock(new FixedClock(NOW));
  currentAppLocalizations.replace(lookupAppLocalizations('en'));
  toasts = new FakeToast();
  setToast(toasts);
});
// The overlay navigator, click lock, toast and clock are shared by the whole module, so an open
// sheet or a held lock would otherwise carry over into the next test.
afterEach(() => {
  overlayNavigator.closeAll();
  singleClickLock.reset();
  setToast(null);
  setClock(null);
  jest.useRealTimers();
});

/**
 * Splits the time into ten steps so that promises settle between them: settle(400) advances 40 ms
 * ten times, settle() advances nothing but still runs what is due.
 */
const settle = (ms = 0) =>
  act(async () => {
    for (let step = 0; step < 10; step++) await jest.advanceTimersByTimeAsync(ms / 10);
  });

/**
 * Chosen to differ from what the editor offers and proposes: its platform is email while push
 * notification alone is offered, and its time, 03:30 UTC on 6 March, is 09:00 local time on the
 * day after the fixed clock.
 */
const STORED = {
  auto_id: '43',
  label_name: 'Monthly letter',
  template: 'Here is what is new.',
  platform: 'email',
  collection_name: 'Customers',
  template_name: 'Monthly',
  template_id: 81,
  config: {
    schedule: { type: 'draft', execute_time: '2026-03-06 03:30:00.000Z' },
    user_selection: { canonical_name: 'customers', filter_id: 15 },
  },
};

/**
 * Answers for a full run through the editor. A test replaces one by calling answer again for the
 * same request. The customers' filters come in two groups, listed in the picker with PUBLIC first:
 * row 0 is "Everyone" (16) and row 1 is "Pune" (15).
 */
function server() {
  return new FakeCampaignPost()
    .answer('GET /campaign/43', { data: { records: STORED } })
    .answer('GET /global/collections?f_sub_type=person', {
      data: [collectionRow('customers', 'Customers'), collectionRow('dealers', 'Dealers')],
    })
    .answer('GET /global/filter/collection?canonical_name=customers', {
      data: { PUBLIC: [filterRow(16, 'Everyone')], USER: [filterRow(15, 'Pune')] },
    })
    .answer('GET /global/filter/collection?canonical_name=dealers', { data: { PUBLIC: [filterRow(19, 'Mumbai')] } })
    .answer('POST /collections/users/count', { data: { users_count: 42 } })
    .answer('POST /campaign/save', { message: 'Campaign saved' })
    .answer('GET /template/list/push_notification/customers', {
      data: [templateRow(71, 'Festive offer', 'Enjoy 10% off.')],
    });
}

/**
 * Collects the results given to onClose in a list, so a test can show that the editor closed
 * exactly once or not at all.
 */
async function open(campaignId?: string, post = server()) {
  const closed: string[] = [];
  await render(
    <>
      <CampaignCreate
        campaignId={campaignId}
        gradient1="TM_COLOR_1"
        gradient2="TM_COLOR_1"
        textColor={undefined}
        notifier={new CampaignNotifier(new CampaignApi(post))}
        onClose={(result) => closed.push(result)}
      />
      <OverlayHost navigator={overlayNavigator} />
    </>,
  );
  await settle();
  return { post, closed };
}

// Choice fields and radios act a moment after the tap, and the lock holds a while after.
async function tapField(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await settle(400);
  singleClickLock.reset();
}
/**
 * Tapping a row only marks it; the choice reaches the editor with the sheet's submit button. Rows
 * count from 0.
 */
async function pick(testID: string, row: number) {
  await tapField(testID);
  await fireEvent.press(screen.getByTestId(`campaign-picker-row-${row}`));
  await fireEvent.press(screen.getByTestId('selection-sheet-submit'));
  await settle();
}
const radio = (value: string) => fireEvent.press(screen.getByTestId(`campaign-radio-${value}`));
/**
 * A choice field's label is its hint alone while empty ("Filter") and hint and value once chosen
 * ("Filter: Pune"), so one string tells both states.
 */
const shown = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel as string;
const save = async () => {
  await fireEvent.press(screen.getByTestId('campaign-save'));
  await settle();
};

/**
 * The order matters: the filter field opens once a collection is chosen, and the template field
 * needs collection, filter and platform. The spaces around the title are deliberate, as the test
 * of the sent body expects them to arrive untrimmed.
 */
async function fillNew() {
  await fireEvent.changeText(screen.getByTestId('campaign-title'), ' Festive week ');
  await pick('campaign-collection', 0);
  await pick('campaign-filter', 1);
  await radio('push_notification');
  await pick('campaign-template', 0);
}

describe('a new campaign', () => {
  it('opens at once with "Send" and only push notifications offered', async () => {
    const { post } = await open();
    // Without an id there is nothing to load, so no request may go out before the user opens a
    // picker.
    expect(post.requests()).toEqual([]);
    expect(screen.getByText('Send')).toBeTruthy();
    expect(screen.getByText('Push notification')).toBeTruthy();
    expect(screen.queryByText('Email')).toBeNull();
    expect(screen.getByTestId('campaign-template')).toBeDisabled();
  });

  it('goes out through the three pickers as a POST with the fixed values, and closes with "success"', async () => {
    const { post, closed } = await open();
    await fillNew();
    expect(screen.getByText('42 users selected')).toBeTruthy();
    expect(screen.getByTestId('campaign-preview').props.value).toBe('Enjoy 10% off.');
    await save();
    // The body's execute time is the fixed clock in UTC with its seconds dropped: 14:30:20 local
    // time is 09:00:20 UTC, sent as 09:00:00.
    expect(post.requests().at(-1)).toBe('POST /campaign/save');
    // The writer's own test holds the keys and fixed values; here, what the editor filled in.
    expect(post.calls.at(-1)?.body).toEqual(
      CampaignModel.toJson({
        labelName: ' Festive week ',
        template: 'Enjoy 10% off.',
        platform: 'push_notification',
        canonicalName: 'customers',
        filterId: '15',
        scheduleType: 'now',
        executeTime: '2026-03-05 09:00:00.000Z',
        templateId: 71,
      }),
    );
    expect(toasts.messages).toEqual(['Campaign saved']);
    expect(closed).toEqual(['success']);
  });

  it('refuses a time that has passed, and sends nothing', async () => {
    const { post } = await open();
    await fillNew();
    await radio('later');
    // Choosing "later" proposes today and ten minutes from now: 14:30:20 becomes 02:40 PM.
    expect(shown('campaign-date')).toBe('Date: 05 Mar, 2026');
    expect(shown('campaign-time')).toBe('Time: 02:40 PM');
    expect(screen.getByText('Schedule')).toBeTruthy();
    // The clock now stands at 14:40:20, twenty seconds past the proposed 14:40, as if the user had
    // left the form open.
    await act(async () => setClock(new FixedClock(NOW + 10 * 60_000)));
    await save();
    expect(toasts.messages).toEqual(['Past time is not allowed']);
    expect(post.requests()).not.toContain('POST /campaign/save');
  });

  // One save tells one problem, the first found. An empty form is stopped at the title; with a
  // title and a collection the check gets as far as the filter.
  it.each([
    ['no title', async () => {}, 'Please enter campaign title'],
    [
      'no filter',
      async () => {
        await fireEvent.changeText(screen.getByTestId('campaign-title'), 'T');
        await pick('campaign-collection', 1);
      },
      'Please apply filter',
    ],
  ])('with %s says so in a toast', async (_what, fill, message) => {
    await open();
    await fill();
    await save();
    expect(toasts.messages).toEqual([message]);
  });

  it('sends one save for two quick taps and shows progress until the answer', async () => {
    // Holds the server's answer back until release is called, which keeps the editor in its saving
    // state long enough to look at it.
    let release: (answer: ApiResult) => void = () => {};
    const post = server().answer('POST /campaign/save', () => new Promise<ApiResult>((resolve) => (release = resolve)));
    const { closed } = await open(undefined, post);
    await fillNew();
    await fireEvent.press(screen.getByTestId('campaign-save'));
    // The second tap comes before any answer and must be swallowed by the editor's own guard.
    await fireEvent.press(screen.getByTestId('campaign-save'));
    await settle();
    expect(screen.getByTestId('campaign-saving')).toBeTruthy();
    expect(post.requests().filter((r) => r === 'POST /campaign/save')).toHaveLength(1);
    await act(async () => release(ApiResults.ok({ status: 200, message: 'Saved' })));
    await settle();
    expect(closed).toEqual(['success']);
  });

  it('keeps every value and the button after a save that gave no result', async () => {
    // The HTTP call succeeds but its body says 400, which the API turns into null; the server's
    // "Bad" is therefore not shown.
    const post = server().answer('POST /campaign/save', ApiResults.ok({ status: 400, message: 'Bad' }));
    const { closed } = await open(undefined, post);
    await fillNew();
    await save();
    expect(closed).toEqual([]);
    expect(toasts.messages).toEqual([]);
    expect(screen.getByTestId('campaign-title').props.value).toBe(' Festive week ');
    expect(screen.getByText('Send')).toBeTruthy();
  });
});

it('speaks Hindi, keeping the texts that have only an English form', async () => {
  currentAppLocalizations.replace(lookupAppLocalizations('hi'));
  await open();
  expect(screen.getByText('नया ब्रॉडकास्ट')).toBeTruthy();
  expect(shown('campaign-save')).toBe('भेजें');
  expect(screen.getByText('पुश नोटिफ़िकेशन')).toBeTruthy();
  // This text and the title's placeholder come from the English-only table and stay the same in
  // Hindi.
  expect(screen.getByText('Send now')).toBeTruthy();
  expect(screen.getByTestId('campaign-title').props.placeholder).toBe('Title');
});

describe('a stored campaign', () => {
  it('loads its values, leaves a platform it cannot offer unchosen, and is sent as a PUT by its id', async () => {
    const { post, closed } = await open('43');
    expect(screen.getByTestId('campaign-title').props.value).toBe('Monthly letter');
    expect(shown('campaign-collection')).toBe('Collection: Customers');
    expect(shown('campaign-filter')).toBe('Filter: Pune');
    expect(screen.getByText('42 users selected')).toBeTruthy();
    expect(shown('campaign-save')).toBe('Save as a draft');
    // Collection and filter are loaded, so the unchosen platform alone keeps the template field
    // closed.
    expect(screen.getByTestId('campaign-radio-push_notification')).not.toBeChecked();
    expect(screen.getByTestId('campaign-template')).toBeDisabled();
    await radio('push_notification');
    expect(screen.getByTestId('campaign-template')).not.toBeDisabled();
    // Choosing a platform empties the preview, since the stored template belonged to email; a new
    // template has to be picked before saving.
    expect(screen.getByTestId('campaign-preview').props.value).toBe('');
    await pick('campaign-template', 0);
    post.answer('PUT /campaign/43', { message: 'Campaign updated' });
    await save();
    // The stored auto_id must survive the round trip into the body as well as naming the path.
    expect(post.calls.at(-1)).toMatchObject({ method: 'PUT', path: '/campaign/43', body: { auto_id: '43' } });
    expect(toasts.messages).toEqual(['Campaign updated']);
    expect(closed).toEqual(['success']);
  });

  it('clears the filter, template, preview and count when another collection is chosen', async () => {
    await open('43');
    // Row 1 is Dealers. Filter, template and count all belonged to Customers and would be wrong
    // for the new audience.
    await pick('campaign-collection', 1);
    expect(shown('campaign-collection')).toBe('Collection: Dealers');
    expect(shown('campaign-filter')).toBe('Filter');
    expect(shown('campaign-template')).toBe('Type');
    expect(screen.getByTestId('campaign-preview').props.value).toBe('');
    expect(screen.queryByText('42 users selected')).toBeNull();
  });

  // Two ways to fail with one outcome: no answer at all, and a record whose template_id is text
  // where a number is expected.
  it.each([
    ['no answer', ApiResults.offline],
    ['a campaign of the wrong form', ApiResults.ok({ status: 200, data: { records: { template_id: 'x' } } })],
  ])('that could not load (%s) says so and offers no save', async (_what, answer) => {
    const post = server().answer('GET /campaign/43', answer);
    await open('43', post);
    expect(screen.getByText('The campaign could not be loaded.')).toBeTruthy();
    expect(screen.queryByTestId('campaign-save')).toBeNull();
    // The same request now succeeds, so the retry must load the form without the screen being
    // opened again.
    post.answer('GET /campaign/43', { data: { records: STORED } });
    await fireEvent.press(screen.getByTestId('campaign-retry'));
    await settle();
    expect(screen.getByTestId('campaign-title').props.value).toBe('Monthly letter');
  });

  it('"Schedule for later" replaces a stored date and time with today and now plus ten minutes', async () => {
    await open('43');
    // The stored 6 March, 09:00 local time, gives way to 5 March, 14:40.
    await radio('later');
    expect(shown('campaign-date')).toBe('Date: 05 Mar, 2026');
    expect(shown('campaign-time')).toBe('Time: 02:40 PM');
  });
});
