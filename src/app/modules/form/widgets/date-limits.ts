import type { ActivityStructure } from '../engine/activity-structure';
import type { FormNotifier } from '../engine/form-notifier';
import type { DateLimits } from './field-rules';

// The engine's date-limit rules ("today", "this_week", "from_field", ...)
// belong to its required-fields and limits part; until the engine offers
// them, a date field has no limits.
interface DateLimitRules {
  minFormDateInterface?(field: ActivityStructure): Date | null | undefined;
  maxFormDateInterface?(field: ActivityStructure): Date | null | undefined;
  getLastMinDate?(): Date;
}

/** The earliest and latest moments the engine allows for a date field. */
export function dateLimitsOf(engine: FormNotifier, field: ActivityStructure): DateLimits {
  const rules = engine as FormNotifier & DateLimitRules;
  return {
    min: rules.minFormDateInterface?.(field) ?? null,
    max: rules.maxFormDateInterface?.(field) ?? null,
  };
}

/** The first day the date pickers offer when a field sets no minimum: 1 January 1900. */
export function lastMinDate(engine: FormNotifier): Date {
  const rules = engine as FormNotifier & DateLimitRules;
  return rules.getLastMinDate?.() ?? new Date(1900, 0, 1);
}
