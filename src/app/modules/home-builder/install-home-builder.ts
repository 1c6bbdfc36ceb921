import { HomeBuildersDb } from './db/home-builders-db';
import { registerHomeBuilderAdapters } from './models/register-home-builder-adapters';

/** The home builder's one store; its record kinds are registered first, so late registrations still reach the open store. */
export function newHomeBuildersDb(): HomeBuildersDb {
  registerHomeBuilderAdapters();
  return new HomeBuildersDb();
}
