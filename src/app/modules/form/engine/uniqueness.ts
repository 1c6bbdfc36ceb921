import { textForm } from '@/platform/records/text-form';

import type { FormApi } from '../data/form-api';
import type { ActivityStructure } from '../models/activity-structure';
import { combinedUnqKeyOf, isCombinedUnqKeyInForce } from '../models/field-definition-sub-records';
import type { FormMetaData } from '../models/form-meta';
import type { SaveFormMetaData } from '../models/save-form-data';

/** What the uniqueness checks read of the engine. */
export interface UniquenessContext {
  readonly api: FormApi;
  /** The current task's meta, or null when there is no record. */
  currentMeta(): Promise<SaveFormMetaData | null>;
  form(canonicalName: string): FormMetaData | null;
  /** The current task's stored answer of a column. */
  answer(column: string): unknown;
}

/** The record kind the server names: "tasks", "collections" or "other". */
export function recordKindWord(fType: string | null | undefined): string {
  if (fType === 'activity') return 'tasks';
  if (fType === 'collection') return 'collections';
  return 'other';
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value));

/** One column's answer asked of the server: "204" unique, the server's message, or null without an answer. */
export async function checkUniqueFieldValue(
  context: UniquenessContext,
  column: string,
  value: string,
): Promise<string | null> {
  const meta = await context.currentMeta();
  if (!meta) return null;
  const form = context.form(meta.formCanonicalName ?? '');
  if (!form) return null;
  return context.api.checkUniqueFieldValue(
    recordKindWord(form.fType),
    form.canonicalName ?? '',
    column,
    value,
    meta.id ?? '',
  );
}

/**
 * The form's combined key asked of the server once every member column is
 * answered; "" when the field is no member, the key is not in force or a
 * member is still empty (nothing is sent).
 */
export async function checkCombinedUniqueKey(
  context: UniquenessContext,
  field: ActivityStructure,
): Promise<string | null> {
  const form = context.form(field.formCanonicalName ?? '');
  const general = form?.formSettings?.[0]?.general;
  if (!form || !general) return '';
  let members: readonly string[];
  try {
    const key = combinedUnqKeyOf(general.combinedUnqKey);
    if (!isCombinedUnqKeyInForce(key)) return '';
    members = (key.combinedFields ?? []).map((member) => member.columnName ?? '');
  } catch {
    return '';
  }
  if (!members.includes(field.columnName ?? '')) return '';
  const body: Record<string, unknown> = {};
  const joined: string[] = [];
  for (const column of members) {
    const answer = context.answer(column);
    if (answer === undefined || answer === null || text(answer) === '') return '';
    body[column] = answer;
    joined.push(text(answer));
  }
  if (joined.join(' ').trim() === '') return '';
  const meta = await context.currentMeta();
  return context.api.checkCombinedUniqueFieldValue(
    recordKindWord(form.fType),
    form.canonicalName ?? '',
    body,
    meta?.id,
  );
}
