import type React from 'react';

import { kitSheetsTexts } from '@/component/localization/kit-texts-sheets';
import { ComponentsConstant } from '@/component/utils/components-constant';
import { Log } from '@/component/utils/log';

import { DialogPlainMessage } from './dialog-plain-message';
import { DialogTextButton } from './dialog-text-button';
import { DialogTitleRow } from './dialog-title-row';
import { guardedCall } from './guarded-call';
import { KitDialogFrame } from './kit-dialog-frame';
import { openDialog } from './open-dialog';
import type { OverlayNavigator } from './overlay-navigator';
import { useOverlayRoute } from './overlay-route-context';

export interface LogoutAlertDialogOptions {
  /**
   * Counts the entries still waiting in the offline sync queue; asked once,
   * when the dialog opens. Without it the library's last stored count is used.
   */
  countPendingSync?: () => number;
}

function pendingSyncAtOpening(count: (() => number) | undefined): number {
  if (!count) return ComponentsConstant.syncCount;
  try {
    return count();
  } catch (error) {
    // Better a warning too many than a quiet loss of unsynced work.
    Log.e('pending sync count failed', { error });
    return 1;
  }
}

function LogoutDialog({ message, onLogout }: { message: string; onLogout(): void }): React.JSX.Element {
  const route = useOverlayRoute();
  const texts = kitSheetsTexts();
  return (
    <KitDialogFrame
      title={<DialogTitleRow icon="logout" title={texts.logout} />}
      actions={
        <>
          <DialogTextButton testID="alert-dialog-cancel" label={texts.cancel} onPress={() => route?.close()} />
          <DialogTextButton
            testID="alert-dialog-ok"
            label={texts.logoutAction}
            onPress={() => {
              route?.close();
              void guardedCall('logout', onLogout);
            }}
          />
        </>
      }
    >
      <DialogPlainMessage message={message} numberOfLines={10} />
    </KitDialogFrame>
  );
}

/**
 * Asks before logging out, warning when tasks are still waiting to sync.
 * "Logout" closes the dialog and then runs `onLogout`. Resolves once the
 * dialog has closed.
 */
export function logoutAlertDialog(
  context: OverlayNavigator,
  onLogout: () => void,
  { countPendingSync }: LogoutAlertDialogOptions = {},
): Promise<void> {
  const texts = kitSheetsTexts();
  const message = pendingSyncAtOpening(countPendingSync) !== 0 ? texts.logoutWhileSyncing : texts.logoutQuestion;
  return openDialog(context, {
    barrierDismissible: true,
    closeOnBack: true,
    testID: 'alert-dialog',
    label: texts.logout,
    render: () => <LogoutDialog message={message} onLogout={onLogout} />,
  });
}
