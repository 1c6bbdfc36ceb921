import { StackActions } from '@react-navigation/native';

import { navigatorKey } from '@/app/navigation/routes';
import { Log } from '@/component/utils/log';

import { QUOR_STATUS_ROUTE, type QuorStatusRouteParams } from './quor-status-screen';

/** Opens the story viewer at the person at `position` of the shared controller's `storyUsers`. */
export function openQuorStory(position: number): void {
  if (!navigatorKey.isReady()) {
    Log.i('story viewer: the navigator is not ready');
    return;
  }
  const params: QuorStatusRouteParams = { position };
  navigatorKey.dispatch(StackActions.push(QUOR_STATUS_ROUTE, params));
}
