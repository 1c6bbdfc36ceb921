import type { CallLogContactActions } from '@/app/modules/calling/call-log-service';
import type { OverlayNavigator } from '@/component/dialogs/overlay-navigator';
import { showBottomSheetView } from '@/component/widgets/bottom-sheet/show-bottom-sheet-view';

import type { ConnectNotifier } from './connect-notifier';
import { contactMoveTexts } from './contact-move-texts';
import { DivertContactBottomSheet } from './divert-contact-bottom-sheet';
import { TransferContactBottomSheet } from './transfer-contact-bottom-sheet';

/** The divert and transfer sheets as the module actions open them, on `overlay`. */
export function contactMoveSheets(
  overlay: OverlayNavigator,
  connect: ConnectNotifier,
): Pick<CallLogContactActions, 'showDivertContact' | 'showTransferContact'> {
  return {
    showDivertContact: (_context, args) =>
      showBottomSheetView(overlay, <DivertContactBottomSheet {...args} connect={connect} />, true, true, {
        label: contactMoveTexts().divertContact,
      }),
    showTransferContact: (_context, args) =>
      showBottomSheetView(overlay, <TransferContactBottomSheet {...args} connect={connect} />, true, true, {
        label: contactMoveTexts().transferContact,
      }),
  };
}
