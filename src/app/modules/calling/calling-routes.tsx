import type React from 'react';

import { useCallLogNotifier } from '@/app/modules/calling/calling-services';
import type { ScreenOpeners } from '@/app/navigation/screen-openers';

import { CLOUD_CALL_ROUTE, CLOUD_CALL_SCREEN_ROUTE, cloudCallingRoute } from './cloud-call/cloud-calling-route';
import { CALL_LOG_SCREEN_ROUTE, callLogListRoute, callLogScreenOpener } from './list/call-log-list-route';
import { CALL_SCRIPT_ROUTE, CallScriptRoute, openCallScript } from './script/call-script-route';
import { CALL_TRANSCRIPT_ROUTE, CallLogTranscriptRoute } from './transcript/call-log-transcript-route';

/** One calling screen on the app's root stack. */
export interface CallingRoute {
  name:
    | typeof CALL_TRANSCRIPT_ROUTE
    | typeof CALL_SCRIPT_ROUTE
    | typeof CLOUD_CALL_ROUTE
    | typeof CLOUD_CALL_SCREEN_ROUTE
    | typeof CALL_LOG_SCREEN_ROUTE;
  // Each screen reads its own params; the navigator only hands them on.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: React.ComponentType<any>;
}

// One component for both cloud-call routes, made once.
const CloudCallingRoute = cloudCallingRoute(useCallLogNotifier);
const CallLogListRoute = callLogListRoute(useCallLogNotifier);

/** Every route calling pushes, for the app's navigator to register. */
export const CALLING_ROUTES: readonly CallingRoute[] = [
  { name: CLOUD_CALL_ROUTE, component: CloudCallingRoute },
  { name: CLOUD_CALL_SCREEN_ROUTE, component: CloudCallingRoute },
  { name: CALL_LOG_SCREEN_ROUTE, component: CallLogListRoute },
  { name: CALL_TRANSCRIPT_ROUTE, component: CallLogTranscriptRoute },
  { name: CALL_SCRIPT_ROUTE, component: CallScriptRoute },
];

/** Calling's screens the router opens. */
export const callingScreenOpeners: Pick<ScreenOpeners, 'callLogScreen' | 'callScript'> = {
  callLogScreen: callLogScreenOpener,
  callScript: openCallScript,
};
