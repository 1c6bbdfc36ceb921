import { createContext, useContext } from 'react';

import { type OverlayNavigator, overlayNavigator } from './overlay-navigator';

/** What the content of one dialog or sheet knows of its own route. */
export interface OverlayRouteScope {
  readonly navigator: OverlayNavigator;
  readonly id: number;
  /** Closes this route (not whatever happens to be on top). */
  close(value?: unknown): void;
}

export const OverlayRouteContext = createContext<OverlayRouteScope | null>(null);

/** The route the calling content is drawn in; null outside the overlay. */
export function useOverlayRoute(): OverlayRouteScope | null {
  return useContext(OverlayRouteContext);
}

/** The overlay the calling content belongs to, so that what it opens goes on top of it. */
export function useOverlayNavigator(): OverlayNavigator {
  return useContext(OverlayRouteContext)?.navigator ?? overlayNavigator;
}
