import { Log } from '@/component/utils/log';

import type { MemberFilterData } from '../models/member-filter-data';
import type { CampaignNotifier } from '../state/campaign-notifier';
import type { LoadedCampaign } from './campaign-editor-reducer';

/**
 * The stored campaign with its filter and member count; null when it could
 * not be had, so that nothing is offered to overwrite it. A filter list that
 * cannot be read leaves the filter to be chosen again.
 */
export async function loadCampaign(notifier: CampaignNotifier, campaignId: string): Promise<LoadedCampaign | null> {
  let campaign;
  try {
    campaign = await notifier.getCampaign(campaignId);
  } catch (error) {
    Log.e('campaign: stored campaign not readable', { error });
    return null;
  }
  if (campaign === null) return null;
  const canonicalName = campaign.canonicalName ?? '';
  const filterId = campaign.filterId ?? '';
  let filter: MemberFilterData | undefined;
  let usersText: string | undefined;
  if (canonicalName !== '' && filterId !== '') {
    try {
      filter = (await notifier.getFilterData(canonicalName, filterId)) ?? undefined;
    } catch (error) {
      Log.e('campaign: member filters not readable', { error });
    }
    if (filter?.id !== undefined)
      usersText = (await notifier.getUserCount(String(filter.id), canonicalName)) ?? undefined;
  }
  return { campaign, platforms: notifier.availablePlatformList(), filter, usersText };
}
