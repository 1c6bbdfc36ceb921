import { textForm } from '@/platform/records/text-form';

import { ComponentsConstant, type JsonMap, type JsonValue } from './components-constant';
import { JsonpathFilters } from './jsonpath-filters';
import type { TemplateInputs } from './jsonpath-inputs';
import { keywordValue } from './jsonpath-keywords';
import { queryPath } from './jsonpath-query';
import { TemplateText } from './jsonpath-template-text';
import { Log } from './log';

const DATE = '|DATE|';
const CUSTOM_DATE = '|CUSTOM_DATE|';
const TIME = '|TIME|';
const DEFAULT_VALUE = '|DEFAULT_VALUE|';
const PII_MASKING = '|PII_MASKING|';

// Processed in this order; a later marker's path overrides an earlier one's.
const MARKERS = [DATE, CUSTOM_DATE, TIME, DEFAULT_VALUE, PII_MASKING] as const;

interface PathParts {
  path: TemplateText;
  format: string;
  fallback: TemplateText;
  has: Set<string>;
}

function splitMarkers(expression: TemplateText): PathParts {
  const parts: PathParts = { path: expression, format: '', fallback: TemplateText.template(''), has: new Set() };
  for (const marker of MARKERS) {
    const at = expression.indexOf(marker);
    if (at < 0) continue;
    parts.has.add(marker);
    parts.path = expression.slice(0, at);
    const start = at + marker.length;
    const next = expression.indexOf(marker, start);
    const between = expression.slice(start, next < 0 ? undefined : next);
    if (marker === DEFAULT_VALUE) parts.fallback = between;
    else if (marker !== PII_MASKING) parts.format = between.text;
  }
  return parts;
}

/** The value the path reads; null when its scope input is missing. */
function scopeOf(path: TemplateText, inputs: TemplateInputs): JsonValue | undefined {
  if (path.includes('GLOBALS')) return inputs.globalResponse ?? undefined;
  if (path.includes('PARENT_RECORD')) return inputs.parentRecord ?? undefined;
  if (path.includes('LOGGED_COMPANY_INFO')) return { LOGGED_COMPANY_INFO: ComponentsConstant.companyInfo ?? null };
  if (path.includes('LOGGED_USER_INFO')) return { LOGGED_USER_INFO: ComponentsConstant.userInfo ?? null };
  return inputs.record ?? null;
}

function readPath(path: string, scope: JsonValue): string {
  const matches = queryPath(scope, path);
  if (matches.length === 0) return '';
  const last = matches[matches.length - 1];
  return last === null ? '' : textForm(last);
}

function isMasking(company: JsonMap | undefined): boolean {
  return (
    company !== undefined &&
    Object.prototype.hasOwnProperty.call(company, 'is_data_masking') &&
    company.is_data_masking === 1
  );
}

function pathValue(expression: TemplateText, inputs: TemplateInputs): string {
  const { path, format, fallback, has } = splitMarkers(expression);
  const scope = scopeOf(path, inputs);
  let value = scope === undefined ? '' : readPath(path.text, scope);

  if (has.has(DATE) && value !== '' && format !== '') value = JsonpathFilters.date(value, format);
  if (has.has(CUSTOM_DATE) && value !== '') value = JsonpathFilters.customDate(value, format);
  if (has.has(TIME) && value !== '' && format !== '') value = JsonpathFilters.time(value, format);
  if (has.has(PII_MASKING) && value !== '' && isMasking(ComponentsConstant.companyInfo))
    value = JsonpathFilters.piiMasking(value);
  if (has.has(DEFAULT_VALUE) && value === '') {
    // Only a configured "$." default is read as a path; a default that came
    // from a value stays text.
    return fallback.startsWith('$.') ? getJsonValue(fallback, inputs) : fallback.text;
  }
  return value;
}

/**
 * One expression of a template: a "$." path (over the record or the scope its
 * configured text names, with its markers and filters) or a keyword
 * expression. Never throws: a path that is not valid JSONPath, a value of the
 * wrong kind or a failing formatter gives the empty text.
 */
export function getJsonValue(expression: TemplateText, inputs: TemplateInputs): string {
  if (expression.isEmpty) return '';
  try {
    return expression.startsWith('$.') ? pathValue(expression, inputs) : keywordValue(expression, inputs);
  } catch (error) {
    Log.i(`template expression failed: ${error instanceof Error ? error.name : 'error'}`);
    return '';
  }
}
