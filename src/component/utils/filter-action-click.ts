import { ShortCut } from '@/component/widgets/app-studio/model/short-cut';

import type { JsonMap, JsonValue } from './components-constant';
import { JsonpathUtils } from './jsonpath-utils';
import { Log } from './log';

const PLACEHOLDER = /\{\{([^{}]+)\}\}/g;

type Scope = { globalResponse: JsonMap | null; parentRecord: JsonMap };

function evaluate(template: string, record: JsonValue, scope: Scope): string {
  return JsonpathUtils.getValue(template, record, scope);
}

// Placeholders are filled inside each text of the action, never in its JSON
// text: a record value holding quotes or braces stays a value and cannot
// change the action's other keys.
function fill(value: JsonValue, record: JsonValue, scope: Scope): JsonValue {
  if (typeof value === 'string') {
    return value.replace(PLACEHOLDER, (_whole, inner: string) =>
      inner.startsWith('$.') ? evaluate(inner, record, scope) : '',
    );
  }
  if (Array.isArray(value)) return value.map((item) => fill(item, record, scope));
  if (value !== null && typeof value === 'object') {
    const out: JsonMap = {};
    for (const [key, item] of Object.entries(value)) out[key] = fill(item, record, scope);
    return out;
  }
  return value;
}

const HAS_PLACEHOLDER = /\{\{[^{}]+\}\}/;

// A configured whole template is evaluated once. A text that held
// placeholders was filled already: what the record put there is a value and
// is never evaluated again.
function templateValue(configured: string | undefined, filled: string, record: JsonValue, scope: Scope): string {
  if (configured === undefined || HAS_PLACEHOLDER.test(configured)) return filled;
  return configured.includes('$') ? evaluate(configured, record, scope) : configured;
}

/**
 * The action with its templates filled from the record: every {{$.path}}
 * placeholder (other placeholders become empty), then "type", "module",
 * "screen", "canonical" and "territory" as whole templates. An empty
 * "screen", "canonical" or "territory" is dropped. Values taken from the
 * record are never evaluated again. The action itself is not changed.
 */
export function filterActionClick(
  action: ShortCut,
  record: JsonValue,
  globalResponse: JsonMap | null | undefined,
  options: { parentRecord?: JsonMap | null } = {},
): ShortCut {
  const scope: Scope = {
    globalResponse: globalResponse ?? null,
    parentRecord: { PARENT_RECORD: options.parentRecord ?? null },
  };
  const json = ShortCut.toJson(action);
  Log.i(`getReplaceValues => ${action.module ?? ''}/${action.type ?? ''}`);
  const configured = ShortCut.fromJson(json);
  const filled = ShortCut.fromJson(fill(json, record, scope));

  const result: ShortCut = { ...filled };
  if (filled.type !== undefined) result.type = templateValue(configured.type, filled.type, record, scope);
  if (filled.module !== undefined) result.module = templateValue(configured.module, filled.module, record, scope);
  for (const key of ['screen', 'canonical', 'territory'] as const) {
    const value = filled[key];
    if (value === undefined || value === '') delete result[key];
    else result[key] = templateValue(configured[key], value, record, scope);
  }
  return result;
}
