// Test support for the field widgets: the engine over boxes in memory, with
// a road whose answers the test hands over one by one.
import { type ApiResult, ApiResults } from '@/app/data/network/api-result';

import { FormApi, type FormPostApi } from '../data/form-api';
import { FormMetaDb } from '../data/form-meta-db';
import { SyncFormMediaDb } from '../data/sync-form-media-db';
import { FormNotifier } from '../engine/form-notifier';
import type { ActivityStructure } from '../models/activity-structure';
import { FormMetaData } from '../models/form-meta';
import { SaveFormData } from '../models/save-form-data';
import { FakePrefs, FakeUi, MemoryFormBoxes, onePage } from './engine-test-kit';

export interface SentRequest {
  readonly method: string;
  readonly url: string;
  readonly body: unknown;
  /** Hands the request its answer. */
  readonly answer: (result: ApiResult) => void;
}

/** Every request waits until the test answers it, unless `autoAnswer` gives its answer at once. */
export class HeldRoad implements FormPostApi {
  readonly sent: SentRequest[] = [];
  autoAnswer: ((method: string, url: string) => ApiResult | undefined) | null = null;

  private send(method: string, url: string, body: unknown): Promise<ApiResult> {
    return new Promise((resolve) => {
      this.sent.push({ method, url, body, answer: resolve });
      const auto = this.autoAnswer?.(method, url);
      if (auto) resolve(auto);
    });
  }
  getGet = (url: string) => this.send('GET', url, undefined);
  getPost = (url: string, body: unknown) => this.send('POST', url, body);
  getPut = (url: string, body: unknown) => this.send('PUT', url, body);

  /** The last request sent, answered with `result`. */
  answerLast(result: ApiResult): void {
    const last = this.sent[this.sent.length - 1];
    if (!last) throw new Error('Nothing was sent');
    last.answer(result);
  }
}

export const SERVER_SAYS = (message: string): ApiResult => ApiResults.ok({ status: 200, message });

export const FORM = 'visit';
export const TASK = 'V_1-1';

export interface FieldEngine {
  readonly notifier: FormNotifier;
  readonly db: FormMetaDb;
  readonly prefs: FakePrefs;
  readonly ui: FakeUi;
  readonly road: HeldRoad;
  /** The open page list. */
  readonly pages: ActivityStructure[];
}

/** Opens a one-page form holding `fields` for a task with `answers` (and `meta`), as the form screen does. */
export async function openFieldForm(
  fields: unknown[],
  {
    answers = {},
    meta = {},
    settings,
    fType = 'activity',
  }: { answers?: Record<string, unknown>; meta?: Record<string, unknown>; settings?: unknown; fType?: string } = {},
): Promise<FieldEngine> {
  const boxes = new MemoryFormBoxes();
  const prefs = new FakePrefs();
  const ui = new FakeUi();
  const road = new HeldRoad();
  const db = new FormMetaDb(prefs, boxes);
  const notifier = new FormNotifier(db, null, new SyncFormMediaDb(boxes), prefs, new FormApi(road), null, {
    ui,
    wait: async () => undefined,
    user: () => ({ id: 7, roleId: 2 }),
  });
  await db.saveActivityFormMeta([
    FormMetaData.fromJson({
      canonical_name: FORM,
      value: 'V',
      f_type: fType,
      form_interfaces: onePage(fields),
      form_settings: settings,
    }),
  ]);
  await db.saveActivityWithHierarchy([]);
  const record = SaveFormData.fromJson({
    task_unq_id: TASK,
    meta: { state: '1', form_canonical_name: FORM, ...meta },
    data: answers,
  });
  record.isDraftShow = true;
  await db.createFormSaveData(record);
  prefs.taskId = TASK;
  const pages = await notifier.getFormMeta(FORM, '1');
  return { notifier, db, prefs, ui, road, pages };
}

/** The runtime fields of the page's one section. */
export function sectionFields(engine: FieldEngine): ActivityStructure[] {
  return engine.pages[0]?.subFields?.[0]?.subFields ?? [];
}

/** The runtime field of a column. */
export function fieldOf(engine: FieldEngine, column: string): ActivityStructure {
  const found = sectionFields(engine).find((f) => f.columnName === column);
  if (!found) throw new Error(`No field ${column}`);
  return found;
}

/** A combined unique key over `columns`, as the general settings carry it. */
export function combinedKeySettings(columns: readonly string[], enable = true): unknown {
  return [
    {
      general: {
        combined_unq_key: { enable, key_name: 'k', combined_fields: columns.map((column_name) => ({ column_name })) },
      },
    },
  ];
}

/** The stored answer of a column. */
export function storedAnswer(engine: FieldEngine, column: string): unknown {
  return engine.db.getColumnValueWithoutFuture(TASK, column);
}
