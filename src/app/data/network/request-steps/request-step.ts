import type { InternalAxiosRequestConfig } from 'axios';

import type { PackageInfo } from '@/platform/package-info/package-info';

import type { RequestKind } from '../request-class';

/** The preferences the client reads for every request. */
export interface NetworkPreferences {
  authToken(): Promise<string>;
  companyToken(): Promise<string>;
  secretKey(): Promise<string> | string;
  setActiveSessionTime(value: string): unknown;
}

/**
 * A request on its way through the steps. Each request carries its own
 * class, so concurrent requests never share the choice of key.
 */
export interface StepConfig extends InternalAxiosRequestConfig {
  requestKind?: RequestKind;
  /** Set when the answer passed the size limit and its reading was stopped. */
  answerTooLarge?: boolean;
}

/** What the steps read besides the request itself. */
export interface StepContext {
  prefs: NetworkPreferences;
  loginExchangeKey: () => string;
  packageInfo: () => Promise<PackageInfo>;
  isPhone: () => boolean;
  maxAnswerBytes: number;
}

/** One named step of the request handler; it changes `config` in place. */
export type RequestStep = (config: StepConfig, context: StepContext) => Promise<void> | void;

/** The key a request of `kind` is sealed with and its answer opened with. */
export function keyFor(kind: RequestKind, context: StepContext): Promise<string> | string {
  return kind === 'signIn' ? context.loginExchangeKey() : context.prefs.secretKey();
}
