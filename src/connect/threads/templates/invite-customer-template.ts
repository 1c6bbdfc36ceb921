import type { OverlayNavigator } from '@/component/dialogs/overlay-navigator';
import { changeStringToColor } from '@/component/utils/color-tokens';
import { toastShow } from '@/component/utils/common-methods';
import { connectTexts } from '@/connect/localization/connect-texts';
import type { ConnectRolePermission, ThreadRelation } from '@/connect/roles/connect-role-permission';

import type { ChatPlatformModel } from '../platforms/chat-platform-model';
import { TemplateBottomSheet, type TemplateSheetDeps } from './template-bottom-sheet';
import type { TemplateNotifier } from './template-notifier';

/** The role question the invitation asks before it sends. */
export type TemplateRoleChecker = Pick<ConnectRolePermission, 'checkSendTemplate'>;

/** The invitation's reach: the sheets' and the send. */
export type InviteDeps = Omit<TemplateSheetDeps, 'context'> & {
  templates: TemplateSheetDeps['templates'] & Pick<TemplateNotifier, 'sendInviteTemplate'>;
};

/** Invites a customer on a platform with a template. */
export const InviteCustomerTemplate = {
  /**
   * Opens the platform's invitation templates for the entry's customer; the
   * previewed template's send button sends it as the invitation and closes
   * the preview. With `checkTemplateRole` the right to send templates is
   * asked first; a refusal is told on the platform's colour, closes the
   * preview and sends nothing.
   */
  inviteTemplateShow(
    context: OverlayNavigator,
    entry: ChatPlatformModel,
    role: ThreadRelation,
    roles: TemplateRoleChecker,
    { checkTemplateRole = true, deps }: { checkTemplateRole?: boolean; deps: InviteDeps },
  ): Promise<void> {
    const sheet: TemplateBottomSheet = new TemplateBottomSheet(
      entry,
      true,
      async (template) => {
        if (checkTemplateRole && !roles.checkSendTemplate(role)) {
          toastShow(connectTexts().cantSendThisMessage, changeStringToColor(entry.brandColor));
          sheet.closePreview();
          return;
        }
        // The preview closes as the invitation leaves, so a second tap cannot send it twice.
        const sending = deps.templates.sendInviteTemplate(entry.colId ?? '', entry.platform, String(template.id));
        sheet.closePreview();
        await sending;
      },
      { ...deps, context },
    );
    return sheet.show();
  },
};
