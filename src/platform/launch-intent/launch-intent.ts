/** The intent that started the app's activity, as far as the app reads it. */
export interface LaunchIntent {
  /** The intent's extras decoded from JSON; null when it carries none. */
  extras: Readonly<Record<string, unknown>> | null;
}

/** Android's result code "OK". */
export const RESULT_OK = -1;

/** The launch intent of the activity, and the result the activity hands back to its caller. */
export interface LaunchIntentChannel {
  /** The intent that started the activity; null where there is none (the browser, an ordinary start). */
  getLaunchIntent(): Promise<LaunchIntent | null>;
  /** Sets the activity's result without finishing it; `data` is a JSON text. */
  setResult(resultCode: number, data: string): Promise<void>;
}
