import axios, { AxiosError, type AxiosInstance } from 'axios';

import { appSettings } from '@/app/constants/app-settings';
import { Log } from '@/component/utils/log';
import { dismissProgress } from '@/component/utils/progress-dialog';
import type { SingleListenerStream } from '@/platform/state/single-listener-stream';
import { uploadAnswer, type UploadProgress, uploadProgressEvents } from '@/platform/upload-files/upload-answer';
import { type UploadFilePart, type UploadFiles } from '@/platform/upload-files/upload-files';
import { uploadFiles } from '@/platform/upload-files/upload-files-default';

import { cleanExcerpt, errorBodyExcerpt } from './answer-excerpt';
import { type ApiResult, ApiResults } from './api-result';
import { Endpoints } from './endpoints';
import { isAnswerTooLarge, maxAnswerBytes } from './request-steps/answer-limit-step';
import { CertificatePinningError, SSLPinningInterceptor } from './ssl-pinning-interceptor';

/** Where files go; the version is fixed here, the shared client's rewrite never applies. */
export const UPLOAD_BINARY_PATH = '/3.2/global/upload/file/binary';

/** The two tokens an upload carries. */
export interface UploadTokens {
  authToken(): Promise<string>;
  companyToken(): Promise<string>;
}

export type { UploadProgress };

export interface UploadClientOptions {
  files?: UploadFiles;
  /** Where failed answers are reported: the app's error stream. */
  errorStream: SingleListenerStream<unknown>;
  dismissProgress?: () => void;
  /** None by default: a large file on a slow network may take as long as it needs. */
  timeoutMs?: number;
  /** The build's pinned certificates by default; null turns the check off (tests). */
  pinning?: SSLPinningInterceptor | null;
  /** The largest answer read, in bytes; the build's setting by default. */
  maxAnswerBytes?: number;
}

// The part's file name goes into a header line of the form; quotes, back
// slashes and line breaks there would let a name reshape the body.
function safePartName(name: string): string {
  const last = name.split(/[/\\]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex
  const cleaned = last.replace(/[\u0000-\u001f\u007f"\\]/g, '_');
  return cleaned === '' ? 'file' : cleaned;
}

function isJsonObjectText(text: string): boolean {
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed);
  } catch {
    return false;
  }
}

// The failed answer's body is already its excerpt: JSON text of its "status" and "message".
function messageOf(excerpt: unknown): string | null {
  let data: unknown = excerpt;
  try {
    if (typeof excerpt === 'string') data = JSON.parse(excerpt);
  } catch {
    return null;
  }
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const message = (data as Record<string, unknown>).message;
  return message === undefined || message === null ? null : cleanExcerpt(String(message));
}

/**
 * Posts one file as a multipart form on a client of its own: no sealed body,
 * no version rewrite, no connectivity test, and only the company and user
 * tokens as headers. Pinned certificates are checked as on the shared
 * client.
 */
export class UploadClient {
  private readonly files: UploadFiles;
  private readonly errorStream: SingleListenerStream<unknown>;
  private readonly dismiss: () => void;
  // Kept for the client's life, so a server verified once is not checked again.
  private readonly pinning: SSLPinningInterceptor | null;

  constructor(
    private readonly tokens: UploadTokens,
    private readonly options: UploadClientOptions,
  ) {
    this.files = options.files ?? uploadFiles;
    this.errorStream = options.errorStream;
    this.dismiss = options.dismissProgress ?? dismissProgress;
    this.pinning =
      options.pinning === undefined
        ? SSLPinningInterceptor.fromSetting(appSettings().pinnedCertificates)
        : options.pinning;
  }

  private async client(): Promise<AxiosInstance> {
    const [companyToken, userToken] = await Promise.all([this.tokens.companyToken(), this.tokens.authToken()]);
    const http = axios.create({
      timeout: this.options.timeoutMs ?? 0,
      // The answer is a short JSON object; the file itself may be any size.
      maxContentLength: this.options.maxAnswerBytes ?? maxAnswerBytes(appSettings().maxAnswerBytes),
      headers: { 'company-token': companyToken ?? '', 'bx-token': userToken ?? '' },
      validateStatus: (status) => status >= 200 && status <= 299,
    });
    // A failed answer is reported like any other: on the error stream, with the spinner gone.
    http.interceptors.response.use(undefined, (error: unknown) => {
      if (error instanceof AxiosError && error.response && !isAnswerTooLarge(error)) {
        error.response.data = errorBodyExcerpt(error.response.data);
        // Only the vetted JSON of "status" and "message" is shown; a page or other text is not.
        const excerpt = error.response.data as string;
        if (excerpt === '') this.errorStream.add('null');
        else if (isJsonObjectText(excerpt)) this.errorStream.add(excerpt);
        this.dismiss();
      }
      return Promise.reject(error);
    });
    // The tokens travel with the file: a pinned server must prove itself first.
    if (this.pinning) http.interceptors.request.use(this.pinning.onRequest);
    return http;
  }

  /**
   * The server's answer as a result: `ok` with the decoded body, `empty`
   * for none, or `failed` (the answer's status and message, no answer, an
   * answer past the size limit, or a pinned server that did not prove
   * itself). A file that cannot be read fails to the caller.
   */
  async send(
    file: UploadFilePart,
    filename: string,
    onProgress: UploadProgress,
    signal?: AbortSignal,
  ): Promise<ApiResult> {
    const http = await this.client();
    const form = await this.files.formData('file', { ...file, name: safePartName(file.name) }, [
      ['filename', filename],
    ]);
    try {
      const response = await http.post(`${Endpoints.baseUrl}${UPLOAD_BINARY_PATH}`, form, {
        signal,
        onUploadProgress: uploadProgressEvents(onProgress),
      });
      return uploadAnswer(response);
    } catch (error) {
      if (!(error instanceof AxiosError)) throw error;
      if (error instanceof CertificatePinningError) return ApiResults.failed('refused', null, error.message);
      if (isAnswerTooLarge(error)) return ApiResults.failed('tooLarge', error.response?.status ?? null);
      if (error.response) {
        const message = messageOf(error.response.data) ?? '';
        Log.e(`upload refused: ${error.response.status} ${message}`);
        return ApiResults.failed('status', error.response.status, message);
      }
      Log.e(`upload got no answer: ${error.message}`);
      return ApiResults.failed('transport', null, error.message);
    }
  }
}
