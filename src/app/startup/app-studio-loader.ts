import { Endpoints } from '@/app/data/network/endpoints';
import type { PostApi } from '@/app/data/network/post-api';
import { type ConfigurationListResponse, getConfigurationList } from '@/app/data/services/configuration-list-response';
import { PreferenceName } from '@/app/data/sharedpref/preference-name';
import type { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { refreshHomeConfiguration } from '@/app/modules/home';
import type { HomeConfigurationStore, MetadataStoreClears } from '@/app/session/metadata-stores';
import { isJsonObject } from '@/platform/records/json-checks';

/** The home configuration and the screen-studio pages. */
export class AppStudioLoader {
  constructor(
    private readonly postApi: PostApi,
    private readonly prefs: SharedPreferenceHelper,
    private readonly clears: Pick<MetadataStoreClears, 'clearHomeConfiguration'>,
  ) {}

  /** The home configuration's answer, read but not stored; null when there is none. */
  appStudioDataRender(): Promise<ConfigurationListResponse | null> {
    return getConfigurationList(
      this.postApi,
      'home configuration',
      `${Endpoints.getAppStudioRender}${this.roleQuery()}`,
    );
  }

  /** The screen-studio pages' answer, read but not stored; null when there is none. */
  appStudioDataV3(): Promise<ConfigurationListResponse | null> {
    return getConfigurationList(this.postApi, 'screen-studio pages', `${Endpoints.getAppStudioV3}${this.roleQuery()}`);
  }

  /**
   * Replaces the home configuration and the screen-studio pages, and their
   * version, once both answers have a data list; false leaves all as it was.
   */
  async reloadAppStudio(store: HomeConfigurationStore): Promise<boolean> {
    return (await refreshHomeConfiguration(this.postApi, store, this.clears, this.prefs, this.roleQuery())).loaded;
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
}
