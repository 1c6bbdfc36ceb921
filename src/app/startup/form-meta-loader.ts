import { Endpoints } from '@/app/data/network/endpoints';
import type { PostApi } from '@/app/data/network/post-api';
import { type ConfigurationListResponse, getConfigurationList } from '@/app/data/services/configuration-list-response';
import { refreshForms, type StoredForms } from '@/app/modules/form';
import type { FormMetaStore, MetadataStoreClears } from '@/app/session/metadata-stores';

/** The form definitions and the forms' territories. */
export class FormMetaLoader {
  constructor(
    private readonly postApi: PostApi,
    private readonly clears: Pick<MetadataStoreClears, 'clearFormDefinitions'>,
    /** What a refresh kept before, read back for a definition it cannot read. */
    private readonly earlier: StoredForms,
  ) {}

  /** The form definitions' answer, read but not stored; null when there is none. */
  getAllFormMeta(): Promise<ConfigurationListResponse | null> {
    return getConfigurationList(this.postApi, 'form definitions', Endpoints.getAllFormMeta);
  }

  /** The forms' territories answer, read but not stored; null when there is none. */
  getAllFormWithHierarchy(): Promise<ConfigurationListResponse | null> {
    return getConfigurationList(this.postApi, 'form hierarchies', Endpoints.getAllFormWithHierarchy);
  }

  /** Replaces the form definitions and their territories once both answers have been read; false leaves both. */
  async reloadForms(store: FormMetaStore): Promise<boolean> {
    return (await refreshForms(this.postApi, store, this.clears, this.earlier)).loaded;
  }
}
