import { Keyboard } from 'react-native';

import { toastShow } from '@/component/utils/common-methods';
import { Log } from '@/component/utils/log';
import { StringExtension } from '@/component/utils/string-extension';
import { useConnectService } from '@/connect/connect-services';
import type { ChatModel } from '@/connect/models/chat-model';
import { ChatNotifier } from '@/connect/state/chat-notifier';
import type { ChatPlatformModel } from '@/connect/threads/platforms/chat-platform-model';
import { clipboard } from '@/platform/clipboard/clipboard-default';
import { useProvided } from '@/platform/state/notifier-scope';

import { messageCopyText, optionEntries, type OptionEntry } from './bubble-rules';
import { bubbleTexts } from './bubble-texts';

export interface ChatOptions {
  /** In the order they are offered; empty when a long press opens nothing. */
  entries: OptionEntry[];
  /** Runs one entry. */
  run(entry: OptionEntry): Promise<void>;
}

/** The entry's text in the pop-up (and its screen-reader action). */
export function optionLabel(entry: OptionEntry): string {
  const texts = bubbleTexts();
  if (entry === 'copy') return texts.copy;
  return entry === 'star' ? texts.star : texts.unstar;
}

/**
 * What a message's option pop-up offers: "Copy" for a message with text and
 * "Star" or "Unstar" where the user's role on the tab's thread allows it.
 * Rows may offer the same entries as screen-reader actions.
 */
export function useChatOptions(message: ChatModel, tab: ChatPlatformModel): ChatOptions {
  const chat = useProvided(ChatNotifier);
  const roles = useConnectService('roles');
  const text = StringExtension.utf8Decoded(messageCopyText(message));
  const entries = optionEntries(text, chat.showStarUnstar(tab, roles), message.isStar);
  const run = async (entry: OptionEntry): Promise<void> => {
    if (entry === 'copy') {
      try {
        await clipboard.setText(text);
        toastShow(bubbleTexts().copiedToClipboard);
      } catch (error) {
        Log.e('A message could not be copied', { error });
        toastShow(bubbleTexts().copyFailed);
      }
      return;
    }
    try {
      await chat.updateStarMessage(message);
    } catch (error) {
      Log.e('A star could not be changed', { error });
    }
    Keyboard.dismiss();
  };
  return { entries, run };
}
