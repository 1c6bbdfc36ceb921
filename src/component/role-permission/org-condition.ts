import type { JsonMap } from '@/component/utils/components-constant';
import { textForm } from '@/platform/records/text-form';

import { isNumericText, readInteger } from './integer-text';
import type { Org } from './restriction';

/** The "org" part: a test on one key of the organisation JSON. */
export function orgConditionHolds(org: Org | undefined, company: JsonMap | undefined): boolean {
  if (!org || org.enable !== true) return true;
  const key = org.key;
  const raw = company && key !== undefined && Object.prototype.hasOwnProperty.call(company, key) ? company[key] : null;
  const present = raw !== null && raw !== undefined;
  const text = textForm(raw);
  const wanted = textForm(org.value ?? null);
  switch (org.operator) {
    case 'EMPTY':
      return text === '';
    case 'NOT_EMPTY':
      return text !== '';
    case '=':
      return present && text === wanted;
    case '!=':
      return present && text !== wanted;
    case '>': {
      if (!present || !isNumericText(text) || !org.value) return false;
      const actual = readInteger(text);
      const limit = readInteger(org.value);
      return actual !== null && limit !== null && limit < actual;
    }
    case '<': {
      if (!present || !isNumericText(text)) return false;
      const actual = readInteger(text);
      const limit = readInteger(org.value);
      return actual !== null && limit !== null && actual < limit;
    }
    default:
      return false;
  }
}
