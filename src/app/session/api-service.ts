import type { ApiResult } from '@/app/data/network/api-result';
import { Endpoints } from '@/app/data/network/endpoints';
import type { PostApi } from '@/app/data/network/post-api';
import type { ConfigurationListResponse } from '@/app/data/services/configuration-list-response';
import {
  type MetadataRefreshResult,
  type RefreshSteps,
  runMetadataRefresh,
} from '@/app/data/services/metadata-refresh';
import type { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { currentSession } from '@/app/session/current-session';
import {
  acceptedProfile,
  type LoginProfileResult,
  type ProfileAnswerStore,
  SignInApi,
  type SignInCredentials,
} from '@/app/session/sign-in-api';
import { type NativeUserChannel } from '@/platform/native-user-channel/native-user-channel';
import { nativeUserChannel } from '@/platform/native-user-channel/native-user-channel-default';
import type { JsonObject } from '@/platform/records/json-checks';

import type {
  FormMetaStore,
  HomeConfigurationStore,
  LanguagePackStore,
  MetadataLoaders,
  PendingCallLogSource,
  StaticDashboardSource,
} from './metadata-stores';

export type { MetadataRefreshResult } from '@/app/data/services/metadata-refresh';
export type { LoginProfileResult, SignInCredentials } from '@/app/session/sign-in-api';

/** What the requests need of the sign-in state holder (`PostsNotifier`). */
export interface SignInStateHolder
  extends ProfileAnswerStore, HomeConfigurationStore, FormMetaStore, LanguagePackStore {}

interface LiveConnection {
  clearAllListeners(): Promise<void>;
}

export interface ApiServiceOptions {
  /** The metadata requests (`AppMetadataLoaders`, built at start-up). */
  loaders: MetadataLoaders;
  nativeChannel?: NativeUserChannel;
  /** The chat component's live connection, when it has one (null before the chat has started). */
  liveConnection: () => LiveConnection | null;
}

type LanguageSource = { readonly locale: string };

/**
 * The requests that bring the server's configuration onto the device: the
 * sign-in profile, the profile refresh and every metadata step, over the
 * loaders start-up hands in. A step replaces its stored data only once the
 * new answer is in hand, so a failed or offline step leaves the old
 * configuration as it was.
 */
export class ApiService {
  private readonly loaders: MetadataLoaders;
  private readonly liveConnection: () => LiveConnection | null;
  private readonly signIn: SignInApi;

  constructor(
    postApi: PostApi,
    private readonly prefs: SharedPreferenceHelper,
    private readonly languageStore: LanguageSource,
    options: ApiServiceOptions,
  ) {
    this.loaders = options.loaders;
    this.liveConnection = options.liveConnection;
    this.signIn = new SignInApi(postApi, prefs, options.nativeChannel ?? nativeUserChannel);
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
    return this.loaders.getRolesPermission();
  }

  appStudioDataRender(): Promise<ConfigurationListResponse | null> {
    return this.loaders.appStudioDataRender();
  }

  appStudioDataV3(): Promise<ConfigurationListResponse | null> {
    return this.loaders.appStudioDataV3();
  }

  getAllFormMeta(): Promise<ConfigurationListResponse | null> {
    return this.loaders.getAllFormMeta();
  }

  getAllFormWithHierarchy(): Promise<ConfigurationListResponse | null> {
    return this.loaders.getAllFormWithHierarchy();
  }

  reloadAppStudio(posts: SignInStateHolder): Promise<boolean> {
    return this.loaders.reloadAppStudio(posts);
  }

  reloadForms(posts: SignInStateHolder): Promise<boolean> {
    return this.loaders.reloadForms(posts);
  }

  getDynamicLanguage(posts: SignInStateHolder): Promise<JsonObject | null> {
    return this.loaders.getDynamicLanguage(this.languageStore.locale, posts);
  }

  fetchAttendance(): Promise<boolean> {
    return this.loaders.fetchAttendance();
  }

  /** Fetches the pending call logs when the organisation records calls and the user's calls are monitored. */
  async fetchPendingCallLog(callLogNotifier: PendingCallLogSource): Promise<void> {
    const recording = currentSession.company?.isCallLogsRecording === 1;
    const monitored = currentSession.user?.smsCallRecording?.isAllowCallMonitoring === true;
    if (recording && monitored) await callLogNotifier.getPendingCallLogs();
  }

  /** Replaces the trigger dialogs with those of a status-200 answer; gives the request's result. */
  async getTriggerModulesList(): Promise<ApiResult> {
    return (await this.loaders.reloadTriggerDialogs()).result;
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
      trigger_module_update: async () => (await this.loaders.reloadTriggerDialogs()).loaded,
    };
    return runMetadataRefresh(steps, this.prefs, async () => {
      await this.liveConnection()?.clearAllListeners();
    });
  }
}
