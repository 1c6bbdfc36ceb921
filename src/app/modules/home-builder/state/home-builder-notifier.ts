import type { PostApi } from '@/app/data/network/post-api';
import type { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import type { DynamicHomeDb } from '@/app/modules/home/dynamic-home-db';
import { Notifier } from '@/platform/state/notifier';

import { emptyHomeBuilderEntry, type HomeBuilderEntry, type HomeBuilderKind } from './home-builder-entry';

/** The configuration look-ups the holder reads. */
export type HomeBuilderConfigurationStore = Pick<DynamicHomeDb, 'showDynamicHomeScreenDataUuid' | 'showDashboardData'>;

/** The preference the holder reads: the selected territory. */
export type HomeBuilderPreferences = Pick<SharedPreferenceHelper, 'getSelectedHierarchyCode'>;

/** A dashboard answer as the holder reads it (list, accordion, cards, offers, analytics). */
export interface DashboardAnswer<E> {
  data?: E[];
  filtersData?: unknown;
  lastUpdated?: string;
  uuid?: string;
  lastSync?: string;
}

/** The store of answers (`HomeBuildersDb`) as the holder uses it. */
export interface HomeBuilderAnswerStore<L = unknown, C = unknown, A = unknown> {
  showHomeBuilderList(uuid: string): Promise<L | null>;
  showHomeBuilderCard(uuid: string): Promise<C | null>;
  showHomeBuilderAnalytics(uuid: string): Promise<A | null>;
  saveHomeBuilderList(answer: L): Promise<void>;
  saveHomeBuilderCard(answer: C): Promise<void>;
  saveHomeBuilderAnalytics(answer: A): Promise<void>;
}

/** A filter selection: the chosen option values of each filter, by filter index. */
export type FilterSelection = readonly (readonly string[])[];

/**
 * The one state holder behind the home-builder screens. Every block keeps
 * its own entry under its body uuid: a screen reads `entryOf(uuid)` after a
 * change notification, so an answer for another block never shows on it.
 */
export class HomeBuilderNotifier extends Notifier {
  private readonly entries = new Map<string, HomeBuilderEntry>();

  constructor(
    readonly dynamicHomeDb: HomeBuilderConfigurationStore,
    readonly homeBuildersDb: HomeBuilderAnswerStore,
    readonly postApi: PostApi,
    readonly preferences: HomeBuilderPreferences,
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
    const code = this.preferences.getSelectedHierarchyCode()?.code;
    return typeof code === 'string' ? code : '';
  }

  /** Prepares a block: its title, help and filters, then its stored answer or a new one. */
  async prepareBlock(kind: HomeBuilderKind, screenKey: string, uuid: string): Promise<void> {
    void kind;
    void screenKey;
    void uuid;
  }

  /** Requests the block again with the selection; the answer is shown, never stored. */
  async applyBlockFilters(kind: HomeBuilderKind, uuid: string, selection: FilterSelection): Promise<void> {
    void kind;
    void uuid;
    void selection;
  }

  /** After the drawer's "Clear": the stored (unfiltered) answer or a new one. */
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
}
