import { ApiResults } from '@/app/data/network/api-result';
import { processFlags } from '@/app/state/process-flags';
import { sessionAlertShown } from '@/app/utils/session-alert-shown';
import { FixedClock, setClock } from '@/platform/clock/clock';

import { createHomeLifecycle } from './home-lifecycle';
import type { HomeLifecycle } from './home-lifecycle-contract';
import { LifecycleWorld, settle } from './test-support/lifecycle-test-kit';

const H = 3_600_000;
// Local times on 5 March 2026 (tests run in Asia/Kolkata).
const at = (hours: number, minutes = 0) => new Date(2026, 2, 5, hours, minutes).getTime();

const DAY_SHIFT = { shiftStart: '09:00:00', shiftEnd: '18:00:00' };
const LIVE_USER = { ...DAY_SHIFT, locationTracking: 'live' };
const MONITORED = {
  user: { ...LIVE_USER, smsCallRecording: { isAllowCallMonitoring: true } },
  company: { isCallLogsRecording: 1 },
};
const FINISHED = { callId: 'c-2', callStatus: 'COMPLETED', phone: '98200', contact: { id: 41 } };
const CALLING = { callId: 'c-9', callStatus: 'IN_PROGRESS', phone: '98211', contact: { id: 42 } };

let world: LifecycleWorld;
let clock: FixedClock;
let lifecycle: HomeLifecycle;

beforeEach(() => {
  jest.useFakeTimers();
  clock = new FixedClock(at(12));
  setClock(clock);
  world = new LifecycleWorld();
});
afterEach(() => {
  world.end();
  setClock(null);
  jest.useRealTimers();
});

function start(session: Parameters<LifecycleWorld['signIn']>[0] = { user: LIVE_USER }): HomeLifecycle {
  world.signIn(session);
  lifecycle = createHomeLifecycle(world.services(), world.callScreens);
  return lifecycle;
}

async function resume(): Promise<void> {
  await lifecycle.didChangeAppLifecycleState('active');
  await settle();
}

const holidayChecks = () => world.asked.filter((request) => request.includes('/hr/holiday-calendar/me/')).length;

describe('tracking at resume', () => {
  beforeEach(() => world.prefs.setIsLocationFeature(true));

  test.each<[string, number, string[]]>([
    [
      'before the shift both tasks wait, tracking does not start',
      at(7),
      ['register workmanager_start_location_tracking 7200000', 'register workmanager_stop_location_tracking 39600000'],
    ],
    [
      'during the shift tracking starts and the stop task waits',
      at(12),
      ['register workmanager_stop_location_tracking 21600000', 'background start 50'],
    ],
    ['at 18:00 exactly nothing starts and nothing is registered', at(18), []],
  ])('%s', async (_case, now, expected) => {
    clock.set(now);
    start();
    await resume();
    const tracking = world.asked.filter((r) => r.startsWith('register') || r.startsWith('background'));
    expect(tracking.sort()).toEqual([...expected].sort());
  });

  test('without the location feature nothing is asked: no holiday, no permission, no tracking', async () => {
    await world.prefs.setIsLocationFeature(false);
    start();
    await resume();
    expect(world.asked).toEqual(['support mode']);
  });

  test('a second resume the same day uses the stored holiday answer', async () => {
    start();
    await resume();
    clock.advance(2 * H);
    await resume();
    expect(holidayChecks()).toBe(1);
    expect(world.asked.filter((r) => r === 'background start 50')).toHaveLength(2);
  });

  test('a holiday starts nothing', async () => {
    world.answers.holiday = [ApiResults.ok({ status: 200, message: 'Holi' })];
    start();
    await resume();
    expect(holidayChecks()).toBe(1);
    expect(world.asked).not.toContain('location permission?');
    expect(world.asked.some((r) => r.startsWith('background start'))).toBe(false);
  });

  test('only the server decides a holiday: an offline check counts as a working day and is asked again', async () => {
    world.answers.holiday = [ApiResults.offline, ApiResults.offline];
    start();
    await resume();
    expect(world.asked).toContain('background start 50');
    await resume();
    expect(holidayChecks()).toBe(2);
  });

  test('without the location permission nothing is registered or started', async () => {
    world.answers.locationGranted = false;
    start();
    await resume();
    expect(world.asked.filter((r) => r.startsWith('register') || r.startsWith('background'))).toEqual([]);
  });

  test('a running background service is left alone at resume', async () => {
    world.answers.backgroundRunning = true;
    start();
    await resume();
    expect(holidayChecks()).toBe(0);
  });
});

describe('the tracking mode', () => {
  beforeEach(() => world.prefs.setIsLocationFeature(true));

  test.each<[string, Record<string, unknown>, boolean, string[]]>([
    [
      'live without a distance starts the service with 50',
      { locationTracking: 'live' },
      false,
      ['background start 50'],
    ],
    ['live with its distance', { locationTracking: 'live', trackingDistance: 120 }, false, ['background start 120']],
    ['live while the service runs starts nothing', { locationTracking: 'live' }, true, []],
    ['basic starts foreground tracking', { locationTracking: 'basic' }, false, ['foreground start']],
    ['another word stops foreground tracking', { locationTracking: 'none' }, false, ['foreground stop']],
    [
      'another word also stops a running service',
      { locationTracking: 'none' },
      true,
      ['foreground stop', 'background stop'],
    ],
  ])('%s', async (_case, user, running, expected) => {
    world.answers.backgroundRunning = running;
    start({ user: { ...DAY_SHIFT, ...user } });
    await lifecycle.manageLocationService();
    await settle();
    expect(world.asked.filter((r) => r.startsWith('background') || r.startsWith('foreground'))).toEqual(expected);
  });
});

describe('pause and resume', () => {
  test('pause stops the foreground timer only', async () => {
    start();
    await lifecycle.didChangeAppLifecycleState('background');
    expect(world.asked).toEqual(['foreground stop']);
  });

  test('resume asks after the followed cloud call and re-checks support mode', async () => {
    await world.prefs.setCloudCallerId('c-9');
    await world.prefs.setCloudCallerPhone('98211');
    start();
    await resume();
    expect(world.asked.slice(0, 2)).toEqual(['status c-9 98211', 'support mode']);
  });

  test.each<[string, Parameters<LifecycleWorld['signIn']>[0]]>([
    ['the organisation does not record calls', { ...MONITORED, company: { isCallLogsRecording: 0 } }],
    ['the user is not monitored', { ...MONITORED, user: LIVE_USER }],
  ])('no call-log work when %s', async (_case, session) => {
    world.answers.callLogs = [FINISHED];
    start(session);
    await resume();
    await jest.advanceTimersByTimeAsync(5_000);
    expect(world.native.calls).toEqual([]);
    expect(world.sheets).toEqual([]);
  });

  test('with both switches on: an empty device list is not cleared, one empty contact is looked up, and the sheet comes 2 s + 1 s later', async () => {
    world.answers.callLogs = [FINISHED, { ...FINISHED, callId: 'c-1' }];
    world.answers.emptyContactLogs = [{ callId: 'c-5' }, { callId: 'c-6' }];
    start(MONITORED);
    await resume();
    expect(world.native.calls).toEqual([]);
    expect(world.asked).toEqual(expect.arrayContaining(['save logs 0', 'search contact c-5']));
    expect(world.asked).not.toContain('search contact c-6');
    await jest.advanceTimersByTimeAsync(1_999);
    expect(processFlags.isCallLogPromptOpen).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(processFlags.isCallLogPromptOpen).toBe(true);
    await jest.advanceTimersByTimeAsync(999);
    expect(world.sheets).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(world.sheets.map((s) => s.log.callId)).toEqual(['c-2']);
  });
});

describe('the call-log prompt', () => {
  beforeEach(() => {
    start(MONITORED);
  });

  const prompt = async () => {
    await lifecycle.checkPermissions();
    await jest.advanceTimersByTimeAsync(1_000);
  };

  test('two triggers close together show one sheet, and the flag clears once it closes', async () => {
    world.answers.callLogs = [FINISHED];
    await Promise.all([lifecycle.checkPermissions(), lifecycle.checkPermissions()]);
    await jest.advanceTimersByTimeAsync(1_000);
    await prompt();
    expect(world.sheets).toHaveLength(1);
    world.closeSheet();
    await settle();
    expect(processFlags.isCallLogPromptOpen).toBe(false);
    await prompt();
    expect(world.sheets).toHaveLength(2);
  });

  test.each<[string, () => void]>([
    ['a blocking alert is up', () => void (sessionAlertShown.value = true)],
    ['a sheet is already scheduled', () => void (processFlags.isCallLogPromptOpen = true)],
  ])('nothing is offered while %s', async (_case, arrange) => {
    world.answers.callLogs = [FINISHED];
    world.answers.inProgress = CALLING;
    arrange();
    await prompt();
    expect(world.sheets).toEqual([]);
    expect(world.asked).toEqual([]);
  });

  test('while the cloud-call screen is open neither a sheet nor the call in progress is looked at', async () => {
    world.answers.callLogs = [FINISHED];
    world.answers.inProgress = CALLING;
    processFlags.isCloudCallScreenOpen = true;
    await prompt();
    expect(world.sheets).toEqual([]);
    expect(world.asked).toEqual([]);
  });

  test.each<[string, string[], string[]]>([
    ['the newest call is offered', [], ['c-2']],
    ['a call whose form is open is not offered again; the one before it is', ['c-2'], ['c-1']],
    ['nothing is offered while every finished call is being filed', ['c-2', 'c-1'], []],
  ])('of the finished calls %s', async (_case, beingFiled, offered) => {
    world.answers.callLogs = [FINISHED, { ...FINISHED, callId: 'c-1' }];
    world.answers.beingFiled = beingFiled;
    await prompt();
    expect(world.sheets.map((sheet) => sheet.log.callId)).toEqual(offered);
  });

  test('a cloud call still in progress reopens its screen and is remembered', async () => {
    world.answers.inProgress = CALLING;
    world.answers.callStatus = [{ record: { call_type: 'OUTGOING', call_status: 'IN_PROGRESS' } }];
    await prompt();
    expect(world.asked).toEqual(['status c-9 98211', 'cloud_call_screen 98211 42']);
    expect([world.prefs.getCloudCallerId(), world.prefs.getCloudCallerPhone()]).toEqual(['c-9', '98211']);
  });

  test.each<[string, unknown]>([
    ['an incoming call', { record: { call_type: 'INCOMING', call_status: 'IN_PROGRESS' } }],
    ['no answer', null],
    ['an answer without a record', { contact: {} }],
  ])('%s in progress does nothing more', async (_case, answer) => {
    world.answers.inProgress = CALLING;
    world.answers.callStatus = [answer as null];
    await prompt();
    expect(world.asked).toEqual(['status c-9 98211']);
  });

  test('a call that ended meanwhile is offered by the second round', async () => {
    world.answers.inProgress = CALLING;
    world.answers.callStatus = [{ record: { call_type: 'OUTGOING', call_status: 'COMPLETED' } }];
    // The status answer is stored: the second round finds the call finished.
    world.answers.callLogsAfterStatus = [{ ...CALLING, callStatus: 'COMPLETED' }];
    await prompt();
    expect(world.sheets.map((s) => s.log.callId)).toEqual(['c-9']);
  });

  test('a status that stays unsettled sends the prompt round once more, not forever', async () => {
    world.answers.inProgress = CALLING;
    world.answers.callStatus = [{ record: { call_type: 'OUTGOING', call_status: 'RINGING' } }];
    await prompt();
    expect(world.asked).toEqual(['status c-9 98211', 'status c-9 98211']);
  });

  test.each<[string, boolean, string[]]>([
    [
      'its form exists: the stored log goes without a server discard, then it is filed',
      true,
      ['remove c-2 false', 'submit call_form c-2'],
    ],
    ['its form is missing: it is filed and its stored log stays', false, ['submit call_form c-2']],
  ])('adding a log when %s', async (_case, formExists, expected) => {
    world.answers.callLogs = [FINISHED];
    world.answers.formExists = formExists;
    await prompt();
    world.asked.length = 0;
    await world.sheets[0]?.onAdd({ canonical: 'call_form', module: 'SYSTEM_ACTION', type: 'FORM_TASK' }, {});
    expect(world.asked).toEqual(expected);
  });

  test('discarding a log removes it and discards it on the server', async () => {
    world.answers.callLogs = [FINISHED];
    await prompt();
    world.asked.length = 0;
    await world.sheets[0]?.onDiscard();
    expect(world.asked).toEqual(['remove c-2']);
  });
});

describe('a cloud call that ended', () => {
  beforeEach(() => {
    start(MONITORED);
    world.answers.callLogs = [FINISHED];
  });

  test.each<[string, typeof world.answers.cloudData, string[], number]>([
    ['without kept data its record is asked after, then the prompt runs', null, ['cloud data r-1', 'status r-1'], 1],
    [
      'with kept data its call is asked after',
      { callId: 'c-2', phone: '98200' },
      ['cloud data r-1', 'status c-2 98200'],
      1,
    ],
    ['kept data without a phone ends there, with no prompt', { callId: 'c-2', phone: '' }, ['cloud data r-1'], 0],
  ])('%s', async (_case, data, asked, sheets) => {
    world.answers.cloudData = data;
    await lifecycle.onCloudCallEnded('r-1');
    await jest.advanceTimersByTimeAsync(1_000);
    expect(world.asked.filter((r) => !r.startsWith('feedback'))).toEqual(asked);
    expect(world.sheets).toHaveLength(sheets);
  });

  test('no prompt while the cloud-call screen is open', async () => {
    processFlags.isCloudCallScreenOpen = true;
    await lifecycle.onCloudCallEnded('r-1');
    await jest.advanceTimersByTimeAsync(1_000);
    expect(world.sheets).toEqual([]);
  });
});
