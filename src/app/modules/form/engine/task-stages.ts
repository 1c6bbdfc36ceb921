/*
 * Answers workflow questions about a form's stages and carries a task through its last step. The
 * lookups read form definitions through the page list, while the list of stages open for task
 * creation joins the stored form definition with the role's permissions. Stage changes fill a
 * shortcut's placeholders first and then go to the form API. Submitting and uploading are handed
 * to the functions of the sync module, which receive a bundle of dependencies built from the open
 * form at the moment of the call. Without a sync queue there is no bundle, and those calls end
 * with null or do nothing.
 */
import type { ShortCut as ShortCutType } from '@/component/models/short-cut';
import { ShortCut } from '@/component/models/short-cut';
import { Log } from '@/component/utils/log';
import { calendar } from '@/platform/calendar/calendar-default';
import type { JsonObject } from '@/platform/records/json-checks';
import { isJsonObject } from '@/platform/records/json-checks';

import type { FormStateData } from '../models/form-state-data';
import type { SaveFormData, SaveFormMetaData } from '../models/save-form-data';
import { transitionOf } from '../models/workflow-lookups';
import type { WorkflowBackwardForwardState, WorkflowTransition } from '../models/workflow-stages';
import {
  addEventToCalender,
  getCoordinateToAddress,
  type SubmitDeps,
  submitTask,
  uploadOtherTask,
  uploadWithMedia,
} from '../sync/submit-task';
import { syncTexts } from '../sync/sync-texts';
import { type OpenForm, path, text } from './open-form';
import type { PageList } from './page-list';

// Each string value of a JSON tree passed through `fill`; keys and structure stay.
function mapStrings(value: unknown, fill: (text: string) => string): unknown {
  if (typeof value === 'string') return fill(value);
  if (Array.isArray(value)) return value.map((entry) => mapStrings(entry, fill));
  // Rebuilds the object instead of changing it, so { a: ['x', 1] } becomes { a: [fill('x'), 1] }
  // and the input keeps its own values.
  if (isJsonObject(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, mapStrings(v, fill)]));
  return value;
}

/**
 * The workflow stages of a task (which states a role may create tasks in,
 * stage lookups, stage changes) and its last stage: submitting it to the
 * sync queue or to the server at once.
 */
export class TaskStages {
  constructor(
    private readonly form: OpenForm,
    private readonly pages: PageList,
  ) {}

  /**
   * An entry is returned when it allows manual tasks, has a workflow stage with an "insert-task"
   * action and is in the role's permitted ids. A given predefinedState narrows this further: with
   * ids 3 and 7 permitted and '7' asked for, only the entry of state 7 can remain. The order of
   * the form settings is kept.
   */
  async getAllowCreateTaskStateList(
    canonicalName: string,
    { predefinedState }: { predefinedState?: string } = {},
  ): Promise<FormStateData[]> {
    const form = await this.form.formMetaDb.getFormMetaForCanonicalName(canonicalName);
    if (!form) return [];
    const raw = path(this.form.sharedPreferenceHelper.allRolePermission(), [
      'data',
      'wf_permission',
      text(form.otherData?.workflow),
    ]);
    // Only whole numbers count as state ids: [3, '4', 5.5] becomes [3]. Anything but an array
    // gives an empty list, which permits no state at all.
    const allowed = Array.isArray(raw)
      ? raw.filter((id): id is number => typeof id === 'number' && Number.isInteger(id))
      : [];
    const out: FormStateData[] = [];
    for (const entry of form.formSettings?.[0]?.state ?? []) {
      // The try sits inside the loop so that one malformed entry is logged and skipped while the
      // remaining entries are still examined.
      try {
        if (entry.isAllowManualTask !== true || allowed.length === 0) continue;
        const stage = (form.workflowStages ?? []).find((s) => s.autoId === entry.state);
        if (!stage) continue;
        // Caught a few lines below: it leaves a log line for this state, unlike the plain skips
        // around it.
        if (!stage.action) throw new Error('a stage without actions');
        if (!stage.action.some((action) => action.action === 'insert-task')) continue;
        // An entry without a state could still have matched a stage without an autoId, so the
        // undefined check is needed here as well.
        if (entry.state === undefined || !allowed.includes(entry.state)) continue;
        // The entry's state is a number and the wanted one is text, hence the comparison as text.
        // An empty predefinedState filters nothing.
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

  /**
   * Reads the first element of the form settings only; null when the form, its settings or the
   * state is absent.
   */
  getStageData(canonicalName: string, state: number): FormStateData | null {
    return (
      this.pages
        .getFormMetaDataWithoutFuture(canonicalName)
        ?.formSettings?.[0]?.state?.find((s) => s.state === state) ?? null
    );
  }

  getStageLabelName(canonicalName: string, state: number): string {
    return this.getStageData(canonicalName, state)?.stateLabel ?? '';
  }

  /**
   * Stages are matched by autoId, the same number that the settings entries hold as their state.
   */
  getForwardState(canonicalName: string, state: number): WorkflowBackwardForwardState | null {
    const stage = this.pages
      .getFormMetaDataWithoutFuture(canonicalName)
      ?.workflowStages?.find((s) => s.autoId === state);
    return stage?.meta?.forwardState ?? null;
  }

  getBackwardState(canonicalName: string, state: number): WorkflowBackwardForwardState | null {
    const stage = this.pages
      .getFormMetaDataWithoutFuture(canonicalName)
      ?.workflowStages?.find((s) => s.autoId === state);
    return stage?.meta?.backwardState ?? null;
  }

  /**
   * Null means either that the form has no workflow stages or that no transition joins the two.
   */
  isTransitionStage(canonicalName: string, from: string, to: string): WorkflowTransition | null {
    const stages = this.pages.getFormMetaDataWithoutFuture(canonicalName)?.workflowStages;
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
    // Without a replaceValues option the texts go out as they are.
    const replace = this.form.options.replaceValues ?? ((value: string) => value);
    let filled: ShortCutType;
    try {
      filled = ShortCut.fromJson(
        mapStrings(ShortCut.toJson(shortcut), (value) => replace(value, data ?? {}, sheetValues)),
      );
    } catch {
      // A failure while filling or rebuilding the shortcut ends here, before any request is made.
      return null;
    }
    const reply = await this.form.formApi.updateStage(
      filled.canonical ?? '',
      filled.screen ?? '',
      text(filled.data?.fromStage),
      text(filled.data?.toStage),
      data,
    );
    return reply && typeof reply.message === 'string' ? reply.message : null;
  }

  /**
   * Runs a stage change under the progress display and, when a message comes back, reports
   * 'refresh' to the caller before showing it.
   */
  async updateStageWithData(
    shortcut: ShortCutType,
    sheetValues: unknown,
    callback: (value: unknown) => void,
  ): Promise<void> {
    this.form.ui.showProgress();
    let message: string | null = null;
    try {
      // No record data is passed, so placeholders are filled from an empty object and the sheet
      // values.
      message = await this.updateStage(shortcut, sheetValues, null);
    } finally {
      // In a finally block so that the progress display also closes when the request throws; the
      // error then still reaches the caller.
      this.form.ui.dismissProgress();
    }
    if (message === null) return;
    callback('refresh');
    this.form.ui.toast(message);
  }

  /**
   * Moves nextState and syncState together. Without a location the stored finish location stays,
   * and without a record nothing is written.
   */
  async updateNextState(
    nextState: string,
    lastLocation?: SaveFormMetaData['finishLocationDetails'] | null,
  ): Promise<void> {
    const record = this.form.record();
    if (!record) return;
    if (record.meta) {
      record.meta.nextState = nextState;
      record.meta.syncState = nextState;
      if (lastLocation) record.meta.finishLocationDetails = lastLocation;
    }
    this.form.formMetaDb.putFormSaveData(record);
  }

  /**
   * Submits the current task: "queue" when it went into the sync queue, the
   * server's reply when it was sent at once, null when nothing was sent
   * (no task, a failed upload or request, or a submit of a task being sent).
   */
  async submitForm(): Promise<'queue' | JsonObject | null> {
    const deps = this.submitDeps();
    if (!deps) {
      Log.i(`FormNotifier.submitForm: no sync queue in this worker (${this.form.getTaskUnqId ?? 'no task'})`);
      return null;
    }
    return submitTask(deps);
  }

  /** Uploads the current task's pending files one by one; a failed one shows its text. */
  async uploadWithMedia(): Promise<void> {
    const deps = this.submitDeps();
    // A missing queue and a successful upload both give null here, so neither shows a toast.
    const failure = deps ? await uploadWithMedia(deps, this.form.getTaskUnqId ?? '') : null;
    if (failure !== null) this.form.ui.toast(failure);
  }

  async uploadOtherTask(record: SaveFormData): Promise<JsonObject | null> {
    const deps = this.submitDeps();
    return deps ? uploadOtherTask(deps, record) : null;
  }

  async addEventToCalender(reply: JsonObject): Promise<void> {
    // The bare name is the imported function, not this method, so there is no recursion.
    await addEventToCalender(calendar, reply);
  }

  getCoordinateToAddress(latitude: number, longitude: number): Promise<Record<string, string>> {
    return getCoordinateToAddress(this.form.formApi, latitude, longitude, (kind) => this.pages.placesApiCount(kind));
  }

  generateTranscript(body: Record<string, unknown>): Promise<unknown[]> {
    // The text is looked up when the callback runs, so it is the one in force at that moment.
    return this.form.formApi.generateTranscript(body, () => this.form.ui.toast(syncTexts().transcriptGenerating));
  }

  /**
   * Built afresh for each call: task id and form are read now, so a bundle kept for later would
   * still name the earlier task.
   */
  private submitDeps(): SubmitDeps | null {
    const sync = this.form.syncQueueNotifier;
    if (!sync) return null;
    return {
      boxes: sync.boxes,
      sync,
      formApi: this.form.formApi,
      taskId: this.form.getTaskUnqId,
      form: this.form.formMetaData,
      toast: (message) => this.form.ui.toast(message),
      wait: (ms) => this.form.wait(ms),
      calendar,
    };
  }
}
