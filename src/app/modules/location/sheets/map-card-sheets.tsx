import type React from 'react';

import { acceptedBody } from '@/app/data/network/api-result';
import type { DynamicModuleService } from '@/app/modules/dynamic-module/api/dynamic-module-service';
import type { OverlayNavigator } from '@/component/dialogs/overlay-navigator';
import { toastShow } from '@/component/utils/common-methods';
import { showBottomSheetView } from '@/component/widgets/bottom-sheet/show-bottom-sheet-view';

import { mapCardSheetTexts } from './map-card-sheet-texts';
import { NotifiyBottomSheet } from './notify-users-sheet';
import { TrakingViewBottomSheet } from './tracking-view-sheet';

/** The screen text of the app-bar action that opens the notify sheet (spelled so by the server). */
export const NOTIFY_USER_SCREEN = 'notifiy_user';

export interface MapCardSheetDeps {
  readonly overlay: OverlayNavigator;
  readonly service: Pick<DynamicModuleService, 'getAllUsers' | 'getLocationReminder'>;
  /** Opens the live-tracking view of a user's day ("yyyy-MM-dd"). */
  readonly openLiveTracking: (userId: string, selectedDate: string) => void;
}

/**
 * Sends the location reminder: a reply whose "status" is 200 shows its
 * message and closes the sheet (true); anything else leaves it open.
 */
export async function notifyApi(
  service: Pick<DynamicModuleService, 'getLocationReminder'>,
  ids: readonly number[],
): Promise<boolean> {
  const result = await service.getLocationReminder(ids);
  const reply = result === null ? null : acceptedBody(result);
  if (reply === null) return false;
  if (typeof reply.message === 'string' && reply.message !== '') toastShow(reply.message);
  return true;
}

/**
 * The map card's floating action (an app-bar "BIRD_EYE_VIEW" action's
 * screen text): "notifiy_user" opens the notify-users sheet, anything else
 * the tracking sheet. Neither closes on a tap outside or a drag.
 */
export function floatingAction(deps: MapCardSheetDeps, screen: string): Promise<void> {
  const texts = mapCardSheetTexts();
  if (screen === NOTIFY_USER_SCREEN) {
    return showBottomSheetViewOf(
      deps.overlay,
      <NotifiyBottomSheet
        loadUsers={() => deps.service.getAllUsers()}
        onNotify={(ids) => notifyApi(deps.service, ids)}
      />,
      texts.notifyTitle,
    );
  }
  return showBottomSheetViewOf(
    deps.overlay,
    <TrakingViewBottomSheet onView={({ userId, selectedDate }) => deps.openLiveTracking(userId, selectedDate)} />,
    texts.searchTitle,
  );
}

function showBottomSheetViewOf(overlay: OverlayNavigator, child: React.ReactNode, label: string): Promise<void> {
  return showBottomSheetView(overlay, child, false, false, { label });
}
