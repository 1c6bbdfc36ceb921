/** The parts of an absolute address that decide where a page comes from. */
export interface WebAddress {
  /** Scheme and authority in lower case: "https://sso.example.com". */
  origin: string;
  /** The path, "/" when empty. */
  path: string;
  /** Whether a query or fragment follows the path. */
  hasQueryOrFragment: boolean;
}

const ADDRESS = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(.*)$/s;

/**
 * Splits an absolute address. An authority with user information or a
 * backslash is refused, so "https://trusted@evil.example/" can never pass
 * for the trusted origin.
 */
export function webAddress(url: string): WebAddress | null {
  const parts = ADDRESS.exec(url);
  if (!parts) return null;
  const authority = parts[2];
  if (authority === '' || /[@\\\s]/.test(authority)) return null;
  return {
    origin: `${parts[1].toLowerCase()}://${authority.toLowerCase()}`,
    path: parts[3] === '' ? '/' : parts[3],
    hasQueryOrFragment: parts[4] !== '',
  };
}
