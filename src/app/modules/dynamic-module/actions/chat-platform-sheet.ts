import type { ActionRouter } from '@/app/navigation/action-router';
import { navigatorKey } from '@/app/navigation/routes';
import { Log } from '@/component/utils/log';
import { Media } from '@/connect/models/chat-model';
import {
  type ChatScreenRequest,
  type ChatSheetServices,
  inviteWithTemplate,
  ShowPlatformBottomSheet,
} from '@/connect/threads/platforms/show-platform-bottom-sheet';

import type { ChatPlatformSheetRequest } from './dispatch-ui';

/** The conversation the chat's platform sheet asks for, through the router's "connect" row; the file rides in "form_data". */
export function openChatScreen(router: ActionRouter, request: ChatScreenRequest): void {
  router
    .createIntent(navigatorKey, {
      module: 'connect',
      type: request.routeName,
      canonical: request.contactId,
      tab: request.platform,
      screen: request.threadId,
      ...(request.media ? { formData: JSON.stringify(Media.toJson(request.media)) } : {}),
    })
    .catch((error: unknown) => Log.e('the conversation did not open', { error }));
}

/** A media map as the chat reads it; none (logged) when it does not read. */
function mediaOf(json: ChatPlatformSheetRequest['media']): Media | undefined {
  if (!json) return undefined;
  try {
    return Media.fromJson(json);
  } catch (error) {
    Log.e('the media to share is not readable', { error });
    return undefined;
  }
}

/**
 * Opens the chat's platform sheet for a contact: an invitation, or the media
 * sent into a thread in progress. `chat` is read only once the media reads.
 */
export function showChatPlatformSheet(
  router: ActionRouter,
  chat: () => ChatSheetServices,
  request: ChatPlatformSheetRequest,
): Promise<void> {
  const media = mediaOf(request.media);
  if (request.media && media === undefined) return Promise.resolve();
  const services = chat();
  return new ShowPlatformBottomSheet(request.contact, {
    media,
    threadStatus: request.mode,
    openChatScreen: (screen) => openChatScreen(router, screen),
    roles: services.roles,
    platformApi: services.platformApi,
    invite: inviteWithTemplate(services),
  }).show();
}
