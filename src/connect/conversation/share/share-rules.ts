import { getFileType } from '@/component/dialogs/get-file-type';
import type { SliderInfo } from '@/component/models/slider-info';
import { isRemoteMedia } from '@/component/utils/media-source';
import type { Media } from '@/connect/models/chat-model';
import { isPageAddress } from '@/platform/app-files/path-rules';

/** The source of a file handed over from the file manager: already stored on the server. */
export const FILE_MANAGER_SHARE = 'file_manager_share';

/** The title every preview item carries. */
export const MEDIA_TITLE = 'Media';

/** Every opener draws the media preview on black. */
export const PREVIEW_BACKGROUND = '#000000';

/** Word and Excel files the "telegram" platform cannot take, as one text the extension is looked up in. */
const TELEGRAM_REFUSED = '.xlsx,.docx,.doc';

/**
 * Whether a file is already stored on the server: a web address the media
 * rule reads remotely. Device paths ("file:", "content:", "blob:") are not,
 * though they parse as absolute addresses too.
 */
export function isUploaded(url: string | undefined): boolean {
  return url !== undefined && url !== '' && isRemoteMedia(url);
}

/** The page kind of each file, in file order. */
export function sliderFileTypes(files: readonly SliderInfo[], source?: string): string[] {
  return files.map((file) => {
    if (file.type === 'file') return getFileType(file.url ?? '');
    if (source === FILE_MANAGER_SHARE) return file.type.split('/')[0];
    return file.type;
  });
}

/** One `Media` per file with an address; its "media_id" is the file's 1-based position. */
export function createMediaList(files: readonly SliderInfo[]): Media[] {
  const list: Media[] = [];
  files.forEach((file, index) => {
    const url = file.url ?? '';
    if (url !== '') list.push({ mediaId: String(index + 1), mediaUrl: url });
  });
  return list;
}

/** The present members of `over` laid over `base`. */
export function overlayMedia(base: Media, over: Media): Media {
  const out: Media = { ...base };
  for (const [key, value] of Object.entries(over) as Array<[keyof Media, unknown]>) {
    if (value !== undefined && value !== null) (out as Record<string, unknown>)[key] = value;
  }
  return out;
}

/** The text after the last "." of a path, lower-cased. */
export function pathExtension(path: string): string {
  const dot = path.lastIndexOf('.');
  return dot < 0 ? path.toLowerCase() : path.slice(dot + 1).toLowerCase();
}

const bare = (extension: string): string => extension.replaceAll('.', '').toLowerCase();

/** Whether an extension is one of the allowed ones, with every "." removed and case ignored. */
export function isExtensionAllowed(extension: string, allowed: readonly string[]): boolean {
  const wanted = bare(extension);
  return wanted !== '' && allowed.some((entry) => bare(entry) === wanted);
}

/** Whether the platform refuses a Word or Excel file whatever it allows. */
export function isRefusedOnPlatform(address: string, platform: string): boolean {
  return platform === 'telegram' && TELEGRAM_REFUSED.includes(`.${pathExtension(address)}`);
}

/** Whether a stored document may go into a conversation of the platform. */
export function isDocumentShareable(address: string, platform: string, allowed: readonly string[]): boolean {
  return isExtensionAllowed(pathExtension(address), allowed) && !isRefusedOnPlatform(address, platform);
}

/** Whether a MIME type is an image's or a video's. */
export function isImageOrVideo(mimeType: string | undefined): boolean {
  const type = mimeType ?? '';
  return type.includes('image') || type.includes('video');
}

/** The upload dialog's text: "Document uploading ... 2 to 3". */
export function uploadProgressText(template: string, label: string, done: number, total: number): string {
  return template
    .split('{{label}}')
    .join(label)
    .split('{{done}}')
    .join(String(done))
    .split('{{total}}')
    .join(String(total));
}

/**
 * A browser pick is an object address without a name; the name goes after
 * "#" (which reading the address ignores), so the file's kind can be told
 * from it as on the device.
 */
export function namedPickPath(path: string, name: string | null | undefined): string {
  if (!isPageAddress(path) || path.includes('#') || !name) return path;
  return `${path}#${encodeURIComponent(name)}`;
}
