/*
 * Answers the questions a task raises before it is submitted, moved or closed, mostly by handing
 * the open form's record and settings to rule functions. Those rules receive lookups rather than
 * reaching for the store themselves, so this class is where data and rules meet. A stage change
 * takes the longest path: fetch the record, collect its empty required fields, then open a sheet,
 * move the stage or refuse. On that path the form, its state entry and the field list travel
 * through shared properties of the open form, so the steps must run in order.
 */
import { ApiResults } from '@/app/data/network/api-result';
import type { ShortCut as ShortCutType } from '@/component/models/short-cut';
import { getDateTimeFromDateFormat } from '@/component/utils/date-time-utils';
import { Log } from '@/component/utils/log';
import { clock } from '@/platform/clock/clock';

import { formRulesTexts, requiredMessage } from '../form-rules-texts';
import type { ActivityStructure } from '../models/activity-structure';
import type { FormInterfaces } from '../models/form-interfaces';
import type { FormMetaData } from '../models/form-meta';
import type { FormStateData } from '../models/form-state-data';
import type { PaymentSetting } from '../models/payment-and-audio-settings';
import type { OrderData } from '../models/save-form-data';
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
import { formWide } from './form-wide';
import { type OpenForm, text } from './open-form';
import type { PageList } from './page-list';
import type { TaskAnswers } from './task-answers';
import type { TaskStages } from './task-stages';
import {
  checkCombinedUniqueKey,
  checkUniqueFieldValue,
  type UniquenessContext,
  type UniqueOutcome,
} from './uniqueness';

/**
 * The checks that keep a task within its form: required answers (of a page
 * and of a stage change), date limits, score and completeness, the closure
 * password, orders and payment, and uniqueness.
 */
export class TaskChecks {
  constructor(
    private readonly form: OpenForm,
    private readonly pages: PageList,
    private readonly stages: TaskStages,
    private readonly answers: TaskAnswers,
  ) {}

  /** The page check before "Submit": error key -> "Please enter <label>" for each required answer still missing. */
  onErrorRequired(children: readonly ActivityStructure[]): PageErrorMap {
    return pageErrorMap(children, {
      // The rule gets a lookup into the stored answers of the current task, and the task id is
      // read when the rule asks rather than when the page was built.
      answerOf: (column) => this.form.formMetaDb.getColumnValueWithoutFuture(this.form.getTaskUnqId, column),
      fullTaskLock: formWide.fullTaskLock,
      message: (label) => requiredMessage(label),
    });
  }

  // The record as the server holds it; anything unreadable refuses the stage change.
  private readonly fetchStageRecord: TaskRecordFetch = async (kind, recordId, canonicalName) => {
    const record = await this.form.formApi.fetchTaskMetaData(kind, recordId, canonicalName);
    // An empty reply becomes a failed result instead of a null, so the stage rule handles one
    // result type whether the record came or not.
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
    // Assigns a new array instead of emptying the old one: fields collected for an earlier check
    // do not mix with this one, and a list already handed to a sheet is left as it was.
    this.form.requiredActivityStructureList = [];
    return checkStageChange(shortcut, required, {
      form: (name) => this.form.formMetaDb.getFormMetaForCanonicalNameWithoutFuture(name),
      fetchRecord,
      sheetFields: async (missing, name, stage) => {
        // `getFormMetaRequiredField` returns nothing; it leaves the fields in
        // `requiredActivityStructureList`. It must be awaited before that list is read, or the
        // sheet would get the empty array set above.
        await this.getFormMetaRequiredField(missing, name, stage);
        return this.form.requiredActivityStructureList;
      },
      // The same `callback` goes to the sheet and to the direct move, so the caller is told of the
      // result in one way whichever of the two the rule picks.
      openSheet: (fields) => this.openRequiredFieldBottomSheet(shortcut, fields, callback),
      moveStage: () => this.stages.updateStageWithData(shortcut, sheetValues, callback),
      refuse: () => this.form.ui.toast(formRulesTexts().somethingWentWrong),
      showProgress: () => this.form.ui.showProgress(),
      dismissProgress: () => this.form.ui.dismissProgress(),
    });
  }

  /**
   * Puts the form and the target stage's state entry on the open form, then collects the fields.
   * The state entry has to be set first because the collecting step reads it from there. When the
   * form is not found both properties become undefined and the field list stays as it was.
   */
  async getFormMetaRequiredField(
    missing: readonly string[],
    canonicalName: string,
    targetStage: string,
  ): Promise<void> {
    const form = await this.form.formMetaDb.getFormMetaForCanonicalName(canonicalName);
    this.form.formMetaData = form ?? undefined;
    // Compared as text because the target stage is a string while a state entry may hold a number:
    // an entry with state 3 matches the stage '3'. Only the first settings entry is searched, and
    // no match leaves the state undefined.
    this.form.formStateData = form?.formSettings?.[0]?.state?.find((entry) => text(entry.state) === targetStage);
    if (form?.formInterfaces)
      this.getActivityStructureRequiredField(missing, form.formInterfaces, canonicalName, targetStage);
  }

  getActivityStructureRequiredField(
    missing: readonly string[],
    definitions: readonly FormInterfaces[],
    canonicalName: string,
    targetStage: string,
  ): void {
    // The fields found go into the list passed last; there is no result to use.
    requiredSheetFields(
      missing,
      definitions,
      canonicalName,
      targetStage,
      this.form.formStateData,
      formWide,
      this.form.requiredActivityStructureList,
    );
  }

  async openRequiredFieldBottomSheet(
    shortcut: ShortCutType,
    fields: readonly ActivityStructure[],
    callback: (value: unknown) => void,
  ): Promise<void> {
    // Without a sheet the missing answers cannot be asked for, so the user sees the refusal
    // message and `callback` is not called.
    if (!this.form.ui.openRequiredFields) {
      Log.i('openRequiredFieldBottomSheet: no sheet; the stage stays');
      this.form.ui.toast(formRulesTexts().somethingWentWrong);
      return;
    }
    await this.form.ui.openRequiredFields({ shortcut, fields, onResult: callback });
  }

  /**
   * Finds the date in another field's stored answer, the field being looked up by its label. An
   * unknown label, an empty answer or one that is not a string gives null, meaning that field
   * supplies no date.
   */
  private fromFieldDate(label: string): Date | null {
    const d = formWide.allActivityStructure.get(label);
    if (!d) return null;
    const answer = this.answers.getColumnValueWithoutFuture(d.columnName);
    // Another field's time alone is that time today, as the limits it stands beside are.
    if (typeof answer !== 'string' || answer === '') return null;
    return getDateTimeFromDateFormat(answer, { timeOn: new Date(clock.nowMs()) });
  }

  minFormDateInterface(field: ActivityStructure): Date | null {
    // The current time and the other field's answer are read on each call and nothing is kept
    // here, so a later call sees a changed bound. `TaskAnswers.changeAnswer` notifies the bounded
    // date fields when that answer changes.
    return minDateLimit(field, new Date(clock.nowMs()), (label) => this.fromFieldDate(label));
  }

  maxFormDateInterface(field: ActivityStructure): Date | null {
    return maxDateLimit(field, new Date(clock.nowMs()), (label) => this.fromFieldDate(label));
  }

  getLastMinDate(): Date {
    return lastMinDate();
  }

  async calculateScore(): Promise<void> {
    // Scores the fields of the form-wide map against the record's answers. The two results are
    // only set on the open form; storing the percentage is a separate call to
    // `saveTaskCompletenessPercentage`.
    const result = scoreTask(formWide.allActivityStructure.values(), this.form.record()?.data);
    this.form.completenessPercentage = result.completenessPercentage;
    this.form.taskScore = result.taskScore;
  }

  async saveTaskCompletenessPercentage(percentage: number | null): Promise<void> {
    const taskId = this.form.getTaskUnqId ?? '';
    // Tested against null and not for truth, so a percentage of 0 is stored as 0 and only null
    // goes on to clear the value.
    if (percentage !== null) return this.form.formMetaDb.saveCompletenessPercentage(taskId, percentage);
    const record = this.form.record();
    if (!record?.meta) return;
    record.meta.taskCompletionPerc = undefined;
    this.form.formMetaDb.putFormSaveData(record);
  }

  private currentForm(): FormMetaData | null {
    return this.pages.getFormMetaDataWithoutFuture(this.form.record()?.meta?.formCanonicalName);
  }

  async isScore(): Promise<boolean> {
    // Only an explicit true counts, so a form without this setting reads as not scored.
    return generalOf(this.currentForm())?.isScore === true;
  }

  async isTaskLockOnScore(): Promise<boolean> {
    return generalOf(this.currentForm())?.isLockTaskOnScore === true;
  }

  /**
   * Worked out again for every getter below, so each one reflects the record as it is at that
   * moment. The promises they return wrap a value that is already computed.
   */
  private closureRules(): ClosureOtpRules {
    return closureOtpRules(this.form.record(), (name) => this.pages.getFormMetaDataWithoutFuture(name));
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
    return Promise.resolve(closureOtpAnswer(this.form.record(), formWide.closureOtpInterface));
  }

  isOrder(canonicalName: string, stateId: string): boolean {
    return orderApplies(this.pages.getFormMetaDataWithoutFuture(canonicalName), stateId);
  }

  isPayment(canonicalName: string, stateId: string): boolean {
    return paymentApplies(this.pages.getFormMetaDataWithoutFuture(canonicalName), stateId);
  }

  async getPayment(canonicalName: string, stateId: string): Promise<PaymentSetting | null> {
    // Awaits the form, while `isPayment` must answer at once and uses the lookup that does not
    // wait.
    return paymentFor(await this.form.formMetaDb.getFormMetaForCanonicalName(canonicalName), stateId);
  }

  async isOrderMandatory(canonicalName: string): Promise<boolean> {
    return orderMandatory(await this.form.formMetaDb.getFormMetaForCanonicalName(canonicalName));
  }

  async isAllowEditOrderPrice(canonicalName: string): Promise<boolean> {
    return allowEditOrderPrice(await this.form.formMetaDb.getFormMetaForCanonicalName(canonicalName));
  }

  orderCurrency(canonicalName: string): string | null {
    // The bare name is the imported rule, not this method, which would need `this.`. The two
    // uniqueness methods below share their names with imported functions in the same way.
    return orderCurrency(this.pages.getFormMetaDataWithoutFuture(canonicalName));
  }

  async getOrderActivityStructure(
    definitions: readonly FormInterfaces[],
    canonicalName: string,
  ): Promise<ActivityStructure[]> {
    // Fields are picked for `currentState` on the open form, not for the state in the record's
    // meta. `TaskAnswers.saveFormMetaData` copies the state across when it saves a record.
    return orderLineFields(definitions, canonicalName, this.form.currentState, formWide);
  }

  async getOrderFilterActivityStructure(
    group: readonly FormInterfaces[],
    canonicalName: string,
  ): Promise<ActivityStructure[]> {
    return orderGroupFields(group, canonicalName, this.form.currentState, formWide);
  }

  async saveFormOrderData(order: OrderData): Promise<void> {
    await this.form.formMetaDb.saveFormOrderData(this.form.getTaskUnqId ?? '', order);
  }

  async getFormOrderData(): Promise<OrderData | null> {
    return this.form.formMetaDb.getFormOrderData(this.form.getTaskUnqId ?? '');
  }

  /** Whether the server finds the column's answer unique, or takes it (with its message); no answer offline. */
  checkUniqueFieldValue(column: string, value: string): Promise<UniqueOutcome> {
    return checkUniqueFieldValue(this.uniquenessContext(), column, value);
  }

  /** The form's combined unique key asked once all its members are answered; not sent before. */
  checkCombinedUniqueKey(field: ActivityStructure): Promise<UniqueOutcome> {
    return checkCombinedUniqueKey(this.uniquenessContext(), field);
  }

  /**
   * Passes functions instead of values for the meta, form and answers, so the check reads them
   * when it needs them and not when the context is made.
   */
  private uniquenessContext(): UniquenessContext {
    return {
      api: this.form.formApi,
      currentMeta: () => this.answers.getSaveFormDataMeta(),
      form: (canonicalName) => this.pages.getFormMetaDataWithoutFuture(canonicalName),
      answer: (column) => this.form.formMetaDb.getColumnValueWithoutFuture(this.form.getTaskUnqId, column),
    };
  }
}
