/*
 * Mounts the online payment route above a form screen in a test navigation stack and follows it
 * from opening to the promise its opener receives. openRoute prepares the task, the scripted
 * server answers and the pending promise; the tests then send back presses or advance time and
 * read the route stack and the result. Timers are faked, so the poll and the delayed close happen
 * only when the clock is advanced. The back listeners land in one shared array, which
 * pressSystemBack replays.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { ApiResults } from '@/app/data/network/api-result';
import { Endpoints } from '@/app/data/network/endpoints';
import { currentAppLocalizations } from '@/app/localization/current-app-localizations';
import { lookupAppLocalizations } from '@/app/localization/lookup-app-localizations';
import { navigatorKey } from '@/app/navigation/routes';
import { renderWithServices } from '@/app/test-support/render-with-services';
import { heldRoutes, TestRootStack } from '@/app/test-support/test-root-stack';
import { OverlayHost } from '@/component/dialogs/overlay-host';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { afterTapDelay, fakeSingleClickTimers } from '@/component/test-support/single-click-timers';
import { singleClickLock } from '@/component/utils/single-click-lock';

import { makeEngine, openTask } from '../test-support/engine-test-kit';
import { formScreenServices } from '../test-support/form-screen-services';
import { ONLINE_PAYMENT_ROUTE, openOnlinePayment, PaymentOnlineRoute } from './payment-online-route';

// The system back key as the platform delivers it: the newest listener first, until one takes it.
const backListeners: Array<() => boolean | null | undefined> = [];
function pressSystemBack(): void {
  // The copy is reversed, so the shared array keeps its order even if a listener removes itself
  // meanwhile. A listener returning true ends the press; goBack runs only when none takes it.
  for (const listener of [...backListeners].reverse()) if (listener()) return;
  navigatorKey.goBack();
}

fakeSingleClickTimers();
beforeEach(() => {
  singleClickLock.reset();
  currentAppLocalizations.replace(lookupAppLocalizations('en'));
  backListeners.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, listener) => {
    backListeners.push(listener);
    return { remove: () => void backListeners.splice(backListeners.indexOf(listener), 1) };
  });
});
afterEach(() => {
  overlayNavigator.closeAll();
  jest.restoreAllMocks();
});

const settle = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

async function openRoute() {
  const e = makeEngine();
  await openTask(e, { task_unq_id: 'FS_1', meta: { state: '2', form_code: 'FS' }, data: {} });
  // The registration reads the form code and the task id from the engine, so both are in place
  // before the route opens.
  await e.prefs.setTaskUnqId('FS_1');
  e.api.answers.set(`POST ${Endpoints.generateQrCodePayment}`, ApiResults.ok({ status: 200 }));
  // Keyed by T1, the "tid" of the link below; the poll has to ask for exactly that reference to
  // get this answer.
  e.api.answers.set(
    `GET ${Endpoints.getPaymentQrStatus('T1')}`,
    ApiResults.ok({ status: 200, payment_status: 'completed', trx_id: 'UPI-9' }),
  );
  await renderWithServices(
    <>
      <TestRootStack
        initialRouteName="form_screen"
        routes={['form_screen', ONLINE_PAYMENT_ROUTE]}
        screens={{ [ONLINE_PAYMENT_ROUTE]: PaymentOnlineRoute }}
      />
      <OverlayHost navigator={overlayNavigator} />
    </>,
    formScreenServices(e),
  );
  // Stays undefined while the route is open, which tells "not answered yet" apart from null, the
  // answer for leaving.
  let result: string | null | undefined;
  await act(async () => {
    // Not awaited, because the promise settles only when the screen closes and openRoute would
    // hang here.
    void openOnlinePayment({ link: 'upi://pay?pa=m&am=580&tid=T1', setting: { paymentType: 'online_upi_qr' } }).then(
      (id) => {
        result = id;
      },
    );
  });
  await settle();
  expect(heldRoutes()).toEqual(['form_screen', ONLINE_PAYMENT_ROUTE]);
  expect(screen.getByTestId('payment-online-screen')).toBeTruthy();
  return { e, result: () => result };
}

// The two ways enter differently: the key reaches the screen's own back listener, while goBack is
// stopped by the route's beforeRemove listener. Both must end in the same question.
test.each([
  ['the system back key', pressSystemBack],
  ["the browser's back", () => navigatorKey.goBack()],
])('%s asks before leaving: "Cancel" stays, "OK" leaves without a transaction id', async (_way, goBack) => {
  const { result } = await openRoute();
  await act(async () => goBack());
  await settle();
  expect(screen.getByText('Do you want to exit without update payment status?')).toBeTruthy();
  expect(heldRoutes()).toEqual(['form_screen', ONLINE_PAYMENT_ROUTE]);
  await fireEvent.press(screen.getByTestId('alert-dialog-secondary'));
  await settle();
  expect(heldRoutes()).toEqual(['form_screen', ONLINE_PAYMENT_ROUTE]);

  // Asking again after "Cancel" shows that the one-question guard was released.
  await act(async () => goBack());
  await settle();
  await fireEvent.press(screen.getByTestId('alert-dialog-primary'));
  await afterTapDelay();
  await settle();
  expect(heldRoutes()).toEqual(['form_screen']);
  expect(result()).toBeNull();
});

test('a completed payment closes the route by itself and hands back its transaction id, the task registered', async () => {
  const { e, result } = await openRoute();
  await fireEvent.press(screen.getByTestId('payment-generated'));
  await settle();
  expect(e.api.sent.find((r) => r.url === Endpoints.generateQrCodePayment)?.body).toEqual({
    pa: 'm',
    am: '580',
    tid: 'T1',
    form_code: 'FS',
    task_unq_id: 'FS_1',
  });
  // Thirty seconds bring the first poll, answered with UPI-9; the two seconds after it run out the
  // close delay.
  await settle(30_000);
  await settle(2_000);
  expect(heldRoutes()).toEqual(['form_screen']);
  expect(result()).toBe('UPI-9');
});
