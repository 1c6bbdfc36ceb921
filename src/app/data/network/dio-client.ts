import { AxiosError, type AxiosInstance, type AxiosRequestConfig } from 'axios';

import type { CheckInternet } from '@/component/widgets/check-connection/check-internet';
import { toast } from '@/platform/toast/toast-default';

import { appLocalizations } from '../../localization/current-app-localizations';
import { bodyText } from './network-module';

/**
 * What every call gives back: null when offline, "204" for an empty answer,
 * a decoded JSON value, or a text starting with "error: ".
 */
export type ApiResult = unknown;

function offlineMessage(): string {
  return appLocalizations().pleaseCheckInternetConnectivity;
}

/** Sends through the configured client and turns every outcome into a value. */
export class DioClient {
  constructor(
    private readonly http: AxiosInstance,
    private readonly checkInternet: CheckInternet,
    private readonly showToast: (message: string) => unknown = (message) => toast.showToast(message),
  ) {}

  get(url: string): Promise<ApiResult> {
    return this.send({ method: 'GET', url });
  }

  post(url: string, body: string): Promise<ApiResult> {
    return this.send({ method: 'POST', url, data: body });
  }

  put(url: string, body: string): Promise<ApiResult> {
    return this.send({ method: 'PUT', url, data: body });
  }

  patch(url: string, body: string): Promise<ApiResult> {
    return this.send({ method: 'PATCH', url, data: body });
  }

  delete(url: string, data?: string): Promise<ApiResult> {
    return this.send(data === undefined ? { method: 'DELETE', url } : { method: 'DELETE', url, data });
  }

  private async send(config: AxiosRequestConfig): Promise<ApiResult> {
    if (!(await this.checkInternet.checkConnectivity())) {
      this.showToast(offlineMessage());
      return null;
    }
    try {
      const response = await this.http.request(config);
      return response.data;
    } catch (error) {
      if (error instanceof AxiosError) {
        return `error: ${error.response ? bodyText(error.response.data) : 'null'}`;
      }
      throw error;
    }
  }
}
