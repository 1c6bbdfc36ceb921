import type React from 'react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CardColours } from '@/app/intent/call-back-intent';
import { DynamicHomeScreenModel } from '@/app/modules/home/models/screen';
import type { NavigationContext } from '@/app/navigation/action-router';
import { navigatorKey } from '@/app/navigation/routes';
import { useActionRouter, useCallBacKIntent } from '@/app/services/app-services';
import { PostsNotifier } from '@/app/state/posts-notifier';
import { ShortCut } from '@/component/models/short-cut';
import type { JsonMap } from '@/component/utils/components-constant';
import { Log } from '@/component/utils/log';
import { ScrollController } from '@/component/utils/scroll-controller';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { ValueNotifier } from '@/component/utils/value-notifier';
import {
  type ActivityBarReport,
  CustomActivityBar,
} from '@/component/widgets/app-studio/activity-bar/custom-activity-bar';
import type { UserGuideModel } from '@/component/widgets/kit-models/user-guide-model';
import type { JsonObject } from '@/platform/records/json-checks';
import { useProvided } from '@/platform/state/notifier-scope';

import { StickyHeaderWidget } from './sticky-header-widget';

export interface AppStudioHomeProps {
  /** The tab whose sections the page shows. */
  tab: DynamicHomeScreenModel;
  /** The section to open first (from the home's card lookup; 0 by default). */
  menuPosition: number;
  /** A "navigate" card asks the home to select a tab and section. */
  findCardPosition(tabUuid: string, menuUuid: string, bodyUuid: string): void;
  /** Called once the page is loaded, with the tab's uuid ("" without one). */
  onScreenLoad(module: string): void;
  /** The top bar's coach-mark anchors, reported at each of its draws. */
  onUserGuide?(anchors: UserGuideModel[]): void;
}

/** The page tells the home it is loaded this long after its first frame (its trigger dialogs follow). */
export const SCREEN_LOADED_DELAY_MS = 1000;

const logFailure = (what: string) => (error: unknown) => Log.e(what, { error });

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

/**
 * A home tab built from its configured sections: the tab's top bar, which
 * hides while the sections scroll down, over the sections and their tiles.
 * Every tap that leaves the page is routed from here.
 */
export function AppStudioHome({
  tab,
  menuPosition,
  findCardPosition,
  onScreenLoad,
  onUserGuide,
}: AppStudioHomeProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const callBacKIntent = useCallBacKIntent();
  const router = useActionRouter();
  const posts = useProvided(PostsNotifier);
  const [scrollController] = useState(() => new ScrollController());
  const [scrollNotifier] = useState(() => new ValueNotifier<ScrollController | null | undefined>(scrollController));
  const screenJson = useMemo(() => DynamicHomeScreenModel.toJson(tab) as JsonMap, [tab]);
  const latest = useRef({ tab, findCardPosition, onScreenLoad });
  latest.current = { tab, findCardPosition, onScreenLoad };

  useEffect(() => {
    const timer = setTimeout(() => latest.current.onScreenLoad(latest.current.tab.uuid ?? ''), SCREEN_LOADED_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  useEffect(() => () => scrollNotifier.dispose(), [scrollNotifier]);

  const colours = useCallback((): CardColours => {
    const current = latest.current.tab;
    return { color1: current.color, color2: current.color2, textColor: current.textColor };
  }, []);

  const actionButtonClick = useCallback(
    (kind: ActivityBarReport, data: string | JsonMap) => {
      callBacKIntent
        .callFunction(navigatorKey, kind, data, colours())
        .catch(logFailure('The top bar action did not run'));
    },
    [callBacKIntent, colours],
  );

  const cardCallBack = useCallback(
    (kind: string, data: JsonObject) => {
      routeCardCallback(kind, data, {
        context: navigatorKey,
        colours: { ...colours(), parentUuid: latest.current.tab.uuid },
        findCardPosition: (tabUuid, menuUuid, bodyUuid) => latest.current.findCardPosition(tabUuid, menuUuid, bodyUuid),
        callFunction: (context, type, payload, tabColours) =>
          callBacKIntent.callFunction(context, type, payload, tabColours),
        createIntent: (context, shortCut) => router.createIntent(context, shortCut),
      }).catch(logFailure('A card tap did not run'));
    },
    [callBacKIntent, router, colours],
  );

  const fetchContacts = useCallback(
    (configuration: JsonObject) => posts.callHomeBuilderContactData(configuration),
    [posts],
  );

  return (
    <View
      testID={`app-studio-home-${tab.uuid ?? ''}`}
      style={[styles.page, { backgroundColor: changeStringToColor('TM_COLOR_6') }]}
    >
      <CustomActivityBar
        screenJson={screenJson}
        onAction={actionButtonClick}
        onUserGuide={onUserGuide}
        isHomeTab
        hideActionButtons={false}
        isGridView={false}
        scrollNotifier={scrollNotifier}
      />
      <StickyHeaderWidget
        tab={tab}
        onCardCallback={cardCallBack}
        menuPosition={menuPosition}
        scrollController={scrollController}
        fetchContacts={fetchContacts}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
