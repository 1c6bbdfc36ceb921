import { type ApiResult, okObject } from '@/app/data/network/api-result';
import { Endpoints } from '@/app/data/network/endpoints';
import type { MetadataStoreClears } from '@/app/session/metadata-stores';
import { Log } from '@/component/utils/log';
import { isJsonObject, type JsonObject } from '@/platform/records/json-checks';

import {
  type FormHierarchy,
  FormHierarchyData,
  FormHierarchyResponse,
  FormMetaData,
  FormMetaResponse,
} from '../models/form-meta';

/** The request the refresh needs of `PostApi`. */
export interface FormsApi {
  getGet(url: string): Promise<ApiResult>;
}

/** Where a refresh puts what it read (the sign-in state holder's operations). */
export interface FormsTarget {
  addActivityFormMeta(list: readonly FormMetaData[]): Promise<void>;
  addActivityWithHierarchy(list: readonly FormHierarchy[]): Promise<void>;
}

/** What a refresh kept before: the stored forms and rows. */
export interface StoredForms {
  storedForms(): FormMetaData[];
  storedHierarchies(): FormHierarchy[];
}

export interface FormsRefreshResult {
  /** True when both answers could be read and replaced what was stored. */
  loaded: boolean;
  /** The codes (or canonical names) of the definitions that could not be read and were skipped. */
  skipped: string[];
  /** Hierarchy entries that could not be read and were skipped. */
  skippedHierarchies: number;
}

interface Entry<T> {
  /** The read record, or null when the entry could not be read. */
  record: T | null;
  /** The entry's own texts, so an unreadable one can be named and matched. */
  names: string[];
}

const textOf = (json: JsonObject, key: string): string | null =>
  typeof json[key] === 'string' && json[key] !== '' ? (json[key] as string) : null;

// The envelope must be readable and carry a "data" list; each entry is read on its own.
function entriesOf<T>(
  result: ApiResult,
  what: string,
  readEnvelope: (json: JsonObject) => unknown,
  read: (json: unknown) => T,
  nameKeys: readonly string[],
): Array<Entry<T>> | null {
  const answer = okObject(result);
  if (answer === null || !Array.isArray(answer.data)) {
    Log.i(`${what}: the answer has no list of entries; the stored ones stay`);
    return null;
  }
  try {
    readEnvelope({ ...answer, data: undefined });
  } catch (error) {
    Log.e(`${what}: the answer cannot be read; the stored ones stay`, { error });
    return null;
  }
  if (answer.status !== 200) {
    Log.i(`${what}: the answer's status is not 200; the stored ones stay`);
    return null;
  }
  return answer.data.map((item) => {
    const names = isJsonObject(item)
      ? nameKeys.map((key) => textOf(item, key)).filter((n): n is string => n !== null)
      : [];
    try {
      return { record: read(item), names };
    } catch (error) {
      Log.e(`${what}: ${names[0] ?? 'an entry without a code'} cannot be read and is skipped`, { error });
      return { record: null, names };
    }
  });
}

const FORM_NAMES = ['value', 'canonical_name'] as const;

/** The earlier copy of a form that could not be read: the stored form with its code or canonical name. */
function earlierForm(stored: readonly FormMetaData[], names: readonly string[]): FormMetaData | undefined {
  if (names.length === 0) return undefined;
  return stored.find(
    (form) =>
      (form.value !== undefined && names.includes(form.value)) ||
      (form.canonicalName !== undefined && names.includes(form.canonicalName)),
  );
}

/**
 * Downloads the form definitions and the forms' territories and replaces the
 * stored ones only once both answers have been read. An answer that cannot
 * be read at all (offline, refused, no "data" list, a wrongly typed envelope)
 * leaves every stored form and row in place. A definition that cannot be
 * read is logged with its code and skipped, keeping its earlier stored copy
 * when there is one; likewise a hierarchy entry keeps the earlier rows of its
 * form.
 */
export async function refreshForms(
  api: FormsApi,
  target: FormsTarget,
  clears: Pick<MetadataStoreClears, 'clearFormDefinitions'>,
  earlier: StoredForms,
): Promise<FormsRefreshResult> {
  const failed: FormsRefreshResult = { loaded: false, skipped: [], skippedHierarchies: 0 };
  const forms = entriesOf(
    await api.getGet(Endpoints.getAllFormMeta),
    'form definitions',
    FormMetaResponse.fromJson,
    (json) => FormMetaData.fromJson(json),
    FORM_NAMES,
  );
  if (forms === null) return failed;
  const groups = entriesOf(
    await api.getGet(Endpoints.getAllFormWithHierarchy),
    'form hierarchies',
    FormHierarchyResponse.fromJson,
    (json) => FormHierarchyData.fromJson(json),
    ['canonical_name'],
  );
  if (groups === null) return failed;

  const storedForms = earlier.storedForms();
  const storedRows = earlier.storedHierarchies();
  const skipped: string[] = [];
  const keptForms: FormMetaData[] = [];
  for (const { record, names } of forms) {
    if (record) {
      keptForms.push(record);
      continue;
    }
    skipped.push(names[0] ?? '');
    const copy = earlierForm(storedForms, names);
    if (copy) keptForms.push(copy);
  }
  let skippedHierarchies = 0;
  const rows: FormHierarchy[] = [];
  for (const { record, names } of groups) {
    if (record) {
      rows.push(...(record.hierarchy ?? []));
      continue;
    }
    skippedHierarchies += 1;
    if (names.length > 0) rows.push(...storedRows.filter((row) => row.canonicalName === names[0]));
  }

  await clears.clearFormDefinitions();
  await target.addActivityFormMeta(keptForms);
  await target.addActivityWithHierarchy(rows);
  lastRefresh = { loaded: true, skipped, skippedHierarchies };
  return lastRefresh;
}

let lastRefresh: FormsRefreshResult | null = null;

/** The outcome of the last refresh that stored forms, once: the loading screen tells the user of skipped ones. */
export function takeFormsRefreshNotice(): FormsRefreshResult | null {
  const notice = lastRefresh;
  lastRefresh = null;
  return notice;
}
