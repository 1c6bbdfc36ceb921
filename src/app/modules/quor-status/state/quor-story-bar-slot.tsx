import type React from 'react';

import type { ModuleStoryBar } from '@/app/modules/dynamic-module';

import { QuorStoryBar } from '../bar/quor-story-bar';
import type { QuorStatusController } from './quor-status-controller';

/** The story bar a module screen shows on top, over the one shared controller, with its unseen refresh. */
export function quorStoryBarSlot(controller: QuorStatusController): ModuleStoryBar {
  function Bar(): React.JSX.Element {
    return <QuorStoryBar controller={controller} />;
  }
  return { Bar, reloadUnread: () => controller.loadQuorStoryDataOnlyUnread() };
}
