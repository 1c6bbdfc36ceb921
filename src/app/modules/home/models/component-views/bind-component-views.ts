/*
 * Connects the kit's empty slots to the app's views, so the kit can use them without importing the
 * app. The imports pair each kit slot, renamed with a "Kit" prefix, with the app view of the same
 * kind.
 */
import { ComponentUserInfo } from '@/app/session/models/component-user-info';
import {
  ActionBar as KitActionBar,
  DynamicHomeScreenFilter as KitFilter,
  DynamicHomeScreenModel as KitScreen,
  EmptyScreen as KitEmptyScreen,
  Rows as KitRows,
  TabItems as KitTabItems,
} from '@/component/widgets/app-studio/model/home-screen/screen-views';
import { UserInfo as KitUserInfo } from '@/component/widgets/app-studio/model/user-info';
import {
  Responder as KitResponder,
  ResponderData as KitResponderData,
} from '@/component/widgets/timeline-message/responder';

import { ActionBar, EmptyScreen } from './action-bar';
import { bindBottomNavigationBarViews } from './bottom-navigation-bar-model';
import { DynamicHomeScreenFilter } from './data-provider';
import { Responder, ResponderData } from './responder';
import { Rows } from './rows';
import { DynamicHomeScreenModel, TabItems } from './screen';

/**
 * Gives the kit its readings of the configuration kinds the app declares.
 * Start-up calls it with the home adapters; a second call does nothing.
 */
export function bindComponentViews(): void {
  // Runs before the check below, so a repeated call reaches it too.
  bindBottomNavigationBarViews();
  // The screen slot stands for all nine: once it is bound, the others are taken as bound and
  // skipped. A new binding belongs below this line, and binding the screen elsewhere first would
  // leave the rest unbound.
  if (KitScreen.isBound) return;
  KitScreen.bind(DynamicHomeScreenModel);
  KitFilter.bind(DynamicHomeScreenFilter);
  KitTabItems.bind(TabItems);
  KitEmptyScreen.bind(EmptyScreen);
  KitUserInfo.bind(ComponentUserInfo);
  KitRows.bind(Rows);
  KitActionBar.bind(ActionBar);
  KitResponder.bind(Responder);
  KitResponderData.bind(ResponderData);
}
