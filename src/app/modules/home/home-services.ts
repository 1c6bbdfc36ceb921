import { useCallLogNotifier } from '@/app/modules/calling';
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
  };
}
