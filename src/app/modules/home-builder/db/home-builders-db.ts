import type { BoxName } from '@/app/data/boxes/box-table';
import type { HomeBuildersStore } from '@/app/session/metadata-stores';
import { Log } from '@/component/utils/log';
import type { BoxStore } from '@/platform/box-store/box-store';
import { currentBoxStore } from '@/platform/box-store/current-box-store';
import type { JsonObject } from '@/platform/records/json-checks';

import type { HomeBuilderDashboardAnalytics } from '../models/analytics';
import type { HomebuilderCard } from '../models/card';
import { HomeBuilderContactDataResponse } from '../models/contact-data';
import type { HomeBuilderDashboardListview } from '../models/dashboard-answer';

type Keyed = { uuid?: string };

/**
 * The device's copy of the last answer of every home-builder block and of
 * every contact card's rows, each under the uuid of its home body item. It
 * stores and finds; stamping and deciding when to ask are others' work.
 */
export class HomeBuildersDb {
  constructor(private readonly boxes: () => BoxStore = currentBoxStore) {}

  saveHomeBuilderList(answer: HomeBuilderDashboardListview): Promise<void> {
    return this.save('homeScreenBuilder', answer);
  }

  /** Cards and offers answers share one box. */
  saveHomeBuilderCard(answer: HomebuilderCard): Promise<void> {
    return this.save('homeScreenBuilderCard', answer);
  }

  saveHomeBuilderAnalytics(answer: HomeBuilderDashboardAnalytics): Promise<void> {
    return this.save('homeScreenBuilderAnalytics', answer);
  }

  saveHomeBuilderContactData(answer: HomeBuilderContactDataResponse): Promise<void> {
    return this.save('homeScreenBuilderContactData', answer);
  }

  /** Fails when the box is not open: the caller sees it. */
  async showHomeBuilderList(uuid: string): Promise<HomeBuilderDashboardListview | null> {
    return this.find<HomeBuilderDashboardListview>('homeScreenBuilder', uuid);
  }

  async showHomeBuilderCard(uuid: string): Promise<HomebuilderCard | null> {
    return this.find<HomebuilderCard>('homeScreenBuilderCard', uuid);
  }

  async showHomeBuilderAnalytics(uuid: string): Promise<HomeBuilderDashboardAnalytics | null> {
    return this.find<HomeBuilderDashboardAnalytics>('homeScreenBuilderAnalytics', uuid);
  }

  /** Never fails: a box that is not open or cannot be read holds nothing, so the card asks. */
  showHomeBuilderContactData(uuid: string): HomeBuilderContactDataResponse | null {
    try {
      return this.find<HomeBuilderContactDataResponse>('homeScreenBuilderContactData', uuid);
    } catch (error) {
      Log.e('Home builder contact data cannot be read', { error });
      return null;
    }
  }

  // A scan of the values, not a lookup by key: an answer is found by its own uuid.
  private find<T extends Keyed>(name: BoxName, uuid: string): T | null {
    return (
      this.boxes()
        .box<T>(name)
        .values()
        .find((answer) => answer.uuid === uuid) ?? null
    );
  }

  // The answer is visible to finds at once; a failed write is logged and leaves the previous one.
  private async save(name: BoxName, answer: Keyed): Promise<void> {
    const { uuid } = answer;
    if (uuid === undefined || uuid === '') {
      Log.e(`Home builder: an answer without a uuid is not kept in "${name}"`);
      return;
    }
    try {
      await this.boxes().box(name).put(uuid, answer);
    } catch (error) {
      Log.e(`Home builder: keeping ${JSON.stringify(uuid)} in "${name}" failed`, { error });
    }
  }
}

/**
 * The store as the home's contact cards and the sign-in holder reach it:
 * the cards draw the JSON copy of the rows, as every block view draws JSON
 * copies, and what is saved is the record the API service read.
 */
export function contactDataStoreOf(db: HomeBuildersDb): HomeBuildersStore {
  return {
    saveHomeBuilderContactData: (response) => db.saveHomeBuilderContactData(response as HomeBuilderContactDataResponse),
    showHomeBuilderContactData: (uuid) => {
      try {
        const stored = db.showHomeBuilderContactData(uuid);
        return stored === null ? null : (HomeBuilderContactDataResponse.toJson(stored) as JsonObject & Keyed);
      } catch {
        // A store that cannot be read counts as holding nothing: the card then asks.
        return null;
      }
    },
  };
}
