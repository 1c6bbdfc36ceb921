/*
 * Checks how workflow JSON is read into records and written back, and how the lookups find stages,
 * transitions and settings by a task's state. The lookup tests share one list of stages, parsed
 * once when the module loads and only read afterwards. The order and the repeated ids in that list
 * matter, since the lookups take the first match.
 */
import { RecordTypeError } from '@/platform/records/record-type-error';

import { FormSettings } from './form-settings';
import {
  backwardStateOf,
  forwardStateOf,
  requiredColumnsForMove,
  stageHasAction,
  stageOf,
  stateNumber,
  stateSettingsOf,
  transitionOf,
} from './workflow-lookups';
import { WorkflowBackwardForwardState, WorkflowStages } from './workflow-stages';

/**
 * Builds the JSON of a state reference. The id may be a number or a text because reading turns
 * both into text, so ref(1) and ref('1') end up with the same id "1".
 */
const ref = (id: unknown, label?: string, extra: Record<string, unknown> = {}) => ({ id, label, ...extra });
/**
 * Id 3 occurs twice on purpose of the lookups: "Done" comes first but lists no transition, and
 * "Done again" has one. Stage 4 lists a transition whose "required" is empty, and stage 5 has no
 * meta at all. Reordering or merging these entries changes what the tests below prove.
 */
const STAGES = [
  {
    auto_id: 1,
    label: 'Scheduled',
    action: [{ id: 1, action: 'insert-task' }],
    meta: { forward_state: ref(2, 'Start') },
  },
  {
    auto_id: 2,
    label: 'In Progress',
    action: [{ id: 2, action: 'order-taken' }],
    meta: {
      forward_state: ref(3, 'Complete'),
      backward_state: ref(1, 'Reschedule'),
      transition: [
        { required: [], from: ref(1), to: ref(2) },
        { required: ['site_photo'], from: ref('1'), to: ref(2) },
      ],
    },
  },
  { auto_id: 4, label: 'Closed', meta: { transition: [{ required: [], from: ref(2), to: ref(4) }] } },
  { auto_id: 3, label: 'Done', meta: { backward_state: ref(2, 'Reopen', { is_backword_button_as_exit: true }) } },
  { auto_id: 3, label: 'Done again', meta: { transition: [{ required: ['outcome'], from: ref(2), to: ref(3) }] } },
  { auto_id: 5, label: 'No meta' },
].map((stage) => WorkflowStages.fromJson(stage));

describe('workflow records', () => {
  // Each row holds a function, so the conversion runs inside its own test and a throw fails that
  // row alone. The key lists are compared as arrays, which makes the order of the written keys
  // part of the check.
  test.each<[string, () => unknown, unknown]>([
    ['a state reference {"id": 3} has the id "3"', () => WorkflowBackwardForwardState.fromJson({ id: 3 }).id, '3'],
    [
      'a state reference writes every key',
      () => WorkflowBackwardForwardState.toJson({ id: '3' }),
      { id: '3', label: null, is_backword_button_as_exit: null },
    ],
    [
      'a stage writes every key but "action" and "meta" always',
      () => Object.keys(WorkflowStages.toJson(WorkflowStages.fromJson({ auto_id: 1 }))),
      ['auto_id', 'w_id', 'label', 'description', 'user_type', 'color', 'bgcolor', 'task_movement_to', 'created_date'],
    ],
    [
      "a stage's meta and transitions write only what they hold",
      () =>
        WorkflowStages.toJson(WorkflowStages.fromJson({ auto_id: 1, meta: { transition: [{ required: [] }] } })).meta,
      { transition: [{ required: [] }] },
    ],
  ])('%s', (_case, run, expected) => {
    expect(run()).toEqual(expected);
  });

  // Reading is strict here: a text "auto_id" is refused, although a state reference accepts a
  // number as its id. An error deep inside a transition or action fails the whole stage.
  test.each<[string, Record<string, unknown>]>([
    ['a null inside "task_movement_to"', { task_movement_to: ['2', null] }],
    ['a number inside "required"', { meta: { transition: [{ required: [1] }] } }],
    ['a text "auto_id"', { auto_id: '1' }],
    ['a text action entry', { action: ['insert-task'] }],
  ])('%s fails the read', (_case, json) => {
    expect(() => WorkflowStages.fromJson(json)).toThrow(RecordTypeError);
  });
});

describe('workflow lookups', () => {
  // Number alone would accept three of the refused texts: "3.0" and " 3" would give 3, and the
  // empty text would give 0, a real state number. The whole-number pattern turns them away first.
  test.each<[unknown, number | null]>([
    ['3', 3],
    ['0', 0],
    ['-1', -1],
    ['3.0', null],
    [' 3', null],
    ['', null],
    [undefined, null],
  ])('the state text %p is the state %p', (text, number) => {
    expect(stateNumber(text as string)).toBe(number);
  });

  // The columns after the state are the forward label, the backward label and whether
  // "order-taken" is offered. State "1" has an action too, but it is "insert-task", so its last
  // column is false.
  test.each<[string, string, string | undefined, string | undefined, boolean]>([
    ['a stage with forward and backward states', '2', 'Complete', 'Reschedule', true],
    ['a stage with a forward state only', '1', 'Start', undefined, false],
    ['the first of two stages with one id', '3', undefined, 'Reopen', false],
    ['a stage without meta', '5', undefined, undefined, false],
    ['a state without a stage', '9', undefined, undefined, false],
    ['a state that is no number', 'x', undefined, undefined, false],
  ])('%s', (_case, state, forward, backward, ordersTaken) => {
    expect(forwardStateOf(STAGES, state)?.label).toBe(forward);
    expect(backwardStateOf(STAGES, state)?.label).toBe(backward);
    expect(stageHasAction(STAGES, state, 'order-taken')).toBe(ordersTaken);
  });

  // Both stages with id 3 match, and the search stops at the earlier one. The exit flag is set
  // only on that one.
  test('the first stage with an id is the stage of that state', () => {
    expect(stageOf(STAGES, '3')?.label).toBe('Done');
    expect(backwardStateOf(STAGES, '3')?.isBackwordButtonAsExit).toBe(true);
  });

  // For "1" to "2" the first transition has matching ids but an empty list, so it is passed over
  // and the second supplies "site_photo". For "2" to "3" the stage is "Done again", not the "Done"
  // that stageOf returns, because only stages listing a transition are considered.
  test.each<[string, string, string, readonly string[]]>([
    ['a guarded move', '1', '2', ['site_photo']],
    ['a transition with an empty list does not count', '2', '4', []],
    ['the first stage with any transition is used for a repeated id', '2', '3', ['outcome']],
    ['a move no transition guards', '3', '1', []],
    ['a stage without meta', '1', '5', []],
  ])('%s from %s to %s needs %p', (_case, from, to, required) => {
    expect(requiredColumnsForMove(STAGES, from, to)).toEqual(required);
  });

  test('without stages no move is guarded', () => {
    expect(transitionOf(undefined, '1', '2')).toBeUndefined();
  });

  // State 2 is listed twice and the second entry has no label, so picking the wrong one would show
  // as undefined. State 3 exists only in the second settings, which are not searched.
  const settings = [
    FormSettings.fromJson({
      state: [{ state: 1, state_label: 'First' }, { state: 2, state_label: 'Second' }, { state: 2 }],
    }),
    FormSettings.fromJson({ state: [{ state: 3, state_label: 'Other settings' }] }),
  ];
  test.each<[string, string | undefined]>([
    ['1', 'First'],
    ['2', 'Second'],
    ['3', undefined],
    ['x', undefined],
  ])('the settings of state %p are %p', (state, label) => {
    expect(stateSettingsOf(settings, state)?.stateLabel).toBe(label);
  });

  // Both a missing list and an empty one end in undefined, through the optional access to the
  // first settings.
  test('a form without settings has none for any state', () => {
    expect(stateSettingsOf(undefined, '1')).toBeUndefined();
    expect(stateSettingsOf([], '1')).toBeUndefined();
  });
});
