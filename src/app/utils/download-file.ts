import { bytesToHex } from '@noble/hashes/utils';

import { getFileType } from '@/component/dialogs/get-file-type';
import type { ShortCut } from '@/component/models/short-cut';
import { toastShow } from '@/component/utils/common-methods';
import { Log } from '@/component/utils/log';
import { mediaFetcher } from '@/component/utils/media-fetcher';
import { dismissProgress, showProgress } from '@/component/utils/progress-dialog';
import { showNetworkImage } from '@/component/utils/show-network-image';
import { addressForLog, parseWebAddress } from '@/component/utils/web-address';
import { appFiles } from '@/platform/app-files/app-files-default';
import { random } from '@/platform/random/random-default';
import type { ShareAnchor } from '@/platform/share/share';

import { safeFileName } from './file-names';
import { nameOfPath, onShareFile } from './sharing';
import { utilsTexts } from './utils-texts';

/** Where downloads wait to be shared, under the documents folder. */
export const SHARE_IMAGES_FOLDER: readonly string[] = ['downloads', 'file_manager', 'share_images'];

const isSuccess = (status: number): boolean => status >= 200 && status < 300;

/**
 * The answer's "content-type" to a HEAD of the address, as sent; null when
 * the request fails or the answer is not a success.
 */
export async function getFileMimeTypeFromUrl(url: string): Promise<string | null> {
  try {
    const answer = await mediaFetcher.head(url);
    return isSuccess(answer.status) ? answer.header('content-type') : null;
  } catch (error) {
    Log.e(`content type of ${addressForLog(url)} not read`, { error });
    return null;
  }
}

// The stored path's last segment, without query or fragment: a signed
// address names the signing endpoint and carries the path in its query.
function nameInAddress(address: string): string {
  return nameOfPath(parseWebAddress(address)?.path ?? address.split(/[?#]/)[0]);
}

/** The name a download is shared under, before any kind is added: the action's name, else the address's. */
export function downloadFileName(shortCut: Pick<ShortCut, 'name' | 'screen'>): string {
  const given = shortCut.name ?? '';
  return safeFileName(given !== '' ? given : nameInAddress(shortCut.screen ?? ''));
}

function failed(message: string, detail: string, error?: unknown): false {
  Log.e(detail, error === undefined ? undefined : { error });
  toastShow(message);
  return false;
}

async function fetchBody(url: string): Promise<Uint8Array | null> {
  const answer = await mediaFetcher.bytes(url);
  if (isSuccess(answer.status)) return answer.bytes;
  Log.e(`download of ${addressForLog(url)} answered ${answer.status}`);
  return null;
}

/**
 * Downloads the file an action names ("screen", signed when the
 * organisation signs its storage) with a plain GET and shares it from the
 * calling element. Only a success answer is saved, each download in a
 * folder of its own, so two files of one name never meet, and the folder
 * goes once its sheet has closed. A name without an extension gets the
 * kind the server's content type gives (".pdf", ".image"). True when the
 * sheet was opened; a failure shows a toast.
 */
export async function downloadFile(
  shortCut: Pick<ShortCut, 'name' | 'screen'>,
  anchor: ShareAnchor | null = null,
): Promise<boolean> {
  const texts = utilsTexts();
  const address = shortCut.screen ?? '';
  if (address === '') return failed(texts.fileNotDownloaded, 'download without an address');
  const url = showNetworkImage(address);
  let name = downloadFileName(shortCut);

  showProgress();
  let body: Uint8Array | null;
  try {
    if (!name.includes('.')) {
      const contentType = await getFileMimeTypeFromUrl(url);
      if (contentType !== null) name = `${name}.${getFileType(contentType)}`;
    }
    body = await fetchBody(url);
  } catch (error) {
    body = null;
    Log.e(`download of ${addressForLog(url)} failed`, { error });
  } finally {
    dismissProgress();
  }
  if (body === null) return failed(texts.fileNotDownloaded, 'nothing to share');

  const folder = [...SHARE_IMAGES_FOLDER, bytesToHex(random.secureBytes(8))];
  try {
    let uri: string;
    try {
      uri = await appFiles.writeFile([...folder, name], body);
    } catch (error) {
      return failed(texts.fileNotDownloaded, 'the download could not be saved', error);
    }
    try {
      await onShareFile({ uri, name }, anchor);
      return true;
    } catch (error) {
      return failed(texts.fileNotShared, 'the download could not be shared', error);
    }
  } finally {
    await appFiles.deleteDirectory(folder).catch((error: unknown) => Log.e('download folder left', { error }));
  }
}
