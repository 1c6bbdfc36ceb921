import { PostApi } from '@/app/data/network/post-api';
import { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { DynamicHomeDb } from '@/app/modules/home/dynamic-home-db';
import type { ServiceLocator } from '@/platform/service-locator/service-locator';

import { HomeBuildersDb } from '../db/home-builders-db';
import { HomeBuilderNotifier } from './home-builder-notifier';

/**
 * Registers the one home-builder state holder for the life of the process,
 * over the locator's configuration store, answer store, `PostApi` and
 * preferences; each request gets a new service over that `PostApi`. Needs
 * `DynamicHomeDb`, `PostApi` and the home builder's store registered first.
 */
export function installHomeBuilderNotifier(locator: ServiceLocator): HomeBuilderNotifier {
  const holder = new HomeBuilderNotifier(
    locator.get(DynamicHomeDb),
    locator.get(HomeBuildersDb),
    locator.get(PostApi),
    locator.get(SharedPreferenceHelper),
  );
  locator.registerSingleton(HomeBuilderNotifier, holder);
  return holder;
}
