import type { Restriction } from '@/component/role-permission/restriction';
import type { JsonMap } from '@/component/utils/components-constant';

import type { DynamicModuleApiPayload } from '../../api/dynamic-module-api-payload';
import type { ModuleApiAnswer } from '../../api/dynamic-module-service';
import type { ModuleUserEntry } from '../../lookup/module-data-calls';

/**
 * What a module tab's loader asks of the app. The screen passes the real
 * services (`moduleMenuLoaderDeps`); tests pass fakes.
 */
export interface ModuleMenuLoaderDeps {
  /** One module remote call; null when nothing was sent and nothing cached answers. */
  callDynamicApi(payload: DynamicModuleApiPayload): Promise<ModuleApiAnswer | null>;
  /** A "db" remote's answer from the device's stores, or null. */
  getDbRemote(tableName: string, query: string | null): Promise<unknown>;
  /** A "local" remote's answer ("selected_user"), or null. */
  getLocalRemote(tableName: string): JsonMap | null;
  /** Forgets the user last picked in a user filter. */
  clearSelectedUser(): void;
  /** The users a timeline's reply box can mention. */
  getAllUser(): Promise<readonly ModuleUserEntry[]>;
  /** Refreshes the sync and call-log counters the templates read. */
  updateSyncCount(): Promise<void>;
  /** Whether the device is on a network. */
  isConnected(): Promise<boolean>;
  /** Whether the role permissions allow a menu with this restriction. */
  isMenuAllowed(restriction: Restriction, globalResponse: JsonMap | null): boolean;
  /** The stored list-or-grid choice of a module. */
  getCurrentModuleGridview(moduleKey: string): boolean;
  setModuleAsGridview(moduleKey: string, isShowGridView: boolean): Promise<unknown>;
  /** True on a phone (the screen's shortest side under 600 logical pixels). */
  isPhone(): boolean;
  /** Resolves after `ms` milliseconds. */
  wait(ms: number): Promise<void>;
  /** The app-wide progress dialog of a first load. */
  showProgress(): void;
  dismissProgress(): void;
  /** Calls `listener` each time the app comes back to the foreground; gives the unsubscribe. */
  onAppResumed(listener: () => void): () => void;
}
