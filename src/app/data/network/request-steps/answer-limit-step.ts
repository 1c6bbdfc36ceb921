import { AxiosError, type AxiosProgressEvent } from 'axios';

import type { StepConfig, StepContext } from './request-step';

/** The answer size bound of the build: 20 MB unless the setting names a positive whole number of bytes. */
export const DEFAULT_MAX_ANSWER_BYTES = 20 * 1024 * 1024;

export function maxAnswerBytes(setting: string): number {
  const value = /^\d+$/.test(setting.trim()) ? Number(setting.trim()) : NaN;
  return Number.isSafeInteger(value) && value > 0 ? value : DEFAULT_MAX_ANSWER_BYTES;
}

/**
 * Bounds what is read of an answer. (Request bodies stay unbounded: they
 * carry the user's own uploads.) Node's transport
 * stops at `maxContentLength` itself; the browser's and React Native's XHR
 * transport ignores it, so the download's progress stops the request there
 * as soon as the announced or received length passes the bound.
 */
export function limitAnswerSize(config: StepConfig, context: StepContext): void {
  const max = context.maxAnswerBytes;
  config.maxContentLength = max;
  const controller = new AbortController();
  const outer = config.signal;
  if (outer?.aborted) controller.abort();
  else outer?.addEventListener?.('abort', () => controller.abort());
  config.signal = controller.signal;
  const callerProgress = config.onDownloadProgress;
  config.onDownloadProgress = (event: AxiosProgressEvent) => {
    if (event.loaded > max || (event.total ?? 0) > max) {
      config.answerTooLarge = true;
      controller.abort();
      return;
    }
    callerProgress?.(event);
  };
}

/** Whether a failure is the size limit stopping an answer, on either transport. */
export function isAnswerTooLarge(error: unknown): boolean {
  if (!(error instanceof AxiosError)) return false;
  if ((error.config as StepConfig | undefined)?.answerTooLarge === true) return true;
  // Node's transport words its refusal this way and gives no other mark.
  return error.code === AxiosError.ERR_BAD_RESPONSE && /maxContentLength/.test(error.message);
}
