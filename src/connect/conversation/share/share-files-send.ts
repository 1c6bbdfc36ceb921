import { toastShow } from '@/component/utils/common-methods';
import { Log } from '@/component/utils/log';
import { connectTexts } from '@/connect/localization/connect-texts';
import type { Media } from '@/connect/models/chat-model';
import type { ChatNotifier } from '@/connect/state/chat-notifier';
import type { ChatPlatformModel } from '@/connect/threads/platforms/chat-platform-model';

import { isUploaded, overlayMedia } from './share-rules';

/** What the media preview's sends reach. */
interface ShareSendDeps {
  chat: Pick<ChatNotifier, 'sendMediaApi' | 'sendMediaMsg' | 'updateReplyChat'>;
  toast?(message: string): void;
}

const wrong = (deps: ShareSendDeps): void => {
  const message = connectTexts().somethingWentWrong;
  if (deps.toast) deps.toast(message);
  else toastShow(message);
};

/**
 * Uploads the preview's local files one after another and sends one message
 * per file, the caption with the first. The list is changed in place, so a
 * send after a failure goes on with the files still local. True once
 * nothing is left to send (the preview then closes); false when an upload
 * failed or answered with an address that is not a stored file.
 */
export async function uploadMedia(
  list: Media[],
  caption: string,
  tab: ChatPlatformModel,
  deps: ShareSendDeps,
): Promise<boolean> {
  if (list.length === 0) return false;
  let text = caption;
  let sent = 0;
  try {
    for (;;) {
      const index = list.findIndex((media) => !isUploaded(media.mediaUrl));
      if (index < 0) return true;
      const pending = list[index];
      const uploaded = await deps.chat.sendMediaApi(pending.mediaUrl ?? '', (percent) =>
        Log.i(`media preview upload ${Math.trunc(percent)}%`),
      );
      // An answer without a stored address would leave the file local and be picked again forever.
      if (!uploaded || !isUploaded(uploaded.mediaUrl)) {
        wrong(deps);
        return false;
      }
      const merged = overlayMedia(pending, uploaded);
      list[index] = merged;
      await deps.chat.sendMediaMsg(merged, text, tab.platform);
      sent += 1;
      text = '';
    }
  } finally {
    // Every message of the batch answers the same parent; the target goes once the batch ends.
    if (sent > 0) deps.chat.updateReplyChat(tab.colId, tab.platform, undefined);
  }
}

/**
 * Sends the preview's stored file (from the file manager) with the caption
 * as one message, without upload. True when it was sent or nothing was
 * left; false without the stored record.
 */
export async function sendFileToSocket(
  list: Media[],
  caption: string,
  tab: ChatPlatformModel,
  shared: Media | undefined,
  deps: ShareSendDeps,
): Promise<boolean> {
  if (list.length === 0) return false;
  const index = list.findIndex((media) => isUploaded(media.mediaUrl));
  if (index < 0) return true;
  if (!shared) {
    wrong(deps);
    return false;
  }
  const merged = overlayMedia(list[index], shared);
  list[index] = merged;
  await deps.chat.sendMediaMsg(merged, caption, tab.platform);
  deps.chat.updateReplyChat(tab.colId, tab.platform, undefined);
  return true;
}
