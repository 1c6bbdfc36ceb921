/*
 * Opens forms from shortcuts and call logs on an engine whose screens, sheets, dialogs and
 * requests are recorded, then asserts on those recordings. A shortcut goes to isWorkflowExist,
 * which looks up the form, may show the check-in sheet for state and territory, may offer an
 * existing draft, and then opens a screen with a task record. Forms, territory rows and the role's
 * permissions have to be in place before that call. The clock is fixed because task ids contain
 * the time. Later groups cover the workflow rules that decide which states may create a task, and
 * the shape of the stage, auto-complete and internal requests.
 */
import { ApiResults } from '@/app/data/network/api-result';
import { Endpoints } from '@/app/data/network/endpoints';
import type { ShortCut } from '@/component/models/short-cut';
import { FixedClock, setClock } from '@/platform/clock/clock';

import { type Engine, makeEngine, openTask, storeForms } from '../test-support/engine-test-kit';
import { resetFormWide } from './form-wide';

/**
 * Months count from zero, so this is 15 June 2024, 06:30 UTC, or 1718433000000 in milliseconds.
 * Ids are built from it: form value ABC in state 3 gives "ABC_1718433000000-3".
 */
const T = Date.UTC(2024, 5, 15, 6, 30);

// Form-wide state lives in a module and would otherwise carry over from one test to the next. The
// clock has to be fixed before a record is made, since the expected ids contain T.
beforeEach(() => {
  resetFormWide();
  setClock(new FixedClock(T));
});
afterEach(() => setClock(null));

/**
 * The default action is the one that lets a state create tasks; a test passes another action to
 * deny it. auto_id pairs a stage with the state of the same number.
 */
const stage = (id: number, action = 'insert-task', meta: unknown = undefined) => ({
  auto_id: id,
  label: `S${id}`,
  action: [{ action }],
  meta,
});
/**
 * extra is spread last, so a case can override the manual-task flag as well as add new keys.
 */
const state = (id: number, extra: Record<string, unknown> = {}) => ({
  state: id,
  state_label: `State ${id}`,
  is_allow_manual_task: true,
  ...extra,
});

/**
 * The workflow number 41 has to match the key under wf_permission in engineWith. If the two
 * differ, the role has no permission for this form.
 */
function workflowForm(states: unknown[], stages: unknown[], general: Record<string, unknown> = {}) {
  return {
    canonical_name: 'wf',
    value: 'WF',
    label: 'Workflow form',
    f_type: 'activity',
    other_data: { workflow: 41 },
    form_settings: [{ general, state: states }],
    workflow_stages: stages,
  };
}

/**
 * canonical_name ties the territory to the form built by workflowForm. The sheet offers these
 * rows, and the chosen code, not the name, ends up in the task's meta.
 */
const row = (id: number, code: string) => ({
  id,
  canonical_name: 'wf',
  territory_id: id,
  territory_code: code,
  territory_name: `Name ${code}`,
});

/**
 * Allows states 1 to 3 unless told otherwise, so a test that needs state 4 must pass its own list.
 * The role is set on the engine after the forms are stored and before the caller opens anything.
 */
async function engineWith(forms: unknown[], rows: unknown[] = [], allowed: number[] = [1, 2, 3]): Promise<Engine> {
  const e = makeEngine();
  await storeForms(e, forms, rows);
  e.prefs.role = { data: { wf_permission: { '41': allowed } } };
  return e;
}

describe('building the task record', () => {
  test('form ABC with "screen" 3: ids share one time, state and creator fields', async () => {
    const e = await engineWith([{ canonical_name: 'abc', value: 'ABC', version: '4' }]);
    const record = e.notifier.createMetaDataFormMeta(
      { type: 'FORM_TASK', screen: '3' },
      e.db.storedForms()[0],
      'PUNE',
      null,
    );
    // The full id is the shared unqId plus a dash and the state. Both parts come from one reading
    // of the time, so actionUnqId equals the number inside unqId.
    expect(record?.taskUnqId).toBe(`ABC_${T}-3`);
    // The types matter here: "screen" arrives as text and state stays text, while the same user is
    // the number 7 in createBy and the text "7" in fieldId.
    expect(record?.meta).toMatchObject({
      unqId: `ABC_${T}`,
      actionUnqId: String(T),
      state: '3',
      isComplete: 1,
      stage: 2,
      createByType: 'M',
      createBy: 7,
      fieldId: '7',
      territory: 'PUNE',
      version: '4',
    });
    expect(record?.isDraftShow).toBe(true);
  });

  // A server id in the preset's meta marks the task as existing already, so the record is stamped
  // as modified, not created, and the preset's title survives.
  test('a preset with a server id gets the modifier fields only', async () => {
    const e = await engineWith([{ canonical_name: 'abc', value: 'ABC' }]);
    const record = e.notifier.createMetaDataFormMeta({}, e.db.storedForms()[0], '', {
      isDraftShow: false,
      meta: { id: '9' },
      title: 'kept',
    });
    expect(record?.meta).toMatchObject({ modifiedBy: 7, modifiedByType: 'M' });
    // toMatchObject tolerates extra keys, so the absence of the creation fields needs assertions
    // of its own.
    expect(record?.meta?.createBy).toBeUndefined();
    expect(record?.meta?.fAssignedDate).toBeUndefined();
    expect(record?.title).toBe('kept');
  });

  // The preset is null, so the false comes from the form's sub_type. The ABC form above, which has
  // no sub_type, gets true on the same path.
  test('an attendance form makes no draft', async () => {
    const e = await engineWith([{ canonical_name: 'att', value: 'AT', sub_type: 'attendance' }]);
    expect(e.notifier.createMetaDataFormMeta({}, e.db.storedForms()[0], '', null)?.isDraftShow).toBe(false);
  });

  // The form exists, so the message is about the stage alone. Stopping here keeps a non-numeric
  // state out of the task id.
  test('a "screen" that is not a whole number shows a message and opens nothing', async () => {
    const e = await engineWith([{ canonical_name: 'abc', value: 'ABC' }]);
    await e.notifier.isWorkflowExist({ canonical: 'abc', screen: 'three' });
    expect(e.ui.toasts).toEqual(['This shortcut names a stage that is not a number; the form cannot open.']);
    expect(e.ui.screens).toEqual([]);
  });
});

describe('isWorkflowExist', () => {
  test('no canonical: nothing happens; an unknown form: "Form not assigned!"', async () => {
    const e = await engineWith([]);
    const results: unknown[] = [];
    // A shortcut without a canonical name returns silently, while the unknown name in the next
    // call gives the single toast. Neither call runs the result callback, because no screen was
    // opened.
    await e.notifier.isWorkflowExist({}, { onActivityResult: (v) => results.push(v) });
    await e.notifier.isWorkflowExist({ canonical: 'nope' }, { onActivityResult: (v) => results.push(v) });
    expect(e.ui.toasts).toEqual(['Form not assigned!']);
    expect(results).toEqual([]);
  });

  // The workflow number can arrive as text, and all three spellings count as none. %j prints them
  // as JSON, which keeps the empty string visible in the test title.
  test.each(['0', 'null', ''])('workflow %j means no workflow: the form opens without a sheet', async (workflow) => {
    const e = await engineWith([{ canonical_name: 'f', value: 'F', label: 'Plain', other_data: { workflow } }]);
    await e.notifier.isWorkflowExist({ canonical: 'f' });
    expect(e.ui.checkIns).toEqual([]);
    expect(e.ui.screens.map((s) => s.title)).toEqual(['Plain']);
    // Without a workflow or a "screen" the state falls back to 0, hence the "-0" suffix. The id is
    // also left in the preferences as the current task.
    expect(e.prefs.taskId).toBe(`F_${T}-0`);
  });

  test.each([
    [
      'one state, two territories: the sheet even when the summary is hidden',
      [state(1, { is_hide_task_summary: true })],
      [row(1, 'A'), row(2, 'B')],
      {},
      'sheet',
    ],
    [
      'one state and territory, summary hidden, due date on: the sheet',
      [state(1, { is_hide_task_summary: true })],
      [row(1, 'A')],
      { is_due_date: true },
      'sheet',
    ],
    [
      'the same with the due date off: the form at once',
      [state(1, { is_hide_task_summary: true })],
      [row(1, 'A')],
      {},
      'screen',
    ],
    [
      'one state "I am here": the sheet',
      [state(1, { is_i_am_here: true, is_hide_task_summary: true })],
      [row(1, 'A')],
      {},
      'sheet',
    ],
  ])('%s', async (_case, states, rows, general, expected) => {
    const e = await engineWith([workflowForm(states, [stage(1)], general)], rows);
    // No choice is prepared for the sheet, because these cases look at whether it appears and not
    // at what follows.
    e.ui.checkInChoice = null;
    await e.notifier.isWorkflowExist({ canonical: 'wf' });
    expect(e.ui.checkIns.length > 0 ? 'sheet' : 'screen').toBe(expected);
    // When the sheet is skipped, the single allowed state is taken without asking and stored as
    // the text "1".
    if (expected === 'screen') expect(e.ui.screens[0].record.meta?.state).toBe('1');
  });

  test('case 2 with a shown summary rewrites "screen" and preselects the state', async () => {
    const e = await engineWith([workflowForm([state(1, { is_hide_task_summary: false })], [stage(1)])], [row(1, 'A')]);
    // Kept in a variable because isWorkflowExist writes to the caller's object: after the call,
    // "screen" holds the single state as text.
    const shortcut: ShortCut = { canonical: 'wf' };
    e.ui.checkInChoice = null;
    await e.notifier.isWorkflowExist(shortcut);
    expect(shortcut.screen).toBe('1');
    expect(e.ui.checkIns[0]).toMatchObject({ predefinedState: '1', isHideSummary: false });
  });

  // An empty permission list does not stop the opening. The sheet still comes up, with no states
  // to pick from and no preselection.
  test('no allowed state for the role: the sheet with nothing to preselect', async () => {
    const e = await engineWith([workflowForm([state(1)], [stage(1)])], [row(1, 'A')], []);
    e.ui.checkInChoice = null;
    await e.notifier.isWorkflowExist({ canonical: 'wf' });
    expect(e.ui.checkIns[0].predefinedState).toBeUndefined();
    expect(e.ui.checkIns[0].states).toEqual([]);
  });

  test('the check-in sheet completes: a draft record in its state and territory, then the form under its name', async () => {
    const e = await engineWith([workflowForm([state(1), state(2)], [stage(1), stage(2)])], [row(1, 'A'), row(2, 'B')]);
    // Picks the second entry of both lists, so a result of state 2 and territory B cannot come
    // from a fallback to the first entry.
    e.ui.checkInChoice = (args) => ({ state: args.states[1], territory: args.territories[1] });
    e.ui.screenResult = 'refresh';
    const results: unknown[] = [];
    const shortcut: ShortCut = { canonical: 'wf' };
    await e.notifier.isWorkflowExist(shortcut, { onActivityResult: (v) => results.push(v) });
    const screen = e.ui.screens[0];
    expect(screen.record.taskUnqId).toBe(`WF_${T}-2`);
    expect(screen.record.meta?.territory).toBe('B');
    expect(screen.record.isDraftShow).toBe(true);
    // The form's name, not the territory's ("Name B"): the bar says which form is being filled.
    expect(screen.title).toBe('Workflow form');
    // The chosen state is written back to the shortcut as text, and the value the form screen
    // returns reaches the callback once.
    expect(shortcut.tabInput).toBe('2');
    expect(results).toEqual(['refresh']);
  });
});

describe('the draft check', () => {
  // Has no workflow, so an opening looks for a draft in state "0" with an empty territory. The
  // defaults of the draft helper match exactly that, and each case changes one of them through
  // meta.
  const form = { canonical_name: 'f', value: 'F', label: 'Visit', f_type: 'activity' };
  const draft = (id: string, meta: Record<string, unknown>) => ({
    task_unq_id: id,
    meta: { form_canonical_name: 'f', state: '0', territory: '', f_initiate_date: '2024-06-01T00:00:00.000Z', ...meta },
    data: { q: 'saved' },
  });

  // Only "use" reopens the stored F_1-0. Skipping and dismissing both start a new task, whose id
  // takes its time from the fixed clock.
  test.each([
    ['use', `F_1-0`],
    ['skip', `F_${T}-0`],
    ['dismissed', `F_${T}-0`],
  ] as const)('"Already Exist" answered %s opens %s', async (choice, opened) => {
    const e = await engineWith([form]);
    await openTask(e, draft('F_1-0', {}));
    e.ui.draftChoice = choice;
    await e.notifier.isWorkflowExist({ canonical: 'f' });
    expect(e.ui.dialogs).toEqual([
      {
        title: 'Already Exist',
        message: 'There is a task in draft. Do you want to use or skip the existing draft?',
        useLabel: 'Use Draft',
        skipLabel: 'SKIP',
      },
    ]);
    expect(e.ui.screens[0].record.taskUnqId).toBe(opened);
  });

  // Each row alters one part of a draft that would otherwise match. A draft is offered only for
  // the same state and territory, and only while it has no server id.
  test.each([
    ['another territory', { territory: 'X' }],
    ['another state', { state: '2' }],
    ['a server id', { id: '77' }],
  ])('a draft in %s is not offered', async (_case, meta) => {
    const e = await engineWith([form]);
    await openTask(e, draft('F_1-0', meta));
    await e.notifier.isWorkflowExist({ canonical: 'f' });
    expect(e.ui.dialogs).toEqual([]);
  });
});

describe('call logs and small lookups', () => {
  // The marker word and an empty name both lead to the chooser. The chooser's answer is preset to
  // "other" in each row, so opening "visit" shows that the role's form was taken without asking.
  test.each([
    ['SELECTED_BY_USER', 'chooser'],
    ['', 'chooser'],
    ['visit', 'visit'],
  ])('role form %j', async (name, expected) => {
    const e = makeEngine({ callLog: () => ({ isFillAdditionalForm: true, roleToFormsCanonicalName: name }) });
    await storeForms(e, [
      { canonical_name: 'visit', value: 'V', f_type: 'activity' },
      { canonical_name: 'other', value: 'O', f_type: 'activity' },
    ]);
    e.ui.activity = 'other';
    await e.notifier.callFillForm('c-1');
    expect(e.ui.screens[0].record.meta?.formCanonicalName).toBe(expected === 'chooser' ? 'other' : 'visit');
    expect(e.ui.screens[0].record.meta?.callId).toBe('c-1');
  });

  test('no additional form: nothing opens', async () => {
    const e = makeEngine({ callLog: () => ({ isFillAdditionalForm: false, roleToFormsCanonicalName: 'visit' }) });
    await e.notifier.callFillForm('c-1');
    expect(e.ui.screens).toEqual([]);
  });

  // A collection needs a known sub_type to get a name, otherwise the caller's default is used.
  // With null no form is stored, so the lookup receives undefined and has to return the default
  // too.
  test.each([
    [{ f_type: 'activity' }, 'Task'],
    [{ f_type: 'collection', sub_type: 'person' }, 'Contact'],
    [{ f_type: 'collection', sub_type: 'other' }, 'dflt'],
    [{ f_type: 'other', sub_type: 'call_log' }, 'Call Log'],
    [null, 'dflt'],
  ])('the kind of %j is %s', async (json, expected) => {
    const e = makeEngine();
    await storeForms(e, json ? [{ canonical_name: 'k', ...json }] : []);
    expect(e.notifier.moduleNameFromFormMetaData(e.db.storedForms()[0], { defaultValue: 'dflt' })).toBe(expected);
  });
});

describe('workflow', () => {
  // A state must pass every filter. The role allows 1, 3 and 4, and the insert action covers 1, 2
  // and 3, which leaves 1 and 3. The predefined "3" is text, yet it matches the numeric state 3.
  test('allowed creation states follow the role, the insert action and the predefined state', async () => {
    const stages = [stage(1), stage(2), stage(3), stage(4, 'order-taken')];
    const e = await engineWith([workflowForm([state(1), state(2), state(3), state(4)], stages)], [], [1, 3, 4]);
    expect((await e.notifier.getAllowCreateTaskStateList('wf')).map((s) => s.state)).toEqual([1, 3]);
    expect((await e.notifier.getAllowCreateTaskStateList('wf', { predefinedState: '3' })).map((s) => s.state)).toEqual([
      3,
    ]);
  });

  // State 1 has two stages, and the first carries another action, so the later insert action is
  // ignored. State 2's stage has no action list and must be passed over without throwing. The role
  // allows both states, so it is not the cause.
  test('only the first matching stage counts; a stage without actions is skipped', async () => {
    const stages = [stage(1, 'order-taken'), stage(1), { auto_id: 2 }];
    const e = await engineWith([workflowForm([state(1), state(2)], stages)]);
    expect(await e.notifier.getAllowCreateTaskStateList('wf')).toEqual([]);
  });

  // The role is plain text here instead of an object. Reading a permission from it must not throw,
  // and a missing permission means denied.
  test('a missing role permission allows nothing', async () => {
    const e = await engineWith([workflowForm([state(1)], [stage(1)])]);
    e.prefs.role = '';
    expect(await e.notifier.getAllowCreateTaskStateList('wf')).toEqual([]);
  });

  test('transitions are read from the target stage and need required columns', async () => {
    const move = (from: string, to: string, required: string[]) => ({ from: { id: from }, to: { id: to }, required });
    // The move from 1 to 2 is listed on both stages with different columns. Getting "b" shows that
    // the target stage's list was read. The move from 3 to 2 requires no columns and so gives
    // null.
    const stages = [
      stage(1, 'x', { transition: [move('1', '2', ['a'])], forward_state: { id: 2, label: 'Next' } }),
      stage(2, 'x', { transition: [move('1', '2', ['b']), move('3', '2', [])] }),
    ];
    const e = await engineWith([workflowForm([state(1)], stages)]);
    expect(e.notifier.isTransitionStage('wf', '1', '2')?.required).toEqual(['b']);
    expect(e.notifier.isTransitionStage('wf', '3', '2')).toBeNull();
    expect(e.notifier.isTransitionStage('wf', '2', '1')).toBeNull();
    expect(e.notifier.getForwardState('wf', 1)?.label).toBe('Next');
    expect(e.notifier.getStageLabelName('wf', 9)).toBe('');
    // The label comes from the state's state_label; the stage with the same number is labelled
    // "S1".
    expect(e.notifier.getStageLabelName('wf', 1)).toBe('State 1');
  });

  // The record id contains a quote and a brace, which would break the JSON if it were pasted into
  // the serialised shortcut. In the address it becomes "R%201%22%7D", and the slashes of the
  // canonical name become %2F, so each value stays one path segment.
  test('updateStage fills placeholders inside texts only, and encodes the address', async () => {
    const e = makeEngine({ replaceValues: (text, record) => text.replace('{{$.id}}', String(record.id)) });
    const url = Endpoints.updateStage('cust/../x', 'R 1"}');
    e.api.answers.set(`PUT ${url}`, ApiResults.ok({ status: 200, message: 'Moved' }));
    const shortcut: ShortCut = { canonical: 'cust/../x', screen: '{{$.id}}', data: { fromStage: '1', toStage: '2' } };
    const message = await e.notifier.updateStage(shortcut, null, { id: 'R 1"}' });
    expect(message).toBe('Moved');
    expect(e.api.sent[0]).toEqual({
      method: 'PUT',
      url,
      body: { stage_from: '1', stage_to: '2', data: { id: 'R 1"}' } },
    });
    expect(url).toContain('/collections/customers/stage/cust%2F..%2Fx/R%201%22%7D');
  });

  test('updateStageWithData: progress around the request; a refusal shows nothing', async () => {
    const e = makeEngine();
    const calls: unknown[] = [];
    // No answer is registered for this request. The progress indicator must still be dismissed,
    // and the callback must not run.
    await e.notifier.updateStageWithData({ canonical: 'c', screen: '1', data: {} }, null, (v) => calls.push(v));
    expect(e.ui.progress).toEqual(['show', 'dismiss']);
    expect(calls).toEqual([]);
    expect(e.ui.toasts).toEqual([]);
  });

  test('updateNextState sets next and sync state of the current task', async () => {
    const e = makeEngine();
    await updateNextStateCase(e);
  });
});

async function updateNextStateCase(e: Engine): Promise<void> {
  // Called before a task has been opened, this must pass without throwing. The second call finds
  // the task and sets both fields to the same state.
  await e.notifier.updateNextState('4');
  await openTask(e, { task_unq_id: 'A_1-0', meta: { state: '1' } });
  await e.notifier.updateNextState('4');
  expect(e.db.getFormSaveData('A_1-0')?.meta).toMatchObject({ nextState: '4', syncState: '4' });
}

describe('requests', () => {
  test('auto-complete asks 15 a page and gives the values; a failure gives none', async () => {
    const e = makeEngine();
    e.api.answers.set(
      `POST ${Endpoints.formAutoCompleteApi}`,
      ApiResults.ok({ status: 200, data: [{ value: 'Pune' }, { value: 'Puri' }] }),
    );
    // The third argument is the offset, so 15 asks for the second page, while the page size in the
    // body stays 15. The value of each row is unwrapped into a plain list.
    expect(await e.notifier.fetchAutoCompleteApi('f', 'city', 15, [], 'Pu', 'field')).toEqual(['Pune', 'Puri']);
    expect(e.api.sent[0].body).toMatchObject({
      limit: 15,
      offset: 15,
      search_field: { canonical_name: 'f', column_name: 'city', text: 'Pu' },
    });
    // With the answer removed the same kind of request fails, and the caller gets an empty list,
    // not an exception.
    e.api.answers.clear();
    expect(await e.notifier.fetchAutoCompleteApi('f', 'city', 0, [], 'Pu', 'field')).toEqual([]);
  });

  test('the internal API gives "data" on 200 and shows a refusal\'s message', async () => {
    const e = makeEngine();
    e.api.answers.set(`POST ${Endpoints.callInternalApi}`, ApiResults.ok({ status: 200, data: { a: 1 } }));
    expect(await e.notifier.callInternalApi({ q: 1 })).toEqual({ a: 1 });
    // Replaces the answer under the same key. The refusal's body is JSON text; its message is
    // extracted for the toast, and the caller receives null.
    e.api.answers.set(`POST ${Endpoints.callInternalApi}`, ApiResults.failed('status', 400, '{"message":"No access"}'));
    expect(await e.notifier.callInternalApi({ q: 1 })).toBeNull();
    expect(e.ui.toasts).toEqual(['No access']);
  });
});
