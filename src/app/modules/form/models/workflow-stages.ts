import { recordTypeId } from '@/app/data/boxes/record-table';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

const W = { write: 'whenSet' } as const;

/** A reference to a workflow state: its id as text (the text form of whatever the server sends) and label. */
export const WorkflowBackwardForwardState = defineRecord({
  name: 'WorkflowBackwardForwardState',
  typeId: recordTypeId('WorkflowBackwardForwardState'),
  fields: {
    id: field.text('id', 0, { convert: 'textForm' }),
    label: field.text('label', 1),
    isBackwordButtonAsExit: field.bool('is_backword_button_as_exit', 2),
  },
});
export type WorkflowBackwardForwardState = RecordType<typeof WorkflowBackwardForwardState>;
export const WorkflowBackwardForwardStateAdapter = WorkflowBackwardForwardState.adapter;

/** A guarded move into a stage: the columns that must be answered before it. */
export const WorkflowTransition = defineRecord({
  name: 'WorkflowTransition',
  typeId: recordTypeId('WorkflowTransition'),
  fields: {
    required: field.textList('required', 0, W),
    from: field.record(WorkflowBackwardForwardState, 'from', 1),
    to: field.record(WorkflowBackwardForwardState, 'to', 2),
  },
});
export type WorkflowTransition = RecordType<typeof WorkflowTransition>;
export const WorkflowTransitionAdapter = WorkflowTransition.adapter;

export const WorkflowMeta = defineRecord({
  name: 'WorkflowMeta',
  typeId: recordTypeId('WorkflowMeta'),
  fields: {
    backwardState: field.record(WorkflowBackwardForwardState, 'backward_state', 0),
    forwardState: field.record(WorkflowBackwardForwardState, 'forward_state', 1),
    transition: field.recordList(WorkflowTransition, 'transition', 2),
  },
});
export type WorkflowMeta = RecordType<typeof WorkflowMeta>;
export const WorkflowMetaAdapter = WorkflowMeta.adapter;

/** An action offered in a stage; "insert-task" and "order-taken" are the words the app tests. */
export const WorkflowAction = defineRecord({
  name: 'WorkflowAction',
  typeId: recordTypeId('WorkflowAction'),
  fields: {
    id: field.integer('id', 0),
    actionLabel: field.text('action_label', 1),
    icon: field.text('icon', 2),
    action: field.text('action', 3),
  },
});
export type WorkflowAction = RecordType<typeof WorkflowAction>;
export const WorkflowActionAdapter = WorkflowAction.adapter;

/** One stage of a form's workflow; its "auto_id" is the state number it stands for. */
export const WorkflowStages = defineRecord({
  name: 'WorkflowStages',
  typeId: recordTypeId('WorkflowStages'),
  fields: {
    autoId: field.integer('auto_id', 0),
    wId: field.integer('w_id', 1),
    label: field.text('label', 2),
    description: field.text('description', 3),
    userType: field.text('user_type', 4),
    color: field.text('color', 5),
    bgcolor: field.text('bgcolor', 6),
    action: field.recordList(WorkflowAction, 'action', 7),
    taskMovementTo: field.textList('task_movement_to', 8),
    createdDate: field.text('created_date', 9),
    meta: field.record(WorkflowMeta, 'meta', 10),
  },
});
export type WorkflowStages = RecordType<typeof WorkflowStages>;
export const WorkflowStagesAdapter = WorkflowStages.adapter;
