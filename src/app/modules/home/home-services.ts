import { type CallFeedBackSheet, useCallLogNotifier } from '@/app/modules/calling';
import { useFormNotifier, useSyncQueueNotifier } from '@/app/modules/form';
import { useSupportModeApi, useSupportModeService } from '@/app/modules/support-mode';
import {
  type AppServices,
  useActionRouter,
  useCallBacKIntent,
  useEngagement,
  usePostApi,
  usePreferences,
  useService,
} from '@/app/services/app-services';
import type { SocketNotifier } from '@/connect/socket/socket-notifier';

import type { GraphDataNotifier } from './graph-cache';

/** What the call follow-up opens: calling's feedback sheet and its cloud calling screen. */
export interface HomeCallScreens {
  readonly feedback: CallFeedBackSheet;
  /** Pushes the cloud calling screen for a call still in progress. */
  openCloudCallingScreen(options: { phone: string; contactId: string }): Promise<void>;
}

// The home's own services; the root (src/app/di/) supplies them.
declare module '@/app/services/app-services' {
  interface AppServices {
    /** The calling screens the home's call follow-up opens. */
    homeCallScreens: HomeCallScreens;
    /** The graph cards' charts and their cache. */
    graphData: Pick<GraphDataNotifier, 'fetchGraphData' | 'getGraphModelfromDB'>;
    /** The chat's socket holder, read when the home connects; null before the chat has started. */
    chatSocket: () => SocketNotifier | null;
  }
}

export const useHomeCallScreens = (): HomeCallScreens => useService('homeCallScreens');
export const useGraphData = (): AppServices['graphData'] => useService('graphData');

/** What the home and its lifecycle reach. */
export type HomeServices = Pick<
  AppServices,
  | 'prefs'
  | 'postApi'
  | 'callBacKIntent'
  | 'callLogNotifier'
  | 'formNotifier'
  | 'session'
  | 'supportModeService'
  | 'supportModeApi'
  | 'syncQueueNotifier'
  | 'actionRouter'
  | 'engagement'
  | 'locationService'
  | 'backgroundLocation'
  | 'fakeLocationCheck'
  | 'permissionScreens'
  | 'taskScheduler'
  | 'chatSocket'
>;

export function useHomeServices(): HomeServices {
  return {
    prefs: usePreferences(),
    postApi: usePostApi(),
    callBacKIntent: useCallBacKIntent(),
    callLogNotifier: useCallLogNotifier(),
    formNotifier: useFormNotifier(),
    // The holder itself: the home does not re-render on every session change.
    session: useService('session'),
    supportModeService: useSupportModeService(),
    supportModeApi: useSupportModeApi(),
    syncQueueNotifier: useSyncQueueNotifier(),
    actionRouter: useActionRouter(),
    engagement: useEngagement(),
    locationService: useService('locationService'),
    backgroundLocation: useService('backgroundLocation'),
    fakeLocationCheck: useService('fakeLocationCheck'),
    permissionScreens: useService('permissionScreens'),
    taskScheduler: useService('taskScheduler'),
    chatSocket: useService('chatSocket'),
  };
}
