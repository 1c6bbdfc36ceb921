/*
 * Exercises the payment tab and the online payment screen with scripted dependencies instead of a
 * server, a camera or a navigator. tabDeps records locks, uploads and stored payment maps, and
 * openTab mounts the tab and returns the controller that the tab fills with its validation;
 * openOnline does the like for the online screen. The toast, connectivity and camera fakes are
 * shared defaults, installed before each test and taken out after it. Time is faked, so polls,
 * countdowns and uploads move only when settle advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { currentAppLocalizations } from '@/app/localization/current-app-localizations';
import { lookupAppLocalizations } from '@/app/localization/lookup-app-localizations';
import { navigatorKey } from '@/app/navigation/routes';
import { OverlayHost } from '@/component/dialogs/overlay-host';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { galleryContentOf } from '@/component/utils/media-gallery';
import { singleClickLock } from '@/component/utils/single-click-lock';
import type { CameraSettings } from '@/component/widgets/camera/camera-settings';
import { setConnectivity } from '@/platform/connectivity/connectivity-default';
import { FakeConnectivity } from '@/platform/connectivity/fake-connectivity';
import { FakeToast } from '@/platform/toast/fake-toast';
import { setToast } from '@/platform/toast/toast-default';

import type { PaymentSetting } from '../models/payment-and-audio-settings';
import { setCaptureScreens } from '../widgets/media/capture-screens';
import type { PaymentStatus } from '../workflow/workflow-api';
import { PaymentOnlineScreen } from './payment-online-screen';
import { type PaymentController, type PaymentDeps, type PaymentMeta, PaymentScreen } from './payment-screen';

let toasts: FakeToast;
let network: FakeConnectivity;
/**
 * Lists the settings and folder of each camera opening, so tests can check both how it was opened
 * and how often.
 */
const opened: { settings: CameraSettings; folder: string }[] = [];
/**
 * Read when the camera opens, not when it is installed, so a test can still set it to null for a
 * camera left without a photo.
 */
let shot: string | null = 'blob:proof#proof.jpg';

beforeEach(() => {
  // Comes before any render, so that the intervals and timeouts the screens create belong to the
  // fake clock.
  jest.useFakeTimers();
  singleClickLock.reset();
  currentAppLocalizations.replace(lookupAppLocalizations('en'));
  toasts = new FakeToast();
  setToast(toasts);
  network = new FakeConnectivity('wifi');
  setConnectivity(network);
  // Emptied in place, since the constant array is shared by all tests and the camera fake keeps
  // pushing to it.
  opened.length = 0;
  shot = 'blob:proof#proof.jpg';
  setCaptureScreens({
    openCamera: async (settings, folder) => {
      opened.push({ settings, folder });
      return shot === null ? null : { path: shot, cameraOrientation: '1', rotation: 0, secondPath: '' };
    },
    openDualCamera: async () => null,
    openVideoCamera: async () => null,
  });
});
afterEach(() => {
  setCaptureScreens(null);
  setConnectivity(null);
  setToast(null);
  // The overlay navigator is shared too; a progress dialog left open by one test would be counted
  // by the next one that expects no overlay routes.
  overlayNavigator.closeAll();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The async advance also lets promise callbacks run between timers, and act applies the renders
 * they cause. With 0 it just flushes what is already pending.
 */
const settle = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * A "fixed" parameter carries its own value, while a "column" one names the answer to read: with
 * amount "250" and ref "T1" the link gets those two for "am" and "tid".
 */
const params = [
  { key: 'pa', value: 'merchant1@upi', inputType: 'fixed', isValueRequired: true },
  { key: 'am', value: 'amount', inputType: 'column', isValueRequired: true },
  { key: 'tid', value: 'ref', inputType: 'column', isValueRequired: true },
];

/**
 * The overrides are spread last, so a test replaces just the dependency it is about. The log and
 * the saved list are new for each call and hold entries in call order.
 */
function tabDeps(stored: PaymentMeta | null = null, over: Partial<PaymentDeps> = {}) {
  const log: string[] = [];
  const saved: PaymentMeta[] = [];
  const deps: PaymentDeps = {
    getPaymentMeta: () => stored,
    savePaymentMeta: async (m) => void saved.push(m),
    lockTask: () => void log.push('lock'),
    openOnline: async () => 'UPI-77',
    taskId: () => 'OB_5-3',
    uploadProof: async (path, onProgress) => {
      log.push(`upload ${path}`);
      onProgress?.(42.7);
      // The path handed back here, not the local blob path, is what the tab is expected to store
      // and show.
      return 'https://files/proof.jpg';
    },
    confirmDelete: async () => true,
    ...over,
  };
  return { deps, log, saved };
}

/**
 * The controller starts empty and is filled by the mounted tab. Tests call it with "?.", and an
 * unfilled one gives undefined, which fails an expected false as well as an expected true. An
 * answer that is not given reads as an empty string.
 */
async function openTab(setting: PaymentSetting, answers: Record<string, string>, deps: PaymentDeps) {
  const controller: PaymentController = {};
  await render(
    <>
      <PaymentScreen setting={setting} answerOf={(c) => answers[c] ?? ''} controller={controller} deps={deps} />
      <OverlayHost />
    </>,
  );
  await settle();
  return controller;
}

test('an offline QR with a valid link locks the task while the transaction id stays editable', async () => {
  const { deps, log, saved } = tabDeps();
  await openTab(
    { paymentType: 'offline_upi_qr', queryParams: params, isTransactionIdField: true },
    { amount: '250', ref: 'T1' },
    deps,
  );
  // Logged by opening alone, with no tap or input before it.
  expect(log).toEqual(['lock']);
  expect(screen.getByTestId('payment-qr')).toBeTruthy();
  // Opening the tab with its transaction id field stores the payment map before any input.
  expect(saved).toEqual([{ transaction_id: '' }]);
  const id = screen.getByTestId('field-transaction_id_field');
  expect(id.props.editable).toBe(true);
  await fireEvent.changeText(id, 'UTR-1');
  // Typing stores the whole payment map again, so the last saved entry is the one to compare.
  expect(saved.at(-1)).toEqual({ transaction_id: 'UTR-1' });
});

test('a link that cannot be built shows its errors, locks nothing and fails the validation', async () => {
  const { deps, log } = tabDeps();
  const controller = await openTab(
    { paymentType: 'offline_upi_qr', queryParams: params },
    { amount: '0', ref: 'T1' },
    deps,
  );
  // The amount "0" is filled in but not greater than zero, so it is refused with its own message
  // although the reference is valid.
  expect(screen.getByTestId('payment-link-errors')).toHaveTextContent('Please fill the amount greater than 0.');
  expect(log).toEqual([]);
  expect(controller.checkPaymentValidation?.()).toBe(false);
});

test('online: the returned id fills the transaction id and disables "Payment Generate"', async () => {
  const { deps, saved } = tabDeps();
  const controller = await openTab(
    { paymentType: 'online_upi_qr', queryParams: params, isTransactionIdField: true },
    { amount: '250', ref: 'T1' },
    deps,
  );
  // False here and true at the end: with the same answers, only the returned transaction id makes
  // the difference.
  expect(controller.checkPaymentValidation?.()).toBe(false);
  // The fake openOnline resolves to "UPI-77" straight away, so no online screen is mounted in this
  // test.
  await fireEvent.press(screen.getByTestId('payment-generate'));
  await settle();
  expect(saved.at(-1)).toEqual({ transaction_id: 'UPI-77' });
  expect(screen.getByTestId('payment-generate')).toBeDisabled();
  // Unlike in the offline case, the id reported by the server cannot be edited by hand.
  expect(screen.getByTestId('field-transaction_id_field').props.editable).toBe(false);
  expect(controller.checkPaymentValidation?.()).toBe(true);
});

/**
 * Cash with no transaction id field, so the stored map holds the proof alone and opening the tab
 * saves nothing.
 */
const proofSetting = { paymentType: 'cash', isTransactionProof: true, isTransactionProofRequired: true };

test('a required proof: missing, uploaded, then deleted — the emptied proof is stored', async () => {
  const { deps, saved } = tabDeps();
  const controller = await openTab(proofSetting, {}, deps);
  expect(saved).toEqual([]);
  expect(screen.getByTestId('payment-proof-error')).toHaveTextContent('Please take Transaction Proof');
  expect(controller.checkPaymentValidation?.()).toBe(false);
  await fireEvent.press(screen.getByTestId('payment-proof-photo'));
  await settle(10);
  expect(saved.at(-1)).toEqual({ transaction_proof: 'https://files/proof.jpg' });
  expect(screen.queryByTestId('payment-proof-error')).toBeNull();
  expect(controller.checkPaymentValidation?.()).toBe(true);
  await fireEvent.press(screen.getByTestId('payment-proof-delete'));
  await settle();
  // The key stays with an empty value instead of disappearing, so the stored map records that the
  // proof was removed.
  expect(saved.at(-1)).toEqual({ transaction_proof: '' });
  expect(controller.checkPaymentValidation?.()).toBe(false);
});

test('the proof is taken with the back lens into the task folder, uploaded under a progress line, then shown and opened', async () => {
  // Starts as a no-op so that it is callable before the upload begins; the fake upload then
  // replaces it with its own resolve.
  let finish: (path: string | null) => void = () => undefined;
  const progress: number[] = [];
  const { deps, saved } = tabDeps(null, {
    uploadProof: (_path, onProgress) =>
      new Promise((resolve) => {
        // Progress is reported while the promise stays pending, which holds the dialog on screen
        // until the test calls finish.
        onProgress?.(37.9);
        progress.push(37.9);
        finish = resolve;
      }),
  });
  await openTab(proofSetting, {}, deps);
  expect(screen.queryByTestId('payment-proof-image')).toBeNull();
  await fireEvent.press(screen.getByTestId('payment-proof-photo'));
  await settle(10);
  expect(opened).toHaveLength(1);
  // The folder is the value of taskId in tabDeps.
  expect(opened[0]?.folder).toBe('OB_5-3');
  expect(opened[0]?.settings).toMatchObject({
    cameraMode: 'back_camera',
    subType: 'back_camera',
    cameraAccessType: 'visiting_card_pic',
    imageQuality: '5',
    isPreview: true,
    isFaceDetection: true,
    isAllowEditImage: false,
  });
  expect(overlayNavigator.top?.testID).toBe('progress-with-multi-dialog');
  expect(screen.getByTestId('progress-with-multi-message')).toHaveTextContent('Media uploading ...');
  // 37.9 shows as 37: the fraction is cut off, not rounded up to 38.
  expect(screen.getByTestId('progress-with-multi-percent')).toHaveTextContent('37/100');
  // A second tap while the first upload runs opens no second camera.
  await fireEvent.press(screen.getByTestId('payment-proof-photo'));
  await settle(10);
  expect(opened).toHaveLength(1);
  // Resolving inside act and then advancing by zero lets the code waiting for the upload go on, so
  // the dialog closes and the proof is stored before the checks.
  await act(async () => {
    finish('https://files/proof.jpg');
    await jest.advanceTimersByTimeAsync(0);
  });
  await settle();
  expect(overlayNavigator.routes).toHaveLength(0);
  expect(saved.at(-1)).toEqual({ transaction_proof: 'https://files/proof.jpg' });
  expect(screen.getByTestId('payment-proof-image').props.source).toEqual({ uri: 'https://files/proof.jpg' });

  // With the navigator reported as ready and dispatch replaced, opening the gallery is recorded as
  // an action and nothing is navigated.
  jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
  const dispatch = jest.spyOn(navigatorKey, 'dispatch').mockImplementation(() => undefined);
  await fireEvent.press(screen.getByTestId('payment-proof-view'));
  // Takes the first argument of the first dispatch call, which is the navigation action with the
  // route name and its params.
  const [[gallery]] = dispatch.mock.calls as unknown as [[{ payload: { name: string; params: unknown } }]];
  expect(gallery.payload.name).toBe('ImagesSlider');
  expect(galleryContentOf(gallery.payload.params)).toMatchObject({
    items: [{ type: 'image', url: 'https://files/proof.jpg', title: 'Transaction Proof' }],
    initialIndex: 0,
  });
});

// Each row gives the connection, the upload's answer, the toasts expected and whether the upload
// may be called at all.
test.each([
  ['offline, nothing is sent and the connection is named', 'none', null, ['Please check internet connectivity'], false],
  ['an answer without a stored path says "Image upload error"', 'wifi', null, ['Image upload error'], true],
] as const)('a proof upload that fails keeps the earlier proof: %s', async (_, kind, answer, messages, sent) => {
  // Changes the fake that beforeEach installed, so the tab sees the new connection without another
  // setConnectivity.
  network.kind = kind;
  const { deps, saved, log } = tabDeps(
    { transaction_proof: 'https://files/old.jpg' },
    {
      uploadProof: async (path) => {
        // Logged before the answer is returned, so a failed upload still counts as sent; in the
        // offline row the entry must be missing.
        log.push(`upload ${path}`);
        return answer;
      },
    },
  );
  await openTab(proofSetting, {}, deps);
  await fireEvent.press(screen.getByTestId('payment-proof-photo'));
  await settle(10);
  expect(toasts.messages).toEqual(messages);
  expect(log.some((l) => l.startsWith('upload'))).toBe(sent);
  // A failure stores nothing, not even an empty proof, and so the old picture checked below
  // remains.
  expect(saved).toEqual([]);
  expect(overlayNavigator.routes).toHaveLength(0);
  expect(screen.getByTestId('payment-proof-image').props.source).toEqual({ uri: 'https://files/old.jpg' });
});

test('a camera left without a photo changes nothing', async () => {
  // Set after beforeEach has restored the default photo and before the tap reads it.
  shot = null;
  const { deps, saved, log } = tabDeps();
  await openTab(proofSetting, {}, deps);
  await fireEvent.press(screen.getByTestId('payment-proof-photo'));
  await settle(10);
  // An empty log means that no upload was started either, not merely that nothing was saved.
  expect(log).toEqual([]);
  expect(saved).toEqual([]);
});

describe('the online payment screen', () => {
  // Each poll takes the next answer from the front of the list; once it is used up, polls get
  // null. The default link has an encoded space in "tid" to show that the reference is decoded.
  async function openOnline(answers: (PaymentStatus | null)[], link = 'upi://pay?pa=m&am=20&tid=T%201') {
    const polled: string[] = [];
    const registered: Record<string, string>[] = [];
    const closed: (string | null)[] = [];
    await render(
      <PaymentOnlineScreen
        link={link}
        setting={{ paymentType: 'online_upi_qr' }}
        deps={{
          // The comma expression records the query, drops the new length and answers true, so
          // registration succeeds.
          generate: async (q) => (registered.push(q), true),
          status: async (tid) => (polled.push(tid), answers.shift() ?? null),
          confirmExit: async () => true,
        }}
        onClose={(r) => closed.push(r)}
      />,
    );
    await settle();
    return { polled, registered, closed };
  }

  test('08:00 after registering, the first poll at 30 s, and closing 2 s after a completed status with an id', async () => {
    const { polled, registered, closed } = await openOnline([
      { paymentStatus: 'pending', trxId: '' },
      { paymentStatus: 'completed', trxId: 'UPI123' },
    ]);
    expect(screen.queryByTestId('payment-qr')).toBeNull();
    await fireEvent.press(screen.getByTestId('payment-generated'));
    await settle();
    // "T%201" in the link arrives as "T 1", and the poll below asks for the same decoded value.
    expect(registered).toEqual([{ pa: 'm', am: '20', tid: 'T 1' }]);
    expect(screen.getByTestId('payment-countdown')).toHaveTextContent('08:00');
    // One millisecond short of the period and then the last one: this pins the first poll to
    // exactly 30 seconds after registering.
    await settle(29_999);
    expect(polled).toEqual([]);
    await settle(1);
    expect(polled).toEqual(['T 1']);
    // At 60 seconds the second poll takes the second answer. It carries an id, so the result shows
    // at once and the two-second close delay starts.
    await settle(30_000);
    expect(screen.getByTestId('payment-completed')).toBeTruthy();
    // The same split as for the poll: 1,999 ms must not close the screen, and one more must.
    await settle(1_999);
    expect(closed).toEqual([]);
    await settle(1);
    expect(closed).toEqual(['UPI123']);
  });

  test('"Generated" tapped twice while the server registers registers the payment once', async () => {
    const registered: Record<string, string>[] = [];
    let answer: (ok: boolean) => void = () => undefined;
    await render(
      <PaymentOnlineScreen
        link="upi://pay?pa=m&am=20&tid=T1"
        setting={{ paymentType: 'online_upi_qr' }}
        deps={{
          // The promise is held open, so the second tap falls while the first registration is
          // still unanswered.
          generate: (q) => (registered.push(q), new Promise<boolean>((resolve) => (answer = resolve))),
          status: async () => null,
          confirmExit: async () => true,
        }}
        onClose={() => undefined}
      />,
    );
    await settle();
    await fireEvent.press(screen.getByTestId('payment-generated'));
    await settle(400);
    await fireEvent.press(screen.getByTestId('payment-generated'));
    await act(async () => answer(true));
    await settle();
    expect(registered).toHaveLength(1);
    // The held answer still counts after the second tap: the code appears from the one accepted
    // registration.
    expect(screen.getByTestId('payment-qr')).toBeTruthy();
  });

  test('a link without "tid" registers but is never polled', async () => {
    const { polled } = await openOnline([], 'upi://pay?pa=m&am=20');
    await fireEvent.press(screen.getByTestId('payment-generated'));
    // Ninety seconds cover three poll periods, so a poll with an empty reference would have shown
    // up.
    await settle(90_000);
    expect(polled).toEqual([]);
  });

  test('leaving asks first and gives no result', async () => {
    const { closed } = await openOnline([]);
    await fireEvent.press(screen.getByTestId('payment-online-back'));
    await settle();
    // The fake confirmExit agrees at once; the single null shows that onClose ran once and without
    // an id.
    expect(closed).toEqual([null]);
  });

  test('it says what it waits for: the registration, then the payment', async () => {
    // Completed but without an id: the result ends the waiting text, while no close timer is set.
    await openOnline([{ paymentStatus: 'completed', trxId: '' }]);
    expect(screen.getByTestId('payment-online-waiting')).toHaveTextContent(/Tap "Generated" to register the payment/);
    await fireEvent.press(screen.getByTestId('payment-generated'));
    await settle();
    expect(screen.getByTestId('payment-online-waiting')).toHaveTextContent(/Waiting for the customer to pay/);
    await settle(30_000);
    expect(screen.queryByTestId('payment-online-waiting')).toBeNull();
  });

  test.each([
    ['"Cancel" keeps the screen and its timers', false, []],
    ['"OK" leaves without a result', true, [null]],
  ])('the system back key asks first: %s', async (_, agree, want) => {
    // Holds the listener the screen registers, so the test can press the key itself and read what
    // it returns.
    let back: (() => boolean | null | undefined) | null = null;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, handler) => {
      back = handler;
      return { remove: () => undefined };
    });
    const asked: string[] = [];
    const closed: (string | null)[] = [];
    await render(
      <PaymentOnlineScreen
        link="upi://pay?pa=m&am=20&tid=T1"
        setting={{ paymentType: 'online_upi_qr' }}
        deps={{
          generate: async () => true,
          status: async () => null,
          confirmExit: async (title, message) => (asked.push(`${title} ${message}`), agree),
        }}
        onClose={(r) => closed.push(r)}
      />,
    );
    await settle();
    // Starts as false, and a listener that was never registered would make it undefined; either
    // way the check for true fails.
    let handled: boolean | null | undefined = false;
    await act(async () => {
      handled = back?.();
      // Gives the answered question time to reach onClose before the checks.
      await jest.advanceTimersByTimeAsync(0);
    });
    // True in both rows: the press is taken whatever the user answers, and only the closed list
    // tells "Cancel" from "OK".
    expect(handled).toBe(true);
    expect(asked).toEqual(['Alert! Do you want to exit without update payment status?']);
    expect(closed).toEqual(want);
  });
});
