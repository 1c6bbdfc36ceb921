import { changeStringToColor } from '@/component/utils/color-tokens';
import { toastShow } from '@/component/utils/common-methods';
import { Log } from '@/component/utils/log';
import { Media } from '@/connect/models/chat-model';
import type { ConnectRolePermission } from '@/connect/roles/connect-role-permission';
import type { ChatNotifier } from '@/connect/state/chat-notifier';
import type { ChatShare } from '@/connect/threads/list/chat-routes';
import type { ChatPlatformModel } from '@/connect/threads/platforms/chat-platform-model';
import { readTemplateData, type TemplateData } from '@/connect/threads/templates/template-data';
import type { TemplateNotifier } from '@/connect/threads/templates/template-notifier';

import { sendChosenTemplate, sendStoredFile, type ShareFilesRequest } from './attachment-actions';
import type { UploadDialog } from './chat-tab-send';
import { FILE_MANAGER_SHARE, isDocumentShareable, isImageOrVideo, MEDIA_TITLE, overlayMedia } from './share-rules';
import { shareTexts } from './share-texts';

/**
 * The template preview opens this long after the conversation.
 * @internal
 */
export const SHARED_TEMPLATE_DELAY_MS = 600;

/** What another screen hands to the conversation to share: a stored file or a template. */
export interface SharedItem {
  media?: Media;
  templateData?: TemplateData;
}

/** The shared item of a conversation route's share; nothing when it cannot be read. */
export function sharedItemOf(share: ChatShare | undefined): SharedItem {
  if (!share) return {};
  if (share.kind === 'template') {
    const templateData = readTemplateData(share.template);
    return templateData ? { templateData } : {};
  }
  try {
    return { media: Media.fromJson(share.media) };
  } catch (error) {
    Log.e('A shared file cannot be read', { error });
    return {};
  }
}

/** What sharing into a conversation reaches. */
export interface ConversationShareDeps {
  chat: Pick<
    ChatNotifier,
    | 'allowDocumentExtension'
    | 'isInviteButtonShow'
    | 'threadByPlatform'
    | 'privateModeByPlatform'
    | 'sendMediaMsg'
    | 'updateReplyChat'
  >;
  roles: Pick<ConnectRolePermission, 'checkSendMessage' | 'checkSendTemplate'>;
  templates: Pick<TemplateNotifier, 'sendTemplate'>;
  makeDialog(): UploadDialog;
  openShareFiles(request: ShareFilesRequest): void;
  /** Previews the template for the tab's customer; its send button calls `onSend`, whose end closes the preview. */
  previewTemplate(
    tab: ChatPlatformModel,
    template: TemplateData,
    onSend: (chosen: TemplateData) => Promise<void>,
  ): void;
  /** The tab shown now. */
  currentTab(): ChatPlatformModel | undefined;
  closeScreen(): void;
  /** Shows a message; `color` is a colour name. */
  toast?(message: string, color?: string): void;
}

/** The sharing of one opening of the conversation. */
export interface ConversationShare {
  /** A tab body's first load of history, with the tab shown then. */
  onScreenLoad(tab: ChatPlatformModel | undefined): Promise<void>;
  /** The conversation closed: nothing more happens. */
  dispose(): void;
}

/**
 * Shares an item into the conversation being opened on `openingTab`. A file
 * is checked at once (a document the tab cannot take closes the screen) and
 * sent, or previewed, once a tab has loaded its history; a template's
 * preview opens 600 ms after opening. A file goes into one conversation
 * only: once sent or previewed, later tab loads leave it.
 */
export function shareIntoConversation(
  item: SharedItem,
  openingTab: ChatPlatformModel,
  deps: ConversationShareDeps,
): ConversationShare {
  const tell = (message: string, color?: string) =>
    deps.toast ? deps.toast(message, color) : toastShow(message, color ? changeStringToColor(color) : undefined);
  const media = item.media;
  const address = media?.mediaUrl ?? '';
  let dialog: UploadDialog | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let handedOver = false;
  let ended = false;

  const showDialog = () => {
    dialog = deps.makeDialog();
    void dialog.show();
  };
  const closeDialog = () => {
    dialog?.close();
    dialog = null;
  };

  if (media && address !== '') {
    const shareable =
      isImageOrVideo(media.mimeType) ||
      isDocumentShareable(address, openingTab.platform, deps.chat.allowDocumentExtension(openingTab));
    if (shareable) {
      showDialog();
    } else {
      tell(shareTexts().fileNotAbleToShare);
      deps.closeScreen();
    }
  } else if ((item.templateData?.templateName ?? '') !== '') {
    const template = item.templateData as TemplateData;
    timer = setTimeout(() => {
      timer = null;
      if (ended) return;
      deps.previewTemplate(openingTab, template, async (chosen) => {
        const tab = deps.currentTab() ?? openingTab;
        await sendChosenTemplate(tab, chosen, { ...deps, toast: tell });
      });
    }, SHARED_TEMPLATE_DELAY_MS);
  }

  return {
    async onScreenLoad(tab) {
      closeDialog();
      if (ended || handedOver || !media || address === '' || !tab) return;
      if (deps.chat.isInviteButtonShow(tab.platform)) {
        tell(shareTexts().noPermissionForAction);
        return;
      }
      if (!deps.roles.checkSendMessage(deps.chat.threadByPlatform.get(tab.platform)?.whoami)) return;
      if (isImageOrVideo(media.mimeType)) {
        handedOver = true;
        deps.openShareFiles({
          files: [{ type: media.mimeType ?? '', url: address, title: MEDIA_TITLE }],
          tab,
          source: FILE_MANAGER_SHARE,
          sharedMedia: media,
        });
        return;
      }
      if (!isDocumentShareable(address, tab.platform, deps.chat.allowDocumentExtension(tab))) {
        tell(shareTexts().notAbleToShareFile);
        deps.closeScreen();
        return;
      }
      handedOver = true;
      await sendStoredFile(overlayMedia({ mediaUrl: address, mediaId: '1' }, media), tab, deps.chat);
    },
    dispose() {
      ended = true;
      if (timer !== null) clearTimeout(timer);
      timer = null;
      closeDialog();
    },
  };
}
