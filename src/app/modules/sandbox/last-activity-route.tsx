import { StackActions } from '@react-navigation/native';
import type React from 'react';

import { navigatorKey } from '@/app/navigation/routes';
import type { ScreenOpener } from '@/app/navigation/screen-openers';
import { Log } from '@/component/utils/log';

import { LastActivity } from './last-activity';

/** The route's name on the root stack: the action's type. */
export const LAST_ACTIVITY_ROUTE = 'SANDBOX';

/** Route "SANDBOX": the screen takes no arguments. */
export function LastActivityRoute(): React.JSX.Element {
  return <LastActivity />;
}

/** Pushes the support screen; it gives nothing back. */
function openLastActivity(): Promise<null> {
  if (!navigatorKey.isReady()) Log.i('activity log: no navigator');
  else navigatorKey.dispatch(StackActions.push(LAST_ACTIVITY_ROUTE));
  return Promise.resolve(null);
}

/** Start-up: the router's "SANDBOX" opens the support screen. */
export const sandboxOpener: ScreenOpener<'sandbox'> = () => openLastActivity();
