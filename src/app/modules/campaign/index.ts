// What other modules, the root and start-up take of this module; its own
// files never come through here.
export { CampaignApi } from './api/campaign-api';
export { CAMPAIGN_CREATE_ROUTE, CampaignCreateRoute, sendCampaignOpener } from './campaign-create-route';
export { CampaignNotifier } from './state/campaign-notifier';
