import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type React from 'react';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import type { MicrophoneExplainer } from '@/app/modules/form';
import { ScreenRequests, useScreenRequest } from '@/app/navigation/pending-requests';
import type { LocationPermissionResult, PermissionScreens } from '@/app/navigation/permission-screens';
import { navigatorKey } from '@/app/navigation/routes';

import { PermissionHandleScreen, type PermissionScreenResult } from './permission-handle-screen';
import {
  type CALENDAR_PERMISSION_ROUTE,
  type LOCATION_PERMISSION_ROUTE,
  type MICROPHONE_PERMISSION_ROUTE,
  PERMISSION_SCREENS,
  type PermissionKind,
  type PermissionScreenParams,
} from './permission-kinds';
import { checkLocationPermi, checkPermissionCalendar } from './permission-requests';

type PermissionRoutes = {
  [LOCATION_PERMISSION_ROUTE]: PermissionScreenParams | undefined;
  [MICROPHONE_PERMISSION_ROUTE]: PermissionScreenParams | undefined;
  [CALENDAR_PERMISSION_ROUTE]: PermissionScreenParams | undefined;
};

const requests = new ScreenRequests<PermissionKind, PermissionScreenResult>(null);

// The system back key and gesture; the bar's arrow and a grant close the screen through `closing`.
const BACK_ACTIONS: ReadonlySet<string> = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/** Shows the screen of `kind` and waits for it; `unready` when no navigator can show it. */
function openPermissionScreen<T>(
  kind: PermissionKind,
  answer: (result: PermissionScreenResult) => T,
  unready: T,
): Promise<T> {
  if (!navigatorKey.isReady()) return Promise.resolve(unready);
  return requests
    .ask(kind, (requestId) =>
      navigatorKey.dispatch(
        StackActions.push(PERMISSION_SCREENS[kind].route, { requestId } satisfies PermissionScreenParams),
      ),
    )
    .then(answer);
}

/**
 * The location screen: true once granted, null when left by the arrow (the
 * home then ends the app); false when no screen could be shown, so the
 * opener goes on without tracking rather than ending the app.
 */
export function openLocationPermissionScreen(): Promise<LocationPermissionResult> {
  return openPermissionScreen<LocationPermissionResult>('location', (result) => (result === null ? null : true), false);
}

/** The calendar screen; its opener goes on whatever it answers. */
export function openCalendarPermissionScreen(): Promise<void> {
  return openPermissionScreen('calendar', () => undefined, undefined);
}

/** The microphone screen: "success" once granted, null when left (the form screen then closes). */
export const openMicrophonePermissionScreen: MicrophoneExplainer = () =>
  openPermissionScreen<string | null>('microphone', (result) => result, null);

interface RouteProps {
  kind: PermissionKind;
  requestId: number;
  navigation: {
    canGoBack(): boolean;
    goBack(): void;
    isFocused(): boolean;
    addListener: NativeStackScreenProps<PermissionRoutes>['navigation']['addListener'];
  };
}

function PermissionRoute({ kind, requestId, navigation }: RouteProps): React.JSX.Element {
  // Gone by any road without a grant, the opener hears null.
  useScreenRequest(requests, requestId);
  const closing = useRef(false);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => navigation.isFocused());
    return () => subscription.remove();
  }, [navigation]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!closing.current && BACK_ACTIONS.has(event.data.action.type)) event.preventDefault();
      }),
    [navigation],
  );

  const close = useCallback(
    (result: PermissionScreenResult) => {
      closing.current = true;
      requests.answer(requestId, result);
      if (navigation.canGoBack()) navigation.goBack();
    },
    [navigation, requestId],
  );

  return <PermissionHandleScreen kind={kind} onClose={close} />;
}

/** Route "permission_handle_location_screen": location while in use and at all times. */
export function PermissionHandleLocationScreen({
  route,
  navigation,
}: NativeStackScreenProps<PermissionRoutes, typeof LOCATION_PERMISSION_ROUTE>): React.JSX.Element {
  return <PermissionRoute kind="location" requestId={route.params?.requestId ?? 0} navigation={navigation} />;
}

/** Route "permission_handle_microphone_screen". */
export function PermissionHandleMicrophone({
  route,
  navigation,
}: NativeStackScreenProps<PermissionRoutes, typeof MICROPHONE_PERMISSION_ROUTE>): React.JSX.Element {
  return <PermissionRoute kind="microphone" requestId={route.params?.requestId ?? 0} navigation={navigation} />;
}

/** Route "permission_handle_Calender_screen": full calendar access. */
export function PermissionHandleCalendarScreen({
  route,
  navigation,
}: NativeStackScreenProps<PermissionRoutes, typeof CALENDAR_PERMISSION_ROUTE>): React.JSX.Element {
  return <PermissionRoute kind="calendar" requestId={route.params?.requestId ?? 0} navigation={navigation} />;
}

/** Start-up: the permission checks and screens the home asks for. */
export function installPermissionScreens(): PermissionScreens {
  return { checkLocationPermi, openLocationPermissionScreen, checkPermissionCalendar, openCalendarPermissionScreen };
}
