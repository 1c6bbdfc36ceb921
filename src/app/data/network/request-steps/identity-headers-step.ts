/*
 * Fills in the tokens, app, device and time headers of a request according to its kind. It reads
 * `requestKind` and `url` as already set on the config, so classification has to come first;
 * without a kind the request is treated as standard.
 */
import { AxiosHeaders } from 'axios';

import { currentTimeStampMills } from '@/component/utils/date-time-utils';

import type { StepConfig, StepContext } from './request-step';

/**
 * `has` ignores letter case, so a caller's `content-type` also keeps the default away.
 */
function addWhenAbsent(headers: AxiosHeaders, name: string, value: string): void {
  if (!headers.has(name)) headers.set(name, value);
}

/**
 * The headers that say who asks: the tokens for the request's class, then
 * the app and device. A header the caller set stays; a sign-in carries none.
 */
export async function identityHeaders(config: StepConfig, context: StepContext): Promise<void> {
  const kind = config.requestKind ?? 'standard';
  const headers = AxiosHeaders.from(config.headers);
  // `from` makes a new object when given plain headers, so the result must be stored back or the
  // additions would be lost.
  config.headers = headers;
  // Leaves before any preference is read, so a sign-in does not depend on stored tokens.
  if (kind === 'signIn') return;
  // If one read fails the step rejects, before any identity header is added.
  const [info, userToken, companyToken] = await Promise.all([
    context.packageInfo(),
    context.prefs.authToken(),
    context.prefs.companyToken(),
  ]);
  const url = config.url ?? '';
  addWhenAbsent(headers, 'company-token', companyToken ?? '');
  addWhenAbsent(headers, 'app-build', info.buildNumber);
  addWhenAbsent(headers, 'x-user-type', 'M');
  if (kind === 'standard' || kind === 'plainUpload') {
    addWhenAbsent(headers, 'bx-token', userToken ?? '');
    if (url.includes('filter') || url.includes('/profile/role'))
      addWhenAbsent(headers, 'x-bx-api-key', companyToken ?? '');
  }
  if (kind === 'legacy') {
    addWhenAbsent(headers, 'user-token', userToken ?? '');
    addWhenAbsent(headers, 'Content-Type', 'application/json');
  }
  addWhenAbsent(headers, 'x-platform', 'android');
  addWhenAbsent(headers, 'x-device', context.isPhone() ? 'phone' : 'tablet');
  addWhenAbsent(headers, 'x-version', info.version);
  addWhenAbsent(headers, 'x-package', info.packageName);
  addWhenAbsent(headers, 'x-timestamp', String(currentTimeStampMills()));
}
