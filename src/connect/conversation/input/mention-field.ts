import type { UserRecords } from '@/connect/threads/models/user-records';

export const USER_TRIGGER = '@';
export const TEMPLATE_TRIGGER = '/';

/** One row offered under a trigger: a colleague for "@", a template for "/". */
export interface SuggestionItem {
  id: string;
  /** What a pick writes after the trigger. */
  display: string;
  title: string;
  subtitle: string;
  type: 'user_selection' | 'template_selection';
  profilePic?: string;
  /** The colleague the row stands for. */
  user?: UserRecords;
}

/** A picked item and where its trigger and display stand in the text. */
export interface PickedMention {
  start: number;
  length: number;
  trigger: string;
  item: SuggestionItem;
}

/**
 * The field's text with the mentions picked into it. The mentions are kept
 * here with their ranges, so who is named never depends on reading the
 * text back (a name may hold spaces or any script).
 */
export interface MentionField {
  text: string;
  mentions: readonly PickedMention[];
}

export const EMPTY_FIELD: MentionField = { text: '', mentions: [] };

const endOf = (m: PickedMention): number => m.start + m.length;

/**
 * The field after the user changed its text to `next`: mentions before the
 * change stay, those after it move with it, and one the change touched is
 * no longer a mention (what is left of it is plain text).
 */
export function changeText(field: MentionField, next: string): MentionField {
  const before = field.text;
  if (before === next) return field;
  let prefix = 0;
  const shorter = Math.min(before.length, next.length);
  while (prefix < shorter && before[prefix] === next[prefix]) prefix += 1;
  let suffix = 0;
  while (suffix < shorter - prefix && before[before.length - 1 - suffix] === next[next.length - 1 - suffix]) {
    suffix += 1;
  }
  const changedEnd = before.length - suffix;
  const delta = next.length - before.length;
  const mentions: PickedMention[] = [];
  for (const m of field.mentions) {
    if (endOf(m) <= prefix) {
      mentions.push(m);
    } else if (m.start >= changedEnd) {
      mentions.push({ ...m, start: m.start + delta });
    }
  }
  return { text: next, mentions };
}

/** The trigger word the cursor stands at the end of: the word from the last blank before the cursor. */
export interface TriggerWord {
  trigger: string;
  /** The word after its trigger, in lower case. */
  query: string;
  /** Where the trigger stands. */
  start: number;
}

/** The trigger word at the cursor, or none when the word there holds no trigger or lies in a mention. */
export function triggerWordAt(field: MentionField, cursor: number, triggers: readonly string[]): TriggerWord | null {
  const head = field.text.slice(0, cursor);
  const start = Math.max(head.lastIndexOf(' '), head.lastIndexOf('\n')) + 1;
  const word = head.slice(start);
  const trigger = word.slice(0, 1);
  if (word === '' || !triggers.includes(trigger)) return null;
  if (field.mentions.some((m) => m.start < cursor && endOf(m) > start)) return null;
  return { trigger, query: word.slice(1).toLowerCase(), start };
}

/** The rows for a query: those whose display holds it, in lower case, without being it. */
export function matchingItems(items: readonly SuggestionItem[], query: string): SuggestionItem[] {
  return items.filter((item) => {
    const display = item.display.toLowerCase();
    return display.includes(query) && display !== query;
  });
}

/**
 * Writes a pick in place of the trigger word: the trigger, the display and
 * a blank; gives the field and the cursor after the blank.
 */
export function pickInto(
  field: MentionField,
  word: TriggerWord,
  cursor: number,
  item: SuggestionItem,
): { field: MentionField; cursor: number } {
  const written = `${word.trigger}${item.display} `;
  const text = field.text.slice(0, word.start) + written + field.text.slice(cursor);
  const delta = written.length - (cursor - word.start);
  const mentions: PickedMention[] = [];
  for (const m of field.mentions) {
    if (endOf(m) <= word.start) mentions.push(m);
    else if (m.start >= cursor) mentions.push({ ...m, start: m.start + delta });
  }
  mentions.push({ start: word.start, length: word.trigger.length + item.display.length, trigger: word.trigger, item });
  mentions.sort((a, b) => a.start - b.start);
  return { field: { text, mentions }, cursor: word.start + written.length };
}

/** The text with every mention written as trigger, "[__", id, "__](__", display and "__)". */
export function markupOf(field: MentionField): string {
  let out = '';
  let at = 0;
  for (const m of field.mentions) {
    out += field.text.slice(at, m.start);
    out += `${m.trigger}[__${m.item.id}__](__${m.item.display}__)`;
    at = endOf(m);
  }
  return out + field.text.slice(at);
}

/** The ids of the colleagues named in the field, each once, in the order they first appear. */
export function mentionIdsOf(field: MentionField): number[] {
  const ids: number[] = [];
  for (const m of field.mentions) {
    if (m.item.type !== 'user_selection' || !/^\d+$/.test(m.item.id)) continue;
    const id = Number(m.item.id);
    if (Number.isSafeInteger(id) && !ids.includes(id)) ids.push(id);
  }
  return ids;
}

/** A stretch of the field's text: plain, or a picked mention (its trigger and display). */
export interface FieldRun {
  text: string;
  mention: boolean;
}

/** The field's text cut at its mentions, for drawing them apart from the rest. */
export function fieldRuns(field: MentionField): FieldRun[] {
  const runs: FieldRun[] = [];
  let at = 0;
  for (const m of field.mentions) {
    if (m.start > at) runs.push({ text: field.text.slice(at, m.start), mention: false });
    runs.push({ text: field.text.slice(m.start, endOf(m)), mention: true });
    at = endOf(m);
  }
  if (at < field.text.length) runs.push({ text: field.text.slice(at), mention: false });
  return runs;
}
