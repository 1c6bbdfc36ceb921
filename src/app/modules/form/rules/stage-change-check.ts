import type { ApiResult } from '@/app/data/network/api-result';
import { isJsonObject, type JsonObject } from '@/platform/records/json-checks';

import type { ActivityStructure } from '../models/activity-structure';
import { ownAnswer } from '../models/answer-map';
import type { FormMetaData } from '../models/form-meta';
import { isMissingAnswer } from './required-fields';

/** Fetches one record from the server: kind, record id, form canonical name. */
export type TaskRecordFetch = (kind: string, recordId: string, canonicalName: string) => Promise<ApiResult>;

/** How the check before a stage change ended. */
export type StageCheckOutcome = 'moved' | 'sheet' | 'refused';

/**
 * The answers of a fetched record: the "data" object of a record read from
 * an `ok` reply, the record being the reply itself or its "result". Null for
 * every other reply (offline, failed, empty, a refusing "status", no "data").
 */
export function fetchedRecordData(result: ApiResult): JsonObject | null {
  if (result.kind !== 'ok' || !isJsonObject(result.body)) return null;
  const body = result.body;
  if (body.status !== undefined && body.status !== 200) return null;
  const record = isJsonObject(body.result) ? body.result : body;
  return isJsonObject(record.data) ? record.data : null;
}

/** The required columns the record leaves empty (judged by their text form), in the transition's order. */
export function missingColumns(required: readonly string[], data: JsonObject): string[] {
  return required.filter((column) => isMissingAnswer(ownAnswer(data, column)));
}

/** What the check does besides reading: each step is the engine's. */
export interface StageCheckSteps {
  form(canonicalName: string): FormMetaData | null;
  fetchRecord: TaskRecordFetch;
  /** The sheet's runtime fields for the missing columns (fills the engine's list). */
  sheetFields(missing: readonly string[], canonicalName: string, targetStage: string): Promise<ActivityStructure[]>;
  openSheet(fields: ActivityStructure[]): Promise<void>;
  moveStage(): Promise<void>;
  /** "Something went Wrong": the record could not be read, so nothing moves. */
  refuse(): void;
  showProgress(): void;
  dismissProgress(): void;
}

/**
 * The check before a contact record moves to another stage. A person
 * record of a collection is fetched first: its empty required columns open
 * the sheet; a record that cannot be read stops the move. Every other form
 * moves at once.
 */
export async function checkStageChange(
  shortcut: { canonical?: string; screen?: string; data?: { toStage?: string } },
  required: readonly string[],
  steps: StageCheckSteps,
): Promise<StageCheckOutcome> {
  const canonicalName = shortcut.canonical ?? '';
  const form = steps.form(canonicalName);
  let missing: string[] = [];
  if (form && form.fType === 'collection' && form.subType === 'person') {
    steps.showProgress();
    let data: JsonObject | null;
    try {
      data = fetchedRecordData(await steps.fetchRecord('collection', shortcut.screen ?? '', canonicalName));
    } catch {
      data = null;
    } finally {
      steps.dismissProgress();
    }
    if (data === null) {
      steps.refuse();
      return 'refused';
    }
    missing = missingColumns(required, data);
  }
  if (missing.length > 0) {
    const fields = await steps.sheetFields(missing, canonicalName, shortcut.data?.toStage ?? '');
    if (fields.length > 0) {
      await steps.openSheet(fields);
      return 'sheet';
    }
  }
  await steps.moveStage();
  return 'moved';
}
