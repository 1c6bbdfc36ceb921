import type { AxiosError, AxiosInstance, InternalAxiosRequestConfig } from 'axios';

import type { CheckInternet } from '@/component/widgets/check-connection/check-internet';
import type { ApiResult } from '@/platform/api-result/api-result';

/** A request check the upload client runs before sending (the app's certificate pinning). */
export type UploadRequestGuard = (
  config: InternalAxiosRequestConfig,
) => InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;

export interface ConnectHttpClientOptions {
  /**
   * A development build: only then may an address be plain "http://", and
   * only to this machine (the local server).
   */
  developmentBuild: boolean;
  /** Run on every upload before it leaves, so a pinned server proves itself before the tokens go. */
  guardUpload?: UploadRequestGuard;
  /** The largest upload answer read, in bytes. */
  maxUploadAnswerBytes?: number;
}

/**
 * The app's configured HTTP client as the chat component takes it: its
 * headers, version rewrite, sealed bodies and opened answers come with it,
 * and `failureOf` is the app's own reading of a failed request (status,
 * cleaned excerpt, reason). The app's start-up registers one.
 */
export class ConnectHttpClient {
  constructor(
    readonly axios: AxiosInstance,
    readonly failureOf: (error: AxiosError) => ApiResult,
    readonly options: ConnectHttpClientOptions,
  ) {}
}

/** What the chat asks before each request; the app registers its `CheckInternet`. */
export type ConnectConnectivity = Pick<CheckInternet, 'checkConnectivity'>;

/**
 * The app's sealed preference store as the chat reads and writes it. The
 * app's start-up registers its own store under this type, so the chat's
 * entries are the app's entries of the same names, sealed under the app's
 * key; the chat holds no key of its own.
 */
export abstract class ConnectPreferenceStore {
  abstract getString(name: string, defaultValue: string | null): string | null;
  abstract setString(name: string, text: string | null | undefined): Promise<boolean>;
}

/**
 * The key of the app's encrypted boxes, read when the chat opens its own:
 * the chat's conversations are kept under the same protection as the
 * session's. The app's start-up registers one; `key()` is null before the
 * app has it.
 */
export class ConnectBoxKey {
  constructor(readonly key: () => Uint8Array | null) {}
}
