import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type React from 'react';
import { useEffect } from 'react';
import { View } from 'react-native';

import type { NavigationContext } from '@/app/navigation/action-router';
import { ScreenRequests, useScreenRequest } from '@/app/navigation/pending-requests';
import { navigatorKey } from '@/app/navigation/routes';

import { CallScriptWidget } from './call-script-widget';

/** The route's name on the root stack: the action's type. */
export const CALL_SCRIPT_ROUTE = 'OPEN_CALL_TEMPLATE_SCRIPT_SCREEN';

interface CallScriptArgs {
  script: string;
  title: string;
}

/** The route's parameters: the request it shows. */
interface CallScriptParams {
  requestId: number;
}

// The script travels by request id: route parameters become the address on the web.
const requests = new ScreenRequests<CallScriptArgs, null>(null);

/** Pushes the call script page; resolves with null once the page is left. */
export function openCallScript(_context: NavigationContext, args: CallScriptArgs): Promise<null> {
  return requests.ask(args, (requestId) =>
    navigatorKey.dispatch(StackActions.push(CALL_SCRIPT_ROUTE, { requestId } satisfies CallScriptParams)),
  );
}

type Props = NativeStackScreenProps<{ [CALL_SCRIPT_ROUTE]: CallScriptParams }, typeof CALL_SCRIPT_ROUTE>;

/** Route "OPEN_CALL_TEMPLATE_SCRIPT_SCREEN"; a page whose script is gone (a reloaded browser page) steps back. */
export function CallScriptRoute({ route, navigation }: Props): React.JSX.Element {
  const args = useScreenRequest(requests, route.params?.requestId ?? 0);
  useEffect(() => {
    if (args === null && navigation.canGoBack()) navigation.goBack();
  }, [args, navigation]);
  if (args === null) return <View />;
  return (
    <CallScriptWidget
      script={args.script}
      name={args.title}
      onClose={() => {
        if (navigation.canGoBack()) navigation.goBack();
      }}
    />
  );
}
