// Test support for the form rules: the engine kit with a "Required Fields" sheet that records what it is given.
import type { RequiredFieldsArgs } from '../engine/form-ui';
import { type Engine, FakeUi, makeEngine, openTask, storeForms } from './engine-test-kit';

export class RulesUi extends FakeUi {
  readonly requiredSheets: RequiredFieldsArgs[] = [];
  async openRequiredFields(args: RequiredFieldsArgs) {
    this.requiredSheets.push(args);
  }
}

export interface RulesEngine extends Engine {
  ui: RulesUi;
}

export function makeRulesEngine(): RulesEngine {
  const ui = new RulesUi();
  return { ...makeEngine({ ui }), ui };
}

export const FORM = 'visit';
export const TASK = 'V_1-1';

/** Stores one form (its JSON form with `extra` merged in) and a current task of it with the answers. */
export async function withTask(
  e: Engine,
  form: Record<string, unknown>,
  { answers = {}, state = '1', meta = {} }: { answers?: Record<string, unknown>; state?: string; meta?: object } = {},
): Promise<void> {
  await storeForms(e, [{ canonical_name: FORM, value: 'V', ...form }]);
  await openTask(e, { task_unq_id: TASK, meta: { state, form_canonical_name: FORM, ...meta }, data: answers });
}
