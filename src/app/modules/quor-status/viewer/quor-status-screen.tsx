import type React from 'react';
import { useCallback, useEffect } from 'react';

import type { QuorStatusController } from '../state/quor-status-controller';
import { QuorStory } from './quor-story';

/** The root stack's name of the story viewer. */
export const QUOR_STATUS_ROUTE = 'quor status screen';

export interface QuorStatusRouteParams {
  /** The person to open at, by position in the shared list of people with stories. */
  position: number;
}

let sharedController: QuorStatusController | null = null;

/** The controller every viewer opened from the route shows; start-up puts the locator's in. */
export function setQuorStatusRouteController(controller: QuorStatusController | null): void {
  sharedController = controller;
}

export interface QuorStatusScreenProps {
  navigation: { goBack(): void; canGoBack(): boolean };
  route: { params?: Partial<QuorStatusRouteParams> | undefined };
}

/** The story viewer as a screen of the root stack. */
export function QuorStatusScreen({ navigation, route }: QuorStatusScreenProps): React.JSX.Element | null {
  // In the browser the parameters come back from the address as text.
  const asked = Number(route.params?.position ?? 0);
  const position = Number.isInteger(asked) && asked >= 0 ? asked : 0;
  const onClose = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  const controller = sharedController;
  const empty = controller === null || controller.storyUsers.length === 0;
  // Nothing to show (a page reloaded on this address): back to where the user came from.
  useEffect(() => {
    if (empty) onClose();
  }, [empty, onClose]);
  if (empty) return null;
  return (
    <QuorStory
      controller={controller}
      position={Math.min(position, controller.storyUsers.length - 1)}
      onClose={onClose}
    />
  );
}
