import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type React from 'react';
import { useCallback } from 'react';

import { ScreenRequests, useScreenRequest } from '@/app/navigation/pending-requests';
import { navigatorKey, type RootStackParamList } from '@/app/navigation/routes';
import type { ScreenOpener } from '@/app/navigation/screen-openers';
import type { ShortCut } from '@/component/models/short-cut';

import { DynamicModule } from './dynamic-module';

const ROUTE = 'DynamicModule';

interface ModuleRequest {
  readonly shortCut: ShortCut;
  readonly key: string;
}

// The router's close ("GO_BACK") answers with its result, as the screen's own close would.
const requests = new ScreenRequests<ModuleRequest, unknown>(null, (value) => value);

/**
 * Pushes the module screen for `shortCut` as route "DynamicModule", keyed by
 * `key`; gives what the screen closed with (null when it was left).
 */
export async function openDynamicModuleRoute(shortCut: ShortCut, key: string): Promise<unknown> {
  return requests.ask({ shortCut, key }, (requestId) => navigatorKey.dispatch(StackActions.push(ROUTE, { requestId })));
}

/** The router's opener of the module screen: the action's screen keyed by `key`. */
export const dynamicModuleOpener: ScreenOpener<'dynamicModule'> = (_context, { shortCut, key }) =>
  openDynamicModuleRoute(shortCut, key);

type Props = NativeStackScreenProps<RootStackParamList, typeof ROUTE>;

/** Route "DynamicModule": a module screen the router opened; it closes by popping. */
export function DynamicModuleRoute({ route, navigation }: Props): React.JSX.Element | null {
  const { requestId } = route.params;
  const request = useScreenRequest(requests, requestId);
  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  // A page reloaded without its request has nothing to show.
  if (!request) return null;
  return <DynamicModule key={request.key} shortCut={request.shortCut} isHomeTab={false} onClose={close} />;
}
