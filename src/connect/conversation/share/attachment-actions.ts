import type { SliderInfo } from '@/component/models/slider-info';
import { changeStringToColor } from '@/component/utils/color-tokens';
import { toastShow } from '@/component/utils/common-methods';
import { Log } from '@/component/utils/log';
import { MediaFilePicker } from '@/component/utils/media-file-picker';
import { connectTexts } from '@/connect/localization/connect-texts';
import type { Media } from '@/connect/models/chat-model';
import type { ConnectRolePermission } from '@/connect/roles/connect-role-permission';
import { chatRulesTexts } from '@/connect/rules/chat-rules-texts';
import type { ChatNotifier } from '@/connect/state/chat-notifier';
import { fileAddress, type Node } from '@/connect/threads/file-manager/file-manager-model';
import type { FolderAnswer } from '@/connect/threads/file-manager/folder-requests';
import { clearSelectedFiles } from '@/connect/threads/file-manager/selected-files';
import type { ChatPlatformModel } from '@/connect/threads/platforms/chat-platform-model';
import type { TemplateData } from '@/connect/threads/templates/template-data';
import type { TemplateNotifier } from '@/connect/threads/templates/template-notifier';

import {
  FILE_MANAGER_SHARE,
  isDocumentShareable,
  isExtensionAllowed,
  isImageOrVideo,
  isUploaded,
  MEDIA_TITLE,
  namedPickPath,
  pathExtension,
} from './share-rules';
import { shareTexts } from './share-texts';

/** What the media preview is opened with. */
export interface ShareFilesRequest {
  files: SliderInfo[];
  tab: ChatPlatformModel;
  /** `FILE_MANAGER_SHARE` for a file already stored on the server. */
  source?: string;
  /** The stored file, for `FILE_MANAGER_SHARE`. */
  sharedMedia?: Media;
}

/** The conversation holder's members the attachment steps use. */
type AttachmentChat = Pick<
  ChatNotifier,
  | 'allowImageVideoExtension'
  | 'allowDocumentExtension'
  | 'isAllowFileImageVideoSize'
  | 'isAllowFileDocumentSize'
  | 'getType'
  | 'sendMediaMsg'
  | 'updateReplyChat'
  | 'threadByPlatform'
  | 'privateModeByPlatform'
>;

/** The pickers the attachment steps open. */
type AttachmentPickers = Pick<typeof MediaFilePicker, 'pickMultipleFilesFromGallary' | 'pickMultipleFiles'>;

/** What the attachment steps reach. */
export interface AttachmentDeps {
  chat: AttachmentChat;
  roles: Pick<ConnectRolePermission, 'checkSendTemplate' | 'checkSendMessage'>;
  templates: Pick<TemplateNotifier, 'sendTemplate'>;
  openShareFiles(request: ShareFilesRequest): void;
  pickers?: AttachmentPickers;
  /** Shows a message; `color` is a colour name ("lc_whatsappBrandColor"). */
  toast?(message: string, color?: string): void;
}

const defaultToast = (message: string, color?: string): void => {
  toastShow(message, color ? changeStringToColor(color) : undefined);
};

const tell = (deps: Pick<AttachmentDeps, 'toast'>, message: string, color?: string): void =>
  (deps.toast ?? defaultToast)(message, color);

/**
 * Picks photos and videos of the gallery and opens the media preview with
 * those the platform takes. The first file of an extension the platform
 * does not allow ends the look-up; a file of a disabled kind or too large
 * is left out with the reason.
 */
export async function pickGalleryMedia(tab: ChatPlatformModel, deps: AttachmentDeps): Promise<void> {
  const allowed = deps.chat.allowImageVideoExtension(tab);
  const picked = await (deps.pickers ?? MediaFilePicker).pickMultipleFilesFromGallary(allowed);
  if (!picked || picked.length === 0) return;
  const files: SliderInfo[] = [];
  for (const file of picked) {
    const path = namedPickPath(file.path, file.name);
    if (!isExtensionAllowed(pathExtension(path), allowed)) {
      tell(deps, chatRulesTexts().fileNotSupported);
      break;
    }
    const refusal = await deps.chat.isAllowFileImageVideoSize(tab, path);
    if (refusal !== '') {
      tell(deps, refusal);
      continue;
    }
    files.push({ type: deps.chat.getType(path), url: path, title: MEDIA_TITLE });
  }
  if (files.length > 0) deps.openShareFiles({ files, tab });
}

/**
 * Picks a document and hands the first one to the tab, which uploads and
 * sends it, when the platform's document setting takes its size.
 */
export async function pickDocument(
  tab: ChatPlatformModel,
  deps: AttachmentDeps,
  onDocument: (files: Media[]) => void,
): Promise<void> {
  const picked = await (deps.pickers ?? MediaFilePicker).pickMultipleFiles(deps.chat.allowDocumentExtension(tab));
  const first = picked?.[0];
  if (!first) return;
  const refusal = deps.chat.isAllowFileDocumentSize(tab, first.size);
  if (refusal !== '') {
    tell(deps, refusal);
    return;
  }
  onDocument([{ mediaUrl: namedPickPath(first.path, first.name), mediaId: '1' }]);
}

/**
 * Sends a previewed template into the platform's thread, privately when the
 * platform is in private mode; a user who may not send templates is told so.
 */
export async function sendChosenTemplate(
  tab: ChatPlatformModel,
  template: TemplateData,
  deps: Pick<AttachmentDeps, 'roles' | 'templates' | 'toast'> & {
    chat: Pick<AttachmentChat, 'threadByPlatform' | 'privateModeByPlatform'>;
  },
): Promise<void> {
  const thread = deps.chat.threadByPlatform.get(tab.platform);
  if (!thread || !deps.roles.checkSendTemplate(thread.whoami)) {
    tell(deps, connectTexts().cantSendThisMessage, tab.brandColor);
    return;
  }
  const isPrivate = deps.chat.privateModeByPlatform.get(tab.platform) === true;
  await deps.templates.sendTemplate(thread, String(template.id), isPrivate);
}

/** Sends a file already stored on the server as one message and clears the reply target; a device path is never sent. */
export async function sendStoredFile(
  media: Media,
  tab: ChatPlatformModel,
  chat: Pick<AttachmentChat, 'sendMediaMsg' | 'updateReplyChat'>,
): Promise<boolean> {
  if (!isUploaded(media.mediaUrl)) {
    Log.i('A shared file was not sent: its address is not a stored file');
    return false;
  }
  await chat.sendMediaMsg(media, '', tab.platform);
  chat.updateReplyChat(tab.colId, tab.platform, undefined);
  return true;
}

/** A file-manager entry as a message attachment. */
function mediaOfNode(node: Node): Media {
  const address = fileAddress(node);
  return { size: node.size, mediaUrl: address, fileName: node.label, mimeType: node.type, thumbnail: address };
}

/**
 * Shares what was picked in the file manager: images and videos open a
 * preview each, a document the platform takes is sent at once. Nothing goes
 * out once the input is gone or the user may not reply; the pick is emptied
 * either way.
 */
export async function shareFileManagerPick(
  tab: ChatPlatformModel,
  pick: FolderAnswer,
  deps: AttachmentDeps,
  isInputShown: () => boolean,
): Promise<void> {
  try {
    if (pick === null || !isInputShown()) return;
    const thread = deps.chat.threadByPlatform.get(tab.platform);
    if (!deps.roles.checkSendMessage(thread?.whoami)) return;
    for (const node of pick.values()) {
      const media = mediaOfNode(node);
      const address = media.mediaUrl ?? '';
      if (isImageOrVideo(media.mimeType)) {
        deps.openShareFiles({
          files: [{ type: media.mimeType ?? '', url: address, title: MEDIA_TITLE }],
          tab,
          source: FILE_MANAGER_SHARE,
          sharedMedia: media,
        });
      } else if (!isDocumentShareable(address, tab.platform, deps.chat.allowDocumentExtension(tab))) {
        tell(deps, shareTexts().notAbleToShareFile);
      } else {
        await sendStoredFile({ mediaUrl: address, mediaId: '1' }, tab, deps.chat);
      }
    }
  } finally {
    clearSelectedFiles();
  }
}
