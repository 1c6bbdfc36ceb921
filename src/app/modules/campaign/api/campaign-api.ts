import { acceptedBody, type ApiResult } from '@/app/data/network/api-result';
import { Endpoints } from '@/app/data/network/endpoints';
import { queryValue } from '@/app/data/network/url-parts';
import { Log } from '@/component/utils/log';
import { isJsonObject, type JsonObject, ownValue } from '@/platform/records/json-checks';

/** The requests campaigns make of the app's `PostApi`. */
export interface CampaignPost {
  getGet(url: string): Promise<ApiResult>;
  getPost(url: string, body: Record<string, unknown>): Promise<ApiResult>;
  getPut(url: string, body: Record<string, unknown>): Promise<ApiResult>;
}

const messageOf = (answer: JsonObject): string => {
  const message = ownValue(answer, 'message');
  return typeof message === 'string' ? message : '';
};

const listOrNull = (value: unknown): unknown[] | null => (Array.isArray(value) ? value : null);

/**
 * The campaign requests. A call gives a result only for an answer whose
 * "status" is 200; anything else (offline, another status, a failure while
 * reading) gives null, and a raised error is logged by the request's name.
 */
export class CampaignApi {
  constructor(private readonly postApi: CampaignPost) {}

  private async accepted(name: string, send: () => Promise<ApiResult>): Promise<JsonObject | null> {
    try {
      return acceptedBody(await send());
    } catch (error) {
      Log.e(`${name} failed`, { error });
      return null;
    }
  }

  /** Saves a new campaign; the server's message ("" when it gave none), or null. */
  async saveCampaign(campaign: JsonObject): Promise<string | null> {
    const answer = await this.accepted('saveCampaign', () => this.postApi.getPost(Endpoints.saveCampaign, campaign));
    return answer === null ? null : messageOf(answer);
  }

  /** Replaces the campaign `campaignId`; the server's message ("" when it gave none), or null. */
  async updateCampaign(campaignId: string, campaign: JsonObject): Promise<string | null> {
    const answer = await this.accepted('updateCampaign', () =>
      this.postApi.getPut(Endpoints.getCampaign(campaignId), campaign),
    );
    return answer === null ? null : messageOf(answer);
  }

  /** The stored campaign ("records" inside "data"), or null. */
  async getCampaign(campaignId: string): Promise<unknown> {
    const answer = await this.accepted('getCampaign', () => this.postApi.getGet(Endpoints.getCampaign(campaignId)));
    const data = answer === null ? undefined : ownValue(answer, 'data');
    const records = isJsonObject(data) ? ownValue(data, 'records') : undefined;
    return records ?? null;
  }

  /** The person collections that can be an audience, as the server lists them; null without a list. */
  async fetchCollectionData(): Promise<unknown[] | null> {
    const answer = await this.accepted('fetchCollectionData', () =>
      this.postApi.getGet(Endpoints.getGlobalAllCollectionList),
    );
    return answer === null ? null : listOrNull(ownValue(answer, 'data'));
  }

  /** The saved member filters of a collection, grouped ("PUBLIC", "USER"); null without them. */
  async fetchMemberFilterData(canonicalName: string): Promise<JsonObject | null> {
    const url =
      canonicalName === ''
        ? Endpoints.getAllMemberFilterList
        : `${Endpoints.getAllMemberFilterList}?canonical_name=${queryValue(canonicalName)}`;
    const answer = await this.accepted('fetchMemberFilterData', () => this.postApi.getGet(url));
    const data = answer === null ? undefined : ownValue(answer, 'data');
    return isJsonObject(data) ? data : null;
  }

  /** How many members the filter selects ("data"), or null. */
  async getUserCount(filterId: string, canonicalName: string): Promise<unknown> {
    const answer = await this.accepted('getUserCount', () =>
      this.postApi.getPost(Endpoints.userCount, { filter_id: filterId, form_code: canonicalName }),
    );
    const data = answer === null ? undefined : ownValue(answer, 'data');
    return data ?? null;
  }

  /** The templates of a platform for a collection, as the server lists them; null without a list. */
  async fetchTemplateData(platform: string, canonicalName: string): Promise<unknown[] | null> {
    const answer = await this.accepted('fetchTemplateData', () =>
      this.postApi.getGet(Endpoints.getCollectionTemplate(platform, canonicalName)),
    );
    return answer === null ? null : listOrNull(ownValue(answer, 'data'));
  }
}
