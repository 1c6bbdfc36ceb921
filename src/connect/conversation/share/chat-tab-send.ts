import { toastShow } from '@/component/utils/common-methods';
import { Log } from '@/component/utils/log';
import { connectTexts } from '@/connect/localization/connect-texts';
import type { Media, UserRecords } from '@/connect/models/chat-model';
import type { ChatNotifier } from '@/connect/state/chat-notifier';
import type { ChatPlatformModel } from '@/connect/threads/platforms/chat-platform-model';

import { isUploaded, overlayMedia, uploadProgressText } from './share-rules';
import { shareTexts } from './share-texts';

/** The upload dialog of one batch. */
export interface UploadDialog {
  show(): unknown;
  update(text: string, value: number): void;
  close(): void;
}

/** The conversation holder's members a tab's sends use. */
export type TabSendChat = Pick<
  ChatNotifier,
  | 'sendMessageSocket'
  | 'sendMediaApi'
  | 'sendMediaMsg'
  | 'updateReplyChat'
  | 'threadByPlatform'
  | 'privateModeByPlatform'
  | 'replyTargetByPlatform'
>;

/** What a tab's sends reach. */
interface TabSendDeps {
  chat: TabSendChat;
  /** A new dialog for each batch. */
  makeDialog(): UploadDialog;
  /** Brings the message list back to the newest message. */
  scrollToNewest(): void;
  toast?(message: string): void;
}

/** The three sends a conversation tab gives its input. */
export interface ChatTabSend {
  onSend(text: string, mentioned: readonly UserRecords[]): void;
  onDocument(files: readonly Media[]): void;
  /** True once every file is uploaded and sent; the input then lets its recording go. */
  onAudio(files: readonly Media[]): Promise<boolean>;
}

/**
 * Uploads a batch of local files one after another under the dialog and
 * sends one message per file; only the first one answers the reply target.
 * True when every file went; false (with "Something went wrong") at the
 * first file whose upload gives no stored address, later files unsent.
 */
async function uploadDocument(
  list: Media[],
  label: string,
  tab: ChatPlatformModel,
  dialog: UploadDialog,
  deps: Pick<TabSendDeps, 'chat' | 'toast'>,
): Promise<boolean> {
  const { chat } = deps;
  for (;;) {
    if (list.length === 0) {
      dialog.close();
      return false;
    }
    const pending = list.filter((media) => !isUploaded(media.mediaUrl));
    if (pending.length === 0) {
      dialog.close();
      return true;
    }
    const next = pending[0];
    const done = list.length - pending.length;
    const path = next.mediaUrl ?? '';
    const text = uploadProgressText(shareTexts().uploading, label, done + 1, list.length);
    const uploaded =
      path === '' ? undefined : await chat.sendMediaApi(path, (percent) => dialog.update(text, Math.trunc(percent)));
    // An answer without a stored address would leave the file local and be picked again forever.
    if (!uploaded || !isUploaded(uploaded.mediaUrl)) {
      dialog.close();
      const message = connectTexts().somethingWentWrong;
      if (deps.toast) deps.toast(message);
      else toastShow(message);
      return false;
    }
    const merged = overlayMedia(next, uploaded);
    list[list.indexOf(next)] = merged;
    await chat.sendMediaMsg(merged, '', tab.platform);
    chat.updateReplyChat(tab.colId, tab.platform, undefined);
  }
}

/** The sends of one conversation tab. */
export function chatTabSend(tab: ChatPlatformModel, deps: TabSendDeps): ChatTabSend {
  const { chat } = deps;
  const batch = (files: readonly Media[], label: string): Promise<boolean> => {
    const dialog = deps.makeDialog();
    void dialog.show();
    return uploadDocument([...files], label, tab, dialog, deps).catch((error: unknown) => {
      Log.e('A file batch could not be sent', { error });
      dialog.close();
      return false;
    });
  };
  return {
    onSend(text, mentioned) {
      if (text === '') return;
      // A note that names colleagues is for colleagues: it never goes to the customer.
      if (mentioned.length > 0) chat.privateModeByPlatform.set(tab.platform, true);
      const thread = chat.threadByPlatform.get(tab.platform);
      if (!thread) {
        Log.i('A message was not sent: its tab has no thread');
        return;
      }
      chat
        .sendMessageSocket(chat.privateModeByPlatform.get(tab.platform) === true, text, thread, 'text', mentioned, {
          parent: chat.replyTargetByPlatform.get(tab.platform),
        })
        .catch((error: unknown) => Log.e('A message could not be sent', { error }));
      deps.scrollToNewest();
      chat.updateReplyChat(tab.colId, tab.platform, undefined);
    },
    onDocument(files) {
      void batch(files, shareTexts().document);
    },
    onAudio(files) {
      return batch(files, shareTexts().audio);
    },
  };
}
