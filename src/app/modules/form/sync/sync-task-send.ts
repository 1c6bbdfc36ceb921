import type { ApiResult } from '@/app/data/network/api-result';
import { Log } from '@/component/utils/log';
import { isJsonObject, type JsonObject } from '@/platform/records/json-checks';

import { taskWriteAddress } from '../data/form-api';
import { SaveFormDataUpload } from '../models/save-form-data';
import type { SyncQueueData } from '../models/sync-queue-data';
import { isRemoteOrEmpty, type QueuedTasks, SUCCESS, text, vetted } from './sync-queued-tasks';

// The JSON object of a failed answer's excerpt, or null.
function failureBody(message: string): JsonObject | null {
  try {
    const parsed: unknown = JSON.parse(message);
    return isJsonObject(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * The queue's last step: the task itself sent once its files are up, the
 * server's answer settled, and an accepted task cleared away, or a refused
 * form's tasks moved back to the drafts.
 */
export class TaskSend {
  constructor(private readonly tasks: QueuedTasks) {}

  /**
   * Sends the task of the entry: "success" when the server accepted it (or
   * had accepted it before a restart), null when there was no reply, else
   * the failure text the entry is marked with.
   */
  async submitForm(entry: SyncQueueData): Promise<string | null> {
    const { tasks } = this;
    const taskId = entry.taskUnqId ?? '';
    const record = tasks.record(taskId);
    if (!record) {
      // A record the box cannot read is kept; an absent one was accepted before a kill.
      if (tasks.recordUnreadable(taskId)) return tasks.texts.cannotBeRead;
      await this.finishAccepted(taskId);
      await tasks.syncQueueDb.getAllSyncQueueManager(true);
      return SUCCESS;
    }
    // Uploaded paths go into the answers again, in case a kill came between the two writes.
    const media = await tasks.syncFormMediaDb.getAllSyncFormMedia(taskId);
    for (const row of media)
      if (row.uploadedStatus === true) await tasks.placeServerPath(taskId, row, row.colValue ?? '');
    const local = media.find((row) => row.uploadedStatus !== true && !isRemoteOrEmpty(row.colValue ?? ''));
    if (local) return tasks.fail(taskId, await tasks.fixBeforeResubmitting(taskId, local.colName ?? ''));
    const fresh = tasks.record(taskId) ?? record;
    const body = SaveFormDataUpload.toJson(fresh) as Record<string, unknown>;
    const serverId = text(fresh.meta?.id);
    const person = fresh.subType === 'person' || entry.actionName === 'CREATE_ITEM';
    const address = this.writeAddress(serverId, person);
    if (address === null) return tasks.fail(taskId, tasks.texts.notAccepted);
    const reply = await this.send(address, serverId === '', body);
    return this.settle(taskId, serverId === '', reply);
  }

  private send(address: string, created: boolean, body: Record<string, unknown>): Promise<ApiResult> {
    return created ? this.tasks.postApi.getPost(address, body) : this.tasks.postApi.getPut(address, body);
  }

  // The task's write address; null when its stored server id is no plain path segment and names no task.
  private writeAddress(serverId: string, person: boolean): string | null {
    try {
      return taskWriteAddress(person ? 'person' : null, serverId === '' ? null : serverId);
    } catch (error) {
      Log.e('a task with an unusable server id is not sent', { error });
      return null;
    }
  }

  private async settle(taskId: string, created: boolean, reply: ApiResult): Promise<string | null> {
    const { tasks } = this;
    const texts = tasks.texts;
    switch (reply.kind) {
      case 'offline':
        return null;
      case 'empty':
        return tasks.fail(taskId, texts.emptyAnswer);
      case 'failed': {
        const body = failureBody(reply.message);
        if (reply.status === 419 || body?.status === 419) return this.refused(taskId, body);
        const message = vetted(body?.message);
        if (message) return tasks.fail(taskId, message);
        if (reply.status === null) return tasks.fail(taskId, texts.noAnswer);
        return tasks.fail(taskId, `${texts.serverFailed}${reply.status}`);
      }
      case 'ok': {
        const body = isJsonObject(reply.body) ? reply.body : null;
        if (!body) return tasks.fail(taskId, texts.unreadableAnswer);
        if (body.status !== 200) return tasks.fail(taskId, vetted(body.message) ?? texts.notAccepted);
        const message = vetted(body.message);
        if (created && message) tasks.options.ui.toast(message);
        await this.finishAccepted(taskId);
        await tasks.syncQueueDb.getAllSyncQueueManager(true);
        return SUCCESS;
      }
    }
  }

  // The task record goes first: its absence marks an accepted task. The entry goes last,
  // so a kill in between leaves an entry that finishes the clean-up at the next start.
  async finishAccepted(taskId: string): Promise<void> {
    const { tasks } = this;
    const records = tasks.boxes.box('formSaveData');
    if (records?.containsKey(taskId)) await records.delete(taskId);
    await tasks.syncFormMediaDb.removeSyncFormMedia(taskId);
    await tasks.options.files.deleteFormFolder(taskId);
    await tasks.syncQueueDb.removeSyncQueueManager(taskId);
  }

  // 419: the form changed on the server; its queued tasks go back to the drafts. An answer
  // that names no form means the refused task's own.
  private async refused(taskId: string, body: JsonObject | null): Promise<string> {
    const { tasks } = this;
    const message = vetted(body?.message) ?? '';
    const named = text(body?.activity_canonical_name);
    const own = tasks.record(taskId)?.meta?.formCanonicalName ?? '';
    if (named !== '') await this.removeSyncMoveDraft(`df_${named}`);
    else if (own !== '') await this.removeSyncMoveDraft(own);
    else await this.removeSyncMoveDraftSingleTask(taskId);
    await tasks.prefs.setIsAppRefresh(true);
    await tasks.prefs.setAppRefreshOnlyModule('forms');
    await tasks.options.ui.showUpdateDialog(message);
    return message;
  }

  private async toDraft(taskId: string, canonical?: string): Promise<boolean> {
    const { tasks } = this;
    const record = tasks.record(taskId);
    if (!record) return false;
    if (canonical !== undefined && canonical !== record.meta?.formCanonicalName) return false;
    record.isDraftShow = true;
    // The draft flag first: a kill before the entry goes leaves a draft that is also queued, never neither.
    await tasks.putRecord(taskId, record);
    await tasks.syncQueueDb.removeSyncQueueManager(taskId);
    return true;
  }

  async removeSyncMoveDraft(canonicalName: string): Promise<void> {
    for (const entry of await this.tasks.syncQueueDb.getAllSyncQueue())
      await this.toDraft(entry.taskUnqId ?? '', canonicalName);
  }

  async removeSyncMoveDraftSingleTask(taskId: string): Promise<void> {
    await this.toDraft(taskId);
  }
}
