import type { FormSettings } from './form-settings';
import type { FormStateData } from './form-state-data';
import type {
  WorkflowAction,
  WorkflowBackwardForwardState,
  WorkflowStages,
  WorkflowTransition,
} from './workflow-stages';

// A task holds its state as the state number in text. Settings and stages are
// found by that number; transitions compare the state ids as texts.

const WHOLE = /^[+-]?\d+$/;

/** The state number of a task's state text; null when the text is not a whole number. */
export function stateNumber(state: string | null | undefined): number | null {
  if (typeof state !== 'string' || !WHOLE.test(state)) return null;
  const value = Number(state);
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * The settings of a task's state: the first entry of the form's first settings whose "state" is that number.
 * @internal
 */
export function stateSettingsOf(
  settings: readonly FormSettings[] | undefined,
  state: string | null | undefined,
): FormStateData | undefined {
  const number = stateNumber(state);
  if (number === null) return undefined;
  return settings?.[0]?.state?.find((entry) => entry.state === number);
}

/** The stage of a state: the first stage whose "auto_id" is that number. */
export function stageOf(
  stages: readonly WorkflowStages[] | undefined,
  state: string | null | undefined,
): WorkflowStages | undefined {
  const number = stateNumber(state);
  if (number === null) return undefined;
  return stages?.find((stage) => stage.autoId === number);
}

/**
 * Where the closure's submit leads from a state; none when the stage has no forward state.
 * @internal
 */
export function forwardStateOf(
  stages: readonly WorkflowStages[] | undefined,
  state: string | null | undefined,
): WorkflowBackwardForwardState | undefined {
  return stageOf(stages, state)?.meta?.forwardState;
}

/**
 * Where a backward move leads from a state; none when the stage has no backward state.
 * @internal
 */
export function backwardStateOf(
  stages: readonly WorkflowStages[] | undefined,
  state: string | null | undefined,
): WorkflowBackwardForwardState | undefined {
  return stageOf(stages, state)?.meta?.backwardState;
}

/** The actions offered in a state's stage (none without a stage). */
export function stageActionsOf(
  stages: readonly WorkflowStages[] | undefined,
  state: string | null | undefined,
): readonly WorkflowAction[] {
  return stageOf(stages, state)?.action ?? [];
}

/**
 * Whether a state's stage offers an action word, such as "order-taken" or "insert-task".
 * @internal
 */
export function stageHasAction(
  stages: readonly WorkflowStages[] | undefined,
  state: string | null | undefined,
  action: string,
): boolean {
  return stageActionsOf(stages, state).some((entry) => entry.action === action);
}

/**
 * The transition that guards a move from state `from` to state `to`: among
 * the stages whose "auto_id", as text, is `to` and whose meta lists a
 * transition, the first; in it the first transition with both ends, a
 * non-empty "required" list, and ids equal to `from` and `to`.
 */
export function transitionOf(
  stages: readonly WorkflowStages[] | undefined,
  from: string,
  to: string,
): WorkflowTransition | undefined {
  const stage = stages?.find((s) => String(s.autoId) === to && (s.meta?.transition?.length ?? 0) > 0);
  return stage?.meta?.transition?.find(
    (t) =>
      t.from !== undefined &&
      t.to !== undefined &&
      (t.required?.length ?? 0) > 0 &&
      t.from.id === from &&
      t.to.id === to,
  );
}

/**
 * The columns that must be answered before a move; empty when no transition guards it.
 * @internal
 */
export function requiredColumnsForMove(
  stages: readonly WorkflowStages[] | undefined,
  from: string,
  to: string,
): readonly string[] {
  return transitionOf(stages, from, to)?.required ?? [];
}
