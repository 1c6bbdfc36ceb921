/*
 * Sets up everything the chat input needs to run in a test without real services. An InputWorld
 * creates the fakes, installs the platform ones as shared defaults, and renders the input inside
 * the notifier scope and service provider it reads from. A test changes the fakes or the props,
 * then looks at what they recorded, such as sends, typing events and templates. Because the
 * defaults and the role data are shared by the whole module graph, dispose has to run after each
 * world.
 */
import { act, render } from '@testing-library/react-native';

import { OverlayHost } from '@/component/dialogs/overlay-host';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { progressDialogState } from '@/component/utils/progress-dialog';
import { singleClickLock } from '@/component/utils/single-click-lock';
import type { CheckInternet } from '@/component/widgets/check-connection/check-internet';
import { activeAudioPlayerNotifier } from '@/component/widgets/form-global-audio/active-audio-player-model';
import type { ConnectServices } from '@/connect/connect-services';
import { QuorConnectConstant } from '@/connect/localization/quor-connect-constant';
import type { ChatModel } from '@/connect/models/chat-model';
import { ConnectRolePermission } from '@/connect/roles/connect-role-permission';
import * as attachments from '@/connect/rules/attachment-rules';
import * as privateReply from '@/connect/rules/private-reply-rules';
import type { PlatformTab } from '@/connect/rules/rule-types';
import { SocketNotifier } from '@/connect/socket/socket-notifier';
import { ChatNotifier } from '@/connect/state/chat-notifier';
import { withConnectServices } from '@/connect/test-support/connect-services-kit';
import type { FileManagerApi } from '@/connect/threads/file-manager/file-manager-api';
import type { ThreadListModel } from '@/connect/threads/models/thread-list-model';
import { FakeTeam } from '@/connect/threads/people/test-support/fake-team';
import type { UserSelectionApi } from '@/connect/threads/people/user-selection-api';
import { UserSelectionNotifier } from '@/connect/threads/people/user-selection-notifier';
import type { ChatPlatformModel } from '@/connect/threads/platforms/chat-platform-model';
import type { TemplateNotifier } from '@/connect/threads/templates/template-notifier';
import { fakeTemplateChat, FakeTemplates } from '@/connect/threads/templates/test-support/fake-template-sheets';
import { setAppFiles } from '@/platform/app-files/app-files-default';
import { MemoryAppFiles } from '@/platform/app-files/memory-app-files';
import { setAudioPlatform } from '@/platform/audio/audio-default';
import { FakeAudioPlatform } from '@/platform/audio/fake-audio';
import { FixedClock, setClock } from '@/platform/clock/clock';
import { Notifier } from '@/platform/state/notifier';
import { NotifierScope } from '@/platform/state/notifier-scope';
import { setUploadFiles } from '@/platform/upload-files/upload-files-default';

import { ChatAttachmentButton } from '../../share/chat-attachment-button';
import { ChatInputField, type ChatInputFieldProps } from '../chat-input-field';

/** The conversation holder's members the input reads, over the chat's own rules. */
export class FakeChatHolder extends Notifier {
  /**
   * Each map is keyed by platform name. Writing to a map directly tells no listener; hold and
   * updatePrivateMode do.
   */
  messagesByPlatform = new Map<string, ChatModel[]>();
  threadByPlatform = new Map<string, ThreadListModel | undefined>();
  privateModeByPlatform = new Map<string, boolean>();
  replyTargetByPlatform = new Map<string, ChatModel | undefined>();

  updatePrivateMode(platform: string, value: boolean): void {
    // Listeners hear of it only when the rule's result is truthy. The rule gets this holder
    // itself, so it works on the maps above.
    if (privateReply.updatePrivateMode(this, platform, value)) this.notifyListeners();
  }
  isWatcherLockClick(platform: string): boolean {
    return privateReply.isWatcherLockClick(this, platform);
  }
  getTemplateChatModel = fakeTemplateChat.getTemplateChatModel;
  isAllowFileDocumentSize(tab: PlatformTab, size: number): string {
    return attachments.isAllowFileDocumentSize(tab, size);
  }
  /** Puts a thread on the platform, as a loaded tab has it. */
  hold(platform: string, thread: Partial<ThreadListModel>): void {
    // Replaces the platform's thread and merges nothing from the one before. The given members are
    // spread last, so hold('whatsapp', { status: 'closed' }) keeps 'T-1' and '9' and changes only
    // the status.
    this.threadByPlatform.set(platform, { threadId: 'T-1', colId: '9', platform, status: 'open', ...thread });
    this.notifyListeners();
  }
}

/** The live connection's typing emits. */
export class FakeTypingSocket extends Notifier {
  readonly typing: Array<Record<string, unknown>> = [];
  readonly onlineUserStatus = new Map<number, number>();
  /**
   * Only records the event; listeners are not notified.
   */
  threadTyping(map: Record<string, unknown>): void {
    this.typing.push(map);
  }
}

/** The template requests and sends, over the template sheets' fake. */
export class FakeTemplateNotifier extends FakeTemplates {
  readonly sent: unknown[][] = [];
  /**
   * An arrow property keeps its `this` when the function is handed on by itself. The send is
   * recorded before the promise settles, and the answer is a success each time.
   */
  sendTemplate = async (thread: { threadId?: string }, templateId: string, isPrivate: boolean) => {
    this.sent.push([thread.threadId, templateId, isPrivate]);
    return { status: 200 };
  };
}

/** Role data granting `actions` to a thread's owner; a watcher keeps what watchers always have. */
export function grant(...actions: string[]): void {
  // Overwrites the role data as a whole, so grants don't add up: after grant('a') and grant('b')
  // only b_isPermit is left. Several actions must go into one call. The data stays until dispose
  // clears it.
  QuorConnectConstant.roleData = {
    permission: { connect_configuration: true },
    role: { connect: { configuration: Object.fromEntries(actions.map((a) => [`${a}_isPermit`, true])) } },
  };
}

export const enabled = (maxFileSize: number) => ({ isEnabled: true, maxFileSize, allowedExtensions: [] });

/**
 * A full tab with most colours left empty, so a test names only the members it cares about.
 */
export function platformOf(tab: Partial<ChatPlatformModel> = {}): ChatPlatformModel {
  return {
    platform: 'whatsapp',
    label: 'WhatsApp',
    icon: 'assets/icons/whatsapp.svg',
    brandColor: '#1A56C4',
    meChatBubbleColor: '',
    otherChatBubbleColor: '',
    bgColor: '',
    privateModeBubbleColor: '',
    systemMsgBgColor: '',
    systemMsgColor: '',
    chatTextColor: '',
    chatPrivateTextColor: '',
    meReplyMsgBgColor: '',
    otherReplyMsgBgColor: '',
    replyPrivateMsgBgColor: '',
    colId: '9',
    ...tab,
  };
}

/** One input's world: holder, socket, team, templates and the connection check. */
export class InputWorld {
  /**
   * These fields are initialised in order, and services below reads templates and team while the
   * object is being built, so both must stay above it.
   */
  readonly chat = new FakeChatHolder();
  readonly socket = new FakeTypingSocket();
  readonly team = new FakeTeam();
  readonly templates = new FakeTemplateNotifier();
  readonly presence = new Notifier();
  readonly audio = new FakeAudioPlatform();
  readonly files = new MemoryAppFiles();
  /**
   * Time stands still unless a test moves this clock. Date.UTC counts months from 0, so 4 is May.
   */
  readonly clock = new FixedClock(Date.UTC(2024, 4, 1, 10, 0, 0));
  /** The length each recorded file reports. */
  readonly sizes = new Map<string, number>();
  /**
   * Read anew at each connection check, so a test can go offline after rendering.
   */
  online = true;
  readonly sends: Array<{ text: string; mentioned: unknown[] }> = [];

  /** The chat's services the input and its attachment button take. */
  readonly services: Partial<ConnectServices> = {
    roles: new ConnectRolePermission(),
    templates: this.templates as unknown as TemplateNotifier,
    team: { getAllWatcherList: this.team.source } as unknown as UserSelectionApi,
    internet: { checkConnectivity: async () => this.online } as unknown as CheckInternet,
    // The attachment button's file manager is not opened here.
    fileManager: {} as FileManagerApi,
  };

  /**
   * Replaces defaults shared across the process, so two worlds at once would clash: the later
   * one's audio, files, clock and upload files would serve both.
   */
  constructor() {
    setAudioPlatform(this.audio);
    setAppFiles(this.files);
    setClock(this.clock);
    setUploadFiles({
      // A file exists for uploads only once a test has put its path in sizes. An unlisted path
      // reports null, while a listed size of 0 stays 0, as ?? replaces only null and undefined.
      exists: async (path) => this.sizes.has(path),
      size: async (path) => this.sizes.get(path) ?? null,
      formData: async () => new FormData(),
    });
    // The lock is module state that outlives a single test, so it is reset here as well as in
    // dispose.
    singleClickLock.reset();
  }

  async render(props: Partial<ChatInputFieldProps> = {}) {
    const all: ChatInputFieldProps = {
      platform: platformOf(),
      hideRecorder: false,
      // Passing an own onSend in the props replaces this recorder, and sends then stays empty.
      onSend: (text, mentioned) => this.sends.push({ text, mentioned }),
      attachment: (privateMode) => (
        <ChatAttachmentButton tab={platformOf()} privateMode={privateMode} onDocument={noDocument} />
      ),
      captionMode: false,
      allowTemplates: true,
      ...props,
    };
    // Both the first render and update go through this one tree. With the same components in the
    // same places, React updates the mounted input and keeps its state instead of starting it
    // afresh.
    const view = (p: ChatInputFieldProps) =>
      withConnectServices(
        <NotifierScope
          entries={[
            { type: ChatNotifier, instance: this.chat as never },
            { type: SocketNotifier, instance: this.socket as never },
            { type: UserSelectionNotifier, instance: this.presence as never },
          ]}
        >
          <ChatInputField {...p} />
          <OverlayHost navigator={overlayNavigator} />
        </NotifierScope>,
        this.services,
      );
    const result = await render(view(all));
    // Each update is laid over the first render's props, not over the previous update. After
    // update({ captionMode: true }), update({ hideRecorder: true }) puts captionMode back to its
    // first value.
    return { ...result, update: (next: Partial<ChatInputFieldProps>) => result.rerender(view({ ...all, ...next })) };
  }

  async dispose(): Promise<void> {
    // Closing the overlays can change state in a tree that is still mounted, so it runs inside
    // act, and is awaited before the fakes are withdrawn.
    await act(async () => overlayNavigator.closeAll());
    progressDialogState.dismiss();
    QuorConnectConstant.roleData = undefined;
    activeAudioPlayerNotifier.value = null;
    // The same four setters the constructor called, so this world's fakes are not carried into the
    // next test.
    setAudioPlatform(null);
    setAppFiles(null);
    setUploadFiles(null);
    setClock(null);
    singleClickLock.reset();
  }
}

/**
 * Declared below the class, which works because render reads it only when called, after the module
 * has finished loading.
 */
const noDocument = (): void => undefined;
