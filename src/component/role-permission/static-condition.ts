import { JsonpathUtils } from '@/component/utils/jsonpath-utils';
import { textForm } from '@/platform/records/text-form';

import type { CheckInputs } from './check-inputs';
import { isNumericText, readInteger } from './integer-text';
import type { Org } from './restriction';

/** The "static" part: a test on a value template evaluated over the current record. */
export function staticConditionHolds(
  part: Org | undefined,
  inputs: CheckInputs,
  isStaticCheckBypass: boolean,
): boolean {
  if (part && isStaticCheckBypass && (part.key?.includes('$.') || part.value?.includes('$.'))) return true;
  if (!part || part.enable !== true) return true;

  const { record, globalResponse, shortcut } = inputs;
  const evaluate = (template: string | undefined) =>
    JsonpathUtils.getValue(textForm(template ?? null), record, { globalResponse, shortcut });
  const k = evaluate(part.key);
  switch (part.operator) {
    case 'EMPTY':
      return k === '' || k === 'null';
    case 'NOT_EMPTY':
      return k !== '' && k !== 'null';
    case '=':
      return k === evaluate(part.value);
    case '!=':
      return k !== '' && k !== evaluate(part.value);
    case 'CONTAIN':
      return k !== '' && k.includes(evaluate(part.value));
    case '>': {
      // Compared with the configured value as it stands, not as a template.
      if (k === '' || !isNumericText(k)) return false;
      const actual = readInteger(k);
      const limit = readInteger(part.value);
      return actual !== null && limit !== null && actual > limit;
    }
    case '<': {
      if (k === '' || !isNumericText(k)) return false;
      const limit = JsonpathUtils.getValue(textForm(part.value ?? null), record, { globalResponse });
      return (readInteger(k) ?? 0) < (readInteger(limit) ?? 0);
    }
    default:
      return false;
  }
}
