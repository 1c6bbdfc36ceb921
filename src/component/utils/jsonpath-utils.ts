import { ComponentsConstant, type JsonMap, type JsonValue } from './components-constant';
import { getJsonValue } from './jsonpath-expression';
import type { TemplateInputs } from './jsonpath-inputs';
import { getReplaceValues } from './jsonpath-placeholders';
import { queryPath } from './jsonpath-query';
import { TemplateText } from './jsonpath-template-text';
import { repairUtf8Text } from './jsonpath-text-repair';

export interface GetValueOptions {
  /** The screen's global data, holding the key "GLOBALS". */
  globalResponse?: JsonMap | null;
  /** Holds the key "PARENT_RECORD"; reachable only from a bare-path template. */
  parentRecord?: JsonMap | null;
  /** The current action's JSON form (territory, screen, canonical, name keywords). */
  shortcut?: JsonMap | null;
  /** Position of the card being filled; reachable only inside braces. */
  cardIndex?: number | null;
}

/** The server's translation of the whole template, when it has one. */
function getDynamicLanguageConverter(template: string): string {
  const language = ComponentsConstant.dynamicLanguage;
  if (template === '' || typeof language !== 'object' || language === null || Array.isArray(language)) return template;
  if (!Object.prototype.hasOwnProperty.call(language, template)) return template;
  const translated = language[template];
  return typeof translated === 'string' ? translated : template;
}

const ESCAPE = '|ESCAPE|';
const ONE_PLACEHOLDER = /^\{\{([^{}]+)\}\}$/;

/**
 * The template's text filled in. Most configured texts are plain words or a
 * single placeholder, which are answered without the general expansion's
 * passes; they give what those passes would.
 */
function expand(template: string, inputs: TemplateInputs): string {
  if (!template.includes(ESCAPE)) {
    if (!template.includes('{{')) {
      if (!template.startsWith('$')) return template;
    } else {
      const inner = ONE_PLACEHOLDER.exec(template)?.[1];
      if (inner !== undefined) return getJsonValue(TemplateText.template(inner), { ...inputs, parentRecord: null });
    }
  }
  return getReplaceValues(TemplateText.template(template), inputs).text;
}

function lastMatch(matches: JsonValue[], value: JsonValue | undefined): JsonValue | undefined {
  let result = value;
  for (const match of matches) result = match === null ? '' : match;
  return result;
}

/**
 * Value templates: configured texts whose double-brace placeholders, or the
 * whole text, name values in a record, in a named scope ("GLOBALS",
 * "PARENT_RECORD", "LOGGED_COMPANY_INFO", "LOGGED_USER_INFO") or a keyword.
 * Paths are JSONPath; no evaluation runs script. Nothing is kept between
 * calls.
 */
export const JsonpathUtils = {
  /**
   * The template filled from the record and the named inputs. Never throws: a
   * bad expression becomes the empty text and the rest of the template is
   * still filled.
   */
  getValue(template: string, record: JsonValue | undefined, options: GetValueOptions = {}): string {
    const inputs: TemplateInputs = {
      record: record ?? null,
      globalResponse: options.globalResponse ?? null,
      parentRecord: options.parentRecord ?? null,
      shortcut: options.shortcut ?? null,
      cardIndex: options.cardIndex ?? null,
    };
    const translated = getDynamicLanguageConverter(template ?? '');
    return repairUtf8Text(expand(translated, inputs));
  },

  /**
   * The raw value a bare path reads (a list or a map stays one): the last
   * match over the record, else over `globalResponse` for a "GLOBALS" path; a
   * null match gives the empty text, no match null. Throws for a path that is
   * not valid JSONPath.
   */
  getValueDynamic(
    path: string,
    record: JsonValue | undefined,
    options: { globalResponse?: JsonMap | null } = {},
  ): JsonValue {
    const overRecord = queryPath(record ?? null, path);
    let value: JsonValue | undefined = null;
    if (path.includes('GLOBALS')) {
      value = options.globalResponse ? (lastMatch(queryPath(options.globalResponse, path), null) ?? null) : '';
    } else if (path.includes('PARENT_RECORD')) {
      value = '';
    }
    return lastMatch(overRecord, value) ?? null;
  },

  /** Every match of a bare path over the value, in order; none for a path that is not valid JSONPath. */
  getAllValues(path: string, value: JsonValue | undefined): JsonValue[] {
    try {
      return queryPath(value ?? null, path);
    } catch {
      return [];
    }
  },
};
