import { ActivityStructure } from '../models/activity-structure';
import { copyDefinitionSettings, type RuntimeFieldBuilder } from '../models/definition-settings';
import type { FormInterfaces } from '../models/form-interfaces';
import { stateNumber } from '../models/workflow-lookups';

/**
 * A runtime field of the required-field sheet or an order line, with the
 * definition's settings that builder takes copied in. No answer is read;
 * the caller sets enable and applies its own state rule. Options without a
 * value take their label as value in the definition itself.
 */
export function copiedRuntimeField(
  d: FormInterfaces,
  canonicalName: string,
  builder: Exclude<RuntimeFieldBuilder, 'page'>,
): ActivityStructure {
  const r = new ActivityStructure();
  copyDefinitionSettings(d, r, canonicalName, builder);
  for (const option of d.options ?? []) if (!option.value) option.value = option.label;
  r.options = d.options;
  return r;
}

/**
 * A custom-state field's rule for one state: 'drop' when it is not offered
 * there, else the field is changed in place ('keep'). A state list that
 * holds the state shows it; "disable" shows it read-only; "hidden" or no
 * word drops it; any other word changes nothing.
 */
export function applyStateRule(
  d: FormInterfaces,
  r: ActivityStructure,
  state: string | null | undefined,
): 'keep' | 'drop' {
  if (d.stateType !== 'custom') return 'keep';
  const states = d.state ?? [];
  if (states.length === 0) return 'drop';
  const current = stateNumber(state ?? '0');
  if (current !== null && states.includes(current)) {
    r.isVisible = r.defaultVisible = true;
    return 'keep';
  }
  if (d.remainingStatesAs === undefined || d.remainingStatesAs === 'hidden') return 'drop';
  if (d.remainingStatesAs === 'disable') {
    r.isVisible = r.defaultVisible = true;
    r.isEnable = r.defaultEnable = false;
  }
  return 'keep';
}
