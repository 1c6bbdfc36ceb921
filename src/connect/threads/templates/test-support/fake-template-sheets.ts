/*
 * Fakes for what the template sheets depend on, so a test can script the answers and read back the
 * requests. Each fetch reads `list` or `preview` when it is called, so the test sets them before
 * the sheet asks. Fetches are logged in `asked`, sends in `invites`, and `fakeTemplateSheetDeps`
 * joins them with the chat fake and the test's navigator.
 */
import type { OverlayNavigator } from '@/component/dialogs/overlay-navigator';
import { ChatModel, FullMsg, Template, TemplateButton } from '@/connect/models/chat-model';
import type { ChatPlatformTab, ChatTemplateItem, ChatTemplatePreview } from '@/connect/state/chat-ports';

import type { ChatPlatformModel } from '../../platforms/chat-platform-model';
import type { TemplateSheetDeps } from '../template-bottom-sheet';
import type { TemplateData, TemplateViewModel } from '../template-data';

/** The template requests, answered by the test and recorded in order. */
export class FakeTemplates {
  list: TemplateData[] = [];
  preview: TemplateViewModel | undefined = undefined;
  /**
   * Each entry is a tag and then its arguments, such as ['preview', 501, 7]; a list request
   * without `isInvite` is logged with false.
   */
  readonly asked: unknown[][] = [];
  readonly invites: string[][] = [];

  fetchTemplate = async (entry: Pick<ChatPlatformModel, 'platform'>, options?: { isInvite?: boolean }) => {
    this.asked.push(['list', entry.platform, options?.isInvite ?? false]);
    return this.list;
  };
  fetchLiveTemplateView = async (contactId: number, templateId: number) => {
    this.asked.push(['preview', contactId, templateId]);
    return this.preview;
  };
  fetchLiveTemplateViewOnlyTemplateId = async (templateId: number) => {
    this.asked.push(['previewById', templateId]);
    return this.preview;
  };
  sendInviteTemplate = async (contactId: string, platform: string, templateId: string) => {
    this.invites.push([contactId, platform, templateId]);
    return { status: 200 };
  };
}

/** The conversation's preview message as the chat makes it: the rendered text and buttons, else the stored text. */
export const fakeTemplateChat: TemplateSheetDeps['chat'] = {
  // Once a preview is passed, the stored text is out of use: a preview without a result gives
  // undefined text and no buttons, not `item.template`.
  getTemplateChatModel: (item: ChatTemplateItem, tab: ChatPlatformTab, preview?: ChatTemplatePreview) =>
    ChatModel.create({
      platform: tab.platform,
      colId: tab.colId,
      fullMsg: FullMsg.create({
        template: Template.create({
          text: preview ? preview.result?.text : item.template,
          button: (preview?.result?.button ?? []).map((b) => TemplateButton.create({ text: b.text })),
        }),
      }),
    }),
};

export function fakeTemplateSheetDeps(templates: FakeTemplates, context: OverlayNavigator): TemplateSheetDeps {
  return { templates, chat: fakeTemplateChat, context };
}
