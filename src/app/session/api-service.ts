import type { ApiResult } from '@/app/data/network/api-result';
import { Endpoints } from '@/app/data/network/endpoints';
import type { PostApi } from '@/app/data/network/post-api';
import type { ConfigurationListResponse } from '@/app/data/services/configuration-list-response';
import {
  type MetadataRefreshResult,
  type RefreshSteps,
  runMetadataRefresh,
} from '@/app/data/services/metadata-refresh';
import {
  acceptedProfile,
  type LoginProfileResult,
  type ProfileAnswerStore,
  SignInApi,
  type SignInCredentials,
} from '@/app/data/services/sign-in-api';
import type { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { fetchAttendance } from '@/app/modules/attendance/attendance-loader';
import { FormMetaLoader, type FormMetaStore } from '@/app/modules/form/data/form-meta-loader';
import { AppStudioLoader, type HomeConfigurationStore } from '@/app/modules/home/app-studio-loader';
import { getDynamicLanguage, type LanguagePackStore } from '@/app/modules/language/dynamic-language-loader';
import { getRolesPermission } from '@/app/modules/role-permission/roles-loader';
import { reloadTriggerDialogs } from '@/app/modules/trigger/trigger-dialogs-loader';
import { currentSession } from '@/app/modules/user-profile/current-session';
import { SocketNotifier } from '@/connect/socket/socket-notifier';
import { type NativeUserChannel } from '@/platform/native-user-channel/native-user-channel';
import { nativeUserChannel } from '@/platform/native-user-channel/native-user-channel-default';
import type { JsonObject } from '@/platform/records/json-checks';
import { getItConnect } from '@/platform/service-locator/service-locator';

import type {
  MetadataStoreClears,
  PendingCallLogSource,
  StaticDashboardSource,
  TriggerModuleStore,
} from './metadata-stores';

export type { MetadataRefreshResult } from '@/app/data/services/metadata-refresh';
export type { LoginProfileResult, SignInCredentials } from '@/app/data/services/sign-in-api';

/** What the requests need of the sign-in state holder (`PostsNotifier`). */
export interface SignInStateHolder
  extends ProfileAnswerStore, HomeConfigurationStore, FormMetaStore, LanguagePackStore {}

interface LiveConnection {
  clearAllListeners(): Promise<void>;
}

export interface ApiServiceOptions {
  clears: MetadataStoreClears;
  triggerStore: TriggerModuleStore;
  nativeChannel?: NativeUserChannel;
  /** The chat component's live connection, when it has one. */
  liveConnection?: () => LiveConnection | null;
}

type LanguageSource = { readonly locale: string };

function chatConnection(): LiveConnection | null {
  return getItConnect.isRegistered(SocketNotifier) ? getItConnect.get(SocketNotifier) : null;
}

/**
 * The requests that bring the server's configuration onto the device: the
 * sign-in profile, the profile refresh and every metadata step, each
 * request beside its feature. A step replaces its stored data only once the
 * new answer is in hand, so a failed or offline step leaves the old
 * configuration as it was.
 */
export class ApiService {
  private readonly clears: MetadataStoreClears;
  private readonly triggerStore: TriggerModuleStore;
  private readonly liveConnection: () => LiveConnection | null;
  private readonly signIn: SignInApi;
  private readonly appStudio: AppStudioLoader;
  private readonly formMeta: FormMetaLoader;

  constructor(
    private readonly postApi: PostApi,
    private readonly prefs: SharedPreferenceHelper,
    private readonly languageStore: LanguageSource,
    options: ApiServiceOptions,
  ) {
    this.clears = options.clears;
    this.triggerStore = options.triggerStore;
    this.liveConnection = options.liveConnection ?? chatConnection;
    this.signIn = new SignInApi(postApi, prefs, options.nativeChannel ?? nativeUserChannel);
    this.appStudio = new AppStudioLoader(postApi, prefs, this.clears);
    this.formMeta = new FormMetaLoader(postApi, this.clears);
  }

  // ---- sign-in and profile ----

  makeLoginProfileRequest(
    baseUrl: string,
    posts: SignInStateHolder,
    credentials: SignInCredentials,
  ): Promise<LoginProfileResult> {
    return this.signIn.makeLoginProfileRequest(baseUrl, posts, credentials);
  }

  getProfileUpdate(posts: SignInStateHolder): Promise<ApiResult> {
    return this.signIn.getProfileUpdate(Endpoints.baseUrl, currentSession.company?.uniqueCode ?? null, posts);
  }

  // ---- metadata steps ----

  getRolesPermission(): Promise<JsonObject | null> {
    return getRolesPermission(this.postApi, this.prefs);
  }

  appStudioDataRender(): Promise<ConfigurationListResponse | null> {
    return this.appStudio.appStudioDataRender();
  }

  appStudioDataV3(): Promise<ConfigurationListResponse | null> {
    return this.appStudio.appStudioDataV3();
  }

  getAllFormMeta(): Promise<ConfigurationListResponse | null> {
    return this.formMeta.getAllFormMeta();
  }

  getAllFormWithHierarchy(): Promise<ConfigurationListResponse | null> {
    return this.formMeta.getAllFormWithHierarchy();
  }

  reloadAppStudio(posts: SignInStateHolder): Promise<boolean> {
    return this.appStudio.reloadAppStudio(posts);
  }

  reloadForms(posts: SignInStateHolder): Promise<boolean> {
    return this.formMeta.reloadForms(posts);
  }

  getDynamicLanguage(posts: SignInStateHolder): Promise<JsonObject | null> {
    return getDynamicLanguage(this.postApi, this.languageStore.locale, posts);
  }

  fetchAttendance(): Promise<boolean> {
    return fetchAttendance(this.postApi, this.prefs);
  }

  /** Fetches the pending call logs when the organisation records calls and the user's calls are monitored. */
  async fetchPendingCallLog(callLogNotifier: PendingCallLogSource): Promise<void> {
    const recording = currentSession.company?.isCallLogsRecording === 1;
    const monitored = currentSession.user?.smsCallRecording?.isAllowCallMonitoring === true;
    if (recording && monitored) await callLogNotifier.getPendingCallLogs();
  }

  /** Replaces the trigger dialogs with those of a status-200 answer; gives the request's result. */
  async getTriggerModulesList(): Promise<ApiResult> {
    return (await reloadTriggerDialogs(this.postApi, this.clears, this.triggerStore)).result;
  }

  // ---- the reload ----

  /**
   * Loads the configuration: only the parts marked in "appRefreshOnlyModule"
   * when there are marks, otherwise all of it. Never throws; a part that does
   * not load keeps its old data and its mark.
   */
  callAllMetaData(
    posts: SignInStateHolder,
    callLogNotifier: PendingCallLogSource,
    staticDashboardViewModel: StaticDashboardSource,
  ): Promise<MetadataRefreshResult> {
    const steps: RefreshSteps = {
      user_update: async () => acceptedProfile(await this.getProfileUpdate(posts)) !== null,
      role: async () => (await this.getRolesPermission()) !== null,
      app_studio: () => this.reloadAppStudio(posts),
      forms: () => this.reloadForms(posts),
      dynamic_language: async () => (await this.getDynamicLanguage(posts)) !== null,
      attendance: () => this.fetchAttendance(),
      cloud_call_logs: async () => {
        await this.fetchPendingCallLog(callLogNotifier);
        return true;
      },
      dashboard: async () => {
        await staticDashboardViewModel.fetchDashboardFromApiOnly();
        return true;
      },
      trigger_module_update: async () =>
        (await reloadTriggerDialogs(this.postApi, this.clears, this.triggerStore)).loaded,
    };
    return runMetadataRefresh(steps, this.prefs, async () => {
      await this.liveConnection()?.clearAllListeners();
    });
  }
}
