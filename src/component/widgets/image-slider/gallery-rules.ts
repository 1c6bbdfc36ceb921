import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex } from '@noble/hashes/utils';

import { getFileType } from '@/component/dialogs/get-file-type';
import type { SliderInfo } from '@/component/models/slider-info';
import { changeTimeStampToFormat } from '@/component/utils/date-time-utils';

export { getFileType };

/**
 * The item's map: "type", "url", "title", "background_color", absent values as null.
 * @internal
 */
export function sliderInfoToJson(item: SliderInfo): Record<string, string | null> {
  return {
    type: item.type,
    url: item.url ?? null,
    title: item.title ?? null,
    background_color: item.backgroundColor ?? null,
  };
}

/** One page kind per item: a "file" item's from its address, any other its own type. */
export function resolvedTypes(items: readonly SliderInfo[]): string[] {
  return items.map((item) => (item.type === 'file' ? getFileType(item.url ?? '') : item.type));
}

/** The text after the last "/"; "--" without an address. */
export function fileNameOf(url: string | null | undefined): string {
  if (!url) return '--';
  return url.slice(url.lastIndexOf('/') + 1);
}

/** A length in bytes in the one unit of the details panel, 1,000,000 bytes: "1.05 (Mb) ". */
export function fileSizeText(bytes: number): string {
  return `${(bytes / 1_000_000).toFixed(2)} (Mb) `;
}

/** A local file's change time as the panel writes it: "02 Jan, 2024 03:30 pm". */
export function localDateText(modifiedMs: number): string {
  return changeTimeStampToFormat(new Date(modifiedMs).toISOString(), 'DD MMM, YYYY hh:mm a');
}

/** A remote file's date: its "last-modified" header as received and one blank. */
export function remoteDateText(lastModified: string): string {
  return `${lastModified} `;
}

/** The local name of a downloaded PDF: a hash of the whole address, so two addresses never share a file. */
export function pdfFileName(address: string): string {
  return `${bytesToHex(sha256(new TextEncoder().encode(address)))}.pdf`;
}
