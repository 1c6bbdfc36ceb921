import { currentBoxStore } from '@/platform/box-store/current-box-store';

import type { BoxName } from './box-table';

async function empty(names: readonly BoxName[]): Promise<void> {
  const store = currentBoxStore();
  // One after another: a box that is not open stops the clear there.
  for (const name of names) await store.box(name).clear();
}

/** The home configuration and the home-builder dashboards. */
export function clearHomeBuilder(): Promise<void> {
  return empty([
    'homeScreenBuilderContactData',
    'dynamicHomeScreenBox',
    'homeScreenBuilder',
    'homeScreenBuilderCard',
    'homeScreenBuilderAnalytics',
  ]);
}

/** The form definitions and their hierarchies. */
export function clearFormData(): Promise<void> {
  return empty(['formMeta', 'formHierarchyData']);
}

export function clearTriggerModuleData(): Promise<void> {
  return empty(['triggerModule']);
}

/**
 * Empties the boxes of the metadata (`refreshOnly` true) or, at logout
 * (false), also the signed-in records and the user's own data. The guided
 * tour, the chosen hierarchy and the trigger dialogs' local state are kept
 * either way.
 */
export async function clearAllBoxes(refreshOnly: boolean): Promise<void> {
  if (!refreshOnly) {
    await empty(['comnpanyInfo', 'userinfoBox', 'graphData', 'apiCache', 'formSaveData']);
    // The sync queue's own clear: the queue, then its media.
    await empty(['syncQueueManager', 'syncFormMedia']);
    await empty([
      'userLocation',
      'weatherModel',
      'cloudCallData',
      'staticDashboardFilter',
      'storyUserData',
      'storyData',
    ]);
  }
  await clearHomeBuilder();
  await clearFormData();
  await empty(['staticDashboard', 'staticDashboardGraph', 'staticDashboardHierarchy', 'triggerModule']);
}
