import type { HomeBuilderEntry, HomeBuilderKind, OfferCard } from '@/app/modules/home-builder/state/home-builder-entry';
import type { FilterSelection, HomeBuilderNotifier } from '@/app/modules/home-builder/state/home-builder-notifier';
import { isJsonObject } from '@/platform/records/json-checks';

/** The four dashboard screens, by the shortcut's type. */
export type DashboardKind = Exclude<HomeBuilderKind, 'offers'>;

/** How a screen brings its filter selection up to date when its block changes. */
export type SelectionRule = 'kept' | 'rebuilt';

/** What tells the four dashboard screens apart; everything else they share. */
export interface DashboardKindRules {
  readonly kind: DashboardKind;
  /** The screen's name, as the router's "dashboards" opener names it. */
  readonly screen: 'Accordion' | 'Analytics' | 'HomeBuilderCard' | 'HomeBuilderList';
  /** The root-stack route that shows it. */
  readonly route: 'homeBuilderAccordion' | 'homeBuilderAnalytics' | 'homeBuilderCards' | 'homeBuilderList';
  /** The page's background token; null takes the theme's. */
  readonly pageBackground: string | null;
  readonly selection: SelectionRule;
  /** The "Note" dialog follows the app's language; false keeps it English. */
  readonly helpInHindi: boolean;
  /** Wide answers turn the device to landscape while the screen shows. */
  readonly turnsLandscape: boolean;
  /** Prepares the block: title, help, filters, then its stored answer or a new one. */
  prepare(notifier: HomeBuilderNotifier, screenKey: string, uuid: string): Promise<void>;
  /** Asks again with the drawer's selection. */
  apply(notifier: HomeBuilderNotifier, uuid: string, selection: FilterSelection): Promise<void>;
}

/** The family's table of differences. */
export const DASHBOARD_SCREENS: Readonly<Record<DashboardKind, DashboardKindRules>> = {
  accordion: {
    kind: 'accordion',
    screen: 'Accordion',
    route: 'homeBuilderAccordion',
    pageBackground: 'TM_COLOR_10',
    selection: 'kept',
    helpInHindi: false,
    turnsLandscape: false,
    prepare: (notifier, screenKey, uuid) => notifier.getAccordionDataView(screenKey, uuid),
    apply: (notifier, uuid, selection) => notifier.updateAccordionApiFilterApply(uuid, selection),
  },
  analytics: {
    kind: 'analytics',
    screen: 'Analytics',
    route: 'homeBuilderAnalytics',
    pageBackground: 'TM_COLOR_10',
    selection: 'kept',
    helpInHindi: true,
    turnsLandscape: false,
    prepare: (notifier, screenKey, uuid) => notifier.getAnalyticsDataView(screenKey, uuid),
    apply: (notifier, uuid, selection) => notifier.updateAnalyticsApiFilterApply(uuid, selection),
  },
  cards: {
    kind: 'cards',
    screen: 'HomeBuilderCard',
    route: 'homeBuilderCards',
    pageBackground: 'TM_COLOR_10',
    selection: 'kept',
    helpInHindi: true,
    turnsLandscape: false,
    prepare: (notifier, screenKey, uuid) => notifier.getCardDataView(screenKey, uuid),
    apply: (notifier, uuid, selection) => notifier.updateCardApiFilterApply(uuid, selection),
  },
  list: {
    kind: 'list',
    screen: 'HomeBuilderList',
    route: 'homeBuilderList',
    pageBackground: null,
    selection: 'rebuilt',
    helpInHindi: true,
    turnsLandscape: true,
    prepare: (notifier, screenKey, uuid) => notifier.getListDataView(screenKey, uuid),
    apply: (notifier, uuid, selection) => notifier.updateListApiFilterApply(uuid, selection),
  },
};

/** The route of the offers screen. */
export const OFFERS_ROUTE = 'homeBuilderOffers' as const;

/** The rules of the screen the "dashboards" opener names. */
export function dashboardRulesOf(screen: DashboardKindRules['screen']): DashboardKindRules {
  const rules = Object.values(DASHBOARD_SCREENS).find((candidate) => candidate.screen === screen);
  if (!rules) throw new Error(`no dashboard screen ${screen}`);
  return rules;
}

/** The app bar's title: the block's card label, else the shortcut's header. */
export function screenTitle(dashboardTitle: string, header: string): string {
  return dashboardTitle !== '' ? dashboardTitle : header;
}

/**
 * The selection after the block changed. A kept selection keeps what the
 * user applied and gains an empty entry for each filter that has none; a
 * rebuilt one starts again from the remote defaults (or nothing), so the
 * list's applied choice is reset once its answer is in.
 */
export function nextSelection(
  rule: SelectionRule,
  current: string[][],
  entry: Pick<HomeBuilderEntry, 'filterList' | 'isRemoteFilter' | 'remoteSelectedValues'>,
): string[][] {
  const count = entry.filterList.length;
  if (rule === 'kept') {
    const kept = current;
    while (kept.length < count) kept.push([]);
    return kept;
  }
  return Array.from({ length: count }, (_, i) =>
    entry.isRemoteFilter ? [...(entry.remoteSelectedValues[i] ?? [])] : [],
  );
}

/** More columns than a portrait phone reads turn the list to landscape. */
export const LANDSCAPE_ABOVE_COLUMNS = 3;

/** Whether a list answer's first group has more than three columns; no rows leave the orientation alone. */
export function wantsLandscape(listData: unknown): boolean {
  if (!isJsonObject(listData) || !Array.isArray(listData.data)) return false;
  const first: unknown = listData.data[0];
  if (!isJsonObject(first) || !Array.isArray(first.columns)) return false;
  return first.columns.length > LANDSCAPE_ABOVE_COLUMNS;
}

/** Whether a block has rows to draw. */
export function hasRows(kind: DashboardKind, entry: HomeBuilderEntry): boolean {
  switch (kind) {
    case 'accordion':
      return entry.accordionList.length > 0;
    case 'analytics':
      return entry.analyticsList.length > 0;
    case 'cards':
      return entry.cardList.length > 0;
    case 'list':
      return entry.listData !== null;
  }
}

/** An offer shows two lines while closed. */
export const COLLAPSED_LINES = 2;

/** The offer's lines the card shows. */
export function shownOfferLines(offer: OfferCard): NonNullable<OfferCard['innerData']> {
  const lines = offer.innerData ?? [];
  return offer.isExpanded ? lines : lines.slice(0, COLLAPSED_LINES);
}

/** Only an offer with more lines than a closed card shows can open. */
export function canExpand(offer: OfferCard): boolean {
  return (offer.innerData ?? []).length > COLLAPSED_LINES;
}

/** What sharing an offer hands over: every line's value, shown or not, each followed by a line break. */
export function offerShareText(offer: OfferCard): string {
  return (offer.innerData ?? []).map((line) => `${line.value ?? ''}\n`).join('');
}
