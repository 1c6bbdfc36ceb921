import {
  DynamicHomeScreenFilter as KitFilter,
  DynamicHomeScreenModel as KitScreen,
} from '@/component/widgets/app-studio/model/home-screen/screen-views';

import { DynamicHomeScreenFilter } from './data-provider';
import { DynamicHomeScreenModel } from './screen';

/**
 * Gives the kit its readings of the configuration kinds the app declares.
 * Start-up calls it with the home adapters; a second call does nothing.
 */
export function bindComponentViews(): void {
  if (KitScreen.isBound) return;
  KitScreen.bind(DynamicHomeScreenModel);
  KitFilter.bind(DynamicHomeScreenFilter);
}
