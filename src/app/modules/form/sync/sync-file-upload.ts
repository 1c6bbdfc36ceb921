import { developmentBuild } from '@/app/constants/development-build';
import { type ApiResult, okObject } from '@/app/data/network/api-result';
import { currentSession } from '@/app/session/session-holder';

import {
  isOrganisationUploadPath,
  type OrganisationFileStore,
  organisationFileStore,
} from '../data/upload-answer-path';
import { type PickedUploadFiles, pickedUploadFiles } from './picked-upload-files';
import { isMissingFile, MISSING_FILE_TEXT } from './sync-media-api';
import {
  isRemoteOrEmpty,
  type QueuedTasks,
  SUCCESS,
  type SyncProgress,
  type SyncTimers,
  vetted,
} from './sync-queued-tasks';

const UPLOAD_STALL_MS = 60_000;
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

/**
 * The queue's first step: one pending file of a task sent, watched for a
 * stall and for the connection going, and, once the server holds it, its
 * path put into the task in place of the local copy.
 */
export class FileUpload {
  private readonly timers: SyncTimers;
  private readonly picked: PickedUploadFiles;
  private readonly fileStore: () => OrganisationFileStore;
  // Stops the uploads in flight when the connection goes.
  private readonly cutOffs = new Set<() => void>();

  constructor(private readonly tasks: QueuedTasks) {
    this.fileStore = tasks.options.fileStore ?? sessionFileStore;
    this.timers = tasks.options.timers ?? realTimers;
    this.picked = tasks.options.picked ?? pickedUploadFiles;
  }

  replacePathWithDocumentDirectory(taskId: string, stored: string): Promise<string> {
    return this.tasks.options.files.replacePathWithDocumentDirectory(taskId, stored);
  }

  /**
   * Uploads the task's first pending file: "success", a failure text (the
   * entry is then marked failed with the step's own text), or null when
   * nothing was pending.
   */
  async uploadFile(taskId: string, onProgress: SyncProgress): Promise<string | null> {
    const { syncFormMediaDb, syncQueueDb, options } = this.tasks;
    const [media] = await syncFormMediaDb.getOnlyUnSyncFormMedia(taskId);
    if (!media) return null;
    const column = media.colName ?? '';
    const value = media.colValue ?? '';
    if (isRemoteOrEmpty(value)) {
      await syncFormMediaDb.updateSyncFormMedia(taskId, column, value);
      return SUCCESS;
    }
    const path = await this.replacePathWithDocumentDirectory(taskId, value);
    // After a restart the picked files of the process are gone; the task's own folder is still its own.
    if (!this.picked.find(path) && (await options.files.isInTaskFolder(taskId, path))) this.picked.admit({ path });
    const outcome = await this.uploadWatched(path, onProgress);
    // The connection went while the file was sent: nothing failed, the file is still pending.
    if (outcome === CUT_OFF) return null;
    const serverPath = uploadedPath(outcome, this.fileStore());
    if (serverPath === null) {
      const failure = await this.uploadFailure(taskId, column, outcome);
      await syncQueueDb.setErrorSyncQueueManager(taskId, failure.entry);
      return failure.result;
    }
    // Rows first, then the answer, and only then the local copy goes.
    await syncFormMediaDb.updateSyncFormMedia(taskId, column, serverPath);
    await this.tasks.placeServerPath(taskId, media, serverPath);
    await options.files.deleteTaskFile(taskId, path);
    this.picked.forget(path);
    return SUCCESS;
  }

  /** Stops every upload in flight: the connection went. */
  cutOff(): void {
    for (const cut of [...this.cutOffs]) cut();
  }

  // The upload, stopped when it goes `stallMs` without progress or the connection goes.
  private async uploadWatched(path: string, onProgress: SyncProgress): Promise<UploadOutcome> {
    const controller = new AbortController();
    const cut = () => controller.abort();
    this.cutOffs.add(cut);
    const stallMs = this.tasks.options.stallMs ?? UPLOAD_STALL_MS;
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
      const result = await this.tasks.uploader.sendFile(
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
    const texts = this.tasks.texts;
    const same = (text: string): StepFailure => ({ entry: text, result: text });
    if (outcome === STALLED) return same(texts.uploadStalled);
    switch (outcome.kind) {
      // An empty answer holds no upload answer: as with none, the entry says "Something went Wrong".
      case 'offline':
      case 'empty':
        return { entry: texts.somethingWentWrong, result: `${texts.somethingWentWrong}...` };
      case 'failed':
        if (isMissingFile(outcome))
          return { entry: MISSING_FILE_TEXT, result: await this.tasks.fixBeforeResubmitting(taskId, column) };
        return same(vetted(outcome.message) ?? texts.fileUploadFailed);
      case 'ok': {
        const body = okObject(outcome);
        if (!body) return same(texts.unreadableAnswer);
        // "File uploaded" without a path is no upload, and no message to show.
        return same((body.message === 'File uploaded' ? null : vetted(body.message)) ?? texts.fileUploadFailed);
      }
    }
  }
}
