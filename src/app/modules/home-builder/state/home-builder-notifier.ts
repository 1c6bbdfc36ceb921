import type { PostApi } from '@/app/data/network/post-api';
import { Log } from '@/component/utils/log';
import { Notifier } from '@/platform/state/notifier';

import { HomeBuilderApiService } from '../api/home-builder-api-service';
import type { HomeBuilderDashboardAnalytics } from '../models/analytics';
import type { HomebuilderCard } from '../models/card';
import type { HomeBuilderDashboardListview } from '../models/dashboard-answer';
import { emptyHomeBuilderEntry, type HomeBuilderEntry, type HomeBuilderKind } from './home-builder-entry';
import {
  type DashboardAnswer,
  type HomeBuilderAnswerSaver,
  type HomeBuilderAnswerStore,
  type HomeBuilderRequests,
  KIND_RULES,
  type KindRules,
  optionsOf,
} from './home-builder-kinds';
import {
  type BlockRequest,
  type BlockSetup,
  defaultRequest,
  filteredRequest,
  type FilterSelection,
  getHomeBodyData,
  getHomeScreen,
  type HomeBuilderConfigurationStore,
  type HomeBuilderPreferences,
  isStale,
  selectedHierarchyCodeOf,
} from './home-builder-steps';

export type { DashboardAnswer, HomeBuilderAnswerStore, HomeBuilderRequests } from './home-builder-kinds';
export type { FilterSelection, HomeBuilderConfigurationStore, HomeBuilderPreferences } from './home-builder-steps';

/** Makes the request service over the `PostApi`, one per request. */
export type HomeBuilderRequestsFactory = (postApi: PostApi) => HomeBuilderRequests;

/** What the holder keeps of a block besides what its screen reads. */
interface BlockState {
  /** Bumped by every prepare and apply: an outcome of an older one is dropped. */
  turn: number;
  refreshInterval: number;
  setup: BlockSetup | null;
}

// Quoted, so an id with line breaks or quotes stays one log field.
const idForLog = (uuid: string) => JSON.stringify(uuid);

/**
 * The one state holder behind the home-builder screens. Every block keeps
 * its own entry under its body uuid: a screen reads `entryOf(uuid)` after a
 * change notification, so an answer for another block never shows on it.
 *
 * A prepare, apply or clear notifies once when it starts (`loading` true,
 * the title, help and filters set) and again when its outcome is in
 * (`loading` false); a cards or offers answer notifies once more when its
 * kept copy is read back. The returned promise settles after the last of
 * these and never rejects.
 */
export class HomeBuilderNotifier extends Notifier implements HomeBuilderAnswerSaver {
  private readonly entries = new Map<string, HomeBuilderEntry>();
  private readonly blocks = new Map<string, BlockState>();

  constructor(
    readonly dynamicHomeDb: HomeBuilderConfigurationStore,
    readonly homeBuildersDb: HomeBuilderAnswerStore,
    readonly postApi: PostApi,
    readonly preferences: HomeBuilderPreferences,
    private readonly createService: HomeBuilderRequestsFactory = (api) => new HomeBuilderApiService(api),
  ) {
    super();
  }

  /** The block's entry; an empty one before anything was shown for it. */
  entryOf(uuid: string): HomeBuilderEntry {
    let entry = this.entries.get(uuid);
    if (!entry) {
      entry = emptyHomeBuilderEntry(uuid);
      this.entries.set(uuid, entry);
    }
    return entry;
  }

  /** The selected territory's code; empty when none is selected or it has no code. */
  get selectedHierarchyCode(): string {
    return selectedHierarchyCodeOf(this.preferences);
  }

  /**
   * Prepares a block (`getListDataView` and its sisters): its title, help and
   * filters, then its kept answer while fresh (`getHomeBuilderList` and
   * sisters), else a new one with the store flag (`callListApi` and sisters).
   */
  async prepareBlock(kind: HomeBuilderKind, screenKey: string, uuid: string): Promise<void> {
    const block = this.blockOf(uuid);
    const turn = ++block.turn;
    const rules = KIND_RULES[kind];
    try {
      const screen = getHomeScreen(this.dynamicHomeDb, screenKey);
      if (screen) block.refreshInterval = screen.refreshInterval;
      const setup = getHomeBodyData(this.dynamicHomeDb, uuid);
      block.setup = setup;
      this.update(uuid, {
        kind,
        loading: true,
        showFilter: setup.showFilter,
        isRemoteFilter: setup.isRemoteFilter,
        filterList: setup.filterList,
        remoteSelectedValues: setup.remoteSelectedValues,
        helpContent: setup.helpContent,
        dashboardTitle: setup.dashboardTitle,
        ...(setup.remoteOptions ? { filterDataList: setup.remoteOptions } : {}),
      });
      if (!setup.body || !setup.configuration) {
        Log.i(`Home builder ${kind} ${idForLog(uuid)}: no body item, data provider or card layout`);
        this.update(uuid, { ...rules.noRows, lastUpdated: '', loading: false });
        return;
      }
      const kept = await this.find(rules, kind, uuid);
      if (block.turn !== turn) return;
      if (kept && !isStale(kept.lastSync, block.refreshInterval)) {
        this.update(uuid, { ...this.shown(rules, setup, kept), loading: false });
        return;
      }
      const request = defaultRequest(setup.body, setup.configuration, rules.remoteCapable, this.selectedHierarchyCode);
      const answer = await this.send(rules, kind, uuid, request, true);
      if (block.turn !== turn) return;
      if (answer) {
        this.update(uuid, { ...this.shown(rules, setup, answer), loading: false });
        if (rules.readsBack) await this.readBack(rules, kind, uuid, turn);
      } else if (kept) {
        // A stale answer that cannot be refreshed still beats an empty block; its band tells its age.
        Log.i(`Home builder ${kind} ${idForLog(uuid)}: no new answer, showing the kept one`);
        this.update(uuid, { ...this.shown(rules, setup, kept), loading: false });
      } else if (rules.emptiesWithoutAnswer) {
        this.update(uuid, { ...rules.noRows, filterDataList: [], lastUpdated: '', loading: false });
      } else {
        this.update(uuid, { loading: false });
      }
    } catch (error) {
      this.fail(kind, uuid, turn, error);
    }
  }

  /**
   * Requests the block again with the selection (`callListApiFilterApply` and
   * sisters); the answer replaces the rows only and is never kept.
   */
  async applyBlockFilters(kind: HomeBuilderKind, uuid: string, selection: FilterSelection): Promise<void> {
    const block = this.blockOf(uuid);
    const turn = ++block.turn;
    const rules = KIND_RULES[kind];
    try {
      const setup = block.setup;
      if (!rules.hasOptions || !setup?.body || !setup.configuration) {
        this.update(uuid, { loading: false });
        return;
      }
      this.update(uuid, { loading: true });
      const request = filteredRequest(
        setup.body,
        setup.configuration,
        rules.remoteCapable,
        selection,
        this.selectedHierarchyCode,
      );
      const answer = await this.send(rules, kind, uuid, request, false);
      if (block.turn !== turn) return;
      this.update(uuid, { ...(answer ? rules.rows(answer) : {}), loading: false });
    } catch (error) {
      this.fail(kind, uuid, turn, error);
    }
  }

  /** After the drawer's "Clear": the kept (unfiltered) answer while fresh, else a new one. */
  clearBlockFilters(kind: HomeBuilderKind, screenKey: string, uuid: string): Promise<void> {
    return this.prepareBlock(kind, screenKey, uuid);
  }

  getAccordionDataView(screenKey: string, uuid: string): Promise<void> {
    return this.prepareBlock('accordion', screenKey, uuid);
  }

  getAnalyticsDataView(screenKey: string, uuid: string): Promise<void> {
    return this.prepareBlock('analytics', screenKey, uuid);
  }

  getCardDataView(screenKey: string, uuid: string): Promise<void> {
    return this.prepareBlock('cards', screenKey, uuid);
  }

  getListDataView(screenKey: string, uuid: string): Promise<void> {
    return this.prepareBlock('list', screenKey, uuid);
  }

  getOfferData(screenKey: string, uuid: string): Promise<void> {
    return this.prepareBlock('offers', screenKey, uuid);
  }

  updateAccordionApiFilterApply(uuid: string, selection: FilterSelection): Promise<void> {
    return this.applyBlockFilters('accordion', uuid, selection);
  }

  updateAnalyticsApiFilterApply(uuid: string, selection: FilterSelection): Promise<void> {
    return this.applyBlockFilters('analytics', uuid, selection);
  }

  updateCardApiFilterApply(uuid: string, selection: FilterSelection): Promise<void> {
    return this.applyBlockFilters('cards', uuid, selection);
  }

  updateListApiFilterApply(uuid: string, selection: FilterSelection): Promise<void> {
    return this.applyBlockFilters('list', uuid, selection);
  }

  // ---- hand-offs of the request service ----

  saveHomeBuilderLists(answer: HomeBuilderDashboardListview): Promise<void> {
    return this.homeBuildersDb.saveHomeBuilderList(answer);
  }

  saveHomeBuilderAnalytics(answer: HomeBuilderDashboardAnalytics): Promise<void> {
    return this.homeBuildersDb.saveHomeBuilderAnalytics(answer);
  }

  saveHomeBuilderCard(answer: HomebuilderCard): Promise<void> {
    return this.homeBuildersDb.saveHomeBuilderCard(answer);
  }

  // ---- steps ----

  private blockOf(uuid: string): BlockState {
    let block = this.blocks.get(uuid);
    if (!block) {
      block = { turn: 0, refreshInterval: 0, setup: null };
      this.blocks.set(uuid, block);
    }
    return block;
  }

  /** What an answer (kept or new) shows: its rows, its options unless remote filters bring their own, its band. */
  private shown(rules: KindRules, setup: BlockSetup, answer: DashboardAnswer): Partial<HomeBuilderEntry> {
    return {
      ...rules.rows(answer),
      ...(rules.hasOptions && !setup.isRemoteFilter ? { filterDataList: optionsOf(answer) } : {}),
      lastUpdated: answer.lastUpdated ?? '',
    };
  }

  private async find(rules: KindRules, kind: HomeBuilderKind, uuid: string): Promise<DashboardAnswer | null> {
    try {
      return (await rules.find(this.homeBuildersDb, uuid)) ?? null;
    } catch (error) {
      // An unreadable store counts as holding nothing: the block asks the server.
      Log.e(`Home builder ${kind} ${idForLog(uuid)}: the kept answer cannot be read`, { error });
      return null;
    }
  }

  private async send(
    rules: KindRules,
    kind: HomeBuilderKind,
    uuid: string,
    request: BlockRequest,
    store: boolean,
  ): Promise<DashboardAnswer | null> {
    try {
      return await rules.request(this.createService(this.postApi), this, request, store);
    } catch (error) {
      Log.e(`Home builder ${kind} ${idForLog(uuid)}: the request failed`, { error });
      return null;
    }
  }

  /**
   * Shows the copy just kept under the block's uuid. It never asks again: an
   * answer kept under another uuid leaves the received one on the screen.
   */
  private async readBack(rules: KindRules, kind: HomeBuilderKind, uuid: string, turn: number): Promise<void> {
    const kept = await this.find(rules, kind, uuid);
    const setup = this.blockOf(uuid).setup;
    if (!kept || !setup || this.blockOf(uuid).turn !== turn) return;
    this.update(uuid, this.shown(rules, setup, kept));
  }

  private fail(kind: HomeBuilderKind, uuid: string, turn: number, error: unknown): void {
    Log.e(`Home builder ${kind} ${idForLog(uuid)}: the block could not be prepared`, { error });
    if (this.blockOf(uuid).turn === turn) this.update(uuid, { loading: false });
  }

  private update(uuid: string, change: Partial<HomeBuilderEntry>): void {
    this.entries.set(uuid, { ...this.entryOf(uuid), ...change, uuid });
    this.notifyListeners();
  }
}
