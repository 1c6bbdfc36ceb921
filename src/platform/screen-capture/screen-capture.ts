/** Screenshot and screen-recording blocking for the app's window. */
export interface ScreenCapture {
  /** Blocks screenshots and recordings of the app; rejects when the platform refuses. */
  preventScreenCapture(): Promise<void>;
  /** Permits them again. */
  allowScreenCapture(): Promise<void>;
}
