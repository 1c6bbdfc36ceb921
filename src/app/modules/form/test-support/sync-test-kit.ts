// Test support: the sync queue over storage, files and a server that a test can "kill" at any step.
import { recordRegistry } from '@/app/data/boxes/register-record-adapter';
import { type ApiResult, ApiResults } from '@/app/data/network/api-result';
import { FileUtility } from '@/app/utils/file-utility';
import type { AppFileEntry, AppFiles } from '@/platform/app-files/app-files';
import { MemoryAppFiles } from '@/platform/app-files/memory-app-files';
import { Box } from '@/platform/box-store/box';
import { TypeRegistry } from '@/platform/box-store/type-registry';
import { FakeCalendar } from '@/platform/calendar/fake-calendar';
import type { KeyValueStorage, KeyValueStore } from '@/platform/key-value-storage/key-value-storage';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';
import { isJsonObject, type JsonObject } from '@/platform/records/json-checks';

import { FormApi } from '../data/form-api';
import { FormMetaDb } from '../data/form-meta-db';
import type { SyncBoxes, SyncBoxName } from '../data/sync-boxes';
import { SyncFormMediaDb } from '../data/sync-form-media-db';
import { organisationFileStore } from '../data/upload-answer-path';
import { FormNotifier } from '../engine/form-notifier';
import { FormMetaData } from '../models/form-meta';
import { registerFormAdapters } from '../models/register-form-adapters';
import { SaveFormData } from '../models/save-form-data';
import type { SyncFormMedia } from '../models/sync-form-media';
import { PickedUploadFiles } from '../sync/picked-upload-files';
import { missingFileResult } from '../sync/sync-media-api';
import { SyncQueueDb } from '../sync/sync-queue-db';
import { SyncQueueNotifier, type SyncUi, type SyncUploader } from '../sync/sync-queue-notifier';
import { FakePrefs, FakeUi } from './engine-test-kit';

/** What a killed process throws from every write and request after its end. */
export class Killed extends Error {
  constructor() {
    super('The process was stopped');
    // Gives the error its own name, so a planned stop can be told from a real failure in test
    // output.
    this.name = 'Killed';
  }
}

/** Counts the persisted writes and request steps of one process; at `killAt` the process dies. */
export class KillSwitch {
  /**
   * Counts from 1 at the first step. After a run with killAt null it holds the number of places to
   * die, so a test can repeat the run with killAt from 1 up to that count.
   */
  count = 0;
  dead = false;
  readonly steps: string[] = [];
  constructor(public killAt: number | null = null) {}

  /**
   * Callers tick before doing the work, so the fatal step is counted and listed but its effect
   * never happens. With killAt 3, steps 1 and 2 go through and the third throws.
   */
  tick(what: string): void {
    // Code that catches the first Killed and carries on is stopped again at its next step. These
    // later attempts are neither counted nor listed.
    if (this.dead) throw new Killed();
    this.count += 1;
    this.steps.push(what);
    if (this.count === this.killAt) {
      this.dead = true;
      throw new Killed();
    }
  }
}

// One process's view of the shared storage: its writes go through its own kill switch.
class KillableStore implements KeyValueStore {
  constructor(
    private readonly inner: KeyValueStore,
    private readonly kill: KillSwitch,
  ) {}
  get name() {
    return this.inner.name;
  }
  /**
   * Reads do not tick: they change nothing that a restart could find, so they add no place to die.
   */
  getString = (key: string) => this.inner.getString(key);
  getBytes = (key: string) => this.inner.getBytes(key);
  keys = () => this.inner.keys();
  setString(key: string, value: string) {
    // The tick must come before the inner write. The other way round, a killed write would still
    // have reached the storage.
    this.kill.tick(`write ${this.name}`);
    this.inner.setString(key, value);
  }
  setBytes(key: string, value: Uint8Array) {
    this.kill.tick(`write ${this.name}`);
    this.inner.setBytes(key, value);
  }
  delete(key: string) {
    this.kill.tick(`delete ${this.name}`);
    this.inner.delete(key);
  }
  clear() {
    // Clearing is a single step: the process dies with the store still full or goes on with it
    // cleared, never halfway.
    this.kill.tick(`clear ${this.name}`);
    this.inner.clear();
  }
}

class KillableStorage implements KeyValueStorage {
  constructor(
    private readonly inner: KeyValueStorage,
    private readonly kill: KillSwitch,
  ) {}
  open(name: string): KeyValueStore {
    // Each wrapper adds only this process's kill switch. The data stays in the inner store, where
    // the next process finds it.
    return new KillableStore(this.inner.open(name), this.kill);
  }
}

// One process's view of the shared files: deletions count as persisted writes.
class KillableFiles implements AppFiles {
  constructor(
    private readonly inner: MemoryAppFiles,
    private readonly kill: KillSwitch,
  ) {}
  /**
   * Looking up and reading files passes straight through, also for a dead process. Only the calls
   * that change files tick.
   */
  exists = (uri: string) => this.inner.exists(uri);
  documentsUri = () => this.inner.documentsUri();
  cacheUri = () => this.inner.cacheUri();
  listDirectory = (segments: readonly string[]): Promise<AppFileEntry[]> => this.inner.listDirectory(segments);
  async deleteFile(uri: string) {
    // Inside an async method the throw becomes a rejected promise, so the caller has to await the
    // call to notice the stop.
    this.kill.tick('delete file');
    await this.inner.deleteFile(uri);
  }
  async createDirectory(segments: readonly string[]) {
    this.kill.tick('create folder');
    return this.inner.createDirectory(segments);
  }
  async createFile(segments: readonly string[]) {
    this.kill.tick('create file');
    return this.inner.createFile(segments);
  }
  async deleteDirectory(segments: readonly string[]) {
    this.kill.tick('delete folder');
    await this.inner.deleteDirectory(segments);
  }
  async clearCache() {
    this.kill.tick('clear cache');
    await this.inner.clearCache();
  }
  fileSize = (uri: string) => this.inner.fileSize(uri);
  modifiedAt = (uri: string) => this.inner.modifiedAt(uri);
  readText = (uri: string) => this.inner.readText(uri);
  async copyFile(fromUri: string, toSegments: readonly string[]) {
    this.kill.tick('copy file');
    // The copy is one step, so a kill here leaves no partial file at the target.
    return this.inner.copyFile(fromUri, toSegments);
  }
  async writeFile(segments: readonly string[], bytes: Uint8Array) {
    this.kill.tick('write file');
    return this.inner.writeFile(segments, bytes);
  }
}

const TYPE_OF: Record<SyncBoxName, string> = {
  formMeta: 'FormMetaData',
  formHierarchyData: 'FormHierarchy',
  formSaveData: 'SaveFormData',
  syncFormMedia: 'SyncFormMedia',
  syncQueueManager: 'SyncQueueData',
};

/** The five boxes over one storage, opened afresh for each process. */
export class KitBoxes implements SyncBoxes {
  private readonly registry = new TypeRegistry();
  /**
   * Lives as long as one process. A later process has its own KitBoxes and so sees just what
   * reached the storage, not objects left in an earlier Box.
   */
  private readonly open = new Map<SyncBoxName, Box<unknown>>();

  constructor(private readonly storage: KeyValueStorage) {
    // Has to come before the loop below, which copies the adapters registered so far.
    registerFormAdapters();
    for (const adapter of recordRegistry.adapters()) this.registry.register(adapter);
  }

  box<T>(name: SyncBoxName): Box<T> {
    let box = this.open.get(name);
    if (!box) {
      box = new Box(name, this.storage.open(name), this.registry, { typeId: recordRegistry.typeIdOf(TYPE_OF[name]) });
      this.open.set(name, box);
    }
    return box as Box<T>;
  }
}

/** One task as the server keeps it. */
export interface ServerTask {
  unqId: string;
  kind: 'task' | 'item';
  /**
   * Counts the creates that reached the stored task. A value above 1 shows that a task was sent
   * again as new after the server already had it.
   */
  creates: number;
  updates: number;
  body: JsonObject;
}

/**
 * The organisation's server in memory: tasks and items by "unq_id" (a
 * repeated create with the same one is the same task) and uploaded files.
 * `next` scripts the answers of the coming task writes.
 */
export class FakeTaskServer {
  readonly tasks = new Map<string, ServerTask>();
  readonly files = new Map<string, string>();
  /**
   * Taken from the front, one for each write, before the body is looked at. Once the list is empty
   * the server answers by its own rules.
   */
  readonly next: ApiResult[] = [];
  uploadAnswers: ApiResult[] = [];
  private ids = 0;

  write(method: string, url: string, body: unknown): ApiResult {
    // A scripted answer replaces the whole write: nothing is stored or counted, even if that
    // answer is a success.
    const scripted = this.next.shift();
    if (scripted) return scripted;
    const map = isJsonObject(body) ? body : {};
    const meta = isJsonObject(map.meta) ? map.meta : {};
    const unqId = typeof meta.unq_id === 'string' ? meta.unq_id : '';
    // The unq_id is the server's only key for a task, so a body without a text one is refused with
    // status 400 and nothing is stored.
    if (unqId === '')
      return ApiResults.failed('status', 400, JSON.stringify({ status: 400, message: 'unq_id is required' }));
    // Judged by the address alone; the body plays no part.
    const kind = url.includes('/collections/customers/') ? 'item' : 'task';
    const known = this.tasks.get(unqId);
    // A repeat adds to the counters of the known task instead of making a second one. Its body is
    // replaced as a whole, not merged, so the last write shows exactly what was sent.
    if (known) {
      if (method === 'POST') known.creates += 1;
      else known.updates += 1;
      known.body = map;
    } else this.tasks.set(unqId, { unqId, kind, creates: method === 'POST' ? 1 : 0, updates: 0, body: map });
    // Numbers the accepted writes, not the tasks: a first create answers id "1", and a repeat of
    // it answers "2".
    this.ids += 1;
    return ApiResults.ok({ status: 200, message: 'Task created', data: { id: String(this.ids) } });
  }

  upload(name: string): ApiResult {
    // As with task writes, a scripted answer stores no file.
    const scripted = this.uploadAnswers.shift();
    if (scripted !== undefined) return scripted;
    // The running number keeps two uploads of one name apart: a first photo.jpg ends in
    // /1/photo.jpg and a second in /2/photo.jpg.
    const path = `https://files.example/${this.files.size + 1}/${name}`;
    this.files.set(path, name);
    return ApiResults.ok({ status: 200, message: 'File uploaded', path });
  }
}

/** A process's road to the fake server: each request can die before the server sees it or before its reply comes. */
export class KitPostApi {
  readonly sent: Array<{ method: string; url: string }> = [];
  offline = false;
  constructor(
    private readonly server: FakeTaskServer,
    private readonly kill: KillSwitch,
  ) {}
  private async request(method: string, url: string, body: unknown): Promise<ApiResult> {
    // Checked before the tick, so an offline attempt is neither a place to die nor listed in
    // `sent`.
    if (this.offline) return ApiResults.offline;
    // Dying here means the server never saw the request, so the next process may send it as if for
    // the first time.
    this.kill.tick(`send ${method}`);
    this.sent.push({ method, url });
    // The round trip through JSON gives the server its own copy, as a network would. Later changes
    // to the caller's record cannot alter what the server holds, and undefined properties drop
    // out.
    const answer = this.server.write(method, url, JSON.parse(JSON.stringify(body)));
    // Dying here is the harder case: the server has stored the task, but the process never learns
    // of it. Sending again after a restart must then end in one task, with `creates` showing the
    // repeat.
    this.kill.tick(`reply ${method}`);
    return answer;
  }
  getGet = (url: string) => this.request('GET', url, undefined);
  getPost = (url: string, body: unknown) => this.request('POST', url, body);
  getPut = (url: string, body: unknown) => this.request('PUT', url, body);
}

/** A process's uploads: only picked files that exist go; each can die in flight. */
export class KitUploader implements SyncUploader {
  readonly sent: string[] = [];
  constructor(
    private readonly server: FakeTaskServer,
    private readonly files: AppFiles,
    private readonly picked: PickedUploadFiles,
    private readonly kill: KillSwitch,
  ) {}
  async sendFile(path: string): Promise<ApiResult> {
    // Refused before any tick, so a file that was not picked or no longer exists uses no step and
    // does not show up in `sent`.
    if (!this.picked.find(path) || !(await this.files.exists(path))) return missingFileResult();
    this.kill.tick('send upload');
    this.sent.push(path);
    // The server gets only the part after the last slash: "a/b/photo.jpg" is uploaded as
    // "photo.jpg".
    const answer = this.server.upload(path.slice(path.lastIndexOf('/') + 1));
    // The server already holds the file at this point, so a retry after this stop stores it a
    // second time under another path.
    this.kill.tick('reply upload');
    return answer;
  }
}

export class KitUi extends FakeUi implements SyncUi {
  readonly updates: string[] = [];
  readonly fixes: string[] = [];
  async showUpdateDialog(message: string) {
    this.updates.push(message);
  }
  /**
   * Keeps the message only; the task id is dropped and no draft is moved.
   */
  async askMoveDraft(_taskId: string, message: string) {
    this.fixes.push(message);
  }
}

/** What one "process" is made of, built from the shared device and server. */
export interface KitProcess {
  kill: KillSwitch;
  boxes: KitBoxes;
  db: FormMetaDb;
  media: SyncFormMediaDb;
  queue: SyncQueueDb;
  sync: SyncQueueNotifier;
  notifier: FormNotifier;
  prefs: FakePrefs;
  ui: KitUi;
  api: KitPostApi;
  uploader: KitUploader;
  picked: PickedUploadFiles;
  files: FileUtility;
  calendar: FakeCalendar;
}

/** The device (storage and files) and the server, shared by every process of a test. */
export class KitWorld {
  /**
   * These three outlive a process. They are not wrapped themselves, so a test can prepare or
   * inspect them without using up steps of a kill switch.
   */
  readonly storage = new MemoryKeyValueStorage();
  readonly files = new MemoryAppFiles();
  readonly server = new FakeTaskServer();

  /** Starts a process over the world: new services, an empty picked-file list. */
  start(killAt: number | null = null): KitProcess {
    // One switch serves storage, files, requests and uploads, so their steps form a single
    // sequence and killAt can fall between a reply and the write that follows it.
    const kill = new KillSwitch(killAt);
    const boxes = new KitBoxes(new KillableStorage(this.storage, kill));
    const prefs = new FakePrefs();
    const ui = new KitUi();
    const api = new KitPostApi(this.server, kill);
    // The uploader and the sync queue share this list. It is new for each process, so a file
    // admitted before a restart is not in it until it is admitted again.
    const picked = new PickedUploadFiles();
    // The file utility and the uploader both get this wrapped view. Handing either of them the
    // bare files would let it make changes after the process has died.
    const appFiles = new KillableFiles(this.files, kill);
    const files = new FileUtility(appFiles);
    const uploader = new KitUploader(this.server, appFiles, picked, kill);
    const db = new FormMetaDb(prefs, boxes);
    const media = new SyncFormMediaDb(boxes);
    const queue = new SyncQueueDb(boxes, media);
    // Built from the same boxes, database and media as the form notifier below, so both see one
    // state. It has to exist first, because the form notifier takes it as an argument.
    const sync = new SyncQueueNotifier(
      queue,
      media,
      boxes,
      db,
      { setIsAppRefresh: async () => undefined, setAppRefreshOnlyModule: async () => undefined },
      uploader,
      api,
      {
        ui,
        files,
        picked,
        wait: async () => undefined,
        // Reads the flag at each call, so a test that flips `api.offline` midway changes the
        // queue's view and the requests together.
        online: async () => !api.offline,
        fileStore: () => KIT_FILE_STORE,
      },
    );
    const notifier = new FormNotifier(db, queue, media, prefs, new FormApi(api, (m) => ui.toast(m)), sync, {
      ui,
      wait: async () => undefined,
      user: () => ({ id: 7, roleId: 2 }),
    });
    const calendar = new FakeCalendar();
    return { kill, boxes, db, media, queue, sync, notifier, prefs, ui, api, uploader, picked, files, calendar };
  }
}

/** The fake server's file store: it answers uploads on https://files.example/. */
const KIT_FILE_STORE = organisationFileStore({ fsDomain: 'files.example' }, false);

/** A form definition with a photo field and a text field. */
export function kitForm(code: string, subType?: string): FormMetaData {
  // The code sets both names: 'SV' gives canonical name df_SV and value SV. Just the sub type
  // 'person' makes a collection; anything else, or none, makes an activity.
  return FormMetaData.fromJson({
    id: 1,
    canonical_name: `df_${code}`,
    value: code,
    label: code,
    f_type: subType === 'person' ? 'collection' : 'activity',
    sub_type: subType ?? '',
    form_interfaces: [
      { interface_id: 4, column_name: 'note', label_name: 'Note', is_visible: true },
      { interface_id: 13, column_name: 'photo', label_name: 'Shop photo', is_visible: true },
      { interface_id: 13, column_name: 'receipt', label_name: 'Receipt', is_visible: true },
    ],
  });
}

/** Stores a draft task of the form with answers; each named file is made in the task's folder and queued as media. */
export async function kitTask(
  world: KitWorld,
  p: KitProcess,
  taskId: string,
  form: FormMetaData,
  files: Record<string, string> = {},
): Promise<void> {
  const data: Record<string, unknown> = { note: `note of ${taskId}` };
  let row = 0;
  for (const [column, name] of Object.entries(files)) {
    // Made through the world's bare files, so this uses no step of the process's kill switch. The
    // media rows and the task record below go through the process's own boxes, which do pass it.
    const uri = await world.files.createFile([taskId, name]);
    // Without this the uploader would treat the file as missing, although it exists.
    p.picked.admit({ path: uri });
    // The answer and the media row carry the same uri, so the two can be matched by column and
    // value.
    data[column] = uri;
    // Row ids run '1', '2' and so on within one call and start again for the next task, so a row
    // is told apart only together with its task id.
    row += 1;
    const media: SyncFormMedia = {
      rowUnqId: String(row),
      taskUnqId: taskId,
      colName: column,
      colValue: uri,
      uploadedStatus: false,
      type: 'data',
    };
    await p.media.saveSyncFormMedia(media);
  }
  // The server id is the part of the task id before the first dash: 'V_1-1' becomes 'V_1'. Task
  // ids that share this part, such as 'V_1-1' and 'V_1-2', end up as one task on the fake server.
  const record = SaveFormData.fromJson({
    task_unq_id: taskId,
    sub_type: form.subType ?? '',
    meta: { form_canonical_name: form.canonicalName, unq_id: taskId.split('-')[0], state: '0' },
    data,
  });
  record.isDraftShow = true;
  // Stored last, after its media rows, and straight into the box under the task id. This function
  // does not set the current task in the preferences, so a test that needs one sets it itself.
  await p.boxes.box<SaveFormData>('formSaveData').put(taskId, record);
}
