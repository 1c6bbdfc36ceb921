import type { CallSettingsSource } from '@/app/modules/calling/api/call-log-api';
import type { CallLogContactActions } from '@/app/modules/calling/call-log-service';
import { isSameCollection } from '@/app/modules/calling/rules/call-log-rules';
import type { OverlayNavigator } from '@/component/dialogs/overlay-navigator';

import { openCloudSmsOption } from './cloud-sms-option';
import { openSmsTemplate } from './sms-template';

/**
 * Whether the phone's own SMS stays offered beside the cloud's: the
 * collection is the user's calling collection and "disable_default_call" is
 * not set (the SMS choice follows the call setting).
 */
export function defaultSmsEnabled(settings: ReturnType<CallSettingsSource>, canonical: string): boolean {
  const collection = settings?.collection;
  if (typeof collection !== 'string') return false;
  return isSameCollection(canonical, collection) && settings?.disableDefaultCall !== true;
}

/** The SMS sheets as the module actions open them, on `overlay`. */
export function smsSheets(
  overlay: OverlayNavigator,
  settings: CallSettingsSource,
): Pick<CallLogContactActions, 'showCloudSmsOption' | 'showSmsTemplate' | 'checkDefaultSmsEnable'> {
  return {
    checkDefaultSmsEnable: (canonical) => defaultSmsEnabled(settings(), canonical),
    showCloudSmsOption: (_context, { phoneNumber, contactId, targetForm, userId }) =>
      openCloudSmsOption(overlay, { phoneNumber, contactId, collection: targetForm, userId }),
    showSmsTemplate: (_context, { targetForm, userId, contactId }) =>
      openSmsTemplate(overlay, { collection: targetForm, contactId, userId }),
  };
}
