import { isJsonObject, type JsonObject, jsonTypeName, ownValue } from '@/platform/records/json-checks';
import { RecordTypeError } from '@/platform/records/record-type-error';
import { textForm } from '@/platform/records/text-form';

/** When a campaign goes out: at once, at its execute time, or kept by the server as a draft. */
export type ScheduleType = 'now' | 'later' | 'draft' | (string & {});

/** A campaign (a broadcast) as the server keeps it; every member may be absent. */
export interface CampaignModel {
  autoId?: string;
  labelName?: string;
  /** The audience collection's label: read, never written. */
  collectionName?: string;
  canonicalName?: string;
  filterId?: string;
  scheduleType?: ScheduleType;
  /** The moment of sending, in UTC. */
  executeTime?: string;
  template?: string;
  platform?: string;
  templateId?: number;
  /** Read, never written. */
  templateName?: string;
}

/** What the client sends unchanged on every save; the server owns their meaning. */
const CAMPAIGN_AUDIENCE_TYPE = 'users';
const CAMPAIGN_SELECTION_MODULE = 'collection';
const CAMPAIGN_STATUS = 0;
const CAMPAIGN_STATUS_MESSAGE = 'OK';

function objectAt(json: JsonObject, key: string, where: string): JsonObject | undefined {
  const value = ownValue(json, key);
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value))
    throw new RecordTypeError(`CampaignModel.${where}: expected an object, got ${jsonTypeName(value)}`);
  return value;
}

function textAt(json: JsonObject, key: string, where: string): string | undefined {
  const value = ownValue(json, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string')
    throw new RecordTypeError(`CampaignModel.${where}: expected text, got ${jsonTypeName(value)}`);
  return value;
}

function integerAt(json: JsonObject, key: string): number | undefined {
  const value = ownValue(json, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new RecordTypeError(`CampaignModel.${key}: expected an integer, got ${jsonTypeName(value)}`);
  return value;
}

// Servers send the filter id as a number or as text: one text form for both.
function anyAsText(json: JsonObject, key: string): string | undefined {
  const value = ownValue(json, key);
  return value === undefined || value === null ? undefined : textForm(value);
}

const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

export const CampaignModel = {
  /** Reads a campaign strictly: a member of the wrong type fails the whole read. */
  fromJson(json: unknown): CampaignModel {
    if (!isJsonObject(json)) throw new RecordTypeError(`CampaignModel: expected an object, got ${jsonTypeName(json)}`);
    const campaign: CampaignModel = {
      autoId: textAt(json, 'auto_id', 'auto_id'),
      labelName: textAt(json, 'label_name', 'label_name'),
      platform: textAt(json, 'platform', 'platform'),
      template: textAt(json, 'template', 'template'),
      collectionName: textAt(json, 'collection_name', 'collection_name'),
      templateName: textAt(json, 'template_name', 'template_name'),
      templateId: integerAt(json, 'template_id'),
    };
    const config = objectAt(json, 'config', 'config');
    if (config !== undefined) {
      const selection = objectAt(config, 'user_selection', 'config.user_selection');
      if (selection !== undefined) {
        campaign.canonicalName = textAt(selection, 'canonical_name', 'config.user_selection.canonical_name');
        campaign.filterId = anyAsText(selection, 'filter_id');
      }
      const schedule = objectAt(config, 'schedule', 'config.schedule');
      if (schedule !== undefined) {
        campaign.scheduleType = textAt(schedule, 'type', 'config.schedule.type');
        campaign.executeTime = textAt(schedule, 'execute_time', 'config.schedule.execute_time');
      }
    }
    for (const key of Object.keys(campaign) as Array<keyof CampaignModel>) {
      if (campaign[key] === undefined) delete campaign[key];
    }
    return campaign;
  },

  /** The body of a save or an update, keys in the server's order; absent values as null, but "auto_id" as "". */
  toJson(campaign: CampaignModel): JsonObject {
    return {
      auto_id: campaign.autoId ?? '',
      label_name: orNull(campaign.labelName),
      template: orNull(campaign.template),
      platform: orNull(campaign.platform),
      config: {
        schedule: { type: orNull(campaign.scheduleType), execute_time: orNull(campaign.executeTime) },
        type: CAMPAIGN_AUDIENCE_TYPE,
        user_selection: {
          canonical_name: orNull(campaign.canonicalName),
          filter_id: orNull(campaign.filterId),
          module: CAMPAIGN_SELECTION_MODULE,
        },
      },
      last_updated: '',
      scheduler_id: '',
      status: CAMPAIGN_STATUS,
      status_result: { message: CAMPAIGN_STATUS_MESSAGE },
      template_id: orNull(campaign.templateId),
    };
  },
};
