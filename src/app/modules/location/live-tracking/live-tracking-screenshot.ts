import { documentsFolder, FileUtility, isPlainSegment, taskFolderName } from '@/app/utils/file-utility';
import { onShareFileWithCallBack } from '@/app/utils/sharing';
import { deleteFile } from '@/component/utils/file-operations';
import { Log } from '@/component/utils/log';
import { appFiles } from '@/platform/app-files/app-files-default';
import { clock } from '@/platform/clock/clock';
import { imageCodec } from '@/platform/image-codec/image-codec-default';
import type { ShareAnchor } from '@/platform/share/share';

/** What the screenshot came to: shared, or why not. */
export type ScreenshotOutcome = 'shared' | 'noSnapshot' | 'noFolder';

/**
 * Saves a picture of the map as "image_<ms>.jpg" (JPEG at full quality) in
 * the open task's folder ("undefined" without a task) and offers it through
 * the share sheet; the file goes once the sheet has closed. Where the app
 * has no documents folder (the browser) the encoded picture is shared as it
 * is, under the same name.
 */
export async function takeScreenShotAndShare(
  snapshot: () => Promise<string | null>,
  taskId: string | null,
  anchor: ShareAnchor | null,
): Promise<ScreenshotOutcome> {
  const shot = await snapshot();
  if (shot === null) {
    Log.i('live tracking: no snapshot of the map');
    return 'noSnapshot';
  }
  const folder = taskFolderName(taskId, 'undefined');
  // The task id names a folder only when it is one plain segment.
  if (!isPlainSegment(folder)) {
    Log.i('live tracking: the task id cannot name a folder');
    return 'noFolder';
  }
  const name = `image_${clock.nowMs()}.jpg`;
  const jpeg = await imageCodec.encode(shot, { rotateDegrees: 0, format: 'jpeg', quality: 1 });
  let uri = jpeg.uri;
  if ((await documentsFolder()) !== null) {
    await new FileUtility(appFiles).createFile(folder, name);
    uri = await appFiles.copyFile(jpeg.uri, [folder, name]);
    await deleteFile(jpeg.uri);
  }
  await onShareFileWithCallBack({ uri, name }, anchor, () => undefined);
  return 'shared';
}
