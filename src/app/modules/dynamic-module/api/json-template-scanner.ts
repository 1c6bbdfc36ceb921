import type { TemplateSegment } from './value-template-segments';

const NUMBER = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;
// The mention list's form: whole numbers joined by a comma and a blank.
const ID_LIST = /^\[(?:-?\d+(?:, -?\d+)*)?\]$/;

/** A value standing where a JSON value belongs: numbers and id lists as literals, anything else as a string. */
function valueLiteral(value: string): string {
  return NUMBER.test(value) || ID_LIST.test(value) ? value : JSON.stringify(value);
}

/** A value inside a JSON string: escaped, without the quotes. */
function stringContent(value: string): string {
  return JSON.stringify(value).slice(1, -1);
}

/**
 * The JSON text of a filled template. Only the configured runs are scanned as
 * JSON, so a value can never open or close a string, an object or a list:
 * inside a configured string it is escaped, elsewhere it is one literal.
 */
export function writeJsonTemplate(segments: readonly TemplateSegment[]): string {
  let out = '';
  let inString = false;
  let escaped = false;
  for (const segment of segments) {
    if (segment.isValue) {
      if (!inString) out += valueLiteral(segment.text);
      else {
        // A configured backslash just before the value would escape its
        // first character: it is written as a backslash of its own instead.
        if (escaped) out += '\\';
        escaped = false;
        out += stringContent(segment.text);
      }
      continue;
    }
    for (const char of segment.text) {
      if (escaped) escaped = false;
      else if (inString && char === '\\') escaped = true;
      else if (char === '"') inString = !inString;
    }
    out += segment.text;
  }
  return out;
}
