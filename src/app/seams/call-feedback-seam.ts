import type { ShortCut } from '@/component/models/short-cut';
import { Log } from '@/component/utils/log';
import type { JsonObject } from '@/platform/records/json-checks';

import type { CloudCallLog } from './call-log-notifier-seam';

/** What one call feedback sheet is shown with. */
export interface CallFeedBackOptions {
  /** The finished call to follow up. */
  readonly log: CloudCallLog;
  /** "Add": the sheet closed and built a FORM_TASK action and its form data. */
  onAdd(shortCut: ShortCut, formData: JsonObject): Promise<void>;
  /** "Discard": the sheet closed. */
  onDiscard(): Promise<void>;
}

/** Calling's call feedback sheet (`CallFeedBack`). */
export interface CallFeedBackSheet {
  /**
   * Shows the sheet of one call log over the root navigator, a modal sheet
   * a tap outside dismisses and that cannot be dragged; resolves once it
   * has closed, however it closed.
   */
  show(options: CallFeedBackOptions): Promise<void>;
}

// Until calling brings the sheet nothing is shown: the offer is logged and
// counts as closed at once.
const standIn: CallFeedBackSheet = {
  show: async ({ log }) => Log.i(`CallFeedBack => ${log.callId ?? 'no id'}: the call feedback sheet is not built yet`),
};

let current: CallFeedBackSheet = standIn;

/** The call feedback sheet. */
export const callFeedBackSeam: CallFeedBackSheet = {
  show: (options) => current.show(options),
};

/**
 * Puts calling's sheet in; null puts the stand-in back.
 * @public
 */
export function setCallFeedBackSeam(next: CallFeedBackSheet | null): void {
  current = next ?? standIn;
}

/**
 * Whether this seam still runs on its stand-in (the start-up wiring test asks).
 * @internal
 */
export function isStandIn(): boolean {
  return current === standIn;
}
