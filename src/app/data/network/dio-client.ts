import { AxiosError, type AxiosInstance, type AxiosRequestConfig } from 'axios';

import { Log } from '@/component/utils/log';
import type { CheckInternet } from '@/component/widgets/check-connection/check-internet';
import { toast } from '@/platform/toast/toast-default';

import { appLocalizations } from '../../localization/current-app-localizations';
import { errorBodyExcerpt } from './answer-excerpt';
import { type ApiResult, ApiResults } from './api-result';
import { HandlerFailure } from './network-module';
import { isAnswerTooLarge } from './request-steps/answer-limit-step';
import { CertificatePinningError } from './ssl-pinning-interceptor';

export type { ApiResult } from './api-result';

/** A JSON text made by `PostApi`: the one serialisation of a request body. */
export type JsonText = string & { readonly __json: true };

function offlineMessage(): string {
  return appLocalizations().pleaseCheckInternetConnectivity;
}

/** One finished exchange as the client saw it: the body before sealing, the answer after opening. */
export interface KeptExchange {
  method: string;
  url: string;
  body: JsonText | undefined;
  result: ApiResult;
}

/** Keeps the last exchange for the support screen; it is told after the answer and must not hold it up. */
export interface ExchangeKeeper {
  keep(exchange: KeptExchange): void;
}

/** The result of a failure of the transport or of the client's own handlers. */
export function failureResult(error: AxiosError): ApiResult {
  if (error instanceof CertificatePinningError) return ApiResults.failed('refused');
  if (error instanceof HandlerFailure) return ApiResults.failed('unreadable');
  if (isAnswerTooLarge(error)) return ApiResults.failed('tooLarge', error.response?.status ?? null);
  if (!error.response) return ApiResults.failed('transport');
  return ApiResults.failed('status', error.response.status, errorBodyExcerpt(error.response.data));
}

/** Sends through the configured client and turns every outcome into an `ApiResult`. */
export class DioClient {
  constructor(
    private readonly http: AxiosInstance,
    private readonly checkInternet: CheckInternet,
    private readonly showToast: (message: string) => unknown = (message) => toast.showToast(message),
    private readonly keeper: ExchangeKeeper | null = null,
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

  patch(url: string, body: JsonText): Promise<ApiResult> {
    return this.send({ method: 'PATCH', url, data: body });
  }

  delete(url: string, data?: JsonText): Promise<ApiResult> {
    return this.send(data === undefined ? { method: 'DELETE', url } : { method: 'DELETE', url, data });
  }

  private async send(config: AxiosRequestConfig): Promise<ApiResult> {
    const result = await this.exchange(config);
    if (this.keeper) {
      try {
        this.keeper.keep({
          method: config.method ?? 'GET',
          url: config.url ?? '',
          body: config.data as JsonText | undefined,
          result,
        });
      } catch (error) {
        Log.e('the last exchange was not kept', { error });
      }
    }
    return result;
  }

  private async exchange(config: AxiosRequestConfig): Promise<ApiResult> {
    if (!(await this.checkInternet.checkConnectivity())) {
      this.showToast(offlineMessage());
      return ApiResults.offline;
    }
    try {
      const response = await this.http.request(config);
      if (response.status === 204) return ApiResults.empty;
      return ApiResults.ok(response.data, response.status);
    } catch (error) {
      if (error instanceof AxiosError) return failureResult(error);
      throw error;
    }
  }
}
