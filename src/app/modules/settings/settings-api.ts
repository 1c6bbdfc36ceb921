import type { ApiResult } from '@/app/data/network/api-result';
import { Endpoints } from '@/app/data/network/endpoints';
import type { PostApi } from '@/app/data/network/post-api';

/** The connected-accounts calls of the settings screen; answers come back as they are. */
export class SettingsApi {
  constructor(private readonly postApi: Pick<PostApi, 'getGet'>) {}

  /** Whether each of the named services (joined by ", ") is linked for the user. */
  getServicesStatus(services: string): Promise<ApiResult> {
    return this.postApi.getGet(Endpoints.thirdPartyServiceStatus(services));
  }

  disconnectService(service: string): Promise<ApiResult> {
    return this.postApi.getGet(Endpoints.thirdPartyServiceDisconnect(service));
  }
}
