import { chatRulesTexts } from './chat-rules-texts';
import type { MediaSetting, PlatformTab } from './rule-types';

/** One megabyte of the upload limits. */
export const MEGABYTE = 1024 * 1024;

/** What the image and video check reads of a picked file, from the device. */
export interface PickedFileFacts {
  /** The main media type of a path ("image", "video", ...) by the standard lookup; undefined when unknown. */
  mediaTypeOf(path: string): string | undefined;
  /** The file's length in bytes. */
  fileLength(path: string): Promise<number>;
}

const enabled = (setting: MediaSetting | undefined): setting is MediaSetting => setting?.isEnabled === true;

function sizeAnswer(setting: MediaSetting, size: number): string {
  const limit = setting.maxFileSize ?? 0;
  if (limit > 0 && size <= limit * MEGABYTE) return '';
  const texts = chatRulesTexts();
  return `${texts.fileSizeNotAllowed}${Math.trunc(limit)}Mb`;
}

/** The extensions the document picker offers: the document setting's while it is enabled. */
export function allowDocumentExtension(tab: PlatformTab): string[] {
  return enabled(tab.document) ? [...(tab.document.allowedExtensions ?? [])] : [];
}

/** The extensions the photo and video picker offers: the enabled image setting's, then the enabled video setting's. */
export function allowImageVideoExtension(tab: PlatformTab): string[] {
  const extensions: string[] = [];
  if (enabled(tab.image)) extensions.push(...(tab.image.allowedExtensions ?? []));
  if (enabled(tab.video)) extensions.push(...(tab.video.allowedExtensions ?? []));
  return extensions;
}

/** Whether a document (or a voice note) of `size` bytes may be sent: the empty text, or the message to show. */
export function isAllowFileDocumentSize(tab: PlatformTab, size: number): string {
  if (!enabled(tab.document)) return chatRulesTexts().fileNotSupported;
  return sizeAnswer(tab.document, size);
}

/** Whether a picked photo or video may be sent: the empty text, or the message to show. */
export async function isAllowFileImageVideoSize(
  tab: PlatformTab,
  path: string,
  facts: PickedFileFacts,
): Promise<string> {
  const type = facts.mediaTypeOf(path);
  const setting = type === 'image' ? tab.image : type === 'video' ? tab.video : undefined;
  if (!enabled(setting)) return chatRulesTexts().fileNotSupported;
  return sizeAnswer(setting, await facts.fileLength(path));
}
