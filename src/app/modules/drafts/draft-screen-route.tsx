import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type React from 'react';

import type { DraftScreenParams } from '@/app/navigation/draft-screen-params';
import { navigatorKey } from '@/app/navigation/routes';
import type { ScreenOpener, ScreenOpenerArgs } from '@/app/navigation/screen-openers';
import { Log } from '@/component/utils/log';

import type { DraftNotifier } from './draft-notifier';
import { DraftScreen } from './draft-screen';

/** The drafts list's name on the root stack: the action's module. */
export const DRAFT_SCREEN_ROUTE = 'drafts';

/** The route's parameters: the action's title and colours, each left out when absent. */

type Props = NativeStackScreenProps<{ [DRAFT_SCREEN_ROUTE]: DraftScreenParams | undefined }, typeof DRAFT_SCREEN_ROUTE>;

/** Route "drafts" over the locator's `DraftNotifier`; made once, where the routes are declared. */
export function draftScreenRoute(draftNotifier: () => DraftNotifier): (props: Props) => React.JSX.Element {
  return function DraftScreenRoute({ route }: Props): React.JSX.Element {
    const params = route.params ?? {};
    return (
      <DraftScreen
        header={params.header}
        gradient1={params.gradient1 ?? 'TM_COLOR_1'}
        gradient2={params.gradient2 ?? 'TM_COLOR_1'}
        textColor={params.textColor}
        draftNotifier={draftNotifier()}
      />
    );
  };
}

/** The parameters of an opened action; absent texts stay out of the address. */
function draftScreenParams(args: ScreenOpenerArgs['drafts']): DraftScreenParams {
  const params: DraftScreenParams = {};
  for (const key of ['header', 'gradient1', 'gradient2', 'textColor'] as const) {
    const value = args[key];
    if (value !== undefined) params[key] = value;
  }
  return params;
}

/** Start-up: the router's "drafts" opens the list; it gives nothing back. */
export const draftsOpener: ScreenOpener<'drafts'> = (_context, args) => {
  if (!navigatorKey.isReady()) Log.i('drafts: no navigator');
  else navigatorKey.dispatch(StackActions.push(DRAFT_SCREEN_ROUTE, draftScreenParams(args)));
  return Promise.resolve(null);
};
