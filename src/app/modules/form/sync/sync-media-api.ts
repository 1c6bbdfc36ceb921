import { type ApiResult, ApiResults } from '@/app/data/network/api-result';
import { UploadClient, type UploadProgress, type UploadTokens } from '@/app/data/network/upload-client';
import { errorStreamController } from '@/app/state/error-stream-controller';
import { Log } from '@/component/utils/log';
import { type UploadFiles } from '@/platform/upload-files/upload-files';
import { uploadFiles } from '@/platform/upload-files/upload-files-default';
import { uploadMediaTypeOf } from '@/platform/upload-files/upload-media-types';

import { type PickedUploadFiles, pickedUploadFiles } from './picked-upload-files';

// The form's own default when nothing names the file's type.
const DEFAULT_MEDIA_TYPE = 'application/octet-stream';

export interface SyncMediaApiOptions {
  client?: UploadClient;
  picked?: PickedUploadFiles;
  files?: UploadFiles;
}

/** The step's own text for a file that is not on the device (with its leading blank). */
export const MISSING_FILE_TEXT = ' File not exist';

/** Whether a failed upload says the file is not on the device. */
export function isMissingFile(result: ApiResult): boolean {
  return result.kind === 'failed' && result.message.trim() === MISSING_FILE_TEXT.trim();
}

/** The failure of an upload whose file is not on the device. */
export const missingFileResult = (): ApiResult => ApiResults.failed('unreadable', null, MISSING_FILE_TEXT.trim());

function lastComponent(path: string): string {
  const withoutQuery = path.split(/[?#]/)[0];
  return withoutQuery.slice(withoutQuery.lastIndexOf('/') + 1);
}

/** Uploads media files to the organisation's file store. */
export class SyncMediaApi {
  private readonly client: UploadClient;
  private readonly picked: PickedUploadFiles;
  private readonly files: UploadFiles;

  constructor(prefs: UploadTokens, options: SyncMediaApiOptions = {}) {
    this.files = options.files ?? uploadFiles;
    this.client = options.client ?? new UploadClient(prefs, { files: this.files, errorStream: errorStreamController });
    this.picked = options.picked ?? pickedUploadFiles;
  }

  /**
   * Uploads one file with `kind` as its "filename" field: the server's
   * answer (`ok`, its "path" is the stored file's address) or a failure; a
   * path no picker handed out, or a picked file that is gone, is the failure
   * `isMissingFile` tells, and nothing is sent. `signal` stops the upload.
   */
  async sendFile(path: string, kind: string, onProgress: UploadProgress, signal?: AbortSignal): Promise<ApiResult> {
    const picked = path === '' ? undefined : this.picked.find(path);
    if (!picked || !(await this.files.exists(path))) {
      // A path no picker handed out is treated as no file at all.
      Log.e(picked ? 'file  => not exist' : 'file  => not a picked file');
      return missingFileResult();
    }
    Log.i('file  => exist');
    Log.i(`file length  => ${(await this.files.size(path)) ?? 'unknown'}`);
    const name = picked.name ?? lastComponent(path);
    const type = this.getMediaType(path) ?? this.getMediaType(name) ?? picked.mimeType ?? DEFAULT_MEDIA_TYPE;
    const part = { path, name, type };
    return signal ? this.client.send(part, kind, onProgress, signal) : this.client.send(part, kind, onProgress);
  }

  /** The content type for the file's extension; null when the extension names none. */
  getMediaType(path: string): string | null {
    const dot = path.lastIndexOf('.');
    const extension = (dot < 0 ? path : path.slice(dot + 1)).toLowerCase();
    Log.i(`extension1 : ${extension}`);
    return uploadMediaTypeOf(extension);
  }
}
