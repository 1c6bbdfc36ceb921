import type { ApiResult } from '@/app/data/network/api-result';
import { Log } from '@/component/utils/log';

/** The two sheets of the map card's floating button. */
export type MapCardSheet = 'notify' | 'tracking';

/** What an open sheet may ask of the map card. */
export interface MapCardSheetCalls {
  /** Sends the location reminder to these users; true when the server took it and the sheet should close. */
  notifyUsers(ids: readonly number[]): Promise<boolean>;
}

/** Opens one of the sheets over the map card. */
export type MapCardSheetOpener = (sheet: MapCardSheet, calls: MapCardSheetCalls) => void;

/** What the map card reaches beyond its screen, given once at start-up. */
export interface MapCardDeps {
  readonly locationReminder: (ids: readonly number[]) => Promise<ApiResult | null>;
}

let opener: MapCardSheetOpener | null = null;
let deps: MapCardDeps | null = null;

/** Sets (or with null clears) what opens the notify-users and tracking sheets. */
export function registerMapCardSheets(next: MapCardSheetOpener | null): void {
  opener = next;
}

/** Sets (or with null clears) what the map card reaches beyond its screen. */
export function setMapCardDeps(next: MapCardDeps | null): void {
  deps = next;
}

export function mapCardDeps(): MapCardDeps | null {
  return deps;
}

/** The floating button's screen value "notifiy_user" (so spelled) asks for the notify sheet; any other for tracking. */
export function sheetOfScreen(screen: string): MapCardSheet {
  return screen === 'notifiy_user' ? 'notify' : 'tracking';
}

/** Opens the sheet the value names; told once in the log while no sheets are in this build. */
export function openMapCardSheet(screen: string, calls: MapCardSheetCalls): void {
  if (opener === null) {
    Log.i('map card: the sheets are not in this build');
    return;
  }
  opener(sheetOfScreen(screen), calls);
}
