/** What empties a box: logout only, every clear (logout and metadata refresh), or nothing. */
export type EmptiedBy = 'logout' | 'everyClear' | 'never';

export interface BoxTableRow {
  readonly name: string;
  /** The record kind the box holds. */
  readonly record: string;
  readonly emptiedBy: EmptiedBy;
  /** Kept encrypted under the box key. */
  readonly encrypted: boolean;
}

/** The application's boxes, in opening order. Names are stored on devices: keep them exactly. */
export const BOX_TABLE = [
  { name: 'comnpanyInfo', record: 'CompanyInfo', emptiedBy: 'logout', encrypted: true },
  { name: 'userinfoBox', record: 'UserInfo', emptiedBy: 'logout', encrypted: true },
  { name: 'dynamicHomeScreenBox', record: 'DynamicHomeScreenModel', emptiedBy: 'everyClear', encrypted: false },
  { name: 'homeScreenBuilder', record: 'HomeBuilderDashboardListview', emptiedBy: 'everyClear', encrypted: false },
  { name: 'homeScreenBuilderCard', record: 'HomebuilderCard', emptiedBy: 'everyClear', encrypted: false },
  {
    name: 'homeScreenBuilderAnalytics',
    record: 'HomeBuilderDashboardAnalytics',
    emptiedBy: 'everyClear',
    encrypted: false,
  },
  { name: 'selectedHierarchy', record: 'RoleHierarchyModel', emptiedBy: 'never', encrypted: false },
  {
    name: 'homeScreenBuilderContactData',
    record: 'HomeBuilderContactDataResponse',
    emptiedBy: 'everyClear',
    encrypted: false,
  },
  { name: 'formMeta', record: 'FormMetaData', emptiedBy: 'everyClear', encrypted: false },
  { name: 'formSaveData', record: 'SaveFormData', emptiedBy: 'logout', encrypted: false },
  { name: 'graphData', record: 'GraphCardDataModel', emptiedBy: 'logout', encrypted: false },
  { name: 'apiCache', record: 'ApiCacheModel', emptiedBy: 'logout', encrypted: false },
  { name: 'staticDashboard', record: 'StaticTabbarModel', emptiedBy: 'everyClear', encrypted: false },
  { name: 'staticDashboardGraph', record: 'GraphResponseModel', emptiedBy: 'everyClear', encrypted: false },
  { name: 'staticDashboardHierarchy', record: 'HierarchyDbModel', emptiedBy: 'everyClear', encrypted: false },
  { name: 'staticDashboardFilter', record: 'FilterModel', emptiedBy: 'logout', encrypted: false },
  { name: 'formHierarchyData', record: 'FormHierarchy', emptiedBy: 'everyClear', encrypted: false },
  { name: 'userGuideTable', record: 'USerGuideDbModel', emptiedBy: 'never', encrypted: false },
  { name: 'userLocation', record: 'LocationModel', emptiedBy: 'logout', encrypted: true },
  { name: 'weatherModel', record: 'WeatherModel', emptiedBy: 'logout', encrypted: false },
  { name: 'syncQueueManager', record: 'SyncQueueData', emptiedBy: 'logout', encrypted: false },
  { name: 'syncFormMedia', record: 'SyncFormMedia', emptiedBy: 'logout', encrypted: false },
  { name: 'cloudCallData', record: 'CloudCallData', emptiedBy: 'logout', encrypted: true },
  { name: 'triggerModule', record: 'TriggerModelData', emptiedBy: 'everyClear', encrypted: false },
  { name: 'triggerModuleLocalData', record: 'TriggerModuleLocalData', emptiedBy: 'never', encrypted: false },
  { name: 'storyUserData', record: 'StoryUserData', emptiedBy: 'logout', encrypted: false },
  { name: 'storyData', record: 'StoryData', emptiedBy: 'logout', encrypted: false },
] as const satisfies readonly BoxTableRow[];

/** The name of one of the application's boxes. */
export type BoxName = (typeof BOX_TABLE)[number]['name'];
