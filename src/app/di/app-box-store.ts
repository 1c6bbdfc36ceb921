import { hiveInitlize, type HiveInitOptions } from '@/app/data/boxes/hive-initlize';
import { registerFormAdapters } from '@/app/modules/form';
import { registerHomeAdapters } from '@/app/modules/home';
import { registerHomeBuilderAdapters } from '@/app/modules/home-builder';
import { registerStaticDashboardAdapters } from '@/app/modules/static-dashboard';
import { registerTriggerAdapters } from '@/app/modules/trigger';
import { registerOrganisationAdapters } from '@/app/session/models/register-organisation-adapters';
import { registerUserAdapters } from '@/app/session/models/register-user-adapters';

/**
 * Every record kind of the app, registered before the boxes open: the app's
 * start-up and a background worker that opens the store itself call this one list.
 */
function registerAppRecordAdapters(): void {
  registerOrganisationAdapters();
  registerUserAdapters();
  registerFormAdapters();
  registerHomeAdapters();
  registerTriggerAdapters();
  registerHomeBuilderAdapters();
  registerStaticDashboardAdapters();
}

/** The box start of every process: each model registers its adapter, then the boxes open. */
export function startAppBoxStore(options: HiveInitOptions = {}): Promise<void> {
  registerAppRecordAdapters();
  return hiveInitlize(options);
}
