import type { JsonMap, JsonValue } from '@/component/utils/components-constant';
import { StringExtension } from '@/component/utils/string-extension';

/** One chart card of a tabular dashboard record. */
export interface TabularCard {
  /** A value template; empty when the card has none. */
  label: string;
  /** The chart page's text for the card's "option"; null when the card has none (it takes no space). */
  chartText: string | null;
}

/** What the view reads of its record. */
export interface TabularRecord {
  cards: TabularCard[];
  /** The record's "tabular_data", unchanged; undefined when it has none. */
  tabularData: JsonValue | undefined;
}

function isMap(value: JsonValue | undefined): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The chart text of an option (null for none): its JSON text, read again as UTF-8 where its characters are UTF-8 bytes. */
export function chartTextOf(option: JsonValue | undefined): string | null {
  if (option === undefined || option === null) return null;
  return StringExtension.utf8Decoded(JSON.stringify(option));
}

function cardOf(entry: JsonValue): TabularCard {
  if (!isMap(entry)) return { label: '', chartText: null };
  const label = typeof entry.label === 'string' ? entry.label : '';
  return { label, chartText: chartTextOf(entry.option) };
}

/**
 * Reads a tabular dashboard record: its "cards" in order and its
 * "tabular_data". A record that is not an object gives no cards and no table.
 */
export function readTabularRecord(record: JsonValue | undefined): TabularRecord {
  if (!isMap(record)) return { cards: [], tabularData: undefined };
  const cards = Array.isArray(record.cards) ? record.cards.map(cardOf) : [];
  return { cards, tabularData: record.tabular_data };
}

/** Columns (of 100) of every card: phones show one card a row upright and two sideways, tablets two and three. */
export function tabularCardSpan(phone: boolean, sideways: boolean): number {
  if (phone) return sideways ? 50 : 100;
  return sideways ? 33 : 50;
}
