/**
 * The app's process-wide truth values: plain values, false at start, never
 * stored. One declaration, so a reader finds every flag and a test resets
 * them all at once.
 */
export interface ProcessFlags {
  /** The router's "Update" dialog is on screen (cleared however it closes). */
  isUpdateDialogOpen: boolean;
  /** "GO_BACK" asked the module menu under it to refresh on its next resume. */
  refreshOnResume: boolean;
  /** The call feedback sheet is scheduled or shown. */
  isCallLogPromptOpen: boolean;
  /** The cloud-call screen is open. */
  isCloudCallScreenOpen: boolean;
  /** The device-lock screen or the lock suggestion is on screen. */
  securityPromptOpen: boolean;
  /** The home's opening action is still to be carried out. */
  pendingOpenShortcut: boolean;
  /** A guided tour was started on the current screen. */
  guideShown: boolean;
  /** The home's coach marks wait to join the next module screen's tour. */
  homeGuidePending: boolean;
  /** The current module screen's trigger dialogs have been handled. */
  triggerShown: boolean;
}

function initial(): ProcessFlags {
  return {
    isUpdateDialogOpen: false,
    refreshOnResume: false,
    isCallLogPromptOpen: false,
    isCloudCallScreenOpen: false,
    securityPromptOpen: false,
    pendingOpenShortcut: false,
    guideShown: false,
    homeGuidePending: false,
    triggerShown: false,
  };
}

export const processFlags: ProcessFlags = initial();

/**
 * Puts every flag back to its start value.
 * @internal
 */
export function resetProcessFlags(): void {
  Object.assign(processFlags, initial());
}
