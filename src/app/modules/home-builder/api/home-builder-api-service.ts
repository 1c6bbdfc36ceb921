import { type ApiResult } from '@/app/data/network/api-result';
import { Endpoints } from '@/app/data/network/endpoints';
import type { PostApi } from '@/app/data/network/post-api';
import type {
  HomeBuilderApiServiceFactory,
  HomeBuilderContactDataApi,
  HomeBuilderContactDataSaver,
} from '@/app/session/metadata-stores';
import { currentTimeStamp } from '@/component/utils/date-time-utils';
import { Log } from '@/component/utils/log';
import type { StoredRecordKind } from '@/platform/records/define-record';
import { isJsonObject, type JsonObject } from '@/platform/records/json-checks';

import { HomeBuilderDashboardAnalytics } from '../models/analytics';
import { HomebuilderCard } from '../models/card';
import { emptyContactDataResponse, HomeBuilderContactDataResponse } from '../models/contact-data';
import { HomeBuilderDashboardListview } from '../models/dashboard-answer';

/** Where a dashboard answer goes to be kept (the state holder, which hands it to the store). */
export interface HomeBuilderAnswerSaver {
  saveHomeBuilderLists(answer: HomeBuilderDashboardListview): Promise<void>;
  saveHomeBuilderCard(answer: HomebuilderCard): Promise<void>;
  saveHomeBuilderAnalytics(answer: HomeBuilderDashboardAnalytics): Promise<void>;
}

/** A request body: {"data": the block's configuration, with its "uuid"}. */
export type HomeBuilderRequestBody = Record<string, unknown>;

type Stamped = { uuid?: string; lastSync?: string };

/** How an outcome is logged: the status only, never what the server sent. */
function outcomeOf(result: ApiResult): string {
  switch (result.kind) {
    case 'ok':
      return `status ${result.status}`;
    case 'empty':
      return 'status 204';
    case 'offline':
      return 'offline';
    case 'failed':
      return `failed (${result.reason}${result.status === null ? '' : ` ${result.status}`})`;
  }
}

// Quoted, so an id with line breaks or quotes stays one log field.
const idForLog = (uuid: unknown) => JSON.stringify(typeof uuid === 'string' ? uuid : String(uuid ?? ''));

function uuidOfBody(body: HomeBuilderRequestBody): unknown {
  const data = body.data;
  return isJsonObject(data) ? data.uuid : undefined;
}

/** The body of a status-200 answer when it is a JSON object; null for anything else. */
function answerObject(result: ApiResult): JsonObject | null {
  return result.kind === 'ok' && result.status === 200 && isJsonObject(result.body) ? result.body : null;
}

function handOff(what: string, uuid: unknown, save: () => Promise<void>): void {
  // Started, not awaited: the store shows the answer at once and a failed write changes nothing here.
  save().catch((error: unknown) =>
    Log.e(`Home builder ${what} ${idForLog(uuid)}: keeping the answer failed`, { error }),
  );
}

/** One dashboard road: its name in log lines, its address, its answer kind and where a kept answer goes. */
interface DashboardRoad<T> {
  what: string;
  url: () => string;
  kind: StoredRecordKind<T>;
  keep: (saver: HomeBuilderAnswerSaver, answer: T) => Promise<void>;
}

const road = <T>(r: DashboardRoad<T>) => r;
const keepLists = (saver: HomeBuilderAnswerSaver, answer: HomeBuilderDashboardListview) =>
  saver.saveHomeBuilderLists(answer);
const keepCards = (saver: HomeBuilderAnswerSaver, answer: HomebuilderCard) => saver.saveHomeBuilderCard(answer);

const ROADS = {
  accordion: road({
    what: 'accordion',
    url: () => Endpoints.getHomeBuilderAccordion,
    kind: HomeBuilderDashboardListview,
    keep: keepLists,
  }),
  list: road({
    what: 'list',
    url: () => Endpoints.getHomeBuilderDashboardList,
    kind: HomeBuilderDashboardListview,
    keep: keepLists,
  }),
  remoteList: road({
    what: 'remote list',
    url: () => Endpoints.getHomeBuilderDashboardListRemoteFilter,
    kind: HomeBuilderDashboardListview,
    keep: keepLists,
  }),
  cards: road({ what: 'cards', url: () => Endpoints.getHomeBuilderCard, kind: HomebuilderCard, keep: keepCards }),
  offers: road({ what: 'offers', url: () => Endpoints.getHomeBuilderOffers, kind: HomebuilderCard, keep: keepCards }),
  analytics: road({
    what: 'analytics',
    url: () => Endpoints.getHomeBuilderAnalytics,
    kind: HomeBuilderDashboardAnalytics,
    keep: (saver: HomeBuilderAnswerSaver, answer: HomeBuilderDashboardAnalytics) =>
      saver.saveHomeBuilderAnalytics(answer),
  }),
};

/**
 * The home builder's only road to the server: one POST per answer kind,
 * parsed strictly into its records. Only a status-200 JSON object is read;
 * offline, an answer without content, a failed call or an unreadable answer
 * give null and keep nothing. With `store` the answer is stamped and handed
 * to the saver, so a filtered answer (without it) never replaces the kept one.
 */
export class HomeBuilderApiService implements HomeBuilderContactDataApi {
  constructor(private readonly postApi: Pick<PostApi, 'getPost'>) {}

  getHomeBuilderAccordion(saver: HomeBuilderAnswerSaver, body: HomeBuilderRequestBody, store: boolean) {
    return this.dashboard(ROADS.accordion, saver, body, store);
  }

  getHomeBuilderListView(saver: HomeBuilderAnswerSaver, body: HomeBuilderRequestBody, store: boolean) {
    return this.dashboard(ROADS.list, saver, body, store);
  }

  getHomeBuilderListViewRemoteFilter(saver: HomeBuilderAnswerSaver, body: HomeBuilderRequestBody, store: boolean) {
    return this.dashboard(ROADS.remoteList, saver, body, store);
  }

  getHomeBuilderCard(saver: HomeBuilderAnswerSaver, body: HomeBuilderRequestBody, store: boolean) {
    return this.dashboard(ROADS.cards, saver, body, store);
  }

  /** Offers are always kept. */
  getHomeBuilderOffers(saver: HomeBuilderAnswerSaver, body: HomeBuilderRequestBody) {
    return this.dashboard(ROADS.offers, saver, body, true);
  }

  getHomeBuilderAnalytics(saver: HomeBuilderAnswerSaver, body: HomeBuilderRequestBody, store: boolean) {
    return this.dashboard(ROADS.analytics, saver, body, store);
  }

  /**
   * The contact rows of a home card. An answer without content is kept as an
   * empty answer under the card's uuid, so the card asks again only after the
   * next configuration reload; an answer without a uuid is kept under the card's.
   */
  async getHomeBuilderContactData(
    saver: HomeBuilderContactDataSaver,
    body: HomeBuilderRequestBody,
    uuid: string,
  ): Promise<HomeBuilderContactDataResponse | null> {
    const result = await this.postApi.getPost(Endpoints.getHomeBuilderContactData, body);
    Log.i(`Home builder contact data ${idForLog(uuid)}: ${outcomeOf(result)}`);
    let answer: HomeBuilderContactDataResponse | null = null;
    if (result.kind === 'empty') answer = emptyContactDataResponse(uuid);
    else {
      const json = answerObject(result);
      if (json === null) return null;
      answer = this.read('contact data', uuid, HomeBuilderContactDataResponse, json);
      if (answer === null) return null;
      if (answer.uuid === undefined || answer.uuid === '') answer.uuid = uuid;
    }
    const kept = answer;
    handOff('contact data', uuid, () => saver.saveHomeBuilderContactData(kept));
    return answer;
  }

  private async dashboard<T extends Stamped>(
    { what, url, kind, keep }: DashboardRoad<T>,
    saver: HomeBuilderAnswerSaver,
    body: HomeBuilderRequestBody,
    store: boolean,
  ): Promise<T | null> {
    const result = await this.postApi.getPost(url(), body);
    const uuid = uuidOfBody(body);
    Log.i(`Home builder ${what} ${idForLog(uuid)}: ${outcomeOf(result)}`);
    const json = answerObject(result);
    if (json === null) return null;
    const answer = this.read(what, uuid, kind, json);
    if (answer === null) return null;
    if (store) {
      answer.lastSync = currentTimeStamp();
      handOff(what, uuid, () => keep(saver, answer));
    }
    return answer;
  }

  private read<T>(what: string, uuid: unknown, kind: StoredRecordKind<T>, json: JsonObject): T | null {
    try {
      return kind.fromJson(json);
    } catch (error) {
      // The reader's message names the member, never the value.
      Log.e(`Home builder ${what} ${idForLog(uuid)}: the answer cannot be read (${String(error)})`);
      return null;
    }
  }
}

/** Makes the service over a `PostApi`, as every request does (the start-up puts it into the seam). */
export const createHomeBuilderApiService: HomeBuilderApiServiceFactory = (postApi) =>
  new HomeBuilderApiService(postApi);
