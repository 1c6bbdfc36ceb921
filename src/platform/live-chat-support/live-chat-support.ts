/** The live-chat SDK is not part of this build or platform. */
export class LiveChatUnavailableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LiveChatUnavailableError';
  }
}

/** The vendor's live-chat window with its FAQ section. */
export interface LiveChatSupport {
  /** Starts the SDK with the build's app key and access key. */
  initialise(appKey: string, accessKey: string): Promise<void>;
  /** Shows or hides the SDK's own floating launcher. */
  setLauncherVisible(visible: boolean): Promise<void>;
  /** Shows or hides the FAQ section of the window. */
  setFaqVisible(visible: boolean): Promise<void>;
  /** Opens the chat window. */
  openChat(): Promise<void>;
}
