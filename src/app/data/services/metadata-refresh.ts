import type { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { Log } from '@/component/utils/log';

export interface MetadataRefreshResult {
  /** False when a part did not load: its old data stays, and "appRefresh" should stay set for a retry. */
  complete: boolean;
  /** The parts that did not load, in the order they ran. */
  notLoaded: string[];
}

/** One part of the reload; true when it loaded. */
export type RefreshStep = () => Promise<boolean>;

/** The parts a mark in "appRefreshOnlyModule" can name, in the order they load. */
export const REFRESH_PARTS = [
  'user_update',
  'role',
  'app_studio',
  'forms',
  'dynamic_language',
  'cloud_call_logs',
  'dashboard',
  'trigger_module_update',
] as const;
export type RefreshPart = (typeof REFRESH_PARTS)[number];

/** The steps of a reload: one per part, and attendance, which only the full reload runs. */
export type RefreshSteps = Record<RefreshPart | 'attendance', RefreshStep>;

// The full reload's order: attendance comes after the language pack.
const FULL_ORDER: readonly (RefreshPart | 'attendance')[] = [
  'user_update',
  'role',
  'app_studio',
  'forms',
  'dynamic_language',
  'attendance',
  'cloud_call_logs',
  'dashboard',
  'trigger_module_update',
];

async function attempt(name: string, step: RefreshStep): Promise<boolean> {
  try {
    return await step();
  } catch (error) {
    Log.e(`metadata part ${name} failed`, { error });
    return false;
  }
}

/**
 * Loads the configuration: only the parts marked in "appRefreshOnlyModule"
 * when there are marks, otherwise all of it (after `beforeFullReload`).
 * Never throws; a part that does not load keeps its old data and its mark.
 */
export async function runMetadataRefresh(
  steps: RefreshSteps,
  prefs: Pick<SharedPreferenceHelper, 'getAppRefreshOnlyModule' | 'setAppRefreshOnlyModuleClear'>,
  beforeFullReload: () => Promise<void>,
): Promise<MetadataRefreshResult> {
  const marks = prefs.getAppRefreshOnlyModule();
  const notLoaded: string[] = [];

  if (Object.keys(marks).length > 0) {
    const loaded: RefreshPart[] = [];
    for (const part of REFRESH_PARTS) {
      if (marks[part] !== true) continue;
      if (await attempt(part, steps[part])) loaded.push(part);
      else notLoaded.push(part);
    }
    // Read again: a mark set while the parts loaded must not be lost.
    const remaining = prefs.getAppRefreshOnlyModule();
    for (const part of loaded) delete remaining[part];
    await prefs.setAppRefreshOnlyModuleClear(remaining);
    return { complete: notLoaded.length === 0, notLoaded };
  }

  try {
    await beforeFullReload();
  } catch (error) {
    Log.e('the live connection did not close', { error });
  }
  for (const name of FULL_ORDER) {
    if (!(await attempt(name, steps[name]))) notLoaded.push(name);
  }
  return { complete: notLoaded.length === 0, notLoaded };
}
