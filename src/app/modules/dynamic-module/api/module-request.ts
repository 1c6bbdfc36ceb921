import { encodeSHA256 } from '@/app/data/cache/api-cache-key';
import { Endpoints } from '@/app/data/network/endpoints';
import { isOrganisationApiPath } from '@/app/modules/home';
import type { JsonMap } from '@/component/utils/components-constant';
import { textForm } from '@/platform/records/text-form';

import { isAttendanceSummary } from './attendance-check';
import type { DynamicModuleApiPayload } from './dynamic-module-api-payload';
import { fillJsonTemplate, getReplaceValues, hasDotSegment } from './value-templates';

/** The methods a module remote may name (compared lower-cased). */
export type ModuleMethod = 'get' | 'post' | 'put' | 'delete';

const METHODS: readonly string[] = ['get', 'post', 'put', 'delete'] satisfies ModuleMethod[];

// Module remotes always speak this version, whatever their "version" says.
const MODULE_API_VERSION = '3.2';

/** One module remote call, filled and checked, ready to send. */
export interface ModuleRequest {
  readonly method: ModuleMethod;
  readonly url: string;
  readonly body: JsonMap;
  /** The response cache's key for GET and POST; null for the uncached methods. */
  readonly cacheKey: string | null;
  /** False when the remote says "cache": false: never read or written online, still read offline. */
  readonly useCache: boolean;
  readonly isHardRefresh: boolean;
  /** The answer refreshes today's attendance. */
  readonly isAttendance: boolean;
}

/** Why no request is made. */
export type ModuleRequestRefusal = 'noRemote' | 'method' | 'api' | 'body';

/**
 * The remote's address: the organisation's base, the version, the filled
 * path and, when there is one, "?" and the filled query. The parts come
 * filled value by value (each value percent-encoded), so nothing here
 * encodes again.
 */
function moduleRemoteUrl(filledPath: string, filledQuery: string): string {
  const path = filledPath !== '' && !filledPath.startsWith('/') ? `/${filledPath}` : filledPath;
  return `${Endpoints.baseUrl}/${MODULE_API_VERSION}${path}${filledQuery === '' ? '' : `?${filledQuery}`}`;
}

/**
 * The response cache's key: the digest of the method word as configured
 * (so "POST" and "post" keep apart), the address and, for a POST, the
 * body's text form.
 */
export function moduleCacheKey(configuredMethod: string, url: string, body?: JsonMap): string {
  return encodeSHA256(`${configuredMethod}${url}${body === undefined ? '' : textForm(body)}`);
}

/**
 * Fills the payload's remote into one request, or says why none is made:
 * no remote, a method other than the four, an "api" (configured or filled)
 * that leaves the organisation's server or climbs out of its place with a
 * "." or ".." segment, or a body template that does not
 * fill into a JSON object.
 */
export function buildModuleRequest(payload: DynamicModuleApiPayload): ModuleRequest | ModuleRequestRefusal {
  const remote = payload.remote;
  if (!remote) return 'noRemote';
  const configuredMethod = remote.method ?? '';
  const method = configuredMethod.toLowerCase();
  if (!METHODS.includes(method)) return 'method';

  const api = remote.api ?? '';
  if (!isOrganisationApiPath(api)) return 'api';
  const path = getReplaceValues(api, payload, 'path');
  if (!isOrganisationApiPath(path) || hasDotSegment(path)) return 'api';
  const query = getReplaceValues(remote.query ?? '', payload, 'query');

  let body: JsonMap = {};
  const template = remote.body ?? '';
  if (template.trim() !== '') {
    const filled = fillJsonTemplate(template, payload);
    if (filled === null) return 'body';
    body = filled;
  }

  const url = moduleRemoteUrl(path, query);
  const cached = method === 'get' || method === 'post';
  return {
    method: method as ModuleMethod,
    url,
    body,
    cacheKey: cached ? moduleCacheKey(configuredMethod, url, method === 'post' ? body : undefined) : null,
    useCache: remote.cache !== false,
    isHardRefresh: payload.isHardRefresh === true,
    isAttendance: isAttendanceSummary(url),
  };
}
