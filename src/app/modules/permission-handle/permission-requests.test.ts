/*
 * Checks the permission functions without any screen, against a fake device world that supplies
 * states and answers and records what was asked, opened and shown. The silent checks must report a
 * state without prompting, while the button functions may ask, show toasts or open settings, and
 * end in "success" or "stay". Each case sets the device first, then queues the answers to the
 * requests, runs one function and compares the whole record. The order of requests counts, not
 * just their number.
 */
import { currentAppLocalizations } from '@/app/localization/current-app-localizations';
import { lookupAppLocalizations } from '@/app/localization/lookup-app-localizations';
import type { LocationPermissionAnswer } from '@/platform/location/location-permission';

import {
  checkCalendarPermission,
  checkLocationPermi,
  checkLocationPermission,
  checkMicrophonePermission,
  checkPermissionCalendar,
  LOCATION_ROUNDS_PER_PRESS,
} from './permission-requests';
import { enterPermissionWorld, leavePermissionWorld, type PermissionWorld } from './test-support/permission-world';

let world: PermissionWorld;

beforeEach(() => {
  world = enterPermissionWorld();
});

// Passed directly as the hook, so whatever it returns is what Jest waits for.
afterEach(leavePermissionWorld);

/**
 * The English wording; the tables below expect it once for each background request.
 */
const ALWAYS = 'Please enable always allow location permission!';

/**
 * What the device reports before anything is asked. A field left out means switched on or granted,
 * so a case names only what differs.
 */
interface Device {
  servicesOn?: boolean;
  foreground?: LocationPermissionAnswer;
  background?: LocationPermissionAnswer;
}

/**
 * The defaults make `device({})` a fully granted device; `{ background: 'denied' }` gives one that
 * allows location only while in use.
 */
function device({ servicesOn = true, foreground = 'granted', background = 'granted' }: Device): void {
  world.location.servicesOn = servicesOn;
  world.location.foregroundState = foreground;
  world.location.backgroundState = background;
}

describe('the silent location check', () => {
  // Columns: the case, the device, the expected answer and the toasts. Only a foreground refusal
  // for good shows one; a background refusal for good gives a plain false.
  test.each<[string, Device, boolean, string[]]>([
    ['everything granted', {}, true, []],
    ['location services off', { servicesOn: false }, false, []],
    ['location refused, may be asked again', { foreground: 'denied' }, false, []],
    [
      'location refused for good',
      { foreground: 'deniedForever' },
      false,
      ['Please give location permission from setting'],
    ],
    ['granted while in use only', { background: 'denied' }, false, []],
    ['background refused for good', { background: 'deniedForever' }, false, []],
  ])('%s', async (_case, state, granted, toasts) => {
    device(state);
    await expect(checkLocationPermi()).resolves.toBe(granted);
    expect(world.toast.messages).toEqual(toasts);
    // Holds for every row: the check must not raise a system dialog or open a settings page,
    // whatever state it finds.
    expect(world.location.asked).toEqual([]);
    expect(world.settings.opened).toEqual([]);
  });

  test('a failing platform counts as not granted', async () => {
    // The silent check turns this error into false, whereas the button's function further down
    // lets it through.
    world.location.failure = new Error('no location module');
    await expect(checkLocationPermi()).resolves.toBe(false);
  });

  test('the refusal for good is told in Hindi under the Hindi localisation', async () => {
    currentAppLocalizations.replace(lookupAppLocalizations('hi'));
    device({ foreground: 'deniedForever' });
    // The answer is ignored here; only the language of the toast matters.
    await checkLocationPermi();
    expect(world.toast.messages).toEqual(['कृपया सेटिंग से स्थान अनुमति दें']);
  });
});

/**
 * One press on the location button: the device before it, the answers the system gives during it,
 * and everything it should cause. Answer lists may be left out, in which case a request answers
 * with the device's own state.
 */
interface Press {
  state: Device;
  foregroundAnswers?: LocationPermissionAnswer[];
  backgroundAnswers?: LocationPermissionAnswer[];
  outcome: 'success' | 'stay';
  asked: string[];
  opened: string[];
  toasts: string[];
}

/**
 * Repeats one round's entries as often as a press may ask, so the tables follow the constant if it
 * changes. With a limit of 2, `rounds('foreground', 'background')` would give foreground,
 * background, foreground, background.
 */
const rounds = (...ask: string[]) => Array.from({ length: LOCATION_ROUNDS_PER_PRESS }, () => ask).flat();

describe("the location screen's button", () => {
  // The rows show how a press proceeds. Services that are off end it before any request; otherwise
  // the foreground is asked even when already granted, and the background only once the foreground
  // is granted and the background is not. A plain refusal starts a new round from the foreground,
  // a refusal for good opens the app settings and ends the press, and the round limit stops the
  // rest.
  test.each<[string, Press]>([
    [
      'already fully granted: success at once',
      { state: {}, outcome: 'success', asked: ['foreground'], opened: [], toasts: [] },
    ],
    [
      'location services off: the location settings open and the screen stays',
      { state: { servicesOn: false }, outcome: 'stay', asked: [], opened: ['location'], toasts: [] },
    ],
    [
      'location refused once, then granted',
      {
        state: { foreground: 'denied' },
        foregroundAnswers: ['denied', 'granted'],
        outcome: 'success',
        asked: ['foreground', 'foreground'],
        opened: [],
        toasts: [],
      },
    ],
    [
      'location refused for good: the app settings open',
      { state: { foreground: 'deniedForever' }, outcome: 'stay', asked: ['foreground'], opened: ['app'], toasts: [] },
    ],
    [
      'background missing: the toast, then granted',
      {
        state: { background: 'denied' },
        backgroundAnswers: ['granted'],
        outcome: 'success',
        asked: ['foreground', 'background'],
        opened: [],
        toasts: [ALWAYS],
      },
    ],
    [
      'background refused once: the toast and the request again',
      {
        state: { background: 'denied' },
        backgroundAnswers: ['denied', 'granted'],
        outcome: 'success',
        asked: ['foreground', 'background', 'foreground', 'background'],
        opened: [],
        toasts: [ALWAYS, ALWAYS],
      },
    ],
    [
      'background refused for good: the app settings open once, no more asking',
      {
        state: { background: 'deniedForever' },
        outcome: 'stay',
        asked: ['foreground', 'background'],
        opened: ['app'],
        toasts: [ALWAYS],
      },
    ],
    [
      'background becomes refused for good while asked: the app settings open',
      {
        state: { background: 'denied' },
        backgroundAnswers: ['denied', 'deniedForever'],
        outcome: 'stay',
        asked: ['foreground', 'background', 'foreground', 'background'],
        opened: ['app'],
        toasts: [ALWAYS, ALWAYS],
      },
    ],
    [
      'location refused at once every time: one press asks a bounded number of rounds',
      { state: { foreground: 'denied' }, outcome: 'stay', asked: rounds('foreground'), opened: [], toasts: [] },
    ],
    [
      'background refused at once every time: a bounded number of rounds',
      {
        state: { background: 'denied' },
        outcome: 'stay',
        asked: rounds('foreground', 'background'),
        opened: [],
        toasts: rounds(ALWAYS),
      },
    ],
  ])('%s', async (_case, press) => {
    // The starting state goes in before the queued answers, which take over from it as requests
    // are made.
    device(press.state);
    world.location.foregroundAnswers.push(...(press.foregroundAnswers ?? []));
    world.location.backgroundAnswers.push(...(press.backgroundAnswers ?? []));
    await expect(checkLocationPermission()).resolves.toBe(press.outcome);
    // Compares order as well as count: in each round the foreground request has to come before the
    // background one.
    expect(world.location.asked).toEqual(press.asked);
    expect(world.settings.opened).toEqual(press.opened);
    // The toast accompanies each background request, including the one that is then granted.
    expect(world.toast.messages).toEqual(press.toasts);
  });

  test('where no settings page opens (a browser), the user is told where to allow it', async () => {
    device({ foreground: 'deniedForever' });
    // Makes the fake report that no page was opened, which is what leads to the written hint
    // instead.
    world.settings.opens = false;
    await expect(checkLocationPermission()).resolves.toBe('stay');
    expect(world.toast.messages).toEqual(['Please allow it in the settings']);
  });

  test('a failing platform reaches the caller', async () => {
    world.location.failure = new Error('no location module');
    // The rejection is left to the caller; the screen's button handler catches it, logs it and
    // stays open.
    await expect(checkLocationPermission()).rejects.toThrow('no location module');
  });
});

describe('the microphone and calendar buttons', () => {
  // Columns: the case, the system's answer, the outcome and the settings pages opened. A
  // microphone refusal leads to the app settings, unlike a calendar refusal.
  test.each<[string, 'granted' | 'denied', 'success' | 'stay', string[]]>([
    ['the recorder may record', 'granted', 'success', []],
    ['the recorder is refused: the app settings open', 'denied', 'stay', ['app']],
  ])('%s', async (_case, answer, outcome, opened) => {
    // Nothing has been decided yet, so the outcome can come only from the answer to the request.
    world.audio.granted = 'undetermined';
    world.audio.afterRequest = answer;
    await expect(checkMicrophonePermission()).resolves.toBe(outcome);
    // One request per press, even after a refusal; there are no rounds as for location.
    expect(world.audio.requests).toBe(1);
    expect(world.settings.opened).toEqual(opened);
  });

  // `access` is the state before the press and `afterRequest` the state the request leaves. The
  // number is how many requests are expected: 0 when access is already there, otherwise 1.
  test.each<[string, 'granted' | 'denied', 'granted' | 'denied', 'success' | 'stay', number, string[]]>([
    ['already granted: no request', 'granted', 'granted', 'success', 0, []],
    ['granted when asked', 'denied', 'granted', 'success', 1, []],
    ['refused: the toast, no settings page', 'denied', 'denied', 'stay', 1, ['Please accept calendar permission']],
  ])('calendar %s', async (_case, access, afterRequest, outcome, requests, toasts) => {
    world.calendar.access = access;
    world.calendar.afterRequest = afterRequest;
    await expect(checkCalendarPermission()).resolves.toBe(outcome);
    expect(world.calendar.requests).toBe(requests);
    expect(world.toast.messages).toEqual(toasts);
    // Holds for the refused row too: the toast is the only reaction to a calendar refusal.
    expect(world.settings.opened).toEqual([]);
  });

  // True means that no explainer screen is needed, which is why it covers "unavailable" as well as
  // "granted".
  test.each<['granted' | 'denied' | 'unavailable', boolean]>([
    ['granted', true],
    ['denied', false],
    // No device calendar (a browser): nothing to ask, so no screen.
    ['unavailable', true],
  ])('the calendar check answers for %s: %s, and never asks', async (access, answer) => {
    world.calendar.access = access;
    await expect(checkPermissionCalendar()).resolves.toBe(answer);
    // The check only reads the state; asking is left to the screen's button.
    expect(world.calendar.requests).toBe(0);
  });
});
