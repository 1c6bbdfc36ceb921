import { textForm } from '@/platform/records/text-form';

import type { SaveFormData } from '../models/save-form-data';

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value));

/** Newest first by "f_initiate_date" compared as text; undated records last. Sorts in place. */
export function newestFirst(records: SaveFormData[]): SaveFormData[] {
  return records.sort((a, b) => {
    const x = a.meta?.fInitiateDate ?? '';
    const y = b.meta?.fInitiateDate ?? '';
    return x < y ? 1 : x > y ? -1 : 0;
  });
}

/** A draft the drafts list shows: any but an attendance record. */
export const isShownDraft = (r: SaveFormData): boolean => r.isDraftShow === true && text(r.subType) !== 'attendance';

/** A draft of a task not yet on the server, of this form, stage and territory. */
export const isCreatedDraftOf =
  (canonicalName: string, state: string, territory: string) =>
  (r: SaveFormData): boolean =>
    r.isDraftShow === true &&
    !r.meta?.id &&
    text(r.meta?.formCanonicalName) === canonicalName &&
    text(r.meta?.territory) === territory &&
    text(r.meta?.state) === state;

/** A draft of a task the server already holds, of this form. */
export const isSentDraftOf =
  (canonicalName: string) =>
  (r: SaveFormData): boolean =>
    r.isDraftShow === true && !!r.meta?.id && text(r.meta?.formCanonicalName) === canonicalName;

/** A task the server holds, of this form and territory where they are given. */
export const isSentTaskOf =
  (canonicalName?: string | null, territory?: string | null) =>
  (r: SaveFormData): boolean =>
    !!r.meta?.id &&
    (!canonicalName || text(r.meta.formCanonicalName) === canonicalName) &&
    (!territory || text(r.meta.territory) === territory);
