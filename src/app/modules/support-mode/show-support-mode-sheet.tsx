import type React from 'react';
import { useCallback, useEffect } from 'react';

import { appLocalizations } from '@/app/localization/current-app-localizations';
import { navigatorKey } from '@/app/navigation/routes';
import { type OverlayNavigator, overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { useOverlayRoute } from '@/component/dialogs/overlay-route-context';
import { Log } from '@/component/utils/log';
import { showBottomSheetView } from '@/component/widgets/bottom-sheet/show-bottom-sheet-view';

import { SupportModeBottomSheet } from './support-mode-bottom-sheet';

function SheetOfScreen({ userId, screenKey }: { userId: string; screenKey: string | undefined }): React.JSX.Element {
  const route = useOverlayRoute();
  const close = useCallback(() => route?.close(), [route]);
  // The sheet belongs to the screen it was opened on: leaving that screen, by any road, closes it.
  useEffect(
    () =>
      navigatorKey.addListener('state', () => {
        if (navigatorKey.getCurrentRoute()?.key !== screenKey) close();
      }),
    [screenKey, close],
  );
  return <SupportModeBottomSheet userId={userId} onClose={close} />;
}

/**
 * Opens the support-mode sheet for `userId` as a persistent sheet of the
 * screen shown: the screen stays usable beside it, and only the sheet's own
 * controls, back or leaving the screen close it.
 */
export function showSupportModeSheet(userId: string, overlay: OverlayNavigator = overlayNavigator): void {
  if (!navigatorKey.isReady()) {
    Log.i('support-mode sheet: the navigator is not ready');
    return;
  }
  const screenKey = navigatorKey.getCurrentRoute()?.key;
  void showBottomSheetView(overlay, <SheetOfScreen userId={userId} screenKey={screenKey} />, false, false, {
    label: appLocalizations().supportMode,
    selfScrolling: true,
    persistent: true,
  });
}
