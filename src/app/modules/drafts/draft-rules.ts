import type { SaveFormData } from '@/app/modules/form';
import { changeTimeStampToFormat } from '@/component/utils/date-time-utils';

import type { DraftsTexts } from './drafts-texts';

/**
 * The box key a draft is stored under: its task id, or for a task that has
 * none yet its meta's "unq_id", "-" and "state".
 */
export function draftKey(record: SaveFormData): string {
  const id = record.taskUnqId ?? '';
  if (id !== '') return id;
  return `${record.meta?.unqId ?? ''}-${record.meta?.state ?? ''}`;
}

/**
 * The card's assigned day and time ("hh:mm a", its "am" or "pm" in the
 * language's words); both empty when the draft has no assigned date.
 */
export function draftAssignedMoment(
  record: SaveFormData,
  texts: Pick<DraftsTexts, 'am' | 'pm'>,
): { day: string; time: string } {
  const assigned = record.meta?.fAssignedDate ?? '';
  if (assigned === '') return { day: '', time: '' };
  const time = changeTimeStampToFormat(assigned, 'hh:mm a');
  return {
    day: changeTimeStampToFormat(assigned, 'DD MMM, YYYY'),
    time: time.replace(/ (am|pm)$/u, (_match, period: 'am' | 'pm') => ` ${texts[period]}`),
  };
}
