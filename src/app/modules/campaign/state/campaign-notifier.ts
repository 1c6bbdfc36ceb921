import { TemplateData } from '@/app/modules/calling';
import { Log } from '@/component/utils/log';
import { isJsonObject, ownValue } from '@/platform/records/json-checks';

import type { CampaignApi } from '../api/campaign-api';
import { CampaignModel } from '../models/campaign-model';
import { CollectionSelection } from '../models/collection-selection';
import { MemberFilterData } from '../models/member-filter-data';

/** The one platform a campaign may be sent on for now. */
const PUSH_NOTIFICATION = 'push_notification';

// Reads the elements in order; one that cannot be read ends the list with those read before it.
function readUntilBroken<T>(name: string, list: readonly unknown[] | null, read: (json: unknown) => T): T[] {
  const records: T[] = [];
  if (list === null) return records;
  for (const element of list) {
    try {
      records.push(read(element));
    } catch (error) {
      Log.e(`${name}: a listed record could not be read`, { error });
      break;
    }
  }
  return records;
}

/**
 * The campaign editor's and pickers' one road to the server: a plain
 * service without listeners and without state of its own.
 */
export class CampaignNotifier {
  constructor(private readonly api: CampaignApi) {}

  /** Saves a new campaign (no or an empty id) or updates the campaign `campaignId`; the server's message, or null. */
  updateCampaign(campaignId: string | null | undefined, campaign: CampaignModel): Promise<string | null> {
    const body = CampaignModel.toJson(campaign);
    return campaignId === null || campaignId === undefined || campaignId === ''
      ? this.api.saveCampaign(body)
      : this.api.updateCampaign(campaignId, body);
  }

  /** The stored campaign; null when none came. Throws when it came in a form that cannot be read. */
  async getCampaign(campaignId: string): Promise<CampaignModel | null> {
    const records = await this.api.getCampaign(campaignId);
    return isJsonObject(records) ? CampaignModel.fromJson(records) : null;
  }

  async getAllCollectionData(): Promise<CollectionSelection[]> {
    return readUntilBroken('getAllCollectionData', await this.api.fetchCollectionData(), (json) =>
      CollectionSelection.fromJson(json),
    );
  }

  /** The public filters first, then the user's own, each in the server's order. Throws on a filter that cannot be read. */
  async getAllMemberFilterData(canonicalName: string): Promise<MemberFilterData[]> {
    const groups = await this.api.fetchMemberFilterData(canonicalName);
    if (groups === null) return [];
    return ['PUBLIC', 'USER'].flatMap((group) => {
      const list = ownValue(groups, group);
      return Array.isArray(list) ? list.map((json) => MemberFilterData.fromJson(json)) : [];
    });
  }

  /** The collection's filter whose id, as text, is `filterId`; null when none is. */
  async getFilterData(canonicalName: string, filterId: string): Promise<MemberFilterData | null> {
    const filters = await this.getAllMemberFilterData(canonicalName);
    return filters.find((filter) => filter.id !== undefined && String(filter.id) === filterId) ?? null;
  }

  /** "N users selected" for the filter, or null when the server gave no count. */
  async getUserCount(filterId: string, canonicalName: string): Promise<string | null> {
    const data = await this.api.getUserCount(filterId, canonicalName);
    const count = isJsonObject(data) ? ownValue(data, 'users_count') : undefined;
    return typeof count === 'number' && Number.isInteger(count) ? `${count} users selected` : null;
  }

  async getCollectionTemplateData(platform: string, canonicalName: string): Promise<TemplateData[]> {
    return readUntilBroken(
      'getCollectionTemplateData',
      await this.api.fetchTemplateData(platform, canonicalName),
      (json) => TemplateData.fromJson(json),
    );
  }

  /** The platform values a campaign may be sent on. */
  availablePlatformList(): readonly string[] {
    return [PUSH_NOTIFICATION];
  }
}
