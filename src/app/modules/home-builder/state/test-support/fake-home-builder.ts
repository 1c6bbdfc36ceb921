import type { PostApi } from '@/app/data/network/post-api';
import { DynamicHomeScreenBody } from '@/app/modules/home/models/body-item';
import { DynamicHomeScreenModel } from '@/app/modules/home/models/screen';
import type { JsonMap } from '@/component/utils/components-constant';
import { currentTimeStamp } from '@/component/utils/date-time-utils';

import { HomeBuilderDashboardAnalytics } from '../../models/analytics';
import { HomebuilderCard } from '../../models/card';
import { HomeBuilderDashboardListview } from '../../models/dashboard-answer';
import type { HomeBuilderKind } from '../home-builder-entry';
import type {
  DashboardAnswer,
  HomeBuilderAnswerSaver,
  HomeBuilderAnswerStore,
  HomeBuilderRequests,
} from '../home-builder-kinds';
import { HomeBuilderNotifier } from '../home-builder-notifier';
import type { HomeBuilderConfigurationStore, HomeBuilderPreferences } from '../home-builder-steps';

/** Which server call a request went to. */
export type RequestRoute = 'accordion' | 'list' | 'remoteList' | 'cards' | 'offers' | 'analytics';

export interface SentRequest {
  route: RequestRoute;
  body: Record<string, unknown>;
  store: boolean;
}

type Box = 'list' | 'card' | 'analytics';

/** The answer boxes in memory; a save is seen by the next find at once. */
export class FakeAnswerStore implements HomeBuilderAnswerStore {
  readonly boxes: Record<Box, Map<string, DashboardAnswer>> = {
    list: new Map(),
    card: new Map(),
    analytics: new Map(),
  };
  readonly saves: { box: Box; uuid: string | undefined }[] = [];
  failFinds = false;

  private find<T>(box: Box, uuid: string): Promise<T | null> {
    if (this.failFinds) return Promise.reject(new Error('box not open'));
    return Promise.resolve((this.boxes[box].get(uuid) as T | undefined) ?? null);
  }

  private save(box: Box, answer: DashboardAnswer): Promise<void> {
    this.saves.push({ box, uuid: answer.uuid });
    this.boxes[box].set(answer.uuid ?? '', answer);
    return Promise.resolve();
  }

  showHomeBuilderList = (uuid: string) => this.find<HomeBuilderDashboardListview>('list', uuid);
  showHomeBuilderCard = (uuid: string) => this.find<HomebuilderCard>('card', uuid);
  showHomeBuilderAnalytics = (uuid: string) => this.find<HomeBuilderDashboardAnalytics>('analytics', uuid);
  saveHomeBuilderList = (answer: HomeBuilderDashboardListview) => this.save('list', answer);
  saveHomeBuilderCard = (answer: HomebuilderCard) => this.save('card', answer);
  saveHomeBuilderAnalytics = (answer: HomeBuilderDashboardAnalytics) => this.save('analytics', answer);
}

/** One scripted reply: an answer's JSON (read as the route's record), null for no answer, or a held reply. */
export type Reply = JsonMap | null | Held;

/** A reply the test releases later, to play an answer arriving late. */
export class Held {
  private release: ((json: JsonMap | null) => void) | null = null;
  readonly promise = new Promise<JsonMap | null>((resolve) => {
    this.release = resolve;
  });
  answer(json: JsonMap | null): void {
    this.release?.(json);
  }
}

const readerOf: Record<RequestRoute, (json: JsonMap) => DashboardAnswer> = {
  accordion: HomeBuilderDashboardListview.fromJson,
  list: HomeBuilderDashboardListview.fromJson,
  remoteList: HomeBuilderDashboardListview.fromJson,
  cards: HomebuilderCard.fromJson,
  offers: HomebuilderCard.fromJson,
  analytics: HomeBuilderDashboardAnalytics.fromJson,
};

/**
 * The request service as the holder sees it: records each request and
 * replies from the script (null when the script is used up); with the store
 * flag it stamps and hands the answer on, as the real service does.
 */
export class FakeRequests {
  readonly sent: SentRequest[] = [];
  readonly replies: Reply[] = [];

  private async reply<T extends DashboardAnswer>(
    route: RequestRoute,
    saver: HomeBuilderAnswerSaver,
    body: Record<string, unknown>,
    store: boolean,
  ): Promise<T | null> {
    // The body as the wire carries it: later changes to the objects cannot alter what was sent.
    this.sent.push({ route, body: JSON.parse(JSON.stringify(body)) as Record<string, unknown>, store });
    const next = this.replies.shift() ?? null;
    const json = next instanceof Held ? await next.promise : next;
    if (json === null) return null;
    const answer = readerOf[route](json) as T;
    if (store) {
      answer.lastSync = currentTimeStamp();
      if (route === 'cards' || route === 'offers') void saver.saveHomeBuilderCard(answer as HomebuilderCard);
      else if (route === 'analytics') void saver.saveHomeBuilderAnalytics(answer as HomeBuilderDashboardAnalytics);
      else void saver.saveHomeBuilderLists(answer as HomeBuilderDashboardListview);
    }
    return answer;
  }

  readonly service: HomeBuilderRequests = {
    getHomeBuilderAccordion: (saver, body, store) => this.reply('accordion', saver, body, store),
    getHomeBuilderListView: (saver, body, store) => this.reply('list', saver, body, store),
    getHomeBuilderListViewRemoteFilter: (saver, body, store) => this.reply('remoteList', saver, body, store),
    getHomeBuilderCard: (saver, body, store) => this.reply('cards', saver, body, store),
    getHomeBuilderOffers: (saver, body) => this.reply('offers', saver, body, true),
    getHomeBuilderAnalytics: (saver, body, store) => this.reply('analytics', saver, body, store),
  };
}

/** The stored home configuration: screens by uuid or module, body items by uuid. */
export class FakeConfiguration implements HomeBuilderConfigurationStore {
  readonly screens: DynamicHomeScreenModel[] = [];
  readonly bodies: DynamicHomeScreenBody[] = [];

  addScreen(json: JsonMap): this {
    this.screens.push(DynamicHomeScreenModel.fromJson(json));
    return this;
  }

  addBody(json: JsonMap): this {
    this.bodies.push(DynamicHomeScreenBody.fromJson(json));
    return this;
  }

  showDynamicHomeScreenDataUuid(value: unknown): DynamicHomeScreenModel | null {
    return this.screens.find((screen) => screen.uuid === value || screen.module === value) ?? null;
  }

  showDashboardData(value: unknown): DynamicHomeScreenBody | null {
    return this.bodies.find((body) => body.uuid === value) ?? null;
  }
}

/** A body item of a block: its uuid, title and configuration (with any extra keys). */
export function blockBody(uuid: string, configuration: JsonMap = {}, extra: JsonMap = {}): JsonMap {
  return {
    uuid,
    card_layout: { label: `Title ${uuid}` },
    data_provider: { type: 'dashboard', configuration: { collection: 'leads', ...configuration } },
    ...extra,
  };
}

/** A list or accordion answer with one group of the given rows. */
export function listAnswer(uuid: string, rows: string[][], more: JsonMap = {}): JsonMap {
  return {
    status: 200,
    uuid,
    data: [
      {
        columns: [{ label: 'Name' }, { label: 'Stage' }],
        layout: [{ label: 'Name' }],
        inner_data: [{ sub_inner_data: rows }],
        primary_group: 'All',
      },
    ],
    ...more,
  };
}

/** A cards or offers answer: one card per group name, each with the given line values. */
export function cardAnswer(uuid: string, groups: string[], more: JsonMap = {}): JsonMap {
  return {
    status: 200,
    uuid,
    data: groups.map((group) => ({ primary_group: group, inner_data: [{ key: 'Name', value: group }] })),
    ...more,
  };
}

/** An analytics answer: one group per name. */
export function analyticsAnswer(uuid: string, groups: string[], more: JsonMap = {}): JsonMap {
  return {
    status: 200,
    uuid,
    data: groups.map((group) => ({ primary_group: group, max_value: 10, inner_data: [] })),
    ...more,
  };
}

/** The answer of a kind, in its records' shape. */
export function answerOf(kind: HomeBuilderKind, uuid: string, names: string[], more: JsonMap = {}): JsonMap {
  if (kind === 'cards' || kind === 'offers') return cardAnswer(uuid, names, more);
  if (kind === 'analytics') return analyticsAnswer(uuid, names, more);
  return listAnswer(
    uuid,
    names.map((name) => [name, 'New']),
    more,
  );
}

/** A holder over the fakes, with the territory the preferences report. */
export function homeBuilderWorld(options: { territory?: string } = {}) {
  const configuration = new FakeConfiguration();
  const store = new FakeAnswerStore();
  const requests = new FakeRequests();
  const preferences: HomeBuilderPreferences = {
    getSelectedHierarchyCode: () => (options.territory === undefined ? null : { code: options.territory }),
  };
  const holder = new HomeBuilderNotifier(configuration, store, {} as PostApi, preferences, () => requests.service);
  let notifications = 0;
  holder.addListener(() => {
    notifications += 1;
  });
  return {
    configuration,
    store,
    requests,
    holder,
    get notifications() {
      return notifications;
    },
  };
}
