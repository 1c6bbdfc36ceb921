import { cleanExcerpt } from '@/app/data/network/answer-excerpt';
import type { ApiResult } from '@/app/data/network/api-result';
import type { FileUtility } from '@/app/utils/file-utility';
import { StringExtension } from '@/component/utils/string-extension';
import { isJsonObject } from '@/platform/records/json-checks';
import { textForm } from '@/platform/records/text-form';

import type { FormPostApi } from '../data/form-api';
import type { SyncBoxes } from '../data/sync-boxes';
import type { SyncFormMediaDb } from '../data/sync-form-media-db';
import type { OrganisationFileStore } from '../data/upload-answer-path';
import { ownAnswer, putAnswer } from '../models/answer-map';
import type { FormInterfaces } from '../models/form-interfaces';
import type { FormMetaData } from '../models/form-meta';
import type { SaveFormData } from '../models/save-form-data';
import type { SyncFormMedia } from '../models/sync-form-media';
import type { PickedUploadFiles } from './picked-upload-files';
import type { SyncQueueDb } from './sync-queue-db';
import { syncTexts } from './sync-texts';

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

/** What the queue is built with. */
export interface SyncServices {
  readonly syncQueueDb: SyncQueueDb;
  readonly syncFormMediaDb: SyncFormMediaDb;
  readonly boxes: SyncBoxes;
  readonly forms: SyncFormLookup;
  readonly prefs: SyncPreferences;
  readonly uploader: SyncUploader;
  readonly postApi: FormPostApi;
  readonly options: SyncQueueOptions;
}

/** What a step that went through ends with. */
export const SUCCESS = 'success';

export const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value));

/** An answer that names no local file: nothing to upload. */
export function isRemoteOrEmpty(value: string): boolean {
  return value === '' || value.toLowerCase() === 'null' || value.startsWith('http');
}

function isAudioMeta(media: SyncFormMedia): boolean {
  return media.type === 'meta' && media.subType === 'audio';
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
 * The queued tasks as every step of the queue reads and writes them: the
 * stores, the task record (written through and awaited), where a server
 * path goes in it, and the label a failure names.
 */
export class QueuedTasks implements SyncServices {
  readonly syncQueueDb: SyncQueueDb;
  readonly syncFormMediaDb: SyncFormMediaDb;
  readonly boxes: SyncBoxes;
  readonly forms: SyncFormLookup;
  prefs: SyncPreferences;
  uploader: SyncUploader;
  readonly postApi: FormPostApi;
  readonly options: SyncQueueOptions;

  constructor(services: SyncServices) {
    this.syncQueueDb = services.syncQueueDb;
    this.syncFormMediaDb = services.syncFormMediaDb;
    this.boxes = services.boxes;
    this.forms = services.forms;
    this.prefs = services.prefs;
    this.uploader = services.uploader;
    this.postApi = services.postApi;
    this.options = services.options;
  }

  get texts() {
    return syncTexts();
  }

  record(taskId: string): SaveFormData | null {
    return this.boxes.box<SaveFormData>('formSaveData')?.get(taskId) ?? null;
  }

  recordUnreadable(taskId: string): boolean {
    return (this.boxes.box<SaveFormData>('formSaveData')?.unreadableKeys() ?? []).map(String).includes(taskId);
  }

  async putRecord(taskId: string, record: SaveFormData): Promise<void> {
    await this.boxes.box<SaveFormData>('formSaveData')?.put(taskId, record);
  }

  /** Puts a server path where the task expects it: the meta's "audio" map or the answer. */
  async placeServerPath(taskId: string, media: SyncFormMedia, path: string): Promise<void> {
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

  /** Marks the task's entry failed with the message, and ends the step with it. */
  async fail(taskId: string, message: string): Promise<string> {
    await this.syncQueueDb.setErrorSyncQueueManager(taskId, message);
    return message;
  }

  /** "Please fix "<label>" before resubmitting" for the task's field of that column. */
  async fixBeforeResubmitting(taskId: string, column: string): Promise<string> {
    const texts = this.texts;
    return `${texts.pleaseFix}"${await this.getLabelName(taskId, column)}"${texts.beforeResubmitting}`;
  }

  async getLabelName(taskId: string, column: string): Promise<string> {
    const record = this.record(taskId);
    if (!record) return '';
    const form = this.forms.getFormMetaForCanonicalNameWithoutFuture(record.meta?.formCanonicalName ?? '');
    const fields = form?.formInterfaces ?? [];
    return fields.length > 0 ? this.fetchLabel(fields, column) : '';
  }

  fetchLabel(fields: readonly FormInterfaces[], column: string): string {
    for (const field of fields) {
      if (field.interfaceId !== 40 && field.interfaceId !== 41 && field.columnName === column)
        return StringExtension.utf8Decoded(field.labelName ?? '');
      const found = field.subfields && field.subfields.length > 0 ? this.fetchLabel(field.subfields, column) : '';
      if (found !== '') return StringExtension.utf8Decoded(found);
    }
    return '';
  }
}
