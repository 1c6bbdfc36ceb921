import type { CardColours } from '@/app/intent/call-back-intent';
import type { NavigationContext } from '@/app/navigation/action-router';
import { ShortCut } from '@/component/models/short-cut';
import { Log } from '@/component/utils/log';
import type { JsonObject } from '@/platform/records/json-checks';

/** What a page's card taps are carried out with. */
export interface CardRoutes {
  context: NavigationContext;
  /** The tab's colours and uuid, handed on with what leaves the page. */
  colours: CardColours;
  findCardPosition(tabUuid: string, menuUuid: string, bodyUuid: string): void;
  callFunction(context: NavigationContext, kind: string, data: unknown, colours: CardColours): Promise<void>;
  createIntent(context: NavigationContext, shortCut: ShortCut): Promise<void>;
}

/**
 * Where a tile's tap goes: a "navigate" action to another tab and section of
 * the home, the drafts and anything else that is not an action through the
 * intent handler, other actions to the router. A new task of a form goes
 * through the router too, so it waits behind "Update" while a refresh is
 * owed instead of opening a form the refresh may change.
 */
export async function routeCardCallback(kind: string, data: JsonObject, routes: CardRoutes): Promise<void> {
  if (kind !== 'shortcut') return routes.callFunction(routes.context, kind, data, routes.colours);
  let shortCut: ShortCut;
  try {
    shortCut = ShortCut.fromJson(data);
  } catch (error) {
    Log.e('A card reported an action that cannot be read', { error });
    return;
  }
  if (shortCut.module === 'navigate') {
    const { tab, header, section } = shortCut;
    // Without all three the home has nowhere to go.
    if (!tab || !header || !section) return;
    routes.findCardPosition(tab, header, section);
    return;
  }
  if (shortCut.module === 'drafts') return routes.callFunction(routes.context, 'shortcut', data, routes.colours);
  return routes.createIntent(routes.context, shortCut);
}
