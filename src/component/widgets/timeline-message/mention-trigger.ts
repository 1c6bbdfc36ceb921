/** A person who can be mentioned in a reply, as the host lists them. */
export interface MentionCandidate {
  /** The person's id; null when the list gave none that is a whole number. */
  id: number | null;
  /** Inserted after "@" and matched against what is typed. */
  display: string;
  fullName: string;
  username: string;
  photo: string;
}

/** A mention picked into the reply, remembered until the next successful send. */
export interface PickedMention {
  id: number;
  display: string;
}

/** The "@" being typed at the cursor: where it starts and what follows it. */
export interface MentionQuery {
  start: number;
  query: string;
}

const TRIGGER = '@';

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function wholeNumber(value: unknown): number | null {
  const text = textOf(value).trim();
  if (!/^-?\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

/** One candidate map of the host's list; one without a display text cannot be offered. */
export function readMentionCandidate(map: Readonly<Record<string, unknown>>): MentionCandidate | null {
  const display = textOf(map.display);
  if (display === '') return null;
  return {
    id: wholeNumber(map.id),
    display,
    fullName: textOf(map.full_name),
    username: textOf(map.username),
    photo: textOf(map.photo),
  };
}

/**
 * The mention being typed when the cursor ends a word that starts with "@"
 * (at the start of the text or after a space); an "@" inside a word, such as
 * an e-mail address, starts none.
 */
export function activeMentionQuery(text: string, cursor: number): MentionQuery | null {
  const end = Math.max(0, Math.min(cursor, text.length));
  for (let i = end - 1; i >= 0; i--) {
    const char = text[i];
    if (/\s/.test(char)) return null;
    if (char === TRIGGER) {
      if (i > 0 && !/\s/.test(text[i - 1])) return null;
      return { start: i, query: text.slice(i + 1, end) };
    }
  }
  return null;
}

/** The candidates whose display text holds the query, ignoring case. */
export function mentionSuggestions(candidates: readonly MentionCandidate[], query: string): MentionCandidate[] {
  const wanted = query.toLowerCase();
  return candidates.filter((c) => c.display.toLowerCase().includes(wanted));
}

/** The text with the typed "@" and query replaced by the tag and one space, and the cursor after it. */
export function insertMention(
  text: string,
  at: MentionQuery,
  candidate: MentionCandidate,
): { text: string; cursor: number } {
  const tag = `${TRIGGER}${candidate.display} `;
  const before = text.slice(0, at.start);
  const after = text.slice(at.start + 1 + at.query.length);
  return { text: before + tag + after, cursor: before.length + tag.length };
}

/** The ids of the picked mentions whose tag is still in the text, each once, in the order picked. */
export function mentionIdsInText(text: string, picked: readonly PickedMention[]): number[] {
  const ids: number[] = [];
  for (const mention of picked) {
    if (ids.includes(mention.id)) continue;
    if (hasTag(text, mention.display)) ids.push(mention.id);
  }
  return ids;
}

function hasTag(text: string, display: string): boolean {
  const tag = TRIGGER + display;
  for (let at = text.indexOf(tag); at >= 0; at = text.indexOf(tag, at + 1)) {
    const before = at === 0 ? ' ' : text[at - 1];
    const after = text[at + tag.length] ?? ' ';
    // "@Sales Team" must not count inside "@Sales Teams" or "x@Sales Team".
    if (/\s/.test(before) && !/[\p{L}\p{N}_]/u.test(after)) return true;
  }
  return false;
}
