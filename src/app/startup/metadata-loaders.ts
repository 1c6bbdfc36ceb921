import type { ApiResult } from '@/app/data/network/api-result';
import type { PostApi } from '@/app/data/network/post-api';
import type { ConfigurationListResponse } from '@/app/data/services/configuration-list-response';
import type { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import type {
  FormMetaStore,
  HomeConfigurationStore,
  LanguagePackStore,
  MetadataLoaders,
  MetadataStoreClears,
  TriggerModuleStore,
} from '@/app/session/metadata-stores';
import type { JsonObject } from '@/platform/records/json-checks';

import { AppStudioLoader } from './app-studio-loader';
import { fetchAttendance } from './attendance-loader';
import { getDynamicLanguage } from './dynamic-language-loader';
import { FormMetaLoader } from './form-meta-loader';
import { getRolesPermission } from './roles-loader';
import { reloadTriggerDialogs } from './trigger-dialogs-loader';

/** The app's metadata requests over one `PostApi`, as `ApiService` runs them. */
export class AppMetadataLoaders implements MetadataLoaders {
  private readonly appStudio: AppStudioLoader;
  private readonly formMeta: FormMetaLoader;

  constructor(
    private readonly postApi: PostApi,
    private readonly prefs: SharedPreferenceHelper,
    private readonly clears: MetadataStoreClears,
    private readonly triggerStore: TriggerModuleStore,
    /** The stored forms a forms refresh falls back on. */
    storedForms: ConstructorParameters<typeof FormMetaLoader>[2],
  ) {
    this.appStudio = new AppStudioLoader(postApi, prefs, clears);
    this.formMeta = new FormMetaLoader(postApi, clears, storedForms);
  }

  getRolesPermission(): Promise<JsonObject | null> {
    return getRolesPermission(this.postApi, this.prefs);
  }

  appStudioDataRender(): Promise<ConfigurationListResponse | null> {
    return this.appStudio.appStudioDataRender();
  }

  appStudioDataV3(): Promise<ConfigurationListResponse | null> {
    return this.appStudio.appStudioDataV3();
  }

  reloadAppStudio(store: HomeConfigurationStore): Promise<boolean> {
    return this.appStudio.reloadAppStudio(store);
  }

  getAllFormMeta(): Promise<ConfigurationListResponse | null> {
    return this.formMeta.getAllFormMeta();
  }

  getAllFormWithHierarchy(): Promise<ConfigurationListResponse | null> {
    return this.formMeta.getAllFormWithHierarchy();
  }

  reloadForms(store: FormMetaStore): Promise<boolean> {
    return this.formMeta.reloadForms(store);
  }

  getDynamicLanguage(locale: string, store: LanguagePackStore): Promise<JsonObject | null> {
    return getDynamicLanguage(this.postApi, locale, store);
  }

  fetchAttendance(): Promise<boolean> {
    return fetchAttendance(this.postApi, this.prefs);
  }

  reloadTriggerDialogs(): Promise<{ result: ApiResult; loaded: boolean }> {
    return reloadTriggerDialogs(this.postApi, this.clears, this.triggerStore);
  }
}
