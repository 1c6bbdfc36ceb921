import { deleteFile } from '@/component/utils/file-operations';
import { getDeviceTypePhone } from '@/platform/device-kind/device-kind';
import { type ShareAnchor, type ShareFile, shareOrigin } from '@/platform/share/share';
import { share } from '@/platform/share/share-default';

/** The sandbox's words for its request and answer logs. */
export const API_LOG_SUBJECT = 'Api request and response ';
export const API_LOG_TEXT = 'Here is the last hit api request and response data';
/** The last segment of a path, percent escapes read. */
export function nameOfPath(path: string): string {
  const last = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(last);
  } catch {
    // A name with a stray "%" is its own text.
    return last;
  }
}

/** A file named by the last segment of its path. */
export function shareFileAt(path: string): ShareFile {
  return { uri: path, name: nameOfPath(path) };
}

/**
 * Shares one file with no subject or text and deletes it once the sheet
 * has closed, whatever the user did (or when the sheet could not open,
 * which then rejects), and then runs `callBack`.
 */
export async function onShareFileWithCallBack(
  file: ShareFile,
  anchor: ShareAnchor | null,
  callBack: () => void,
): Promise<void> {
  try {
    await share.shareFiles([file], { subject: '', text: '' }, shareOrigin(getDeviceTypePhone(), anchor));
  } finally {
    await deleteFile(file.uri);
    callBack();
  }
}

/** Shares one file and deletes it once the sheet has closed. */
export function onShareFile(file: ShareFile, anchor: ShareAnchor | null): Promise<void> {
  return onShareFileWithCallBack(file, anchor, () => undefined);
}

/**
 * Shares the two log files, first path first, with the sandbox's subject and
 * text; the files stay. Without a second path only the first goes.
 */
export function shareFile(anchor: ShareAnchor | null, first: string, second?: string): Promise<void> {
  const paths = second === undefined ? [first] : [first, second];
  return share.shareFiles(paths.map(shareFileAt), { subject: API_LOG_SUBJECT, text: API_LOG_TEXT }, anchor);
}

/** Shares a text from the calling element, under `title` when given. */
export function shareText(anchor: ShareAnchor | null, text: string, title?: string): Promise<void> {
  return share.shareText(text, anchor, title);
}
