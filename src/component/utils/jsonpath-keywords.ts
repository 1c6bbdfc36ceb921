import { ShortCut } from '@/component/models/short-cut';

import { ComponentsConstant, type JsonMap, type JsonValue } from './components-constant';
import type { TemplateInputs } from './jsonpath-inputs';
import type { TemplateText } from './jsonpath-template-text';

class UnreadableInputError extends TypeError {
  override name = 'UnreadableInputError';
}

function own(map: JsonMap, key: string): JsonValue | undefined {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

// The first name as the user record reads it: a text, or absent.
function firstName(user: JsonMap): string {
  const name = own(user, 'first_name');
  if (name === undefined || name === null) return 'null';
  if (typeof name !== 'string') throw new UnreadableInputError('"first_name" must be a text');
  return name;
}

/**
 * A keyword expression: an expression that is not a "$." path. The first
 * keyword the configured text holds decides; keywords inside values put into
 * the template are not keywords. Throws when the action or the user cannot be
 * read; the caller turns that into the empty text.
 */
export function keywordValue(expression: TemplateText, inputs: TemplateInputs): string {
  if (expression.includes('APP_VERSION')) return ComponentsConstant.appVersion ?? '';
  if (expression.includes('APP_BUILD_VERSION')) return ComponentsConstant.buildNumber ?? '';
  if (expression.includes('SELECTED_TERRITORY')) return ComponentsConstant.territory ?? '';
  if (expression.includes('USER_FIRST_NAME')) {
    const user = ComponentsConstant.userInfo;
    return user ? expression.replaceAll('USER_FIRST_NAME', firstName(user)).text : expression.text;
  }

  const words = ['territory', 'screen', 'canonical', 'name'] as const;
  const word = words.find((w) => expression.includes(w));
  if (word) {
    const source = inputs.shortcut ?? inputs.record;
    // Read as strictly as any action: a key of the wrong type fails the expression.
    const action = source === null || source === undefined ? undefined : ShortCut.fromJson(source);
    const replacement = action?.[word];
    if (replacement !== undefined) return expression.replaceAll(word, replacement).text;
    return word === 'name' ? '' : expression.text;
  }

  if (expression.includes('SYNC_COUNT'))
    return expression.replaceAll('SYNC_COUNT', String(ComponentsConstant.syncCount)).text;
  if (expression.includes('PENDING_CALL_LOG_COUNT')) {
    return expression.replaceAll('PENDING_CALL_LOG_COUNT', String(ComponentsConstant.pendingCallLogCount)).text;
  }
  if (expression.includes('CARD_INDEX')) return expression.replaceAll('CARD_INDEX', String(inputs.cardIndex ?? 0)).text;
  return expression.text;
}
