import { Endpoints } from './endpoints';

export type RequestKind = 'legacy' | 'signIn' | 'plainUpload' | 'standard';

export interface ClassifiedRequest {
  kind: RequestKind;
  /** The whole URL text after the version rewrite. */
  url: string;
}

const LEGACY_REWRITES: readonly (readonly [string, string])[] = [
  ['v2.0', 'v2.5'],
  ['v2.1', 'v2.6'],
  ['v2.2', 'v2.7'],
];

const STANDARD_VERSION = '3.2';
const REWRITTEN_VERSION = '3.4';

// Only the version segment right after the base address moves; a "3.2" in
// the host, a path parameter or the query stays as it is.
function rewriteStandardVersion(url: string): string {
  const base = Endpoints.baseUrl;
  let head: string;
  let rest: string;
  if (base && url.startsWith(base)) {
    head = base;
    rest = url.slice(base.length);
  } else {
    const origin = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(url);
    if (!origin) return url;
    head = origin[0];
    rest = url.slice(head.length);
  }
  const segment = `/${STANDARD_VERSION}`;
  if (!rest.startsWith(segment)) return url;
  const after = rest.charAt(segment.length);
  if (after !== '' && after !== '/' && after !== '?' && after !== '#') return url;
  return `${head}/${REWRITTEN_VERSION}${rest.slice(segment.length)}`;
}

/** Sorts a request by its URL text and rewrites the API version in it. */
export function classifyRequest(url: string): ClassifiedRequest {
  for (const [from, to] of LEGACY_REWRITES) {
    if (url.includes(from)) return { kind: 'legacy', url: url.split(from).join(to) };
  }
  if (url.includes('/oauth/profile'))
    return { kind: 'signIn', url: url.split('oauth/profile').join('oauth/profile/v3') };
  if (url.includes('/global/upload/file/base64')) return { kind: 'plainUpload', url };
  return { kind: 'standard', url: rewriteStandardVersion(url) };
}
