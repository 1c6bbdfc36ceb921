/*
 * Follows a deck from the router's action to its screen and on to the PDF it generates, without a
 * real navigator. The navigator's dispatch is mocked, so a push is merely recorded; the second
 * test takes the recorded parameters and renders PitchDeckRoute with them itself, once for the
 * deck and once for the viewer. The requests behind those ids live in module state, which is why
 * the opener has to run before the route is rendered.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiResults } from '@/app/data/network/api-result';
import type { DynamicModuleNotifier } from '@/app/modules/dynamic-module';
import type { NavigationContext } from '@/app/navigation/action-router';
import { navigatorKey } from '@/app/navigation/routes';
import { renderWithServices, withServices } from '@/app/test-support/render-with-services';
import { ShortCut } from '@/component/models/short-cut';
import { useFakeMediaFetcher } from '@/component/test-support/media-fetch-kit';
import { setMediaFetcher } from '@/component/utils/media-fetcher';
import { SINGLE_CLICK_TAP_DELAY_MS } from '@/component/widgets/buttons/single-click-button';

import { PREVIEW_DEBOUNCE_MS } from './pitch-deck';
import { PitchDeckApi } from './pitch-deck-api';
import { PitchDeckNotifier } from './pitch-deck-notifier';
import { pitchDeckOpener, PitchDeckRoute } from './pitch-deck-route';

type PushAction = { payload: { params: object } };

/**
 * Serves only to fill the parameter: the opener ignores its context and dispatches on navigatorKey
 * directly.
 */
const context = navigatorKey as unknown as NavigationContext;
const notifier = new PitchDeckNotifier(
  new PitchDeckApi({ getGet: async () => ApiResults.offline, getPost: async () => ApiResults.offline }),
);

beforeEach(() => {
  jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
  jest.spyOn(navigatorKey, 'dispatch').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

it('the router\'s "PITCH_DECK" pushes the deck by request id, the customer out of the address', async () => {
  const shortCut = ShortCut.fromJson({ type: 'PITCH_DECK', canonical: 'leads', screen: '501', territory: '7' });
  // The result is not awaited, so the check below also shows that the push happens synchronously
  // within the call.
  void pitchDeckOpener(() => notifier)(context, { shortCut });
  // The parameters are compared whole: a push that also carried "leads" or "501" would fail here.
  expect(navigatorKey.dispatch).toHaveBeenCalledWith(
    StackActions.push('PITCH_DECK', { requestId: expect.any(Number) as unknown }),
  );
});

it('the PDF a deck generates is pushed under "PITCH_DECK" too, and that route shows it in the viewer', async () => {
  jest.useFakeTimers();
  // The viewer asks for the PDF: it is told the address has nothing.
  useFakeMediaFetcher();
  try {
    const post = {
      getGet: async () => ApiResults.ok({ status: 200, data: [{ page_id: 1, page_name: 'Cover' }] }),
      getPost: async () => ApiResults.ok({ status: 200, url: 'https://files.example/deck-9.pdf' }),
    };
    const opener = pitchDeckOpener(() => new PitchDeckNotifier(new PitchDeckApi(post)));
    const shortCut = ShortCut.fromJson({ type: 'PITCH_DECK', canonical: 'leads', screen: '501', territory: '7' });
    void opener(context, { shortCut });
    // Reads the mock afresh at each call, so index 0 is the deck's push and index 1 appears once
    // the preview has pushed the viewer.
    const pushed = () => jest.mocked(navigatorKey.dispatch).mock.calls.map(([action]) => action as PushAction);
    const navigation = { canGoBack: () => true, goBack: jest.fn() };
    const route = (params: object) => (
      <PitchDeckRoute route={{ key: 'deck', name: 'PITCH_DECK', params } as never} navigation={navigation as never} />
    );
    const view = await renderWithServices(route(pushed()[0].payload.params), {
      dynamicModuleNotifier: {} as DynamicModuleNotifier,
    });
    // Lets the already resolved pages answer settle and render before the button is pressed.
    await act(async () => undefined);
    await fireEvent.press(screen.getByTestId('pitch-deck-preview'));
    await act(async () => {
      // Advances by both delays added together, since the tap delay and the preview debounce can
      // run one after the other.
      await jest.advanceTimersByTimeAsync(SINGLE_CLICK_TAP_DELAY_MS + PREVIEW_DEBOUNCE_MS);
    });
    const viewer = pushed()[1];
    expect(viewer).toEqual(StackActions.push('PITCH_DECK', { requestId: expect.any(Number) as unknown, pdf: true }));
    // Same component, new parameters: "pdf: true" is what turns PitchDeckRoute from the deck to
    // the PDF view.
    await view.rerender(
      withServices(route(viewer.payload.params), { dynamicModuleNotifier: {} as DynamicModuleNotifier }),
    );
    expect(screen.getByTestId('pdf-view')).toBeTruthy();
    // Stepping back is how the deck view leaves when its request is gone, so a call here would
    // mean a lost request.
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Left while the fake timers still run, so nothing it scheduled meets the real ones.
    await view.unmount();
  } finally {
    // In the finally block, so a failed expectation does not leave fake timers or the fake fetcher
    // to later tests.
    setMediaFetcher(null);
    jest.useRealTimers();
  }
});
