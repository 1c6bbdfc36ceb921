/*
 * Runs the send-campaign opener through a real native stack to see where the user ends up and what
 * the caller gets back. The stack holds a plain tab page and the editor route; the opener pushes
 * that route through the shared navigatorKey, and the editor's requests go through a real notifier
 * and API to a fake post. The opener's promise stays open as long as the editor does, so
 * openEditor hands back a holder that fills in later instead of awaiting it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type React from 'react';
import { Text } from 'react-native';

import { currentAppLocalizations } from '@/app/localization/current-app-localizations';
import { lookupAppLocalizations } from '@/app/localization/lookup-app-localizations';
import { navigatorKey } from '@/app/navigation/routes';
import { holdSession } from '@/app/test-support/hold-session';
import { OverlayHost } from '@/component/dialogs/overlay-host';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { singleClickLock } from '@/component/utils/single-click-lock';

import { CampaignApi } from './api/campaign-api';
import { CAMPAIGN_CREATE_ROUTE, CampaignCreateRoute, sendCampaignOpener } from './campaign-create-route';
import { CampaignNotifier } from './state/campaign-notifier';
import { FakeCampaignPost } from './test-support/fake-campaign-post';

const Stack = createNativeStackNavigator();

function Tab(): React.JSX.Element {
  return <Text testID="tab">tab</Text>;
}

/**
 * The user_selection names a collection but no filter_id, so the editor loads it with the filter
 * still to be chosen.
 */
const STORED = {
  label_name: 'Diwali greetings',
  platform: 'push_notification',
  template: 'Enjoy 10% off.',
  template_id: 71,
  template_name: 'Festive offer',
  collection_name: 'Customers',
  config: { user_selection: { canonical_name: 'customers' }, schedule: { type: 'now' } },
};

let post: FakeCampaignPost;
let notifier: CampaignNotifier;

beforeAll(() => holdSession({ baseUrl: 'https://demo.example.test' }));
beforeEach(() => {
  jest.useFakeTimers();
  currentAppLocalizations.replace(lookupAppLocalizations('en'));
  post = new FakeCampaignPost();
  notifier = new CampaignNotifier(new CampaignApi(post));
});
afterEach(() => {
  overlayNavigator.closeAll();
  singleClickLock.reset();
  jest.useRealTimers();
});

/**
 * Ten zero-length advances let a chain of awaits (request, state change, redraw) run through one
 * after another; timers with a real delay stay waiting.
 */
const settle = () =>
  act(async () => {
    for (let step = 0; step < 10; step++) await jest.advanceTimersByTimeAsync(0);
  });

async function openEditor(screenId: string | undefined) {
  await render(
    <>
      <NavigationContainer ref={navigatorKey as never}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="tab" component={Tab} />
          <Stack.Screen name={CAMPAIGN_CREATE_ROUTE} component={CampaignCreateRoute as never} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost navigator={overlayNavigator} />
    </>,
  );
  await settle();
  // Starts as 'pending' so that a request answered with null can be told from one not answered
  // yet.
  const answer: { result: unknown } = { result: 'pending' };
  // Awaiting the opener here would hang, because it settles when the editor closes.
  await act(async () => {
    void sendCampaignOpener(() => notifier)(navigatorKey, {
      screen: screenId,
      gradient1: 'TM_COLOR_1',
      gradient2: 'TM_COLOR_1',
      textColor: undefined,
    }).then((r) => (answer.result = r));
  });
  await settle();
  return answer;
}

const currentRoute = () => navigatorKey.getCurrentRoute()?.name;

test('"SEND_CAMPAIGN" opens the editor on the shortcut\'s campaign and hands back "success" after the update', async () => {
  post.answer('GET /campaign/42', { data: { records: STORED } }).answer('PUT /campaign/42', { message: 'Updated' });
  const answer = await openEditor('42');
  expect(currentRoute()).toBe(CAMPAIGN_CREATE_ROUTE);
  expect(screen.getByText('New broadcast')).toBeTruthy();
  // Without a filter the stored campaign is refused, so the filter list is given.
  post.answer('GET /global/filter/collection?canonical_name=customers', {
    data: { PUBLIC: [{ id: 15, filter_name: 'Pune' }] },
  });
  await fireEvent.press(screen.getByTestId('campaign-filter'));
  await settle();
  // The choice field acts on its tap after a short delay that settle does not reach, so the clock
  // is moved on before the picker's rows are looked for.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(400);
  });
  await fireEvent.press(screen.getByTestId('campaign-picker-row-0'));
  await fireEvent.press(screen.getByTestId('selection-sheet-submit'));
  await settle();
  await fireEvent.press(screen.getByTestId('campaign-save'));
  await settle();
  expect(post.requests()).toContain('PUT /campaign/42');
  // The route answers the request first and steps back afterwards, so both the result and the tab
  // page are checked.
  expect(answer.result).toBe('success');
  expect(currentRoute()).toBe('tab');
});

test('leaving by the back arrow answers nothing', async () => {
  const answer = await openEditor(undefined);
  await fireEvent.press(screen.getByTestId('common-app-bar-back'));
  await settle();
  // The editor calls onClose after a save alone; leaving by the arrow must still settle the
  // promise, with null and not 'pending'.
  expect(answer.result).toBeNull();
  expect(currentRoute()).toBe('tab');
});
