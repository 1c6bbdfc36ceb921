import type { NavigationContext } from '@/app/navigation/action-router';
import { AllowedPlatformDataModel } from '@/connect/threads/platforms/allowed-platform-data-model';
import { TemplateBottomSheet, type TemplateSheetDeps } from '@/connect/threads/templates/template-bottom-sheet';
import type { TemplateData } from '@/connect/threads/templates/template-data';

/** What the preview of one template is opened with. */
export interface TemplatePreviewRequest {
  /** The platform name the record gives; it picks the platform entry. */
  readonly platform: string;
  readonly template: TemplateData;
  /** The name the user knows the template by (a list's label); the template's own name is often technical. */
  readonly title: string;
  readonly hideSendButton: boolean;
  readonly sendButtonText: string;
  /** Colour token of the header and the send button. */
  readonly themeColor: string;
  /** The send button: runs once the preview has closed. */
  readonly onSend: (template: TemplateData) => void;
}

/** The chat's template preview without a customer (`TemplateBottomSheet.showSelectedTemplateViewWithoutCustomer`). */
export interface TemplatePreview {
  /** Resolves once the preview has closed. */
  showSelectedTemplateViewWithoutCustomer(context: NavigationContext, request: TemplatePreviewRequest): Promise<void>;
}

/**
 * The chat's preview, fetched by the template's id; its send button closes
 * the preview and hands the template on. `deps` are the chat's services,
 * taken when a preview opens.
 */
export function chatTemplatePreview(deps: () => TemplateSheetDeps): TemplatePreview {
  return {
    showSelectedTemplateViewWithoutCustomer: async (_context, request) => {
      const entry = new AllowedPlatformDataModel().platformInfo(request.platform);
      const sheet: TemplateBottomSheet = new TemplateBottomSheet(
        entry,
        false,
        (template) => {
          sheet.closePreview();
          request.onSend(template);
        },
        deps(),
      );
      await sheet.showSelectedTemplateViewWithoutCustomer(
        request.template,
        request.hideSendButton,
        request.sendButtonText,
        request.themeColor,
        request.title,
      );
    },
  };
}
