import type { WorkflowTransition } from '@/app/modules/form/models/workflow-stages';
import type { ShortCut } from '@/component/models/short-cut';

import * as templates from '../api/value-templates';
import type { ModuleActionRun, OnClickArgs } from './module-action-run';
import {
  callColStageChange,
  callCreateTaskFromContact,
  callEditTask,
  callFollowupTask,
  callFormTask,
  targetFormOf,
} from './task-actions';
import { clickArgs, type FakeDispatcherDeps, fakeDispatcherDeps } from './test-support/fake-dispatcher-deps';

afterEach(() => jest.restoreAllMocks());

function runOf(action: ShortCut, overrides: Partial<OnClickArgs> = {}): ModuleActionRun {
  return {
    action,
    args: clickArgs({ onResult: jest.fn(), onAttendance: jest.fn(), ...overrides }),
    dispatch: jest.fn(),
  };
}

type TaskAction = typeof callFormTask;

// Each task action and how its road was called for the run.
const TASKS: readonly [
  string,
  TaskAction,
  (fake: FakeDispatcherDeps) => jest.Mock,
  (run: ModuleActionRun) => unknown[],
][] = [
  [
    'FORM_TASK',
    callFormTask,
    (f) => f.form.isWorkflowExist,
    (run) => [run.action, { preSaveFormMeta: null, onActivityResult: run.args.onResult }],
  ],
  [
    'CREATE_TASK_FROM_CONTACTS',
    callCreateTaskFromContact,
    (f) => f.form.findActivityForms,
    (run) => [run.action, run.args.onResult, null],
  ],
  ['EDIT_TASK', callEditTask, (f) => f.form.isEditTask, (run) => [run.action, run.args.onResult]],
  ['FOLLOW_UP_TASK', callFollowupTask, (f) => f.form.createFollowupTasks, (run) => [run.action, run.args.onResult]],
];

describe.each(TASKS)('"%s"', (type, handler, road, expectedCall) => {
  test('without attendance owed goes to its form road with the module’s result callback', () => {
    const fake = fakeDispatcherDeps();
    const run = runOf({ type, canonical: 'df_visit', screen: '12' });
    handler(fake.deps, run);
    expect(fake.form.checkAttendanceBeforeStartTask).toHaveBeenCalledWith('df_visit');
    expect(road(fake).mock.calls).toEqual([expectedCall(run)]);
  });

  test('while attendance is owed shows the alert instead; "Mark" opens attendance and the task never runs', () => {
    const fake = fakeDispatcherDeps();
    fake.form.checkAttendanceBeforeStartTask.mockReturnValue(true);
    const run = runOf({ type, canonical: 'df_visit' });
    handler(fake.deps, run);
    expect(fake.ui.taskAttendanceAlert).toHaveBeenCalledTimes(1);
    const mark = fake.ui.taskAttendanceAlert.mock.calls[0][0];
    mark();
    expect(run.args.onAttendance).toHaveBeenCalledTimes(1);
    expect(road(fake)).not.toHaveBeenCalled();
  });

  test('without a form name does nothing, not even the attendance check', () => {
    const fake = fakeDispatcherDeps();
    handler(fake.deps, runOf({ type, targetForm: '', canonical: '' }));
    expect(fake.form.checkAttendanceBeforeStartTask).not.toHaveBeenCalled();
    expect(fake.ui.taskAttendanceAlert).not.toHaveBeenCalled();
    expect(road(fake)).not.toHaveBeenCalled();
  });

  test('a failing road is logged, not thrown', async () => {
    const fake = fakeDispatcherDeps();
    road(fake).mockRejectedValue(new Error('offline'));
    expect(() => handler(fake.deps, runOf({ type, canonical: 'df_visit' }))).not.toThrow();
    await new Promise((resolve) => setImmediate(resolve));
  });
});

test.each<[string, ShortCut, string]>([
  ['"target_form" when set', { targetForm: 'df_order', canonical: 'df_shop' }, 'df_order'],
  ['"canonical" when "target_form" is empty', { targetForm: '', canonical: 'df_shop' }, 'df_shop'],
  ['"canonical" when "target_form" is absent', { canonical: 'df_shop' }, 'df_shop'],
  ['nothing for neither', {}, ''],
])('the form of a task action is %s', (_case, action, form) => {
  expect(targetFormOf(action)).toBe(form);
});

describe('pre-filled answers', () => {
  test('"form_data" filled from the record and the module’s action opens the task with those answers', () => {
    const fill = jest
      .spyOn(templates, 'fillJsonTemplate')
      .mockReturnValue({ title: 'Visit to Asha', data: { customer_name: 'Asha' } });
    const fake = fakeDispatcherDeps();
    const parent: ShortCut = { module: 'visits' };
    const record = { name: 'Asha' };
    const run = runOf(
      { type: 'FORM_TASK', canonical: 'df_visit', formData: '{"data":{"customer_name":"{{$.name}}"}}' },
      { parent, record },
    );
    callFormTask(fake.deps, run);
    expect(fill).toHaveBeenCalledWith(
      '{"data":{"customer_name":"{{$.name}}"}}',
      expect.objectContaining({ shortcut: parent, record }),
    );
    const preset = fake.form.isWorkflowExist.mock.calls[0][1]?.preSaveFormMeta;
    expect(preset).toMatchObject({ title: 'Visit to Asha', data: { customer_name: 'Asha' } });
  });

  test('"form_data" that fills to nothing opens the task without answers', () => {
    jest.spyOn(templates, 'fillJsonTemplate').mockReturnValue(null);
    const fake = fakeDispatcherDeps();
    callCreateTaskFromContact(
      fake.deps,
      runOf({ type: 'CREATE_TASK_FROM_CONTACTS', canonical: 'df_shop', formData: '{{$.none}}' }),
    );
    expect(fake.form.findActivityForms.mock.calls[0][2]).toBeNull();
  });

  test('"form_data" that is no task opens the task without answers', () => {
    jest.spyOn(templates, 'fillJsonTemplate').mockReturnValue({ meta: 'not a meta' });
    const fake = fakeDispatcherDeps();
    callFormTask(fake.deps, runOf({ type: 'FORM_TASK', canonical: 'df_visit', formData: '{"meta":"not a meta"}' }));
    expect(fake.form.isWorkflowExist).toHaveBeenCalledTimes(1);
    expect(fake.form.isWorkflowExist.mock.calls[0][1]?.preSaveFormMeta).toBeNull();
  });

  // Relies on the value templates filling JSON templates.
  test('a record value with quotes fills "form_data" as one JSON text', () => {
    const fake = fakeDispatcherDeps();
    const run = runOf(
      { type: 'FORM_TASK', canonical: 'df_visit', formData: '{"title":"{{$.name}}","data":{"n":{{$.count}}}}' },
      { record: { name: 'Asha "A&B" Rao', count: 3 } },
    );
    callFormTask(fake.deps, run);
    expect(fake.form.isWorkflowExist.mock.calls[0][1]?.preSaveFormMeta).toMatchObject({
      title: 'Asha "A&B" Rao',
      data: { n: 3 },
    });
  });
});

describe('"COL_STAGE_CHANGE"', () => {
  const action: ShortCut = {
    type: 'COL_STAGE_CHANGE',
    canonical: 'df_leads',
    screen: '9',
    data: { fromStage: '1', toStage: '2' },
  };
  const values = { remark: 'ok' };
  const records = [{ id: 9 }];

  test('without a guarded transition moves the item with the sheet’s values', () => {
    const fake = fakeDispatcherDeps();
    callColStageChange(fake.deps, runOf(action, { bottomSheetValues: values, bottomSheetRecords: records }));
    expect(fake.form.isTransitionStage).toHaveBeenCalledWith('df_leads', '1', '2');
    expect(fake.form.updateStageWithData).toHaveBeenCalledWith(
      action,
      { buttom_sheet_values: values },
      expect.any(Function),
    );
    expect(fake.form.checkRequiredField).not.toHaveBeenCalled();
  });

  test.each<[string, WorkflowTransition, string[]]>([
    ['its required columns', { required: ['remark', 'amount'] }, ['remark', 'amount']],
    ['no columns when it lists none', {}, []],
  ])('with a guarded transition asks for %s first, with the sheet’s records', (_case, transition, required) => {
    const fake = fakeDispatcherDeps();
    fake.form.isTransitionStage.mockReturnValue(transition);
    callColStageChange(fake.deps, runOf(action, { bottomSheetValues: values, bottomSheetRecords: records }));
    expect(fake.form.checkRequiredField).toHaveBeenCalledWith(action, required, records, expect.any(Function));
    expect(fake.form.updateStageWithData).not.toHaveBeenCalled();
  });

  test.each<[unknown, unknown[]]>([
    ['refresh', ['refresh']],
    ['reload', []],
    [null, []],
  ])('completion %p reaches the module as %p', (value, results) => {
    const fake = fakeDispatcherDeps();
    const run = runOf(action);
    callColStageChange(fake.deps, run);
    const done = fake.form.updateStageWithData.mock.calls[0][2];
    done(value);
    expect((run.args.onResult as jest.Mock).mock.calls.flat()).toEqual(results);
  });

  test.each<[string, ShortCut]>([
    ['the collection', { ...action, canonical: '' }],
    ['the from-stage', { ...action, data: { toStage: '2' } }],
    ['the to-stage', { ...action, data: { fromStage: '1', toStage: '' } }],
    ['"data"', { type: 'COL_STAGE_CHANGE', canonical: 'df_leads' }],
  ])('without %s sends nothing', (_case, incomplete) => {
    const fake = fakeDispatcherDeps();
    callColStageChange(fake.deps, runOf(incomplete));
    expect(fake.form.isTransitionStage).not.toHaveBeenCalled();
    expect(fake.form.updateStageWithData).not.toHaveBeenCalled();
    expect(fake.form.checkRequiredField).not.toHaveBeenCalled();
  });

  test('is not held behind attendance', () => {
    const fake = fakeDispatcherDeps();
    fake.form.checkAttendanceBeforeStartTask.mockReturnValue(true);
    callColStageChange(fake.deps, runOf(action));
    expect(fake.ui.taskAttendanceAlert).not.toHaveBeenCalled();
    expect(fake.form.updateStageWithData).toHaveBeenCalled();
  });
});
