/*
 * Tests the home's permission checks, its reaction to app state changes and the chat connection,
 * with LifecycleWorld in place of the device. A test sets preferences and answers on the world,
 * calls start to sign in and build the checks, then compares what was recorded: the questions in
 * world.asked, the pushed screens and the native exit calls. The pending profile screen is shared
 * through updateProfileScreenResult, so a test that opens it must also finish it. The chat tests
 * run a real SocketNotifier over fake sockets.
 */
import type { StackActionType } from '@react-navigation/native';

import { updateProfileScreenResult } from '@/app/modules/user-profile/open-update-profile-screen';
import { navigatorKey } from '@/app/navigation/routes';
import { SocketNotifier } from '@/connect/socket/socket-notifier';
import { FakeLiveSockets } from '@/platform/live-socket/fake-live-socket';

import { createDynamicHomeChecks } from './dynamic-home-checks';
import type { DynamicHomeChecks } from './home-lifecycle-contract';
import { LifecycleWorld, settle, type WorldSession } from './test-support/lifecycle-test-kit';

const LIVE = { locationTracking: 'live' };
const HTTPS_PHOTO = 'https://files.example.test/me.jpg';

let world: LifecycleWorld;
let checks: DynamicHomeChecks;
let pushed: string[];

beforeEach(() => {
  jest.useFakeTimers();
  world = new LifecycleWorld();
  pushed = [];
  // The root navigator, ready, noting each screen pushed.
  jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
  // Records the action instead of navigating; opening the profile screen is noted as 'PUSH
  // update_profile_screen'.
  jest.spyOn(navigatorKey, 'dispatch').mockImplementation((action) => {
    const { type, payload } = action as StackActionType & { payload?: { name?: string } };
    pushed.push(`${type} ${payload?.name ?? ''}`);
  });
});
afterEach(() => {
  // The pending ticket lives in a module-wide object, so one left by a failed test could otherwise
  // still be pending in the next.
  const ticket = updateProfileScreenResult.pending;
  if (ticket) updateProfileScreenResult.finish(ticket, null);
  jest.restoreAllMocks();
  world.end();
  jest.useRealTimers();
});

/**
 * Signs in before the checks are built, so they start with this session in place. Without an
 * argument the user has live tracking and no company is given.
 */
function start(session: WorldSession = { user: LIVE }): DynamicHomeChecks {
  world.signIn(session);
  checks = createDynamicHomeChecks(world.services());
  return checks;
}

/** Leaves the profile screen that is showing, with `result`. */
async function leaveProfileScreen(result: 'success' | null): Promise<void> {
  // The ticket exists once the checks have reached the profile screen, hence this settle; the one
  // at the end lets them go on after the result.
  await settle();
  const ticket = updateProfileScreenResult.pending;
  if (!ticket) throw new Error('no profile screen is showing');
  updateProfileScreenResult.finish(ticket, result);
  await settle();
}

/**
 * Filters by method, so other native calls do not count as exits.
 */
const exits = () => world.native.calls.filter((call) => call.method === 'exit');

describe('app state changes', () => {
  // On resume the location permission is asked for when the feature is on and tracking is 'live'.
  // Dropping either one leaves the fake-location question, which is asked in each row.
  test.each<[string, boolean, WorldSession['user'], string[]]>([
    [
      'resume, live tracking and the feature on: the permission, then fake location',
      true,
      LIVE,
      ['location permission?', 'fake location?'],
    ],
    ['resume with the location feature off: fake location only', false, LIVE, ['fake location?']],
    ['resume with basic tracking: fake location only', true, { locationTracking: 'basic' }, ['fake location?']],
  ])('%s', async (_case, feature, user, expected) => {
    await world.prefs.setIsLocationFeature(feature);
    start({ user });
    await checks.didChangeAppLifecycleState('active');
    expect(world.asked).toEqual(expected);
  });

  // Feature and tracking are both on here, so it is the state alone that keeps the location
  // permission from being asked.
  test.each(['background', 'inactive'] as const)('"%s" runs only the fake-location check', async (state) => {
    await world.prefs.setIsLocationFeature(true);
    start();
    await checks.didChangeAppLifecycleState(state);
    expect(world.asked).toEqual(['fake location?']);
  });

  // The app exits for null but not for true, and the fake-location question is asked in both
  // cases.
  test.each<[string, boolean | null, number]>([
    ['settled: the app goes on', true, 0],
    ['closed without a result: the app exits', null, 1],
  ])('a missing permission opens its screen; %s', async (_case, result, exitCount) => {
    await world.prefs.setIsLocationFeature(true);
    world.answers.locationGranted = false;
    world.answers.locationScreen = result;
    start();
    await checks.didChangeAppLifecycleState('active');
    expect(world.asked).toEqual(['location permission?', 'location screen', 'fake location?']);
    expect(exits()).toHaveLength(exitCount);
  });

  test('a resume while the location screen shows opens no second one', async () => {
    await world.prefs.setIsLocationFeature(true);
    world.answers.locationGranted = false;
    start();
    let close!: () => void;
    let screens = 0;
    // Replaces two methods so that the screen stays open until close is called. They record
    // nothing in world.asked, so screens does the counting.
    Object.assign(world.permissionScreens, {
      checkLocationPermi: async () => false,
      openLocationPermissionScreen: () => {
        screens += 1;
        return new Promise((resolve) => (close = () => resolve(true)));
      },
    });
    // Not awaited, because the open screen holds this call. The settle after it lets it get that
    // far, which also sets close.
    const first = checks.didChangeAppLifecycleState('active');
    await settle();
    // Awaited while the screen is still open, so this call must return without waiting for it;
    // otherwise close would not be reached.
    await checks.didChangeAppLifecycleState('active');
    close();
    await first;
    expect(screens).toBe(1);
  });
});

describe('the checks before the shell shows', () => {
  beforeEach(() => world.prefs.setIsLocationFeature(true));

  test('all granted and a photo at https: every check runs in order, no screen, no exit', async () => {
    // The company asks for a face photo and the user has one at https, so the profile rule is met
    // and nothing is pushed.
    start({ user: { ...LIVE, profilePic: HTTPS_PHOTO }, company: { isFaceRecognition: 1 } });
    await checks.checkPermissions();
    expect(world.asked).toEqual(['location permission?', 'calendar permission?', 'fake location?']);
    expect(pushed).toEqual([]);
    expect(world.native.calls).toEqual([]);
  });

  test('a throwing location check skips the calendar, fake-location and profile checks, and still ends', async () => {
    world.answers.locationGranted = new Error('no location service');
    // This user has no photo and the company asks for one, which would open the profile screen if
    // the checks went on. The empty pushed list below thus shows that they stopped.
    start({ user: LIVE, company: { isFaceRecognition: 1 } });
    await expect(checks.checkPermissions()).resolves.toBeUndefined();
    expect(world.asked).toEqual(['location permission?']);
    expect(pushed).toEqual([]);
    expect(
      world.logs.some((l) => l.startsWith('Error while checking permission Error: no location service +++++ stack: ')),
    ).toBe(true);
  });

  test('a refused calendar permission opens its screen and the checks go on', async () => {
    world.answers.calendarGranted = false;
    start();
    await checks.checkPermissions();
    expect(world.asked).toEqual(['location permission?', 'calendar permission?', 'calendar screen', 'fake location?']);
  });

  // The profile screen opens when isFaceRecognition is 1 and the photo is missing or at plain
  // http. With 0 the same http photo is accepted.
  test.each<[string, Record<string, unknown>, number | undefined, boolean]>([
    ['a photo at plain http', { profilePic: 'http://files.example.test/me.jpg' }, 1, true],
    ['no photo', {}, 1, true],
    ['a photo at https', { profilePic: HTTPS_PHOTO }, 1, false],
    ['no face photo asked for', { profilePic: 'http://files.example.test/me.jpg' }, 0, false],
  ])('the profile rule with %s', async (_case, user, isFaceRecognition, opens) => {
    start({ user: { ...LIVE, ...user }, company: { isFaceRecognition } });
    const done = checks.checkPermissions();
    // checkPermissions waits for the screen's result, so the screen must be left before done is
    // awaited or the test would hang.
    if (opens) await leaveProfileScreen(null);
    await done;
    expect(pushed).toEqual(opens ? ['PUSH update_profile_screen'] : []);
    // Leaving without a result exits once; where no screen opened there is no exit.
    expect(exits()).toEqual(opens ? [{ method: 'exit', argument: '' }] : []);
  });

  test('a photo stored on the profile screen lets the app go on', async () => {
    start({ user: { ...LIVE, profilePic: 'http://files.example.test/me.jpg' }, company: { isFaceRecognition: 1 } });
    const done = checks.checkPermissions();
    // The user and company match the first row of the table above, so the 'success' result is what
    // decides against the exit.
    await leaveProfileScreen('success');
    await done;
    expect(exits()).toEqual([]);
  });
});

describe('the chat connection', () => {
  // The order matters: the recorded attachments are compared with this list entry by entry.
  const LISTENERS = [
    'socketReceiveIncomingMessage',
    'socketReceiveCallStatusUpdate',
    'socketReceiveMessageStatus',
    'threadClaim',
    'unassignThreadNotifies',
    'watchersAddListener',
    'watchersRemoveListener',
    'threadStatus',
    'threadReceiveTyping',
    'socketReceiveOnlineUserStatus',
  ] as const;
  let socket: SocketNotifier;
  let sockets: FakeLiveSockets;
  let attachments: unknown[][];

  beforeEach(async () => {
    sockets = new FakeLiveSockets();
    // A real notifier whose collaborators are stubs that do nothing. Its listener methods are
    // replaced below, so the tests see when they are called and with what.
    socket = new SocketNotifier(
      { addNewChatMsg: async () => undefined, removeChat: async () => undefined },
      { unclaimedChats: 0, notifyListeners: () => undefined, fetchUnassignedThread: async () => undefined },
      {
        currentThreadId: '',
        fetchThreadDetail: async () => undefined,
        fetchThreadDetailApi: async () => undefined,
        removeThread: async () => undefined,
        updateThreadStatus: async () => undefined,
      },
      {
        sockets,
        developmentBuild: false,
        notificationGroups: { emptyGroup: () => undefined },
        userSelectionNotifier: { notifyListeners: () => undefined },
        readChatMessage: () => null,
      },
    );
    attachments = [];
    for (const name of LISTENERS) {
      jest.spyOn(socket, name).mockImplementation((...args: unknown[]) => void attachments.push([name, ...args]));
    }
    world.chatSocket = socket;
    await world.prefs.saveAuthToken('user-token');
    await world.prefs.saveCompanyToken('company-token');
  });

  const CHAT = { isTidewell: 1, uniqueCode: 'acme', scheme: 'https://', mobileDomain: 'api.acme.example' };
  const addresses = () => sockets.opened.map((opened) => opened.address);

  test('with the chat in use it connects with both tokens, and attaches the ten listeners once over two connects', async () => {
    start({ user: { userGroup: ['g1', 'g2'] }, company: CHAT });
    await checks.socketCall();
    expect(addresses()).toEqual(['https://api.acme.example']);
    expect(sockets.last.auth).toEqual({ authorization: 'user-token', 'company-token': 'company-token' });
    // Opening the socket attaches nothing yet; the listeners follow the server's connect.
    expect(attachments).toEqual([]);
    sockets.last.serverConnect();
    // The second connect stands for a reconnect, which must not attach the listeners again.
    sockets.last.serverConnect();
    const groups = ['g1', 'g2'];
    // Each listener gets the uniqueCode; threadClaim and unassignThreadNotifies get the user's
    // groups as well, so the claim entry is 'threadClaim', 'acme', then 'g1' and 'g2' in one
    // array.
    expect(attachments).toEqual(
      LISTENERS.map((name) =>
        name === 'threadClaim' || name === 'unassignThreadNotifies' ? [name, 'acme', groups] : [name, 'acme'],
      ),
    );
    // A further call while the socket exists opens no other: the list still holds one address.
    await checks.socketCall();
    expect(addresses()).toEqual(['https://api.acme.example']);
  });

  test.each<[string, Record<string, unknown>]>([
    ['"is_tidewell" 0', { ...CHAT, isTidewell: 0 }],
    ['no "is_tidewell"', { ...CHAT, isTidewell: undefined }],
  ])('with %s there is no socket', async (_case, company) => {
    start({ company });
    await checks.socketCall();
    // A change announced by the notifier must not open a socket or attach listeners either when
    // the chat is not in use.
    socket.notifyListeners();
    expect([addresses(), attachments]).toEqual([[], []]);
  });

  test('a missing token stops the connection without a log of the other token', async () => {
    // Replaces the company token saved in the set-up; the user token stays, so the log check below
    // has a real value to look for.
    await world.prefs.saveCompanyToken('');
    start({ company: CHAT });
    await expect(checks.socketCall()).resolves.toBeUndefined();
    expect(addresses()).toEqual([]);
    expect(world.logs.join('\n')).not.toContain('user-token');
  });
});
