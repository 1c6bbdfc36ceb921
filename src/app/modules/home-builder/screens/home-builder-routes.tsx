/*
 * Connects the home-builder screens to the root stack. An opener takes the router's arguments,
 * reduces them to plain route parameters and pushes the route that fits the screen; the matching
 * route component then fills any gaps in those parameters and passes them on as props. The route
 * names come from the dashboard rules, so openers and navigator share a single source for them.
 */
import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type React from 'react';

import type { BlockScreenProps } from '@/app/navigation/block-screen-props';
import { navigatorKey } from '@/app/navigation/routes';
import type { ScreenOpener, ScreenOpenerArgs } from '@/app/navigation/screen-openers';
import { Log } from '@/component/utils/log';

import { DASHBOARD_SCREENS, dashboardRulesOf, OFFERS_ROUTE } from './dashboard-screen-rules';
import { Accordion, Analytics, HomeBuilderCard, HomeBuilderList } from './dashboard-screens';
import { HomeBuilderOffer } from './home-builder-offer';

/** The root-stack routes of the home-builder screens, named after the shortcut's type. */
export const HOME_BUILDER_ROUTES = {
  accordion: DASHBOARD_SCREENS.accordion.route,
  analytics: DASHBOARD_SCREENS.analytics.route,
  cards: DASHBOARD_SCREENS.cards.route,
  list: DASHBOARD_SCREENS.list.route,
  offers: OFFERS_ROUTE,
} as const;

/**
 * The union of the route names, derived from the table above; a name added there is accepted by
 * push without a change here.
 */
type HomeBuilderRoute = (typeof HOME_BUILDER_ROUTES)[keyof typeof HOME_BUILDER_ROUTES];

/** A route's parameters: the shortcut's texts, which read well in a browser's address. */
export type HomeBuilderRouteParams = BlockScreenProps;

/**
 * Describes a stack with just the one route R, so a route component depends on its own name and
 * parameters and not on the full root stack.
 */
type Props<R extends HomeBuilderRoute> = NativeStackScreenProps<Record<R, HomeBuilderRouteParams>, R>;

// A page reloaded without parameters shows an empty block under no title.
const paramsOf = (route: { params?: Partial<HomeBuilderRouteParams> }): BlockScreenProps => ({
  ...route.params,
  canonical: route.params?.canonical ?? '',
  header: route.params?.header ?? '',
  territory: route.params?.territory ?? '',
});

/**
 * The literal in Props has to be the route name the rules give this kind. Parameters go through
 * paramsOf because a reload can leave them out, while the screen requires its three texts.
 */
export function AccordionRoute({ route }: Props<'homeBuilderAccordion'>): React.JSX.Element {
  return <Accordion {...paramsOf(route)} />;
}

export function AnalyticsRoute({ route }: Props<'homeBuilderAnalytics'>): React.JSX.Element {
  return <Analytics {...paramsOf(route)} />;
}

export function HomeBuilderCardRoute({ route }: Props<'homeBuilderCards'>): React.JSX.Element {
  return <HomeBuilderCard {...paramsOf(route)} />;
}

export function HomeBuilderListRoute({ route }: Props<'homeBuilderList'>): React.JSX.Element {
  return <HomeBuilderList {...paramsOf(route)} />;
}

export function HomeBuilderOfferRoute({ route }: Props<'homeBuilderOffers'>): React.JSX.Element {
  return <HomeBuilderOffer {...paramsOf(route)} />;
}

type Colours = Pick<ScreenOpenerArgs['offers'], 'gradient1' | 'gradient2' | 'textColor'>;

/** The route parameters of an opened shortcut; absent colours stay out of the address. */
export function routeParams(
  args: Colours & { canonical: string; header: string; territory: string },
): HomeBuilderRouteParams {
  // The three texts are set unconditionally. The colours follow one at a time, since writing an
  // undefined value would still create the key on the object.
  const params: HomeBuilderRouteParams = { canonical: args.canonical, header: args.header, territory: args.territory };
  // Only undefined is left out; an empty string would be passed on.
  if (args.gradient1 !== undefined) params.gradient1 = args.gradient1;
  if (args.gradient2 !== undefined) params.gradient2 = args.gradient2;
  if (args.textColor !== undefined) params.textColor = args.textColor;
  return params;
}

/**
 * Push adds a new page even when the same route is already on top, so one block can open another
 * of its kind and going back returns to the first.
 */
function push(route: HomeBuilderRoute, params: HomeBuilderRouteParams): Promise<null> {
  // Dispatching needs a mounted navigator. Without one the request is logged and dropped, not
  // queued, and the caller still gets null as after a successful push.
  if (!navigatorKey.isReady()) Log.i(`home builder: no navigator for ${route}`);
  else navigatorKey.dispatch(StackActions.push(route, params));
  return Promise.resolve(null);
}

/** Start-up: the router's "dashboards" and "offers" actions open these screens. */
export const dashboardsOpener: ScreenOpener<'dashboards'> = (_context, args) =>
  push(dashboardRulesOf(args.screen).route, routeParams(args));
export const offersOpener: ScreenOpener<'offers'> = (_context, args) => push(OFFERS_ROUTE, routeParams(args));
