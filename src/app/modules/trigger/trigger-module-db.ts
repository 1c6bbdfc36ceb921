import { openAppBox } from '@/app/data/boxes/app-box';
import type { TriggerModuleStore } from '@/app/session/metadata-stores';
import { currentSession } from '@/app/session/session-holder';
import { Log } from '@/component/utils/log';
import type { Box } from '@/platform/box-store/box';
import { currentBoxStore } from '@/platform/box-store/current-box-store';

import { TriggerModelData, TriggerModuleLocalData } from './models/trigger-models';

export const TRIGGER_MODULE_BOX = 'triggerModule';
export const TRIGGER_MODULE_LOCAL_BOX = 'triggerModuleLocalData';

/** How the store reaches its two boxes and the signed-in user. */
export interface TriggerModuleDbDeps {
  dialogs(): Promise<Box<TriggerModelData>>;
  counters(): Promise<Box<TriggerModuleLocalData>>;
  /** The open box, for reads from memory; null before start-up opened it. */
  openDialogs(): Box<TriggerModelData> | null;
  openCounters(): Box<TriggerModuleLocalData> | null;
  userId(): number | null;
}

function openBox<T>(name: string): Box<T> | null {
  try {
    const store = currentBoxStore();
    return store.isBoxOpen(name) ? store.box<T>(name) : null;
  } catch (error) {
    // Asked before start-up started the store: there is nothing to show yet.
    Log.e(`box "${name}" is not open`, { error });
    return null;
  }
}

/** The app's boxes and the signed-in user. */
export const appTriggerModuleDbDeps: TriggerModuleDbDeps = {
  dialogs: () => openAppBox<TriggerModelData>(TRIGGER_MODULE_BOX),
  counters: () => openAppBox<TriggerModuleLocalData>(TRIGGER_MODULE_LOCAL_BOX),
  openDialogs: () => openBox<TriggerModelData>(TRIGGER_MODULE_BOX),
  openCounters: () => openBox<TriggerModuleLocalData>(TRIGGER_MODULE_LOCAL_BOX),
  userId: () => currentSession.userId(),
};

/**
 * The server's trigger dialogs (box "triggerModule") and this device's
 * counters for them (box "triggerModuleLocalData", never cleared).
 */
export class TriggerModuleDb implements TriggerModuleStore {
  constructor(private readonly deps: TriggerModuleDbDeps) {}

  /**
   * Stores one dialog as the server sent it, under its uid, replacing an
   * older one. A dialog that does not read as one, or has no uid, is logged
   * and left out, so the others of the list are still stored.
   */
  async saveTriggerModuleInDB(json: object): Promise<void> {
    let dialog: TriggerModelData;
    try {
      dialog = TriggerModelData.fromJson(json);
    } catch (error) {
      Log.e('a trigger dialog was skipped: it does not read as a dialog', { error });
      return;
    }
    const uid = dialog.uid ?? '';
    if (uid === '') {
      Log.i('a trigger dialog was skipped: it has no uid');
      return;
    }
    await (await this.deps.dialogs()).put(uid, dialog);
  }

  /** The stored dialogs of a module (a screen's uuid or a module name), in box order. */
  getTriggerModuleData(module: string): TriggerModelData[] {
    return (this.deps.openDialogs()?.values() ?? []).filter((dialog) => dialog.module === module);
  }

  /** The counters of a dialog; an empty record when it has none or the uid is empty. */
  getLocalTriggerModuleData(uid: string | undefined): TriggerModuleLocalData {
    if (uid === undefined || uid === '') return {};
    const box = this.deps.openCounters();
    if (box === null) return {};
    const stored = box.get(uid);
    if (stored?.uid === uid) return stored;
    return box.values().find((counters) => counters.uid === uid) ?? {};
  }

  /** Replaces the dialog's counters with a new record holding only this count. */
  updateShowedCount(dialog: TriggerModelData, count: number): Promise<void> {
    return this.putCounters(dialog, { showedCount: count });
  }

  /** Replaces the dialog's counters with a new record holding this count and the skip date. */
  updateCountAndSkipDate(dialog: TriggerModelData, count: number, skipDate: string): Promise<void> {
    return this.putCounters(dialog, { showedCount: count, skipDateFor: skipDate });
  }

  private async putCounters(
    dialog: TriggerModelData,
    values: Pick<TriggerModuleLocalData, 'showedCount' | 'skipDateFor'>,
  ): Promise<void> {
    const uid = dialog.uid ?? '';
    if (uid === '') return;
    const userId = this.deps.userId();
    const record = TriggerModuleLocalData.create({
      uid,
      module: dialog.module,
      ...values,
      id: userId === null ? undefined : String(userId),
    });
    // The open box takes the write at once, so a dialog asked for again right away sees it.
    const box = this.deps.openCounters() ?? (await this.deps.counters());
    await box.put(uid, record);
  }
}
