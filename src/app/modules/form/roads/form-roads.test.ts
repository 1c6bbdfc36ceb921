/*
 * Drives the notifier through editing, downloading, attendance and follow-up tasks, using a fake
 * engine whose server replies are set per test. Each test builds its engine with one stored form,
 * registers replies by method and address, runs a notifier call, and then checks the requests,
 * screens, toasts, progress and stored records. The clock and the form-wide state are shared by
 * the tests, so both are set afresh before each one, as is the list of collected results.
 */
import { ApiResults } from '@/app/data/network/api-result';
import { Endpoints } from '@/app/data/network/endpoints';
import { type AttendanceFacts } from '@/app/modules/form/roads/roads-context';
import { FixedClock, setClock } from '@/platform/clock/clock';

import { resetFormWide } from '../engine/form-wide';
import { onePage, openTask, storeForms } from '../test-support/engine-test-kit';
import { edit, makeRoadsEngine, type RoadsEngine, serverTaskJson } from '../test-support/roads-test-kit';

beforeEach(() => {
  resetFormWide();
  // Months count from 0, so this is 15 June 2024, 06:30 UTC, the time the check-in tests expect as
  // process date.
  setClock(new FixedClock(Date.UTC(2024, 5, 15, 6, 30)));
});
afterEach(() => setClock(null));

const FIELDS = onePage([{ interface_id: 1, column_name: 'site_name', label_name: 'Site Name', is_visible: true }]);

/**
 * Default form of these tests. Its states cover the check-in variants: 1 asks once, 2 never asks,
 * 3 asks on every edit. `extra` is spread last and replaces whole top-level keys without merging
 * into them.
 */
function siteVisit(extra: Record<string, unknown> = {}) {
  return {
    canonical_name: 'sv',
    value: 'SV',
    label: 'Site visit',
    f_type: 'activity',
    version: '5',
    other_data: { workflow: 41 },
    form_settings: [
      {
        general: {},
        state: [
          { state: 1, state_label: 'Scheduled', is_i_am_here: true, is_i_am_here_once: true },
          { state: 2, state_label: 'In progress' },
          { state: 3, state_label: 'Review', is_i_am_here: true, is_i_am_here_once: false },
        ],
      },
    ],
    form_interfaces: FIELDS,
    ...extra,
  };
}

/**
 * The territory row for form sv. Its name, Pune, is the title the first editing test expects,
 * while its code is what task metas carry.
 */
const ROW = { id: 1, canonical_name: 'sv', territory_id: 11, territory_code: 'PUNE', territory_name: 'Pune' };

async function engineWith(form: Record<string, unknown> = siteVisit(), options = {}): Promise<RoadsEngine> {
  const e = makeRoadsEngine(options);
  await storeForms(e, [form], [ROW]);
  return e;
}

/**
 * Replies are keyed by method and address, and the address contains the kind. A test therefore
 * passes only if the notifier derives the same kind from the form.
 */
function answerFetch(e: RoadsEngine, kind: string, id: string, body: unknown) {
  e.api.answers.set(`GET ${Endpoints.fetchTaskMetaData(kind, id, 'sv')}`, ApiResults.ok(body));
}

const results: unknown[] = [];
const collect = (value: unknown) => results.push(value);
// Empties the array in place, because `collect` keeps pushing into this same constant.
beforeEach(() => (results.length = 0));

describe('opening a task for editing', () => {
  test("the device's copy opens in edit mode without asking the server", async () => {
    const e = await engineWith();
    // The stored meta has id 981, which is how the edit call can find this copy, although its key
    // is SV_1-2.
    const copy = await openTask(
      e,
      {
        task_unq_id: 'SV_1-2',
        meta: { id: '981', unq_id: 'SV_1', state: '2', territory: 'PUNE', form_canonical_name: 'sv' },
      },
      false,
    );
    e.ui.screenResult = 'refresh';
    await e.notifier.isEditTask(edit('981'), collect);
    expect(e.api.sent).toEqual([]);
    const [screen] = e.ui.screens;
    expect(screen).toMatchObject({ isEdit: true, title: 'Pune', shortcut: { canonical: 'sv' }, isNotOther: true });
    expect(screen.record.taskUnqId).toBe('SV_1-2');
    // The meta given above has no version; the expected 5 is the one of the form. Opening for
    // editing also turns the draft mark on.
    expect(e.db.getFormSaveData('SV_1-2')).toMatchObject({ isDraftShow: true, meta: { version: '5' } });
    expect(e.prefs.taskId).toBe(copy.taskUnqId);
    // What the screen returns reaches the caller's callback unchanged.
    expect(results).toEqual(['refresh']);
    expect(e.ui.progress).toEqual(['show', 'dismiss']);
  });

  // Activities are fetched as task whatever their sub type, and a person collection as collection.
  // The product collection and the other form go by their own sub type.
  test.each([
    ['an activity form', { f_type: 'activity', sub_type: 'survey' }, 'task'],
    ['a contact collection', { f_type: 'collection', sub_type: 'person', other_data: { workflow: 0 } }, 'collection'],
    ['a product collection', { f_type: 'collection', sub_type: 'product', other_data: { workflow: 0 } }, 'product'],
    ['another form', { f_type: 'other', sub_type: 'meeting' }, 'meeting'],
  ])('a task of %s is fetched under its kind', async (_name, kinds, kind) => {
    const e = await engineWith(siteVisit(kinds));
    answerFetch(e, kind, '981', { status: 200, result: serverTaskJson('981', '2', {}, { site_name: 'Depot' }) });
    await e.notifier.isEditTask(edit('981', { name: 'Visit 981' }), collect);
    expect(e.api.sent.map((s) => `${s.method} ${s.url}`)).toEqual([
      `GET ${Endpoints.fetchTaskMetaData(kind, '981', 'sv')}`,
    ]);
    // The storage key joins the task's `unq_id` and its state: SV_981 in state 2 becomes SV_981-2.
    const stored = e.db.getFormSaveData('SV_981-2');
    expect(stored).toMatchObject({ data: { site_name: 'Depot' }, subType: kinds.sub_type, isDraftShow: true });
    expect(e.ui.screens[0]).toMatchObject({ title: 'Visit 981', isEdit: true });
  });

  // The counterpart of the cases above, where opening for editing sets the draft mark to true.
  test('an attendance record opened for editing is no draft', async () => {
    const e = await engineWith(siteVisit({ f_type: 'other', sub_type: 'attendance' }));
    answerFetch(e, 'attendance', '981', { status: 200, result: serverTaskJson('981') });
    await e.notifier.isEditTask(edit('981'), collect);
    expect(e.db.getFormSaveData('SV_981-2')?.isDraftShow).toBe(false);
  });

  // Covers an error status, no connection, and a successful reply that lacks its result. All three
  // must leave no record behind and still close the progress.
  test.each([
    ['not found', ApiResults.failed('status', 404, '')],
    ['offline', ApiResults.offline],
    ['a reply without a result', ApiResults.ok({ status: 200 })],
  ])('a task %s opens nothing and shows nothing; the progress closes', async (_name, reply) => {
    const e = await engineWith();
    e.api.answers.set(`GET ${Endpoints.fetchTaskMetaData('task', '981', 'sv')}`, reply);
    await e.notifier.isEditTask(edit('981'), collect);
    expect([e.ui.screens, e.ui.toasts, e.db.getAllFormSaveData()]).toEqual([[], [], []]);
    expect(e.ui.progress).toEqual(['show', 'dismiss']);
  });

  // Both values are needed to form the storage key, and a key with path parts would point outside
  // the task's own folder. Such a task must be turned away before it is stored, hence the check
  // for an empty database.
  test.each([
    ['no "unq_id"', { unq_id: null }],
    ['no "state"', { state: null }],
    ['an id that leaves the task folders', { unq_id: '../../outside' }],
    ['an id with a folder', { unq_id: 'SV/981' }],
  ])('a fetched task with %s is skipped', async (_name, meta) => {
    const e = await engineWith();
    answerFetch(e, 'task', '981', { status: 200, result: serverTaskJson('981', '2', meta) });
    await e.notifier.isEditTask(edit('981'), collect);
    expect([e.ui.screens, e.db.getAllFormSaveData()]).toEqual([[], []]);
  });

  // For a check-in that is asked once, the process date decides: null brings the sheet, a date
  // skips it. State 3 brings it despite the date, and state 2 never does.
  test.each([
    ['check-in once, not yet checked in', '1', null, true],
    ['check-in once, already checked in', '1', '2024-06-14T10:00:00.000Z', false],
    ['check-in on every edit', '3', '2024-06-14T10:00:00.000Z', true],
    ['no check-in', '2', null, false],
  ])('%s: the check-in sheet comes first', async (_name, state, processDate, sheet) => {
    const e = await engineWith();
    answerFetch(e, 'task', '981', {
      status: 200,
      result: serverTaskJson('981', state, { f_process_date: processDate }),
    });
    await e.notifier.isEditTask(edit('981'), collect);
    expect(e.ui.assigned.length).toBe(sheet ? 1 : 0);
    expect(e.ui.screens).toHaveLength(1);
    // The 500 pause belongs to the path through the sheet; without the sheet nothing waits.
    expect(e.waits).toEqual(sheet ? [500] : []);
    // The check-in writes the fixed clock's time. In state 3 this replaces the earlier date of 14
    // June.
    if (sheet) expect(e.db.getFormSaveData(`SV_981-${state}`)?.meta?.fProcessDate).toBe('2024-06-15T06:30:00.000Z');
  });

  test('a dismissed check-in opens nothing', async () => {
    const e = await engineWith();
    // A null check-in time stands for a sheet closed without checking in. The sheet was shown
    // once, and the form must not follow.
    e.ui.checkInAt = null;
    answerFetch(e, 'task', '981', { status: 200, result: serverTaskJson('981', '1') });
    await e.notifier.isEditTask(edit('981'), collect);
    expect([e.ui.assigned.length, e.ui.screens.length]).toEqual([1, 0]);
  });

  // State 9 is not among the form's three states. Activities and collections with a workflow
  // refuse it with a toast, while forms without such a workflow open anyway.
  test.each([
    ['an activity form', {}, false],
    ['another form', { f_type: 'other', sub_type: 'meeting' }, true],
    [
      'a collection without a workflow',
      { f_type: 'collection', sub_type: 'product', other_data: { workflow: 0 } },
      true,
    ],
    ['a collection with a workflow', { f_type: 'collection', sub_type: 'product' }, false],
  ])('a state without settings in %s', async (_name, kinds, opens) => {
    const e = await engineWith(siteVisit(kinds));
    const kind = (kinds as { sub_type?: string }).sub_type ?? 'task';
    answerFetch(e, kind === 'survey' ? 'task' : kind, '981', { status: 200, result: serverTaskJson('981', '9') });
    await e.notifier.isEditTask(edit('981'), collect);
    expect(e.ui.screens.length).toBe(opens ? 1 : 0);
    expect(e.ui.toasts).toEqual(opens ? [] : ['Stages not allowed']);
    // Holds for both outcomes: the fetched task becomes the current one even when its stage is
    // refused.
    expect(e.prefs.taskId).toBe('SV_981-9');
  });

  // Two calls but one toast: the unknown form is reported, the empty form name is ignored
  // silently. Neither reaches the server.
  test('a form that is not stored says so; a shortcut without a form does nothing', async () => {
    const e = await engineWith();
    await e.notifier.isEditTask(edit('981', { canonical: 'gone' }), collect);
    await e.notifier.isEditTask(edit('981', { canonical: '' }), collect);
    expect(e.ui.toasts).toEqual(['Form not assigned!']);
    expect(e.api.sent).toEqual([]);
  });
});

describe('call-log tasks opened for editing', () => {
  const callLog = siteVisit({ f_type: 'other', sub_type: 'call_log' });
  // The two switches choose between submitting at once and showing the screen, and whether an
  // additional form follows.
  const lookups = (isAutoSubmitCallLogs: boolean, isFillAdditionalForm: boolean) => ({
    callLog: () => ({ isAutoSubmitCallLogs, isFillAdditionalForm, roleToFormsCanonicalName: 'sv' }),
  });

  // The callback gets the screen's result only when the screen is the last step. With the
  // additional form to follow, the result list stays empty because the callback is handed on
  // instead.
  test.each([
    ['automatic submit with the additional form', true, true, { submitted: 1, screens: 0, result: [] }],
    ['automatic submit alone', true, false, { submitted: 1, screens: 0, result: [] }],
    ['the form screen alone', false, false, { submitted: 0, screens: 1, result: ['refresh'] }],
    ['the form screen, then the additional form', false, true, { submitted: 0, screens: 1, result: [] }],
  ])('%s', async (_name, auto, fill, expected) => {
    const e = await engineWith(callLog, lookups(auto, fill));
    // The spies count calls but still run the real methods, so the screens and results below come
    // from the actual flow.
    const submit = jest.spyOn(e.notifier, 'submitForm');
    const fillForm = jest.spyOn(e.notifier, 'callFillForm');
    e.ui.screenResult = 'refresh';
    answerFetch(e, 'call_log', '981', { status: 200, result: serverTaskJson('981') });
    await e.notifier.isEditTask(edit('981'), collect);
    expect(submit).toHaveBeenCalledTimes(expected.submitted);
    expect(e.ui.screens.length).toBe(expected.screens);
    expect(results).toEqual(expected.result);
    // Either switch is enough for `callFillForm` to run, including automatic submit alone; it gets
    // the task id and the caller's callback.
    if (fill || auto) expect(fillForm).toHaveBeenCalledWith('981', { onActivityResult: collect });
    else expect(fillForm).not.toHaveBeenCalled();
    if (auto) expect(e.notifier.formMetaData?.canonicalName).toBe('sv');
  });
});

describe('downloading tasks for offline work', () => {
  // Shadows the global `URL` inside this block; it is the download address without a territory.
  const URL = Endpoints.downloadTaskInTerritory('sv', null);

  test('the held drafts are named; the tasks that came are stored as no drafts, and the last is current', async () => {
    const e = await engineWith();
    // Four held records, of which one qualifies for the request: 902 is held with false, the third
    // has no id, and 903 belongs to another form.
    await openTask(e, { task_unq_id: 'a', meta: { id: '901', form_canonical_name: 'sv' } }, true);
    await openTask(e, { task_unq_id: 'b', meta: { id: '902', form_canonical_name: 'sv' } }, false);
    await openTask(e, { task_unq_id: 'c', meta: { form_canonical_name: 'sv' } }, true);
    await openTask(e, { task_unq_id: 'd', meta: { id: '903', form_canonical_name: 'other' } }, true);
    // The middle task has an empty `unq_id`, so two of the three can be stored, whatever the
    // server's message says.
    e.api.answers.set(
      `POST ${URL}`,
      ApiResults.ok({
        status: 200,
        message: '3 tasks downloaded',
        data: [serverTaskJson('981'), serverTaskJson('982', '2', { unq_id: '' }), serverTaskJson('983', '3')],
      }),
    );
    await e.notifier.downloadTask('sv', null);
    expect(e.api.sent).toEqual([{ method: 'POST', url: URL, body: { task_id: ['901'] } }]);
    expect(['SV_981-2', 'SV_983-3'].map((id) => e.db.getFormSaveData(id)?.isDraftShow)).toEqual([false, false]);
    // Four records held before plus the two stored now; the download removes none of them.
    expect(e.db.getAllFormSaveData()).toHaveLength(6);
    expect(e.prefs.taskId).toBe('SV_983-3');
    expect(e.apiToasts).toEqual(['3 tasks downloaded']);
    expect(e.ui.progress).toEqual(['show', 'dismiss']);
    const offline = await e.notifier.getAllFormSaveDataDynamic('sv', 'PUNE');
    // Returns the downloaded tasks and none of the four held earlier. Sorting keeps the check
    // independent of the order of the records.
    expect(offline.map((r) => r.meta?.id).sort()).toEqual(['981', '983']);
  });

  test('a territory goes into the address; a failed download adds nothing', async () => {
    const e = await engineWith();
    // No reply is registered for this address, which makes the download fail. The address is still
    // checked, since the request was sent.
    await e.notifier.downloadTask('sv', 'PUNE');
    expect(e.api.sent[0].url).toBe(Endpoints.downloadTaskInTerritory('sv', 'PUNE'));
    expect(e.db.getAllFormSaveData()).toEqual([]);
    expect(e.ui.progress).toEqual(['show', 'dismiss']);
  });
});

describe('the attendance gate', () => {
  // Facts and role under which the gate asks for attendance. Each table row below changes one
  // thing, so a false result points to that condition.
  const open: AttendanceFacts = { todayMarked: false, attendanceAllowed: true, strictGeoAttendance: true };
  const may = { data: { role: { presence: { approvals: { mark_attendance_isPermit: true } } } } };

  // The last three rows cover missing data: no permission entry, a role that is text instead of an
  // object, and an unknown form. Each must give false without throwing.
  test.each<[string, Partial<AttendanceFacts>, unknown, string, boolean]>([
    ['everything holds', {}, may, 'sv', true],
    ['today is marked', { todayMarked: true }, may, 'sv', false],
    ['attendance is not in use', { attendanceAllowed: false }, may, 'sv', false],
    ['attendance is not strict', { strictGeoAttendance: false }, may, 'sv', false],
    ['the role may not mark it', {}, { data: { role: { presence: { approvals: {} } } } }, 'sv', false],
    ['the permission is a text', {}, '', 'sv', false],
    ['the form is not stored', {}, may, 'gone', false],
  ])('%s', async (_name, facts, role, form, expected) => {
    const e = await engineWith(siteVisit(), { attendance: () => ({ ...open, ...facts }) });
    e.prefs.role = role;
    expect(e.notifier.checkAttendanceBeforeStartTask(form)).toBe(expected);
  });

  // Facts and role are the passing ones, so the form type alone decides here.
  test('forms other than activities never ask for attendance', async () => {
    const e = await engineWith(siteVisit({ f_type: 'other' }), { attendance: () => open });
    e.prefs.role = may;
    expect(e.notifier.checkAttendanceBeforeStartTask('sv')).toBe(false);
  });

  test('the attendance shortcut names the attendance form, or none', async () => {
    const e = await engineWith(siteVisit({ canonical_name: 'att', f_type: 'other', sub_type: 'attendance' }));
    // The name keeps its placeholder in double braces; it is not filled in at this stage.
    expect(e.notifier.getDefaultAttendanceShortcut()).toEqual({
      module: 'SYSTEM_ACTION',
      type: 'FORM_TASK',
      canonical: 'att',
      screen: '0',
      name: 'Attendance for {{USER_FIRST_NAME}}',
    });
    // This engine stores just the activity form, so there is no attendance form to name and the
    // canonical is empty.
    expect((await engineWith()).notifier.getDefaultAttendanceShortcut().canonical).toBe('');
  });
});

describe('follow-up tasks', () => {
  const CREATE = `POST ${Endpoints.createFollowupTask}`;

  // Two requests in a fixed order: the POST names the form and the parent task, and the GET then
  // fetches the task under the id from the reply. Id 984 in state 2 ends up as SV_984-2.
  test('an integer id opens the new task for editing under the same form', async () => {
    const e = await engineWith();
    e.api.answers.set(CREATE, ApiResults.ok({ status: 200, id: 984 }));
    answerFetch(e, 'task', '984', { status: 200, result: serverTaskJson('984') });
    await e.notifier.createFollowupTasks(edit('981'), collect);
    expect(e.api.sent.map((s) => [s.method, s.body])).toEqual([
      ['POST', { form_code: 'sv', task_id: '981' }],
      ['GET', undefined],
    ]);
    expect(e.ui.screens[0].record.taskUnqId).toBe('SV_984-2');
  });

  // Only a whole number counts as an id: the text 984 is not converted and 984.5 is not rounded.
  // One request in the log shows that no fetch followed the POST.
  test.each([
    ['a text id', ApiResults.ok({ status: 200, id: '984' })],
    ['a decimal id', ApiResults.ok({ status: 200, id: 984.5 })],
    ['a failure', ApiResults.failed('status', 500, '')],
    ['no connection', ApiResults.offline],
  ])('%s opens nothing; the progress closes', async (_name, reply) => {
    const e = await engineWith();
    e.api.answers.set(CREATE, reply);
    await e.notifier.createFollowupTasks(edit('981'), collect);
    expect([e.api.sent.length, e.ui.screens.length]).toEqual([1, 0]);
    expect(e.ui.progress).toEqual(['show', 'dismiss']);
  });

  // The first call lacks the parent id, the second the form. Each gap alone is enough to stop
  // before the POST.
  test('without a form or a parent nothing is sent', async () => {
    const e = await engineWith();
    await e.notifier.createFollowupTasks(edit(''), collect);
    await e.notifier.createFollowupTasks(edit('981', { canonical: '' }), collect);
    expect(e.api.sent).toEqual([]);
  });
});
