/*
 * Drives the cloud calling screen from opening to leaving, with a real call-log notifier over
 * faked requests, preferences, socket and clock. Each test queues answers by path, calls open to
 * render the screen, then acts through taps, live payloads on the stream or app state changes.
 * Results are read from the request paths, the leg chips, the dot timer, the kept call records and
 * the submitted list. Answers for the opening requests must be queued before open, because the
 * screen sends them while open is settling.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { ApiResults } from '@/app/data/network/api-result';
import type { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { currentAppLocalizations } from '@/app/localization/current-app-localizations';
import { lookupAppLocalizations } from '@/app/localization/lookup-app-localizations';
import type { FormNotifier } from '@/app/modules/form/engine/form-notifier';
import type { ActionRouter } from '@/app/navigation/action-router';
import { CompanyInfo } from '@/app/session/models/company-info';
import { UserInfo } from '@/app/session/models/user-info';
import { CallLogValues } from '@/app/state/call-log-values';
import { processFlags, resetProcessFlags } from '@/app/state/process-flags';
import { holdSession } from '@/app/test-support/hold-session';
import { renderWithServices } from '@/app/test-support/render-with-services';
import { OverlayHost } from '@/component/dialogs/overlay-host';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { SingleSubscriptionStream } from '@/connect/socket/calling-stream-controller';
import { SocketNotifier } from '@/connect/socket/socket-notifier';
import { FakeNativeUserChannel } from '@/platform/native-user-channel/fake-native-user-channel';
import { Notifier } from '@/platform/state/notifier';
import { NotifierScope } from '@/platform/state/notifier-scope';

import { CallLogApi } from '../api/call-log-api';
import { callingTexts } from '../calling-texts';
import { type CallerPreferences, CallLogNotifier } from '../state/call-log-notifier';
import { openCloudCallDb } from '../test-support/cloud-call-boxes';
import { fakeCallLogSheets, noCallFiling } from '../test-support/fake-call-log-sheets';
import { FakeCallPost } from '../test-support/fake-call-post';
import { CallingScreenNotifier } from './calling-screen-notifier';
import type { CloudCallService } from './cloud-call-service';
import { CloudCallingScreen } from './cloud-calling-screen';

/**
 * One mock serves the whole run and is not rebuilt in beforeEach, so a test that reads its calls
 * clears it first.
 */
const router = { createIntent: jest.fn(async () => null) };

/**
 * Keeps the current call's id and number in memory. Both start as null, which makes the screen
 * place a new call; a test sets them beforehand to have a call already under way.
 */
class FakePrefs implements CallerPreferences {
  id: string | null = null;
  phone: string | null = null;
  getCloudCallerId = () => this.id;
  getCloudCallerPhone = () => this.phone;
  getCallIdle = () => true;
  setCloudCallerId = async (value: string | null) => ((this.id = value), true);
  setCloudCallerPhone = async (value: string | null) => ((this.phone = value), true);
  authToken = async () => 'user-token';
  companyToken = async () => 'company-token';
}

/**
 * Records the addresses opened and the codes subscribed instead of connecting. Opening still
 * notifies listeners, so code that waits for the socket's change goes on without a network.
 */
class FakeSocket extends Notifier {
  readonly opened: string[] = [];
  readonly subscribed: string[] = [];
  async initSocket(_auth: string, url: string) {
    this.opened.push(url);
    this.notifyListeners();
  }
  socketReceiveCallStatusUpdate(code: string) {
    this.subscribed.push(code);
  }
}

const CONTACT = { id: 'c9', first_name: 'Asha', last_name: 'Rao', cannonical_name: 'leads', contact_number: '98450' };
/**
 * Defaults for the user's call recording settings; open spreads a test's own settings over them,
 * so a test names only what differs.
 */
const SETTINGS = {
  collection: 'leads',
  customer_view_module: 'm360',
  module_binding_form: 'sf_CALL_LOG',
  cloud_numbers: ['080-4000'],
  is_call_script: true,
  call_script_module: '',
};

/**
 * The status text and the event number are set apart because they decide different things: the
 * text tells whether the call is final, the event picks the step drawn.
 */
const statusAnswer = (status: string, event: number) => ({
  status: 200,
  data: { record: { id: 41, call_id: '41', call_status: status, event }, contact: CONTACT },
});

/**
 * All of these are rebuilt before each test. They sit outside open so that a test can queue
 * answers first and still read the shared values after the screen is gone.
 */
let post: FakeCallPost;
let prefs: FakePrefs;
let values: CallLogValues;
let stream: SingleSubscriptionStream<unknown>;
let socket: FakeSocket;
let submitted: unknown[][];
let definitions: Record<string, object>;
let appStateListeners: Array<(state: string) => void>;

// What the screen hears when the app changes between background and foreground.
function foreground(state: string) {
  // Calls every listener registered since the test began. The faked subscription's remove does
  // nothing, so a listener stays in the list even after its screen unmounts.
  for (const listener of appStateListeners) listener(state);
}

beforeEach(() => {
  // The fake clock goes in before anything that may start a timer is built, so that settle
  // controls all of them.
  jest.useFakeTimers();
  currentAppLocalizations.replace(lookupAppLocalizations('en'));
  // The flags belong to the process, so an open-screen flag left by one test would otherwise reach
  // the next.
  resetProcessFlags();
  post = new FakeCallPost();
  prefs = new FakePrefs();
  values = new CallLogValues();
  stream = new SingleSubscriptionStream();
  socket = new FakeSocket();
  submitted = [];
  definitions = { sf_CALL_LOG: {} };
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: string) => void);
    return { remove: () => undefined };
  });
});
afterEach(async () => {
  jest.restoreAllMocks();
  // The one-second tap lock of the last tap runs out before the next test.
  await settle(1100);
  // Real timers come back last, because settle can only advance the fake clock.
  jest.useRealTimers();
});

const settle = (ms = 0) =>
  act(async () => {
    // With 0 ms this still runs due timers and lets pending promises finish; act makes React apply
    // the resulting state before the next check.
    await jest.advanceTimersByTimeAsync(ms);
  });

// A tap takes effect 300 ms after release, and the one-second lock must pass before the next.
async function tap(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  // 1100 ms spans both waits: the tap acts at 300 ms and the lock ends at 1000 ms.
  await settle(1100);
}

async function open({
  phone = '98450',
  company = { is_tidewell: 1, is_contactability: 1 },
  settings = {},
}: { phone?: string; company?: object; settings?: object } = {}) {
  const user = UserInfo.fromJson({
    first_name: 'Ravi',
    last_name: 'Kumar',
    sms_call_recording: { ...SETTINGS, ...settings },
  });
  holdSession({
    user,
    company: CompanyInfo.fromJson({ unique_code: 'DEMOORG', ...company }),
    baseUrl: 'https://org.example',
  });
  // The call records go through a real store, so tests can check what is kept as well as what is
  // drawn.
  const { db } = await openCloudCallDb();
  const notifier = new CallLogNotifier(new CallLogApi(post, () => user.smsCallRecording), prefs, db, {
    ...noCallFiling(),
    openScreen: () => undefined,
    sheets: fakeCallLogSheets(),
    values,
    channel: new FakeNativeUserChannel(),
    user: () => user,
    texts: () => callingTexts('en'),
  });
  // Only submitCallLog is replaced, and it is set on the notifier itself. Placing, following and
  // keeping the call therefore run the real code, while each filing lands in submitted as its list
  // of arguments.
  const calls: CloudCallService = Object.assign(notifier, {
    submitCallLog: async (...args: unknown[]) => void submitted.push(args),
  });
  // Built here rather than by the screen, so that a test can push payloads into its stream and ask
  // whether the dot timer runs.
  const dots = new CallingScreenNotifier({ stream });
  const onClose = jest.fn();
  await renderWithServices(
    <NotifierScope
      entries={[
        { type: CallingScreenNotifier, instance: dots },
        { type: SocketNotifier, instance: socket as unknown as SocketNotifier },
      ]}
    >
      <CloudCallingScreen phone={phone} contactId="c9" callLogNotifier={calls} onClose={onClose} />
      <OverlayHost navigator={overlayNavigator} />
    </NotifierScope>,
    {
      prefs: prefs as unknown as SharedPreferenceHelper,
      formNotifier: { getFormMetaData: async (name: string) => definitions[name] ?? null } as unknown as FormNotifier,
      actionRouter: router as unknown as ActionRouter,
    },
  );
  // Gives the opening requests time to be answered and drawn, so a test starts from a settled
  // screen.
  await settle(20);
  return { db, dots, onClose, view: screen };
}

/**
 * Uses the query that returns an empty list when nothing matches, so a leg without a chip reads as
 * [] instead of throwing.
 */
const chips = (leg: string) => screen.queryAllByTestId(`${leg}-chip`).map((node) => node.props.children as string);

test('a new number places a call, marks the screen open and follows it live until it completes', async () => {
  post
    .answer('/cloud-call/create', { status: 200, data: { callId: 41 } })
    .answer('/cloud-call/get-status/41', statusAnswer('IN_PROGRESS', 1));
  const { dots } = await open();
  expect(post.paths()).toEqual(['POST /cloud-call/create', 'POST /cloud-call/get-status/41']);
  expect(processFlags.isCloudCallScreenOpen).toBe(true);
  expect(screen.getByTestId('cloud-call-customer')).toHaveTextContent('Asha Rao');
  expect(chips('cloud-call-user-leg')).toEqual(['DIALING']);
  expect(dots.isTimerRunning).toBe(true);

  // Step 3 connects the user and starts dialing the customer, so the customer's chip appears for
  // the first time.
  await act(async () => stream.add({ call_id: 41, event: 3, status: 'IN_PROGRESS' }));
  expect(chips('cloud-call-customer-leg')).toEqual(['DIALING']);
  expect(dots.isTimerRunning).toBe(true);
  // Call 99 is not the current call 41, so its event is dropped. If it were taken, step 4 would
  // show NOT CONNECTED here.
  await act(async () => stream.add({ call_id: 99, event: 4, status: 'FAILED' }));
  expect(chips('cloud-call-customer-leg')).toEqual(['DIALING']);
  // A call_id of 0 counts as the current call. Step 6 completes both legs and is one of the steps
  // that stop the dots.
  await act(async () => stream.add({ call_id: 0, event: 6, status: 'COMPLETED' }));
  expect(chips('cloud-call-customer-leg')).toEqual(['COMPLETED']);
  expect(dots.isTimerRunning).toBe(false);
});

test('a contact without a name is shown by the number called, under a person in its circle', async () => {
  // This contact has neither a name nor a number of its own, so the 98450 on the screen can only
  // come from the number the screen was opened with.
  post.answer('/cloud-call/create', { status: 200, data: { callId: 41 } }).answer('/cloud-call/get-status/41', {
    status: 200,
    data: { record: { id: 41, call_id: '41', call_status: 'IN_PROGRESS', event: 1 }, contact: { id: 'c9' } },
  });
  await open();
  expect(screen.getByTestId('cloud-call-customer')).toHaveTextContent('98450');
  const person = within(screen.getByTestId('cloud-call-customer-person'));
  expect(person.getByText('98450')).toBeTruthy();
  expect(person.getByTestId('cloud-call-customer-person-unnamed', { includeHiddenElements: true })).toBeTruthy();
});

test('the number of the current call is followed, not placed again', async () => {
  // The kept number equals the one the screen opens with, so no create request goes out and the
  // status of call 41 is asked for directly.
  prefs.id = '41';
  prefs.phone = '98450';
  post.answer('/cloud-call/get-status/41', statusAnswer('IN_PROGRESS', 5));
  const { dots } = await open();
  expect(post.paths()).toEqual(['POST /cloud-call/get-status/41']);
  expect(chips('cloud-call-customer-leg')).toEqual(['CONNECTED']);
  expect(dots.isTimerRunning).toBe(false);
});

test('a refused call shows no chips and stops the dots', async () => {
  // A failed creation leads to step -1, whose legs are idle and have no chip, unlike step 2, which
  // shows NOT CONNECTED.
  post.answer('/cloud-call/create', ApiResults.failed('status', 500, 'no line'));
  const { dots } = await open();
  expect(chips('cloud-call-user-leg')).toEqual([]);
  expect(chips('cloud-call-customer-leg')).toEqual([]);
  expect(dots.isTimerRunning).toBe(false);
});

test('"Add Log" does nothing until the call has ended, then files the final record and closes', async () => {
  post
    .answer('/cloud-call/create', { status: 200, data: { callId: 41 } })
    .answer('/cloud-call/get-status/41', statusAnswer('IN_PROGRESS', 3));
  const { db, onClose } = await open();
  await screenTypes('cloud-call-notes', 'call back Monday');
  await tap('cloud-call-add-log');
  // IN_PROGRESS is no final status, so the tap neither files nor closes.
  expect(submitted).toEqual([]);
  expect(onClose).not.toHaveBeenCalled();

  // The live payload ends the call; the kept record is still the in-progress one.
  await act(async () => stream.add({ call_id: 41, event: 6, status: 'COMPLETED' }));
  // A live payload moves the status and step on the screen but leaves the kept record alone. This
  // is why the next tap has to ask for the status again before filing.
  expect(db.getContactData('41')?.callStatus).toBe('IN_PROGRESS');
  // From here on the same path gives the final answer, so the COMPLETED filed below must come from
  // the request made by the tap.
  post.answer('/cloud-call/get-status/41', statusAnswer('COMPLETED', 6));
  await tap('cloud-call-add-log');

  expect(post.paths().at(-1)).toBe('POST /cloud-call/get-status/41');
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(submitted).toHaveLength(1);
  const [shortCut, preset, callId] = submitted[0] as [object, { meta: object; data: Record<string, unknown> }, string];
  expect(shortCut).toMatchObject({ module: 'SYSTEM_ACTION', type: 'FORM_TASK', canonical: 'sf_CALL_LOG' });
  // The contact's cannonical_name travels as connaical_name in the preset; the two spellings are
  // separate keys and are not interchangeable.
  expect(preset.meta).toEqual({ collection: [{ connaical_name: 'leads', id: 'c9' }], id: '41' });
  // The typed notes are merged into the fetched record as call_remarks, although the status answer
  // held none.
  expect(preset.data).toMatchObject({
    call_status: 'COMPLETED',
    call_remarks: 'call back Monday',
    source: 'CLOUD_CALL',
  });
  expect(callId).toBe('41');
  // The filing here is a fake: the holder's own removal after a queued task is its own test's.
  expect(db.getContactData('41')?.callStatus).toBe('COMPLETED');
});

test('a filed call stays kept for the holder to remove once its task is queued or its form saved', async () => {
  post
    .answer('/cloud-call/create', { status: 200, data: { callId: 41 } })
    .answer('/cloud-call/get-status/41', statusAnswer('FAILED', 4));
  // FAILED is final too, so the first tap files at once, with no live payload needed.
  const { db } = await open();
  await tap('cloud-call-add-log');
  expect(submitted).toHaveLength(1);
  // The screen must leave the record in place after filing. Removing it here would lose the call
  // if its form were never saved.
  expect(db.getContactData('41')).not.toBeNull();
});

test('leaving resets the status and step for the next screen and clears the open flag', async () => {
  post
    .answer('/cloud-call/create', { status: 200, data: { callId: 41 } })
    .answer('/cloud-call/get-status/41', statusAnswer('IN_PROGRESS', 3));
  const { view, dots } = await open();
  await view.unmount();
  // These values outlive the screen. Without the reset, the next call would open showing step 3 of
  // this one.
  expect([values.cloudCallStatus.value, values.cloudCallEvents.value]).toEqual(['', 0]);
  expect(processFlags.isCloudCallScreenOpen).toBe(false);
  expect(dots.isTimerRunning).toBe(false);
});

it.each([
  [
    'chat core off, contactability on: the screen subscribes on the one socket',
    { is_tidewell: 0, is_contactability: 1 },
    1,
  ],
  ['the home already subscribed', { is_tidewell: 1, is_contactability: 1 }, 0],
  ['no live status at all', { is_tidewell: 0, is_contactability: 0 }, 0],
])('%s', async (_name, company, opens) => {
  post.answer('/cloud-call/create', { status: 200, data: { callId: 41 } });
  await open({ company: { ...company, scheme: 'https://', mobile_domain: 'org.example' } });
  // Both the opening and the subscription are checked, since an open socket without the company's
  // code would bring no status updates for it. Only contactability on with chat core off makes the
  // screen do either.
  expect(socket.opened).toEqual(opens === 1 ? ['https://org.example'] : []);
  expect(socket.subscribed).toEqual(opens === 1 ? ['DEMOORG'] : []);
});

test('the customer and script buttons open their modules through the router, the customer only once it is known', async () => {
  router.createIntent.mockClear();
  post.answer('/cloud-call/create', { status: 200, data: { callId: 41 } });
  await open({ settings: { call_script_module: 'pitch' } });
  await tap('cloud-call-customer-button');
  // No status answer has been queued yet, so the contact is unknown and the tap must not open a
  // module with empty fields.
  expect(router.createIntent).not.toHaveBeenCalled();

  post.answer('/cloud-call/get-status/41', statusAnswer('IN_PROGRESS', 5));
  // Returning to the foreground fetches the status, and that answer brings the contact the
  // customer button was waiting for.
  await act(async () => foreground('active'));
  await settle();
  await tap('cloud-call-customer-button');
  await tap('cloud-call-script');
  // The shortcut is the second argument of createIntent. The list also fixes the order, customer
  // before script, and shows that the earlier tap left no late call behind.
  expect(router.createIntent.mock.calls.map((call: unknown[]) => call[1] as object)).toEqual([
    expect.objectContaining({ module: 'm360', canonical: 'leads', screen: 'c9', territory: 'Asha' }),
    expect.objectContaining({ module: 'pitch' }),
  ]);
});

test('no script button without a script module, even with the script switched on', async () => {
  post.answer('/cloud-call/create', { status: 200, data: { callId: 41 } });
  await open();
  expect(screen.queryByTestId('cloud-call-script')).toBeNull();
});

test("coming back to the app asks for the current call's status", async () => {
  post.answer('/cloud-call/create', { status: 200, data: { callId: 41 } });
  await open();
  // Counting from here leaves out the opening requests. Exactly one request may follow, so going
  // to the background and coming back must not each ask.
  const before = post.paths().length;
  await act(async () => foreground('background'));
  await act(async () => foreground('active'));
  await settle();
  expect(post.paths().slice(before)).toEqual(['POST /cloud-call/get-status/41']);
  expect(post.calls.at(-1)?.body).toMatchObject({ search: '98450' });
});

test("the info dialog names the organisation's cloud number; without a logo the product's is drawn", async () => {
  post.answer('/cloud-call/create', { status: 200, data: { callId: 41 } });
  await open();
  expect(screen.getByTestId('cloud-call-product-logo')).toBeTruthy();
  await tap('cloud-call-info');
  expect(screen.getByText('How does it work?')).toBeTruthy();
  // The pattern runs straight across the spot where the bold tag opens, so it matches only if the
  // markup is drawn as formatting and not shown as text.
  expect(screen.getByTestId('dialog-message')).toHaveTextContent(/Please pick up a call from "080-4000"/);
  await tap('alert-dialog-button');
  expect(screen.queryByText('How does it work?')).toBeNull();
});

test('with the final status not fetched, "Add Log" files the call as last kept', async () => {
  post
    .answer('/cloud-call/create', { status: 200, data: { callId: 41 } })
    .answer('/cloud-call/get-status/41', statusAnswer('IN_PROGRESS', 3));
  await open();
  await act(async () => stream.add({ call_id: 41, event: 6, status: 'COMPLETED' }));
  // The live payload has already ended the call, so the tap is allowed to file, but the request
  // for the final record now fails.
  post.answer('/cloud-call/get-status/41', ApiResults.offline);
  await tap('cloud-call-add-log');
  expect(submitted).toHaveLength(1);
  // The kept copy is filed as it stands, so its status is still IN_PROGRESS even though the screen
  // shows the call as completed.
  expect((submitted[0][1] as { data: object }).data).toMatchObject({ call_status: 'IN_PROGRESS' });
});

async function screenTypes(testID: string, text: string) {
  // Typing has no tap lock, so a zero-length settle is enough for the new text to reach the
  // screen's state.
  await fireEvent.changeText(screen.getByTestId(testID), text);
  await settle();
}
