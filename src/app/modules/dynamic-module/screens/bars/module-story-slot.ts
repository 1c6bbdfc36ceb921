import type React from 'react';

import { Log } from '@/component/utils/log';

/** The story bar a module screen shows on top, with the fetch its hard refresh runs. */
export interface ModuleStoryBar {
  /** Draws the people with stories. */
  readonly Bar: React.ComponentType;
  /** Fetches the unread stories again. */
  reloadUnread(): Promise<void> | void;
}

let current: ModuleStoryBar | null = null;

/**
 * Puts the story bar in; null takes it out. Until it is set a "quor_story"
 * top entry draws nothing and its reload only logs.
 * @public
 */
export function setModuleStoryBar(bar: ModuleStoryBar | null): void {
  current = bar;
}

/** The story bar in force, or null. */
export function moduleStoryBar(): ModuleStoryBar | null {
  return current;
}

/** Fetches the unread stories again; a failure is logged, never thrown. */
export function reloadStories(): void {
  const bar = current;
  if (!bar) {
    Log.i('module story bar: no story bar to reload');
    return;
  }
  try {
    void Promise.resolve(bar.reloadUnread()).catch((error: unknown) =>
      Log.e('module story bar: reload failed', { error }),
    );
  } catch (error) {
    Log.e('module story bar: reload failed', { error });
  }
}

/**
 * Whether no story bar is set yet (the start-up wiring test asks).
 * @internal
 */
export function isStandIn(): boolean {
  return current === null;
}
