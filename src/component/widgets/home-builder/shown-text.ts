import { textForm } from '@/platform/records/text-form';

/** What a home-builder view shows for a value: its text, or nothing for null, absent or a "null" in any case. */
export function shownText(value: unknown): string {
  if (value === null || value === undefined) return '';
  const text = typeof value === 'string' ? value : textForm(value);
  return text.toLowerCase() === 'null' ? '' : text;
}
