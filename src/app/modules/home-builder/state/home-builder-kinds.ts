import type { JsonMap, JsonValue } from '@/component/utils/components-constant';

import type { HomeBuilderAnswerSaver, HomeBuilderApiService } from '../api/home-builder-api-service';
import type { HomeBuildersDb } from '../db/home-builders-db';
import { HomeBuilderAnalytics, type HomeBuilderDashboardAnalytics } from '../models/analytics';
import { CardData, type HomebuilderCard } from '../models/card';
import { HomeBuilderDashboardListview, HomeBuilderDataValue } from '../models/dashboard-answer';
import type { HomeBuilderEntry, HomeBuilderKind } from './home-builder-entry';
import type { BlockRequest } from './home-builder-steps';

/** Any dashboard answer: the members every kind shares. */
export type DashboardAnswer = HomeBuilderDashboardListview | HomebuilderCard | HomeBuilderDashboardAnalytics;

export type { HomeBuilderAnswerSaver };

/** The requests the holder makes; each gives the answer or null. */
export type HomeBuilderRequests = Pick<
  HomeBuilderApiService,
  | 'getHomeBuilderAccordion'
  | 'getHomeBuilderListView'
  | 'getHomeBuilderListViewRemoteFilter'
  | 'getHomeBuilderCard'
  | 'getHomeBuilderOffers'
  | 'getHomeBuilderAnalytics'
>;

/** The store of answers as the holder uses it. */
export type HomeBuilderAnswerStore = Pick<
  HomeBuildersDb,
  | 'showHomeBuilderList'
  | 'showHomeBuilderCard'
  | 'showHomeBuilderAnalytics'
  | 'saveHomeBuilderList'
  | 'saveHomeBuilderCard'
  | 'saveHomeBuilderAnalytics'
>;

type RowMembers = Pick<HomeBuilderEntry, 'accordionList' | 'analyticsList' | 'cardList' | 'listData' | 'offerList'>;

/** How one kind reads, requests and shows its answer. */
export interface KindRules {
  find(store: HomeBuilderAnswerStore, uuid: string): Promise<DashboardAnswer | null>;
  request(
    service: HomeBuilderRequests,
    saver: HomeBuilderAnswerSaver,
    request: BlockRequest,
    store: boolean,
  ): Promise<DashboardAnswer | null>;
  /** The kind's row member as an answer sets it. */
  rows(answer: DashboardAnswer): Partial<RowMembers>;
  /** The kind's row member with nothing in it. */
  noRows: Partial<RowMembers>;
  /** The answer's "filters_data" gives the drawer's options (offers have no filters). */
  hasOptions: boolean;
  /** Without an answer (and nothing kept) the rows, options and band are emptied. */
  emptiesWithoutAnswer: boolean;
  /** After a request's answer the kept copy is read back and shown. */
  readsBack: boolean;
  /** May use a remote filter source (list kind only). */
  remoteCapable: boolean;
}

const listJson = (answer: DashboardAnswer): JsonMap[] =>
  ((answer as HomeBuilderDashboardListview).data ?? []).map((group) => HomeBuilderDataValue.toJson(group) as JsonMap);

const cardsOf = (answer: DashboardAnswer): CardData[] => (answer as HomebuilderCard).data ?? [];

const base = { hasOptions: true, emptiesWithoutAnswer: false, readsBack: false, remoteCapable: false };

export const KIND_RULES: Record<HomeBuilderKind, KindRules> = {
  accordion: {
    ...base,
    emptiesWithoutAnswer: true,
    find: (store, uuid) => store.showHomeBuilderList(uuid),
    request: (service, saver, { body }, store) => service.getHomeBuilderAccordion(saver, body, store),
    rows: (answer) => ({ accordionList: listJson(answer) }),
    noRows: { accordionList: [] },
  },
  analytics: {
    ...base,
    find: (store, uuid) => store.showHomeBuilderAnalytics(uuid),
    request: (service, saver, { body }, store) => service.getHomeBuilderAnalytics(saver, body, store),
    rows: (answer) => ({
      analyticsList: ((answer as HomeBuilderDashboardAnalytics).data ?? []).map(
        (group) => HomeBuilderAnalytics.toJson(group) as JsonMap,
      ),
    }),
    noRows: { analyticsList: [] },
  },
  cards: {
    ...base,
    readsBack: true,
    find: (store, uuid) => store.showHomeBuilderCard(uuid),
    request: (service, saver, { body }, store) => service.getHomeBuilderCard(saver, body, store),
    rows: (answer) => ({ cardList: cardsOf(answer).map((card) => CardData.toJson(card) as JsonMap) }),
    noRows: { cardList: [] },
  },
  list: {
    ...base,
    remoteCapable: true,
    find: (store, uuid) => store.showHomeBuilderList(uuid),
    request: (service, saver, { body, remote }, store) =>
      remote
        ? service.getHomeBuilderListViewRemoteFilter(saver, body, store)
        : service.getHomeBuilderListView(saver, body, store),
    rows: (answer) => ({
      listData: HomeBuilderDashboardListview.toJson(answer as HomeBuilderDashboardListview) as JsonMap,
    }),
    noRows: { listData: null },
  },
  offers: {
    ...base,
    hasOptions: false,
    readsBack: true,
    find: (store, uuid) => store.showHomeBuilderCard(uuid),
    // Offers are always kept: the flag does not reach the server call.
    request: (service, saver, { body }) => service.getHomeBuilderOffers(saver, body),
    // Copies, closed: the screen opens them in place, which must not reach the kept answer or the next read.
    rows: (answer) => ({ offerList: cardsOf(answer).map((card) => ({ ...card, isExpanded: false })) }),
    noRows: { offerList: [] },
  },
};

/** "filters_data" as the drawer reads it: a list, empty when missing or not a list. */
export function optionsOf(answer: DashboardAnswer): JsonValue[] {
  const options = answer.filtersData;
  return Array.isArray(options) ? (options as JsonValue[]) : [];
}
