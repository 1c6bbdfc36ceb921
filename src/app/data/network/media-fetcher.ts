import axios, { type AxiosResponse, type ResponseType } from 'axios';

import { appSettings } from '@/app/constants/app-settings';
import type { MediaFetcher, MediaHeadAnswer } from '@/component/utils/media-fetcher';
import { mediaSourceOf } from '@/component/utils/media-source';
import { addressForLog } from '@/component/utils/web-address';

import { isAnswerTooLarge, limitAnswerSize, maxAnswerBytes } from './request-steps/answer-limit-step';
import type { StepConfig, StepContext } from './request-steps/request-step';
import { SSLPinningInterceptor } from './ssl-pinning-interceptor';

export interface MediaFetcherOptions {
  /** The build's pinned certificates by default; null turns the check off (tests). */
  pinning?: SSLPinningInterceptor | null;
  /** The largest answer read, in bytes; the build's setting by default. */
  maxAnswerBytes?: number;
  timeoutMs?: number;
}

/** An address the media rule does not read from the network (a device path, another scheme). */
export class MediaAddressRefusedError extends Error {
  constructor(url: string) {
    super(`Not a remote media address: ${addressForLog(url)}`);
    this.name = 'MediaAddressRefusedError';
  }
}

/** An answer larger than the answer-size setting, stopped while it was read. */
export class MediaAnswerTooLargeError extends Error {
  constructor(url: string, max: number) {
    super(`The answer of ${addressForLog(url)} is larger than ${max} bytes`);
    this.name = 'MediaAnswerTooLargeError';
  }
}

// A file may take a while on a slow network; the size bound keeps it finite.
const DEFAULT_TIMEOUT_MS = 120_000;

function headersOf(response: AxiosResponse): MediaHeadAnswer['header'] {
  const headers = response.headers as Record<string, unknown>;
  return (name) => {
    const value = headers[name.toLowerCase()];
    if (value === undefined || value === null) return null;
    return Array.isArray(value) ? value.join(', ') : String(value as string);
  };
}

function bytesOf(data: unknown): Uint8Array {
  if (data instanceof Uint8Array) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  return new Uint8Array(0);
}

/**
 * The component library's media reads on a client of the app's own: the
 * pinning layer runs first, answers are bounded by the answer-size setting,
 * and only addresses the media rule reads from the network are asked. It is
 * a plain client (no sealed bodies, no identity headers, no version
 * rewrite): media addresses are files, not API calls. Every status comes
 * back to the caller; a refusal or a failed transport rejects.
 */
export function appMediaFetcher(options: MediaFetcherOptions = {}): MediaFetcher {
  const max = options.maxAnswerBytes ?? maxAnswerBytes(appSettings().maxAnswerBytes);
  const pinning =
    options.pinning === undefined
      ? SSLPinningInterceptor.fromSetting(appSettings().pinnedCertificates)
      : options.pinning;
  const http = axios.create({
    timeout: options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
    validateStatus: () => true,
    // A text answer is what the server sent, not a parsed object.
    transformResponse: (data: unknown) => data,
  });
  // The bound needs only its size from the client's step context.
  const sizeContext = { maxAnswerBytes: max } satisfies Pick<StepContext, 'maxAnswerBytes'>;
  http.interceptors.request.use((config: StepConfig) => {
    limitAnswerSize(config, sizeContext as StepContext);
    return config;
  });
  // Request interceptors run last-registered first: pinning goes before the bound.
  if (pinning) http.interceptors.request.use(pinning.onRequest);

  const read = async (url: string, method: 'HEAD' | 'GET', responseType: ResponseType): Promise<AxiosResponse> => {
    if (mediaSourceOf(url).kind !== 'remote') throw new MediaAddressRefusedError(url);
    try {
      return await http.request({ url, method, responseType });
    } catch (error) {
      if (isAnswerTooLarge(error)) throw new MediaAnswerTooLargeError(url, max);
      throw error;
    }
  };

  return {
    async head(url) {
      const response = await read(url, 'HEAD', 'text');
      return { status: response.status, header: headersOf(response) };
    },
    async bytes(url) {
      const response = await read(url, 'GET', 'arraybuffer');
      return { status: response.status, header: headersOf(response), bytes: bytesOf(response.data) };
    },
    async text(url) {
      const response = await read(url, 'GET', 'text');
      const data: unknown = response.data;
      return {
        status: response.status,
        header: headersOf(response),
        text: typeof data === 'string' ? data : new TextDecoder().decode(bytesOf(data)),
      };
    },
  };
}
