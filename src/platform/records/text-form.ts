import { isJsonObject } from './json-checks';

function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  // A whole real keeps its ".0" unless it is already written with an exponent.
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/**
 * The text form of a value, as the system prints values: texts as they are,
 * null as "null", lists as "[a, b]", objects as "{k: v}", whole numbers
 * without a fraction. Pass `real` for a decimal member so that 3.0 prints
 * as "3.0" (JavaScript keeps no difference between 3 and 3.0).
 */
export function textForm(value: unknown, kind?: 'real'): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      return kind === 'real' ? realText(value) : String(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'object':
      if (Array.isArray(value)) return `[${value.map((item) => textForm(item)).join(', ')}]`;
      if (isJsonObject(value)) {
        return `{${Object.keys(value)
          .map((key) => `${key}: ${textForm(value[key])}`)
          .join(', ')}}`;
      }
      return String(value);
    default:
      return String(value);
  }
}
