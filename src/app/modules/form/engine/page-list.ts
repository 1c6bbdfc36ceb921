/*
 * Turns a stored form definition into the runtime fields of the current task and answers the
 * widgets' questions about those fields. An opening takes a ticket while clearing the previous
 * state, builds the fields recursively, indexes them, merges the collected answers into the
 * record, runs the calculations, stores the record and then applies the field rules. Fields can
 * also be built without reopening, which leaves the lookups and the calculation graph as they are.
 * What is built lives on the shared `OpenForm` and in `formWide`, so an opening that waited on a
 * request must compare its ticket before touching either.
 */
import { changeTimeStampToFormat, currentTimeStamp } from '@/component/utils/date-time-utils';
import { Log } from '@/component/utils/log';
import type { CameraSettings } from '@/component/widgets/camera/camera-settings';
import { isJsonObject } from '@/platform/records/json-checks';

import { ActivityStructure } from '../models/activity-structure';
import { ownAnswer } from '../models/answer-map';
import { copyDefinitionSettings } from '../models/definition-settings';
import { combinedUnqKeyOf } from '../models/field-definition-sub-records';
import type { FormInterfaces } from '../models/form-interfaces';
import type { FormMetaData, UserRecords } from '../models/form-meta';
import { type SaveFormData, SaveFormData as SaveFormDataKind } from '../models/save-form-data';
import { stateNumber } from '../models/workflow-lookups';
import { CalcGraph, calculatedFields, labelsToColumns } from './calc-graph';
import { cameraSettingsOf } from './camera-settings-of';
import { decimalPlaces } from './expression';
import type { FieldDependencies } from './field-dependencies';
import { formWide } from './form-wide';
import { type Answers, decoded, isEmptyAnswer, type OpenForm, path, text } from './open-form';
import type { TaskAnswers } from './task-answers';

/**
 * The JSON round trip cuts every shared reference, so later edits to the record's answers do not
 * reach the copy. `isDraftShow` is carried over by hand rather than relying on the JSON form.
 */
function copyRecord(record: SaveFormData): SaveFormData {
  const copy = SaveFormDataKind.fromJson(JSON.parse(JSON.stringify(SaveFormDataKind.toJson(record))));
  copy.isDraftShow = record.isDraftShow;
  return copy;
}

/**
 * The page list of the open form: form definitions, the runtime fields of
 * an opening with their lookups, defaults and calculated fields' graph, and
 * the field services the widgets ask (labels, languages, personal-data
 * rules, camera settings, people lookups).
 */
export class PageList {
  constructor(
    private readonly form: OpenForm,
    private readonly rules: FieldDependencies,
    private readonly answers: TaskAnswers,
  ) {}

  /** The stored definition; also sets the form screen's two gradient colours. */
  async getFormMetaData(canonicalName: string): Promise<FormMetaData | null> {
    return this.form.formWithColours(canonicalName);
  }

  /**
   * Leaves the gradient colours alone, unlike `getFormMetaData`, so a label or permission check on
   * another form does not recolour the screen.
   */
  getFormMetaDataWithoutFuture(canonicalName: string | null | undefined): FormMetaData | null {
    return this.form.formMetaDb.getFormMetaForCanonicalNameWithoutFuture(canonicalName);
  }

  /**
   * Strips two container levels, pages and then sections. Fields nested deeper, such as table
   * cells, stay inside their parent's `subfields`. It reads through `getFormMetaData`, so the
   * gradient colours change here too.
   */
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

  /**
   * Opens the page list of the current task. Every opening starts from
   * nothing: a form that is not stored gives an empty list. The answers
   * written back (saved answer or default) are one write at the end; an
   * opening overtaken by a newer one is dropped.
   */
  async getFormMeta(canonicalName: string, state: string): Promise<ActivityStructure[]> {
    // Read before `startOpening`, which sets `openedTask` to null; the task being left is needed
    // further down to compact its record.
    const left = this.form.openedTask;
    const ticket = this.form.startOpening();
    const form = this.form.formMetaDb.getFormMetaForCanonicalNameWithoutFuture(canonicalName);
    this.form.formMetaData = form ?? undefined;
    if (!form) {
      this.form.ui.toast(this.form.texts.formNotAssigned);
      return [];
    }
    const states = form.formSettings?.[0]?.state;
    // States are compared as text, so a stored number 2 matches the argument '2'. Without a match
    // `currentState` stays undefined, and `build` then works with state '0'.
    if (states && states.length > 0) {
      this.form.formStateData = states.find((entry) => text(entry.state) === state);
      if (this.form.formStateData) this.form.currentState = state;
    }
    const writes: Answers = {};
    // Boxed so that "no title field was met" (null) differs from "the title field gave an empty
    // value", which clears the record's title.
    let title: { value: unknown } | null = null;
    const list = await this.build(form.formInterfaces ?? [], canonicalName, {
      writes,
      onTitle: (value) => (title = { value }),
      ticket,
    });
    // An overtaken `build` returns a partial list. Going on with it would overwrite the list,
    // lookups and answers of the newer opening, which has already reset the shared state.
    if (ticket !== this.form.opening) return [];
    this.form.activityStructureList = list;
    Log.i(`activityStructure => ${list.length}`);
    // Must come before the calculations below: it replaces the empty graph left by `startOpening`
    // with the graph of this list.
    this.index(list);
    const record = this.form.record();
    if (record) {
      this.form.openedTask = record.taskUnqId ?? null;
      // The task left behind keeps its answers folded into its record, not as a journal of every change.
      if (left !== null && left !== record.taskUnqId) this.form.formMetaDb.compactFormSaveData(left);
      // `answers` is the record's own data object, so the merge and the calculations change the
      // record in place and the single put below stores the lot.
      const answers = (record.data ??= {}) as Answers;
      Object.assign(answers, writes);
      if (title !== null)
        record.title = isEmptyAnswer((title as { value: unknown }).value)
          ? undefined
          : text((title as { value: unknown }).value);
      // Runs after the merge so that defaults count as inputs. A quantity defaulting to 2 already
      // feeds a total on first opening.
      this.form.graph.recomputeAll(answers);
      this.form.formMetaDb.putFormSaveData(record);
      // Shows the calculated results in the runtime fields; a column without an answer keeps the
      // value its field was built with.
      for (const entry of this.form.graph.entries)
        entry.field.value = ownAnswer(answers, entry.column) ?? entry.field.value;
      // Taken after defaults and calculations, so "Reset" goes back to the form as it was first
      // shown, not to the record as it was before opening.
      formWide.openedTaskSnapshot = copyRecord(record);
    }
    this.rules.refineList();
    return list;
  }

  // Lookups of the open page list: fields by label (page, section and field levels), by column, date bounds, calculations.
  private index(list: readonly ActivityStructure[]): void {
    // Depth 0 is a page, 1 a section and 2 a field. Children are visited from depths 0 and 1, so
    // what lies below a field is not indexed here, and the children of an entry with id 10 are
    // skipped at whatever depth it sits.
    const visit = (entries: readonly ActivityStructure[], depth: number) => {
      for (const entry of entries) {
        const label = entry.labelName ?? '';
        const same = this.form.byLabel.get(label) ?? [];
        // Labels may repeat, so each maps to a list in page order; the column map keeps the last
        // entry of a column instead.
        same.push(entry);
        this.form.byLabel.set(label, same);
        if (entry.columnName && ![40, 41, 10].includes(entry.interfaceId))
          this.form.byColumn.set(entry.columnName, entry);
        if (entry.interfaceId === 17)
          for (const bound of [entry.defaultMinFromField, entry.defaultMaxFromField])
            if (bound) this.form.boundDates.set(bound, [...(this.form.boundDates.get(bound) ?? []), entry]);
        if (depth < 2 && entry.interfaceId !== 10) visit(entry.subFields ?? [], depth + 1);
      }
    };
    visit(list, 0);
    // Expressions are rewritten from labels to columns before the graph is made, because answers
    // are stored by column. The rewriting needs `formWide.allActivityStructure`, which `build` has
    // filled by then.
    const fields = calculatedFields(list);
    for (const field of fields)
      if (field.arithmetic?.expression)
        field.arithmetic.expression = labelsToColumns(field.arithmetic.expression, formWide.allActivityStructure);
    this.form.graph = new CalcGraph(fields);
  }

  /**
   * One runtime field per definition, in list order, recursing into
   * "subfields"; every answer or default found is written back in one write.
   */
  async getActivityStructure(
    definitions: readonly FormInterfaces[],
    canonicalName: string,
    { isTableFields = false }: { isTableFields?: boolean } = {},
  ): Promise<ActivityStructure[]> {
    // Uses the current ticket instead of taking a new one, so the open page list stays, yet a
    // later opening still stops this build.
    const writes: Answers = {};
    let title: { value: unknown } | null = null;
    const list = await this.build(definitions, canonicalName, {
      writes,
      onTitle: (value) => (title = { value }),
      ticket: this.form.opening,
      isTableFields,
    });
    const columns = Object.keys(writes);
    const record = this.form.record();
    // Skips the store when there is no record or nothing was found to write back.
    if (!record || (columns.length === 0 && title === null)) return list;
    const answers = (record.data ??= {}) as Answers;
    Object.assign(answers, writes);
    const priority = title as { value: unknown } | null;
    if (priority) record.title = isEmptyAnswer(priority.value) ? undefined : text(priority.value);
    // Defaults are answers too: the open form's calculations over them follow.
    const evaluated = this.form.isOpenFor(record)
      ? columns.flatMap((column) => this.form.graph.recompute(column, answers).map((entry) => entry.column))
      : [];
    // One calculated field can follow from several written columns: if both a and b feed a total,
    // it is evaluated twice but named once, thanks to the set.
    this.form.formMetaDb.saveAnswers(record, [...columns, ...new Set(evaluated)], { title: priority !== null });
    return list;
  }

  // Builds the runtime fields, collecting the answers to write back; a newer opening stops it.
  private async build(
    definitions: readonly FormInterfaces[],
    canonicalName: string,
    build: { writes: Answers; onTitle: (value: unknown) => void; ticket: number; isTableFields?: boolean },
  ): Promise<ActivityStructure[]> {
    const out: ActivityStructure[] = [];
    const isTableFields = build.isTableFields === true;
    for (const d of definitions) {
      // Checked for each definition because a nested `build` may have waited on a request while a
      // newer opening began; the shared maps below then belong to that one.
      if (build.ticket !== this.form.opening) return out;
      const id = d.interfaceId ?? 0;
      // Container ids are left out of these form-wide lookups. The maps hold the definitions
      // themselves, and a repeated label or column leaves the last one in place.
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
      // A column taking part in the form's combined key is made required as well, since the key is
      // built from several fields together.
      if (!r.isUnique && this.isCombinedUniqueKey(canonicalName, d.columnName ?? '')) {
        r.isUnique = r.isCombinedUnique = r.isRequired = true;
      }
      // Access '1' hands the decision to the matched state's `isAllowEditWebFields`, where a
      // missing flag means read-only. With another access value, or when no state matched, the
      // field is editable.
      const enable =
        d.access === '1' && this.form.formStateData ? this.form.formStateData.isAllowEditWebFields === true : true;
      r.isEnable = r.defaultEnable = enable;
      const st = this.form.formStateData;
      // Both labels are decoded before comparing, so an encoded and a plain spelling of the same
      // label still match.
      if (st && st.closureOtp && st.closureOtp !== 'none' && st.closureOtpField && d.labelName)
        if (decoded(st.closureOtpField) === decoded(d.labelName)) formWide.closureOtpInterface = d;
      // The runtime field shares the definition's option array, so the changes in the loop show in
      // both. An option with label 'Yes' and no value gets the value 'Yes'.
      r.options = d.options;
      for (const option of d.options ?? []) {
        if (option.label) option.label = decoded(option.label);
        if (!option.value) option.value = option.label ? decoded(option.label) : option.label;
      }
      const stateId = stateNumber(this.form.currentState ?? '0') ?? 0;
      // The linked collection applies just in the listed states. With `collectionState` [2, 3] and
      // current state 1, the collection properties are not set here and neither map gets the
      // field.
      if ((d.collectionState?.length ?? 0) > 0 && d.collectionState?.includes(stateId)) {
        r.collection = d.collection;
        r.collectionUsedFor = d.collectionUsedFor;
        r.collectionItem = d.collectionItem;
        if (d.collectionUsedFor === 'populate') formWide.allPopulateStructure.set(text(d.columnName ?? null), d);
        if (d.collectionUsedFor === 'search') formWide.allSearchStructure.set(text(d.columnName ?? null), d);
      }

      // A table cell's default stays with the cell for the rows it starts; it is no top-level answer.
      const saved = isTableFields ? null : this.form.answerWithoutFuture(d.columnName);
      // A saved answer wins over the default. An answer whose text is empty reads as null, so the
      // default fills it again at the next opening; 0 has the text '0' and is kept.
      r.value = saved ?? this.getDefaultValue(d) ?? undefined;

      // Collects the names of fields that limit a date, each once, for date fields whose limit
      // comes from another field.
      if (id === 17) {
        const bounds = formWide.dateFormFieldValidationField;
        if (d.minLength === 'from_field' && d.defaultMinFromField && !bounds.includes(d.defaultMinFromField))
          bounds.push(d.defaultMinFromField);
        if (d.maxLength === 'from_field' && d.defaultMaxFromField && !bounds.includes(d.defaultMaxFromField))
          bounds.push(d.defaultMaxFromField);
      }
      // Runs just for an empty value, so a number already given to the task is not replaced when
      // the form is opened again.
      if (id === 91 && isEmptyAnswer(r.value)) await this.purchaseOrderNumber(d, r, canonicalName);
      // The request above may have taken long enough for a newer opening to start; stopping here
      // keeps the late number out of the collected answers.
      if (build.ticket !== this.form.opening) return out;

      // Comes before the state check below, whose `continue` drops the field from the list. A
      // field hidden in this state therefore still has its answer or default written and its
      // opening rules collected.
      if (r.value !== undefined && r.value !== null) {
        if (!isTableFields && d.columnName !== undefined) build.writes[d.columnName] = r.value;
        if (!isTableFields && r.isPriority && r.priority === '1') build.onTitle(r.value);
      }
      if (!isTableFields && r.value !== undefined && r.value !== null) this.rules.collectOpeningRules(r, text(r.value));

      // With `state` [2, 3] and current state 1, 'disable' shows the field read-only, while
      // 'hidden' or no setting leaves it out together with its subfields. An empty `state` list
      // leaves it out too. Another `remainingStatesAs` value keeps the flags set earlier.
      if (d.stateType === 'custom') {
        const states = d.state ?? [];
        const current = stateNumber(this.form.currentState ?? '0') ?? 0;
        if (states.length === 0) continue;
        if (states.includes(current)) r.isVisible = r.defaultVisible = true;
        else if (d.remainingStatesAs === undefined || d.remainingStatesAs === 'hidden') continue;
        else if (d.remainingStatesAs === 'disable') {
          r.isVisible = r.defaultVisible = true;
          r.isEnable = r.defaultEnable = false;
        }
      }
      // The spread passes on the same `writes` object, title callback and ticket, so nested
      // answers join the one write. Whether children count as table cells depends on their direct
      // parent being id 10.
      r.subFields =
        d.subfields === undefined
          ? []
          : await this.build(d.subfields, canonicalName, { ...build, isTableFields: id === 10 });
      out.push(r);
    }
    return out;
  }

  /**
   * Sets the number on the runtime field and lets `build` collect it as an answer. Without a
   * generator, or with a reply that is not an object, the field stays empty. The number and its id
   * are checked separately, so one may arrive without the other.
   */
  private async purchaseOrderNumber(d: FormInterfaces, r: ActivityStructure, canonicalName: string): Promise<void> {
    if (d.poGenerationMode === 'mobile_based') {
      r.value = this.form.options.newPoNumber?.(this.form.options.user?.()?.id ?? 0);
    } else if (d.poGenerationMode === 'web_based') {
      const reply = await this.form.formApi.getPoNumber(canonicalName, d.columnName ?? '');
      if (isJsonObject(reply)) {
        if (reply.unique_number !== undefined && reply.unique_number !== null) r.value = text(reply.unique_number);
        if (reply.unique_number_id !== undefined && reply.unique_number_id !== null)
          await this.answers.saveFormMetaPoNumberUniqueId(text(reply.unique_number_id));
      }
    }
  }

  /**
   * Reads the form's settings afresh for the given column. A combined key that cannot be parsed
   * counts as none, so a broken setting does not stop the form from opening.
   */
  isCombinedUniqueKey(canonicalName: string, column: string): boolean {
    const general =
      this.form.formMetaDb.getFormMetaForCanonicalNameWithoutFuture(canonicalName)?.formSettings?.[0]?.general;
    if (general?.combinedUnqKey === undefined || general.combinedUnqKey === null) return false;
    try {
      const key = combinedUnqKeyOf(general.combinedUnqKey);
      if (key.enable !== true) return false;
      return (key.combinedFields ?? []).some((f) => f.columnName === column);
    } catch {
      return false;
    }
  }

  /**
   * Undefined means there is no default, while '' is a default that came out empty; `build` writes
   * the latter back as an answer. For the three date and time subtypes the matching `current_`
   * keyword gives the present moment and other text gives ''.
   */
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
      // Cuts the fraction instead of rounding: '7.9' gives '7' and '-3.5' gives '-3'. '.5' has no
      // digits before the point and '1.2.3' is no number, so both give ''. Text without a point is
      // returned unchecked.
      case 'int': {
        if (!value.includes('.')) return value;
        const head = value.split('.')[0];
        return /^[+-]?\d+$/.test(head) && Number.isFinite(Number(value)) ? String(Number(head)) : '';
      }
      case 'decimal': {
        // The blank test is needed because `Number(' ')` is 0, which would turn a blank default
        // into a zero answer. With two decimal places '2.5' becomes '2.50'.
        const number = value.trim() === '' ? NaN : Number(value);
        return Number.isFinite(number) ? number.toFixed(decimalPlaces(d.decimalPoint)) : '';
      }
      default:
        return value;
    }
  }

  /** The form screen's "Reset": the snapshot's answers back in the record, overwritten in one write, and the page list again. */
  async resetToSnapshot(): Promise<ActivityStructure[]> {
    const record = this.form.record();
    const snapshot = formWide.openedTaskSnapshot;
    if (!record || !snapshot) return this.form.activityStructureList;
    // Copied again so that edits after the reset cannot alter the snapshot. The record is stored
    // before reopening because `getFormMeta` reads answers from the store. Just the answers come
    // from the snapshot here; the meta stays as it is.
    record.data = JSON.parse(JSON.stringify(snapshot.data ?? {})) as never;
    this.form.formMetaDb.putFormSaveData(record);
    return this.getFormMeta(record.meta?.formCanonicalName ?? '', text(record.meta?.state));
  }

  /**
   * Falls back to the plain label when no language is chosen, the translation is missing or empty,
   * or reading it throws. The translation is decoded here; the plain label is returned as stored.
   */
  getLabel(field: ActivityStructure): string {
    const label = field.labelName ?? '';
    try {
      const language = this.form.sharedPreferenceHelper.getSelectedFormLanguage(field.formCanonicalName ?? '');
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

  /**
   * Returns a new array, so a caller may sort or change it without altering the stored definition.
   */
  getMultiLanguage(canonicalName: string | null | undefined): string[] {
    if (!canonicalName) return [];
    return [
      ...(this.getFormMetaDataWithoutFuture(canonicalName)?.formSettings?.[0]?.general?.multilingualSettings?.langs ??
        []),
    ];
  }

  /**
   * The switch alone is not enough: without at least one configured language there would be
   * nothing to choose from.
   */
  isMultiLanguageAllow(canonicalName: string | null | undefined): boolean {
    if (!canonicalName) return false;
    const general = this.getFormMetaDataWithoutFuture(canonicalName)?.formSettings?.[0]?.general;
    return general?.isMultilingualAllow === true && (general.multilingualSettings?.langs?.length ?? 0) > 0;
  }

  /**
   * The permission sits on a different branch of the role tree for activity forms than for other
   * forms. A missing level or a value other than `true`, such as the text 'true', denies editing.
   */
  isPiiFieldEdit(canonicalName: string): boolean {
    const form = this.getFormMetaDataWithoutFuture(canonicalName);
    const keys =
      form?.fType === 'activity'
        ? ['data', 'role', 'tasks', 'view', 'is_edit_pii_isPermit']
        : ['data', 'role', 'collection', 'customers', 'is_edit_pii_isPermit'];
    return path(this.form.sharedPreferenceHelper.allRolePermission(), keys) === true;
  }

  isPiiFieldApply(canonicalName: string, collection: string, isApiOutput: boolean): boolean {
    const isActivity = this.getFormMetaDataWithoutFuture(canonicalName)?.fType === 'activity';
    return this.form.formMetaDb.isPIIFieldApply(this.form.getTaskUnqId ?? '', collection, isActivity, isApiOutput);
  }

  /**
   * Counts the visible entries of the given list itself, without descending into their subfields.
   */
  formPageLength(list: readonly ActivityStructure[]): number {
    return list.filter((entry) => entry.isVisible).length;
  }

  /**
   * A given format wins, even an empty one. The fallbacks repeat those in `getDefaultValue`;
   * change them together, or a default and its field may use different patterns.
   */
  defaultTimeFormat(subType: string | undefined, format: string | null | undefined): string {
    if (format !== undefined && format !== null) return format;
    if (subType === 'date') return 'DD-MMM-YYYY';
    if (subType === 'time' || subType === 'time_slot') return 'HH:mm';
    return 'DD-MM-YYYY HH:mm:ss';
  }

  /** Fresh settings for a capture screen of this photo, signature or video field. */
  async setCameraSettings(field: ActivityStructure): Promise<CameraSettings> {
    return cameraSettingsOf(field, this.form.answerWithoutFuture(field.columnName));
  }

  getAllUserList(search: string, offset: number): Promise<UserRecords[]> {
    return this.form.formApi.getAllUserList(search, offset);
  }

  getAllContactList(
    canonicalName: string,
    search: string,
    offset: number,
    id: string | null,
    { userId = null }: { userId?: string | null } = {},
  ): Promise<UserRecords[]> {
    return this.form.formApi.getAllContactList(canonicalName, search, offset, id, userId);
  }

  /** Counts one paid maps call of `kind`; started, never awaited by callers. */
  placesApiCount(kind: string): void {
    // The catch belongs here because callers get no promise back; without it a failed count would
    // surface as an unhandled rejection.
    this.form.formApi
      .placesApiCount({ type: kind, sub_type: 'googlemaps' })
      .catch((error: unknown) => Log.e('placesApiCount failed', { error }));
  }
}
