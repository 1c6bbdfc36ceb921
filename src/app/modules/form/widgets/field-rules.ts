// The text family's rules as pure functions: field keys, validators and
// their messages, input filters, limits, the PAN layout, the decimal rule,
// time-slot starts, speech phrases and ratings. Widgets only call them.
import {
  changeFormatToTimeStamp,
  changeTimeStampToFormatUsingDateTime,
  currentTimeStamp,
  timeAboveStartTime,
  timeBelowEndTime,
} from '@/component/utils/date-time-utils';
import { clock } from '@/platform/clock/clock';
import { textForm } from '@/platform/records/text-form';

import type { ActivityStructure } from '../models/activity-structure';
import { FIELD_KIND } from '../models/field-kind';
import { decimalRangeOf, DecimalTextInputFormatter, type EditValue } from './decimal-text-input-formatter';
import type { TableCellPlace } from './field-widget-props';
import { type FormFieldTexts, pleaseEnter } from './form-field-texts';

/** An answer as the text a field shows; "" for none. */
export function answerText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : textForm(value);
}

/** The key a field reports under: its column, or "<table>-<column>-<row>" in a table row. */
export function fieldKey(field: ActivityStructure, place: TableCellPlace): string {
  const column = field.columnName ?? '';
  if (!place.isTable) return column;
  return `${place.tableStructure?.columnName ?? ''}-${column}-${place.tableIndex}`;
}

// ---- the permanent-account-number layout ----

export const PAN_MASK = '[AAAAA][0000][A]';

/** Whether the field asks for the PAN layout: five capitals, four digits, one capital. */
export function panMaskingInput(field: ActivityStructure): boolean {
  return field.isMaskInput && field.mask === PAN_MASK;
}

export function isStringHasPanCardFormat(text: string): boolean {
  return /^[A-Z]{5}[0-9]{4}[A-Z]$/.test(text);
}

/** What a PAN field shows, validates and saves: the text in capitals. */
export function panText(field: ActivityStructure, text: string): string {
  return panMaskingInput(field) ? text.toUpperCase() : text;
}

// ---- numbers and limits ----

const NUMBER_PATTERN = /^-?(([0-9]*)|(([0-9]*)\.([0-9]*)))$/;
const DECIMAL = /^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/;
const WHOLE = /^\s*[-+]?\d+\s*$/;

/** A configured limit read as a number; null (no limit) when it is empty or no number. */
export function limitNumber(limit: string | null | undefined): number | null {
  if (limit === undefined || limit === null || !DECIMAL.test(limit)) return null;
  return Number(limit);
}

/** A configured count read as a whole number; null (no limit) when it is empty or not whole. */
export function wholeLimit(limit: string | null | undefined): number | null {
  if (limit === undefined || limit === null || !WHOLE.test(limit)) return null;
  return Number.parseInt(limit, 10);
}

/** Whether the number pattern's text is a number: "-", "." and "-." are not. */
export function isNumberText(text: string): boolean {
  return NUMBER_PATTERN.test(text) && /[0-9]/.test(text);
}

/** The number field's check of a non-empty text; null when it passes. */
export function numberMessage(text: string, field: ActivityStructure, texts: FormFieldTexts): string | null {
  if (!isNumberText(text)) return texts.validNumber;
  if (field.isMinMaxValidation !== true) return null;
  const value = Number(text);
  const min = limitNumber(field.minLength);
  const max = limitNumber(field.maxLength);
  let message: string | null = null;
  if (min !== null && value < min) message = `${texts.valueAbove} ${field.minLength ?? ''}`;
  if (max !== null && value > max) message = `${texts.valueBelow} ${field.maxLength ?? ''}`;
  return message;
}

/** The text field's length check of a non-empty text (the upper limit is the input's own). */
export function otherMessage(text: string, field: ActivityStructure, texts: FormFieldTexts): string | null {
  if (field.isMinMaxValidation !== true) return null;
  const min = wholeLimit(field.minLength);
  if (min !== null && [...text].length < min) return `${texts.valueAbove} ${field.minLength ?? ''}`;
  return null;
}

/** The simple field's length check: the same rule with its own message. */
export function simpleLengthMessage(text: string, field: ActivityStructure, texts: FormFieldTexts): string | null {
  if (field.isMinMaxValidation !== true) return null;
  const min = wholeLimit(field.minLength);
  if (min !== null && [...text].length < min) return `${texts.valueLengthAbove} ${field.minLength ?? ''}`;
  return null;
}

// ---- addresses ----

const URL_PATTERN =
  /^((?:.|\n)*?)((http:\/\/www\.|https:\/\/www\.|http:\/\/|https:\/\/)?[a-z0-9]+([-.]{1}[a-z0-9]+)([-A-Z0-9.]+)(\/[-A-Z0-9+&@#/%=~_|!:,.;]*)?(\?[A-Z0-9+&@#/%=~_|!:\u200C\u200B,.;]*)?)/;

export function checkIfUrlIsValid(text: string): boolean {
  return URL_PATTERN.test(text);
}

const ATOM = "[\\p{L}\\p{M}\\p{N}!#$%&'*+/=?^_`{|}~-]+";
const LOCAL_DOT_ATOM = new RegExp(`^${ATOM}(\\.${ATOM})*$`, 'u');
const LOCAL_QUOTED = /^"([^"\\\r\n]|\\.)*"$/u;
const LABEL = /^[\p{L}\p{N}]([\p{L}\p{M}\p{N}-]*[\p{L}\p{M}\p{N}])?$/u;
const IPV4 = /^(25[0-5]|2[0-4]\d|1?\d?\d)(\.(25[0-5]|2[0-4]\d|1?\d?\d)){3}$/;
const IPV6 = /^IPv6:[0-9A-Fa-f:.]+$/;

/** The e-mail syntax check: a local part of at most 64, "@", a domain of two labels or more or an address literal. */
export function isEmailAddress(text: string): boolean {
  if (text.length >= 255) return false;
  const at = text.lastIndexOf('@');
  if (at <= 0 || at === text.length - 1) return false;
  const local = text.slice(0, at);
  const domain = text.slice(at + 1);
  if ([...local].length > 64) return false;
  if (!LOCAL_DOT_ATOM.test(local) && !LOCAL_QUOTED.test(local)) return false;
  if (domain.startsWith('[') && domain.endsWith(']')) {
    const literal = domain.slice(1, -1);
    return IPV4.test(literal) || IPV6.test(literal);
  }
  const labels = domain.split('.');
  if (labels.length < 2) return false;
  if (!labels.every((label) => label.length <= 63 && LABEL.test(label))) return false;
  return !/^\d+$/.test(labels[labels.length - 1]);
}

// ---- the validation frame ----

/** What the text field's checks read besides the text. */
export interface CheckContext {
  readonly field: ActivityStructure;
  /** The field enable rule holds. */
  readonly enabled: boolean;
  /** The label as shown, without "*". */
  readonly label: string;
  /** The last unique answer: "", "Please wait..." or the message. */
  readonly uniqueMessage: string;
  readonly texts: FormFieldTexts;
  /** The date field's limits. */
  readonly dateLimits?: DateLimits;
}

/** PAN layout first (an empty optional field is no wrong layout), then the unique answer of a unique field. */
export function maskedMessage(text: string, context: CheckContext): string | null {
  const { field, texts, uniqueMessage } = context;
  if (text !== '' && panMaskingInput(field) && !isStringHasPanCardFormat(text))
    return `${texts.thisFormat} ${field.mask ?? ''}`;
  if (field.isUnique && uniqueMessage !== '') return uniqueMessage;
  return null;
}

/** The message of an empty text: required and enabled gives "Please enter " and the label. */
export function requiredMessage(context: CheckContext): string | null {
  if (!context.enabled) return null;
  if (context.field.isRequired) return pleaseEnter(context.label, context.texts);
  return maskedMessage('', context);
}

/** The validator the interface id picks, over the shown text; null when it passes. */
export function validateText(text: string, context: CheckContext): string | null {
  if (text === '') return requiredMessage(context);
  const { field, texts } = context;
  let message: string | null;
  switch (field.interfaceId) {
    case FIELD_KIND.number:
      message = numberMessage(text, field, texts);
      break;
    case FIELD_KIND.date:
      message = dateMessage(text, field, context.dateLimits ?? NO_DATE_LIMITS, texts);
      break;
    case FIELD_KIND.url:
      message = checkIfUrlIsValid(text) ? null : texts.validUrl;
      break;
    case FIELD_KIND.email:
      message = isEmailAddress(text) ? null : texts.validEmail;
      break;
    default:
      message = otherMessage(text, field, texts);
  }
  return message ?? maskedMessage(text, context);
}

/** The error standing under the input between edits. */
export function standingError(text: string, context: CheckContext): string | null {
  if (!context.enabled || !context.field.isVisible) return null;
  if (context.field.isRequired && text === '') return pleaseEnter(context.label, context.texts);
  return maskedMessage(text, context);
}

/** A server message shown without its "unique:" marks; the report keeps them. */
export function shownMessage(message: string | null): string | null {
  return message === null ? null : message.split('unique:').join('');
}

// ---- dates ----

/** The earliest and latest moments a date field allows; null for none. */
export interface DateLimits {
  readonly min: Date | null;
  readonly max: Date | null;
}

export const NO_DATE_LIMITS: DateLimits = { min: null, max: null };

// A bound is local time, so it is written without a zone: a literal "Z" would
// read back as UTC and move the bound by the zone's offset.
const LIMIT_PATTERN = 'YYYY-MM-DD[T]HH:mm:ss.SSS';

function boundText(bound: Date | null, format: string | undefined): string {
  if (bound === null) return currentTimeStamp();
  try {
    return changeTimeStampToFormatUsingDateTime(bound, format ?? LIMIT_PATTERN);
  } catch {
    return currentTimeStamp();
  }
}

const noRule = (rule: string | undefined): boolean => rule === undefined || rule === '' || rule === 'none';

/** The date field's check of a non-empty text against its limits; null when it passes. */
export function dateMessage(
  text: string,
  field: ActivityStructure,
  limits: DateLimits,
  texts: FormFieldTexts,
): string | null {
  if (field.isMinMaxValidation !== true || field.interfaceId !== FIELD_KIND.date) return null;
  // A time alone ("13:00") is that time today, the day of the check, as its bound is: read on
  // 1 January 1970 it would lie before every bound of today and after none.
  const reading = { timeOn: new Date(clock.nowMs()) };
  const value = changeFormatToTimeStamp(text, reading);
  let message: string | null = null;
  if (!noRule(field.minLength)) {
    const bound = changeFormatToTimeStamp(boundText(limits.min, field.dateFormat), reading);
    if (!timeAboveStartTime(value, bound)) {
      const rule =
        field.minLength === 'from_field' && field.defaultMinFromField ? field.defaultMinFromField : field.minLength;
      message = `${texts.selectAbove} ${rule ?? ''}`;
    }
  }
  if (!noRule(field.maxLength)) {
    const bound = changeFormatToTimeStamp(boundText(limits.max, field.dateFormat), reading);
    if (!timeBelowEndTime(value, bound)) {
      const rule =
        field.maxLength === 'from_field' && field.defaultMaxFromField ? field.defaultMaxFromField : field.maxLength;
      message = `${texts.selectBelow} ${rule ?? ''}`;
    }
  }
  return message;
}

/** The picker's text when nothing is configured, by sub type. */
export function pickedFormat(subType: string | undefined, dateFormat: string | undefined): string | null {
  if (dateFormat !== undefined && dateFormat !== '') return dateFormat;
  switch (subType) {
    case 'date':
      return 'DD-MMM-YYYY';
    case 'datetime':
      return 'iso_timestamp';
    case 'time':
    case 'time_slot':
      return 'HH:mm';
    default:
      return null;
  }
}

/** Where a time-slot picker starts and the range of starts it offers. */
export interface SlotRange {
  readonly initial: Date;
  readonly earliest: Date;
  readonly latest: Date;
}

const atTimeOf = (day: Date, time: Date): Date =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.getHours(), time.getMinutes(), time.getSeconds());
const atMidnight = (day: Date): Date => new Date(day.getFullYear(), day.getMonth(), day.getDate());
const sameDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * The slot starts: from the earliest allowed moment (now when none) to the
 * latest (now when none); a known day bounds them to that day, from 00:00
 * (or the earliest's time with "from_field") to 23:59.
 */
export function timeSlotRange(args: {
  readonly day: Date | null;
  readonly current: Date | null;
  readonly now: Date;
  readonly min: Date | null;
  readonly max: Date | null;
  readonly field: ActivityStructure;
}): SlotRange {
  const { day, current, now, field } = args;
  let earliest = args.min ?? now;
  let latest = args.max ?? now;
  let initial = now;
  if (day !== null) {
    if (sameDay(day, now)) initial = atTimeOf(day, now);
    else {
      initial = atMidnight(day);
      earliest =
        field.isMinMaxValidation === true && field.minLength === 'from_field'
          ? atTimeOf(day, earliest)
          : atMidnight(day);
    }
    latest = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 0);
    if (current !== null) initial = atTimeOf(day, current);
  }
  return { initial, earliest, latest };
}

// ---- input filters and keyboards ----

/** A text with its selection, as an edit gives it. */
export type TextEdit = EditValue;

// Letters of every script with their marks, blanks and the marks names carry.
const NAME_TEXT = /^[\p{L}\p{M} &.'-]*$/u;
const SIMPLE_NAME_TEXT = /^[\p{L}\p{M}\s]*$/u;

/** An input rule: the text the input keeps for an edit (the previous edit refuses it). */
export type InputFilter = (previous: TextEdit, next: TextEdit) => TextEdit;

const digitsOnly: InputFilter = (previous, next) => {
  const text = next.text.replace(/[^0-9]/g, '');
  if (text === next.text) return next;
  // Dropped characters move the caret back by as many as were before it.
  const before = next.text.slice(0, next.selection.start).replace(/[^0-9]/g, '').length;
  return text === previous.text ? previous : { text, selection: { start: before, end: before } };
};

const refuseUnless =
  (pattern: RegExp): InputFilter =>
  (previous, next) =>
    pattern.test(next.text) ? next : previous;

function allowMatches(source: string): InputFilter | null {
  let pattern: RegExp;
  try {
    pattern = new RegExp(source, 'gu');
  } catch {
    return null;
  }
  return (previous, next) => {
    const kept = (next.text.match(pattern) ?? []).join('');
    if (kept === next.text) return next;
    return kept === previous.text ? previous : { text: kept, selection: { start: kept.length, end: kept.length } };
  };
}

const decimalFilter =
  (places: number): InputFilter =>
  (previous, next) =>
    DecimalTextInputFormatter.formatEditUpdate(previous, next, places);

/** The text field's one input rule, by "type" (and a configured pattern). */
export function textFieldFilter(field: ActivityStructure): InputFilter | null {
  if (field.type === 'Number')
    return field.subType === 'decimal' ? decimalFilter(decimalRangeOf(field.decimalPoint)) : digitsOnly;
  if (field.type === 'Name') return refuseUnless(NAME_TEXT);
  if (field.type === 'Phone') return digitsOnly;
  if (field.isRegularExpression && field.regularExpression) return allowMatches(field.regularExpression);
  return null;
}

/** The simple field's input rule: the type given to it, else its runtime field's. */
export function simpleFieldFilter(
  type: string,
  subType: string,
  field: ActivityStructure | null | undefined,
): InputFilter | null {
  const fromParameter = type !== '';
  const kind = fromParameter ? type : (field?.type ?? '');
  const sub = fromParameter ? subType : (field?.subType ?? '');
  if (kind === 'Number' && sub === 'decimal') return decimalFilter(field ? decimalRangeOf(field.decimalPoint) : 2);
  if (kind === 'Number') return fromParameter ? null : digitsOnly;
  if (kind === 'Name') return refuseUnless(SIMPLE_NAME_TEXT);
  return null;
}

/** The text field's length limit: none for numbers and dates; "max_length" when limits apply. */
export function textFieldMaxLength(field: ActivityStructure): number | undefined {
  if (field.interfaceId === FIELD_KIND.number || field.interfaceId === FIELD_KIND.date) return undefined;
  if (field.isMinMaxValidation !== true) return undefined;
  const max = wholeLimit(field.maxLength);
  return max === null || max < 0 ? undefined : max;
}

export type KeyboardKind = 'default' | 'number-pad' | 'decimal-pad' | 'phone-pad' | 'email-address' | 'url';

/** The keyboard a type asks for; multi-line text takes the default keyboard with several lines. */
export function keyboardOf(type: string | undefined, subType: string | undefined): KeyboardKind {
  switch (type) {
    case 'Number':
      return subType === 'decimal' ? 'decimal-pad' : 'number-pad';
    case 'Phone':
      return 'phone-pad';
    case 'Email':
      return 'email-address';
    case 'URL':
      return 'url';
    default:
      return 'default';
  }
}

// ---- speech ----

/** The gathered text after one final phrase: a blank and the phrase, "@" phrases without blanks. */
export function gatherPhrase(gathered: string, phrase: string, removeSpaces: boolean): string {
  const next = `${gathered} ${phrase.includes('@') ? phrase.replace(/\s/g, '') : phrase}`;
  return removeSpaces ? next.replace(/\s/g, '') : next;
}

/** The applied text, or null when it does not fit a number or phone field ("Formatted error"). */
export function spokenAnswer(gathered: string, field: ActivityStructure): string | null {
  const text = gathered.trim();
  const integer = /^[-+]?\d+$/.test(text);
  if (field.type === 'Number') return (field.subType === 'decimal' ? DECIMAL.test(text) : integer) ? text : null;
  if (field.type === 'Phone') return integer ? text : null;
  return text;
}

// ---- ratings ----

/** A rating as stored: the text of a decimal number ("3.0", "2.5"). */
export function ratingText(rating: number): string {
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}

/** A stored rating read back; 0 when it is no number. */
export function readRating(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || !DECIMAL.test(value)) return 0;
  return Number(value);
}

/** How many items the rating bar shows. */
export function ratingItemCount(subType: string | undefined, numberOfRating: number | undefined): number {
  if (subType === 'numeric') return Math.min(numberOfRating ?? 5, 5);
  return Math.max(numberOfRating ?? 0, 0);
}
