import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type React from 'react';

import { navigatorKey } from '@/app/navigation/routes';
import type { ScreenOpener } from '@/app/navigation/screen-openers';

import { LiveTrackingGoogleMap, type LiveTrackingParams } from './live-tracking-google-map';

/** The route's name on the root stack. */
export const LIVE_TRACKING_ROUTE = 'LiveTrackingGoogleMap';

/** Opens a user's day on the live-tracking map (today when no date is given). */
export function openLiveTracking(params: LiveTrackingParams): Promise<null> {
  navigatorKey.dispatch(StackActions.push(LIVE_TRACKING_ROUTE, params));
  return Promise.resolve(null);
}

type Props = NativeStackScreenProps<{ [LIVE_TRACKING_ROUTE]: LiveTrackingParams }, typeof LIVE_TRACKING_ROUTE>;

/** The screen's route: the user and date travel as plain texts. */
export function LiveTrackingGoogleMapRoute({ route }: Props): React.JSX.Element {
  const userId = typeof route.params?.userId === 'string' ? route.params.userId : '';
  const date = typeof route.params?.date === 'string' ? route.params.date : undefined;
  return <LiveTrackingGoogleMap userId={userId} date={date} />;
}

/** Start-up: the router's "LIVE_TRACKING" opens today's map of the action's user. */
export const liveTrackingOpener: ScreenOpener<'liveTracking'> = (_context, { userId }) => openLiveTracking({ userId });
