/*
 * Runs the call-log service against fakes, with the kept calls in a box the tests read directly.
 * Before each test, beforeEach replaces the post, caller preferences, values, channel and the two
 * recording lists; holder() then wires them into a notifier, so a test must call it after that
 * setup. Tests script API answers on the post, call one notifier method and compare the returned
 * status with what reached the preferences, the values and the box. The filing tests add fake
 * forms that log their steps in order, and the last test puts the form engine itself in their
 * place.
 */
import { ApiResults } from '@/app/data/network/api-result';
import { makeEngine, storeForms } from '@/app/modules/form/test-support/engine-test-kit';
import { SmsCallRecording } from '@/app/session/models/sms-call-recording';
import { UserInfo } from '@/app/session/models/user-info';
import { CALL_INITIATED, CallLogValues } from '@/app/state/call-log-values';
import { holdSession } from '@/app/test-support/hold-session';
import { FixedClock, setClock } from '@/platform/clock/clock';
import { FakeNativeUserChannel } from '@/platform/native-user-channel/fake-native-user-channel';

import { CallLogApi } from '../api/call-log-api';
import { callingTexts } from '../calling-texts';
import { buildCallLogRequest } from '../filing/call-log-request';
import { keptCall, openCloudCallDb } from '../test-support/cloud-call-boxes';
import { FakeCallLogForms as FakeForms } from '../test-support/fake-call-log-forms';
import { fakeCallLogSheets, noCallFiling } from '../test-support/fake-call-log-sheets';
import { FakeCallPost } from '../test-support/fake-call-post';
import {
  type CallerPreferences,
  type CallLogForms,
  CallLogNotifier,
  type CallLogNotifierOptions,
} from './call-log-notifier';

/**
 * Keeps the current call's id and number in plain fields that tests set and read directly. Each
 * setter assigns when it is called, then resolves to true through the comma expression, so a test
 * sees the new value even before the promise is awaited.
 */
class FakeCallerPrefs implements CallerPreferences {
  id: string | null = null;
  phone: string | null = null;
  idle = true;
  getCloudCallerId = () => this.id;
  getCloudCallerPhone = () => this.phone;
  getCallIdle = () => this.idle;
  setCloudCallerId = async (value: string | null) => ((this.id = value), true);
  setCloudCallerPhone = async (value: string | null) => ((this.phone = value), true);
}

/**
 * The two names are what the tests expect back joined as 'Asha Rao'.
 */
const CONTACT = { id: 'c1', first_name: 'Asha', last_name: 'Rao', contact_number: '98' };
/**
 * The calling collection is 'leads', against which the collection tests below compare their names.
 */
const USER = UserInfo.fromJson({
  first_name: 'Ravi',
  last_name: 'Kumar',
  sms_call_recording: { collection: 'leads', customer_view_module: 'm360', is_cloud_sms: true },
});

let post: FakeCallPost;
let prefs: FakeCallerPrefs;
let values: CallLogValues;
let channel: FakeNativeUserChannel;
let toasts: string[];
let opened: Array<{ phoneNumber: string; contactId: string }>;

/**
 * Builds a notifier over a newly opened db. Passing null gives a notifier without a user, because
 * the default applies only to undefined. The order of the options matters: `more` overrides the
 * no-filing defaults, but the recording fakes come after it and cannot be overridden through it.
 */
async function holder(user: UserInfo | null = USER, more: Partial<CallLogNotifierOptions> = {}) {
  const { db, box } = await openCloudCallDb();
  const notifier = new CallLogNotifier(new CallLogApi(post, () => user?.smsCallRecording), prefs, db, {
    ...noCallFiling(),
    ...more,
    // Records the arguments instead of navigating, so the length of `opened` tells how often the
    // calling screen was asked for.
    openScreen: (_context, args) => void opened.push(args),
    sheets: fakeCallLogSheets(),
    values,
    channel,
    // Read through a function, as the API reads the same user's recording settings above.
    user: () => user,
    toast: (text) => void toasts.push(text),
    texts: () => callingTexts('en'),
  });
  return { notifier, db, box };
}

/**
 * `extra` is spread last, so { call_id: undefined } erases the default 'r41'. That default differs
 * from the '41' passed as the call's own id, which keeps the two ids apart in the tests below.
 */
const answer = (status: string | undefined, extra: object = {}) => ({
  record: { call_status: status, event: 3, call_id: 'r41', comm_timestamp: '2026-12-28T07:00:00.000Z', ...extra },
  contact: CONTACT,
});

beforeEach(() => {
  holdSession({ baseUrl: 'https://org.example' });
  // Date.UTC counts months from zero, so 11 is December: the clock stands at 2026-12-28 08:00 UTC,
  // one hour after the timestamp in answer().
  setClock(new FixedClock(Date.UTC(2026, 11, 28, 8, 0)));
  post = new FakeCallPost();
  prefs = new FakeCallerPrefs();
  values = new CallLogValues();
  channel = new FakeNativeUserChannel();
  toasts = [];
  opened = [];
});
// Takes the fixed clock away again, so it does not outlast the test that set it.
afterEach(() => setClock(null));

describe('status answers', () => {
  test("the current call's answer moves its values and stores it with the notes typed earlier", async () => {
    const { notifier, db } = await holder();
    // Makes '41' the current call; without this the answer would be stored but the values would
    // stay as they were, as the next test shows.
    prefs.id = '41';
    // The notes exist only in this kept copy. The answer carries no "call_remarks", so finding
    // 'call back' afterwards proves that storing the answer merged the two records.
    await db.saveCloudCallData(keptCall('41', 'IN_PROGRESS', { record: { call_remarks: 'call back' } }));
    expect(await notifier.setUpCloudCallData(answer('IN_PROGRESS'), '41')).toBe('IN_PROGRESS');
    expect([values.cloudCallStatus.value, values.cloudCallEvents.value, values.customerFullName.value]).toEqual([
      'IN_PROGRESS',
      3,
      'Asha Rao',
    ]);
    expect(values.isCloudCallContact.value).toBe(true);
    // The creation date is the record's "comm_timestamp", not the clock's 08:00, and the contact
    // is stored twice: by itself and as the single entry of "contact_meta".
    expect(db.getContactData('41')).toMatchObject({
      phone: '98',
      callStatus: 'IN_PROGRESS',
      contact: CONTACT,
      createDate: '2026-12-28T07:00:00.000Z',
      record: { contact_meta: [CONTACT], call_remarks: 'call back', source: 'CLOUD_CALL' },
    });
  });

  // The current call is '41' and the answer is for '99'. The status is still returned and stored
  // under '99', but the values keep their starting state, so a late answer for one call cannot
  // disturb the screen of another.
  test("another call's answer is stored but no value changes", async () => {
    const { notifier, db } = await holder();
    prefs.id = '41';
    expect(await notifier.setUpCloudCallData(answer('COMPLETED'), '99')).toBe('COMPLETED');
    expect(values.cloudCallStatus.value).toBe(CALL_INITIATED);
    expect(values.customerFullName.value).toBe('');
    expect(db.getContactData('99')?.callStatus).toBe('COMPLETED');
    expect(prefs.id).toBe('41');
  });

  // The last two columns are the returned text and the stored status. Without a "call_id" a final
  // status returns '' and stores nothing, while a missing status returns the literal text
  // 'callStatus null'.
  test.each<[string, object, string, string | null]>([
    ['a final status without "call_id"', answer('COMPLETED', { call_id: undefined }), '', null],
    ['a final status', answer('FAILED'), 'FAILED', 'FAILED'],
    ['no status', answer(undefined), 'callStatus null', null],
  ])('%s', async (_case, given, result, stored) => {
    const { notifier, db } = await holder();
    prefs.id = '41';
    prefs.phone = '98';
    expect(await notifier.setUpCloudCallData(given, '41')).toBe(result);
    // The fallback turns both a call that was not stored and one stored without a status into
    // null.
    expect(db.getContactData('41')?.callStatus ?? null).toBe(stored);
  });

  // COMPLETED leaves '41' as the current id, since the notes and the filing still need it, and
  // clears only the number. HOLD clears both.
  test('a final status keeps the current id for the notes and filing but forgets the number; HOLD forgets both', async () => {
    const { notifier } = await holder();
    Object.assign(prefs, { id: '41', phone: '98' });
    await notifier.setUpCloudCallData(answer('COMPLETED'), '41');
    expect([prefs.id, prefs.phone]).toEqual(['41', null]);
    // Sets both again under another id, so the nulls expected after HOLD cannot be left over from
    // the first half.
    Object.assign(prefs, { id: '42', phone: '98' });
    await notifier.setUpCloudCallData(answer('HOLD'), '42');
    expect([prefs.id, prefs.phone]).toEqual([null, null]);
  });

  test('a final status is not stored while the call its "call_id" names is still in progress', async () => {
    const { notifier, db } = await holder();
    // The kept call has the id 'r41', which is the answer's "call_id", while the answer itself is
    // applied to '41'. That match blocks the storing and makes the result ''.
    await db.saveCloudCallData(keptCall('r41', 'IN_PROGRESS'));
    expect(await notifier.setUpCloudCallData(answer('COMPLETED'), '41')).toBe('');
    expect(db.getContactData('41')).toBeNull();
  });

  test("a final status replaces the call's own in-progress copy, keeping its notes", async () => {
    const { notifier, db } = await holder();
    await db.saveCloudCallData(keptCall('41', 'IN_PROGRESS', { record: { call_remarks: 'call back' } }));
    // Here "call_id" equals the call's own id, so the in-progress copy found is the one being
    // finished and does not block the answer, unlike in the test above.
    expect(await notifier.setUpCloudCallData(answer('COMPLETED', { call_id: '41' }), '41')).toBe('COMPLETED');
    expect(db.getContactData('41')?.callStatus).toBe('COMPLETED');
    expect(db.getRemarks('41')).toBe('call back');
  });
});

describe('placing a call', () => {
  test('a placed call becomes the current one, its status is applied and the device learns its id', async () => {
    post.answer('/cloud-call/create', { status: 200, data: { callId: 41 } });
    // The status is asked for as part of placing the call. Its path holds the id from the create
    // answer, so both answers must be set before createCloudCall runs.
    post.answer('/cloud-call/get-status/41', { status: 200, data: answer('IN_PROGRESS') });
    const { notifier } = await holder();
    // The answer gives the number 41, and the service hands it on as the text '41' to the caller,
    // the preferences and the device channel.
    expect(await notifier.createCloudCall('98', 'c1')).toBe('41');
    expect([prefs.id, prefs.phone, values.cloudCallStatus.value]).toEqual(['41', '98', 'IN_PROGRESS']);
    expect(channel.calls).toEqual([{ method: 'setCloudCallId', argument: '41' }]);
  });

  // A failed create returns null. The -1 in cloudCallEvents is the only trace: no id becomes
  // current, no call is kept and the device channel is not called.
  test('a refused call turns the step to -1 and stores nothing', async () => {
    post.answer('/cloud-call/create', ApiResults.failed('status', 500));
    const { notifier, box } = await holder();
    expect(await notifier.createCloudCall('98', 'c1')).toBeNull();
    expect(values.cloudCallEvents.value).toBe(-1);
    expect([prefs.id, box.length, channel.calls.length]).toEqual([null, 0, 0]);
  });
});

describe('opening the calling screen', () => {
  // The id starts as 'stale', so the expected id shows which way was taken: '41' is picked up from
  // the kept call, null means it was cleared for a new call, and 'stale' means a busy line left it
  // untouched. The first row has the phone busy too, so the search for a call in progress must win
  // over the idle check.
  test.each<[string, boolean, string, object]>([
    ['resumes the number’s call in progress, even while the phone is busy', false, '98', { id: '41', opened: 1 }],
    ['places a new call while the phone is idle', true, '97', { id: null, opened: 1 }],
    ['tells the user the line is busy', false, '97', { id: 'stale', opened: 0 }],
  ])('%s', async (_case, idle, phone, expected) => {
    const { notifier, db } = await holder();
    await db.saveCloudCallData(keptCall('41', 'IN_PROGRESS', { phone: '98' }));
    Object.assign(prefs, { id: 'stale', idle });
    // The navigation stub does nothing; the opening is seen through the `openScreen` option given
    // in holder().
    await notifier.callCloudCallScreen({ push: () => undefined, reset: () => undefined }, 'c1', phone);
    expect({ id: prefs.id, opened: opened.length }).toEqual(expected);
    // The toast and the screen exclude each other: the text is expected only in the row where
    // nothing opened.
    expect(toasts).toEqual(
      (expected as { opened: number }).opened === 0 ? ['QUOR voice call connected with another number.'] : [],
    );
  });
});

describe('kept calls', () => {
  // The request lists the incoming calls already on the device, here ['9']. Of the two records
  // returned, the first is kept under its numeric id turned into the key '7', and the second has
  // no id to be kept under.
  test('pending incoming calls are stored by their record id with the kept ids sent; one without id is skipped', async () => {
    post.answer('/cloud-call/get-pending-call-logs', {
      status: 200,
      records: [
        { record: { id: 7, call_status: 'COMPLETED', call_type: 'INCOMING' }, contact: CONTACT },
        { record: { call_status: 'COMPLETED' }, contact: CONTACT },
      ],
    });
    const { notifier, db, box } = await holder();
    // The call type is set to INCOMING because the ids sent are those of kept incoming calls.
    await db.saveCloudCallData(keptCall('9', 'COMPLETED', { record: { call_type: 'INCOMING' } }));
    await notifier.getPendingCallLogs();
    expect(post.calls[0].body.existingCalls).toEqual(['9']);
    // '9' was there before and stays: the pending calls are added to the kept ones and do not
    // replace them.
    expect(box.keys()).toEqual(['7', '9']);
    expect(db.getContactData('7')?.record).toMatchObject({
      contact_meta: [CONTACT],
      call_remarks: '',
      source: 'CLOUD_CALL',
    });
  });

  // Only an answer that arrived without a record removes the number's calls. An offline result
  // says nothing about the contact, so the call stays, still without one; treating the two alike
  // would lose calls whenever the network is down.
  test.each<[string, object, string[], unknown]>([
    ['a found contact is stored on the number’s calls', { status: 200, record: CONTACT }, ['d1'], CONTACT],
    ['a definite "not found" removes them', { status: 200 }, [], undefined],
    ['a failed search keeps them', ApiResults.offline, ['d1'], undefined],
  ])('contact lookup: %s', async (_case, result, keys, contact) => {
    post.answer('/contactability/search', result);
    const { notifier, box } = await holder();
    const call = keptCall('d1', 'COMPLETED', { phone: '98' });
    // The call must be in the box before the lookup, since the lookup works on the stored calls of
    // that number.
    await notifier.saveCloudData(call);
    await notifier.updateCallLogSearchContact(call);
    expect(box.keys()).toEqual(keys);
    expect(box.get('d1')?.contact).toEqual(contact);
  });

  // With the discard the call leaves the box and the server is told. Ids starting with 'direct_'
  // are removed in the same way but send no request.
  test.each<[string, boolean, number, string[]]>([
    ['41', true, 0, ['PUT /cloud-call/discard-call-log/41']],
    // Without the discard the call is being filed: it waits for its task.
    ['41', false, 1, []],
    ['direct_1700000000000', true, 0, []],
  ])('removing %s with the discard %p', async (id, discard, kept, requests) => {
    const { notifier, box } = await holder();
    await notifier.saveCloudData(keptCall(id, 'COMPLETED'));
    await notifier.removeCloudData(id, discard);
    // Lets one more microtask run before the post is read, so the discard request need not be
    // finished when removeCloudData resolves.
    await Promise.resolve();
    expect(box.length).toBe(kept);
    expect(post.paths()).toEqual(requests);
  });

  // The unreadable entry has a number as its "call_id" and stands in the middle, so 'direct_2'
  // being kept shows that one bad entry does not stop the rest. 'direct_2' also shows that a
  // missing status is accepted.
  test('device calls are read from their JSON form; one that does not read is skipped', async () => {
    const { notifier, box } = await holder();
    await notifier.saveCallLogDirect([
      { call_id: 'direct_1', call_status: 'COMPLETED' },
      { call_id: 5 },
      { call_id: 'direct_2' },
    ]);
    expect(box.keys()).toEqual(['direct_1', 'direct_2']);
  });

  // Saved in the order 1, 2, 3 and returned as 2, 1, 3: 3 December comes before 1 December, and
  // the call without a date goes last.
  test('finished calls with a contact come newest first', async () => {
    const { notifier } = await holder();
    for (const [id, date] of [
      ['1', '2026-12-01'],
      ['2', '2026-12-03'],
      ['3', undefined],
    ] as const)
      await notifier.saveCloudData({ ...keptCall(id, 'COMPLETED', { contact: CONTACT }), createDate: date });
    expect((await notifier.getCallLogs()).map((data) => data.callId)).toEqual(['2', '1', '3']);
  });
});

test('read-outs of a kept call and of the user', async () => {
  const { notifier } = await holder();
  // 125 seconds are 2 full minutes, which is 120 seconds, and 5 left over, hence '2m 5s'.
  const call = keptCall('1', 'COMPLETED', {
    contact: CONTACT,
    record: { call_duration: 125, call_type: 'INCOMING', comm_timestamp: '2026-12-28T07:00:00.000Z' },
  });
  expect([notifier.durationContact(call), notifier.dateContact(call), notifier.callType(call)]).toEqual([
    '2m 5s',
    '28 Dec, 2026',
    'INCOMING',
  ]);
  expect([
    notifier.fullNameContact(call),
    notifier.isContact(call),
    notifier.isContact(keptCall('2', 'COMPLETED')),
  ]).toEqual(['Asha Rao', true, false]);
  expect([notifier.fullName, notifier.get360]).toEqual(['Ravi Kumar', 'Customer 360']);
  // Nothing but the number is passed in. The time is the fixed clock's 08:00, and the duration
  // starts as the text '0'.
  expect(notifier.prepareCallLogData('98')).toEqual({
    call_duration: '0',
    comm_timestamp: '2026-12-28T08:00:00.000Z',
    call_type: 'OUTGOING',
    contact_number: '98',
    source: 'PHONE_CALL',
  });
});

// USER's collection is 'leads' without a prefix, so 'df_leads' matching it shows that "df_" is
// ignored. The default call stays enabled there because USER sets no "disable_default_call".
test.each<[string, boolean, boolean, boolean]>([
  ['df_leads', true, true, true],
  ['accounts', false, false, false],
])('collection %p: call log %p, default call %p, cloud SMS %p', async (name, log, call, sms) => {
  const { notifier } = await holder();
  expect([
    notifier.checkCallLogCanonical(name),
    notifier.checkDefaultCallEnable(name),
    notifier.checkCloudSmsCanonical(name),
  ]).toEqual([log, call, sms]);
});

// When "disable_default_sms" is present it decides alone; only when it is missing does
// "disable_default_call" count for SMS as well. With the call setting true, a missing SMS setting
// gives false, while an SMS setting of false gives true.
test.each<[string, Record<string, unknown>, string, boolean]>([
  ['same collection', { collection: 'leads' }, 'leads', true],
  ['"df_" on the action side', { collection: 'leads' }, 'df_leads', true],
  ['"df_" on the settings side', { collection: 'df_leads' }, 'leads', true],
  ['"disable_default_call" alone', { collection: 'leads', disable_default_call: true }, 'leads', false],
  ['"disable_default_sms" set', { collection: 'leads', disable_default_sms: true }, 'leads', false],
  [
    '"disable_default_sms" off wins over the call setting',
    { collection: 'leads', disable_default_call: true, disable_default_sms: false },
    'leads',
    true,
  ],
  ['another collection', { collection: 'leads' }, 'accounts', false],
])('the phone SMS stays offered: %s', async (_name, settings, canonical, expected) => {
  const { notifier } = await holder(UserInfo.fromJson({ sms_call_recording: settings }));
  expect(notifier.checkDefaultSmsEnable(canonical)).toBe(expected);
});

// Without a user the calling collection counts as empty, so a name matches only if nothing is left
// of it. 'df_df_' matches too, which shows that every "df_" is removed and not just the first.
test('without settings only a name empty once "df_" is removed is the calling collection', async () => {
  const { notifier } = await holder(null);
  expect(['df_', 'df_df_', '', 'leads'].map((name) => notifier.checkCallLogCanonical(name))).toEqual([
    true,
    true,
    true,
    false,
  ]);
  expect(notifier.fullName).toBe('');
});

describe('filing a call log', () => {
  // The role permission that switches filing to auto-submit. The tests passing {} instead get the
  // prefilled form.
  const AUTO = { data: { role: { configuration: { contactability: { auto_submit_call_logs_isPermit: true } } } } };
  const SHORTCUT = { module: 'SYSTEM_ACTION', type: 'FORM_TASK', canonical: 'sf_CALL_LOG' };
  // The link's key is spelled "connaical_name", and the saved task is expected to carry the same
  // spelling.
  const FORM_DATA = {
    meta: { collection: [{ connaical_name: 'leads', id: 'c1' }], id: '41' },
    data: { call_remarks: 'call back', source: 'CLOUD_CALL' },
  };
  let forms: FakeForms;
  let progress: string[];

  // Leaves call '41' in the state that submitCallLog expects: kept in the box and marked as being
  // filed. The forms and the progress log are new each time, so their steps cover one filing only.
  async function filing(rolePermission: unknown) {
    forms = new FakeForms();
    progress = [];
    const kept = await holder(USER, {
      // The cast is needed because the fake does not have the type of CallLogForms.
      forms: () => forms as unknown as CallLogForms,
      rolePermission: () => rolePermission,
      progress: { show: () => void progress.push('show'), dismiss: () => void progress.push('dismiss') },
    });
    await kept.notifier.saveCloudData(keptCall('41', 'COMPLETED'));
    // Every place that files removes the call first, without the discard.
    await kept.notifier.removeCloudData('41', false);
    return kept;
  }

  test('auto-submit: the task is built, saved, made current and queued before the additional form; then the call goes', async () => {
    const { notifier, box } = await filing(AUTO);
    await notifier.submitCallLog(SHORTCUT, FORM_DATA, '41');
    // The order is the point of this check: the task is saved and made current before the submit,
    // and the additional form comes only after the submit has gone through.
    expect(forms.steps).toEqual([
      'definition sf_CALL_LOG',
      'task territory ""',
      'save sf_CALL_LOG',
      'formUnqId t1',
      'submit',
      'additional form 41',
    ]);
    expect(forms.saved[0].meta).toMatchObject({ id: '41', collection: [{ connaical_name: 'leads', id: 'c1' }] });
    expect(forms.saved[0].data).toEqual({ call_remarks: 'call back', source: 'CLOUD_CALL' });
    expect(progress).toEqual(['show', 'dismiss']);
    expect(box.length).toBe(0);
    // A filed call leaves the box without a discard request, unlike one removed with the discard.
    expect(post.paths()).toEqual([]);
  });

  // Each row breaks one step, and the expected steps end exactly there. The additional form is
  // never reached, the progress display is still dismissed, and the call remains for another try.
  test.each<[string, (f: FakeForms) => void, string[]]>([
    ['no definition on the device', (f) => (f.definition = null), ['definition sf_CALL_LOG']],
    [
      'a submit that fails',
      (f) => (f.submitted = null),
      ['definition sf_CALL_LOG', 'task territory ""', 'save sf_CALL_LOG', 'formUnqId t1', 'submit'],
    ],
  ])('auto-submit with %s files nothing and keeps the call', async (_case, change, steps) => {
    const { notifier, box } = await filing(AUTO);
    // The change is made after filing() because filing() creates the fake forms anew.
    change(forms);
    await notifier.submitCallLog(SHORTCUT, FORM_DATA, '41');
    expect(forms.steps).toEqual(steps);
    expect(progress).toEqual(['show', 'dismiss']);
    expect(box.length).toBe(1);
  });

  // 'refresh' alone means the call was filed. When the form closes with no result, its task
  // decides: one in the queue, or one no longer stored because it was sent, counts as filed, while
  // one stored but not queued is a draft and keeps the call.
  test.each<[string, unknown, 'queued' | 'stored' | 'sent', number]>([
    ['submitted or kept to submit later', 'refresh', 'stored', 0],
    ['closed with its task queued', undefined, 'queued', 0],
    ['closed with its task sent and accepted', undefined, 'sent', 0],
    ['left, its task kept as a draft', undefined, 'stored', 1],
  ])('prefilled: the form %s', async (_case, result, task, kept) => {
    const { notifier, box } = await filing({});
    await notifier.submitCallLog(SHORTCUT, FORM_DATA, '41');
    // Resolved with the form still open: the call stays, no additional form yet.
    expect(forms.steps).toEqual(['workflow']);
    expect(forms.workflow?.preset?.data).toEqual(FORM_DATA.data);
    expect(box.length).toBe(1);
    // Sets where the task stands before the form closes, because that is looked up once the form
    // is back.
    forms.taskUnqId = 't9';
    if (task === 'queued') forms.queued.add('t9');
    if (task !== 'sent') forms.stored.add('t9');
    forms.workflow?.back(result);
    // submitCallLog resolved while the form was open, so nothing awaits the work that follows the
    // closing; this wait lets it run.
    await new Promise(process.nextTick);
    // The additional form follows in every row, even for the draft whose call stays.
    expect(forms.steps).toEqual(['workflow', 'additional form 41']);
    expect(box.length).toBe(kept);
  });

  // Both filings start before either has finished, as a double tap would do. The second must not
  // queue another task, and the listeners must hear of the removal once.
  test('auto-submit: a second filing of a call being queued queues nothing more, and its leaving is told once', async () => {
    const { notifier, box } = await filing(AUTO);
    let told = 0;
    notifier.filedCallRemoved.addListener(() => (told += 1));
    await Promise.all([
      notifier.submitCallLog(SHORTCUT, FORM_DATA, '41'),
      notifier.submitCallLog(SHORTCUT, FORM_DATA, '41'),
    ]);
    expect(forms.steps.filter((step) => step === 'submit')).toEqual(['submit']);
    expect([box.length, told]).toEqual([0, 1]);
  });

  test('a call is being filed from its removal until its form is back, whether filed or left', async () => {
    // Covers both ways back: 'refresh' for a filed form and undefined for one that was left. The
    // mark must go in both cases, or a call left as a draft would stay marked as being filed.
    for (const result of ['refresh', undefined]) {
      const { notifier } = await filing({});
      expect(notifier.isBeingFiled('41')).toBe(true);
      await notifier.submitCallLog(SHORTCUT, FORM_DATA, '41');
      expect([notifier.isBeingFiled('41'), notifier.isBeingFiled('42')]).toEqual([true, false]);
      forms.workflow?.back(result);
      await new Promise(process.nextTick);
      expect(notifier.isBeingFiled('41')).toBe(false);
    }
  });

  test('a task that does not read files nothing and keeps the call', async () => {
    const { notifier, box } = await filing(AUTO);
    // With a "meta" that is not a map the filing stops before its first step: not even the form
    // definition is asked for.
    await notifier.submitCallLog(SHORTCUT, { meta: 'not a map' }, '41');
    expect([forms.steps, box.length]).toEqual([[], 1]);
  });

  test('a call filed without being removed first stays on the device', async () => {
    const { notifier, box } = await filing(AUTO);
    await notifier.saveCloudData(keptCall('42', 'COMPLETED'));
    // FORM_DATA still names '41' in its meta, but the third argument says which call is filed.
    // '42' was never removed first, so it stays, and '41' is not touched by a filing under another
    // id.
    await notifier.submitCallLog(SHORTCUT, FORM_DATA, '42');
    expect(box.keys()).toEqual(['41', '42']);
  });
});

describe('filing through the form engine', () => {
  test('prefilled: the real engine opens the call-log form with the call’s answers and contact link; left, the call stays', async () => {
    const engine = makeEngine();
    // As the form screen does: it stores its task on opening; the user leaves it as a draft.
    const screens = engine.ui.screens;
    // Replaces the engine's screen opener. Returning undefined means the form closed without a
    // result, so what becomes of the call depends on the draft saved just before.
    engine.ui.openFormScreen = async (args) => {
      screens.push(args);
      await engine.notifier.saveFormMetaData(args.record);
      return undefined;
    };
    // The definition must be stored first, since the engine opens the form by its canonical name.
    await storeForms(engine, [
      { canonical_name: 'sf_CALL_LOG', value: 'CL', sub_type: 'call_log', f_type: 'activity' },
    ]);
    const { notifier, box } = await holder(USER, {
      forms: () => engine.notifier,
      // An empty permission does not allow auto-submit, so the prefilled form is opened.
      rolePermission: () => '',
    });
    // The contact's "cannonical_name" and id become the link in the task's "collection", and the
    // record's numeric id 41 becomes the text '41' in its meta.
    const call = keptCall('41', 'COMPLETED', {
      contact: { id: 'c1', cannonical_name: 'leads', first_name: 'Asha' },
      record: { id: 41, call_remarks: 'call back', source: 'CLOUD_CALL' },
    });
    await notifier.saveCloudData(call);
    const request = buildCallLogRequest(
      call,
      SmsCallRecording.fromJson({ module_binding_form: 'sf_CALL_LOG' }),
      'callLogList',
    );
    // The removal without the discard has to come before the filing, in the same order as in
    // filing() above.
    await notifier.removeCloudData('41', false);
    await notifier.submitCallLog(request!.shortCut, request!.formData, request!.callId);
    await new Promise(process.nextTick);
    const opened = engine.ui.screens[0]?.record;
    expect(opened?.meta).toMatchObject({
      id: '41',
      collection: [{ connaical_name: 'leads', id: 'c1' }],
      formCanonicalName: 'sf_CALL_LOG',
    });
    expect(opened?.data).toMatchObject({ call_remarks: 'call back', source: 'CLOUD_CALL' });
    // The task is still shown as a draft, so the call counts as not filed and keeps its place in
    // the box.
    expect(engine.db.getFormSaveData(opened?.taskUnqId)?.isDraftShow).toBe(true);
    expect(box.keys()).toEqual(['41']);
  });
});
