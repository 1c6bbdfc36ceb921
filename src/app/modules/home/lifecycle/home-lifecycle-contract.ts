import type { AppStateStatus } from 'react-native';

import type { HomeServices } from '@/app/modules/home/home-services';

/** What the home's shell asks of its lifecycle: tracking, pause and resume, call follow-up. */
export interface HomeLifecycle {
  /** Starts location tracking when the user may be tracked today. */
  manageLocationService(): Promise<void>;
  /** The shell's reaction to an app state change (pause stops the foreground timer; resume refreshes). */
  didChangeAppLifecycleState(state: AppStateStatus): Promise<void>;
  /** Offers the call feedback sheet, or reopens a cloud call still in progress. */
  checkPermissions(): Promise<void>;
  /** A cloud call of `recordId` ended. */
  onCloudCallEnded(recordId: string): Promise<void>;
}

/** What the home's outer screen runs before the shell shows, and on app state changes. */
export interface DynamicHomeChecks {
  /** Resume: the live-tracking permission; every change: the fake-location check. */
  didChangeAppLifecycleState(state: AppStateStatus): Promise<void>;
  /** Location, calendar, fake location and profile photo; never rejects. */
  checkPermissions(): Promise<void>;
  /** Starts the chat connection when the organisation uses chat. */
  socketCall(): Promise<void>;
}

export type DynamicHomeChecksFactory = (services: HomeServices) => DynamicHomeChecks;
