/*
 * Registers the storage adapters of the home configuration records in one pass and then binds the
 * component views. The adapters come from the model modules, so importing this module evaluates
 * those first, including ./menu, whose top-level code links the kinds that refer to each other. By
 * the time registerHomeAdapters can be called, those links are in place. A module-level flag
 * limits the work to the first call.
 */
import { registerRecordAdapter } from '@/app/data/boxes/register-record-adapter';
import { UserGuideAdapter, USerGuideDbModelAdapter } from '@/app/state/user-guide';

import {
  ActionBarAdapter,
  ActionListAdapter,
  ActionListFooterAdapter,
  ActionListFooterButtonAdapter,
  ActionListHeaderAdapter,
} from './action-bar';
import {
  ActionButtonsDataAdapter,
  DynamicHomeScreenActionButtonAdapter,
  DynamicHomeScreenActionButtonPropertiesAdapter,
} from './action-buttons';
import { ActionAdapter, ActionBarActionDataAdapter, ShortCutAdapter } from './action-descriptor';
import { ActionListDataAdapter, CalendarDataAdapter, DynamicHomeScreenMetaAdapter } from './action-list-data';
import {
  CardLayoutAdapter,
  DynamicHomeScreenBodyAdapter,
  DynamicHomeScreenGraphLayoutAdapter,
  SliderLayoutAdapter,
} from './body-item';
import { bindComponentViews } from './component-views/bind-component-views';
import {
  DynamicHomeScreenDashboardAccordionAdapter,
  DynamicHomeScreenDashboardCardsAdapter,
  DynamicHomeScreenDashboardListAdapter,
} from './dashboard-blocks';
import {
  DynamicHomeScreenDashboardAnalyticsAdapter,
  DynamicHomeScreenDashboardOfferFieldsAdapter,
  DynamicHomeScreenDashboardOffersAdapter,
  HomeDashboardDataValueAdapter,
} from './dashboard-offers';
import {
  DynamicHomeScreenLinkAdapter,
  HomeDataProviderAdapter,
  ItemsAdapter,
  LinkAdapter,
  ParaMeterAdapter,
  PrimarySectionAdapter,
  SecondarySectionAdapter,
} from './data-provider';
import {
  DynamicHomeScreenFilterAdapter,
  DynamicHomeScreenLimitRecordsAdapter,
  DynamicHomeScreenMappingAdapter,
  DynamicHomeScreenMatchConditionAdapter,
  DynamicHomeScreenSortByAdapter,
  HomeScreenConfigurationAdapter,
  RemoteFiltersAdapter,
} from './data-provider-configuration';
import {
  DataBindingAdapter,
  RemoteAdapter,
  RemoteListAdapter,
  RemotePrePromptAdapter,
  RemoteResponseAdapter,
} from './data-sources';
import { EmptyScreenAdapter, ScreenAdapter } from './empty-screen';
import { GraphCardDataModelAdapter } from './graph-card-data';
import { ListDataAdapter, RightBtnActionAdapter } from './list-item';
import { AccordionHeaderAdapter, DynamicAccordionAdapter, DynamicHomeScreenMenuAdapter } from './menu';
import { MapDataAdapter, ResponderAdapter, ResponderDataAdapter, TimelineModelAdapter } from './responder-map-timeline';
import { LocalAdapter, OrgAdapter, RestrictionAdapter, RoleAdapter } from './restriction';
import { RowItemsAdapter, RowsAdapter } from './rows';
import { DynamicHomeScreenModelAdapter } from './screen';
import { ButtonsAdapter, FabWidgetModelAdapter, TabsAdapter } from './tabs';
import { UiAdapter } from './ui';

/** Every stored kind of the home configuration, the graph-card cache and the guided tour. */
export const HOME_ADAPTERS = [
  DynamicHomeScreenModelAdapter,
  DynamicHomeScreenMenuAdapter,
  DynamicHomeScreenBodyAdapter,
  CardLayoutAdapter,
  ParaMeterAdapter,
  PrimarySectionAdapter,
  SecondarySectionAdapter,
  DynamicHomeScreenLinkAdapter,
  HomeDataProviderAdapter,
  HomeScreenConfigurationAdapter,
  DynamicHomeScreenDashboardAccordionAdapter,
  HomeDashboardDataValueAdapter,
  DynamicHomeScreenDashboardListAdapter,
  DynamicHomeScreenDashboardCardsAdapter,
  DynamicHomeScreenDashboardAnalyticsAdapter,
  DynamicHomeScreenDashboardOffersAdapter,
  DynamicHomeScreenDashboardOfferFieldsAdapter,
  DynamicHomeScreenMatchConditionAdapter,
  DynamicHomeScreenFilterAdapter,
  DynamicHomeScreenLimitRecordsAdapter,
  DynamicHomeScreenMappingAdapter,
  DynamicHomeScreenSortByAdapter,
  DynamicHomeScreenGraphLayoutAdapter,
  ActionButtonsDataAdapter,
  DynamicHomeScreenActionButtonAdapter,
  DynamicHomeScreenActionButtonPropertiesAdapter,
  SliderLayoutAdapter,
  ItemsAdapter,
  LinkAdapter,
  ShortCutAdapter,
  UiAdapter,
  RowsAdapter,
  RowItemsAdapter,
  FabWidgetModelAdapter,
  ActionAdapter,
  RemoteAdapter,
  ActionBarActionDataAdapter,
  ActionBarAdapter,
  DataBindingAdapter,
  ButtonsAdapter,
  TabsAdapter,
  ListDataAdapter,
  DynamicAccordionAdapter,
  AccordionHeaderAdapter,
  TimelineModelAdapter,
  ActionListAdapter,
  ActionListDataAdapter,
  ActionListHeaderAdapter,
  ActionListFooterAdapter,
  ActionListFooterButtonAdapter,
  GraphCardDataModelAdapter,
  RemotePrePromptAdapter,
  RemoteResponseAdapter,
  RemoteListAdapter,
  ResponderDataAdapter,
  ResponderAdapter,
  RestrictionAdapter,
  OrgAdapter,
  RoleAdapter,
  RightBtnActionAdapter,
  USerGuideDbModelAdapter,
  EmptyScreenAdapter,
  ScreenAdapter,
  LocalAdapter,
  CalendarDataAdapter,
  DynamicHomeScreenMetaAdapter,
  RemoteFiltersAdapter,
  MapDataAdapter,
  UserGuideAdapter,
] as const;

/**
 * Shared by all callers for as long as the module stays loaded. Loading the module afresh, as a
 * test runner may do, starts it at false again.
 */
let registered = false;

/**
 * Makes the home configuration, the graph-card cache and the guided-tour
 * progress storable, with every record nested in them, and binds the kit's
 * readings of the configuration. Start-up calls it before the boxes open; a
 * second call does nothing.
 */
export function registerHomeAdapters(): void {
  // Leaves before both the loop and the view binding, so repeated start-up code neither registers
  // an adapter twice nor binds the views a second time.
  if (registered) return;
  // Set before the work and not after it, so the flag means that registration has started. If the
  // third adapter threw, the first two would stay registered, the views would stay unbound, and a
  // later call would return at once without trying again. The error from the first call must
  // therefore not be swallowed by the caller.
  registered = true;
  // Adapters are registered one by one in array order. Records nested in others, such as Screen
  // inside EmptyScreen, have their own entries, so a new stored record must be added to the array
  // even when it only appears inside another one. DynamicHomeScreenResponse has no entry because
  // it is defined with defineJsonRecord, without a type id or field numbers.
  for (const adapter of HOME_ADAPTERS) registerRecordAdapter(adapter);
  // The kit reads the maps the app writes through views the app declares.
  bindComponentViews();
}
