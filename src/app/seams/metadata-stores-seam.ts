import { clearFormData, clearHomeBuilder, clearTriggerModuleData } from '@/app/data/boxes/clear-all-boxes';
import { Log } from '@/component/utils/log';
import type { JsonObject } from '@/platform/records/json-checks';

/**
 * How the metadata loader empties a store right before it puts a new answer
 * in. The box clears are the stores' own; a store that is not kept in its
 * boxes yet sets its own clear here.
 */
export interface MetadataStoreClears {
  /** "homeScreenBuilderContactData", "dynamicHomeScreenBox", "homeScreenBuilder", "homeScreenBuilderCard", "homeScreenBuilderAnalytics". */
  clearHomeConfiguration(): Promise<void>;
  /** "formMeta" and "formHierarchyData". */
  clearFormDefinitions(): Promise<void>;
  /** "triggerModule". */
  clearTriggerDialogs(): Promise<void>;
}

/** The call-log holder's part of a reload (`CallLogNotifier`). */
export interface PendingCallLogSource {
  getPendingCallLogs(): Promise<void>;
}

/** One stored dashboard tab in its JSON form ("auto_id", "label", ..., "dashboards", "roles", "meta"). */
export type StaticDashboardTabJson = JsonObject;

/** The dashboards' holder (`StaticDashboardViewModel`) as the reload and the module screens' local remotes reach it. */
export interface StaticDashboardSource {
  /** Replaces its own stored tabs from the server. */
  fetchDashboardFromApiOnly(): Promise<void>;
  /** The stored tabs, fetched first when none is stored; with an auto id, only that tab's. */
  getStaticDashboardData(autoId?: string | null): Promise<readonly StaticDashboardTabJson[]>;
}

const boxClears: MetadataStoreClears = {
  clearHomeConfiguration: clearHomeBuilder,
  clearFormDefinitions: clearFormData,
  clearTriggerDialogs: clearTriggerModuleData,
};

let current: MetadataStoreClears = boxClears;

export const metadataStoresSeam: MetadataStoreClears = {
  clearHomeConfiguration: () => current.clearHomeConfiguration(),
  clearFormDefinitions: () => current.clearFormDefinitions(),
  clearTriggerDialogs: () => current.clearTriggerDialogs(),
};

/**
 * Replaces some clears; null puts the box clears back.
 * @public
 */
export function setMetadataStoresSeam(next: Partial<MetadataStoreClears> | null): void {
  current = next === null ? boxClears : { ...current, ...next };
}

/** Until dashboards exist there are none to reload or list. */
export const staticDashboardStandIn: StaticDashboardSource = {
  fetchDashboardFromApiOnly: async () => Log.i('static dashboards: the dashboard holder is not built yet'),
  getStaticDashboardData: async () => [],
};

/**
 * The box clears are the stores' own; the stand-ins below are reached through their own seams (the start-up wiring test asks).
 * @internal
 */
export function isStandIn(): boolean {
  return false;
}
