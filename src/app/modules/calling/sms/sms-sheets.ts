/*
 * Adapts the two SMS sheet openers to the shape the call log's contact actions expect. The context
 * argument is ignored because the sheets open on the overlay given here, and the target form is
 * passed on as the collection.
 */
import type { CallLogContactActions } from '@/app/modules/calling/call-log-service';
import type { OverlayNavigator } from '@/component/dialogs/overlay-navigator';

import { openCloudSmsOption } from './cloud-sms-option';
import { openSmsTemplate } from './sms-template';

/** The SMS sheets as the module actions open them, on `overlay`. */
export function smsSheets(
  overlay: OverlayNavigator,
): Pick<CallLogContactActions, 'showCloudSmsOption' | 'showSmsTemplate'> {
  // Both functions return the opener's promise, so a caller can wait until the sheet has closed.
  return {
    showCloudSmsOption: (_context, { phoneNumber, contactId, targetForm, userId }) =>
      openCloudSmsOption(overlay, { phoneNumber, contactId, collection: targetForm, userId }),
    showSmsTemplate: (_context, { targetForm, userId, contactId }) =>
      openSmsTemplate(overlay, { collection: targetForm, contactId, userId }),
  };
}
