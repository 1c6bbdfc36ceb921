import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type React from 'react';
import { useCallback, useEffect } from 'react';
import { View } from 'react-native';

import type { NavigationContext } from '@/app/navigation/action-router';
import { ScreenRequests, useScreenRequest } from '@/app/navigation/pending-requests';
import { navigatorKey } from '@/app/navigation/routes';

import type { CloudCallService } from './cloud-call-service';
import { CloudCallingScreen } from './cloud-calling-screen';

/** The route the call-log service opens for a call it places or resumes. */
export const CLOUD_CALL_ROUTE = 'cloud_call';
/** The route the home opens for a kept outgoing call still in progress. */
export const CLOUD_CALL_SCREEN_ROUTE = 'cloud_call_screen';

interface CloudCallArgs {
  phone: string;
  contactId: string;
}

/** The route's parameters: the request it shows. */
interface CloudCallParams {
  requestId: number;
}

// The number travels by request id: route parameters become the address on the web.
const requests = new ScreenRequests<CloudCallArgs, null>(null);

function push(route: string, args: CloudCallArgs): Promise<void> {
  // Resolves once the screen is pushed; the screen answers nothing.
  void requests.ask(args, (requestId) =>
    navigatorKey.dispatch(StackActions.push(route, { requestId } satisfies CloudCallParams)),
  );
  return Promise.resolve();
}

/** Pushes the cloud calling screen as the home does (route "cloud_call_screen"). */
export function openCloudCallingScreen(options: { phone: string; contactId: string }): Promise<void> {
  return push(CLOUD_CALL_SCREEN_ROUTE, { phone: options.phone, contactId: options.contactId });
}

/** Pushes the cloud calling screen as the call-log service does (route "cloud_call"). */
export function openCloudCallScreen(
  _context: NavigationContext,
  args: { phoneNumber: string; contactId: string },
): Promise<void> {
  return push(CLOUD_CALL_ROUTE, { phone: args.phoneNumber, contactId: args.contactId });
}

type Props = NativeStackScreenProps<{ [key: string]: CloudCallParams }, string>;

/**
 * The routes "cloud_call" and "cloud_call_screen" over the hook that gives
 * the app's call-log service; made once, where the routes are declared. A
 * page whose request is gone (a reloaded browser page) steps back.
 */
export function cloudCallingRoute(useCallLogNotifier: () => CloudCallService): (props: Props) => React.JSX.Element {
  return function CloudCallingRoute({ route, navigation }: Props): React.JSX.Element {
    const callLogNotifier = useCallLogNotifier();
    const requestId = route.params?.requestId ?? 0;
    const args = useScreenRequest(requests, requestId);
    const close = useCallback(() => {
      requests.answer(requestId, null);
      if (navigation.canGoBack()) navigation.goBack();
    }, [navigation, requestId]);
    useEffect(() => {
      if (args === null && navigation.canGoBack()) navigation.goBack();
    }, [args, navigation]);
    if (args === null) return <View />;
    return (
      <CloudCallingScreen
        phone={args.phone}
        contactId={args.contactId}
        callLogNotifier={callLogNotifier}
        onClose={close}
      />
    );
  };
}
