import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type React from 'react';
import { useEffect } from 'react';
import { View } from 'react-native';

import { ScreenRequests, useScreenRequest } from '@/app/navigation/pending-requests';
import { navigatorKey } from '@/app/navigation/routes';
import type { ScreenOpener } from '@/app/navigation/screen-openers';
import type { ShortCut } from '@/component/models/short-cut';

import { FilterScreen } from './filter-screen';

/** The page's routes on the root stack: it opens under the type of the action that asks for it. */
export const FILTER_SCREEN_ROUTES = ['CREATE_FILTER', 'EDIT_FILTER'] as const;
type FilterScreenRouteName = (typeof FILTER_SCREEN_ROUTES)[number];

const routeOf = (shortCut: ShortCut): FilterScreenRouteName =>
  shortCut.type === 'EDIT_FILTER' ? 'EDIT_FILTER' : 'CREATE_FILTER';

/** The route's parameters: the request it shows. */
interface FilterScreenParams {
  requestId: number;
}

// The action travels by request id: route parameters become the address on the web.
// The router's close ("GO_BACK") answers with its result, as the page's own close would.
const requests = new ScreenRequests<ShortCut, unknown>(null, (value) => value);

/** Pushes the saved filters page for `shortCut`; gives the saved record, or null when it closed without one. */
function openFilterScreen(shortCut: ShortCut): Promise<unknown> {
  return requests.ask(shortCut, (requestId) =>
    navigatorKey.dispatch(StackActions.push(routeOf(shortCut), { requestId } satisfies FilterScreenParams)),
  );
}

type Props = NativeStackScreenProps<Record<FilterScreenRouteName, FilterScreenParams>, FilterScreenRouteName>;

/** The page's route; a page whose request is gone (a reloaded browser page) steps back. */
export function FilterScreenRoute({ route, navigation }: Props): React.JSX.Element {
  const requestId = route.params?.requestId ?? 0;
  const shortCut = useScreenRequest(requests, requestId);
  useEffect(() => {
    if (shortCut === null && navigation.canGoBack()) navigation.goBack();
  }, [shortCut, navigation]);
  if (shortCut === null) return <View />;
  return (
    <FilterScreen
      shortCut={shortCut}
      onClose={(result) => {
        requests.answer(requestId, result);
        if (navigation.canGoBack()) navigation.goBack();
      }}
    />
  );
}

/** Start-up: the router's "CREATE_FILTER" and "EDIT_FILTER" open this page. */
export const filterScreenOpener: ScreenOpener<'filterScreen'> = (_context, { shortCut }) => openFilterScreen(shortCut);
