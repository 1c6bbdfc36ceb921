/*
 * Plain data shapes for tabs, their graph cards, goals, hierarchy picks and filters; nothing here
 * runs. A tab nests its range defaults, cards and meta, and a filter nests the hierarchy picks
 * made for it. Each field is optional, so code that takes one of these records has to cope with
 * undefined wherever it reads.
 */
import type { HierarchyResults } from '@/app/modules/user-profile/models/hierarchy-results';
import type { JsonObject } from '@/platform/records/json-checks';

// The holder's view of the dashboard records, until the records land.

export interface TimeSelectionDefaults {
  type?: string;
  label?: string;
  choosed?: boolean;
  subType?: string;
}

export interface Dashboards {
  width?: string;
  height?: string;
  autoId?: number;
  label?: string;
}

export interface Meta {
  roles?: number[];
  isOwner?: boolean;
  isTabular?: boolean;
  isSingleDate?: boolean;
  goals?: number[];
  isSingleGoal?: boolean;
  isGoalEnabled?: boolean;
}

export interface StaticTabbarModel {
  autoId?: number;
  label?: string;
  /**
   * This switch and the three like it below are numbers, while those in Meta are booleans, so a
   * comparison with true would not compile here.
   */
  isHierarchy?: number;
  isUsers?: number;
  isTimeSelection?: number;
  isActivitySelection?: number;
  timeSelectionDefaults?: TimeSelectionDefaults[];
  dashboards?: Dashboards[];
  roles?: string;
  meta?: Meta;
}

export interface OccurencesModel {
  occurenceId?: number;
  startDate?: string;
  endDate?: string;
}

export interface GoalsModel {
  autoId?: number;
  name?: string;
  occurences?: OccurencesModel[];
}

export interface SelectedHierarchyModel {
  selectedModel?: HierarchyResults;
  selectdModelList?: HierarchyResults[];
  modelList?: HierarchyResults[];
  isMultiSelection?: boolean;
}

export interface FilterModel {
  tabFilterHierarch?: string;
  hierarchyList?: number[];
  userSelectionValue?: string;
  userSelectionList?: JsonObject[];
  timeSelectionSubType?: string;
  from?: Date;
  to?: Date;
  leadTypeValue?: string;
  /**
   * Left as unknown, so a reader must check that it is an object before looking up a key such as
   * "from".
   */
  filterJson?: unknown;
  selectedHierarchyModel?: SelectedHierarchyModel[];
  autoId?: number;
  isGoalsAvailable?: boolean;
  goalsModelList?: unknown[];
  goalsAutoId?: number;
  occurencesId?: number;
  isSingleGoalSelection?: boolean;
  applyFilterDate?: string;
}

export interface GraphResponseModel {
  autoId?: number;
  response?: unknown;
}

export interface HierarchyDbModel {
  id?: string;
  response?: unknown;
}

export interface UserSelectionModel {
  id?: number;
  firstName?: string;
  lastName?: string;
}
