// Test support: the engine over boxes in memory, scripted UI and requests.
import { recordRegistry } from '@/app/data/boxes/register-record-adapter';
import { type ApiResult, ApiResults } from '@/app/data/network/api-result';
import { type FormPreferences } from '@/app/modules/form/engine/open-form';
import { Box } from '@/platform/box-store/box';
import { TypeRegistry } from '@/platform/box-store/type-registry';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';

import { FormApi } from '../data/form-api';
import type { FormBoxes, FormBoxName } from '../data/form-boxes';
import { FormMetaDb } from '../data/form-meta-db';
import { SyncFormMediaDb } from '../data/sync-form-media-db';
import { type FormEngineOptions, FormNotifier } from '../engine/form-notifier';
import type { CheckInArgs, CheckInChoice, DraftChoice, FormScreenArgs, FormUi } from '../engine/form-ui';
import { FormHierarchy, FormMetaData } from '../models/form-meta';
import { registerFormAdapters } from '../models/register-form-adapters';
import { SaveFormData } from '../models/save-form-data';

/**
 * Links each box to the type name whose id is looked up in the record registry. The Record type
 * makes a new box name a compile error until it is listed here.
 */
const TYPE_OF: Record<FormBoxName, string> = {
  formMeta: 'FormMetaData',
  formHierarchyData: 'FormHierarchy',
  formSaveData: 'SaveFormData',
  syncFormMedia: 'SyncFormMedia',
};

/** The four boxes over one memory storage; reopening reads what was stored. */
export class MemoryFormBoxes implements FormBoxes {
  /**
   * Held apart from the open boxes, so its contents outlive reopen().
   */
  readonly storage = new MemoryKeyValueStorage();
  private readonly registry = new TypeRegistry();
  private open = new Map<FormBoxName, Box<unknown>>();

  constructor() {
    // Runs before the loop, because the loop copies whatever adapters the shared record registry
    // holds at that moment.
    registerFormAdapters();
    for (const adapter of recordRegistry.adapters()) this.registry.register(adapter);
  }

  box<T>(name: FormBoxName): Box<T> {
    // One Box per name is kept, so the services sharing this object work on the same instance
    // until reopen().
    let box = this.open.get(name);
    if (!box) {
      box = new Box(name, this.storage.open(name), this.registry, { typeId: recordRegistry.typeIdOf(TYPE_OF[name]) });
      this.open.set(name, box);
    }
    // The cast is unchecked: the caller's T must fit the type listed for this name in TYPE_OF.
    return box as Box<T>;
  }

  /** Forgets the open boxes, as a restart does. */
  reopen(): void {
    // Only the Box objects are dropped. The next box() call builds a new one over the same
    // storage, so a value that was never written there is gone.
    this.open = new Map();
  }
}

export class FakePrefs implements FormPreferences {
  taskId: string | null = null;
  role: unknown = '';
  languages: Record<string, string> = {};
  getTaskUnqId = () => this.taskId;
  setTaskUnqId = async (id: string | null) => {
    // Set before the promise resolves, so getTaskUnqId sees the new id even if the caller does not
    // await.
    this.taskId = id;
    return true;
  };
  allRolePermission = () => this.role;
  getSelectedFormLanguage = (form: string) => this.languages[form] ?? '';
}

/** Requests answered from a table by method and address; every request is recorded. */
export class FakePostApi {
  readonly sent: Array<{ method: string; url: string; body: unknown }> = [];
  /**
   * Keys are the method, a space and the exact address, such as "GET /tasks/5". An answer is not
   * used up, so repeating the request gives it again.
   */
  answers = new Map<string, ApiResult>();
  private answer(method: string, url: string, body: unknown): Promise<ApiResult> {
    this.sent.push({ method, url, body });
    // An address without an answer fails with status 404 instead of throwing. The request has been
    // recorded by then, so a test can look in `sent` for the key it missed.
    return Promise.resolve(this.answers.get(`${method} ${url}`) ?? ApiResults.failed('status', 404, ''));
  }
  getGet = (url: string) => this.answer('GET', url, undefined);
  getPost = (url: string, body: unknown) => this.answer('POST', url, body);
  getPut = (url: string, body: unknown) => this.answer('PUT', url, body);
}

/** A scripted UI: what each dialog and sheet answers, and what was shown. */
export class FakeUi implements FormUi {
  readonly toasts: string[] = [];
  readonly screens: FormScreenArgs[] = [];
  readonly checkIns: CheckInArgs[] = [];
  readonly dialogs: Array<{ title: string; message: string }> = [];
  readonly progress: string[] = [];
  /** What the user was told of answers the device could not store. */
  readonly unsaved: string[] = [];
  draftChoice: DraftChoice = 'dismissed';
  /**
   * By default picks the first state offered and the first territory, or null for the territory
   * when there is none. Without states the sheet counts as dismissed. Setting this field to null
   * dismisses it whatever is offered.
   */
  checkInChoice: ((args: CheckInArgs) => CheckInChoice | null) | null = (args) =>
    args.states[0] ? { state: args.states[0], territory: args.territories[0] ?? null } : null;
  screenResult: unknown = undefined;
  activity: string | null = null;

  toast(message: string) {
    this.toasts.push(message);
  }
  showProgress() {
    this.progress.push('show');
  }
  dismissProgress() {
    this.progress.push('dismiss');
  }
  /**
   * The dialog is recorded before the scripted choice is returned, so a dismissed dialog can still
   * be checked.
   */
  async askUseDraft(dialog: { title: string; message: string }) {
    this.dialogs.push(dialog);
    return this.draftChoice;
  }
  async openFormScreen(args: FormScreenArgs) {
    this.screens.push(args);
    return this.screenResult;
  }
  async openCheckIn(args: CheckInArgs) {
    this.checkIns.push(args);
    return this.checkInChoice?.(args) ?? null;
  }
  async chooseActivity() {
    return this.activity;
  }
  answerNotSaved(message: string) {
    this.unsaved.push(message);
  }
}

export interface Engine {
  notifier: FormNotifier;
  db: FormMetaDb;
  boxes: MemoryFormBoxes;
  prefs: FakePrefs;
  ui: FakeUi;
  api: FakePostApi;
  media: SyncFormMediaDb;
}

/**
 * Pass the boxes of an earlier engine to start a second one over the same stored data, with fresh
 * preferences, UI and requests.
 */
export function makeEngine(options: Partial<FormEngineOptions> = {}, boxes = new MemoryFormBoxes()): Engine {
  const prefs = new FakePrefs();
  const ui = new FakeUi();
  const api = new FakePostApi();
  const db = new FormMetaDb(prefs, boxes);
  const media = new SyncFormMediaDb(boxes);
  // Request toasts go to the FakeUi made here even when `options` brings its own ui, and that
  // FakeUi is also the one returned. The roads kit relies on this to tell the requests' toasts
  // from the engine's, and the rules kit puts its own ui back over the result.
  const notifier = new FormNotifier(db, null, media, prefs, new FormApi(api, (m) => ui.toast(m)), null, {
    ui,
    // Resolves at once, so delays cost a test no time. The options are spread after these defaults
    // and can replace any of them.
    wait: async () => undefined,
    user: () => ({ id: 7, roleId: 2 }),
    ...options,
  });
  return { notifier, db, boxes, prefs, ui, api, media };
}

/** Stores form definitions and territory rows (JSON forms). */
export async function storeForms(engine: Engine, forms: unknown[], rows: unknown[] = []): Promise<void> {
  await engine.db.saveActivityFormMeta(forms.map((f) => FormMetaData.fromJson(f)));
  await engine.db.saveActivityWithHierarchy(rows.map((r) => FormHierarchy.fromJson(r)));
}

/** Stores a task record (JSON form) and makes it current. */
export async function openTask(engine: Engine, json: Record<string, unknown>, draft = true): Promise<SaveFormData> {
  const record = SaveFormData.fromJson(json);
  // Set after parsing, so the argument wins over whatever the JSON led to.
  record.isDraftShow = draft;
  await engine.db.createFormSaveData(record);
  return record;
}

/** A page holding one section of the given fields. */
export function onePage(fields: unknown[]): unknown[] {
  // The nesting is page, section, fields, so once loaded the fields are found at
  // list[0].subFields[0].subFields.
  return [
    {
      interface_id: 40,
      label_name: 'Page',
      is_visible: true,
      subfields: [{ interface_id: 41, label_name: 'Section', is_visible: true, subfields: fields }],
    },
  ];
}
