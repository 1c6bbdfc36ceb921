import { type OverlayNavigator, overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { toastShow } from '@/component/utils/common-methods';
import { showBottomSheetView } from '@/component/widgets/bottom-sheet/show-bottom-sheet-view';
import { connectTexts } from '@/connect/localization/connect-texts';
import type { Media } from '@/connect/models/chat-model';
import type { ConnectRolePermission } from '@/connect/roles/connect-role-permission';

import { InviteCustomerTemplate, type InviteDeps } from '../templates/invite-customer-template';
import { AllowedPlatformDataModel } from './allowed-platform-data-model';
import type { ChatPlatformModel } from './chat-platform-model';
import type { PlatFormBottomSheetModel } from './plat-form-bottom-sheet-model';
import type { PlatformApi } from './platform-api';
import { PlatformBottomSheet } from './platform-bottom-sheet';
import { platformTexts } from './platform-texts';

/** The conversation the picker opens for a platform the customer already has a thread on. */
export interface ChatScreenRequest {
  /** The route the conversation opens under. */
  readonly routeName: 'chat_screen';
  readonly contactId: string;
  /** The platform name as the server gave it. */
  readonly platform: string;
  readonly threadId: string;
  /** The file to share into the conversation. */
  readonly media?: Media;
}

/** Opens the conversation screen; the app hands it in, since the chat's screens are routes of the app. */
export type OpenChatScreen = (request: ChatScreenRequest) => void;

/** The invitation of a customer on a platform without a thread. */
export type InviteOnPlatform = (context: OverlayNavigator, entry: ChatPlatformModel, roles: PickerRoles) => void;

/** The role questions of the picker and of the invitation it opens. */
export type PickerRoles = Pick<ConnectRolePermission, 'checkSendInviteUser' | 'checkSendTemplate'>;

/** The chat's services the picker and the template sheets it opens work over. */
export type ChatSheetServices = InviteDeps & {
  roles: PickerRoles;
  platformApi: Pick<PlatformApi, 'getPlatformList'>;
};

export interface ShowPlatformBottomSheetOptions {
  media?: Media;
  /** "progress" lists only the platforms with a thread. */
  threadStatus?: string;
  openChatScreen: OpenChatScreen;
  context?: OverlayNavigator;
  roles: PickerRoles;
  platformApi: Pick<PlatformApi, 'getPlatformList'>;
  /** A platform without a thread yet: `inviteWithTemplate` over the chat's services. */
  invite: InviteOnPlatform;
}

/** The invitation as an owner with a template, the role to send templates not asked again. */
export const inviteWithTemplate =
  (deps: InviteDeps): InviteOnPlatform =>
  (context, entry, roles) =>
    void InviteCustomerTemplate.inviteTemplateShow(context, entry, 'owner', roles, { checkTemplateRole: false, deps });

/** Who may write in a thread the customer already has. */
const MAY_OPEN: ReadonlySet<string> = new Set(['owner', 'watcher']);

/**
 * The platform picker a customer record opens: the agent picks a platform
 * and continues its conversation there (sharing the file, if one was given)
 * or, without a thread there yet, invites the customer with a template.
 */
export class ShowPlatformBottomSheet {
  private readonly context: OverlayNavigator;

  constructor(
    private readonly contactId: string,
    private readonly options: ShowPlatformBottomSheetOptions,
  ) {
    this.context = options.context ?? overlayNavigator;
  }

  /** Opens the picker when the agent may invite as an owner; else says so and opens nothing. */
  show(): Promise<void> {
    const { roles, platformApi } = this.options;
    if (!roles.checkSendInviteUser('owner')) {
      toastShow(connectTexts().youAreNotPerformThisOperation);
      return Promise.resolve();
    }
    return showBottomSheet(this.context, platformApi, this.contactId, this.options.threadStatus, (row) =>
      this.select(row, roles),
    );
  }

  private select(row: PlatFormBottomSheetModel, roles: PickerRoles): void {
    const entry = new AllowedPlatformDataModel().platformInfo(row.platform ?? '');
    entry.colId = this.contactId;
    const thread = row.threadInfo;
    if (thread === undefined) {
      this.options.invite(this.context, entry, roles);
      return;
    }
    if (!MAY_OPEN.has(thread.whoami ?? '')) {
      toastShow(connectTexts().youAreNotSendInvite);
      return;
    }
    this.options.openChatScreen({
      routeName: 'chat_screen',
      contactId: this.contactId,
      platform: row.platform ?? '',
      threadId: thread.threadId ?? '',
      ...(this.options.media ? { media: this.options.media } : {}),
    });
  }
}

function showBottomSheet(
  context: OverlayNavigator,
  platformApi: Pick<PlatformApi, 'getPlatformList'>,
  contactId: string,
  threadStatus: string | undefined,
  onSelect: (row: PlatFormBottomSheetModel) => void,
): Promise<void> {
  return showBottomSheetView(
    context,
    <PlatformBottomSheet
      contactId={contactId}
      threadStatus={threadStatus}
      platformApi={platformApi}
      onSelect={onSelect}
    />,
    true,
    false,
    { label: platformTexts().pickerTitle, selfScrolling: true },
  );
}
