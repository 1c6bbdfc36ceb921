/**
 * What still runs on a stand-in once the app has started, each with what
 * replaces it. A module says so itself (`isStandIn()`); the start-up wiring
 * test holds this list to what the modules say, so a new stand-in is listed
 * here and a wired one leaves.
 */
export interface NotBuiltYet {
  /** The module, as its path under `src/` without the extension. */
  readonly seam: string;
  /** The capability or area of work that puts the real service in. */
  readonly replacedBy: string;
}

export const NOT_BUILT_YET: readonly NotBuiltYet[] = [
  // ---- src/app/seams ----
  { seam: 'app/seams/background-location-seam', replacedBy: 'location tracking: the background location service' },
  { seam: 'app/seams/call-log-notifier-seam', replacedBy: 'calling: the call-log holder and the cloud-calling screen' },
  { seam: 'app/seams/cloud-call-ended-seam', replacedBy: 'calling: cloud-calling state' },
  { seam: 'app/seams/cloud-calling-screen-seam', replacedBy: 'calling: the cloud-calling screen' },
  { seam: 'app/seams/create-intent-seam', replacedBy: 'home shell: the central action router' },
  { seam: 'app/seams/handle-intent-seam', replacedBy: "home shell: the notification's home entry" },
  { seam: 'app/seams/home-builder-api-service-seam', replacedBy: 'home builder: its requests' },
  { seam: 'app/seams/home-builders-db-seam', replacedBy: 'home builder: its store' },
  { seam: 'app/seams/location-api-seam', replacedBy: "location tracking: the tracker's API class" },
  { seam: 'app/seams/location-service-seam', replacedBy: 'location tracking: the location service' },
  { seam: 'app/seams/quor-connect-notification-seam', replacedBy: "chat core: the chat's notification actions" },
  {
    seam: 'app/seams/root-holder-seams',
    replacedBy: 'dynamic modules, home builder and calling: their root holders',
  },
  { seam: 'app/seams/static-dashboard-view-model-seam', replacedBy: "dashboards: the dashboards' holder" },
  { seam: 'app/seams/trigger-module-db-seam', replacedBy: 'home shell: the trigger dialogs store' },
  { seam: 'app/seams/user-location-seam', replacedBy: 'location tracking: the last point of the tracker' },
  { seam: 'app/seams/wormanager-handler-seam', replacedBy: "scheduled tasks: Android's background task scheduler" },
  // ---- elsewhere in the app ----
  { seam: 'app/modules/form/screens/form-engine-options', replacedBy: "calling: the call-log holder's lookups" },
  // ---- the kit ----
  { seam: 'component/widgets/kit-stand-ins/letter-avatar-stand-in', replacedBy: 'card renderer: the letter avatar' },
  // ---- the platform ----
  {
    seam: 'platform/launch-intent/launch-intent-default',
    replacedBy: 'a native module handing over the launch intent',
  },
  { seam: 'platform/live-chat-support/live-chat-support-default', replacedBy: 'the live-chat support SDK' },
  {
    seam: 'platform/native-user-channel/native-user-channel-default',
    replacedBy: 'a native module for the user channel',
  },
  { seam: 'platform/store-update/store-update-default', replacedBy: 'a native app-store update check' },
];
