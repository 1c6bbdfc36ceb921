/*
 * Builds the surroundings a chat bubble needs in tests and records what the bubble does to them.
 * Building the world installs fakes into module-wide platform slots and signs a user in; its
 * render method then wraps the bubble in navigation, services and the chat holder. As those slots
 * are shared, each world has to be ended before the next test relies on the defaults.
 */
import { NavigationContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type React from 'react';

import { type GalleryContent, galleryContentOf } from '@/component/utils/media-gallery';
import { QuorConnectConstant } from '@/connect/localization/quor-connect-constant';
import { ConnectRolePermission } from '@/connect/roles/connect-role-permission';
import { ChatNotifier } from '@/connect/state/chat-notifier';
import { withConnectServices } from '@/connect/test-support/connect-services-kit';
import { AllowedPlatformDataModel } from '@/connect/threads/platforms/allowed-platform-data-model';
import type { ChatPlatformModel } from '@/connect/threads/platforms/chat-platform-model';
import { setCachedImage } from '@/platform/cached-image/cached-image-default';
import { FakeCachedImage } from '@/platform/cached-image/fake-cached-image';
import { setClipboard } from '@/platform/clipboard/clipboard-default';
import { FakeClipboard } from '@/platform/clipboard/fake-clipboard';
import { NotifierScope } from '@/platform/state/notifier-scope';
import { FakeToast } from '@/platform/toast/fake-toast';
import { setToast } from '@/platform/toast/toast-default';
import { FakeUrlLauncher } from '@/platform/url-launcher/fake-url-launcher';
import { setUrlLauncher } from '@/platform/url-launcher/url-launcher-default';

/** The holder's members the bubbles call, recorded. */
export interface FakeBubbleChat {
  /**
   * Read on every star check, so a test can change it after building the world; a bubble already
   * drawn shows the change only when it renders again.
   */
  mayStar: boolean;
  /**
   * Message ids in call order, with repeats kept; a message without an id is recorded as an empty
   * string.
   */
  starred: string[];
  retried: string[];
}

export interface BubbleWorld {
  chat: FakeBubbleChat;
  toast: FakeToast;
  clipboard: FakeClipboard;
  launcher: FakeUrlLauncher;
  /** What the gallery was opened with, in order. */
  galleries: GalleryContent[];
  render(ui: React.ReactElement): Promise<unknown>;
}

/** The WhatsApp tab with no media settings. */
export function whatsappTab(): ChatPlatformModel {
  return new AllowedPlatformDataModel(() => ({})).platformInfo('whatsapp');
}

/** Fakes for the holder, clipboard, toast, launcher, pictures and the screen's navigation; signed in as user 5. */
export function bubbleWorld(): BubbleWorld {
  const chat: FakeBubbleChat = { mayStar: true, starred: [], retried: [] };
  // The cast hides that just these three methods exist. A bubble that calls another member of the
  // holder fails at run time, and the member must then be added here.
  const holder = {
    showStarUnstar: () => chat.mayStar,
    // The void operator drops the number that push returns, so the promise resolves to undefined.
    updateStarMessage: async (message: { qcId?: string }) => void chat.starred.push(message.qcId ?? ''),
    retrySend: async (qcId: string) => void chat.retried.push(qcId),
  } as unknown as ChatNotifier;
  const toast = new FakeToast();
  const clipboard = new FakeClipboard();
  const launcher = new FakeUrlLauncher();
  const galleries: GalleryContent[] = [];
  const navigation = {
    // The gallery hook needs nothing of navigation but a push function. Route params that hold no
    // gallery content are ignored, so pushes to other screens leave no entry.
    push: (_name: string, params: object) => {
      const content = galleryContentOf(params);
      if (content) galleries.push(content);
    },
  };
  // Done before anything renders, so that bubbles find the fakes from their first draw.
  setToast(toast);
  setClipboard(clipboard);
  setUrlLauncher(launcher);
  setCachedImage(FakeCachedImage);
  QuorConnectConstant.userInfo = { id: 5, first_name: 'Meera', profile_pic: '' };
  const services = { roles: new ConnectRolePermission() };
  return {
    chat,
    toast,
    clipboard,
    launcher,
    galleries,
    render: (ui) =>
      render(
        withConnectServices(
          <NavigationContext.Provider value={navigation as never}>
            <NotifierScope entries={[{ type: ChatNotifier, instance: holder }]}>{ui}</NotifierScope>
          </NavigationContext.Provider>,
          services,
        ),
      ),
  };
}

/** Puts back every platform the world replaced. */
export function endBubbleWorld(): void {
  setToast(null);
  setClipboard(null);
  setUrlLauncher(null);
  setCachedImage(null);
  // The signed-in user is a static field and would otherwise carry over into later tests.
  QuorConnectConstant.userInfo = undefined;
}
