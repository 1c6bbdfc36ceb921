import type { DynamicModuleCollaborators } from '../view-model/dynamic-module-collaborators';

/** One entry of the mention and user-filter list. */
export interface ModuleUserEntry {
  readonly id: string;
  readonly display: string;
  readonly full_name: string;
  readonly username: string;
  readonly photo: string;
}

/** Refreshes the sync queue and pending call-log counters the templates read. */
export function updateSyncCount(_c: DynamicModuleCollaborators): Promise<void> {
  return Promise.resolve();
}

export function updateCallLogCount(_c: DynamicModuleCollaborators): Promise<void> {
  return Promise.resolve();
}

export function getAllUser(_c: DynamicModuleCollaborators): Promise<ModuleUserEntry[]> {
  return Promise.resolve([]);
}
