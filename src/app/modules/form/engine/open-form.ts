import { StringExtension } from '@/component/utils/string-extension';
import { isJsonObject, type JsonObject } from '@/platform/records/json-checks';
import { textForm } from '@/platform/records/text-form';

import type { FormApi } from '../data/form-api';
import type { FormMetaDb } from '../data/form-meta-db';
import type { SyncFormMediaDb } from '../data/sync-form-media-db';
import { formTexts } from '../form-texts';
import type { ActivityStructure } from '../models/activity-structure';
import type { FormMetaData } from '../models/form-meta';
import type { FormStateData } from '../models/form-state-data';
import type { SaveFormData } from '../models/save-form-data';
import type { RoadsOptions } from '../roads/roads-context';
import type { SyncQueueDb } from '../sync/sync-queue-db';
import type { SyncQueueNotifier } from '../sync/sync-queue-notifier';
import { CalcGraph } from './calc-graph';
import type { FormUi } from './form-ui';
import { formWide, resetForOpening } from './form-wide';

export type Answers = Record<string, unknown>;

/** The preferences the engine reads: the current task, the role and the form languages. */
export interface FormPreferences {
  getTaskUnqId(): string | null;
  setTaskUnqId(id: string | null): Promise<boolean>;
  allRolePermission(): unknown;
  getSelectedFormLanguage(formKey: string): string;
}

/** The signed-in user as the engine reads it. */
export interface FormUser {
  id?: number;
  roleId?: number;
}

/** What the engine needs besides its stores and requests. */
export interface FormEngineOptions extends RoadsOptions {
  ui: FormUi;
  user?: () => FormUser | null;
  /** Waits (the 500 ms before a draft check); tests resolve at once. */
  wait?: (ms: number) => Promise<void>;
  /** A new purchase-order number for the user id. */
  newPoNumber?: (userId: number) => string;
  /** Fills the placeholders of one configured text from a record and the sheet's values. */
  replaceValues?: (text: string, record: JsonObject, sheetValues: unknown) => string;
}

/** How an answer arrives: a multi-select choice, a media file to upload, or the task's title. */
export interface AnswerOptions {
  readonly multiSelect?: boolean;
  /** The answer is a local file: it is queued for upload with the task. */
  readonly isMedia?: boolean;
  /** The answer is also the task's title. */
  readonly isPriority?: boolean;
}

/** What one answer change did: the calculated fields it evaluated, in order. */
export interface AnswerChange {
  readonly evaluated: readonly string[];
}

/** The engine's stores, requests and what it shows, as `FormNotifier` is built with them. */
export interface EngineServices {
  readonly formMetaDb: FormMetaDb;
  readonly syncQueueDb: SyncQueueDb | null;
  readonly syncFormMediaDb: SyncFormMediaDb;
  readonly sharedPreferenceHelper: FormPreferences;
  readonly formApi: FormApi;
  readonly syncQueueNotifier: SyncQueueNotifier | null;
  readonly options: FormEngineOptions;
}

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
export const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value));
export const decoded = (value: string): string => StringExtension.utf8Decoded(value);

export function isEmptyAnswer(value: unknown): boolean {
  return value === undefined || value === null || text(value) === '';
}

/** The value under `keys` of a JSON tree, or undefined where a level is missing. */
export function path(root: unknown, keys: readonly string[]): unknown {
  let at = root;
  for (const key of keys) {
    if (!isJsonObject(at)) return undefined;
    at = at[key];
  }
  return at;
}

/**
 * The open form, which every part of the engine reads and changes: its
 * definition and workflow state, its runtime fields and their lookups, the
 * calculated fields' graph, and the task it was opened for. The current
 * task and its answers are never held here: they are read from the store
 * on every use.
 */
export class OpenForm implements EngineServices {
  formMetaData: FormMetaData | undefined;
  activityStructureList: ActivityStructure[] = [];
  formStateData: FormStateData | undefined;
  currentState: string | undefined;
  requiredActivityStructureList: ActivityStructure[] = [];
  completenessPercentage = 0;
  taskScore = 0;

  /** The calculated fields of the open page list, in dependency order. */
  graph: CalcGraph = new CalcGraph([]);
  /** Runtime fields of the page, section and field levels by label; by column (no containers); date fields by the label that bounds them. */
  byLabel = new Map<string, ActivityStructure[]>();
  byColumn = new Map<string, ActivityStructure>();
  boundDates = new Map<string, ActivityStructure[]>();
  /** The ticket of the newest opening; an older one still running is dropped. */
  opening = 0;
  /** The task the page list was opened for. */
  openedTask: string | null = null;

  readonly formMetaDb: FormMetaDb;
  readonly syncQueueDb: SyncQueueDb | null;
  readonly syncFormMediaDb: SyncFormMediaDb;
  readonly sharedPreferenceHelper: FormPreferences;
  readonly formApi: FormApi;
  readonly syncQueueNotifier: SyncQueueNotifier | null;
  readonly options: FormEngineOptions;
  readonly ui: FormUi;

  constructor(services: EngineServices) {
    this.formMetaDb = services.formMetaDb;
    this.syncQueueDb = services.syncQueueDb;
    this.syncFormMediaDb = services.syncFormMediaDb;
    this.sharedPreferenceHelper = services.sharedPreferenceHelper;
    this.formApi = services.formApi;
    this.syncQueueNotifier = services.syncQueueNotifier;
    this.options = services.options;
    this.ui = services.options.ui;
  }

  get texts() {
    return formTexts();
  }

  /** The current task id (preference "formUnqId"), read afresh. */
  get getTaskUnqId(): string | null {
    return this.sharedPreferenceHelper.getTaskUnqId();
  }

  /** The current task's record, or null. */
  record(): SaveFormData | null {
    return this.formMetaDb.getFormSaveData(this.getTaskUnqId);
  }

  /** The current task's answer of a column, or null when it is absent or its text is empty. */
  answerWithoutFuture(column: string | null | undefined): unknown {
    const value = this.formMetaDb.getColumnValueWithoutFuture(this.getTaskUnqId, column);
    return isEmptyAnswer(value) ? null : value;
  }

  /** The stored definition; it also sets the form screen's two gradient colours. */
  formWithColours(canonicalName: string): FormMetaData | null {
    const form = this.formMetaDb.getFormMetaForCanonicalNameWithoutFuture(canonicalName);
    const color = form?.formSettings?.[0]?.general?.primaryDarkColor;
    formWide.formGradientColor1 = color ?? 'TM_COLOR_1';
    formWide.formGradientColor2 = color ?? 'TM_COLOR_3';
    return form;
  }

  wait(ms: number): Promise<void> {
    return (this.options.wait ?? sleep)(ms);
  }

  /** Whether the open page list belongs to this record's task. */
  isOpenFor(record: SaveFormData): boolean {
    return this.openedTask !== null && record.taskUnqId === this.openedTask;
  }

  /** The sizes of what the open form holds: its runtime fields and their lookups. */
  holding(): Readonly<Record<string, number>> {
    const count = (list: readonly ActivityStructure[]): number =>
      list.reduce((sum, entry) => sum + 1 + count(entry.subFields ?? []), 0);
    return {
      runtimeFields: count(this.activityStructureList),
      fieldsByLabel: [...this.byLabel.values()].reduce((sum, same) => sum + same.length, 0),
      fieldsByColumn: this.byColumn.size,
      boundDates: [...this.boundDates.values()].reduce((sum, dates) => sum + dates.length, 0),
      calculatedFields: this.graph.entries.length,
      requiredSheetFields: this.requiredActivityStructureList.length,
    };
  }

  /** Forgets the previous page list, its lookups and the form-wide state it set, as a new one opens; its ticket. */
  startOpening(): number {
    resetForOpening();
    this.formStateData = undefined;
    this.currentState = undefined;
    this.activityStructureList = [];
    this.graph = new CalcGraph([]);
    this.byLabel = new Map();
    this.byColumn = new Map();
    this.boundDates = new Map();
    this.openedTask = null;
    return ++this.opening;
  }
}
