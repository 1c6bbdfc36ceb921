import { Log } from '@/component/utils/log';

import type { SyncFormMedia } from '../models/sync-form-media';
import type { FormBoxes } from './form-boxes';

/**
 * The media files waiting for upload (box "syncFormMedia", keys given by the
 * box). A task and column are compared as texts.
 */
export class SyncFormMediaDb {
  constructor(private readonly boxes: FormBoxes) {}

  private box() {
    return this.boxes.box<SyncFormMedia>('syncFormMedia');
  }

  private entries(): Array<[number | string, SyncFormMedia]> {
    const box = this.box();
    if (!box) return [];
    return box.keys().map((key) => [key, box.get(key) as SyncFormMedia]);
  }

  /** Points the task's records of that column at the new file again, or adds the record. */
  async saveSyncFormMedia(media: SyncFormMedia): Promise<void> {
    const box = this.box();
    if (!box) return;
    const same = this.entries().filter(([, m]) => m.taskUnqId === media.taskUnqId && m.colName === media.colName);
    if (same.length === 0) {
      await box.add(media);
      return;
    }
    for (const [key, m] of same) await box.put(key, { ...m, colValue: media.colValue, uploadedStatus: false });
  }

  async updateSyncFormMedia(taskId: string, column: string, value: string): Promise<void> {
    const box = this.box();
    for (const [key, m] of this.entries())
      if (m.taskUnqId === taskId && m.colName === column)
        await box?.put(key, { ...m, colValue: value, uploadedStatus: true });
  }

  async getOnlyUnSyncFormMedia(taskId: string): Promise<SyncFormMedia[]> {
    return this.entries()
      .map(([, m]) => m)
      .filter((m) => m.taskUnqId === taskId && m.uploadedStatus === false);
  }

  async getAllSyncFormMedia(taskId: string): Promise<SyncFormMedia[]> {
    return this.entries()
      .map(([, m]) => m)
      .filter((m) => m.taskUnqId === taskId);
  }

  async removeSyncFormMedia(taskId: string): Promise<void> {
    try {
      await this.box()?.deleteAll(
        this.entries()
          .filter(([, m]) => m.taskUnqId === taskId)
          .map(([key]) => key),
      );
    } catch (error) {
      Log.i(`removeSyncFormMedia => task ${taskId} failed: ${error instanceof Error ? error.name : typeof error}`);
    }
  }

  async removeSyncFormMediaSingle(taskId: string, column: string): Promise<void> {
    await this.box()?.deleteAll(
      this.entries()
        .filter(([, m]) => m.taskUnqId === taskId && m.colName === column)
        .map(([key]) => key),
    );
  }
}
