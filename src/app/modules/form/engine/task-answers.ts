import { Log } from '@/component/utils/log';
import { clock } from '@/platform/clock/clock';
import type { JsonObject } from '@/platform/records/json-checks';

import { formRulesTexts } from '../form-rules-texts';
import type { ActivityStructure } from '../models/activity-structure';
import { ownAnswer, putAnswer, rowsWithCell } from '../models/answer-map';
import type { SaveFormData, SaveFormMetaData } from '../models/save-form-data';
import type { SyncFormMedia } from '../models/sync-form-media';
import { ruleCheckOf } from './answer-road';
import { CalcGraph, calculatedFields, labelsToColumns } from './calc-graph';
import type { FieldDependencies } from './field-dependencies';
import { formWide } from './form-wide';
import { type AnswerChange, type AnswerOptions, type Answers, isEmptyAnswer, type OpenForm, text } from './open-form';

/**
 * The current task's record and answers. Every answer a widget or road
 * sets comes through `changeAnswer`: stored with the calculated fields
 * downstream of it in one write, then the field's rules.
 */
export class TaskAnswers {
  // Tasks the user was already told an answer of could not be stored.
  private readonly unsavedTold = new Set<string>();

  constructor(
    private readonly form: OpenForm,
    private readonly rules: FieldDependencies,
  ) {}

  async getSaveFormMetaData(): Promise<SaveFormData | null> {
    return this.form.record();
  }

  async getSaveFormDataMeta(): Promise<SaveFormMetaData | null> {
    return this.form.record()?.meta ?? null;
  }

  async saveFormMetaData(record: SaveFormData): Promise<void> {
    this.form.currentState = text(record.meta?.state);
    await this.form.formMetaDb.createFormSaveData(record);
  }

  async removeSaveFormData(taskId: string): Promise<void> {
    await this.form.formMetaDb.removeSaveFormData(taskId);
  }

  async updateSaveMetaVersion(): Promise<void> {
    const record = this.form.record();
    const form = this.form.formWithColours(record?.meta?.formCanonicalName ?? '');
    if (!record?.meta || !form) return;
    record.meta.version = form.version;
    this.form.formMetaDb.putFormSaveData(record);
  }

  async saveFormMetaAudio(audio: unknown): Promise<void> {
    await this.form.formMetaDb.saveMetaAudio(this.form.getTaskUnqId ?? '', audio);
  }

  getFormMetaAudio(): unknown {
    return this.form.formMetaDb.getMetaAudio(this.form.getTaskUnqId ?? '');
  }

  async saveFormMetaPoNumberUniqueId(id: string): Promise<void> {
    await this.form.formMetaDb.savePoUniqueId(this.form.getTaskUnqId ?? '', id);
  }

  /** The store step of every answer: the answer (and with `isPriority` the title) stored, a media file queued. */
  async saveColumnValue(
    column: string | null,
    value: unknown,
    { isMedia = false, isPriority = false } = {},
  ): Promise<void> {
    const taskId = this.form.getTaskUnqId;
    this.form.formMetaDb.saveColumnValue(taskId, column, value, { isPriority });
    if (isMedia && !isEmptyAnswer(value) && column) await this.queueMedia(taskId ?? '', column, text(value));
  }

  private async queueMedia(taskId: string, column: string, path: string): Promise<void> {
    const media: SyncFormMedia = {
      rowUnqId: String(clock.nowMs()),
      taskUnqId: taskId,
      colName: column,
      colValue: path,
      uploadedStatus: false,
      type: 'data',
    };
    await this.form.syncFormMediaDb.saveSyncFormMedia(media);
    const snapshot = formWide.openedTaskSnapshot;
    if (snapshot?.data) putAnswer(snapshot.data, column, path);
  }

  async getColumnValue(column: string): Promise<unknown> {
    Log.i(`form_notifier > getColumnValue > columnName=>${column}`);
    return this.form.formMetaDb.getColumnValueWithoutFuture(this.form.getTaskUnqId, column);
  }

  getColumnValueWithoutFuture(column: string | undefined): unknown {
    return this.form.answerWithoutFuture(column);
  }

  async saveTableColumnValue(table: string, cell: string, value: unknown, index: number): Promise<void> {
    this.form.formMetaDb.saveTableColumnValue(this.form.getTaskUnqId, table, cell, value, index);
  }

  async getTableColumnValue(table: string, cell: string, index: number): Promise<unknown> {
    return this.form.formMetaDb.getTableColumnValueWithoutFuture(this.form.getTaskUnqId, table, cell, index);
  }

  getTableColumnValueWithoutFuture(table: string, cell: string, index: number): unknown {
    return this.form.formMetaDb.getTableColumnValueWithoutFuture(this.form.getTaskUnqId, table, cell, index);
  }

  /** Removes one row (later rows move up); the calculated fields over the table follow. */
  async removeTableColumnValueIndex(table: string, index: number): Promise<void> {
    this.form.formMetaDb.removeTableColumnValueIndex(this.form.getTaskUnqId, table, index);
    const record = this.form.record();
    if (!record || !this.form.isOpenFor(record)) return;
    const answers: Answers = (record.data ??= {}) as Answers;
    const evaluated = this.form.graph.recompute(table, answers);
    if (evaluated.length === 0) return;
    this.form.formMetaDb.saveAnswers(
      record,
      evaluated.map((entry) => entry.column),
    );
    for (const entry of evaluated) this.showResult(entry.field, ownAnswer(answers, entry.column));
  }

  async deleteMediaCol(column: string): Promise<void> {
    await this.form.syncFormMediaDb.removeSyncFormMediaSingle(this.form.getTaskUnqId ?? '', column);
  }

  /**
   * The one road of a new answer, whoever sets it: the answer, the
   * calculated fields downstream of it and the title are stored in one
   * write (the store step of `saveColumnValue`), a media file is queued,
   * and the field's rules fire as its kind says (`ANSWER_ROAD`); a field
   * that bounds a date field is announced.
   */
  async changeAnswer(
    column: string,
    value: unknown,
    { multiSelect = false, isMedia = false, isPriority = false }: AnswerOptions = {},
  ): Promise<AnswerChange> {
    const record = this.form.record();
    if (!record) return { evaluated: [] };
    const open = this.form.isOpenFor(record);
    const field = open ? this.form.byColumn.get(column) : undefined;
    const title = isPriority || (field?.isPriority === true && field.priority === '1');
    const answers: Answers = (record.data ??= {}) as Answers;
    putAnswer(answers, column, value);
    const evaluated = open ? this.form.graph.recompute(column, answers) : [];
    const columns = evaluated.map((entry) => entry.column);
    this.form.formMetaDb.saveColumnValue(record.taskUnqId, column, value, { isPriority: title, alsoStore: columns });
    if (isMedia && !isEmptyAnswer(value)) await this.queueMedia(record.taskUnqId ?? '', column, text(value));
    for (const entry of evaluated) this.showResult(entry.field, ownAnswer(answers, entry.column));
    if (field) {
      field.value = value;
      field.changes.notifyListeners();
      const check = ruleCheckOf(field, multiSelect);
      if (check) await this.rules[check](field, text(value));
      this.announceBound(field);
    }
    return { evaluated: columns };
  }

  /** A table cell's new answer, with the calculated fields over the table recomputed: one write. */
  async changeTableCell(table: string, cell: string, value: unknown, index: number): Promise<AnswerChange> {
    const record = this.form.record();
    if (!record) return { evaluated: [] };
    const answers: Answers = (record.data ??= {}) as Answers;
    putAnswer(answers, table, rowsWithCell(ownAnswer(answers, table), cell, value, index));
    const evaluated = this.form.isOpenFor(record) ? this.form.graph.recompute(table, answers) : [];
    this.form.formMetaDb.saveAnswers(record, [table, ...evaluated.map((entry) => entry.column)]);
    for (const entry of evaluated) this.showResult(entry.field, ownAnswer(answers, entry.column));
    return { evaluated: evaluated.map((entry) => entry.column) };
  }

  private showResult(field: ActivityStructure, value: unknown): void {
    if (field.value === value) return;
    field.value = value;
    field.changes.notifyListeners();
  }

  private announceBound(field: ActivityStructure): void {
    const label = field.labelName ?? '';
    const dates = this.form.boundDates.get(label);
    if (!dates) return;
    formWide.dateValidationNotifier.value = label;
    for (const date of dates) date.changes.notifyListeners();
  }

  /** The page's calculated fields by column, expressions rewritten from labels to columns. */
  async findArithmeticExpressionForSinglePage(
    page: readonly ActivityStructure[],
  ): Promise<Map<string, ActivityStructure>> {
    const map = new Map<string, ActivityStructure>();
    for (const field of calculatedFields(page)) {
      if (field.arithmetic?.expression) {
        field.arithmetic.expression = labelsToColumns(field.arithmetic.expression, formWide.allActivityStructure);
        Log.i(`label convert to col => ${field.columnName ?? ''}`);
      }
      map.set(field.columnName ?? '', field);
    }
    return map;
  }

  /** Evaluates the map's fields in dependency order (never a stale result) and stores them in one write. */
  async applyArithmeticExpression(map: ReadonlyMap<string, ActivityStructure>): Promise<void> {
    const record = this.form.record();
    if (!record || map.size === 0) return;
    const answers = (record.data ??= {}) as Answers;
    const graph = new CalcGraph([...map.values()]);
    graph.recomputeAll(answers);
    for (const entry of graph.entries) {
      if (entry.field.isPriority && entry.field.priority === '1' && ownAnswer(answers, entry.column) !== undefined)
        record.title = text(ownAnswer(answers, entry.column));
      this.showResult(entry.field, ownAnswer(answers, entry.column));
    }
    this.form.formMetaDb.putFormSaveData(record);
  }

  isAccumulatorExist(column: string, map: ReadonlyMap<string, ActivityStructure>): boolean {
    return [...map.values()].some(
      (field) => field.arithmetic?.type === 'accumulator' && field.arithmetic.accumulator?.table === column,
    );
  }

  async setApiOutputData(
    api: string,
    reply: JsonObject | null | undefined,
    isTable?: boolean | null,
    rowIndex?: number | null,
    tableField?: ActivityStructure,
  ): Promise<void> {
    for (const d of formWide.allApiOutputStructure.values()) {
      if (d.isApi !== true || d.api !== api || !d.apiKey) continue;
      const entry = reply?.[d.apiKey];
      const value = entry === undefined || entry === null ? '' : text(entry);
      const isPriority = d.isPriority === true && d.priority === '1';
      if (isTable === true)
        await this.changeTableCell(tableField?.columnName ?? '', d.columnName ?? '', value, rowIndex ?? 0);
      else if (d.columnName === undefined) await this.saveColumnValue(null, value, { isPriority });
      else await this.changeAnswer(d.columnName, value, { isPriority });
    }
  }

  callInternalApi(body: Record<string, unknown>): Promise<unknown> {
    return this.form.formApi.callInternalApi(body);
  }

  async fetchAutoCompleteApi(
    canonicalName: string,
    column: string,
    offset: number,
    parentData: readonly unknown[],
    typed: string,
    type: string,
  ): Promise<string[]> {
    try {
      return await this.form.formApi.fetchAutoCompleteApi(canonicalName, column, offset, parentData, typed, type);
    } catch {
      return [];
    }
  }

  /** The calculated fields of the open form in dependency order (tests and the benchmark). */
  get calculationOrder(): readonly string[] {
    return this.form.graph.entries.map((entry) => entry.column);
  }

  /** The calculated fields a change of the column reaches. */
  downstreamOf(column: string): readonly string[] {
    return this.form.graph.downstream(column).map((entry) => entry.column);
  }

  /** Queues the task's automatic recording: its server path goes into the meta's "audio" map. */
  async saveMediaSyncQueue(path: string): Promise<void> {
    await this.form.syncFormMediaDb.saveSyncFormMedia({
      rowUnqId: String(clock.nowMs()),
      taskUnqId: this.form.getTaskUnqId ?? '',
      colName: 'url',
      colValue: path,
      uploadedStatus: false,
      type: 'meta',
      subType: 'audio',
    });
  }

  // A refused write of a task record reaches the user once per task.
  /** A refused write of a task record reaches the user once per task. */
  answerNotSaved(taskId: string): void {
    if (this.unsavedTold.has(taskId)) return;
    this.unsavedTold.add(taskId);
    const message = formRulesTexts().answerNotSaved;
    if (this.form.ui.answerNotSaved) this.form.ui.answerNotSaved(message);
    else this.form.ui.toast(message);
  }

  // Tasks the user was already told an answer of could not be stored.
}
