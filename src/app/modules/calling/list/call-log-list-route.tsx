import { StackActions } from '@react-navigation/native';
import type React from 'react';

import type { NavigationContext } from '@/app/navigation/action-router';
import { navigatorKey } from '@/app/navigation/routes';
import type { ScreenOpener } from '@/app/navigation/screen-openers';

import { type CallLogListNotifier, CallLogListScreen } from './call-log-list-screen';

/** The route's name on the root stack: the action's type. */
export const CALL_LOG_SCREEN_ROUTE = 'CALL_LOG_SCREEN';

/** Pushes the call-log list; it takes no arguments and gives no result. */
export function openCallLogList(_context: NavigationContext): Promise<null> {
  navigatorKey.dispatch(StackActions.push(CALL_LOG_SCREEN_ROUTE));
  return Promise.resolve(null);
}

/**
 * The route "CALL_LOG_SCREEN" over the hook that gives the app's call-log
 * service; made once, where the routes are declared.
 */
export function callLogListRoute(useCallLogNotifier: () => CallLogListNotifier): () => React.JSX.Element {
  return function CallLogListRoute(): React.JSX.Element {
    return <CallLogListScreen callLogNotifier={useCallLogNotifier()} />;
  };
}

/** Start-up: the router's "CALL_LOG_SCREEN" opens this page. */
export const callLogScreenOpener: ScreenOpener<'callLogScreen'> = (context) => openCallLogList(context);
