import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { appSettings } from '@/app/constants/app-settings';
import { errorStreamController } from '@/app/state/error-stream-controller';
import { currentTimeStamp, currentTimeStampMills } from '@/component/utils/date-time-utils';
import { Log } from '@/component/utils/log';
import { dismissProgress } from '@/component/utils/progress-dialog';
import { getDeviceTypePhone } from '@/platform/device-kind/device-kind';
import { type PackageInfo } from '@/platform/package-info/package-info';
import { readPackageInfo } from '@/platform/package-info/package-info-default';
import type { SingleListenerStream } from '@/platform/state/single-listener-stream';

import { Endpoints } from './endpoints';
import { classifyRequest, type RequestKind } from './request-class';
import { openAnswerBody, sealRequestBody } from './sealed-body';
import { CertificatePinningError, SSLPinningInterceptor } from './ssl-pinning-interceptor';

/** The preferences the client reads for every request. */
export interface NetworkPreferences {
  authToken(): Promise<string>;
  companyToken(): Promise<string>;
  secretKey(): Promise<string> | string;
  setActiveSessionTime(value: string): unknown;
}

export interface NetworkModuleOptions {
  /** The login exchange key; the build's setting by default. */
  loginExchangeKey?: () => string;
  packageInfo?: () => Promise<PackageInfo>;
  isPhone?: () => boolean;
  errorStream?: SingleListenerStream<unknown>;
  pinning?: SSLPinningInterceptor | null;
  timeoutMs?: number;
}

// Each request carries its own class, so concurrent requests never share
// the choice of key.
interface ClassifiedConfig extends InternalAxiosRequestConfig {
  requestKind?: RequestKind;
}

const HANDLER_FAILURE = 'ERR_REQUEST_HANDLER';

/** A failure inside the client's own handlers: it reaches the caller unreported. */
class HandlerFailure extends AxiosError {
  constructor(message: string, config: InternalAxiosRequestConfig, cause: unknown) {
    super(message, HANDLER_FAILURE, config);
    this.name = 'HandlerFailure';
    this.cause = cause as Error;
  }
}

// Connecting is bounded at 30 s; the browser's and React Native's transport
// offer one time-out for the whole request, so that bound covers both.
const DEFAULT_TIMEOUT_MS = 30_000;

function addWhenAbsent(headers: AxiosHeaders, name: string, value: string): void {
  if (!headers.has(name)) headers.set(name, value);
}

function keyFor(kind: RequestKind, prefs: NetworkPreferences, loginKey: () => string): Promise<string> | string {
  return kind === 'signIn' ? loginKey() : prefs.secretKey();
}

/** The JSON text of a failed answer's body, as the error stream carries it. */
export function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === undefined) return 'null';
  try {
    return JSON.stringify(data) ?? 'null';
  } catch {
    return String(data);
  }
}

export const NetworkModule = {
  /** The login exchange key, a deployment setting of the build. */
  secretKeyOauth(): string {
    return appSettings().loginExchangeKey;
  },

  provideDio(prefs: NetworkPreferences, options: NetworkModuleOptions = {}): AxiosInstance {
    const loginKey = options.loginExchangeKey ?? NetworkModule.secretKeyOauth;
    const packageInfo = options.packageInfo ?? readPackageInfo;
    const isPhone = options.isPhone ?? getDeviceTypePhone;
    const errorStream = options.errorStream ?? errorStreamController;
    const pinning =
      options.pinning === undefined
        ? SSLPinningInterceptor.fromSetting(appSettings().pinnedCertificates)
        : options.pinning;

    const client = axios.create({
      baseURL: Endpoints.baseUrl || undefined,
      timeout: options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      validateStatus: (status) => status >= 200 && status <= 299,
    });

    const onRequest = async (config: ClassifiedConfig): Promise<ClassifiedConfig> => {
      try {
        const info = await packageInfo();
        const [userToken, companyToken] = await Promise.all([prefs.authToken(), prefs.companyToken()]);
        const fullUrl = axios.getUri({ baseURL: config.baseURL, url: config.url });
        const { kind, url } = classifyRequest(fullUrl);
        config.requestKind = kind;
        config.baseURL = undefined;
        config.url = url;
        const headers = AxiosHeaders.from(config.headers);
        if (kind !== 'signIn') {
          addWhenAbsent(headers, 'company-token', companyToken ?? '');
          addWhenAbsent(headers, 'app-build', info.buildNumber);
          addWhenAbsent(headers, 'x-user-type', 'M');
          if (kind === 'standard' || kind === 'plainUpload') {
            addWhenAbsent(headers, 'bx-token', userToken ?? '');
            if (url.includes('filter') || url.includes('/profile/role'))
              addWhenAbsent(headers, 'x-bx-api-key', companyToken ?? '');
          }
          if (kind === 'legacy') {
            addWhenAbsent(headers, 'user-token', userToken ?? '');
            addWhenAbsent(headers, 'Content-Type', 'application/json');
          }
          addWhenAbsent(headers, 'x-platform', 'android');
          addWhenAbsent(headers, 'x-device', isPhone() ? 'phone' : 'tablet');
          addWhenAbsent(headers, 'x-version', info.version);
          addWhenAbsent(headers, 'x-package', info.packageName);
          addWhenAbsent(headers, 'x-timestamp', String(currentTimeStampMills()));
        }
        config.headers = headers;
        if (config.data !== undefined && config.data !== null) {
          const text = typeof config.data === 'string' ? config.data : JSON.stringify(config.data);
          config.data =
            kind === 'plainUpload'
              ? JSON.stringify(JSON.parse(text))
              : await sealRequestBody(text, await keyFor(kind, prefs, loginKey));
        }
        try {
          void Promise.resolve(prefs.setActiveSessionTime(currentTimeStamp())).catch((error: unknown) =>
            Log.e('activeSessionTime not stored', { error }),
          );
        } catch (error) {
          Log.e('activeSessionTime not stored', { error });
        }
        return config;
      } catch (error) {
        throw new HandlerFailure('The request could not be prepared', config, error);
      }
    };

    const onResponse = async (response: AxiosResponse): Promise<AxiosResponse> => {
      const kind = (response.config as ClassifiedConfig).requestKind ?? 'standard';
      if (response.status === 204) {
        response.data = '204';
      } else if (response.status === 200 && kind !== 'plainUpload') {
        try {
          response.data = await openAnswerBody(response.data, await keyFor(kind, prefs, loginKey));
        } catch (error) {
          throw new HandlerFailure('The answer could not be opened', response.config, error);
        }
      }
      return response;
    };

    const onError = (error: unknown): Promise<never> => {
      // Refusals of the pinning layer and failures of the handlers above go to
      // the caller as they are; only the transport's failures are reported.
      if (error instanceof CertificatePinningError || error instanceof HandlerFailure) return Promise.reject(error);
      dismissProgress();
      if (error instanceof AxiosError && error.response) errorStream.add(bodyText(error.response.data));
      return Promise.reject(error);
    };

    client.interceptors.request.use(onRequest);
    client.interceptors.response.use(onResponse, onError);
    // Request interceptors run last-registered first: pinning goes before the rest.
    if (pinning) client.interceptors.request.use(pinning.onRequest);
    return client;
  },
};
