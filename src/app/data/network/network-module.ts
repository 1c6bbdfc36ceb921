import axios, { AxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { appSettings } from '@/app/constants/app-settings';
import { dismissProgress } from '@/component/utils/progress-dialog';
import { getDeviceTypePhone } from '@/platform/device-kind/device-kind';
import { type PackageInfo } from '@/platform/package-info/package-info';
import { readPackageInfo } from '@/platform/package-info/package-info-default';
import type { SingleListenerStream } from '@/platform/state/single-listener-stream';

import { errorBodyExcerpt } from './answer-excerpt';
import { Endpoints } from './endpoints';
import { isAnswerTooLarge, limitAnswerSize, maxAnswerBytes } from './request-steps/answer-limit-step';
import { classify } from './request-steps/classify-step';
import { identityHeaders } from './request-steps/identity-headers-step';
import {
  keyFor,
  type NetworkPreferences,
  type RequestStep,
  type StepConfig,
  type StepContext,
} from './request-steps/request-step';
import { seal } from './request-steps/seal-step';
import { sessionTime } from './request-steps/session-time-step';
import { openAnswerBody } from './sealed-body';
import { CertificatePinningError, SSLPinningInterceptor } from './ssl-pinning-interceptor';

export type { NetworkPreferences } from './request-steps/request-step';

export interface NetworkModuleOptions {
  /** The login exchange key; the build's setting by default. */
  loginExchangeKey?: () => string;
  packageInfo?: () => Promise<PackageInfo>;
  isPhone?: () => boolean;
  /** Where failed answers are reported: the app's error stream (the data layer does not pick it). */
  errorStream: SingleListenerStream<unknown>;
  pinning?: SSLPinningInterceptor | null;
  timeoutMs?: number;
  /** The largest answer read, in bytes; the build's setting by default. */
  maxAnswerBytes?: number;
}

/** The request handler, in order: each step is a small function of its own. */
export const REQUEST_STEPS: readonly (readonly [string, RequestStep])[] = [
  ['classify', classify],
  ['identity headers', identityHeaders],
  ['answer size', limitAnswerSize],
  ['seal', seal],
  ['session time', sessionTime],
];

const HANDLER_FAILURE = 'ERR_REQUEST_HANDLER';

/** A failure inside the client's own handlers: it reaches the caller unreported. */
export class HandlerFailure extends AxiosError {
  constructor(message: string, config: InternalAxiosRequestConfig, cause: unknown) {
    super(message, HANDLER_FAILURE, config);
    this.name = 'HandlerFailure';
    this.cause = cause as Error;
  }
}

// Connecting is bounded at 30 s; the browser's and React Native's transport
// offer one time-out for the whole request, so that bound covers both.
const DEFAULT_TIMEOUT_MS = 30_000;

/** Runs the steps in order; a step's failure stops the request unsent. */
export async function runRequestSteps(config: StepConfig, context: StepContext): Promise<StepConfig> {
  for (const [name, step] of REQUEST_STEPS) {
    try {
      await step(config, context);
    } catch (error) {
      throw new HandlerFailure(`The request could not be prepared (${name})`, config, error);
    }
  }
  return config;
}

/** Opens a 200 answer with the key of its request's class; a 204 carries nothing. */
export async function openAnswer(response: AxiosResponse, context: StepContext): Promise<AxiosResponse> {
  const kind = (response.config as StepConfig).requestKind ?? 'standard';
  if (response.status === 204) {
    response.data = undefined;
  } else if (response.status === 200 && kind !== 'plainUpload') {
    try {
      response.data = await openAnswerBody(response.data, await keyFor(kind, context));
    } catch (error) {
      throw new HandlerFailure('The answer could not be opened', response.config, error);
    }
  }
  return response;
}

/**
 * Reports a transport failure: the progress indicator goes, and a failed
 * answer's body goes to the error stream as a short excerpt. Refusals of the
 * pinning layer, the size limit and failures of the handlers above are
 * passed on unreported.
 */
export function reportFailure(error: unknown, errorStream: SingleListenerStream<unknown>): Promise<never> {
  if (error instanceof CertificatePinningError || error instanceof HandlerFailure) return Promise.reject(error);
  dismissProgress();
  if (error instanceof AxiosError && error.response && !isAnswerTooLarge(error)) {
    const excerpt = errorBodyExcerpt(error.response.data);
    error.response.data = excerpt;
    errorStream.add(excerpt === '' ? 'null' : excerpt);
  }
  return Promise.reject(error);
}

export const NetworkModule = {
  /** The login exchange key, a deployment setting of the build. */
  secretKeyOauth(): string {
    return appSettings().loginExchangeKey;
  },

  provideDio(prefs: NetworkPreferences, options: NetworkModuleOptions): AxiosInstance {
    const context: StepContext = {
      prefs,
      loginExchangeKey: options.loginExchangeKey ?? NetworkModule.secretKeyOauth,
      packageInfo: options.packageInfo ?? readPackageInfo,
      isPhone: options.isPhone ?? getDeviceTypePhone,
      maxAnswerBytes: options.maxAnswerBytes ?? maxAnswerBytes(appSettings().maxAnswerBytes),
    };
    const errorStream = options.errorStream;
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

    client.interceptors.request.use((config: StepConfig) => runRequestSteps(config, context));
    client.interceptors.response.use(
      (response) => openAnswer(response, context),
      (error: unknown) => reportFailure(error, errorStream),
    );
    // Request interceptors run last-registered first: pinning goes before the rest.
    if (pinning) client.interceptors.request.use(pinning.onRequest);
    return client;
  },
};
