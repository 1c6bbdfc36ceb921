/*
 * Answers the conversation screens' questions by handing the shared `ChatState`, or the parts a
 * question needs, to rule functions, so no answer is cached here. The signed-in user's id is
 * likewise read anew at each call that needs it. Changing private mode or a star tells the
 * listeners, but only when the rule reports a change. The template preview is the exception: it is
 * built here from its arguments and leaves the state untouched.
 */
import { Log } from '@/component/utils/log';
import { signedInUserId } from '@/connect/localization/quor-connect-constant';
import { ChatModel, FullMsg, Template, TemplateButton } from '@/connect/models/chat-model';
import * as attachments from '@/connect/rules/attachment-rules';
import * as display from '@/connect/rules/display-rules';
import * as privateReply from '@/connect/rules/private-reply-rules';
import type { PlatformTab, RoleChecker } from '@/connect/rules/rule-types';
import * as stars from '@/connect/rules/star-rules';
import type { ThreadListModel } from '@/connect/threads/models/thread-list-model';
import { uploadFiles } from '@/platform/upload-files/upload-files-default';

import type { ChatPlatformTab, ChatTemplateItem, ChatTemplatePreview } from './chat-ports';
import type { ChatState } from './chat-state';

/**
 * What the conversation's screens ask of it: private mode, the reply and
 * 24-hour rules, which attachments a platform admits, the permission gates,
 * how a message is drawn, stars and a template's preview message. The
 * rules themselves are plain functions in `rules/`; this part hands them
 * the open conversation and the signed-in user.
 */
export class ConversationRules {
  /**
   * Maps must be read through this reference at each call: `clearPlatformMaps` replaces them with
   * new ones, so a map kept here would still show the previous customer.
   */
  constructor(private readonly state: ChatState) {}

  // ---- Private mode, reply and 24-hour rules ----

  updatePrivateMode(platform: string, value: boolean): void {
    if (privateReply.updatePrivateMode(this.state, platform, value)) this.state.notifyListeners();
  }

  isWatcherLockClick(platform: string): boolean {
    return privateReply.isWatcherLockClick(this.state, platform);
  }

  isAfter24HourInvite(platform: string): boolean {
    return privateReply.isAfter24HourInvite(this.state, platform);
  }

  isInviteButtonShow(platform: string): boolean {
    return privateReply.isInviteButtonShow(this.state, platform);
  }

  isReplyMsgThreadClose(message: ChatModel): boolean {
    // Takes the thread details and the message but not the open conversation, unlike
    // `isReplyMsgEnable`, which gets both.
    return privateReply.isReplyMsgThreadClose(this.state.threadDetails, message);
  }

  isReplyMsgEnable(message: ChatModel): boolean {
    return privateReply.isReplyMsgEnable(this.state, this.state.threadDetails, message);
  }

  isReplyMsgPrivate(message: ChatModel): boolean {
    return privateReply.isReplyMsgPrivate(this.state, message);
  }

  // ---- Attachment admission ----

  /** A file whose length the device cannot tell is not admitted. */
  isAllowFileImageVideoSize(tab: PlatformTab, path: string): Promise<string> {
    return attachments.isAllowFileImageVideoSize(tab, path, {
      mediaTypeOf: (p) => this.state.services.uploads.getMediaType2(p)?.type,
      // An unknown length becomes infinity, which exceeds any finite limit. `??` leaves a length
      // of 0 as 0, where `||` would make an empty file infinitely large.
      fileLength: async (p) => (await uploadFiles.size(p)) ?? Number.POSITIVE_INFINITY,
    });
  }

  // ---- Permission gates and display questions ----

  showStarUnstar(tab: PlatformTab, roles: RoleChecker): boolean {
    return stars.showStarUnstar(this.state, tab, roles);
  }

  isTemplateShow(platform: string, roles: RoleChecker): boolean {
    return stars.isTemplateShow(this.state, platform, roles);
  }

  isShowRight(isStarredList: boolean, message: ChatModel): boolean {
    // The id is passed as it is, without the fallback to 0 that sending uses, so the rule has to
    // cope with nobody signed in.
    return display.isShowRight(isStarredList, message, signedInUserId());
  }

  getUserName(message: ChatModel, thread: ThreadListModel | undefined): string {
    return display.getUserName(message, thread, signedInUserId());
  }

  getUserNameReplyMsg(message: ChatModel, thread: ThreadListModel | undefined): string {
    return display.getUserNameReplyMsg(message, thread, signedInUserId());
  }

  getCustomerName(colId: string, threadId: string | undefined): string {
    return display.getCustomerName(this.state.threadDetails, colId, threadId);
  }

  userNameColorCode(message: ChatModel): string {
    return display.userNameColorCode(message, signedInUserId());
  }

  // ---- Stars ----

  async updateStarMessage(message: ChatModel): Promise<void> {
    const { chatApi, chatDb, threadDetails } = this.state.services;
    // The arrow functions call each method on its own object, which keeps its `this`; passing the
    // bare methods would lose it.
    const changed = await stars.updateStarMessage(
      this.state,
      {
        chatApi: {
          // Narrows the rule's value to the 0 or 1 the request accepts: 1 stays 1, and anything
          // else goes out as 0.
          updateStarMessage: (id, value, threadId) => chatApi.updateStarMessage(id, value === 1 ? 1 : 0, threadId),
        },
        chatDb: { updateStarredMsg: (value, qcId) => chatDb.updateStarredMsg(value, qcId) },
        threadDetails,
        starredList: { removeChatStarredMsg: (qcId) => this.removeStarredMsgScreen(qcId) },
        onStoreError: (error) => Log.e('A star could not be stored', { error }),
      },
      message,
    );
    // Runs after the rule has settled; if it rejects, the listeners hear nothing and the caller
    // gets the error.
    if (changed) this.state.notifyListeners();
  }

  removeStarredMsgScreen(qcId: string): void {
    // Does nothing while no starred list is bound.
    this.state.starredMessages?.removeChatStarredMsg(qcId);
  }

  // ---- Templates ----

  getTemplateChatModel(item: ChatTemplateItem, tab: ChatPlatformTab, preview?: ChatTemplatePreview): ChatModel {
    const template = Template.create();
    if (!preview) {
      template.text = item.template;
    } else {
      // A preview replaces the item's text even when it has no result: the text is then undefined
      // and both lists are empty.
      template.text = preview.result?.text;
      template.media = (preview.result?.media ?? []).map((m) => ({
        mediaId: m.mediaId,
        mediaUrl: m.mediaUrl,
        mimeType: m.mimeType,
        thumbnail: m.thumbnail,
      }));
      // Only the label is carried over: a button with text "Call" and a phone number keeps just
      // "Call".
      template.button = (preview.result?.button ?? []).map((b) => TemplateButton.create({ text: b.text }));
    }
    // The record gets no `qcId` and is neither stored nor emitted here.
    return ChatModel.create({
      fullMsg: FullMsg.create({ template }),
      isPrivate: false,
      platform: tab.platform,
      msgCategory: 'template',
      colId: tab.colId,
      status: 'sent',
      category: 'S',
      msgType: 'DEFAULT',
      userId: signedInUserId(),
    });
  }
}
