import { useCallback, useEffect, useRef } from 'react';

import { useOverlayNavigator } from '@/component/dialogs/overlay-route-context';
import { ProgressWithMultiDialog } from '@/component/dialogs/progress-with-multi-dialog';
import { useConnectService } from '@/connect/connect-services';
import { ChatNotifier } from '@/connect/state/chat-notifier';
import type { ChatPlatformModel } from '@/connect/threads/platforms/chat-platform-model';
import { TemplateBottomSheet } from '@/connect/threads/templates/template-bottom-sheet';
import { useProvided } from '@/platform/state/notifier-scope';

import { openShareFiles } from './share-files';
import { type ConversationShare, type SharedItem, shareIntoConversation } from './share-into-conversation';

interface UseShareIntoConversationOptions {
  /** The file or template handed over; nothing to share when both are absent. */
  item: SharedItem;
  /** The tab the conversation opened on; none while the screen has no tabs. */
  openingTab: ChatPlatformModel | undefined;
  /** The tab shown now. */
  currentTab: () => ChatPlatformModel | undefined;
  closeScreen: () => void;
}

/**
 * Runs the sharing of one opening of the conversation screen; gives the
 * load callback (`onScreenLoad`) that every tab body calls after its first
 * load of history.
 */
export function useShareIntoConversation({
  item,
  openingTab,
  currentTab,
  closeScreen,
}: UseShareIntoConversationOptions): () => void {
  const chat = useProvided(ChatNotifier);
  const roles = useConnectService('roles');
  const templates = useConnectService('templates');
  const overlay = useOverlayNavigator();
  const share = useRef<ConversationShare | null>(null);
  const latest = useRef({ item, openingTab, currentTab, closeScreen });
  useEffect(() => {
    latest.current = { item, openingTab, currentTab, closeScreen };
  });

  useEffect(() => {
    const { item: shared, openingTab: tab } = latest.current;
    if (!tab) return undefined;
    const handle = shareIntoConversation(shared, tab, {
      chat,
      roles,
      templates,
      makeDialog: () => new ProgressWithMultiDialog(overlay),
      openShareFiles: (request) => openShareFiles(overlay, request),
      previewTemplate: (entry, template, onSend) => {
        const sheet: TemplateBottomSheet = new TemplateBottomSheet(
          entry,
          false,
          async (chosen) => {
            await onSend(chosen);
            sheet.closePreview();
          },
          { templates, chat, context: overlay },
        );
        void sheet.showSelectedTemplateView(template);
      },
      currentTab: () => latest.current.currentTab(),
      closeScreen: () => latest.current.closeScreen(),
    });
    share.current = handle;
    return () => {
      handle.dispose();
      if (share.current === handle) share.current = null;
    };
    // One sharing per opening: the tab the screen opened on decides it.
  }, [chat, roles, templates, overlay, openingTab?.platform]);

  return useCallback(() => {
    void share.current?.onScreenLoad(latest.current.currentTab());
  }, []);
}
