// What other modules, the root and start-up take of this module; its own
// files never come through here.
export { createHomeBuilderApiService } from './api/home-builder-api-service';
export { contactDataStoreOf, HomeBuildersDb } from './db/home-builders-db';
export { newHomeBuildersDb } from './install-home-builder';
export { registerHomeBuilderAdapters } from './models/register-home-builder-adapters';
export {
  AccordionRoute,
  AnalyticsRoute,
  dashboardsOpener,
  HomeBuilderCardRoute,
  HomeBuilderListRoute,
  HomeBuilderOfferRoute,
  offersOpener,
} from './screens/home-builder-routes';
export { HomeBuilderNotifier } from './state/home-builder-notifier';
