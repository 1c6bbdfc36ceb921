import type { ApiResult } from '@/app/data/network/dio-client';
import { Endpoints } from '@/app/data/network/endpoints';
import { makeCipherKeyPair } from '@/app/data/network/payload-encryption';
import type { PostApi } from '@/app/data/network/post-api';
import { PreferenceName } from '@/app/data/sharedpref/preference-name';
import type { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { refreshForms } from '@/app/modules/form/forms-download';
import { refreshHomeConfiguration } from '@/app/modules/home/home-configuration-download';
import { currentSession } from '@/app/modules/user-profile/current-session';
import type { DynamicHomeScreenModel } from '@/app/seams/dynamic-home-store-seam';
import type { FormHierarchy, FormMetaData } from '@/app/seams/form-meta-db-seam';
import {
  type MetadataStoreClears,
  metadataStoresSeam,
  type PendingCallLogSource,
  type StaticDashboardSource,
} from '@/app/seams/metadata-stores-seam';
import {
  type TriggerModelData,
  triggerModuleDbSeam,
  type TriggerModuleStore,
} from '@/app/seams/trigger-module-db-seam';
import { toastShow } from '@/component/utils/common-methods';
import type { JsonValue } from '@/component/utils/components-constant';
import { Log } from '@/component/utils/log';
import { SocketNotifier } from '@/connect/notifiers/chat-state-holders';
import { type NativeUserChannel } from '@/platform/native-user-channel/native-user-channel';
import { nativeUserChannel } from '@/platform/native-user-channel/native-user-channel-default';
import { isJsonObject, type JsonObject } from '@/platform/records/json-checks';
import { getItConnect } from '@/platform/service-locator/service-locator';

import { ConfigurationListResponse } from './configuration-list-response';

/** What the requests need of the sign-in state holder (`PostsNotifier`). */
export interface SignInStateHolder {
  /** Stores the organisation, the user, the tokens and the base address of a sign-in or refresh answer. */
  addUserCompanyInfo(result: JsonObject): Promise<void>;
  addDynamicHomeScreenData(list: readonly DynamicHomeScreenModel[]): Promise<void>;
  addDynamicHomeScreenHiddenData(list: readonly DynamicHomeScreenModel[]): Promise<void>;
  addActivityFormMeta(list: readonly FormMetaData[]): Promise<void>;
  addActivityWithHierarchy(list: readonly FormHierarchy[]): Promise<void>;
  updateDynamicLanguage(pack: JsonValue): void;
}

/** The sign-in's organisation code and token, both from the web sign-in. */
export interface SignInCredentials {
  token: string;
  orgCode: string;
}

export interface LoginProfileResult {
  /** True only when the server accepted the sign-in and its records are stored. */
  signedIn: boolean;
  /** The request's result: the answer object, null offline, "204", or a text starting with "error: ". */
  result: ApiResult;
}

export interface MetadataRefreshResult {
  /** False when a part did not load: its old data stays, and "appRefresh" should stay set for a retry. */
  complete: boolean;
  /** The parts that did not load, in the order they ran. */
  notLoaded: string[];
}

interface LiveConnection {
  clearAllListeners(): Promise<void>;
}

export interface ApiServiceOptions {
  clears?: MetadataStoreClears;
  triggerStore?: TriggerModuleStore;
  nativeChannel?: NativeUserChannel;
  /** The chat component's live connection, when it has one. */
  liveConnection?: () => LiveConnection | null;
}

type LanguageSource = { readonly locale: string };
type Step = () => Promise<boolean>;

const REFRESH_PARTS = [
  'user_update',
  'role',
  'app_studio',
  'forms',
  'dynamic_language',
  'cloud_call_logs',
  'dashboard',
  'trigger_module_update',
] as const;
type RefreshPart = (typeof REFRESH_PARTS)[number];

const hasStatus200 = (value: unknown): value is JsonObject => isJsonObject(value) && value.status === 200;

function chatConnection(): LiveConnection | null {
  return getItConnect.isRegistered(SocketNotifier) ? getItConnect.get(SocketNotifier) : null;
}

/**
 * The requests that bring the server's configuration onto the device: the
 * sign-in profile, the profile refresh and every metadata step. A step
 * replaces its stored data only once the new answer is in hand, so a failed
 * or offline step leaves the old configuration as it was.
 */
export class ApiService {
  private readonly clears: MetadataStoreClears;
  private readonly triggerStore: TriggerModuleStore;
  private readonly nativeChannel: NativeUserChannel;
  private readonly liveConnection: () => LiveConnection | null;

  constructor(
    private readonly postApi: PostApi,
    private readonly prefs: SharedPreferenceHelper,
    private readonly languageStore: LanguageSource,
    options: ApiServiceOptions = {},
  ) {
    this.clears = options.clears ?? metadataStoresSeam;
    this.triggerStore = options.triggerStore ?? triggerModuleDbSeam;
    this.nativeChannel = options.nativeChannel ?? nativeUserChannel;
    this.liveConnection = options.liveConnection ?? chatConnection;
  }

  // ---- sign-in and profile ----

  /** Makes and stores a new cipher key pair, then asks `baseUrl` for the signed-in organisation and user. */
  async makeLoginProfileRequest(
    baseUrl: string,
    posts: SignInStateHolder,
    credentials: SignInCredentials,
  ): Promise<LoginProfileResult> {
    let result: ApiResult;
    try {
      // A random source that fails its check fails closed here, before anything is sent.
      const pair = makeCipherKeyPair();
      // Every request after this one is sealed with the new key, so it must be stored first.
      const stored = await Promise.all([
        this.prefs.setSecretKey(pair.privateKey),
        this.prefs.setPublicKey(pair.publicKey),
      ]);
      if (!stored.every(Boolean)) {
        Log.e('sign-in: the cipher key pair could not be stored');
        return { signedIn: false, result: 'error: The cipher key pair could not be stored' };
      }
      result = await this.postApi.getPost(`${baseUrl}/oauth/profile`, {
        token: credentials.token,
        org_code: credentials.orgCode,
        private_key: pair.privateKey,
        public_key: pair.publicKey,
      });
    } catch (error) {
      Log.e('sign-in request failed', { error });
      return { signedIn: false, result: 'error: The sign-in request failed' };
    }
    if (!isJsonObject(result)) return { signedIn: false, result };
    if (result.status !== 200) {
      if (typeof result.message === 'string' && result.message !== '') toastShow(result.message);
      return { signedIn: false, result };
    }
    try {
      await posts.addUserCompanyInfo(result);
      return { signedIn: true, result };
    } catch (error) {
      Log.e('sign-in answer could not be stored', { error });
      return { signedIn: false, result };
    }
  }

  /** Asks the server for the signed-in user's profile again and stores it; store failures reach the caller. */
  async getProfileUpdate(posts: SignInStateHolder): Promise<ApiResult> {
    const privateKey = this.prefs.secretKey();
    const publicKey = this.prefs.publicKey();
    const result = await this.postApi.getPost(`${Endpoints.baseUrl}/oauth/profile?type=refresh`, {
      token: await this.prefs.authToken(),
      org_code: currentSession.company?.uniqueCode ?? null,
      private_key: privateKey,
      public_key: publicKey,
    });
    // A refused refresh carries no records: nothing is handed on.
    if (!hasStatus200(result)) return result;
    await this.handOver('setUserInfo', JSON.stringify(result));
    await this.handOver('setSecretKey', privateKey);
    await this.handOver('setPublicKey', publicKey);
    await posts.addUserCompanyInfo(result);
    return result;
  }

  // The native side answers nothing the app needs, so its failure stops nothing.
  private async handOver(method: 'setUserInfo' | 'setSecretKey' | 'setPublicKey', argument: string): Promise<void> {
    try {
      await this.nativeChannel.invoke(method, argument);
    } catch (error) {
      Log.e(`native ${method} failed`, { error });
    }
  }

  // ---- metadata steps ----

  /** The role permissions, stored in "role_permission"; null when none were stored. */
  async getRolesPermission(): Promise<JsonObject | null> {
    try {
      const answer = await this.postApi.getGet(Endpoints.getRoles);
      if (!hasStatus200(answer)) return null;
      if (!(await this.prefs.setAllRolePermission(answer))) {
        Log.e('role permissions could not be stored');
        return null;
      }
      return answer;
    } catch (error) {
      Log.e('role permissions failed', { error });
      return null;
    }
  }

  /** The home configuration's answer, read but not stored; null when there is none. */
  appStudioDataRender(): Promise<ConfigurationListResponse | null> {
    return this.getList('home configuration', `${Endpoints.getAppStudioRender}${this.roleQuery()}`);
  }

  /** The screen-studio pages' answer, read but not stored; null when there is none. */
  appStudioDataV3(): Promise<ConfigurationListResponse | null> {
    return this.getList('screen-studio pages', `${Endpoints.getAppStudioV3}${this.roleQuery()}`);
  }

  /** The form definitions' answer, read but not stored; null when there is none. */
  getAllFormMeta(): Promise<ConfigurationListResponse | null> {
    return this.getList('form definitions', Endpoints.getAllFormMeta);
  }

  /** The forms' territories answer, read but not stored; null when there is none. */
  getAllFormWithHierarchy(): Promise<ConfigurationListResponse | null> {
    return this.getList('form hierarchies', Endpoints.getAllFormWithHierarchy);
  }

  /**
   * Replaces the home configuration and the screen-studio pages, and their
   * version, once both answers have a data list; false leaves all as it was.
   */
  async reloadAppStudio(posts: SignInStateHolder): Promise<boolean> {
    return (await refreshHomeConfiguration(this.postApi, posts, this.clears, this.prefs, this.roleQuery())).loaded;
  }

  /** Replaces the form definitions and their territories once both answers have a data list; false leaves both. */
  async reloadForms(posts: SignInStateHolder): Promise<boolean> {
    return (await refreshForms(this.postApi, posts, this.clears)).loaded;
  }

  /** The server's language pack for the current language, handed to `posts`; null when none came. */
  async getDynamicLanguage(posts: SignInStateHolder): Promise<JsonObject | null> {
    try {
      const answer = await this.postApi.getGet(Endpoints.getDynamicLanguage(this.languageStore.locale));
      if (!hasStatus200(answer) || !isJsonObject(answer.data)) return null;
      posts.updateDynamicLanguage(answer.data as JsonValue);
      return answer.data;
    } catch (error) {
      Log.e('language pack failed', { error });
      return null;
    }
  }

  /**
   * Stores today's attendance entries in "attendanceData". An answer with no
   * entries stores an empty list; no connection, a failed request or a
   * refused or malformed answer keeps what is stored and gives false.
   */
  async fetchAttendance(): Promise<boolean> {
    try {
      const answer = await this.postApi.getGet(Endpoints.fetchAttendance);
      const today = answer === '204' ? [] : todayEntries(answer);
      if (today === null) {
        Log.i('attendance not loaded; the stored entries stay');
        return false;
      }
      return await this.prefs.saveAttendanceData(today);
    } catch (error) {
      Log.e('attendance failed', { error });
      return false;
    }
  }

  /** Fetches the pending call logs when the organisation records calls and the user's calls are monitored. */
  async fetchPendingCallLog(callLogNotifier: PendingCallLogSource): Promise<void> {
    const recording = currentSession.company?.isCallLogsRecording === 1;
    const monitored = currentSession.user?.smsCallRecording?.isAllowCallMonitoring === true;
    if (recording && monitored) await callLogNotifier.getPendingCallLogs();
  }

  /** Replaces the trigger dialogs with those of a status-200 answer; gives the request's result. */
  async getTriggerModulesList(): Promise<ApiResult> {
    return (await this.reloadTriggerDialogs()).result;
  }

  private async reloadTriggerDialogs(): Promise<{ result: ApiResult; loaded: boolean }> {
    let result: ApiResult = null;
    try {
      result = await this.postApi.getPost(Endpoints.triggerModules, {});
      const dialogs = triggerDialogsOf(result);
      if (dialogs === null) return { result, loaded: false };
      await this.clears.clearTriggerDialogs();
      for (const dialog of dialogs) await this.triggerStore.saveTriggerModuleInDB(dialog);
      return { result, loaded: true };
    } catch (error) {
      Log.e('trigger dialogs failed', { error });
      return { result, loaded: false };
    }
  }

  // ---- the reload ----

  /**
   * Loads the configuration: only the parts marked in "appRefreshOnlyModule"
   * when there are marks, otherwise all of it. Never throws; a part that does
   * not load keeps its old data and its mark.
   */
  async callAllMetaData(
    posts: SignInStateHolder,
    callLogNotifier: PendingCallLogSource,
    staticDashboardViewModel: StaticDashboardSource,
  ): Promise<MetadataRefreshResult> {
    const parts = this.partSteps(posts, callLogNotifier, staticDashboardViewModel);
    const marks = this.prefs.getAppRefreshOnlyModule();
    const notLoaded: string[] = [];

    if (Object.keys(marks).length > 0) {
      const loaded: RefreshPart[] = [];
      for (const part of REFRESH_PARTS) {
        if (marks[part] !== true) continue;
        if (await attempt(part, parts[part])) loaded.push(part);
        else notLoaded.push(part);
      }
      // Read again: a mark set while the parts loaded must not be lost.
      const remaining = this.prefs.getAppRefreshOnlyModule();
      for (const part of loaded) delete remaining[part];
      await this.prefs.setAppRefreshOnlyModuleClear(remaining);
      return { complete: notLoaded.length === 0, notLoaded };
    }

    try {
      await this.liveConnection()?.clearAllListeners();
    } catch (error) {
      Log.e('the live connection did not close', { error });
    }
    const full: Array<[string, Step]> = [
      ['user_update', parts.user_update],
      ['role', parts.role],
      ['app_studio', parts.app_studio],
      ['forms', parts.forms],
      ['dynamic_language', parts.dynamic_language],
      ['attendance', () => this.fetchAttendance()],
      ['cloud_call_logs', parts.cloud_call_logs],
      ['dashboard', parts.dashboard],
      ['trigger_module_update', parts.trigger_module_update],
    ];
    for (const [name, step] of full) {
      if (!(await attempt(name, step))) notLoaded.push(name);
    }
    return { complete: notLoaded.length === 0, notLoaded };
  }

  private partSteps(
    posts: SignInStateHolder,
    callLogs: PendingCallLogSource,
    dashboards: StaticDashboardSource,
  ): Record<RefreshPart, Step> {
    return {
      user_update: async () => hasStatus200(await this.getProfileUpdate(posts)),
      role: async () => (await this.getRolesPermission()) !== null,
      app_studio: () => this.reloadAppStudio(posts),
      forms: () => this.reloadForms(posts),
      dynamic_language: async () => (await this.getDynamicLanguage(posts)) !== null,
      cloud_call_logs: async () => {
        await this.fetchPendingCallLog(callLogs);
        return true;
      },
      dashboard: async () => {
        await dashboards.fetchDashboardFromApiOnly();
        return true;
      },
      trigger_module_update: async () => (await this.reloadTriggerDialogs()).loaded,
    };
  }

  /** "?role=" and the selected role's id when the first stored selection is a role with one; else nothing. */
  private roleQuery(): string {
    const selections = this.prefs.prefs.getObject(PreferenceName.selectedHierarchy, null);
    const first: unknown = Array.isArray(selections) ? selections[0] : undefined;
    if (!isJsonObject(first) || first.type !== 'role' || !isJsonObject(first.selectedRole)) return '';
    const id = first.selectedRole.roleId;
    if (typeof id !== 'number' && (typeof id !== 'string' || id === '')) return '';
    return `?role=${encodeURIComponent(String(id))}`;
  }

  private async getList(what: string, url: string): Promise<ConfigurationListResponse | null> {
    try {
      const answer = await this.postApi.getGet(url);
      if (!isJsonObject(answer)) return null;
      return ConfigurationListResponse.fromJson(answer) as ConfigurationListResponse;
    } catch (error) {
      Log.e(`${what} failed`, { error });
      return null;
    }
  }
}

async function attempt(name: string, step: Step): Promise<boolean> {
  try {
    return await step();
  } catch (error) {
    Log.e(`metadata part ${name} failed`, { error });
    return false;
  }
}

/** Today's entries of a status-200 attendance answer ([] when it has none); null when the answer is not one. */
function todayEntries(answer: unknown): unknown[] | null {
  if (!hasStatus200(answer)) return null;
  const data = answer.data;
  if (data === undefined || data === null) return [];
  if (!isJsonObject(data)) return null;
  const today = data.today;
  if (today === undefined || today === null) return [];
  return Array.isArray(today) ? today : null;
}

/** The dialogs of a status-200 answer's "record" "data" list, each with a text "uid"; null when it has no such list. */
function triggerDialogsOf(result: unknown): Array<TriggerModelData & JsonObject> | null {
  if (!hasStatus200(result) || !isJsonObject(result.record)) return null;
  const data = result.record.data;
  if (!Array.isArray(data) || !data.every(isJsonObject)) return null;
  // A dialog is kept under its uid, so one without a uid cannot be kept.
  if (!data.every((dialog) => typeof dialog.uid === 'string' || typeof dialog.uid === 'number')) return null;
  return data.map((dialog) => ({ ...dialog, uid: String(dialog.uid) }));
}
