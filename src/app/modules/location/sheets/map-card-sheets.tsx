import type React from 'react';

import type { OverlayNavigator } from '@/component/dialogs/overlay-navigator';
import { showBottomSheetView } from '@/component/widgets/bottom-sheet/show-bottom-sheet-view';

import { mapCardSheetTexts } from './map-card-sheet-texts';
import { NotifiyBottomSheet } from './notify-users-sheet';
import type { UntrackedUsersSource } from './notify-users-state';
import { TrakingViewBottomSheet } from './tracking-view-sheet';

/** The map card's two sheets: the notify-users one ("notifiy_user") and the tracking one (any other screen). */
export type MapCardSheetKind = 'notify' | 'tracking';

/** What an open sheet asks of the map under it. */
export interface MapCardSheetMapCalls {
  /** Sends the location reminder to the ids; true when the server took it, and the sheet closes. */
  notifyUsers(ids: readonly number[]): Promise<boolean>;
}

export interface MapCardSheetDeps {
  /** The overlay the sheets open on. */
  readonly overlay: OverlayNavigator;
  /** The untracked users (the module service's `getAllUsers`). */
  readonly loadUsers: UntrackedUsersSource;
  /** Opens the live-tracking view of a user's day ("yyyy-MM-dd"). */
  readonly openLiveTracking: (userId: string, selectedDate: string) => void;
}

/**
 * What the map card opens its sheets with: the notify-users sheet over the
 * map's reminder call, or the tracking sheet that opens a user's day.
 * Neither closes on a tap outside or a drag.
 */
export function mapCardSheetOpener(deps: MapCardSheetDeps) {
  return (sheet: MapCardSheetKind, calls: MapCardSheetMapCalls): void => {
    const texts = mapCardSheetTexts();
    if (sheet === 'notify') {
      open(
        deps.overlay,
        <NotifiyBottomSheet loadUsers={deps.loadUsers} onNotify={(ids) => calls.notifyUsers(ids)} />,
        texts.notifyTitle,
      );
      return;
    }
    open(
      deps.overlay,
      <TrakingViewBottomSheet onView={({ userId, selectedDate }) => deps.openLiveTracking(userId, selectedDate)} />,
      texts.searchTitle,
    );
  };
}

function open(overlay: OverlayNavigator, child: React.ReactNode, label: string): void {
  void showBottomSheetView(overlay, child, false, false, { label });
}
