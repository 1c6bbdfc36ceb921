import { Log } from '@/component/utils/log';
import type { ConnectionKind } from '@/platform/connectivity/connectivity';
import { connectivity } from '@/platform/connectivity/connectivity-default';

import type { FormPostApi } from '../data/form-api';
import type { SyncBoxes } from '../data/sync-boxes';
import type { SyncFormMediaDb } from '../data/sync-form-media-db';
import type { FormInterfaces } from '../models/form-interfaces';
import type { SyncFormMedia } from '../models/sync-form-media';
import type { SyncQueueData } from '../models/sync-queue-data';
import { FileUpload } from './sync-file-upload';
import type { SyncQueueDb } from './sync-queue-db';
import {
  QueuedTasks,
  SUCCESS,
  type SyncFormLookup,
  type SyncPreferences,
  type SyncQueueOptions,
  type SyncUploader,
} from './sync-queued-tasks';
import { TaskSend } from './sync-task-send';
import { syncTexts } from './sync-texts';
import { TaskLocks } from './task-locks';

export type { SyncFormLookup, SyncPreferences, SyncQueueOptions, SyncUi, SyncUploader } from './sync-queued-tasks';

/** One task's progress on the screen. */
export interface SyncProgressView {
  taskId: string;
  percent: number;
}

const deviceOnline = async (): Promise<boolean> => (await connectivity.checkConnectivity()) !== 'none';

/**
 * Empties the sync queue one small step at a time: `uploadFile` sends one
 * pending file of a task (`sync-file-upload.ts`), `submitForm` sends the
 * task itself (`sync-task-send.ts`), both over the queued tasks' stores
 * (`sync-queued-tasks.ts`). Every step of a task takes that task's lock; a
 * step asked for a task in flight joins it. While the sync screen is open
 * one worker drains the queue in queue-time order. Everything that must
 * outlive a step is in the boxes and the task's folder, written in an order
 * the queue can finish from after a kill at any point.
 */
export class SyncQueueNotifier {
  readonly locks = new TaskLocks();
  private readonly listeners = new Set<() => void>();
  private readonly tasks: QueuedTasks;
  private readonly upload: FileUpload;
  private readonly sending: TaskSend;
  private readonly wait: (ms: number) => Promise<void>;
  private readonly online: () => Promise<boolean>;
  private worker = false;
  private draining: Promise<void> | null = null;
  private again = false;
  progress: SyncProgressView | null = null;

  constructor(
    readonly syncQueueDb: SyncQueueDb,
    readonly syncFormMediaDb: SyncFormMediaDb,
    readonly boxes: SyncBoxes,
    forms: SyncFormLookup,
    prefs: SyncPreferences,
    uploader: SyncUploader,
    postApi: FormPostApi,
    private readonly options: SyncQueueOptions,
  ) {
    this.tasks = new QueuedTasks({ syncQueueDb, syncFormMediaDb, boxes, forms, prefs, uploader, postApi, options });
    this.upload = new FileUpload(this.tasks);
    this.sending = new TaskSend(this.tasks);
    this.wait = options.wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    this.online = options.online ?? deviceOnline;
  }

  private get texts() {
    return syncTexts();
  }

  // Either may be swapped after construction; the steps read them from the shared state.
  private get prefs(): SyncPreferences {
    return this.tasks.prefs;
  }
  private set prefs(prefs: SyncPreferences) {
    this.tasks.prefs = prefs;
  }
  private get uploader(): SyncUploader {
    return this.tasks.uploader;
  }
  private set uploader(uploader: SyncUploader) {
    this.tasks.uploader = uploader;
  }

  // ---- listeners of the screen ----

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }

  // ---- steps (sync-file-upload.ts, sync-task-send.ts) ----

  async getOnlyUnSyncFormMedia(taskId: string): Promise<SyncFormMedia[]> {
    return this.syncFormMediaDb.getOnlyUnSyncFormMedia(taskId);
  }

  readonly replacePathWithDocumentDirectory: FileUpload['replacePathWithDocumentDirectory'] = (...a) =>
    this.upload.replacePathWithDocumentDirectory(...a);
  readonly uploadFile: FileUpload['uploadFile'] = (...a) => this.upload.uploadFile(...a);
  readonly getLabelName: QueuedTasks['getLabelName'] = (...a) => this.tasks.getLabelName(...a);
  _fetchLabel(fields: readonly FormInterfaces[], column: string): string {
    return this.tasks.fetchLabel(fields, column);
  }
  readonly submitForm: TaskSend['submitForm'] = (...a) => this.sending.submitForm(...a);
  readonly finishAccepted: TaskSend['finishAccepted'] = (...a) => this.sending.finishAccepted(...a);
  readonly removeSyncMoveDraft: TaskSend['removeSyncMoveDraft'] = (...a) => this.sending.removeSyncMoveDraft(...a);
  readonly removeSyncMoveDraftSingleTask: TaskSend['removeSyncMoveDraftSingleTask'] = (...a) =>
    this.sending.removeSyncMoveDraftSingleTask(...a);

  // ---- the queue's entries ----

  getAllSyncQueue(first: boolean): Promise<SyncQueueData[]> {
    return this.syncQueueDb.getAllSyncQueueManager(first);
  }

  getAllSyncQueueCount(): Promise<number> {
    return this.syncQueueDb.getAllSyncQueueCount();
  }

  async syncAllSync(): Promise<SyncQueueData[]> {
    const list = await this.syncQueueDb.setSyncAllSyncQueueManager();
    this.changed();
    return list;
  }

  async stopAllSync(): Promise<SyncQueueData[]> {
    const list = await this.syncQueueDb.setStopAllSyncQueueManager();
    this.changed();
    return list;
  }

  async getStartActiveQueueData(taskId: string): Promise<SyncQueueData[]> {
    await this.syncQueueDb.setActiveSyncQueueManager(taskId);
    return this.getAllSyncQueue(false);
  }

  async getStopActiveQueueData(taskId: string): Promise<SyncQueueData[]> {
    await this.syncQueueDb.setInActiveSyncQueueManager(taskId);
    return this.getAllSyncQueue(false);
  }

  // ---- one task, start to end, under its lock ----

  /**
   * Uploads the task's pending files one at a time, then sends it. A call
   * for a task already in flight joins that run. "success", null (nothing
   * sent: no reply), or the failure text.
   */
  syncTask(taskId: string): Promise<string | null> {
    return this.locks.join(taskId, () => this.runTask(taskId));
  }

  private async runTask(taskId: string): Promise<string | null> {
    this.progress = { taskId, percent: 0 };
    this.changed();
    try {
      for (;;) {
        // Without a connection nothing is tried, so nothing fails: the next connection resumes it.
        if (!(await this.online())) return null;
        const step = await this.uploadFile(taskId, (sent) => {
          this.progress = { taskId, percent: sent };
          this.changed();
        });
        if (step === null) {
          // A file still pending was cut off by the connection: the task waits for the next one.
          if ((await this.syncFormMediaDb.getOnlyUnSyncFormMedia(taskId)).length > 0) return null;
          break;
        }
        if (step !== SUCCESS) return step;
        await this.syncQueueDb.clearErrorSyncQueueManager(taskId);
        await this.syncQueueDb.getAllSyncQueueManager(false);
        this.changed();
      }
      await this.wait(500);
      if (!(await this.online())) return null;
      const entry = this.syncQueueDb.get(taskId);
      if (!entry) {
        // Nothing queued any more (accepted, or moved to the drafts meanwhile).
        return this.tasks.record(taskId) ? null : SUCCESS;
      }
      const result = await this.submitForm(entry);
      if (result === SUCCESS) await this.syncQueueDb.clearErrorSyncQueueManager(taskId);
      return result;
    } finally {
      this.progress = null;
      this.changed();
    }
  }

  /** A failed step's text: the "Move Draft" dialog for a missing file, else a toast. */
  async showFailure(taskId: string, result: string): Promise<void> {
    if (result.startsWith(this.texts.pleaseFix) && this.options.ui.askMoveDraft)
      await this.options.ui.askMoveDraft(taskId, result);
    else this.options.ui.toast(result);
  }

  // ---- the worker, while the sync screen is open ----

  /** Starts the worker: the first entry becomes active when queued, and the queue drains. */
  async startWorker(): Promise<void> {
    this.worker = true;
    await this.getAllSyncQueue(true);
    this.changed();
    await this.kick();
  }

  /** Stops the worker after the step under way; every entry is queued again, the first one active. */
  async stopWorker(): Promise<void> {
    this.worker = false;
    await this.syncAllSync();
  }

  get isWorking(): boolean {
    return this.worker;
  }

  /**
   * The device's connection changed: without one the uploads in flight stop
   * (their files stay pending, nothing fails); with one the queue resumes.
   */
  connectionChanged(kind: ConnectionKind): Promise<void> {
    if (kind !== 'none') return this.kick();
    this.upload.cutOff();
    return Promise.resolve();
  }

  /** Drains the queue from its first entry while that is queued and active; a second kick runs once more. */
  kick(): Promise<void> {
    if (!this.worker) return Promise.resolve();
    if (this.draining) {
      this.again = true;
      return this.draining;
    }
    const run = async () => {
      do {
        this.again = false;
        await this.drain();
      } while (this.again && this.worker);
    };
    this.draining = run()
      .catch((error: unknown) => Log.e('sync queue: the worker stopped', { error }))
      .finally(() => {
        this.draining = null;
      });
    return this.draining;
  }

  private async drain(): Promise<void> {
    while (this.worker) {
      const [first] = await this.getAllSyncQueue(false);
      this.changed();
      if (!first || first.addQueue !== true || first.isActive !== true) return;
      const taskId = first.taskUnqId ?? '';
      const result = await this.syncTask(taskId);
      this.changed();
      if (result !== SUCCESS) {
        if (result !== null) await this.showFailure(taskId, result);
        return;
      }
      // A success that left the entry in place made no progress: another round would be the same.
      if (this.syncQueueDb.get(taskId) !== null) {
        Log.e(`sync queue: task ${taskId} was sent but is still queued; the round stops`);
        return;
      }
    }
  }
}
