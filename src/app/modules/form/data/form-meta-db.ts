import type { SignInFormStore } from '@/app/session/metadata-stores';
import type { JsonMap } from '@/component/utils/components-constant';
import { Log } from '@/component/utils/log';
import type { BoxChange } from '@/platform/box-store/box-journal';
import { textForm } from '@/platform/records/text-form';

import { cellTexts, ownAnswer, putAnswer, rowsOf, rowsWithCell } from '../models/answer-map';
import { type FormHierarchy, type FormHierarchyData, FormMetaData } from '../models/form-meta';
import { type OrderData, type SaveFormData, type SaveFormMetaData } from '../models/save-form-data';
import { type FormBoxes, persist, type StoreWriteFailure } from './form-boxes';
import { isCreatedDraftOf, isSentDraftOf, isSentTaskOf, isShownDraft, newestFirst } from './task-record-lists';

/** What the store hands the form definitions to: the component library and the chat component. */
export interface FormPackages {
  initComponentLibrary(values: { allFormData: JsonMap[] }): void;
  loadChatComponent(values: { allFormData: JsonMap[] }): void;
}

/** Where the current task id is kept (preference "formUnqId"). */
export interface TaskIdPreference {
  setTaskUnqId(id: string | null): Promise<boolean>;
}

type Answers = Record<string, unknown>;

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value));

/**
 * The device's store of the form engine: form definitions ("formMeta"),
 * form-by-territory rows ("formHierarchyData") and task records
 * ("formSaveData", keyed by task id). Reads come from the boxes' memory;
 * writes apply there at once and reach storage before the call returns. A
 * change of some answers stores only those answers (a journal entry of the
 * box); a whole write folds the journal into the record.
 * Logs name keys and ids only, never answers or records.
 */
export class FormMetaDb implements SignInFormStore {
  private readonly failureListeners = new Set<(failure: StoreWriteFailure) => void>();

  constructor(
    private readonly prefs: TaskIdPreference,
    private readonly boxes: FormBoxes,
    private readonly packages: FormPackages | null = null,
  ) {}

  /** Tells `listener` of every task record write that storage refused; the result stops telling it. */
  onWriteFailed(listener: (failure: StoreWriteFailure) => void): () => void {
    this.failureListeners.add(listener);
    return () => this.failureListeners.delete(listener);
  }

  // Logged by key only, never the record; then told to whoever shows it.
  private writeTask(write: Promise<unknown>, taskId: string, what: string): void {
    persist(write, (error: unknown) => {
      Log.e(`${what} of task ${taskId} failed: ${error instanceof Error ? error.name : typeof error}`);
      for (const listener of [...this.failureListeners]) listener({ taskId, what });
    });
  }

  private forms() {
    return this.boxes.box<FormMetaData>('formMeta');
  }
  private rows() {
    return this.boxes.box<FormHierarchy>('formHierarchyData');
  }
  private tasks() {
    return this.boxes.box<SaveFormData>('formSaveData');
  }

  // ---- form definitions ----

  /** The stored definitions, in box order. */
  storedForms(): FormMetaData[] {
    return this.forms()?.values() ?? [];
  }

  /** The stored rows, in box order. */
  storedHierarchies(): FormHierarchy[] {
    return this.rows()?.values() ?? [];
  }

  async saveActivityFormMeta(list: readonly unknown[]): Promise<void> {
    const box = this.forms();
    if (!box) return;
    for (const form of list) await box.add(form as FormMetaData);
  }

  /** The stored definitions written as JSON, in box order. */
  allFormJson(): JsonMap[] {
    return this.storedForms().map((form) => FormMetaData.toJson(form) as JsonMap);
  }

  async getAllFormMetaForDynamic(): Promise<void> {
    const allFormData = this.allFormJson();
    try {
      this.packages?.initComponentLibrary({ allFormData });
      this.packages?.loadChatComponent({ allFormData: allFormData.map((form) => ({ ...form })) });
    } catch (error) {
      Log.e('the form definitions could not be handed to the packages', { error });
    }
  }

  getFormMetaForCanonicalNameWithoutFuture(name: string | null | undefined): FormMetaData | null {
    if (name === undefined || name === null) return null;
    return (
      this.storedForms().find(
        (form) =>
          form.canonicalName === name || form.value === name || (form.id !== undefined && String(form.id) === name),
      ) ?? null
    );
  }

  async getFormMetaForCanonicalName(name: string | null | undefined): Promise<FormMetaData | null> {
    return this.getFormMetaForCanonicalNameWithoutFuture(name);
  }

  getFormMetaAttendanceWithoutFuture(): FormMetaData | null {
    return this.storedForms().find((form) => form.fType === 'other' && form.subType === 'attendance') ?? null;
  }

  getAllFormMetaActivity(): FormMetaData[] {
    return this.storedForms().filter((form) => form.fType === 'activity');
  }

  async getAllFormMetaPersonCollection(): Promise<FormMetaData[]> {
    return this.storedForms().filter((form) => form.fType === 'collection' && form.subType === 'person');
  }

  async getAllFormMetaForMappedCollection(collection: string): Promise<FormMetaData[]> {
    return this.storedForms().filter(
      (form) => form.fType === 'activity' && (form.mappedCollections ?? []).includes(collection),
    );
  }

  // ---- form-by-territory rows ----

  /**
   * Appends form-by-territory rows in order: the rows the forms refresh
   * hands, or the rows of each download item (an item without rows adds
   * nothing).
   */
  async saveActivityWithHierarchy(list: readonly unknown[]): Promise<void> {
    const box = this.rows();
    if (!box) return;
    for (const item of list) {
      const rows = isHierarchyRow(item) ? [item] : isHierarchyItem(item) ? (item.hierarchy ?? []) : [];
      for (const row of rows) {
        Log.i(
          `saveActivityWithHierarchy => territory_name=> ${text(row.territoryName)}, territory_code => ${text(row.territoryCode)}`,
        );
        await box.add(row);
      }
    }
  }

  /**
   * The rows of a form, in box order, keeping the first row of each
   * territory id; with a territory code only its rows. A row without a
   * territory id is kept (it cannot repeat one).
   */
  getActivityWithHierarchyList(canonicalName: string, territoryCode?: string | null): FormHierarchy[] {
    const seen = new Set<number>();
    return this.storedHierarchies().filter((row) => {
      if (row.canonicalName !== canonicalName) return false;
      if (territoryCode && row.territoryCode !== territoryCode) return false;
      if (row.territoryId === undefined) return true;
      if (seen.has(row.territoryId)) return false;
      seen.add(row.territoryId);
      return true;
    });
  }

  // ---- task records ----

  /** Makes the record's id the current task and stores the record when none is stored under it. */
  async createFormSaveData(record: SaveFormData): Promise<void> {
    const id = record.taskUnqId;
    if (id === undefined) throw new Error('A task record needs its task id');
    await this.prefs.setTaskUnqId(id);
    const box = this.tasks();
    if (box && !box.containsKey(id)) this.put(record);
  }

  getFormSaveData(taskId: string | null | undefined): SaveFormData | null {
    if (!taskId) return null;
    return this.tasks()?.get(taskId) ?? null;
  }

  /** Stores a record under its own task id, replacing what was there: one write. */
  putFormSaveData(record: SaveFormData): void {
    this.put(record);
  }

  private put(record: SaveFormData): void {
    const box = this.tasks();
    const id = record.taskUnqId;
    if (!box || id === undefined) return;
    this.writeTask(box.put(id, record), id, 'storing');
  }

  /**
   * Stores the record's answers under the columns (and with `title` its
   * title), as they are now in the stored record: one small write. A record
   * that is not the stored copy is stored whole.
   */
  saveAnswers(record: SaveFormData, columns: readonly string[], { title = false } = {}): void {
    const box = this.tasks();
    const id = record.taskUnqId;
    if (!box || id === undefined) return;
    if (box.get(id) !== record) return this.put(record);
    const data: Answers = record.data ?? {};
    const changes: BoxChange[] = columns.map((column) => ({ path: ['data', column], value: ownAnswer(data, column) }));
    if (title) changes.push({ path: ['title'], value: record.title });
    if (changes.length === 0) return;
    this.writeTask(box.patch(id, changes), id, 'storing answers');
  }

  /** Rewrites the task's record whole, its answer journal folded in (opening and closing a task). */
  compactFormSaveData(taskId: string | null | undefined): void {
    const box = this.tasks();
    if (!box || !taskId) return;
    this.writeTask(box.compact(taskId), taskId, 'compacting');
  }

  getFormSaveDataId(serverId: string): SaveFormData | null {
    return this.allRecords().find((record) => record.meta !== undefined && record.meta.id === serverId) ?? null;
  }

  async removeSaveFormData(taskId: string): Promise<void> {
    const box = this.tasks();
    if (box?.containsKey(taskId)) await box.delete(taskId);
  }

  async updateSaveMetaChangeDraftCheck(
    taskId: string,
    draft: boolean,
    { canonical }: { canonical?: string } = {},
  ): Promise<boolean> {
    const record = this.getFormSaveData(taskId);
    if (!record) return false;
    if (canonical && canonical !== record.meta?.formCanonicalName) return false;
    record.isDraftShow = draft;
    this.put(record);
    return true;
  }

  private allRecords(): SaveFormData[] {
    return this.tasks()?.values() ?? [];
  }

  getAllFormSaveData(): SaveFormData[] {
    return newestFirst(this.allRecords());
  }

  getAllFormSaveDataShowDraft(): SaveFormData[] {
    return newestFirst(this.allRecords().filter(isShownDraft));
  }

  getAllCreatedFormSaveDataShowDraft(canonicalName: string, state: string, territory: string): SaveFormData[] {
    return newestFirst(this.allRecords().filter(isCreatedDraftOf(canonicalName, state, territory)));
  }

  getAllFormSaveDataShowDraftInTerritory(canonicalName: string): SaveFormData[] {
    return newestFirst(this.allRecords().filter(isSentDraftOf(canonicalName)));
  }

  getAllFormSaveDataDynamic(canonicalName?: string | null, territory?: string | null): SaveFormData[] {
    return newestFirst(this.allRecords().filter(isSentTaskOf(canonicalName, territory)));
  }

  // ---- answers ----

  /**
   * Sets one answer (and with `isPriority` the title) and stores the record:
   * one write, which also stores the columns `alsoStore` names as they now
   * are in the record (the calculated results of the same change).
   */
  saveColumnValue(
    taskId: string | null | undefined,
    column: string | null | undefined,
    value: unknown,
    { isPriority = false, alsoStore = [] }: { isPriority?: boolean; alsoStore?: readonly string[] } = {},
  ): void {
    const record = this.getFormSaveData(taskId);
    if (!record) return;
    record.data ??= {};
    const columns = column === null || column === undefined ? [...alsoStore] : [column, ...alsoStore];
    if (column !== null && column !== undefined) putAnswer(record.data, column, value);
    if (isPriority) record.title = value === null || value === undefined ? undefined : textForm(value);
    this.saveAnswers(record, columns, { title: isPriority });
  }

  getColumnValueWithoutFuture(taskId: string | null | undefined, column: string | null | undefined): unknown {
    if (column === null || column === undefined) return null;
    const value = ownAnswer(this.getFormSaveData(taskId)?.data, column);
    return value === undefined ? null : value;
  }

  async getColumnValue(taskId: string | null | undefined, column: string | null | undefined): Promise<unknown> {
    Log.i(`getColumnValue > taskId=>${text(taskId)}, columnName=>${text(column)}`);
    return this.getColumnValueWithoutFuture(taskId, column);
  }

  saveTableColumnValue(
    taskId: string | null | undefined,
    table: string,
    cell: string,
    value: unknown,
    index: number,
  ): void {
    const record = this.getFormSaveData(taskId);
    if (!record) return;
    record.data ??= {};
    putAnswer(record.data, table, rowsWithCell(ownAnswer(record.data, table), cell, value, index));
    this.saveAnswers(record, [table]);
  }

  removeTableColumnValueIndex(taskId: string | null | undefined, table: string, index: number): void {
    const record = this.getFormSaveData(taskId);
    if (!record) return;
    const rows = rowsOf(ownAnswer(record.data, table));
    if (index < rows.length) rows.splice(index, 1);
    record.data ??= {};
    putAnswer(record.data, table, rows);
    this.saveAnswers(record, [table]);
  }

  getTableColumnValueWithoutFuture(
    taskId: string | null | undefined,
    table: string,
    cell: string,
    index: number,
  ): unknown {
    const rows = rowsOf(ownAnswer(this.getFormSaveData(taskId)?.data, table));
    if (index >= rows.length) return null;
    return rows[index][cell] ?? null;
  }

  async getTableColumnValue(
    taskId: string | null | undefined,
    table: string,
    cell: string,
    index: number,
  ): Promise<unknown> {
    return this.getTableColumnValueWithoutFuture(taskId, table, cell, index);
  }

  /** The cell column's non-empty answers in row order (texts, and numbers as their text). */
  getTableColumnValueList(taskId: string | null | undefined, table: string, cell: string): string[] {
    return cellTexts(ownAnswer(this.getFormSaveData(taskId)?.data, table), cell);
  }

  // ---- header parts ----

  private withMeta(taskId: string, what: string, change: (meta: SaveFormMetaData, record: SaveFormData) => void): void {
    const record = this.getFormSaveData(taskId);
    if (!record?.meta) return;
    Log.i(`${what} => task ${taskId}`);
    change(record.meta, record);
    this.put(record);
  }

  async saveFormOrderData(taskId: string, order: OrderData): Promise<void> {
    const record = this.getFormSaveData(taskId);
    if (!record) return;
    record.order = order;
    this.put(record);
  }

  async getFormOrderData(taskId: string): Promise<OrderData | null> {
    return this.getFormSaveData(taskId)?.order ?? null;
  }

  async saveMetaAudio(taskId: string, audio: unknown): Promise<void> {
    this.withMeta(taskId, 'saveMetaAudio', (meta) => (meta.audio = audio as never));
  }

  getMetaAudio(taskId: string): unknown {
    return this.getFormSaveData(taskId)?.meta?.audio ?? null;
  }

  async saveMetaPayment(taskId: string, payment: unknown): Promise<void> {
    this.withMeta(taskId, 'saveMetaPayment', (meta) => (meta.payment = payment as never));
  }

  getMetaPayment(taskId: string): unknown {
    return this.getFormSaveData(taskId)?.meta?.payment ?? null;
  }

  async savePoUniqueId(taskId: string, value: string): Promise<void> {
    this.withMeta(taskId, 'savePoUniqueId', (meta) => (meta.uniqueNumberId = value));
  }

  async saveCompletenessPercentage(taskId: string, value: number): Promise<void> {
    const record = this.getFormSaveData(taskId);
    if (!record?.meta) return;
    record.meta.taskCompletionPerc = value;
    this.put(record);
  }

  async updateFormMetaCollection(taskId: string, collection: string, recordId: string): Promise<void> {
    const record = this.getFormSaveData(taskId);
    const links = record?.meta?.collection as Answers[] | undefined;
    if (!record || !links || links.length === 0) return;
    let matched = false;
    for (const link of links) {
      if (link.connaical_name === collection) {
        link.id = recordId;
        matched = true;
      }
    }
    if (!matched) links.push({ connaical_name: collection, id: recordId });
    Log.i(`updateFormMetaCollection => task ${taskId}`);
    this.put(record);
  }

  isPIIFieldApply(taskId: string, collection: string, isActivity: boolean, isApiOutput: boolean): boolean {
    const record = this.getFormSaveData(taskId);
    if (!record) return false;
    if (record.meta?.id) return true;
    if (!isActivity) return false;
    if (isApiOutput) return true;
    const links = (record.meta?.collection ?? []) as Answers[];
    return links.some((link) => typeof link === 'object' && link !== null && link.connaical_name === collection);
  }
}

// A row names its territory (its "hierarchy" is a text); a download item holds its rows in a list and
// counts them. An entry with neither is an item without rows, never a row of nulls.
function isHierarchyRow(item: unknown): item is FormHierarchy {
  if (typeof item !== 'object' || item === null || isHierarchyItem(item)) return false;
  const row = item as FormHierarchy;
  return (
    row.territoryId !== undefined ||
    row.territoryCode !== undefined ||
    row.territoryName !== undefined ||
    typeof row.hierarchy === 'string'
  );
}

function isHierarchyItem(item: unknown): item is FormHierarchyData {
  if (typeof item !== 'object' || item === null) return false;
  const entry = item as FormHierarchyData;
  return Array.isArray(entry.hierarchy) || entry.hierarchyCount !== undefined || entry.taskCount !== undefined;
}
