import type React from 'react';

import { PostApi } from '@/app/data/network/post-api';
import type { ModuleStoryBar } from '@/app/modules/dynamic-module/screens/bars/module-story-slot';
import type { ServiceLocator } from '@/platform/service-locator/service-locator';

import { QuorStoryBar } from '../bar/quor-story-bar';
import { QuorStatusApi } from '../data/quor-status-api';
import { QuorStoryDb } from '../data/quor-story-db';
import { QuorStatusController } from './quor-status-controller';

/**
 * The stories' start-up: the request class, the store and the one shared
 * controller in the locator (needs `PostApi` registered first). Gives the
 * story bar a module screen shows on top, with its unseen refresh.
 */
export function installQuorStatus(locator: ServiceLocator): ModuleStoryBar {
  const api = locator.registerSingleton(QuorStatusApi, new QuorStatusApi(locator.get(PostApi)));
  const db = locator.registerSingleton(QuorStoryDb, new QuorStoryDb());
  const controller = locator.registerSingleton(QuorStatusController, new QuorStatusController(api, db));
  function Bar(): React.JSX.Element {
    return <QuorStoryBar controller={controller} />;
  }
  return { Bar, reloadUnread: () => controller.loadQuorStoryDataOnlyUnread() };
}
