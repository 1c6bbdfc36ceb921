import { ShortCut } from '@/component/models/short-cut';
import type { JsonMap, JsonValue } from '@/component/utils/components-constant';
import { getReplaceValues as fillEngineTemplate } from '@/component/utils/jsonpath-placeholders';
import { TemplateText } from '@/component/utils/jsonpath-template-text';
import { repairUtf8Text } from '@/component/utils/jsonpath-text-repair';
import { JsonpathUtils } from '@/component/utils/jsonpath-utils';
import { Log } from '@/component/utils/log';
import { utf8 } from '@/platform/encoding/utf8';
import { isJsonObject } from '@/platform/records/json-checks';

import type { DynamicModuleApiPayload } from './dynamic-module-api-payload';
import { writeJsonTemplate } from './json-template-scanner';
import { TEMPLATE_RULES, type TemplateRuleScope } from './value-template-rules';
import { isConfigured, templateSegments } from './value-template-segments';

/** What a filled template becomes: each target writes a value its own way. */
export type TemplateTarget = 'text' | 'path' | 'query' | 'json';

// Nesting deeper than this is not configuration; the fill stops there.
const MAX_PASSES = 16;

/**
 * A "$." path over the source with the screen's global data. A path whose
 * inner parts were filled by an earlier pass goes through the engine as a
 * template text, so what those values hold stays data.
 */
function readPath(path: TemplateText, source: JsonMap | null | undefined, payload: DynamicModuleApiPayload): string {
  const globalResponse = payload.globalResponse ?? null;
  if (isConfigured(path)) return JsonpathUtils.getValue(path.text, source ?? null, { globalResponse });
  const inputs = { record: source ?? null, globalResponse, parentRecord: null, shortcut: null, cardIndex: null };
  return repairUtf8Text(fillEngineTemplate(path, inputs).text);
}

function placeholderValue(key: TemplateText, payload: DynamicModuleApiPayload): string {
  if (key.startsWith('$.')) {
    const source = key.includes('buttom_sheet_values') ? payload.bottomSheetValues : payload.record;
    return readPath(key, source, payload);
  }
  const scope: TemplateRuleScope = {
    payload,
    key,
    readPath: (path) => readPath(TemplateText.template(path), payload.record, payload),
  };
  let value = '';
  for (const rule of TEMPLATE_RULES) {
    if (!key.includes(rule.word)) continue;
    const ruleValue = rule.value(scope);
    if (ruleValue !== null) value = ruleValue;
  }
  return value;
}

/**
 * Placeholders filled pass by pass, innermost first. What a placeholder
 * gives is a value and is never filled again; the passes end when one
 * changes nothing, no placeholder is left, or the bound is reached.
 */
function fill(
  template: string,
  payload: DynamicModuleApiPayload,
  { wholePaths }: { wholePaths: boolean },
): TemplateText {
  let text = TemplateText.template(template);
  for (let pass = 0; pass < MAX_PASSES; pass += 1) {
    if (wholePaths && text.startsWith('$')) return TemplateText.value(readPath(text, payload.record, payload));
    const next = text.replacePlaceholders((key) => placeholderValue(key, payload));
    if (!next.includes('{{') || next.equals(text)) return next;
    text = next;
  }
  Log.i(`getReplaceValues: stopped after ${MAX_PASSES} passes`);
  return text;
}

function encodeValue(value: string): string {
  try {
    return encodeURIComponent(value);
  } catch {
    // A lone surrogate cannot be percent-encoded; through UTF-8 it becomes U+FFFD.
    return encodeURIComponent(utf8.decode(utf8.encode(value)));
  }
}

// URL parsers resolve "." and ".." segments, also percent-encoded, so a path holding one would leave the configured place.
export function hasDotSegment(path: string): boolean {
  const beforeQuery = path.split(/[?#]/, 1)[0] ?? '';
  return beforeQuery.split('/').some((segment) => /^(?:\.|%2e){1,2}$/i.test(segment));
}

/**
 * A filled link: a value that opens it is the address as the record gives
 * it (the opener's own rules check it like any link); every later value is
 * percent-encoded as one value, so it can add no host, path segment or
 * query parameter. Null when a value in the path is a "." or ".." segment.
 */
function writeLink(filled: TemplateText): string | null {
  let out = '';
  let inPath = true;
  for (const [index, segment] of templateSegments(filled).entries()) {
    if (!segment.isValue) {
      if (/[?#]/.test(segment.text)) inPath = false;
      out += segment.text;
    } else if (index === 0) out += segment.text;
    else if (inPath && /^\.{1,2}$/.test(segment.text)) return null;
    else out += encodeValue(segment.text);
  }
  return out;
}

function write(filled: TemplateText, target: TemplateTarget): string {
  if (target === 'text') return filled.text;
  const segments = templateSegments(filled);
  if (target === 'json') return writeJsonTemplate(segments);
  return segments.map((segment) => (segment.isValue ? encodeValue(segment.text) : segment.text)).join('');
}

/**
 * The template filled from the payload for the given target. A whole text
 * starting with "$" is a path over the record; otherwise each "{{…}}" of the
 * configured text is a "$." path (over the bottom-sheet values when it names
 * "buttom_sheet_values", else over the record) or a placeholder word. Values
 * go in as they stand for 'text'; for 'path' and 'query' each value is
 * percent-encoded as one value; for 'json' a value inside a configured
 * string is escaped and any other is one JSON literal.
 */
export function getReplaceValues(
  template: string,
  payload: DynamicModuleApiPayload,
  target: TemplateTarget = 'text',
): string {
  return write(fill(template, payload, { wholePaths: true }), target);
}

/** A JSON-object template filled and parsed; null when it is empty or not a JSON object. */
export function fillJsonTemplate(template: string, payload: DynamicModuleApiPayload): JsonMap | null {
  if (template.trim() === '') return null;
  const text = getReplaceValues(template, payload, 'json');
  try {
    const body: unknown = JSON.parse(text);
    if (isJsonObject(body)) return body as JsonMap;
    Log.i('fillJsonTemplate: the filled body is not a JSON object');
  } catch {
    // The parser's message quotes the text, which holds record values: it is not logged.
    Log.e('fillJsonTemplate: the filled body is not JSON');
  }
  return null;
}

function fillMember(value: JsonValue, payload: DynamicModuleApiPayload): JsonValue {
  if (typeof value === 'string') return write(fill(value, payload, { wholePaths: false }), 'text');
  if (Array.isArray(value)) return value.map((item) => fillMember(item, payload));
  if (isJsonObject(value)) {
    const out: JsonMap = {};
    for (const [key, item] of Object.entries(value as JsonMap)) out[key] = fillMember(item, payload);
    return out;
  }
  return value;
}

/**
 * The action with every text member filled on its own from the payload, so
 * that a value holding quotes or braces stays inside its member. Values go
 * in by their place: into the link as link values, into the form data as
 * JSON values, elsewhere as text. Only placeholders are filled: a member
 * that is a bare "$." path is left for the action's own reading.
 */
export function fillShortCut(action: ShortCut, payload: DynamicModuleApiPayload): ShortCut {
  const filled: JsonMap = {};
  for (const [key, value] of Object.entries(ShortCut.toJson(action))) {
    if (key === 'link' && typeof value === 'string') {
      const link = writeLink(fill(value, payload, { wholePaths: false }));
      if (link === null) Log.i("fillShortCut: a record value would climb the link's path; the link is left out");
      else filled[key] = link;
    } else if (key === 'form_data' && typeof value === 'string') {
      filled[key] = write(fill(value, payload, { wholePaths: false }), 'json');
    } else filled[key] = fillMember(value, payload);
  }
  try {
    return ShortCut.fromJson(filled);
  } catch (error) {
    // Members keep their kinds, so this is not expected; the action is kept as configured.
    Log.e(`fillShortCut: the filled action could not be read (${error instanceof Error ? error.name : 'error'})`);
    return { ...action };
  }
}

const count = (value: { length: number } | null | undefined, unit: string): string =>
  value === null || value === undefined ? 'null' : `<${value.length} ${unit}>`;
const keys = (value: JsonMap | null | undefined): string =>
  value === null || value === undefined ? 'null' : `<${Object.keys(value).length} keys>`;
const plain = (value: unknown): string => (value === null || value === undefined ? 'null' : String(value));

/**
 * The payload's text form for log lines: the fields by name in their order.
 * Record data, bottom-sheet values, the global data, the search and the
 * comment are given by size only, since they can hold personal data; the
 * remote and the action by what names them.
 */
export function payloadTextForm(payload: DynamicModuleApiPayload): string {
  const { remote, shortcut } = payload;
  const fields: Array<[string, string]> = [
    ['remote', remote ? `${remote.method ?? ''} ${remote.api ?? ''}`.trim() : 'null'],
    ['shortcut', shortcut ? `${shortcut.module ?? ''}/${shortcut.type ?? ''}` : 'null'],
    ['limit', plain(payload.limit)],
    ['page', plain(payload.page)],
    ['sort', plain(payload.sort)],
    ['sortDirection', plain(payload.sortDirection)],
    ['filerId', plain(payload.filerId)],
    ['search', count(payload.search, 'chars')],
    ['record', keys(payload.record)],
    ['bottomSheetValues', keys(payload.bottomSheetValues)],
    ['globalResponse', keys(payload.globalResponse)],
    ['commentMessage', count(payload.commentMessage, 'chars')],
    ['commentMentionList', count(payload.commentMentionList, 'ids')],
    ['isHardRefresh', String(payload.isHardRefresh ?? false)],
    ['selectUserId', plain(payload.selectUserId)],
    ['calendarSelectedDate', plain(payload.calendarSelectedDate)],
    ['cardIndex', plain(payload.cardIndex)],
  ];
  return `DynamicModuleApiPayload(${fields.map(([name, value]) => `${name}: ${value}`).join(', ')})`;
}
