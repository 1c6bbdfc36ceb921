import { parseWebAddress } from '@/component/utils/web-address';

/** What of the organisation record says where its uploaded files may live. */
export interface OrganisationAddresses {
  /** "fs_domain": the domain of the organisation's file storage. */
  readonly fsDomain?: string;
  /** "scheme" and "mobile_domain": the organisation's API address. */
  readonly scheme?: string;
  readonly mobileDomain?: string;
}

/** The hosts an upload's answer may name, read once from the organisation record. */
export interface OrganisationFileStore {
  /** The file domain's host, lower case; its subdomains belong to it too. */
  readonly fileHost: string | null;
  /** The API address's host, lower case. */
  readonly apiHost: string | null;
  /** The API address's scheme and authority when a development build may read it over plain http. */
  readonly plainLoopbackOrigin: string | null;
}

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/;

// Control characters, back slashes and surrounding blanks, which parsers drop or read as slashes:
// a path the server hands back carries none.
// eslint-disable-next-line no-control-regex
const UNCLEAN = /[\u0000-\u001f\u007f-\u009f\\]|^\s|\s$/;

function hostOfDomain(domain: string | undefined): string | null {
  const text = domain?.trim() ?? '';
  if (text === '' || UNCLEAN.test(text)) return null;
  return parseWebAddress(text.includes('://') ? text : `https://${text}`)?.host ?? null;
}

/**
 * The organisation's file store: https on its "fs_domain" (and the
 * domain's subdomains) or on its own API host; in a development build also
 * plain http on the API address itself when that is this machine (the
 * local server, which answers uploads on its own origin).
 */
export function organisationFileStore(
  organisation: OrganisationAddresses | null | undefined,
  developmentBuild: boolean,
): OrganisationFileStore {
  const api = parseWebAddress(`${organisation?.scheme ?? ''}${organisation?.mobileDomain ?? ''}`);
  const apiHost = api?.host ?? null;
  const loopback = developmentBuild && api?.scheme === 'http' && apiHost !== null && LOOPBACK.test(apiHost);
  return {
    fileHost: hostOfDomain(organisation?.fsDomain),
    apiHost,
    plainLoopbackOrigin: loopback ? `http://${api.authority ?? ''}` : null,
  };
}

/**
 * Whether the path an upload answered with may become the task's answer: an
 * absolute https address on the organisation's file store, or in a
 * development build the local server's own origin. A relative path, another
 * scheme ("javascript:", "file:", "data:"), a foreign host or a text with
 * blanks, control characters or back slashes is refused.
 */
export function isOrganisationUploadPath(path: string, store: OrganisationFileStore): boolean {
  if (UNCLEAN.test(path)) return false;
  const address = parseWebAddress(path);
  if (!address || address.host === null) return false;
  const { scheme, host } = address;
  if (scheme === 'http')
    return store.plainLoopbackOrigin !== null && `http://${address.authority ?? ''}` === store.plainLoopbackOrigin;
  if (scheme !== 'https') return false;
  if (host === store.apiHost) return true;
  const fileHost = store.fileHost;
  return fileHost !== null && (host === fileHost || host.endsWith(`.${fileHost}`));
}
