import { Log } from '@/component/utils/log';

import type { SyncBoxes } from '../data/sync-boxes';
import type { SyncFormMediaDb } from '../data/sync-form-media-db';
import type { SaveFormData } from '../models/save-form-data';
import { type SyncQueueData } from '../models/sync-queue-data';

/** The state an entry's flags give, in their order of precedence. */
export type SyncEntryState = 'failed' | 'syncing' | 'queued' | 'stopped';

export function entryState(entry: SyncQueueData): SyncEntryState {
  if (entry.isError === true) return 'failed';
  if (entry.isActive === true) return 'syncing';
  if (entry.addQueue === true) return 'queued';
  return 'stopped';
}

// Queue time first, then task id: the order tasks were submitted in.
function byQueueTime(a: SyncQueueData, b: SyncQueueData): number {
  const x = a.createDate ?? '';
  const y = b.createDate ?? '';
  if (x !== y) return x < y ? -1 : 1;
  const p = a.taskUnqId ?? '';
  const q = b.taskUnqId ?? '';
  return p < q ? -1 : p > q ? 1 : 0;
}

/**
 * The sync queue (box "syncQueueManager", one entry per task id: the box key
 * is the task id). Lists are in queue-time order. Every write is awaited and
 * reaches storage before the operation goes on. Entries the box cannot read,
 * entries whose stored task id is not their key, and entries whose task
 * record cannot be read are quarantined: listed by key, never handed out for
 * sending or written, and never deleted here.
 */
export class SyncQueueDb {
  constructor(
    private readonly boxes: SyncBoxes,
    readonly syncFormMediaDb: SyncFormMediaDb,
  ) {}

  private box() {
    return this.boxes.box<SyncQueueData>('syncQueueManager');
  }

  /** Empties the queue, then its media rows. */
  static async clearSyncQueueManger(boxes: SyncBoxes): Promise<void> {
    await boxes.box('syncQueueManager')?.clear();
    await boxes.box('syncFormMedia')?.clear();
  }

  async saveSyncQueueManager(entry: SyncQueueData): Promise<void> {
    const id = entry.taskUnqId;
    if (!id) return;
    await this.box()?.put(id, entry);
  }

  // Written back under the key it was read from, never under the id it holds.
  private async write(key: string, entry: SyncQueueData): Promise<void> {
    await this.box()?.put(key, entry);
  }

  /**
   * Keys of entries that cannot be read, whose stored task id differs from
   * their key (another task's, empty or absent), or whose task record cannot
   * be read.
   */
  quarantinedKeys(): string[] {
    const box = this.box();
    if (!box) return [];
    const unreadableTasks = new Set(this.boxes.box<SaveFormData>('formSaveData')?.unreadableKeys().map(String) ?? []);
    const keys = new Set(box.unreadableKeys().map(String));
    for (const key of box.keys()) {
      const id = String(key);
      if (unreadableTasks.has(id) || box.get(key)?.taskUnqId !== id) keys.add(id);
    }
    return [...keys].sort();
  }

  /** Task ids whose folders the version clean-up keeps: stored tasks and everything quarantined. */
  keptTaskIds(): string[] {
    const tasks = this.boxes.box<SaveFormData>('formSaveData');
    return [
      ...(tasks?.keys().map(String) ?? []),
      ...(tasks?.unreadableKeys().map(String) ?? []),
      ...this.quarantinedKeys(),
    ];
  }

  /** The entries that may be sent, in queue-time order. */
  async getAllSyncQueue(): Promise<SyncQueueData[]> {
    const box = this.box();
    if (!box) return [];
    try {
      const quarantined = new Set(this.quarantinedKeys());
      return box
        .keys()
        .filter((key) => !quarantined.has(String(key)))
        .map((key) => box.get(key) as SyncQueueData)
        .sort(byQueueTime);
    } catch (error) {
      Log.i(`getAllSyncQueue => ${error instanceof Error ? error.name : typeof error}`);
      return [];
    }
  }

  /** The task's entry; null when there is none or it names another task. */
  get(taskId: string): SyncQueueData | null {
    const entry = this.box()?.get(taskId);
    return entry && entry.taskUnqId === taskId ? entry : null;
  }

  /** Refreshes every entry's media list and writes it; with `first` the first entry becomes active when queued. */
  async getAllSyncQueueManager(first: boolean): Promise<SyncQueueData[]> {
    try {
      const list = await this.getAllSyncQueue();
      if (list.length === 0) return [];
      if (first) list[0].isActive = list[0].addQueue ?? false;
      for (const entry of list) {
        entry.syncMediaList = await this.syncFormMediaDb.getAllSyncFormMedia(entry.taskUnqId ?? '');
        await this.write(entry.taskUnqId ?? '', entry);
      }
      return await this.getAllSyncQueue();
    } catch (error) {
      Log.i(`getAllSyncQueueManager => ${error instanceof Error ? error.name : typeof error}`);
      return [];
    }
  }

  /** Every entry, the quarantined ones included. */
  async getAllSyncQueueCount(): Promise<number> {
    return (this.box()?.length ?? 0) + (this.box()?.unreadableKeys().length ?? 0);
  }

  private async change(taskId: string, apply: (entry: SyncQueueData) => void): Promise<void> {
    const entry = this.get(taskId);
    if (!entry) return;
    apply(entry);
    await this.write(taskId, entry);
  }

  setActiveSyncQueueManager(taskId: string): Promise<void> {
    return this.change(taskId, (e) => (e.isActive = true));
  }

  setInActiveSyncQueueManager(taskId: string): Promise<void> {
    return this.change(taskId, (e) => (e.isActive = false));
  }

  setErrorSyncQueueManager(taskId: string, text: string): Promise<void> {
    return this.change(taskId, (e) => {
      e.isError = true;
      e.error = text;
    });
  }

  /** A step of the task succeeded: the entry is no longer failed. */
  clearErrorSyncQueueManager(taskId: string): Promise<void> {
    return this.change(taskId, (e) => {
      if (e.isError !== true && e.error === undefined) return;
      e.isError = false;
      e.error = undefined;
    });
  }

  async setSyncAllSyncQueueManager(): Promise<SyncQueueData[]> {
    const list = await this.getAllSyncQueue();
    for (const [i, entry] of list.entries()) {
      entry.addQueue = true;
      entry.isActive = i === 0;
      await this.write(entry.taskUnqId ?? '', entry);
    }
    return this.getAllSyncQueue();
  }

  async setStopAllSyncQueueManager(): Promise<SyncQueueData[]> {
    const list = await this.getAllSyncQueue();
    for (const entry of list) {
      entry.addQueue = false;
      entry.isActive = false;
      await this.write(entry.taskUnqId ?? '', entry);
    }
    return this.getAllSyncQueue();
  }

  async removeSyncQueueManager(taskId: string): Promise<void> {
    const box = this.box();
    // A quarantined entry is the user's to keep: the queue never deletes one.
    if (!box || this.get(taskId) === null) return;
    await box.delete(taskId);
  }
}
