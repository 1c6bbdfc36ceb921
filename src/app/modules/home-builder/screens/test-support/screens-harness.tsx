/*
 * Mounts the home-builder pages in a real navigation stack for screen tests and moves through them
 * as a user would. Call showApp first: openBlock and goBack reach the stack only through the
 * shared navigatorKey, which showApp attaches to the container. Those three functions end with
 * settle, so a test that awaits them can query the screen straight afterwards.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type React from 'react';
import { Text } from 'react-native';

import { HomeBuilderNotifier } from '@/app/modules/home-builder/state/home-builder-notifier';
import { navigatorKey } from '@/app/navigation/routes';
import type { ScreenOpenerArgs } from '@/app/navigation/screen-openers';
import { renderWithServices } from '@/app/test-support/render-with-services';
import { OverlayHost } from '@/component/dialogs/overlay-host';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { NotifierScope } from '@/platform/state/notifier-scope';

import {
  AccordionRoute,
  AnalyticsRoute,
  dashboardsOpener,
  HOME_BUILDER_ROUTES,
  HomeBuilderCardRoute,
  HomeBuilderListRoute,
  HomeBuilderOfferRoute,
  offersOpener,
} from '../home-builder-routes';

/**
 * Kept at module level so that the navigator component keeps its identity between renders; a new
 * one in each render would remount the pages.
 */
const Stack = createNativeStackNavigator();

/** Runs the fake timers on by `ms` and lets what they start settle. */
export const settle = (ms = 0) =>
  act(async () => {
    // Needs Jest's fake timers. The async form also lets promise callbacks run, so even 0 ms
    // flushes work that is already due.
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * Declared first in the stack, so it is the initial page and what goBack returns to from a single
 * opened block.
 */
function Tab(): React.JSX.Element {
  return <Text testID="tab">tab</Text>;
}

/** The root stack with a first page and the five home-builder routes, over `holder`, with the overlay. */
export async function showApp(holder: HomeBuilderNotifier): Promise<void> {
  // The overlay host sits beside the navigation container but inside the scope, so an overlay
  // belongs to no single page and still has `holder` in reach.
  await renderWithServices(
    <NotifierScope entries={[{ type: HomeBuilderNotifier, instance: holder }]}>
      <NavigationContainer ref={navigatorKey as never}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="tab" component={Tab} />
          <Stack.Screen name={HOME_BUILDER_ROUTES.accordion} component={AccordionRoute as never} />
          <Stack.Screen name={HOME_BUILDER_ROUTES.analytics} component={AnalyticsRoute as never} />
          <Stack.Screen name={HOME_BUILDER_ROUTES.cards} component={HomeBuilderCardRoute as never} />
          <Stack.Screen name={HOME_BUILDER_ROUTES.list} component={HomeBuilderListRoute as never} />
          <Stack.Screen name={HOME_BUILDER_ROUTES.offers} component={HomeBuilderOfferRoute as never} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost navigator={overlayNavigator} />
    </NotifierScope>,
  );
  await settle();
}

export type DashboardScreenName = ScreenOpenerArgs['dashboards']['screen'];

/** Opens block `uuid` as the router does for a tapped home card of screen "home". */
export async function openBlock(which: DashboardScreenName | 'HomeBuilderOffer', uuid: string, header = 'Outlets') {
  const colours = { gradient1: '#0D47A1', gradient2: undefined, textColor: '#FFFFFF' };
  // The opener's promise is dropped, not awaited, so this step does not depend on when the opener
  // finishes.
  await act(async () => {
    if (which === 'HomeBuilderOffer')
      void offersOpener(navigatorKey, { canonical: uuid, header, territory: 'home', ...colours });
    else
      void dashboardsOpener(navigatorKey, {
        screen: which,
        canonical: uuid,
        header,
        territory: 'home',
        ...colours,
      });
  });
  await settle();
}

/** The back arrow of the page on top. */
export async function goBack(): Promise<void> {
  await act(async () => navigatorKey.goBack());
  await settle();
}
