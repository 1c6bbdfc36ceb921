import { acceptedBody, type ApiResult } from '@/app/data/network/api-result';
import { textForm } from '@/platform/records/text-form';

import type { FormApi } from '../data/form-api';
import type { ActivityStructure } from '../models/activity-structure';
import { combinedUnqKeyOf, isCombinedUnqKeyInForce } from '../models/field-definition-sub-records';
import type { FormMetaData } from '../models/form-meta';
import type { SaveFormMetaData } from '../models/save-form-data';
import { recordKindWord } from '../rules/kind-word';

/**
 * What a uniqueness check found: the value is unique, the server says it
 * is taken (with its message), nothing was asked (the check does not apply
 * or its answers are incomplete), or no answer came (offline or a failed call).
 */
export type UniqueOutcome =
  | { readonly kind: 'unique' }
  | { readonly kind: 'taken'; readonly message: string }
  | { readonly kind: 'notSent' }
  | { readonly kind: 'noAnswer' };

export const UNIQUE: UniqueOutcome = { kind: 'unique' };
export const NOT_SENT: UniqueOutcome = { kind: 'notSent' };
export const NO_ANSWER: UniqueOutcome = { kind: 'noAnswer' };

/**
 * The outcome of the server's answer: no content is unique, the "message"
 * of a status-200 answer says it is taken; anything else, or nothing asked
 * (null), is no answer.
 */
export function uniqueOutcomeOf(answer: ApiResult | null): UniqueOutcome {
  if (answer === null) return NO_ANSWER;
  if (answer.kind === 'empty') return UNIQUE;
  const message = acceptedBody(answer)?.message;
  return typeof message === 'string' ? { kind: 'taken', message } : NO_ANSWER;
}

/** What the uniqueness checks read of the engine. */
export interface UniquenessContext {
  readonly api: FormApi;
  /** The current task's meta, or null when there is no record. */
  currentMeta(): Promise<SaveFormMetaData | null>;
  form(canonicalName: string): FormMetaData | null;
  /** The current task's stored answer of a column. */
  answer(column: string): unknown;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value));

/** One column's answer asked of the server; no answer without a current task or its form. */
export async function checkUniqueFieldValue(
  context: UniquenessContext,
  column: string,
  value: string,
): Promise<UniqueOutcome> {
  const meta = await context.currentMeta();
  if (!meta) return NO_ANSWER;
  const form = context.form(meta.formCanonicalName ?? '');
  if (!form) return NO_ANSWER;
  return uniqueOutcomeOf(
    await context.api.checkUniqueFieldValue(
      recordKindWord(form.fType),
      form.canonicalName ?? '',
      column,
      value,
      meta.id ?? '',
    ),
  );
}

/**
 * The form's combined key asked of the server once every member column is
 * answered; not sent when the field is no member, the key is not in force
 * or a member is still empty.
 */
export async function checkCombinedUniqueKey(
  context: UniquenessContext,
  field: ActivityStructure,
): Promise<UniqueOutcome> {
  const form = context.form(field.formCanonicalName ?? '');
  const general = form?.formSettings?.[0]?.general;
  if (!form || !general) return NOT_SENT;
  let members: readonly string[];
  try {
    const key = combinedUnqKeyOf(general.combinedUnqKey);
    if (!isCombinedUnqKeyInForce(key)) return NOT_SENT;
    members = (key.combinedFields ?? []).map((member) => member.columnName ?? '');
  } catch {
    return NOT_SENT;
  }
  if (!members.includes(field.columnName ?? '')) return NOT_SENT;
  const body: Record<string, unknown> = {};
  const joined: string[] = [];
  for (const column of members) {
    const answer = context.answer(column);
    if (answer === undefined || answer === null || text(answer) === '') return NOT_SENT;
    body[column] = answer;
    joined.push(text(answer));
  }
  if (joined.join(' ').trim() === '') return NOT_SENT;
  const meta = await context.currentMeta();
  return uniqueOutcomeOf(
    await context.api.checkCombinedUniqueFieldValue(
      recordKindWord(form.fType),
      form.canonicalName ?? '',
      body,
      meta?.id,
    ),
  );
}
