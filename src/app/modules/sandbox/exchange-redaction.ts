import { COMPANY_CREDENTIAL_KEYS } from '@/app/session/models/company-info';
import { PRIVATE_USER_KEYS } from '@/app/session/session-hand-over';
import { addressForLog } from '@/component/utils/web-address';

/**
 * What stands in for a secret.
 * @internal
 */
export const MASK = '[masked]';

/**
 * The most of one body the log keeps, in characters.
 * @internal
 */
export const BODY_LIMIT = 8_000;

/**
 * The most of one text value the log keeps (media in base64 would fill it).
 * @internal
 */
export const VALUE_LIMIT = 300;

const DEPTH_LIMIT = 12;

// A text this long (an upload) is not parsed or searched on the interface thread; it is left out whole.
const PARSE_LIMIT = 100_000;
const SEARCH_LIMIT = 10_000;

// Member names are compared lowercased with "_", "-" and spaces removed.
const normal = (key: string): string => key.toLowerCase().replace(/[\s_-]+/g, '');

const SECRET_PARTS = [
  'token',
  'passw',
  'pwd',
  'secret',
  'authori',
  'cookie',
  'credential',
  'apikey',
  'accesskey',
  'privatekey',
  'prvkey',
  'signature',
  'jwt',
  'salt',
  'bearer',
];
const SECRET_NAMES = new Set(
  ['otp', 'pin', 'mpin', 'key', 'auth', 'sessionid', ...COMPANY_CREDENTIAL_KEYS, ...PRIVATE_USER_KEYS].map(normal),
);

/**
 * Whether a member of this name holds a secret: its value never reaches the log.
 * @internal
 */
export function isSecretName(key: string): boolean {
  const name = normal(key);
  return SECRET_NAMES.has(name) || name.endsWith('key') || SECRET_PARTS.some((part) => name.includes(part));
}

const JWT = /\beyJ[\w-]{4,}\.[\w-]{4,}\.[\w-]*/g;
const BEARER = /\b(bearer|basic)\s+[\w.~+/=-]+/gi;
const ADDRESS = /\bhttps?:\/\/[^\s"'<>]+/gi;
// "name": "value", name=value or name: value inside free text.
const NAMED_SECRET = /(["']?)([\w-]+)\1(\s*[:=]\s*)("[^"]*"|'[^']*'|[^\s&,;}"']+)/g;

/**
 * A free text with its tokens, addresses' queries and secret-named values masked.
 * @internal
 */
export function redactText(text: string): string {
  return text
    .replace(ADDRESS, (address) => addressForLog(address))
    .replace(JWT, MASK)
    .replace(BEARER, (_all, scheme: string) => `${scheme} ${MASK}`)
    .replace(NAMED_SECRET, (all, quote: string, key: string, gap: string) =>
      isSecretName(key) ? `${quote}${key}${quote}${gap}${MASK}` : all,
    );
}

function cut(text: string, limit: number): string {
  return text.length <= limit ? text : `${text.slice(0, limit)}… (${text.length - limit} more characters)`;
}

class BudgetSpent extends Error {}

/**
 * Writes `value` as indented JSON with every secret-named member masked,
 * text values redacted and cut, and stops once `limit` characters are
 * written: the work is bounded however large the answer.
 */
function redactedJson(value: unknown, limit = BODY_LIMIT): string {
  const parts: string[] = [];
  let length = 0;
  const put = (text: string) => {
    parts.push(text);
    length += text.length;
    if (length > limit) throw new BudgetSpent();
  };
  const walk = (item: unknown, indent: string, depth: number): void => {
    if (item === null || item === undefined) return put('null');
    if (typeof item === 'string') {
      if (item.length > SEARCH_LIMIT) return put(JSON.stringify(`(${item.length} characters left out)`));
      return put(JSON.stringify(cut(redactText(item), VALUE_LIMIT)));
    }
    if (typeof item === 'number' || typeof item === 'boolean') return put(String(item));
    if (typeof item !== 'object') return put(JSON.stringify(String(item)));
    if (depth >= DEPTH_LIMIT) return put('"…"');
    const inner = `${indent}  `;
    if (Array.isArray(item)) {
      if (item.length === 0) return put('[]');
      put('[');
      item.forEach((entry, index) => {
        put(`${index === 0 ? '' : ','}\n${inner}`);
        walk(entry, inner, depth + 1);
      });
      return put(`\n${indent}]`);
    }
    // Member by member, so the limit also bounds the walk over a very wide object.
    let first = true;
    for (const key in item) {
      if (!Object.prototype.hasOwnProperty.call(item, key)) continue;
      const entry = (item as Record<string, unknown>)[key];
      put(`${first ? '{' : ','}\n${inner}${JSON.stringify(cut(key, VALUE_LIMIT))}: `);
      first = false;
      if (isSecretName(key) && entry !== null && entry !== '') put(JSON.stringify(MASK));
      else walk(entry, inner, depth + 1);
    }
    return put(first ? '{}' : `\n${indent}}`);
  };
  try {
    walk(value, '', 0);
    return parts.join('');
  } catch (error) {
    if (!(error instanceof BudgetSpent)) throw error;
    return `${parts.join('').slice(0, limit)}\n… (the rest left out)`;
  }
}

/** A body that may be JSON text: masked as JSON when it reads as JSON, else as free text; cut at `limit`. */
export function redactedBody(body: unknown, limit = BODY_LIMIT): string {
  if (typeof body !== 'string') return redactedJson(body, limit);
  const trimmed = body.trim();
  if (trimmed === '') return '';
  if (trimmed.length > PARSE_LIMIT) return `(a body of ${trimmed.length} characters, left out)`;
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return redactedJson(JSON.parse(trimmed) as unknown, limit);
    } catch {
      // Not JSON after all: treated as text below.
    }
  }
  return cut(redactText(body), limit);
}
