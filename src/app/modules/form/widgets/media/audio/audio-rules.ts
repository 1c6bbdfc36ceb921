import type { FormInterfaces } from '../../../models/form-interfaces';
import type { FormSettingAudioStartEndData } from '../../../models/payment-and-audio-settings';

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** A recorder's or player's count as "mm : ss"; minutes are not wrapped at the hour. */
export function audioTimerText(milliseconds: number): string {
  const ms = Number.isFinite(milliseconds) && milliseconds > 0 ? milliseconds : 0;
  const minutes = Math.trunc(ms / 60000);
  const seconds = Math.trunc(ms / 1000) % 60;
  return `${twoDigits(minutes)} : ${twoDigits(seconds)}`;
}

/**
 * A length limit of the definition in whole seconds; null when it is not a
 * whole number, so the test that needs it cannot run. A missing minimum
 * counts as 0.
 */
export function lengthLimitSeconds(text: string | null | undefined, { missingIsZero = false } = {}): number | null {
  if (text === null || text === undefined) return missingIsZero ? 0 : null;
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) ? Number(trimmed) : null;
}

/** Each field's uuid to its column name and back, over every level of the form. */
export function fieldAliasesOf(entries: readonly FormInterfaces[] | undefined): ReadonlyMap<string, string> {
  const aliases = new Map<string, string>();
  const walk = (list: readonly FormInterfaces[] | undefined) => {
    for (const entry of list ?? []) {
      const { uuid, columnName } = entry;
      if (uuid && columnName) {
        if (!aliases.has(uuid)) aliases.set(uuid, columnName);
        if (!aliases.has(columnName)) aliases.set(columnName, uuid);
      }
      walk(entry.subfields);
    }
  };
  walk(entries);
  return aliases;
}

/** What the rest of the system reports: an event kind, the field's key (uuid or column) and the answer. */
export interface RecordingEvent {
  readonly type: string;
  readonly key: string;
  readonly value: string;
}

/**
 * Whether a trigger's "field" names the field of `key`. Change events carry
 * the field's uuid while the capture guard asks with its column, so either
 * one of the same field matches.
 */
export function sameField(
  triggerField: string | undefined,
  key: string,
  aliases: ReadonlyMap<string, string>,
): boolean {
  if (triggerField === undefined) return false;
  if (triggerField === key) return true;
  return key !== '' && aliases.get(key) === triggerField;
}

/**
 * Whether an event is a trigger's: the same kind, field and answer, each
 * compared as exact text. A member missing from the trigger never matches,
 * not even an empty text.
 */
export function triggerMatches(
  trigger: FormSettingAudioStartEndData | undefined,
  event: RecordingEvent,
  aliases: ReadonlyMap<string, string>,
): boolean {
  if (!trigger || trigger.type === undefined || trigger.value === undefined) return false;
  return trigger.type === event.type && trigger.value === event.value && sameField(trigger.field, event.key, aliases);
}
