import { clearFormData, clearHomeBuilder, clearTriggerModuleData } from '@/app/data/boxes/clear-all-boxes';
import type { ApiResult } from '@/app/data/network/api-result';
import type { PostApi } from '@/app/data/network/post-api';
import type { ConfigurationListResponse } from '@/app/data/services/configuration-list-response';
import type { ShortCut } from '@/component/models/short-cut';
import type { Restriction } from '@/component/role-permission/restriction';
import type { JsonMap, JsonValue } from '@/component/utils/components-constant';
import type { JsonObject } from '@/platform/records/json-checks';

/**
 * How the metadata loader empties a store right before it puts a new answer
 * in: each store's own box clears.
 */
export interface MetadataStoreClears {
  /** "homeScreenBuilderContactData", "dynamicHomeScreenBox", "homeScreenBuilder", "homeScreenBuilderCard", "homeScreenBuilderAnalytics". */
  clearHomeConfiguration(): Promise<void>;
  /** "formMeta" and "formHierarchyData". */
  clearFormDefinitions(): Promise<void>;
  /** "triggerModule". */
  clearTriggerDialogs(): Promise<void>;
}

/** The stores' box clears, as the root hands them to the metadata loader. */
export const boxMetadataClears: MetadataStoreClears = {
  clearHomeConfiguration: clearHomeBuilder,
  clearFormDefinitions: clearFormData,
  clearTriggerDialogs: clearTriggerModuleData,
};

/** The call-log holder's part of a reload (`CallLogNotifier`). */
export interface PendingCallLogSource {
  getPendingCallLogs(): Promise<void>;
}

/** One stored dashboard tab in its JSON form ("auto_id", "label", ..., "dashboards", "roles", "meta"). */
export type StaticDashboardTabJson = JsonObject;

/** The dashboards' holder (`StaticDashboardViewModel`) as the reload and the module screens' local remotes reach it. */
export interface StaticDashboardSource {
  /** Replaces its own stored tabs from the server. */
  fetchDashboardFromApiOnly(): Promise<void>;
  /** The stored tabs, fetched first when none is stored; with an auto id, only that tab's. */
  getStaticDashboardData(autoId?: string | null): Promise<readonly StaticDashboardTabJson[]>;
}

/** What the sign-in holder reads of a stored home screen, tab or page (`DynamicHomeScreenModel`). */
export interface DynamicHomeScreenModel {
  /** "bottom" for a bottom tab. */
  position?: string;
  /** Who may see it; none means everybody. */
  restriction?: Restriction | null;
}

/** The operations of the home configuration store (`DynamicHomeDb`) that the sign-in holder uses. */
export interface DynamicHomeScreenStore {
  /** Adds each model, in order. */
  saveDynamicHomeScreen(list: readonly DynamicHomeScreenModel[]): Promise<void>;
  /** The stored bottom tabs, in stored order. */
  showDynamicHomeScreenBottomData(): Promise<DynamicHomeScreenModel[]>;
  /** Hands the stored chat screen settings to the chat component. */
  getAllConnectScreenDataForDynamic(): Promise<void>;
}

/** What is read of a home-builder contact-data response (`HomeBuilderContactDataResponse`). */
export interface HomeBuilderContactDataResponse {
  uuid?: string;
  /** The contact rows, in the server's order. */
  data?: unknown;
}

/** The operations of the home-builder store (`HomeBuildersDb`) that the sign-in holder and the contact cards use. */
export interface HomeBuildersStore {
  /** Stores the response under its uuid. */
  saveHomeBuilderContactData(response: HomeBuilderContactDataResponse): Promise<void>;
  /** The response stored under this uuid, or null; never throws. */
  showHomeBuilderContactData(uuid: string): HomeBuilderContactDataResponse | null;
}

/** Where the request hands a response for storing (the sign-in holder). */
export interface HomeBuilderContactDataSaver {
  saveHomeBuilderContactData(response: HomeBuilderContactDataResponse): Promise<void>;
}

/** The home-builder contact-data request (`HomeBuilderApiService`). */
export interface HomeBuilderContactDataApi {
  /** Posts the body; stores a response through `saver` and gives it, or null when no answer came. */
  getHomeBuilderContactData(
    saver: HomeBuilderContactDataSaver,
    body: Record<string, unknown>,
    uuid: string,
  ): Promise<HomeBuilderContactDataResponse | null>;
}

/** Makes the service over a `PostApi`, as each request does. */
export type HomeBuilderApiServiceFactory = (postApi: PostApi) => HomeBuilderContactDataApi;

/** What is read of a trigger dialog record (`TriggerModelData`). */
export interface TriggerModelData {
  uid?: string;
}

/** The trigger dialog store (`TriggerModuleDb`); the sign-in holder only keeps it. */
export interface TriggerModuleStore {
  /** Stores the dialog under its uid, replacing one with the same uid. */
  saveTriggerModuleInDB(record: TriggerModelData): Promise<void>;
}

/** The form store's operations that sign-in and start-up use (`FormMetaDb`); the rows pass through unread. */
export interface SignInFormStore {
  saveActivityFormMeta(list: readonly unknown[]): Promise<void>;
  saveActivityWithHierarchy(list: readonly unknown[]): Promise<void>;
  /** Hands the stored definitions to the component library. */
  getAllFormMetaForDynamic(): Promise<void>;
}

/** Where the loaded home configuration goes (`PostsNotifier`). */
export interface HomeConfigurationStore {
  addDynamicHomeScreenData(list: readonly DynamicHomeScreenModel[]): Promise<void>;
  addDynamicHomeScreenHiddenData(list: readonly DynamicHomeScreenModel[]): Promise<void>;
}

/** Where the loaded form definitions (`FormMetaData`) and their territories (`FormHierarchy`) go (`PostsNotifier`). */
export interface FormMetaStore {
  addActivityFormMeta(list: readonly unknown[]): Promise<void>;
  addActivityWithHierarchy(list: readonly unknown[]): Promise<void>;
}

/** Where the server's language pack goes. */
export interface LanguagePackStore {
  updateDynamicLanguage(pack: JsonValue): void;
}

/**
 * The metadata requests, each beside its feature; start-up builds them and
 * hands them to `ApiService`, so the session never reaches up to a feature.
 */
export interface MetadataLoaders {
  getRolesPermission(): Promise<JsonObject | null>;
  appStudioDataRender(): Promise<ConfigurationListResponse | null>;
  appStudioDataV3(): Promise<ConfigurationListResponse | null>;
  reloadAppStudio(store: HomeConfigurationStore): Promise<boolean>;
  getAllFormMeta(): Promise<ConfigurationListResponse | null>;
  getAllFormWithHierarchy(): Promise<ConfigurationListResponse | null>;
  reloadForms(store: FormMetaStore): Promise<boolean>;
  getDynamicLanguage(locale: string, store: LanguagePackStore): Promise<JsonObject | null>;
  fetchAttendance(): Promise<boolean>;
  /** Replaces the trigger dialogs with those of a status-200 answer; gives the request's result and whether they loaded. */
  reloadTriggerDialogs(): Promise<{ result: ApiResult; loaded: boolean }>;
}

/** What is read of a stored home screen, tab or page. */
export interface HomeScreenItem {
  uuid?: string;
  module?: string;
  color?: string;
  color2?: string;
  textColor?: string;
}

/** What is read of a body item of a home screen's menu. */
export interface HomeScreenBodyItem {
  uuid?: string;
  moduleType?: string;
  shortcut?: ShortCut;
  /** The whole item as JSON. */
  toJson(): JsonMap;
}

type MaybeAsync<T> = T | Promise<T>;

/** The lookups of the stored home configuration that notifications and the intent handler need. */
export interface HomeConfigurationLookup {
  /** The first stored home item whose uuid or module equals `value`. */
  showDynamicHomeScreenDataUuid(value: string): MaybeAsync<HomeScreenItem | null>;
  /** The first body item, across every home item and its menus, whose uuid equals `id`. */
  showDashboardData(id: string): MaybeAsync<HomeScreenBodyItem | null>;
}
