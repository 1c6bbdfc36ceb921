import { useMemo, useRef } from 'react';

import { useOverlayNavigator } from '@/component/dialogs/overlay-route-context';
import { ProgressWithMultiDialog } from '@/component/dialogs/progress-with-multi-dialog';
import { ChatNotifier } from '@/connect/state/chat-notifier';
import type { ChatPlatformModel } from '@/connect/threads/platforms/chat-platform-model';
import { useProvided } from '@/platform/state/notifier-scope';

import { type ChatTabSend, chatTabSend } from './chat-tab-send';

/**
 * The sends a conversation tab gives its input (`onSend`, `onDocument`,
 * `onAudio`); `scrollToNewest` brings the tab's list back to its newest
 * message after a text went out.
 */
export function useChatTabSend(
  tab: ChatPlatformModel,
  { scrollToNewest }: { scrollToNewest: () => void },
): ChatTabSend {
  const chat = useProvided(ChatNotifier);
  const overlay = useOverlayNavigator();
  const scroll = useRef(scrollToNewest);
  scroll.current = scrollToNewest;
  return useMemo(
    () =>
      chatTabSend(tab, {
        chat,
        makeDialog: () => new ProgressWithMultiDialog(overlay),
        scrollToNewest: () => scroll.current(),
      }),
    [tab, chat, overlay],
  );
}
