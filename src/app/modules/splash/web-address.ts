/** The parts of an absolute address that decide where a page comes from. */
export interface WebAddress {
  /** Scheme and authority in lower case: "https://sso.example.com". */
  origin: string;
  /** The path, "/" when empty. */
  path: string;
  /** Whether a query or fragment follows the path. */
  hasQueryOrFragment: boolean;
  /** The query's text after "?", before any "#"; null when there is no "?". The fragment is never kept. */
  query: string | null;
}

const ADDRESS = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?(#.*)?$/s;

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
    hasQueryOrFragment: parts[4] !== undefined || parts[5] !== undefined,
    query: parts[4] === undefined ? null : parts[4].slice(1),
  };
}

/** One query parameter: its name and value percent-decoded; `value` is null when the parameter has no "=". */
export interface QueryParameter {
  name: string;
  value: string | null;
}

/**
 * The parameters of a query in their order: split at "&", each at its first
 * "=", then percent-decoded ("+" stays "+"). Null when any escape is broken,
 * so that no part of a damaged query is ever used.
 */
export function queryParameters(query: string): QueryParameter[] | null {
  if (query === '') return [];
  const parameters: QueryParameter[] = [];
  try {
    for (const piece of query.split('&')) {
      const eq = piece.indexOf('=');
      parameters.push(
        eq < 0
          ? { name: decodeURIComponent(piece), value: null }
          : { name: decodeURIComponent(piece.slice(0, eq)), value: decodeURIComponent(piece.slice(eq + 1)) },
      );
    }
  } catch {
    return null;
  }
  return parameters;
}

/**
 * The values of `names` in `parameters`: absent when not given, and null
 * when any of them is given more than once, so a repeated parameter can
 * never choose which of its values counts.
 */
export function singleValues<Name extends string>(
  parameters: readonly QueryParameter[],
  names: readonly Name[],
): Partial<Record<Name, string>> | null {
  const values: Partial<Record<Name, string>> = {};
  const seen = new Set<string>();
  for (const { name, value } of parameters) {
    if (!(names as readonly string[]).includes(name)) continue;
    if (seen.has(name)) return null;
    seen.add(name);
    values[name as Name] = value ?? '';
  }
  return values;
}
