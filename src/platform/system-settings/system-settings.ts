/** The system's own settings pages. */
export interface SystemSettings {
  /** Opens the app's page in the system settings; false when the platform has no such page or it did not open. */
  openAppSettings(): Promise<boolean>;
  /** Opens the system's location settings; false when the platform has no such page or it did not open. */
  openLocationSettings(): Promise<boolean>;
}
