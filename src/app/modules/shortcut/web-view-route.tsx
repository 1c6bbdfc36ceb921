import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type React from 'react';
import { useEffect } from 'react';
import { View } from 'react-native';

import { ScreenRequests, useScreenRequest } from '@/app/navigation/pending-requests';
import { navigatorKey, type RootStackParamList } from '@/app/navigation/routes';
import { WebView, type WebViewProps } from '@/component/widgets/web-view';

// The page's address carries tokens: it travels by request id, never in the route's parameters.
const requests = new ScreenRequests<WebViewProps, null>(null);

/** Pushes the in-app web page for `props`; resolves once it has closed. */
export function openWebViewPage(props: WebViewProps): Promise<null> {
  return requests.ask(props, (requestId) => navigatorKey.dispatch(StackActions.push('web_view', { requestId })));
}

type Props = NativeStackScreenProps<RootStackParamList, 'web_view'>;

/** The route of the in-app web page; a page whose request is gone (a reloaded browser page) steps back. */
export function WebViewRoute({ route, navigation }: Props): React.JSX.Element {
  const args = useScreenRequest(requests, route.params?.requestId ?? 0);
  useEffect(() => {
    if (args === null && navigation.canGoBack()) navigation.goBack();
  }, [args, navigation]);
  return args === null ? <View /> : <WebView {...args} />;
}
