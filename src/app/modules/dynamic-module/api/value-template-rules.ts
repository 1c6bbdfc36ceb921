import { currentSession } from '@/app/session/session-holder';
import type { ShortCut } from '@/component/models/short-cut';
import { JsonpathFilters } from '@/component/utils/jsonpath-filters';
import type { TemplateText } from '@/component/utils/jsonpath-template-text';

import type { DynamicModuleApiPayload } from './dynamic-module-api-payload';

/** What a rule sees: the call's payload, the placeholder's inner text, and a reader of "$." paths over the record. */
export interface TemplateRuleScope {
  readonly payload: DynamicModuleApiPayload;
  readonly key: TemplateText;
  readPath(path: string): string;
}

/** One word of the placeholder language: the word the inner text must hold, and its value (null: the rule does not apply). */
export interface TemplateRule {
  readonly word: string;
  value(scope: TemplateRuleScope): string | null;
}

type ShortCutMember = keyof ShortCut &
  (
    | 'type'
    | 'module'
    | 'screen'
    | 'canonical'
    | 'territory'
    | 'tab'
    | 'header'
    | 'section'
    | 'tabInput'
    | 'targetForm'
    | 'name'
    | 'notifyId'
  );

// A member that is itself a "$." path is read over the record.
const fromShortCut = (member: ShortCutMember, word: string): TemplateRule => ({
  word,
  value: ({ payload, readPath }) => {
    const text = payload.shortcut?.[member];
    if (text === undefined || text === null) return null;
    return text.startsWith('$.') ? readPath(text) : text;
  },
});

type PayloadMember = keyof DynamicModuleApiPayload &
  (
    | 'limit'
    | 'page'
    | 'sort'
    | 'sortDirection'
    | 'filerId'
    | 'selectUserId'
    | 'search'
    | 'calendarSelectedDate'
    | 'commentMessage'
  );

const fromPayload = (member: PayloadMember, word: string): TemplateRule => ({
  word,
  value: ({ payload }) => {
    const value = payload[member];
    return value === undefined || value === null ? null : String(value);
  },
});

const DATE = '|DATE|';

// "current_date", "tomorrow" and "yesterday" are now shifted; any other word before the marker is read as a timestamp.
function dateValue({ key }: TemplateRuleScope): string | null {
  const at = key.indexOf(DATE);
  const start = at + DATE.length;
  const next = key.indexOf(DATE, start);
  const pattern = key.slice(start, next < 0 ? undefined : next).text;
  if (pattern === '') return null;
  return JsonpathFilters.date(key.slice(0, at).text, pattern);
}

/**
 * The placeholder words in the order they are tried. Every rule whose word the
 * configured inner text holds (case-sensitively, anywhere in it) and whose
 * value is set overwrites the value, so when several apply the last one wins:
 * {{header_name}} gives the action's name, {{tab_input}} its tab.
 */
export const TEMPLATE_RULES: readonly TemplateRule[] = [
  fromShortCut('type', 'type'),
  fromShortCut('module', 'module'),
  fromShortCut('screen', 'screen'),
  fromShortCut('canonical', 'canonical'),
  fromShortCut('territory', 'territory'),
  fromShortCut('tab', 'tab'),
  fromShortCut('header', 'header'),
  fromShortCut('section', 'section'),
  fromShortCut('tabInput', 'TAB_INPUT|auto_id'),
  fromShortCut('targetForm', 'target_form'),
  fromShortCut('name', 'name'),
  fromShortCut('notifyId', 'notify_id'),
  fromPayload('limit', 'LIMIT'),
  fromPayload('page', 'OFFSET'),
  fromPayload('sort', 'SORT_FIELD'),
  fromPayload('sortDirection', 'SORT_DIRECTION'),
  fromPayload('filerId', 'FILTER_ID'),
  fromPayload('selectUserId', 'SELECTED_USER_FILTER'),
  fromPayload('search', 'SEARCH_TEXT'),
  fromPayload('calendarSelectedDate', 'CALENDAR_SELECTED_DATE'),
  {
    word: 'CURRENT_USER_ID',
    value: () => {
      const id = currentSession.userId();
      return id === null ? null : String(id);
    },
  },
  fromPayload('commentMessage', 'COMMENT.MESSAGE_TEXT'),
  { word: 'COMMENT.MENTION_USERS', value: ({ payload }) => `[${(payload.commentMentionList ?? []).join(', ')}]` },
  {
    word: 'USER_FIRST_NAME',
    value: ({ key }) =>
      currentSession.userId() === null
        ? key.text
        : key.replaceAll('USER_FIRST_NAME', (currentSession.user?.firstName ?? '').trim()).text,
  },
  { word: DATE, value: dateValue },
  {
    word: 'CARD_INDEX',
    value: ({ payload, key }) =>
      payload.cardIndex === undefined || payload.cardIndex === null
        ? null
        : key.replaceAll('CARD_INDEX', String(payload.cardIndex)).text,
  },
];
