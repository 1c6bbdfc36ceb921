import { AxiosError, type AxiosRequestConfig } from 'axios';

import { toastShow } from '@/component/utils/common-methods';
import { Log } from '@/component/utils/log';
import { type ApiResult, ApiResults } from '@/platform/api-result/api-result';

import type { AppLocalizations } from '../localization/app-localizations';
import { chatAddressForLog, isAcceptedChatAddress } from './chat-address';
import type { ConnectConnectivity, ConnectHttpClient } from './connect-transport';

/** A JSON text made by the chat's `PostApi`: the one serialisation of a request body. */
export type JsonText = string & { readonly __json: true };

/**
 * The chat's request layer over the app's configured client: asks the
 * connectivity check first (offline: a toast in the language of start-up,
 * and nothing is sent), refuses an address that is not the organisation's
 * https server, and turns every answer into an `ApiResult`.
 */
export class DioClient {
  constructor(
    private readonly http: ConnectHttpClient,
    private readonly checkInternet: ConnectConnectivity,
    // Taken once at registration: a later change of language does not reach the offline toast.
    private readonly localizations: AppLocalizations,
    private readonly showToast: (message: string) => unknown = (message) => toastShow(message),
  ) {}

  get(url: string): Promise<ApiResult> {
    return this.send({ method: 'GET', url });
  }

  post(url: string, body: JsonText): Promise<ApiResult> {
    return this.send({ method: 'POST', url, data: body });
  }

  put(url: string, body: JsonText): Promise<ApiResult> {
    return this.send({ method: 'PUT', url, data: body });
  }

  private async send(config: AxiosRequestConfig & { url: string; method: string }): Promise<ApiResult> {
    if (!isAcceptedChatAddress(config.url, this.http.options.developmentBuild)) {
      Log.e(`Chat ${config.method} refused: not the organisation's secure address (${chatAddressForLog(config.url)})`);
      return ApiResults.failed('refused');
    }
    if (!(await this.checkInternet.checkConnectivity())) {
      this.showToast(this.localizations.pleaseCheckInternetConnectivity);
      return ApiResults.offline;
    }
    try {
      const response = await this.http.axios.request(config);
      if (response.status === 204) return ApiResults.empty;
      return ApiResults.ok(response.data, response.status);
    } catch (error) {
      if (!(error instanceof AxiosError)) throw error;
      const failed = this.http.failureOf(error);
      Log.e(
        `Chat ${config.method} ${chatAddressForLog(config.url)} failed: ${failed.kind === 'failed' ? `${failed.reason} ${failed.status ?? ''}`.trim() : failed.kind}`,
      );
      return failed;
    }
  }
}
