import type { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import {
  type DynamicHomeDb,
  type DynamicHomeScreenBody,
  type DynamicHomeScreenFilter,
  HomeScreenConfiguration,
  newDynamicHomeScreenFilter,
} from '@/app/modules/home';
import type { JsonMap, JsonValue } from '@/component/utils/components-constant';
import { timeDifferenceInHours } from '@/component/utils/date-time-utils';

/** The configuration look-ups the holder reads. */
export type HomeBuilderConfigurationStore = Pick<DynamicHomeDb, 'showDynamicHomeScreenDataUuid' | 'showDashboardData'>;

/** The preference the holder reads: the selected territory. */
export type HomeBuilderPreferences = Pick<SharedPreferenceHelper, 'getSelectedHierarchyCode'>;

/** The selected territory's code; empty when none is selected or it has no code. */
export function selectedHierarchyCodeOf(preferences: HomeBuilderPreferences): string {
  const code = preferences.getSelectedHierarchyCode()?.code;
  return typeof code === 'string' ? code : '';
}

/** A filter selection: the chosen option values of each filter, by filter index. */
export type FilterSelection = readonly (readonly string[])[];

/** The home screen a block belongs to (by uuid or module) and its refresh interval in hours; null when none has that key. */
export function getHomeScreen(db: HomeBuilderConfigurationStore, screenKey: string) {
  const homeScreen = db.showDynamicHomeScreenDataUuid(screenKey);
  if (!homeScreen) return null;
  return { homeScreen, refreshInterval: homeScreen.refreshInterval ?? 0 };
}

/** What a block shows around its answer, read from its body item. */
export interface BlockSetup {
  /** The body item and its configuration; null when one of them (or the card layout) is missing. */
  body: DynamicHomeScreenBody | null;
  configuration: HomeScreenConfiguration | null;
  showFilter: boolean;
  isRemoteFilter: boolean;
  filterList: DynamicHomeScreenFilter[];
  /** Remote filters: the options built from each "json_value"; otherwise null (the answer brings them). */
  remoteOptions: JsonValue[] | null;
  remoteSelectedValues: string[][];
  helpContent: string;
  dashboardTitle: string;
}

/** Whether the configuration names a remote source with filters. */
export function usesRemoteFilters(configuration: HomeScreenConfiguration): boolean {
  return (configuration.remoteApiId ?? '') !== '' && (configuration.remoteFilters ?? []).length > 0;
}

/** Reads the block's title, help and filters from its body item. */
export function getHomeBodyData(db: HomeBuilderConfigurationStore, uuid: string): BlockSetup {
  const body = db.showDashboardData(uuid);
  const configuration = body?.dataProvider?.configuration ?? null;
  const setup: BlockSetup = {
    body: body && configuration && body.cardLayout ? body : null,
    configuration: body?.cardLayout ? configuration : null,
    showFilter: false,
    isRemoteFilter: false,
    filterList: [],
    remoteOptions: null,
    remoteSelectedValues: [],
    helpContent: configuration?.helpContent ?? '',
    dashboardTitle: body?.cardLayout?.label ?? '',
  };
  if (!setup.body || !configuration) return setup;
  const isFilter = body?.isFilter === true;
  if (usesRemoteFilters(configuration)) {
    setup.isRemoteFilter = true;
    setup.showFilter = isFilter;
    setup.remoteOptions = [];
    for (const remote of configuration.remoteFilters ?? []) {
      setup.filterList.push(newDynamicHomeScreenFilter(remote.label ?? '', 'dropdown'));
      const choices = remote.jsonValue ?? [];
      setup.remoteSelectedValues.push(choices.length > 0 ? [choices[0]] : []);
      setup.remoteOptions.push(choices.map((value) => ({ value })));
    }
  } else {
    setup.filterList = configuration.filter ?? [];
    setup.showFilter = isFilter && setup.filterList.length > 0;
  }
  return setup;
}

/**
 * Whether a stored answer is too old to show: only with an interval above 0
 * and a stamp, once whole hours since the stamp reach the interval. A stamp
 * that cannot be read counts as old, so the block asks again.
 */
export function isStale(lastSync: string | undefined, refreshInterval: number): boolean {
  if (refreshInterval <= 0 || lastSync === undefined || lastSync === '') return false;
  try {
    return timeDifferenceInHours(lastSync) >= refreshInterval;
  } catch {
    return true;
  }
}

/** A request for a block: its body and whether it goes to the remote-filter list. */
export interface BlockRequest {
  body: JsonMap;
  remote: boolean;
}

/** The configuration read back with the body item's uuid: requests change only this copy. */
export function copyConfiguration(body: DynamicHomeScreenBody, configuration: HomeScreenConfiguration) {
  return HomeScreenConfiguration.fromJson(HomeScreenConfiguration.toJson(configuration), body.uuid);
}

function bodyOf(copy: HomeScreenConfiguration, hierarchyCode: string): JsonMap {
  const data = HomeScreenConfiguration.toJson(copy) as JsonMap;
  if (hierarchyCode !== '') data.selected_hierarchy = hierarchyCode;
  return { data };
}

/**
 * The first (stored) request of a block. A list with remote filters sends
 * each filter's first choice as its default; other filters send no value.
 */
export function defaultRequest(
  body: DynamicHomeScreenBody,
  configuration: HomeScreenConfiguration,
  remoteCapable: boolean,
  hierarchyCode: string,
): BlockRequest {
  const copy = copyConfiguration(body, configuration);
  const remote = remoteCapable && usesRemoteFilters(copy);
  if (remote) {
    for (const filter of copy.remoteFilters ?? []) {
      const choices = filter.jsonValue ?? [];
      filter.value = choices.length > 0 ? [choices[0]] : [];
    }
  }
  return { body: bodyOf(copy, hierarchyCode), remote };
}

/**
 * A filtered request: filter i gets selection entry i (none when the
 * selection has no entry for it), on the remote filters of a remote list and
 * on the configured filters otherwise.
 */
export function filteredRequest(
  body: DynamicHomeScreenBody,
  configuration: HomeScreenConfiguration,
  remoteCapable: boolean,
  selection: FilterSelection,
  hierarchyCode: string,
): BlockRequest {
  const copy = copyConfiguration(body, configuration);
  const remote = remoteCapable && usesRemoteFilters(copy);
  const filters: { value?: string[] }[] = (remote ? copy.remoteFilters : copy.filter) ?? [];
  filters.forEach((filter, i) => {
    filter.value = [...(selection[i] ?? [])];
  });
  return { body: bodyOf(copy, hierarchyCode), remote };
}
