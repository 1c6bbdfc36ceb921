import { createElement } from 'react';

import { TemplatePreviewSheet } from '@/app/modules/dynamic-module/share/template-preview-sheet';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { Log } from '@/component/utils/log';
import { showBottomSheetView } from '@/component/widgets/bottom-sheet/show-bottom-sheet-view';

import type { NavigationContext } from './create-intent-seam';

/** A chat platform's message template (`TemplateData`). */
export interface TemplateData {
  /** 0 when the record has none. */
  readonly id: number;
  readonly templateName: string;
  readonly template: string;
  /** The platform's key ("whatsapp", "quor", …). */
  readonly type: string;
}

/** What the preview of one template is opened with. */
export interface TemplatePreviewRequest {
  /** The platform key the template belongs to. */
  readonly platform: string;
  readonly template: TemplateData;
  readonly hideSendButton: boolean;
  readonly sendButtonText: string;
  /** Colour token of the send button. */
  readonly themeColor: string;
  /** The send button: runs once the preview has closed. */
  readonly onSend: (template: TemplateData) => void;
}

/** The chat platform's template preview (`TemplateBottomSheet.showSelectedTemplateViewWithoutCustomer`). */
export interface TemplatePreview {
  /** Resolves once the preview has closed. */
  showSelectedTemplateViewWithoutCustomer(context: NavigationContext, request: TemplatePreviewRequest): Promise<void>;
}

// Until the chat threads fetch a template's live preview, the record's own
// name and text are shown.
const standIn: TemplatePreview = {
  showSelectedTemplateViewWithoutCustomer: (_context, request) => {
    Log.i(`template preview of ${request.platform || 'no platform'}: the record's own text`);
    const { template } = request;
    return showBottomSheetView(
      overlayNavigator,
      createElement(TemplatePreviewSheet, {
        templateName: template.templateName,
        template: template.template,
        themeColor: request.themeColor,
        sendButtonText: request.hideSendButton ? null : request.sendButtonText,
        onSend: () => request.onSend(template),
      }),
      true,
      false,
      { label: template.templateName || request.sendButtonText, selfScrolling: true },
    );
  },
};

let current: TemplatePreview = standIn;

/** The template preview the module actions open. */
export const templatePreviewSeam: TemplatePreview = {
  showSelectedTemplateViewWithoutCustomer: (context, request) =>
    current.showSelectedTemplateViewWithoutCustomer(context, request),
};

/**
 * Puts the chat threads' preview in; null puts the stand-in back.
 * @public
 */
export function setTemplatePreviewSeam(next: TemplatePreview | null): void {
  current = next ?? standIn;
}

/**
 * Whether this seam still runs on its stand-in (the start-up wiring test asks).
 * @internal
 */
export function isStandIn(): boolean {
  return current === standIn;
}
