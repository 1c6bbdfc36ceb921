import { ApiResults } from '@/app/data/network/api-result';
import type { ShortCut as ShortCutType } from '@/component/models/short-cut';
import { ShortCut } from '@/component/models/short-cut';
import { changeTimeStampToFormat, currentTimeStamp } from '@/component/utils/date-time-utils';
import { getDateTimeFromDateFormat } from '@/component/utils/date-time-utils';
import { Log } from '@/component/utils/log';
import { StringExtension } from '@/component/utils/string-extension';
import type { CameraSettings } from '@/component/widgets/camera/camera-settings';
import { calendar } from '@/platform/calendar/calendar-default';
import { clock } from '@/platform/clock/clock';
import { isJsonObject, type JsonObject } from '@/platform/records/json-checks';
import { textForm } from '@/platform/records/text-form';

import type { FormApi } from '../data/form-api';
import { type FormMetaDb, rowsWithCell } from '../data/form-meta-db';
import type { SyncFormMediaDb } from '../data/sync-form-media-db';
import { formRulesTexts, requiredMessage } from '../form-rules-texts';
import { formTexts } from '../form-texts';
import { ActivityStructure } from '../models/activity-structure';
import { copyDefinitionSettings } from '../models/definition-settings';
import { combinedUnqKeyOf, Dependency } from '../models/field-definition-sub-records';
import type { FormInterfaces } from '../models/form-interfaces';
import { type FormHierarchy, type FormMetaData, hasWorkflow, type UserRecords } from '../models/form-meta';
import type { FormStateData } from '../models/form-state-data';
import type { PaymentSetting } from '../models/payment-and-audio-settings';
import { type OrderData, type SaveFormData, type SaveFormMetaData } from '../models/save-form-data';
import { mergeMetaData, SaveFormData as SaveFormDataKind } from '../models/save-form-data';
import type { SyncFormMedia } from '../models/sync-form-media';
import { newTaskIds } from '../models/task-id';
import { stateNumber } from '../models/workflow-lookups';
import { transitionOf } from '../models/workflow-lookups';
import type { WorkflowBackwardForwardState, WorkflowTransition } from '../models/workflow-stages';
import * as collections from '../roads/form-collections';
import type { ActivityResult, RoadsDeps } from '../roads/form-roads';
import type { RoadsOptions } from '../roads/roads-context';

export type { CallLogLookups } from '../roads/roads-context';
import * as roads from '../roads/form-roads';
import { closureOtpAnswer, type ClosureOtpRules, closureOtpRules } from '../rules/closure-otp';
import { lastMinDate, maxDateLimit, minDateLimit } from '../rules/date-limits';
import {
  allowEditOrderPrice,
  generalOf,
  orderApplies,
  orderCurrency,
  orderGroupFields,
  orderLineFields,
  orderMandatory,
} from '../rules/order-rules';
import { paymentApplies, paymentFor } from '../rules/payment-rules';
import { type PageErrorMap, pageErrorMap } from '../rules/required-fields';
import { requiredSheetFields } from '../rules/required-sheet-fields';
import { scoreTask } from '../rules/score';
import { checkStageChange, type StageCheckOutcome, type TaskRecordFetch } from '../rules/stage-change-check';
import {
  addEventToCalender,
  getCoordinateToAddress,
  type SubmitDeps,
  submitTask,
  uploadOtherTask,
  uploadWithMedia,
} from '../sync/submit-task';
import type { SyncQueueDb } from '../sync/sync-queue-db';
import type { SyncQueueNotifier } from '../sync/sync-queue-notifier';
import { syncTexts } from '../sync/sync-texts';
import { ruleCheckOf } from './answer-road';
import { CalcGraph, calculatedFields, labelsToColumns } from './calc-graph';
import { cameraSettingsOf } from './camera-settings-of';
import { decimalPlaces } from './expression';
import type { CheckInChoice, FormUi } from './form-ui';
import { formWide, resetForOpening } from './form-wide';
import {
  checkCombinedUniqueKey,
  checkUniqueFieldValue,
  type UniquenessContext,
  type UniqueOutcome,
} from './uniqueness';

type Answers = Record<string, unknown>;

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

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value));
const decoded = (value: string): string => StringExtension.utf8Decoded(value);

function isEmptyAnswer(value: unknown): boolean {
  return value === undefined || value === null || text(value) === '';
}

function path(root: unknown, keys: readonly string[]): unknown {
  let at = root;
  for (const key of keys) {
    if (!isJsonObject(at)) return undefined;
    at = at[key];
  }
  return at;
}

// Each string value of a JSON tree passed through `fill`; keys and structure stay.
function mapStrings(value: unknown, fill: (text: string) => string): unknown {
  if (typeof value === 'string') return fill(value);
  if (Array.isArray(value)) return value.map((entry) => mapStrings(entry, fill));
  if (isJsonObject(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, mapStrings(v, fill)]));
  return value;
}

function copyRecord(record: SaveFormData): SaveFormData {
  const copy = SaveFormDataKind.fromJson(JSON.parse(JSON.stringify(SaveFormDataKind.toJson(record))));
  copy.isDraftShow = record.isDraftShow;
  return copy;
}

/**
 * The one service of the form engine: the open form's runtime fields, the
 * current task's answers (task id in preference "formUnqId", read on every
 * use), dependencies, calculated fields, opening forms and workflow. It
 * notifies nothing itself: screens listen to the form-wide notifiers and
 * to each runtime field's own notifier.
 */
export class FormNotifier {
  formMetaData: FormMetaData | undefined;
  activityStructureList: ActivityStructure[] = [];
  formStateData: FormStateData | undefined;
  currentState: string | undefined;
  requiredActivityStructureList: ActivityStructure[] = [];
  completenessPercentage = 0;
  taskScore = 0;

  private readonly ui: FormUi;
  private readonly options: FormEngineOptions;
  private graph: CalcGraph = new CalcGraph([]);
  private byLabel = new Map<string, ActivityStructure[]>();
  private byColumn = new Map<string, ActivityStructure>();
  private boundDates = new Map<string, ActivityStructure[]>();
  private opening = 0;
  // Tasks the user was already told an answer of could not be stored.
  private readonly unsavedTold = new Set<string>();
  // The task the page list was opened for.
  private openedTask: string | null = null;

  constructor(
    readonly formMetaDb: FormMetaDb,
    readonly syncQueueDb: SyncQueueDb | null,
    readonly syncFormMediaDb: SyncFormMediaDb,
    readonly sharedPreferenceHelper: FormPreferences,
    readonly formApi: FormApi,
    readonly syncQueueNotifier: SyncQueueNotifier | null,
    options: FormEngineOptions,
  ) {
    this.ui = options.ui;
    this.options = options;
    formMetaDb.onWriteFailed(({ taskId }) => this.answerNotSaved(taskId));
  }

  // A refused write of a task record reaches the user once per task.
  private answerNotSaved(taskId: string): void {
    if (this.unsavedTold.has(taskId)) return;
    this.unsavedTold.add(taskId);
    const message = formRulesTexts().answerNotSaved;
    if (this.ui.answerNotSaved) this.ui.answerNotSaved(message);
    else this.ui.toast(message);
  }

  private get texts() {
    return formTexts();
  }

  // ---- the current task ----

  get getTaskUnqId(): string | null {
    return this.sharedPreferenceHelper.getTaskUnqId();
  }

  private record(): SaveFormData | null {
    return this.formMetaDb.getFormSaveData(this.getTaskUnqId);
  }

  async getSaveFormMetaData(): Promise<SaveFormData | null> {
    return this.record();
  }

  async getSaveFormDataMeta(): Promise<SaveFormMetaData | null> {
    return this.record()?.meta ?? null;
  }

  async saveFormMetaData(record: SaveFormData): Promise<void> {
    this.currentState = text(record.meta?.state);
    await this.formMetaDb.createFormSaveData(record);
  }

  async removeSaveFormData(taskId: string): Promise<void> {
    await this.formMetaDb.removeSaveFormData(taskId);
  }

  async updateSaveMetaVersion(): Promise<void> {
    const record = this.record();
    const form = await this.getFormMetaData(record?.meta?.formCanonicalName ?? '');
    if (!record?.meta || !form) return;
    record.meta.version = form.version;
    this.formMetaDb.putFormSaveData(record);
  }

  async saveFormMetaAudio(audio: unknown): Promise<void> {
    await this.formMetaDb.saveMetaAudio(this.getTaskUnqId ?? '', audio);
  }

  getFormMetaAudio(): unknown {
    return this.formMetaDb.getMetaAudio(this.getTaskUnqId ?? '');
  }

  async saveFormMetaPoNumberUniqueId(id: string): Promise<void> {
    await this.formMetaDb.savePoUniqueId(this.getTaskUnqId ?? '', id);
  }

  // ---- answers ----

  /** The store step of every answer: the answer (and with `isPriority` the title) stored, a media file queued. */
  async saveColumnValue(
    column: string | null,
    value: unknown,
    { isMedia = false, isPriority = false } = {},
  ): Promise<void> {
    const taskId = this.getTaskUnqId;
    this.formMetaDb.saveColumnValue(taskId, column, value, { isPriority });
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
    await this.syncFormMediaDb.saveSyncFormMedia(media);
    const snapshot = formWide.openedTaskSnapshot;
    if (snapshot?.data) snapshot.data[column] = path as never;
  }

  async getColumnValue(column: string): Promise<unknown> {
    Log.i(`form_notifier > getColumnValue > columnName=>${column}`);
    return this.formMetaDb.getColumnValueWithoutFuture(this.getTaskUnqId, column);
  }

  getColumnValueWithoutFuture(column: string | undefined): unknown {
    const value = this.formMetaDb.getColumnValueWithoutFuture(this.getTaskUnqId, column);
    return isEmptyAnswer(value) ? null : value;
  }

  async saveTableColumnValue(table: string, cell: string, value: unknown, index: number): Promise<void> {
    this.formMetaDb.saveTableColumnValue(this.getTaskUnqId, table, cell, value, index);
  }

  async getTableColumnValue(table: string, cell: string, index: number): Promise<unknown> {
    return this.formMetaDb.getTableColumnValueWithoutFuture(this.getTaskUnqId, table, cell, index);
  }

  getTableColumnValueWithoutFuture(table: string, cell: string, index: number): unknown {
    return this.formMetaDb.getTableColumnValueWithoutFuture(this.getTaskUnqId, table, cell, index);
  }

  async removeTableColumnValueIndex(table: string, index: number): Promise<void> {
    this.formMetaDb.removeTableColumnValueIndex(this.getTaskUnqId, table, index);
  }

  async deleteMediaCol(column: string): Promise<void> {
    await this.syncFormMediaDb.removeSyncFormMediaSingle(this.getTaskUnqId ?? '', column);
  }

  // The open page list belongs to the current task only; a change of another task's answer touches no runtime field.
  private openFor(record: SaveFormData): boolean {
    return this.openedTask !== null && record.taskUnqId === this.openedTask;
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
    const record = this.record();
    if (!record) return { evaluated: [] };
    const open = this.openFor(record);
    const field = open ? this.byColumn.get(column) : undefined;
    const title = isPriority || (field?.isPriority === true && field.priority === '1');
    const answers: Answers = (record.data ??= {}) as Answers;
    answers[column] = value;
    const evaluated = open ? this.graph.recompute(column, answers) : [];
    const columns = evaluated.map((entry) => entry.column);
    this.formMetaDb.saveColumnValue(record.taskUnqId, column, value, { isPriority: title, alsoStore: columns });
    if (isMedia && !isEmptyAnswer(value)) await this.queueMedia(record.taskUnqId ?? '', column, text(value));
    for (const entry of evaluated) this.showResult(entry.field, answers[entry.column]);
    if (field) {
      field.value = value;
      field.changes.notifyListeners();
      const check = ruleCheckOf(field, multiSelect);
      if (check) await this[check](field, text(value));
      this.announceBound(field);
    }
    return { evaluated: columns };
  }

  /** A table cell's new answer, with the calculated fields over the table recomputed: one write. */
  async changeTableCell(table: string, cell: string, value: unknown, index: number): Promise<AnswerChange> {
    const record = this.record();
    if (!record) return { evaluated: [] };
    const answers: Answers = (record.data ??= {}) as Answers;
    answers[table] = rowsWithCell(answers[table], cell, value, index);
    const evaluated = this.openFor(record) ? this.graph.recompute(table, answers) : [];
    this.formMetaDb.saveAnswers(record, [table, ...evaluated.map((entry) => entry.column)]);
    for (const entry of evaluated) this.showResult(entry.field, answers[entry.column]);
    return { evaluated: evaluated.map((entry) => entry.column) };
  }

  private showResult(field: ActivityStructure, value: unknown): void {
    if (field.value === value) return;
    field.value = value;
    field.changes.notifyListeners();
  }

  private announceBound(field: ActivityStructure): void {
    const label = field.labelName ?? '';
    const dates = this.boundDates.get(label);
    if (!dates) return;
    formWide.dateValidationNotifier.value = label;
    for (const date of dates) date.changes.notifyListeners();
  }

  /** The form screen's "Reset": the snapshot's answers back in the record, overwritten in one write, and the page list again. */
  async resetToSnapshot(): Promise<ActivityStructure[]> {
    const record = this.record();
    const snapshot = formWide.openedTaskSnapshot;
    if (!record || !snapshot) return this.activityStructureList;
    record.data = JSON.parse(JSON.stringify(snapshot.data ?? {})) as never;
    this.formMetaDb.putFormSaveData(record);
    return this.getFormMeta(record.meta?.formCanonicalName ?? '', text(record.meta?.state));
  }

  // ---- form definitions ----

  async getFormMetaData(canonicalName: string): Promise<FormMetaData | null> {
    const form = this.formMetaDb.getFormMetaForCanonicalNameWithoutFuture(canonicalName);
    const color = form?.formSettings?.[0]?.general?.primaryDarkColor;
    formWide.formGradientColor1 = color ?? 'TM_COLOR_1';
    formWide.formGradientColor2 = color ?? 'TM_COLOR_3';
    return form;
  }

  getFormMetaDataWithoutFuture(canonicalName: string | null | undefined): FormMetaData | null {
    return this.formMetaDb.getFormMetaForCanonicalNameWithoutFuture(canonicalName);
  }

  async getFlatendFormInterfaces(canonicalName: string): Promise<FormInterfaces[]> {
    const form = await this.getFormMetaData(canonicalName);
    const out: FormInterfaces[] = [];
    for (const page of form?.formInterfaces ?? [])
      for (const section of page.subfields ?? []) out.push(...(section.subfields ?? []));
    return out;
  }

  isFormCommentFileAttachment(canonicalName: string): boolean {
    return this.getFormMetaDataWithoutFuture(canonicalName)?.formSettings?.[0]?.general?.allowAttachFiles === true;
  }

  // ---- opening a page list ----

  /**
   * Opens the page list of the current task. Every opening starts from
   * nothing: a form that is not stored gives an empty list. The answers
   * written back (saved answer or default) are one write at the end; an
   * opening overtaken by a newer one is dropped.
   */
  async getFormMeta(canonicalName: string, state: string): Promise<ActivityStructure[]> {
    const ticket = ++this.opening;
    resetForOpening();
    this.formStateData = undefined;
    this.currentState = undefined;
    this.activityStructureList = [];
    this.graph = new CalcGraph([]);
    this.byLabel = new Map();
    this.byColumn = new Map();
    this.boundDates = new Map();
    this.openedTask = null;
    const form = this.formMetaDb.getFormMetaForCanonicalNameWithoutFuture(canonicalName);
    this.formMetaData = form ?? undefined;
    if (!form) {
      this.ui.toast(this.texts.formNotAssigned);
      return [];
    }
    const states = form.formSettings?.[0]?.state;
    if (states && states.length > 0) {
      this.formStateData = states.find((entry) => text(entry.state) === state);
      if (this.formStateData) this.currentState = state;
    }
    const writes: Answers = {};
    let title: { value: unknown } | null = null;
    const list = await this.getActivityStructure(form.formInterfaces ?? [], canonicalName, {
      writes,
      onTitle: (value) => (title = { value }),
      ticket,
    });
    if (ticket !== this.opening) return [];
    this.activityStructureList = list;
    Log.i(`activityStructure => ${list.length}`);
    this.index(list);
    const record = this.record();
    if (record) {
      this.openedTask = record.taskUnqId ?? null;
      const answers = (record.data ??= {}) as Answers;
      Object.assign(answers, writes);
      if (title !== null)
        record.title = isEmptyAnswer((title as { value: unknown }).value)
          ? undefined
          : text((title as { value: unknown }).value);
      this.graph.recomputeAll(answers);
      this.formMetaDb.putFormSaveData(record);
      for (const entry of this.graph.entries) entry.field.value = answers[entry.column] ?? entry.field.value;
      formWide.openedTaskSnapshot = copyRecord(record);
    }
    this.applyOpeningLists();
    return list;
  }

  // Lookups of the open page list: fields by label (page, section and field levels), by column, date bounds, calculations.
  private index(list: readonly ActivityStructure[]): void {
    const visit = (entries: readonly ActivityStructure[], depth: number) => {
      for (const entry of entries) {
        const label = entry.labelName ?? '';
        const same = this.byLabel.get(label) ?? [];
        same.push(entry);
        this.byLabel.set(label, same);
        if (entry.columnName && ![40, 41, 10].includes(entry.interfaceId)) this.byColumn.set(entry.columnName, entry);
        if (entry.interfaceId === 17)
          for (const bound of [entry.defaultMinFromField, entry.defaultMaxFromField])
            if (bound) this.boundDates.set(bound, [...(this.boundDates.get(bound) ?? []), entry]);
        if (depth < 2 && entry.interfaceId !== 10) visit(entry.subFields ?? [], depth + 1);
      }
    };
    visit(list, 0);
    const fields = calculatedFields(list);
    for (const field of fields)
      if (field.arithmetic?.expression)
        field.arithmetic.expression = labelsToColumns(field.arithmetic.expression, formWide.allActivityStructure);
    this.graph = new CalcGraph(fields);
  }

  private applyOpeningLists(): void {
    const w = formWide;
    this.setFlags(w.dependencyShowField, (f) => (f.isVisible = true));
    this.setFlags(w.dependencyHideField, (f) => (f.isVisible = false));
    this.setFlags(w.dependencyDisableField, (f) => (f.isEnable = false));
    this.setFlags(w.dependencyEditableField, (f) => (f.isReadOnly = false));
    this.applyAddOns(w.dependencyAddonHideField, w.dependencyAddonShowField);
  }

  async getActivityStructure(
    definitions: readonly FormInterfaces[],
    canonicalName: string,
    build: { writes: Answers; onTitle: (value: unknown) => void; ticket: number; isTableFields?: boolean },
  ): Promise<ActivityStructure[]> {
    const out: ActivityStructure[] = [];
    const isTableFields = build.isTableFields === true;
    for (const d of definitions) {
      if (build.ticket !== this.opening) return out;
      const id = d.interfaceId ?? 0;
      if (![40, 41, 10].includes(id)) {
        formWide.allActivityStructure.set(d.labelName ?? 'null', d);
        d.isTableFields = isTableFields;
        if (d.isApi === true && d.api) {
          if (d.apiUsageType === 'input') formWide.allApiInputStructure.set(text(d.columnName ?? null), d);
          if (d.apiUsageType === 'output') formWide.allApiOutputStructure.set(text(d.columnName ?? null), d);
        }
        if (id === 48 && d.subType === 'auto_complete')
          formWide.allAutoCompleteStructure.set(text(d.labelName ?? null), d);
      }
      const r = new ActivityStructure();
      copyDefinitionSettings(d, r, canonicalName, 'page');
      if (!r.isUnique && this.isCombinedUniqueKey(canonicalName, d.columnName ?? '')) {
        r.isUnique = r.isCombinedUnique = r.isRequired = true;
      }
      const enable = d.access === '1' && this.formStateData ? this.formStateData.isAllowEditWebFields === true : true;
      r.isEnable = r.defaultEnable = enable;
      const st = this.formStateData;
      if (st && st.closureOtp && st.closureOtp !== 'none' && st.closureOtpField && d.labelName)
        if (decoded(st.closureOtpField) === decoded(d.labelName)) formWide.closureOtpInterface = d;
      r.options = d.options;
      for (const option of d.options ?? []) {
        if (option.label) option.label = decoded(option.label);
        if (!option.value) option.value = option.label ? decoded(option.label) : option.label;
      }
      const stateId = stateNumber(this.currentState ?? '0') ?? 0;
      if ((d.collectionState?.length ?? 0) > 0 && d.collectionState?.includes(stateId)) {
        r.collection = d.collection;
        r.collectionUsedFor = d.collectionUsedFor;
        r.collectionItem = d.collectionItem;
        if (d.collectionUsedFor === 'populate') formWide.allPopulateStructure.set(text(d.columnName ?? null), d);
        if (d.collectionUsedFor === 'search') formWide.allSearchStructure.set(text(d.columnName ?? null), d);
      }

      // A table cell's default stays with the cell for the rows it starts; it is no top-level answer.
      const saved = isTableFields ? null : this.getColumnValueWithoutFuture(d.columnName);
      r.value = saved ?? this.getDefaultValue(d) ?? undefined;

      if (id === 17) {
        const bounds = formWide.dateFormFieldValidationField;
        if (d.minLength === 'from_field' && d.defaultMinFromField && !bounds.includes(d.defaultMinFromField))
          bounds.push(d.defaultMinFromField);
        if (d.maxLength === 'from_field' && d.defaultMaxFromField && !bounds.includes(d.defaultMaxFromField))
          bounds.push(d.defaultMaxFromField);
      }
      if (id === 91 && isEmptyAnswer(r.value)) await this.purchaseOrderNumber(d, r, canonicalName);
      if (build.ticket !== this.opening) return out;

      if (r.value !== undefined && r.value !== null) {
        if (!isTableFields && d.columnName !== undefined) build.writes[d.columnName] = r.value;
        if (!isTableFields && r.isPriority && r.priority === '1') build.onTitle(r.value);
      }
      if (!isTableFields && r.value !== undefined && r.value !== null) this.collectOpeningRules(r, text(r.value));

      if (d.stateType === 'custom') {
        const states = d.state ?? [];
        const current = stateNumber(this.currentState ?? '0') ?? 0;
        if (states.length === 0) continue;
        if (states.includes(current)) r.isVisible = r.defaultVisible = true;
        else if (d.remainingStatesAs === undefined || d.remainingStatesAs === 'hidden') continue;
        else if (d.remainingStatesAs === 'disable') {
          r.isVisible = r.defaultVisible = true;
          r.isEnable = r.defaultEnable = false;
        }
      }
      r.subFields =
        d.subfields === undefined
          ? []
          : await this.getActivityStructure(d.subfields, canonicalName, { ...build, isTableFields: id === 10 });
      out.push(r);
    }
    return out;
  }

  private async purchaseOrderNumber(d: FormInterfaces, r: ActivityStructure, canonicalName: string): Promise<void> {
    if (d.poGenerationMode === 'mobile_based') {
      r.value = this.options.newPoNumber?.(this.options.user?.()?.id ?? 0);
    } else if (d.poGenerationMode === 'web_based') {
      const reply = await this.formApi.getPoNumber(canonicalName, d.columnName ?? '');
      if (isJsonObject(reply)) {
        if (reply.unique_number !== undefined && reply.unique_number !== null) r.value = text(reply.unique_number);
        if (reply.unique_number_id !== undefined && reply.unique_number_id !== null)
          await this.saveFormMetaPoNumberUniqueId(text(reply.unique_number_id));
      }
    }
  }

  private collectOpeningRules(r: ActivityStructure, answer: string): void {
    const w = formWide;
    for (const rule of r.dependency ?? [])
      for (const value of rule.values ?? [])
        if (value.toLowerCase() === answer.toLowerCase()) {
          w.dependencyShowField.push(...(rule.show ?? []).map(decoded));
          w.dependencyDisableField.push(...(rule.disabled ?? []).map(decoded));
          w.dependencyHideField.push(...(rule.hide ?? []).map(decoded));
          w.dependencyEditableField.push(...(rule.editable ?? []).map(decoded));
          w.dependencyAddonHideField.push(...(rule.isAddonHide ?? []).map(decoded));
          w.dependencyAddonShowField.push(...(rule.isAddonShow ?? []).map(decoded));
        }
  }

  isCombinedUniqueKey(canonicalName: string, column: string): boolean {
    const general = this.formMetaDb.getFormMetaForCanonicalNameWithoutFuture(canonicalName)?.formSettings?.[0]?.general;
    if (general?.combinedUnqKey === undefined || general.combinedUnqKey === null) return false;
    try {
      const key = combinedUnqKeyOf(general.combinedUnqKey);
      if (key.enable !== true) return false;
      return (key.combinedFields ?? []).some((f) => f.columnName === column);
    } catch {
      return false;
    }
  }

  getDefaultValue(d: FormInterfaces): string | undefined {
    const value = d.defaultValue;
    if (value === undefined) return undefined;
    const now = currentTimeStamp();
    switch (d.subType) {
      case undefined:
        return value;
      case 'date': {
        const result = value === 'current_date' ? changeTimeStampToFormat(now, d.dateFormat ?? 'DD-MMM-YYYY') : '';
        Log.i(`getDefaultValue date > ${value} > ${result}`);
        return result;
      }
      case 'time':
        return value === 'current_time' ? changeTimeStampToFormat(now, d.dateFormat ?? 'HH:mm') : '';
      case 'datetime':
        return value === 'current_datetime' ? changeTimeStampToFormat(now, d.dateFormat ?? 'DD-MM-YYYY HH:mm:ss') : '';
      case 'int': {
        if (!value.includes('.')) return value;
        const head = value.split('.')[0];
        return /^[+-]?\d+$/.test(head) && Number.isFinite(Number(value)) ? String(Number(head)) : '';
      }
      case 'decimal': {
        const number = value.trim() === '' ? NaN : Number(value);
        return Number.isFinite(number) ? number.toFixed(decimalPlaces(d.decimalPoint)) : '';
      }
      default:
        return value;
    }
  }

  // ---- dependencies ----

  private setFlags(labels: readonly string[], change: (field: ActivityStructure) => void): void {
    for (const label of labels)
      for (const field of this.byLabel.get(label) ?? []) {
        const { isVisible, isEnable, isReadOnly } = field;
        change(field);
        if (isVisible !== field.isVisible || isEnable !== field.isEnable || isReadOnly !== field.isReadOnly)
          field.changes.notifyListeners();
      }
  }

  private applyAddOns(hide: readonly string[], show: readonly string[]): void {
    let { paymentHidden, orderHidden } = formWide.addOnTabs.value;
    if (hide.includes('payment')) paymentHidden = true;
    if (hide.includes('order')) orderHidden = true;
    if (show.includes('payment')) paymentHidden = false;
    if (show.includes('order')) orderHidden = false;
    formWide.addOnTabs.value = { paymentHidden, orderHidden };
  }

  private fire(rule: Dependency): void {
    this.applyAddOns(rule.isAddonHide ?? [], rule.isAddonShow ?? []);
    this.setFlags(rule.show ?? [], (f) => (f.isVisible = true));
    this.setFlags(rule.hide ?? [], (f) => (f.isVisible = false));
    this.setFlags(rule.disabled ?? [], (f) => (f.isEnable = false));
    this.setFlags(rule.editable ?? [], (f) => (f.isReadOnly = false));
    formWide.showNotifier.value = Dependency.fromJson(Dependency.toJson(rule));
  }

  async resetDependency(field: ActivityStructure): Promise<void> {
    const visibility: string[] = [];
    const enable: string[] = [];
    for (const rule of field.dependency ?? []) {
      if (rule.clicked !== true && (rule.values?.length ?? 0) === 0) continue;
      visibility.push(
        ...(rule.show ?? []),
        ...(rule.hide ?? []),
        ...(rule.isAddonHide ?? []),
        ...(rule.isAddonShow ?? []),
      );
      enable.push(...(rule.disabled ?? []), ...(rule.editable ?? []));
    }
    if (visibility.length > 0) {
      formWide.addOnTabs.value = { paymentHidden: false, orderHidden: false };
      this.setFlags(visibility, (f) => (f.isVisible = f.defaultVisible));
      formWide.resetVisibleNotifier.value = visibility;
    }
    if (enable.length > 0) {
      this.setFlags(enable, (f) => {
        f.isEnable = f.defaultEnable;
        f.isReadOnly = f.defaultReadOnly;
      });
      formWide.resetDisableNotifier.value = enable;
    }
  }

  async checkDependency(field: ActivityStructure, answer: string): Promise<void> {
    if ((field.dependency?.length ?? 0) === 0) return;
    await this.resetDependency(field);
    for (const rule of field.dependency ?? []) {
      if (rule.clicked === true) {
        if (answer === '') continue;
        this.fire(rule);
        return;
      }
      if ((rule.values ?? []).some((value) => value.toLowerCase() === answer.toLowerCase())) {
        this.fire(rule);
        return;
      }
    }
  }

  async checkMultiSelectionDependency(field: ActivityStructure, answer: string): Promise<void> {
    if ((field.dependency?.length ?? 0) === 0) return;
    await this.resetDependency(field);
    const selected = answer.split(', ');
    for (const rule of field.dependency ?? [])
      for (const value of rule.values ?? [])
        for (const choice of selected) if (value.toLowerCase() === choice.toLowerCase()) this.fire(rule);
  }

  getFilterOptions<T extends { value?: string }>(
    options: readonly T[],
    table: string,
    cell: string,
    current: unknown,
  ): readonly T[] {
    const taken = this.formMetaDb.getTableColumnValueList(this.getTaskUnqId, table, cell);
    const own = taken.indexOf(text(current));
    if (own >= 0) taken.splice(own, 1);
    if (taken.length === 0) return options;
    return options.filter((option) => !taken.includes(option.value ?? ''));
  }

  // ---- calculated fields ----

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
    const record = this.record();
    if (!record || map.size === 0) return;
    const answers = (record.data ??= {}) as Answers;
    const graph = new CalcGraph([...map.values()]);
    graph.recomputeAll(answers);
    for (const entry of graph.entries) {
      if (entry.field.isPriority && entry.field.priority === '1' && answers[entry.column] !== undefined)
        record.title = text(answers[entry.column]);
      this.showResult(entry.field, answers[entry.column]);
    }
    this.formMetaDb.putFormSaveData(record);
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
    return this.formApi.callInternalApi(body);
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
      return await this.formApi.fetchAutoCompleteApi(canonicalName, column, offset, parentData, typed, type);
    } catch {
      return [];
    }
  }

  /** The calculated fields of the open form in dependency order (tests and the benchmark). */
  get calculationOrder(): readonly string[] {
    return this.graph.entries.map((entry) => entry.column);
  }

  /** The calculated fields a change of the column reaches. */
  downstreamOf(column: string): readonly string[] {
    return this.graph.downstream(column).map((entry) => entry.column);
  }

  // ---- labels and field services ----

  getLabel(field: ActivityStructure): string {
    const label = field.labelName ?? '';
    try {
      const language = this.sharedPreferenceHelper.getSelectedFormLanguage(field.formCanonicalName ?? '');
      const labels = field.multilingualLabels;
      if (language !== '' && isJsonObject(labels)) {
        const translated = labels[language];
        if (typeof translated === 'string' && translated !== '') return decoded(translated);
      }
    } catch {
      // the plain label
    }
    return label;
  }

  getMultiLanguage(canonicalName: string | null | undefined): string[] {
    if (!canonicalName) return [];
    return [
      ...(this.getFormMetaDataWithoutFuture(canonicalName)?.formSettings?.[0]?.general?.multilingualSettings?.langs ??
        []),
    ];
  }

  isMultiLanguageAllow(canonicalName: string | null | undefined): boolean {
    if (!canonicalName) return false;
    const general = this.getFormMetaDataWithoutFuture(canonicalName)?.formSettings?.[0]?.general;
    return general?.isMultilingualAllow === true && (general.multilingualSettings?.langs?.length ?? 0) > 0;
  }

  isPiiFieldEdit(canonicalName: string): boolean {
    const form = this.getFormMetaDataWithoutFuture(canonicalName);
    const keys =
      form?.fType === 'activity'
        ? ['data', 'role', 'tasks', 'view', 'is_edit_pii_isPermit']
        : ['data', 'role', 'collection', 'customers', 'is_edit_pii_isPermit'];
    return path(this.sharedPreferenceHelper.allRolePermission(), keys) === true;
  }

  isPiiFieldApply(canonicalName: string, collection: string, isApiOutput: boolean): boolean {
    const isActivity = this.getFormMetaDataWithoutFuture(canonicalName)?.fType === 'activity';
    return this.formMetaDb.isPIIFieldApply(this.getTaskUnqId ?? '', collection, isActivity, isApiOutput);
  }

  formPageLength(list: readonly ActivityStructure[]): number {
    return list.filter((entry) => entry.isVisible).length;
  }

  defaultTimeFormat(subType: string | undefined, format: string | null | undefined): string {
    if (format !== undefined && format !== null) return format;
    if (subType === 'date') return 'DD-MMM-YYYY';
    if (subType === 'time' || subType === 'time_slot') return 'HH:mm';
    return 'DD-MM-YYYY HH:mm:ss';
  }

  // ---- opening a form ----

  async isWorkflowExist(
    shortcut: ShortCutType,
    {
      onActivityResult,
      preSaveFormMeta,
    }: { onActivityResult?: (value: unknown) => void; preSaveFormMeta?: SaveFormData | null } = {},
  ): Promise<void> {
    if (!shortcut.canonical) return;
    const name = shortcut.targetForm ? shortcut.targetForm : shortcut.canonical;
    const form = await this.formMetaDb.getFormMetaForCanonicalName(name);
    if (!form) {
      this.ui.toast(this.texts.formNotAssigned);
      return;
    }
    const rows = this.getAllowFormHierarchy(form.canonicalName ?? name, shortcut.territory);
    const territoryCode = rows.length === 1 ? rows[0].territoryCode : undefined;
    const preset = preSaveFormMeta ?? null;
    const direct = async (preDefinedState?: number) => {
      const result = await this.createMetaData(shortcut, form, territoryCode, preset, { preDefinedState });
      onActivityResult?.(result);
    };
    const sheet = (extra: { predefinedState?: string; isHideSummary?: boolean }) =>
      this.showCheckInBottom(shortcut, [], onActivityResult, territoryCode, preset, extra);
    if (!hasWorkflow(form.otherData)) return direct();
    const hideSummary = (state: FormStateData) => state.isHideTaskSummary ?? true;
    if (shortcut.type === 'CREATE_TASK_FROM_CONTACTS') {
      const states = await this.getAllowCreateTaskStateList(form.canonicalName ?? name);
      const single = states.length === 1 && rows.length === 1 ? states[0] : null;
      if (single && single.isIAmHere !== true) {
        if (single.isHideTaskSummary === true && !this.isFormDueDate(form.canonicalName ?? name))
          return direct(single.state);
        return sheet({ isHideSummary: hideSummary(single) });
      }
      return sheet({});
    }
    const screen = shortcut.screen ?? '';
    const states = await this.getAllowCreateTaskStateList(form.canonicalName ?? name, {
      predefinedState: screen === '' ? undefined : screen,
    });
    const single = states.length === 1 && rows.length === 1 ? states[0] : null;
    if (!single) return sheet(screen === '' ? {} : { predefinedState: screen });
    const id = text(single.state);
    if (single.isIAmHere === true) return sheet({ predefinedState: id });
    if (single.isHideTaskSummary === true && !this.isFormDueDate(form.canonicalName ?? name))
      return direct(single.state);
    if (screen === '') shortcut.screen = id;
    return sheet({ predefinedState: screen === '' ? id : screen, isHideSummary: hideSummary(single) });
  }

  async createMetaData(
    shortcut: ShortCutType,
    form: FormMetaData,
    territoryCode: string | null | undefined,
    preset: SaveFormData | null,
    {
      collectionCanonical,
      customerAddress,
      customerLatLng,
      preDefinedState,
    }: {
      collectionCanonical?: string | null;
      customerAddress?: string;
      customerLatLng?: string;
      preDefinedState?: number;
    } = {},
  ): Promise<unknown> {
    const territory = shortcut.territory ? shortcut.territory : (territoryCode ?? '');
    const rows = this.getAllowFormHierarchy(form.canonicalName ?? '', territory);
    const territoryName = rows.length === 1 ? rows[0].territoryName : undefined;
    const record = this.createMetaDataFormMeta(shortcut, form, territory, preset, { preDefinedState });
    if (!record) {
      this.ui.toast(this.texts.stateNotNumber);
      return undefined;
    }
    const meta = record.meta as SaveFormMetaData;
    if (customerLatLng) meta.customerLatLng = customerLatLng;
    if (customerAddress) meta.customerAddress = customerAddress;
    meta.collectionCanonical = collectionCanonical ?? undefined;
    shortcut.tabInput = '0';
    await this.sharedPreferenceHelper.setTaskUnqId(record.taskUnqId ?? null);
    if (shortcut.type === 'CREATE_TASK_FROM_CONTACTS') {
      const copy = ShortCut.fromJson(ShortCut.toJson(shortcut));
      copy.canonical = shortcut.targetForm;
      return this.ui.openFormScreen({
        isMultiLanguage: this.isMultiLanguageAllow(form.canonicalName),
        isNotOther: form.fType !== 'other',
        record,
        shortcut: copy,
        title: copy.name || territoryName || form.label || '',
        collectionCanonical: shortcut.canonical,
        itemId: shortcut.screen,
        isEdit: false,
      });
    }
    await this.checkCreateAlreadyExistDraft(record, form, shortcut, shortcut.name || territoryName || form.label || '');
    return undefined;
  }

  /** The new task record, or null when the shortcut's "screen" is not a whole number. */
  createMetaDataFormMeta(
    shortcut: ShortCutType,
    form: FormMetaData,
    territory: string,
    preset: SaveFormData | null,
    { preDefinedState }: { preDefinedState?: number } = {},
  ): SaveFormData | null {
    let state: number;
    if (shortcut.type === 'CREATE_TASK_FROM_CONTACTS') state = preDefinedState ?? 0;
    else if (shortcut.screen) {
      const parsed = stateNumber(shortcut.screen);
      if (parsed === null) return null;
      state = parsed;
    } else state = preDefinedState ?? 0;
    const record: SaveFormData = preset ?? { isDraftShow: false };
    record.isDraftShow = form.subType !== 'attendance';
    const meta: SaveFormMetaData = (record.meta ??= {});
    if (shortcut.type === 'CREATE_TASK_FROM_CONTACTS') {
      if (shortcut.canonical) {
        const links = (meta.collection ??= []) as unknown[];
        links.push({ connaical_name: shortcut.canonical, id: shortcut.screen ?? null });
      }
      if (!shortcut.targetForm) shortcut.targetForm = form.canonicalName;
    }
    const ms = clock.nowMs();
    const ids = newTaskIds(form.value ?? '', ms, state);
    const now = currentTimeStamp();
    const userId = this.options.user?.()?.id;
    if (!meta.id) {
      meta.createBy = userId;
      meta.createByType = 'M';
      meta.fAssignedDate = now;
    } else {
      meta.modifiedBy = userId;
      meta.modifiedByType = 'M';
    }
    meta.formCanonicalName = form.canonicalName;
    meta.formCode = form.value;
    meta.version = form.version;
    meta.fieldId = userId === undefined ? undefined : String(userId);
    meta.territory = territory;
    meta.state = ids.state;
    meta.unqId = ids.unqId;
    meta.actionUnqId = ids.actionUnqId;
    meta.fInitiateDate = now;
    meta.isComplete = 1;
    meta.stage = 2;
    record.taskUnqId = ids.taskUnqId;
    record.subType = form.subType;
    return record;
  }

  isCreateTaskAlreadyExistInDraft(meta: SaveFormMetaData): SaveFormData | null {
    return (
      this.formMetaDb.getAllCreatedFormSaveDataShowDraft(
        text(meta.formCanonicalName),
        text(meta.state),
        text(meta.territory),
      )[0] ?? null
    );
  }

  async checkCreateAlreadyExistDraft(
    record: SaveFormData,
    form: FormMetaData,
    shortcut: ShortCutType,
    title: string,
    { collectionCanonical, itemId }: { collectionCanonical?: string | null; itemId?: string | null } = {},
  ): Promise<unknown> {
    let chosen = record;
    if (record.meta && !record.meta.id) {
      const draft = this.isCreateTaskAlreadyExistInDraft(record.meta);
      if (draft) {
        const t = this.texts;
        const kind = this.moduleNameFromFormMetaData(form, { defaultValue: 'task' }).toLowerCase();
        const choice = await this.ui.askUseDraft({
          title: t.alreadyExist,
          message: `${t.draftMessageStart}${kind}${t.draftMessageEnd}`,
          useLabel: t.useDraft,
          skipLabel: t.skip,
        });
        if (choice === 'use') chosen = draft;
      }
    }
    return this.ui.openFormScreen({
      isMultiLanguage: this.isMultiLanguageAllow(form.canonicalName),
      isNotOther: form.fType !== 'other',
      record: chosen,
      shortcut,
      title,
      collectionCanonical,
      itemId,
      isEdit: false,
    });
  }

  async showCheckInBottom(
    shortcut: ShortCutType,
    forms: readonly FormMetaData[],
    onActivityResult: ((value: unknown) => void) | undefined,
    territoryCode: string | null | undefined,
    preset: SaveFormData | null,
    {
      collectionCanonical,
      isHideSummary = true,
      itemId,
      predefinedState,
      customerAddress,
      customerLatLng,
    }: {
      collectionCanonical?: string | null;
      isHideSummary?: boolean;
      itemId?: string | null;
      predefinedState?: string;
      customerAddress?: string;
      customerLatLng?: string;
    } = {},
  ): Promise<void> {
    const form = forms[0] ?? this.getFormMetaDataWithoutFuture(shortcut.targetForm || shortcut.canonical);
    if (!form) return;
    const name = form.canonicalName ?? '';
    const states = await this.getAllowCreateTaskStateList(name, { predefinedState });
    const territories = this.getAllowFormHierarchy(name, territoryCode);
    const choice: CheckInChoice | null = await this.ui.openCheckIn({
      shortcut,
      form,
      states,
      territories,
      predefinedState,
      isHideSummary,
      collectionCanonical,
      itemId,
      customerAddress,
      customerLatLng,
      dueDateAsked: this.isFormDueDate(name),
    });
    if (!choice) return;
    const copy = ShortCut.fromJson(ShortCut.toJson(shortcut));
    copy.screen = '';
    const record = this.createMetaDataFormMeta(copy, form, choice.territory?.territoryCode ?? '', preset, {
      preDefinedState: choice.state.state ?? 0,
    });
    if (!record) return;
    if (record.meta && customerAddress) record.meta.customerAddress = customerAddress;
    if (record.meta && customerLatLng) record.meta.customerLatLng = customerLatLng;
    if (choice.meta) record.meta = mergeMetaData(record.meta ?? {}, choice.meta);
    shortcut.canonical = name;
    shortcut.tabInput = text(choice.state.state);
    await this.sharedPreferenceHelper.setTaskUnqId(record.taskUnqId ?? null);
    const title = choice.territory?.territoryName ?? form.label ?? '';
    await this.onCallFormScreen(form, title, shortcut, record, collectionCanonical, itemId, onActivityResult);
  }

  async onCallFormScreen(
    form: FormMetaData,
    title: string,
    shortcut: ShortCutType,
    record: SaveFormData,
    collectionCanonical: string | null | undefined,
    itemId: string | null | undefined,
    onActivityResult: ((value: unknown) => void) | undefined,
  ): Promise<void> {
    record.isDraftShow = true;
    await (this.options.wait ?? sleep)(500);
    const result = await this.checkCreateAlreadyExistDraft(record, form, shortcut, title, {
      collectionCanonical,
      itemId,
    });
    if (result === 'refresh') onActivityResult?.('refresh');
  }

  async callFillForm(
    callId: string,
    { onActivityResult }: { onActivityResult?: (value: unknown) => void } = {},
  ): Promise<void> {
    const lookups = this.options.callLog?.();
    if (!lookups?.isFillAdditionalForm) return;
    const callback = onActivityResult ?? (() => undefined);
    const name = lookups.roleToFormsCanonicalName;
    if (name === '' || name === 'SELECTED_BY_USER') return this.showChooseActivityBottomSheet(callId, callback);
    return this.callFormScreen(name, callId, callback);
  }

  async callFormScreen(
    canonicalName: string,
    callId: string,
    onActivityResult: (value: unknown) => void,
  ): Promise<void> {
    if (canonicalName === '') {
      onActivityResult(undefined);
      return;
    }
    const shortcut: ShortCutType = { module: 'SYSTEM_ACTION', type: 'FORM_TASK', canonical: canonicalName };
    const preset: SaveFormData | null = callId === '' ? null : { isDraftShow: false, meta: { callId } };
    await this.isWorkflowExist(shortcut, { preSaveFormMeta: preset, onActivityResult });
  }

  async showChooseActivityBottomSheet(callId: string, onActivityResult: (value: unknown) => void): Promise<void> {
    const chosen = await this.ui.chooseActivity(this.getAllFormMetaActivity());
    if (chosen !== null) await this.callFormScreen(chosen, callId, onActivityResult);
  }

  moduleNameFromFormMetaData(form: FormMetaData | null | undefined, { defaultValue = '' } = {}): string {
    const t = this.texts;
    if (!form) return defaultValue;
    if (form.fType === 'activity') return t.kindTask;
    if (form.fType === 'collection') {
      if (form.subType === 'person') return t.kindContact;
      if (form.subType === 'product') return t.kindProduct;
      if (form.subType === 'process') return t.kindProcess;
      return defaultValue;
    }
    if (form.subType === 'meeting') return t.kindMeeting;
    if (form.subType === 'reminder') return t.kindReminder;
    if (form.subType === 'call_log') return t.kindCallLog;
    return defaultValue;
  }

  isFormDueDate(canonicalName: string): boolean {
    return this.getFormMetaDataWithoutFuture(canonicalName)?.formSettings?.[0]?.general?.isDueDate === true;
  }

  getAllowFormHierarchy(canonicalName: string, territoryCode?: string | null): FormHierarchy[] {
    return this.formMetaDb.getActivityWithHierarchyList(canonicalName, territoryCode);
  }

  getAllFormMetaActivity(): FormMetaData[] {
    return this.formMetaDb.getAllFormMetaActivity();
  }

  // ---- workflow ----

  async getAllowCreateTaskStateList(
    canonicalName: string,
    { predefinedState }: { predefinedState?: string } = {},
  ): Promise<FormStateData[]> {
    const form = await this.formMetaDb.getFormMetaForCanonicalName(canonicalName);
    if (!form) return [];
    const raw = path(this.sharedPreferenceHelper.allRolePermission(), [
      'data',
      'wf_permission',
      text(form.otherData?.workflow),
    ]);
    const allowed = Array.isArray(raw)
      ? raw.filter((id): id is number => typeof id === 'number' && Number.isInteger(id))
      : [];
    const out: FormStateData[] = [];
    for (const entry of form.formSettings?.[0]?.state ?? []) {
      try {
        if (entry.isAllowManualTask !== true || allowed.length === 0) continue;
        const stage = (form.workflowStages ?? []).find((s) => s.autoId === entry.state);
        if (!stage) continue;
        if (!stage.action) throw new Error('a stage without actions');
        if (!stage.action.some((action) => action.action === 'insert-task')) continue;
        if (entry.state === undefined || !allowed.includes(entry.state)) continue;
        if (predefinedState && text(entry.state) !== predefinedState) continue;
        out.push(entry);
      } catch (error) {
        Log.i(
          `getAllowCreateTaskStateList => state ${text(entry.state)} skipped: ${error instanceof Error ? error.message : ''}`,
        );
      }
    }
    return out;
  }

  getStageData(canonicalName: string, state: number): FormStateData | null {
    return (
      this.getFormMetaDataWithoutFuture(canonicalName)?.formSettings?.[0]?.state?.find((s) => s.state === state) ?? null
    );
  }

  getStageLabelName(canonicalName: string, state: number): string {
    return this.getStageData(canonicalName, state)?.stateLabel ?? '';
  }

  getForwardState(canonicalName: string, state: number): WorkflowBackwardForwardState | null {
    const stage = this.getFormMetaDataWithoutFuture(canonicalName)?.workflowStages?.find((s) => s.autoId === state);
    return stage?.meta?.forwardState ?? null;
  }

  getBackwardState(canonicalName: string, state: number): WorkflowBackwardForwardState | null {
    const stage = this.getFormMetaDataWithoutFuture(canonicalName)?.workflowStages?.find((s) => s.autoId === state);
    return stage?.meta?.backwardState ?? null;
  }

  isTransitionStage(canonicalName: string, from: string, to: string): WorkflowTransition | null {
    const stages = this.getFormMetaDataWithoutFuture(canonicalName)?.workflowStages;
    if (!stages) return null;
    return transitionOf(stages, from, to) ?? null;
  }

  /**
   * Changes a record's stage: the placeholders inside each text of the
   * shortcut are filled (never its JSON text), then the request is sent;
   * the reply's "message" when it was accepted.
   */
  async updateStage(
    shortcut: ShortCutType,
    sheetValues: unknown,
    data: JsonObject | null | undefined,
  ): Promise<string | null> {
    const replace = this.options.replaceValues ?? ((value: string) => value);
    let filled: ShortCutType;
    try {
      filled = ShortCut.fromJson(
        mapStrings(ShortCut.toJson(shortcut), (value) => replace(value, data ?? {}, sheetValues)),
      );
    } catch {
      return null;
    }
    const reply = await this.formApi.updateStage(
      filled.canonical ?? '',
      filled.screen ?? '',
      text(filled.data?.fromStage),
      text(filled.data?.toStage),
      data,
    );
    return reply && typeof reply.message === 'string' ? reply.message : null;
  }

  async updateStageWithData(
    shortcut: ShortCutType,
    sheetValues: unknown,
    callback: (value: unknown) => void,
  ): Promise<void> {
    this.ui.showProgress();
    let message: string | null = null;
    try {
      message = await this.updateStage(shortcut, sheetValues, null);
    } finally {
      this.ui.dismissProgress();
    }
    if (message === null) return;
    callback('refresh');
    this.ui.toast(message);
  }

  async updateNextState(
    nextState: string,
    lastLocation?: SaveFormMetaData['finishLocationDetails'] | null,
  ): Promise<void> {
    const record = this.record();
    if (!record) return;
    if (record.meta) {
      record.meta.nextState = nextState;
      record.meta.syncState = nextState;
      if (lastLocation) record.meta.finishLocationDetails = lastLocation;
    }
    this.formMetaDb.putFormSaveData(record);
  }

  // ---- submitting and the sync queue ----

  /**
   * Submits the current task: "queue" when it went into the sync queue, the
   * server's reply when it was sent at once, null when nothing was sent
   * (no task, a failed upload or request, or a submit of a task being sent).
   */
  async submitForm(): Promise<'queue' | JsonObject | null> {
    const deps = this.submitDeps();
    if (!deps) {
      Log.i(`FormNotifier.submitForm: no sync queue in this worker (${this.getTaskUnqId ?? 'no task'})`);
      return null;
    }
    return submitTask(deps);
  }

  /** Uploads the current task's pending files one by one; a failed one shows its text. */
  async uploadWithMedia(): Promise<void> {
    const deps = this.submitDeps();
    const failure = deps ? await uploadWithMedia(deps, this.getTaskUnqId ?? '') : null;
    if (failure !== null) this.ui.toast(failure);
  }

  async uploadOtherTask(record: SaveFormData): Promise<JsonObject | null> {
    const deps = this.submitDeps();
    return deps ? uploadOtherTask(deps, record) : null;
  }

  async addEventToCalender(reply: JsonObject): Promise<void> {
    await addEventToCalender(calendar, reply);
  }

  getCoordinateToAddress(latitude: number, longitude: number): Promise<Record<string, string>> {
    return getCoordinateToAddress(this.formApi, latitude, longitude, (kind) => this.placesApiCount(kind));
  }

  generateTranscript(body: Record<string, unknown>): Promise<unknown[]> {
    return this.formApi.generateTranscript(body, () => this.ui.toast(syncTexts().transcriptGenerating));
  }

  /** Queues the task's automatic recording: its server path goes into the meta's "audio" map. */
  async saveMediaSyncQueue(path: string): Promise<void> {
    await this.syncFormMediaDb.saveSyncFormMedia({
      rowUnqId: String(clock.nowMs()),
      taskUnqId: this.getTaskUnqId ?? '',
      colName: 'url',
      colValue: path,
      uploadedStatus: false,
      type: 'meta',
      subType: 'audio',
    });
  }

  private submitDeps(): SubmitDeps | null {
    const sync = this.syncQueueNotifier;
    if (!sync) return null;
    return {
      boxes: sync.boxes,
      sync,
      formApi: this.formApi,
      taskId: this.getTaskUnqId,
      form: this.formMetaData,
      toast: (message) => this.ui.toast(message),
      wait: this.options.wait ?? sleep,
      calendar,
    };
  }

  // ---- required fields, date limits, closure, score, orders and payment ----

  /** The page check before "Submit": error key -> "Please enter <label>" for each required answer still missing. */
  onErrorRequired(children: readonly ActivityStructure[]): PageErrorMap {
    return pageErrorMap(children, {
      answerOf: (column) => this.formMetaDb.getColumnValueWithoutFuture(this.getTaskUnqId, column),
      fullTaskLock: formWide.fullTaskLock,
      message: (label) => requiredMessage(label),
    });
  }

  // The record as the server holds it; anything unreadable refuses the stage change.
  private readonly fetchStageRecord: TaskRecordFetch = async (kind, recordId, canonicalName) => {
    const record = await this.formApi.fetchTaskMetaData(kind, recordId, canonicalName);
    return record ? ApiResults.ok(record) : ApiResults.failed('unreadable');
  };

  /**
   * The check before a contact record moves to another stage: the fetched
   * record's empty required columns open the "Required Fields" sheet; a
   * record that cannot be read shows "Something went Wrong" and nothing
   * moves; otherwise the stage changes at once.
   */
  async checkRequiredField(
    shortcut: ShortCutType,
    required: readonly string[],
    sheetValues: unknown,
    callback: (value: unknown) => void,
    fetchRecord: TaskRecordFetch = this.fetchStageRecord,
  ): Promise<StageCheckOutcome> {
    this.requiredActivityStructureList = [];
    return checkStageChange(shortcut, required, {
      form: (name) => this.formMetaDb.getFormMetaForCanonicalNameWithoutFuture(name),
      fetchRecord,
      sheetFields: async (missing, name, stage) => {
        await this.getFormMetaRequiredField(missing, name, stage);
        return this.requiredActivityStructureList;
      },
      openSheet: (fields) => this.openRequiredFieldBottomSheet(shortcut, fields, callback),
      moveStage: () => this.updateStageWithData(shortcut, sheetValues, callback),
      refuse: () => this.ui.toast(formRulesTexts().somethingWentWrong),
      showProgress: () => this.ui.showProgress(),
      dismissProgress: () => this.ui.dismissProgress(),
    });
  }

  async getFormMetaRequiredField(
    missing: readonly string[],
    canonicalName: string,
    targetStage: string,
  ): Promise<void> {
    const form = await this.formMetaDb.getFormMetaForCanonicalName(canonicalName);
    this.formMetaData = form ?? undefined;
    this.formStateData = form?.formSettings?.[0]?.state?.find((entry) => text(entry.state) === targetStage);
    if (form?.formInterfaces)
      this.getActivityStructureRequiredField(missing, form.formInterfaces, canonicalName, targetStage);
  }

  getActivityStructureRequiredField(
    missing: readonly string[],
    definitions: readonly FormInterfaces[],
    canonicalName: string,
    targetStage: string,
  ): void {
    requiredSheetFields(
      missing,
      definitions,
      canonicalName,
      targetStage,
      this.formStateData,
      formWide,
      this.requiredActivityStructureList,
    );
  }

  async openRequiredFieldBottomSheet(
    shortcut: ShortCutType,
    fields: readonly ActivityStructure[],
    callback: (value: unknown) => void,
  ): Promise<void> {
    if (!this.ui.openRequiredFields) {
      Log.i('openRequiredFieldBottomSheet: no sheet; the stage stays');
      this.ui.toast(formRulesTexts().somethingWentWrong);
      return;
    }
    await this.ui.openRequiredFields({ shortcut, fields, onResult: callback });
  }

  private fromFieldDate(label: string): Date | null {
    const d = formWide.allActivityStructure.get(label);
    if (!d) return null;
    const answer = this.getColumnValueWithoutFuture(d.columnName);
    return typeof answer === 'string' && answer !== '' ? getDateTimeFromDateFormat(answer) : null;
  }

  minFormDateInterface(field: ActivityStructure): Date | null {
    return minDateLimit(field, new Date(clock.nowMs()), (label) => this.fromFieldDate(label));
  }

  maxFormDateInterface(field: ActivityStructure): Date | null {
    return maxDateLimit(field, new Date(clock.nowMs()), (label) => this.fromFieldDate(label));
  }

  getLastMinDate(): Date {
    return lastMinDate();
  }

  async calculateScore(): Promise<void> {
    const result = scoreTask(formWide.allActivityStructure.values(), this.record()?.data);
    this.completenessPercentage = result.completenessPercentage;
    this.taskScore = result.taskScore;
  }

  async saveTaskCompletenessPercentage(percentage: number | null): Promise<void> {
    const taskId = this.getTaskUnqId ?? '';
    if (percentage !== null) return this.formMetaDb.saveCompletenessPercentage(taskId, percentage);
    const record = this.record();
    if (!record?.meta) return;
    record.meta.taskCompletionPerc = undefined;
    this.formMetaDb.putFormSaveData(record);
  }

  private currentForm(): FormMetaData | null {
    return this.getFormMetaDataWithoutFuture(this.record()?.meta?.formCanonicalName);
  }

  async isScore(): Promise<boolean> {
    return generalOf(this.currentForm())?.isScore === true;
  }

  async isTaskLockOnScore(): Promise<boolean> {
    return generalOf(this.currentForm())?.isLockTaskOnScore === true;
  }

  private closureRules(): ClosureOtpRules {
    return closureOtpRules(this.record(), (name) => this.getFormMetaDataWithoutFuture(name));
  }

  get isClosureOtp(): Promise<boolean> {
    return Promise.resolve(this.closureRules().isClosureOtp);
  }

  get isClosureOtpCaptcha(): Promise<boolean> {
    return Promise.resolve(this.closureRules().isClosureOtpCaptcha);
  }

  get closureFormStateData(): Promise<FormStateData | null> {
    return Promise.resolve(this.closureRules().closureFormStateData);
  }

  get getClosureOtpFieldData(): Promise<string> {
    return Promise.resolve(closureOtpAnswer(this.record(), formWide.closureOtpInterface));
  }

  isOrder(canonicalName: string, stateId: string): boolean {
    return orderApplies(this.getFormMetaDataWithoutFuture(canonicalName), stateId);
  }

  isPayment(canonicalName: string, stateId: string): boolean {
    return paymentApplies(this.getFormMetaDataWithoutFuture(canonicalName), stateId);
  }

  async getPayment(canonicalName: string, stateId: string): Promise<PaymentSetting | null> {
    return paymentFor(await this.formMetaDb.getFormMetaForCanonicalName(canonicalName), stateId);
  }

  async isOrderMandatory(canonicalName: string): Promise<boolean> {
    return orderMandatory(await this.formMetaDb.getFormMetaForCanonicalName(canonicalName));
  }

  async isAllowEditOrderPrice(canonicalName: string): Promise<boolean> {
    return allowEditOrderPrice(await this.formMetaDb.getFormMetaForCanonicalName(canonicalName));
  }

  orderCurrency(canonicalName: string): string | null {
    return orderCurrency(this.getFormMetaDataWithoutFuture(canonicalName));
  }

  async getOrderActivityStructure(
    definitions: readonly FormInterfaces[],
    canonicalName: string,
  ): Promise<ActivityStructure[]> {
    return orderLineFields(definitions, canonicalName, this.currentState, formWide);
  }

  async getOrderFilterActivityStructure(
    group: readonly FormInterfaces[],
    canonicalName: string,
  ): Promise<ActivityStructure[]> {
    return orderGroupFields(group, canonicalName, this.currentState, formWide);
  }

  async saveFormOrderData(order: OrderData): Promise<void> {
    await this.formMetaDb.saveFormOrderData(this.getTaskUnqId ?? '', order);
  }

  async getFormOrderData(): Promise<OrderData | null> {
    return this.formMetaDb.getFormOrderData(this.getTaskUnqId ?? '');
  }

  // ---- uniqueness ----

  /** Whether the server finds the column's answer unique, or takes it (with its message); no answer offline. */
  checkUniqueFieldValue(column: string, value: string): Promise<UniqueOutcome> {
    return checkUniqueFieldValue(this.uniquenessContext(), column, value);
  }

  /** The form's combined unique key asked once all its members are answered; not sent before. */
  checkCombinedUniqueKey(field: ActivityStructure): Promise<UniqueOutcome> {
    return checkCombinedUniqueKey(this.uniquenessContext(), field);
  }

  private uniquenessContext(): UniquenessContext {
    return {
      api: this.formApi,
      currentMeta: () => this.getSaveFormDataMeta(),
      form: (canonicalName) => this.getFormMetaDataWithoutFuture(canonicalName),
      answer: (column) => this.formMetaDb.getColumnValueWithoutFuture(this.getTaskUnqId, column),
    };
  }

  // ---- existing tasks, downloads, attendance and collections ----

  private roads(): RoadsDeps {
    return {
      engine: this,
      ui: this.ui,
      wait: this.options.wait ?? sleep,
      options: this.options,
      fields: () => formWide,
    };
  }

  isEditTask(shortcut: ShortCutType, onActivityResult: ActivityResult): Promise<void> {
    return roads.isEditTask(this.roads(), shortcut, onActivityResult);
  }

  createFollowupTasks(shortcut: ShortCutType, onActivityResult: ActivityResult): Promise<void> {
    return roads.createFollowupTasks(this.roads(), shortcut, onActivityResult);
  }

  getFormMetaDataId(serverId: string): Promise<SaveFormData | null> {
    return roads.getFormMetaDataId(this.roads(), serverId);
  }

  showBottomSheetAssignedCheckIn(
    form: FormMetaData,
    state: FormStateData,
    onActivityResult: ActivityResult,
    record: SaveFormData,
    shortcut: ShortCutType,
    territoryName: string,
  ): Promise<void> {
    return roads.showBottomSheetAssignedCheckIn(
      this.roads(),
      form,
      state,
      onActivityResult,
      record,
      shortcut,
      territoryName,
    );
  }

  callEditFormCall(
    form: FormMetaData,
    onActivityResult: ActivityResult,
    record: SaveFormData,
    shortcut: ShortCutType,
    territoryName: string,
  ): Promise<void> {
    return roads.callEditFormCall(this.roads(), form, onActivityResult, record, shortcut, territoryName);
  }

  downloadTask(canonicalName: string, territory?: string | null): Promise<void> {
    return roads.downloadTask(this.roads(), canonicalName, territory);
  }

  async getAllFormSaveDataDynamic(canonicalName?: string | null, territory?: string | null): Promise<SaveFormData[]> {
    return this.formMetaDb.getAllFormSaveDataDynamic(canonicalName, territory);
  }

  checkAttendanceBeforeStartTask(canonicalName: string): boolean {
    return roads.checkAttendanceBeforeStartTask(this.roads(), canonicalName);
  }

  getDefaultAttendanceShortcut(): ShortCutType {
    return roads.getDefaultAttendanceShortcut(this.roads());
  }

  getFormMetaAttendanceWithoutFuture(): FormMetaData | null {
    return this.formMetaDb.getFormMetaAttendanceWithoutFuture();
  }

  findActivityForms(
    shortcut: ShortCutType,
    onActivityResult: ActivityResult,
    preset: SaveFormData | null = null,
  ): Promise<void> {
    return collections.findActivityForms(this.roads(), shortcut, onActivityResult, preset);
  }

  async isGeoFenceEnableFromContact(states: readonly FormStateData[]): Promise<boolean> {
    return collections.isGeoFenceEnableFromContact(states);
  }

  fetchCollectionItemDataOnly(collection: string, itemId: string): Promise<JsonObject | null> {
    return this.formApi.fetchCollectionItemDataOnly(collection, itemId);
  }

  getAddressToCoordinate(address: string): Promise<JsonObject | null> {
    return this.formApi.getAddressToCoordinate(address);
  }

  findSearchCollectionOtherData(collection: string): Promise<Array<{ field: string; value: string }>> {
    return collections.findSearchCollectionOtherData(this.roads(), collection);
  }

  addFormMetaCollection(key: string, collection: string, itemId: string): Promise<void> {
    return collections.addFormMetaCollection(this.roads(), key, collection, itemId);
  }

  setSearchPopulateData(
    collection: string,
    item: JsonObject | null | undefined,
    inTable?: boolean | null,
    rowIndex?: number | null,
    tableField?: ActivityStructure | null,
  ): Promise<void> {
    return collections.setSearchPopulateData(this.roads(), collection, item, inTable, rowIndex, tableField);
  }

  setShowCollectionOn(
    formCanonical: string,
    collection: string,
    found: boolean,
    inTable?: boolean | null,
    rowIndex?: number | null,
    tableField?: ActivityStructure | null,
  ): Promise<void> {
    return collections.setShowCollectionOn(
      this.roads(),
      formCanonical,
      collection,
      found,
      inTable,
      rowIndex,
      tableField,
    );
  }

  fetchCollectionItemData(
    collection: string,
    itemId: string,
    formCanonical: string,
    stateId: string,
  ): Promise<boolean> {
    return collections.fetchCollectionItemData(this.roads(), collection, itemId, formCanonical, stateId);
  }

  findCollectionPopulateField(
    definitions: readonly FormInterfaces[],
    collection: string,
    stateId: string,
    item: JsonObject,
  ): Promise<void> {
    return collections.findCollectionPopulateField(this.roads(), definitions, collection, stateId, item);
  }

  findCollectionsForTagContact(formCanonical: string): Promise<FormMetaData[]> {
    return collections.findCollectionsForTagContact(this.roads(), formCanonical);
  }

  getAllFormMetaPersonCollection(): Promise<FormMetaData[]> {
    return collections.getAllFormMetaPersonCollection(this.roads());
  }

  // ---- choice, people and place fields ----

  getAllUserList(search: string, offset: number): Promise<UserRecords[]> {
    return this.formApi.getAllUserList(search, offset);
  }

  getAllContactList(
    canonicalName: string,
    search: string,
    offset: number,
    id: string | null,
    { userId = null }: { userId?: string | null } = {},
  ): Promise<UserRecords[]> {
    return this.formApi.getAllContactList(canonicalName, search, offset, id, userId);
  }

  /** Counts one paid maps call of `kind`; started, never awaited by callers. */
  placesApiCount(kind: string): void {
    this.formApi
      .placesApiCount({ type: kind, sub_type: 'googlemaps' })
      .catch((error: unknown) => Log.e('placesApiCount failed', { error }));
  }

  // ---- media ----

  /** Fresh settings for a capture screen of this photo, signature or video field. */
  async setCameraSettings(field: ActivityStructure): Promise<CameraSettings> {
    return cameraSettingsOf(field, this.getColumnValueWithoutFuture(field.columnName));
  }
}
