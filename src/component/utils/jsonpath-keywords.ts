import { ShortCut } from '@/component/widgets/app-studio/model/short-cut';
import { UserInfo } from '@/component/widgets/app-studio/model/user-info';

import { ComponentsConstant, type JsonMap } from './components-constant';
import type { TemplateInputs } from './jsonpath-inputs';
import type { TemplateText } from './jsonpath-template-text';

// The first name as the kit's user record reads it; a wrongly typed key of that record fails the expression.
function firstName(user: JsonMap): string {
  return UserInfo.fromJson(user).firstName ?? 'null';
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
