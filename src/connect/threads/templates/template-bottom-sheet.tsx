import { Keyboard } from 'react-native';

import type { OverlayNavigator } from '@/component/dialogs/overlay-navigator';
import { Log } from '@/component/utils/log';
import { dismissProgress, showProgress } from '@/component/utils/progress-dialog';
import { showBottomSheetView } from '@/component/widgets/bottom-sheet/show-bottom-sheet-view';
import { connectTexts } from '@/connect/localization/connect-texts';
import type { ChatModel } from '@/connect/models/chat-model';
import type { ChatNotifier } from '@/connect/state/chat-notifier';

import type { ChatPlatformModel } from '../platforms/chat-platform-model';
import { ChatTemplateBottomSheetInterface } from './chat-template-bottom-sheet-interface';
import type { TemplateData, TemplateViewModel } from './template-data';
import type { TemplateNotifier } from './template-notifier';
import { TemplateViewBottomSheet } from './template-view-bottom-sheet';

/**
 * After a pick the list closes at once; the preview work starts this much later.
 * @internal
 */
export const PREVIEW_DELAY_MS = 600;

/** What the opener does with the template whose preview's send button was tapped. */
export type TemplateSelection = (template: TemplateData) => unknown;

/** What the sheets reach: the templates, the preview message maker and where they open. */
export interface TemplateSheetDeps {
  templates: Pick<TemplateNotifier, 'fetchTemplate' | 'fetchLiveTemplateView' | 'fetchLiveTemplateViewOnlyTemplateId'>;
  chat: Pick<ChatNotifier, 'getTemplateChatModel'>;
  context: OverlayNavigator;
}

/** The customer id as the preview request takes it: 0 without one, none when it is not a whole number. */
function contactNumber(colId: string | undefined): number | undefined {
  if (colId === undefined || colId === '') return 0;
  return /^-?\d+$/.test(colId) && Number.isSafeInteger(Number(colId)) ? Number(colId) : undefined;
}

const hasText = (preview: TemplateViewModel | undefined): boolean => (preview?.result?.text ?? '') !== '';

/**
 * Chooses a template of a platform and shows it before it goes out. What
 * "send" does is the opener's: its selection step gets the template and
 * closes the preview with `closePreview` when it is done.
 */
export class TemplateBottomSheet {
  private closeOpenPreview: (() => void) | null = null;

  constructor(
    private readonly entry: ChatPlatformModel,
    private readonly isInvite: boolean,
    private readonly onSelected: TemplateSelection,
    private readonly deps: TemplateSheetDeps,
  ) {}

  /** Opens the list; a picked template is previewed for the entry's customer 600 ms after the list closed. */
  show(): Promise<void> {
    const onPick = (template: TemplateData) => {
      setTimeout(() => void this.showSelectedTemplateView(template), PREVIEW_DELAY_MS);
    };
    return showBottomSheetView(
      this.deps.context,
      <ChatTemplateBottomSheetInterface
        entry={this.entry}
        onPick={onPick}
        isInvite={this.isInvite}
        templates={this.deps.templates}
      />,
      false,
      true,
      { label: connectTexts().templates, onCloseListener: () => Keyboard.dismiss(), selfScrolling: true },
    );
  }

  /** Previews the template for the entry's customer; opens only when the server rendered a text. */
  async showSelectedTemplateView(template: TemplateData): Promise<void> {
    const contactId = contactNumber(this.entry.colId);
    if (contactId === undefined) {
      Log.i('template preview: the customer id is not a whole number');
      return;
    }
    const preview = await this.withProgress(() => this.deps.templates.fetchLiveTemplateView(contactId, template.id));
    if (!hasText(preview)) return;
    const message = this.deps.chat.getTemplateChatModel(template, this.entry, preview);
    await this._showBottomSheetTemplate(template, message);
  }

  /** Previews the template without a customer; without a rendered text the stored one is shown. */
  async showSelectedTemplateViewWithoutCustomer(
    template: TemplateData,
    hideSendButton: boolean,
    sendButtonText: string | undefined,
    themeColor: string | undefined,
    title?: string,
  ): Promise<void> {
    const preview = await this.withProgress(() => this.deps.templates.fetchLiveTemplateViewOnlyTemplateId(template.id));
    const message = this.deps.chat.getTemplateChatModel(template, this.entry, hasText(preview) ? preview : undefined);
    await this._showBottomSheetTemplate(template, message, { hideSendButton, sendButtonText, themeColor, title });
  }

  /** Closes the preview this sheet opened, if it is still open. */
  closePreview(): void {
    this.closeOpenPreview?.();
  }

  private async _showBottomSheetTemplate(
    template: TemplateData,
    message: ChatModel,
    {
      hideSendButton = false,
      sendButtonText,
      themeColor,
      title,
    }: { hideSendButton?: boolean; sendButtonText?: string; themeColor?: string; title?: string } = {},
  ): Promise<void> {
    const color = themeColor ?? this.entry.brandColor;
    const shown = showBottomSheetView(
      this.deps.context,
      <TemplateViewBottomSheet
        themeColor={color}
        template={template}
        title={title}
        message={message}
        entry={this.entry}
        onSend={() => void this.select(template)}
        sendButtonText={sendButtonText}
        hideSendButton={hideSendButton}
      />,
      false,
      true,
      {
        label: title || template.templateName || connectTexts().templates,
        onCloseListener: () => Keyboard.dismiss(),
        selfScrolling: true,
      },
    );
    // The sheet was pushed just now, so it is the top route; closing a route that is gone does nothing.
    const route = this.deps.context.top;
    this.closeOpenPreview = () => void (route && this.deps.context.close(route.id));
    await shown;
  }

  private async select(template: TemplateData): Promise<void> {
    try {
      await this.onSelected(template);
    } catch (error) {
      Log.e(`the template step failed: ${error instanceof Error ? error.name : typeof error}`);
    }
  }

  private async withProgress<T>(request: () => Promise<T>): Promise<T | undefined> {
    showProgress();
    try {
      return await request();
    } catch (error) {
      Log.e(`template preview failed: ${error instanceof Error ? error.name : typeof error}`);
      return undefined;
    } finally {
      dismissProgress();
    }
  }
}
