import type { FormNotifier } from '../engine/form-notifier';
import type { ActivityStructure } from '../models/activity-structure';
import type { DateLimits } from './field-rules';

/** The earliest and latest moments the engine allows for a date field. */
export function dateLimitsOf(engine: FormNotifier, field: ActivityStructure): DateLimits {
  return { min: engine.minFormDateInterface(field), max: engine.maxFormDateInterface(field) };
}

/** The first day the date pickers offer when a field sets no minimum. */
export function lastMinDate(engine: FormNotifier): Date {
  return engine.getLastMinDate();
}
