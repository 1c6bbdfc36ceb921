import { AxiosError } from 'axios';

import { Log } from '@/component/utils/log';
import { pageFileOf } from '@/component/widgets/camera/page-files';
import { type ApiResult, ApiResults } from '@/platform/api-result/api-result';
import { mimeTypeOfFileName } from '@/platform/file-picker/mime-types-for-extensions';
import { isJsonObject } from '@/platform/records/json-checks';
import { uploadAnswer, type UploadProgress, uploadProgressEvents } from '@/platform/upload-files/upload-answer';
import type { UploadFiles } from '@/platform/upload-files/upload-files';
import { uploadFiles } from '@/platform/upload-files/upload-files-default';
import { UPLOAD_MEDIA_TYPES, uploadMediaTypeOf } from '@/platform/upload-files/upload-media-types';

import { chatAddressForLog, isAcceptedChatAddress } from './chat-address';
import type { ConnectHttpClient } from './connect-transport';
import { Endpoints } from './endpoints';
import type { SharedPreferenceHelper } from './shared-preference-helper';
import { UploadMediaDio } from './upload-media-dio';

/** A media type without parameters: "image" and "jpeg" of "image/jpeg". */
export interface MediaType {
  readonly type: string;
  readonly subtype: string;
}

/** The text every upload sends as its "filename" field. */
export const CONNECT_UPLOAD_FILENAME = 'connect';

// The chat's uploads also take QuickTime videos; what the table lacks is sent without a kind of its own.
const MEDIA_TYPE_BY_EXTENSION: Readonly<Record<string, string>> = { ...UPLOAD_MEDIA_TYPES, mov: 'video/mov' };

const NO_KIND = 'application/octet-stream';

function mediaTypeOf(text: string | null | undefined): MediaType | null {
  if (!text) return null;
  const slash = text.indexOf('/');
  if (slash < 0) return null;
  return { type: text.slice(0, slash), subtype: text.slice(slash + 1) };
}

// A page address (the web build's pick or recording) names its file in its fragment, not in its last segment.
function lastSegment(path: string): string {
  return pageFileOf(path)?.name ?? path.split(/[/\\]/).pop() ?? '';
}

// The part's file name goes into a header line of the form; quotes, back
// slashes and line breaks there would let a name reshape the body.
function safePartName(path: string): string {
  // eslint-disable-next-line no-control-regex
  const cleaned = lastSegment(path).replace(/[\u0000-\u001f\u007f"\\]/g, '_');
  return cleaned === '' ? 'file' : cleaned;
}

// A server's message reaches a toast or a log: no control characters, and short.
function cleanMessage(text: string): string {
  // eslint-disable-next-line no-control-regex
  const cleaned = text.replace(/[\u0000-\u001f\u007f-\u009f\u2028\u2029\u202a-\u202e\u2066-\u2069]+/g, ' ').trim();
  return cleaned.length > 240 ? `${cleaned.slice(0, 239)}…` : cleaned;
}

function refusalMessage(body: unknown): string {
  if (isJsonObject(body) && body.message !== undefined && body.message !== null) {
    return cleanMessage(typeof body.message === 'string' ? body.message : JSON.stringify(body.message));
  }
  return 'Something went Wrong..';
}

/**
 * Uploads one local file of a conversation as a multipart form on a client
 * of its own, and tells a file's media type by its name.
 */
export class UploadMediaApi {
  constructor(
    private readonly prefs: SharedPreferenceHelper,
    private readonly transport: ConnectHttpClient,
    private readonly files: UploadFiles = uploadFiles,
  ) {}

  /**
   * The server's answer: `ok` with the decoded body (its "result" names the
   * stored file), or `failed` with the reason in `message`: "File not exist",
   * the server's "message", the transport's error, or "File upload failed".
   */
  async uploadFileInBase64(path: string, onProgress: UploadProgress): Promise<ApiResult> {
    if (path === '') return ApiResults.failed('unreadable');
    if (!(await this.files.exists(path))) return ApiResults.failed('unreadable', null, 'File not exist');
    const url = Endpoints.uploadFileBinary;
    // The tokens go with the file: only to the organisation's own secure server.
    if (!isAcceptedChatAddress(url, this.transport.options.developmentBuild)) {
      Log.e(`Chat upload refused: not the organisation's secure address (${chatAddressForLog(url)})`);
      return ApiResults.failed('refused');
    }
    let form: FormData;
    try {
      form = await this.files.formData(
        'file',
        { path, name: safePartName(path), type: this.getMediaTypeText(path) ?? NO_KIND },
        [['filename', CONNECT_UPLOAD_FILENAME]],
      );
    } catch (error) {
      Log.e(`Chat upload could not read the file: ${error instanceof Error ? error.name : typeof error}`);
      return ApiResults.failed('unreadable', null, 'File not exist');
    }
    const http = UploadMediaDio.provideDio(this.prefs, this.transport);
    try {
      const response = await http.post(url, form, {
        onUploadProgress: uploadProgressEvents(onProgress),
      });
      return uploadAnswer(response);
    } catch (error) {
      if (!(error instanceof AxiosError)) throw error;
      const answer = error.response;
      if (answer && answer.data !== undefined && answer.data !== null && answer.data !== '') {
        const message = refusalMessage(answer.data);
        Log.e(`Chat upload refused: ${answer.status} ${message}`);
        return ApiResults.failed('status', answer.status, message);
      }
      const message = error.message ? cleanMessage(error.message) : '';
      Log.e(`Chat upload got no answer: ${message}`);
      return ApiResults.failed(
        answer ? 'status' : 'transport',
        answer?.status ?? null,
        message || 'File upload failed',
      );
    }
  }

  /** The chat's own upload type of a file by its extension; null for any other. */
  getMediaType(path: string): MediaType | null {
    return mediaTypeOf(this.getMediaTypeText(path));
  }

  /** The standard type of a file by its name, as the file picker knows it; null when unknown. */
  getMediaType2(path: string): MediaType | null {
    return mediaTypeOf(mimeTypeOfFileName(path));
  }

  private getMediaTypeText(path: string): string | null {
    const name = lastSegment(path);
    const dot = name.lastIndexOf('.');
    if (dot < 0) return null;
    const extension = name.slice(dot + 1).toLowerCase();
    return uploadMediaTypeOf(extension, MEDIA_TYPE_BY_EXTENSION);
  }
}
