import { cleanExcerpt } from '@/app/data/network/answer-excerpt';
import { type ApiResult, okObject } from '@/app/data/network/api-result';
import { developmentBuild } from '@/app/modules/splash/development-build';
import { currentSession } from '@/app/session/session-holder';
import { Log } from '@/component/utils/log';
import { StringExtension } from '@/component/utils/string-extension';
import type { ConnectionKind } from '@/platform/connectivity/connectivity';
import { connectivity } from '@/platform/connectivity/connectivity-default';
import { isJsonObject, type JsonObject } from '@/platform/records/json-checks';
import { textForm } from '@/platform/records/text-form';

import { type FormPostApi, taskWriteAddress } from '../data/form-api';
import type { SyncBoxes } from '../data/sync-boxes';
import type { SyncFormMediaDb } from '../data/sync-form-media-db';
import {
  isOrganisationUploadPath,
  type OrganisationFileStore,
  organisationFileStore,
} from '../data/upload-answer-path';
import { ownAnswer, putAnswer } from '../models/answer-map';
import type { FormInterfaces } from '../models/form-interfaces';
import type { FormMetaData } from '../models/form-meta';
import { type SaveFormData, SaveFormDataUpload } from '../models/save-form-data';
import type { SyncFormMedia } from '../models/sync-form-media';
import type { SyncQueueData } from '../models/sync-queue-data';
import type { FileUtility } from './file-utility';
import { type PickedUploadFiles, pickedUploadFiles } from './picked-upload-files';
import { isMissingFile, MISSING_FILE_TEXT } from './sync-media-api';
import type { SyncQueueDb } from './sync-queue-db';
import { syncTexts } from './sync-texts';
import { TaskLocks } from './task-locks';

/** Send progress of one file as (percent sent, 100). */
export type SyncProgress = (sent: number, total: number) => void;

/** The file upload the queue uses (`SyncMediaApi`). */
export interface SyncUploader {
  sendFile(path: string, kind: string, onProgress: SyncProgress, signal?: AbortSignal): Promise<ApiResult>;
}

/** The preferences a refused form marks for the next load. */
export interface SyncPreferences {
  setIsAppRefresh(value: boolean): Promise<unknown> | unknown;
  setAppRefreshOnlyModule(part: string): Promise<unknown>;
}

/** What the queue shows: toasts and the one-button "Update" dialog (resolves when it closes). */
export interface SyncUi {
  toast(message: string): void;
  showUpdateDialog(message: string): Promise<void>;
  /** A task names a file that is gone: offers "Move Draft"; resolves when the dialog closes. */
  askMoveDraft?(taskId: string, message: string): Promise<void>;
}

/** The form definitions the queue reads labels from. */
export interface SyncFormLookup {
  getFormMetaForCanonicalNameWithoutFuture(name: string | null | undefined): FormMetaData | null;
}

export interface SyncTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface SyncQueueOptions {
  ui: SyncUi;
  files: FileUtility;
  picked?: PickedUploadFiles;
  /** The 500 ms pause before a send; tests resolve at once. */
  wait?: (ms: number) => Promise<void>;
  timers?: SyncTimers;
  /** How long an upload may go without progress before it is stopped. */
  stallMs?: number;
  /** Whether the device has a connection; the platform's connectivity by default. */
  online?: () => Promise<boolean>;
  /** Where uploaded files may live; the signed-in organisation's file store by default. */
  fileStore?: () => OrganisationFileStore;
}

/** One task's progress on the screen. */
export interface SyncProgressView {
  taskId: string;
  percent: number;
}

const UPLOAD_STALL_MS = 60_000;
const SUCCESS = 'success';
const STALLED = 'stalled';
const CUT_OFF = 'cut off';

type UploadOutcome = ApiResult | typeof STALLED | typeof CUT_OFF;

/** A failed step: the text its entry keeps, and the text it ends with. */
interface StepFailure {
  entry: string;
  result: string;
}

// The server's path of an accepted upload: its answer says "File uploaded" and names a path on the
// organisation's file store; any other path never becomes an answer, and the local file stays.
function uploadedPath(outcome: UploadOutcome, store: OrganisationFileStore): string | null {
  if (outcome === STALLED || outcome === CUT_OFF) return null;
  const body = okObject(outcome);
  if (body?.message !== 'File uploaded' || typeof body.path !== 'string' || body.path === '') return null;
  return isOrganisationUploadPath(body.path, store) ? body.path : null;
}

const sessionFileStore = (): OrganisationFileStore => organisationFileStore(currentSession.company, developmentBuild());

const realTimers: SyncTimers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value));

const deviceOnline = async (): Promise<boolean> => (await connectivity.checkConnectivity()) !== 'none';

function isRemoteOrEmpty(value: string): boolean {
  return value === '' || value.toLowerCase() === 'null' || value.startsWith('http');
}

function isAudioMeta(media: SyncFormMedia): boolean {
  return media.type === 'meta' && media.subType === 'audio';
}

// The JSON object of a failed answer's excerpt, or null.
function failureBody(message: string): JsonObject | null {
  try {
    const parsed: unknown = JSON.parse(message);
    return isJsonObject(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

// Zero-width characters and direction marks hide or reorder what a message shows. A joiner
// or non-joiner right after a Devanagari character shapes the word, so it stays.
const INVISIBLE = /[\u061c\u180e\u200b-\u200f\u2060-\u2064\u206a-\u206f\ufeff]/g;
const DEVANAGARI = /[\u0900-\u097f]/;

function withoutInvisibles(value: string): string {
  return value.replace(INVISIBLE, (mark: string, at: number, whole: string) =>
    (mark === '\u200c' || mark === '\u200d') && DEVANAGARI.test(whole.charAt(at - 1)) ? mark : '',
  );
}

const SHOWN_LENGTH = 200;

/** A server message fit to show and keep on an entry: one short line, no control, direction or zero-width character. */
export function vetted(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const cleaned = cleanExcerpt(withoutInvisibles(value.slice(0, SHOWN_LENGTH * 8)), SHOWN_LENGTH);
  return cleaned === '' ? null : cleaned;
}

/**
 * Empties the sync queue one small step at a time: `uploadFile` sends one
 * pending file of a task, `submitForm` sends the task itself. Every step of
 * a task takes that task's lock; a step asked for a task in flight joins
 * it. While the sync screen is open one worker drains the queue in
 * queue-time order. Everything that must outlive a step is in the boxes and
 * the task's folder, written in an order the queue can finish from after a
 * kill at any point.
 */
export class SyncQueueNotifier {
  readonly locks = new TaskLocks();
  private readonly listeners = new Set<() => void>();
  private readonly wait: (ms: number) => Promise<void>;
  private readonly timers: SyncTimers;
  private readonly picked: PickedUploadFiles;
  private readonly online: () => Promise<boolean>;
  private readonly fileStore: () => OrganisationFileStore;
  private worker = false;
  // Stops the uploads in flight when the connection goes.
  private readonly cutOffs = new Set<() => void>();
  private draining: Promise<void> | null = null;
  private again = false;
  progress: SyncProgressView | null = null;

  constructor(
    readonly syncQueueDb: SyncQueueDb,
    readonly syncFormMediaDb: SyncFormMediaDb,
    readonly boxes: SyncBoxes,
    private readonly forms: SyncFormLookup,
    private readonly prefs: SyncPreferences,
    private readonly uploader: SyncUploader,
    private readonly postApi: FormPostApi,
    private readonly options: SyncQueueOptions,
  ) {
    this.wait = options.wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    this.online = options.online ?? deviceOnline;
    this.fileStore = options.fileStore ?? sessionFileStore;
    this.timers = options.timers ?? realTimers;
    this.picked = options.picked ?? pickedUploadFiles;
  }

  private get texts() {
    return syncTexts();
  }

  // ---- listeners of the screen ----

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }

  // ---- the task record, written through and awaited ----

  private record(taskId: string): SaveFormData | null {
    return this.boxes.box<SaveFormData>('formSaveData')?.get(taskId) ?? null;
  }

  private recordUnreadable(taskId: string): boolean {
    return (this.boxes.box<SaveFormData>('formSaveData')?.unreadableKeys() ?? []).map(String).includes(taskId);
  }

  private async putRecord(taskId: string, record: SaveFormData): Promise<void> {
    await this.boxes.box<SaveFormData>('formSaveData')?.put(taskId, record);
  }

  // Puts a server path where the task expects it: the meta's "audio" map or the answer.
  private async placeServerPath(taskId: string, media: SyncFormMedia, path: string): Promise<void> {
    const record = this.record(taskId);
    if (!record) return;
    const column = media.colName ?? '';
    if (isAudioMeta(media)) {
      if (!record.meta) return;
      const audio = isJsonObject(record.meta.audio) ? { ...record.meta.audio } : {};
      if (audio[column] === path) return;
      audio[column] = path;
      record.meta.audio = audio as never;
    } else {
      record.data ??= {};
      if (ownAnswer(record.data, column) === path) return;
      putAnswer(record.data, column, path);
    }
    await this.putRecord(taskId, record);
  }

  // ---- steps ----

  async getOnlyUnSyncFormMedia(taskId: string): Promise<SyncFormMedia[]> {
    return this.syncFormMediaDb.getOnlyUnSyncFormMedia(taskId);
  }

  async replacePathWithDocumentDirectory(taskId: string, stored: string): Promise<string> {
    return this.options.files.replacePathWithDocumentDirectory(taskId, stored);
  }

  /**
   * Uploads the task's first pending file: "success", a failure text (the
   * entry is then marked failed with the step's own text), or null when
   * nothing was pending.
   */
  async uploadFile(taskId: string, onProgress: SyncProgress): Promise<string | null> {
    const [media] = await this.syncFormMediaDb.getOnlyUnSyncFormMedia(taskId);
    if (!media) return null;
    const column = media.colName ?? '';
    const value = media.colValue ?? '';
    if (isRemoteOrEmpty(value)) {
      await this.syncFormMediaDb.updateSyncFormMedia(taskId, column, value);
      return SUCCESS;
    }
    const path = await this.replacePathWithDocumentDirectory(taskId, value);
    // After a restart the picked files of the process are gone; the task's own folder is still its own.
    if (!this.picked.find(path) && (await this.options.files.isInTaskFolder(taskId, path))) this.picked.admit({ path });
    const outcome = await this.uploadWatched(path, onProgress);
    // The connection went while the file was sent: nothing failed, the file is still pending.
    if (outcome === CUT_OFF) return null;
    const serverPath = uploadedPath(outcome, this.fileStore());
    if (serverPath === null) {
      const failure = await this.uploadFailure(taskId, column, outcome);
      await this.syncQueueDb.setErrorSyncQueueManager(taskId, failure.entry);
      return failure.result;
    }
    // Rows first, then the answer, and only then the local copy goes.
    await this.syncFormMediaDb.updateSyncFormMedia(taskId, column, serverPath);
    await this.placeServerPath(taskId, media, serverPath);
    await this.options.files.deleteTaskFile(taskId, path);
    this.picked.forget(path);
    return SUCCESS;
  }

  // The upload, stopped when it goes `stallMs` without progress or the connection goes.
  private async uploadWatched(path: string, onProgress: SyncProgress): Promise<UploadOutcome> {
    const controller = new AbortController();
    const cut = () => controller.abort();
    this.cutOffs.add(cut);
    const stallMs = this.options.stallMs ?? UPLOAD_STALL_MS;
    let stalled = false;
    let timer: unknown = null;
    const arm = () => {
      if (timer !== null) this.timers.clearTimeout(timer);
      timer = this.timers.setTimeout(() => {
        stalled = true;
        controller.abort();
      }, stallMs);
    };
    arm();
    try {
      const result = await this.uploader.sendFile(
        path,
        'form',
        (sent, total) => {
          arm();
          onProgress(sent, total);
        },
        controller.signal,
      );
      if (stalled) return STALLED;
      return controller.signal.aborted ? CUT_OFF : result;
    } finally {
      this.cutOffs.delete(cut);
      if (timer !== null) this.timers.clearTimeout(timer);
    }
  }

  // What a failed upload leaves: the step's own text on the entry, and the text the step ends with.
  private async uploadFailure(
    taskId: string,
    column: string,
    outcome: Exclude<UploadOutcome, typeof CUT_OFF>,
  ): Promise<StepFailure> {
    const texts = this.texts;
    const same = (text: string): StepFailure => ({ entry: text, result: text });
    if (outcome === STALLED) return same(texts.uploadStalled);
    switch (outcome.kind) {
      // An empty answer holds no upload answer: as with none, the entry says "Something went Wrong".
      case 'offline':
      case 'empty':
        return { entry: texts.somethingWentWrong, result: `${texts.somethingWentWrong}...` };
      case 'failed':
        if (isMissingFile(outcome))
          return {
            entry: MISSING_FILE_TEXT,
            result: `${texts.pleaseFix}"${await this.getLabelName(taskId, column)}"${texts.beforeResubmitting}`,
          };
        return same(vetted(outcome.message) ?? texts.fileUploadFailed);
      case 'ok': {
        const body = okObject(outcome);
        if (!body) return same(texts.unreadableAnswer);
        // "File uploaded" without a path is no upload, and no message to show.
        return same((body.message === 'File uploaded' ? null : vetted(body.message)) ?? texts.fileUploadFailed);
      }
    }
  }

  async getLabelName(taskId: string, column: string): Promise<string> {
    const record = this.record(taskId);
    if (!record) return '';
    const form = this.forms.getFormMetaForCanonicalNameWithoutFuture(record.meta?.formCanonicalName ?? '');
    const fields = form?.formInterfaces ?? [];
    return fields.length > 0 ? this._fetchLabel(fields, column) : '';
  }

  _fetchLabel(fields: readonly FormInterfaces[], column: string): string {
    for (const field of fields) {
      if (field.interfaceId !== 40 && field.interfaceId !== 41 && field.columnName === column)
        return StringExtension.utf8Decoded(field.labelName ?? '');
      const found = field.subfields && field.subfields.length > 0 ? this._fetchLabel(field.subfields, column) : '';
      if (found !== '') return StringExtension.utf8Decoded(found);
    }
    return '';
  }

  /**
   * Sends the task of the entry: "success" when the server accepted it (or
   * had accepted it before a restart), null when there was no reply, else
   * the failure text the entry is marked with.
   */
  async submitForm(entry: SyncQueueData): Promise<string | null> {
    const taskId = entry.taskUnqId ?? '';
    const texts = this.texts;
    const record = this.record(taskId);
    if (!record) {
      // A record the box cannot read is kept; an absent one was accepted before a kill.
      if (this.recordUnreadable(taskId)) return texts.cannotBeRead;
      await this.finishAccepted(taskId);
      await this.syncQueueDb.getAllSyncQueueManager(true);
      return SUCCESS;
    }
    // Uploaded paths go into the answers again, in case a kill came between the two writes.
    const media = await this.syncFormMediaDb.getAllSyncFormMedia(taskId);
    for (const row of media)
      if (row.uploadedStatus === true) await this.placeServerPath(taskId, row, row.colValue ?? '');
    const local = media.find((row) => row.uploadedStatus !== true && !isRemoteOrEmpty(row.colValue ?? ''));
    if (local) {
      const failure = `${texts.pleaseFix}"${await this.getLabelName(taskId, local.colName ?? '')}"${texts.beforeResubmitting}`;
      await this.syncQueueDb.setErrorSyncQueueManager(taskId, failure);
      return failure;
    }
    const fresh = this.record(taskId) ?? record;
    const body = SaveFormDataUpload.toJson(fresh) as Record<string, unknown>;
    const serverId = text(fresh.meta?.id);
    const person = fresh.subType === 'person' || entry.actionName === 'CREATE_ITEM';
    const address = this.writeAddress(serverId, person);
    if (address === null) return this.fail(taskId, this.texts.notAccepted);
    const reply = await this.send(address, serverId === '', body);
    return this.settle(taskId, serverId === '', reply);
  }

  private send(address: string, created: boolean, body: Record<string, unknown>): Promise<ApiResult> {
    return created ? this.postApi.getPost(address, body) : this.postApi.getPut(address, body);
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
    const texts = this.texts;
    switch (reply.kind) {
      case 'offline':
        return null;
      case 'empty':
        return this.fail(taskId, texts.emptyAnswer);
      case 'failed': {
        const body = failureBody(reply.message);
        if (reply.status === 419 || body?.status === 419) return this.refused(taskId, body);
        const message = vetted(body?.message);
        if (message) return this.fail(taskId, message);
        if (reply.status === null) return this.fail(taskId, texts.noAnswer);
        return this.fail(taskId, `${texts.serverFailed}${reply.status}`);
      }
      case 'ok': {
        const body = isJsonObject(reply.body) ? reply.body : null;
        if (!body) return this.fail(taskId, texts.unreadableAnswer);
        if (body.status !== 200) return this.fail(taskId, vetted(body.message) ?? texts.notAccepted);
        const message = vetted(body.message);
        if (created && message) this.options.ui.toast(message);
        await this.finishAccepted(taskId);
        await this.syncQueueDb.getAllSyncQueueManager(true);
        return SUCCESS;
      }
    }
  }

  private async fail(taskId: string, message: string): Promise<string> {
    await this.syncQueueDb.setErrorSyncQueueManager(taskId, message);
    return message;
  }

  // The task record goes first: its absence marks an accepted task. The entry goes last,
  // so a kill in between leaves an entry that finishes the clean-up at the next start.
  async finishAccepted(taskId: string): Promise<void> {
    const tasks = this.boxes.box<SaveFormData>('formSaveData');
    if (tasks?.containsKey(taskId)) await tasks.delete(taskId);
    await this.syncFormMediaDb.removeSyncFormMedia(taskId);
    await this.options.files.deleteFormFolder(taskId);
    await this.syncQueueDb.removeSyncQueueManager(taskId);
  }

  // 419: the form changed on the server; its queued tasks go back to the drafts. An answer
  // that names no form means the refused task's own.
  private async refused(taskId: string, body: JsonObject | null): Promise<string> {
    const message = vetted(body?.message) ?? '';
    const named = text(body?.activity_canonical_name);
    const own = this.record(taskId)?.meta?.formCanonicalName ?? '';
    if (named !== '') await this.removeSyncMoveDraft(`df_${named}`);
    else if (own !== '') await this.removeSyncMoveDraft(own);
    else await this.removeSyncMoveDraftSingleTask(taskId);
    await this.prefs.setIsAppRefresh(true);
    await this.prefs.setAppRefreshOnlyModule('forms');
    await this.options.ui.showUpdateDialog(message);
    return message;
  }

  private async toDraft(taskId: string, canonical?: string): Promise<boolean> {
    const record = this.record(taskId);
    if (!record) return false;
    if (canonical !== undefined && canonical !== record.meta?.formCanonicalName) return false;
    record.isDraftShow = true;
    // The draft flag first: a kill before the entry goes leaves a draft that is also queued, never neither.
    await this.putRecord(taskId, record);
    await this.syncQueueDb.removeSyncQueueManager(taskId);
    return true;
  }

  async removeSyncMoveDraft(canonicalName: string): Promise<void> {
    for (const entry of await this.syncQueueDb.getAllSyncQueue())
      await this.toDraft(entry.taskUnqId ?? '', canonicalName);
  }

  async removeSyncMoveDraftSingleTask(taskId: string): Promise<void> {
    await this.toDraft(taskId);
  }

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
        return this.record(taskId) ? null : SUCCESS;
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
    for (const cut of [...this.cutOffs]) cut();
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
