import { SaveFormData } from '@/app/modules/form';
import type { ShortCut } from '@/component/models/short-cut';
import { currentTimeStamp } from '@/component/utils/date-time-utils';
import { Log } from '@/component/utils/log';
import type { JsonObject } from '@/platform/records/json-checks';
import { Notifier } from '@/platform/state/notifier';

import { callLogRoleSwitches } from '../filing/call-log-roles';
import { isDirectCallId } from '../rules/call-log-rules';
import { type CallLogState, failureName } from './call-log-state';

/** The record of a call placed from the device, before it dials. */
export interface DirectCallRecord {
  call_duration: '0';
  comm_timestamp: string;
  call_type: 'OUTGOING';
  contact_number: string;
  source: 'PHONE_CALL';
}

/**
 * Filing a call as a task through the form engine, as the role's switches
 * say, and removing the kept call once it is filed or discarded.
 */
export class CallFiling {
  // Calls whose local removal waits until their task is filed.
  private readonly removalOnFiling = new Set<string>();
  // Calls being queued at once: a second filing of one of them would queue a second task.
  private readonly queueing = new Set<string>();
  /** Told each time a filed call leaves the device, so a list of kept calls can reload. */
  readonly filedCallRemoved = new Notifier();

  constructor(private readonly state: CallLogState) {}

  /**
   * Removes the kept call and, for a cloud call with `hisDiscardApi`, tells
   * the server without waiting. Without the discard the call is being filed:
   * it stays until `submitCallLog` has its task queued or its form saved, so
   * a filing that fails or a form left keeps it for the list and the sheet.
   */
  async removeCloudData(callId: string, hisDiscardApi = true): Promise<void> {
    if (!hisDiscardApi && callId !== '') {
      this.removalOnFiling.add(callId);
      return;
    }
    await this.state.db.removeCloudCallId(callId);
    if (!isDirectCallId(callId) && hisDiscardApi && callId !== '') void this.state.api.discardCallLog(callId);
  }

  /** Whether the call's filing is under way: its form is open or its task is being queued. */
  isBeingFiled(callId: string): boolean {
    return this.removalOnFiling.has(callId) || this.queueing.has(callId);
  }

  private get roleSwitches() {
    return callLogRoleSwitches(this.state.rolePermission(), this.state.user());
  }

  /** The role files call logs straight to the sync queue. */
  get isAutoSubmitCallLogs(): boolean {
    return this.roleSwitches.isAutoSubmitCallLogs;
  }

  /** The role fills an additional form after a call log. */
  get isFillAdditionalForm(): boolean {
    return this.roleSwitches.isFillAdditionalForm;
  }

  /** The additional form the user's role names; empty when none does. */
  get roleToFormsCanonicalName(): string {
    return this.roleSwitches.roleToFormsCanonicalName;
  }

  /**
   * Files a call as a task of the form the shortcut names: queued at once
   * when the role auto-submits, else opened prefilled through the workflow
   * check (this resolves without waiting for the form). The additional form
   * follows either way. The kept call goes only once its task is filed.
   */
  async submitCallLog(shortCut: ShortCut, formData: JsonObject, callId: string): Promise<void> {
    let preset: SaveFormData;
    try {
      preset = SaveFormData.fromJson(formData);
    } catch (error) {
      this.removalOnFiling.delete(callId);
      Log.e(`call log not filed, its task does not read: ${failureName(error)}`);
      return;
    }
    if (this.isAutoSubmitCallLogs) {
      if (this.queueing.has(callId)) {
        Log.i('call log already being filed');
        return;
      }
      this.queueing.add(callId);
      let filed = false;
      try {
        filed = await this.autoSubmit(shortCut, preset);
        await this.afterFiling(callId, filed);
      } finally {
        this.queueing.delete(callId);
      }
      if (filed) await this.state.forms().callFillForm(callId);
      return;
    }
    const forms = this.state.forms();
    void forms
      .isWorkflowExist(shortCut, {
        preSaveFormMeta: preset,
        onActivityResult: (result) => void this.onFormReturned(callId, result),
      })
      .catch((error: unknown) => {
        this.removalOnFiling.delete(callId);
        Log.e(`call log form not opened: ${failureName(error)}`);
      });
  }

  // The task is built, made current, saved and submitted; whether it reached the queue or the server.
  private async autoSubmit(shortCut: ShortCut, preset: SaveFormData): Promise<boolean> {
    const { progress } = this.state;
    const forms = this.state.forms();
    progress.show();
    try {
      const form = await forms.getFormMetaData(shortCut.canonical ?? '');
      if (form === null) return false;
      const task = forms.createMetaDataFormMeta(shortCut, form, '', preset);
      if (task === null) return false;
      forms.formMetaData = form;
      await forms.saveFormMetaData(task);
      await forms.sharedPreferenceHelper.setTaskUnqId(task.taskUnqId ?? null);
      return (await forms.submitForm()) !== null;
    } catch (error) {
      Log.e(`call log not filed: ${failureName(error)}`);
      return false;
    } finally {
      progress.dismiss();
    }
  }

  // Filed: the screen says so ('refresh' once submitted or kept to submit later), or its task
  // waits in the sync queue, or it is stored no more (the form screen stores it on opening and
  // only an accepted send removes it); a form left keeps its task as a draft.
  private async onFormReturned(callId: string, result: unknown): Promise<void> {
    const forms = this.state.forms();
    const taskId = forms.getTaskUnqId;
    const filed =
      result === 'refresh' ||
      (taskId !== null &&
        ((forms.syncQueueDb?.get(taskId) ?? null) !== null || forms.formMetaDb.getFormSaveData(taskId) === null));
    try {
      await this.afterFiling(callId, filed);
      await forms.callFillForm(callId);
    } catch (error) {
      Log.e(`after the call log form: ${failureName(error)}`);
    }
  }

  private async afterFiling(callId: string, filed: boolean): Promise<void> {
    const remove = this.removalOnFiling.delete(callId);
    if (!filed || !remove) return;
    await this.state.db.removeCloudCallId(callId);
    this.filedCallRemoved.notifyListeners();
  }

  /** Tells the server the call is not to be filed. */
  async discardCallLog(callId: string): Promise<void> {
    await this.state.api.discardCallLog(callId);
  }

  /** The record of a call about to be placed from the device. */
  prepareCallLogData(phone: string): DirectCallRecord {
    return {
      call_duration: '0',
      comm_timestamp: currentTimeStamp(),
      call_type: 'OUTGOING',
      contact_number: phone,
      source: 'PHONE_CALL',
    };
  }
}
