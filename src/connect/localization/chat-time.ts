import { differenceInCalendarDays, format, type Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { hi } from 'date-fns/locale/hi';

import { defineFeatureTexts } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';
import { tryParseTimestampText } from '@/component/utils/date-iso-parser';
import { relativeText } from '@/component/utils/date-relative-text';
import { clock } from '@/platform/clock/clock';

import { connectTexts } from './connect-texts';

/**
 * How a chat time is written: a relative time ("8 minutes ago"), a message's
 * time, a thread's opening time (with "Today"), or a day alone.
 */
export type ChatTimeStyle = 'FROM_NOW' | 'QUOR_TIMELINE' | 'QUOR_TIMELINE_WITH_DATE' | 'QUOR_TIMELINE_ONLY_DATE';

const words = defineFeatureTexts(
  'chatTime',
  { today: 'Today', yesterday: 'Yesterday', ago: '{{span}} ago', ahead: 'in {{span}}' },
  { today: 'आज', yesterday: 'कल', ago: '{{span}} पहले', ahead: '{{span}} में' },
);

const LOCALES: Readonly<Record<SupportedLanguageCode, Locale>> = { en: enUS, hi };

// A conversation names the same clock times and days again and again, and each
// formatting is costly where the device interprets: each text is made once.
// A clock time depends on the minute of the day alone; a day on its date.
const clockTexts = new Map<string, string>();
const dayTexts = new Map<string, string>();
const REMEMBERED_DAYS = 1_000;

function clockText(ms: number, language: SupportedLanguageCode): string {
  const date = new Date(ms);
  const key = `${language} ${date.getHours() * 60 + date.getMinutes()}`;
  let text = clockTexts.get(key);
  if (text === undefined) {
    text = format(ms, 'hh:mm a', { locale: LOCALES[language] });
    clockTexts.set(key, text);
  }
  return text;
}

function dayText(ms: number, withYear: boolean, language: SupportedLanguageCode): string {
  const date = new Date(ms);
  const key = `${language} ${withYear} ${date.getFullYear()} ${date.getMonth()} ${date.getDate()}`;
  let text = dayTexts.get(key);
  if (text === undefined) {
    text = format(ms, withYear ? 'd MMM yy' : 'd MMM', { locale: LOCALES[language] });
    if (dayTexts.size >= REMEMBERED_DAYS) dayTexts.clear();
    dayTexts.set(key, text);
  }
  return text;
}

// The spans of the relative time, as the shared wording gives them in English.
const HINDI_SPANS: ReadonlyArray<[RegExp, string]> = [
  [/^a few seconds$/, 'कुछ सेकंड'],
  [/^a minute$/, 'एक मिनट'],
  [/^(\d+) minutes$/, '$1 मिनट'],
  [/^an hour$/, 'एक घंटा'],
  [/^(\d+) hours$/, '$1 घंटे'],
  [/^a day$/, 'एक दिन'],
  [/^(\d+) days$/, '$1 दिन'],
  [/^a month$/, 'एक महीना'],
  [/^(\d+) months$/, '$1 महीने'],
  [/^a year$/, 'एक साल'],
  [/^(\d+) years$/, '$1 साल'],
];

/** The relative time in the language: the shared wording's thresholds, its words translated. */
function relative(thenMs: number, language: SupportedLanguageCode): string {
  const english = relativeText(thenMs, clock.nowMs());
  if (language === 'en') return english;
  const past = english.endsWith(' ago');
  const span = past ? english.slice(0, -' ago'.length) : english.replace(/^in /, '');
  const rule = HINDI_SPANS.find(([pattern]) => pattern.test(span));
  const translated = rule ? span.replace(rule[0], rule[1]) : span;
  const texts = words(language);
  return (past ? texts.ago : texts.ahead).replace('{{span}}', translated);
}

/**
 * A chat time in the chat's language. Every chat screen writes its times
 * here, so a message, a thread header and a day pill name a date the same
 * way ("26 Dec", "26 Dec 24" in another year) and follow the language: clock
 * times, month names and "Today"/"Yesterday" in Hindi too. A text that is no
 * time stamp comes back unchanged; "FROM_NOW" gives "" for it.
 */
export function chatTime(
  at: string,
  style: ChatTimeStyle,
  language: SupportedLanguageCode = connectTexts().localeName,
): string {
  const stamp = tryParseTimestampText(at);
  if (stamp === null) return style === 'FROM_NOW' ? '' : at;
  if (style === 'FROM_NOW') return relative(stamp.ms, language);
  const now = clock.nowMs();
  const daysAgo = differenceInCalendarDays(now, stamp.ms);
  const texts = words(language);
  const thisYear = new Date(stamp.ms).getFullYear() === new Date(now).getFullYear();
  const day = dayText(stamp.ms, !thisYear, language);
  if (style === 'QUOR_TIMELINE_ONLY_DATE') {
    return daysAgo === 0 ? texts.today : daysAgo === 1 ? texts.yesterday : day;
  }
  const time = clockText(stamp.ms, language);
  if (daysAgo === 0) return style === 'QUOR_TIMELINE' ? time : `${time} ${texts.today}`;
  if (daysAgo === 1) return `${time} ${texts.yesterday}`;
  return `${time}, ${day}`;
}

/** A clock time alone ("10:49 PM"), in the chat's language; an unreadable text comes back unchanged. */
export function chatClock(at: string, language: SupportedLanguageCode = connectTexts().localeName): string {
  const stamp = tryParseTimestampText(at);
  return stamp === null ? at : clockText(stamp.ms, language);
}
