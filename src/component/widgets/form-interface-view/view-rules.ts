import type { FormInterfaces } from '@/component/models/form-interfaces';
import { cardColumns } from '@/component/utils/size-tokens';
import { StringExtension } from '@/component/utils/string-extension';

/** A tile's width in grid columns: "" the whole row, "card_66" 67, else the number after the last "_". */
export function gridWidth(size: string | null | undefined): number {
  return cardColumns(size);
}

/** A table answer of this many rows scrolls in a box 300 high under its pinned header. */
export const SCROLLING_TABLE_ROWS = 15;

function text(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function parsedObject(value: string): Record<string, unknown> | null {
  try {
    const parsed: unknown = JSON.parse(value);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** The answer as the item shows it, by the field's kind (people, locations, masked personal data). */
export function formattedAnswer(definition: FormInterfaces, value: unknown): string {
  const pii = definition.isPiiEnabled === true;
  const mask = (shown: string) => (pii ? StringExtension.toPIIMasking(shown) : shown);
  switch (definition.interfaceId) {
    case 42:
    case 43:
      return definition.subType === 'single' ? mask(text(value)) : text(value);
    case 52: {
      if (!Array.isArray(value) || value.length === 0) return text(value);
      return value
        .filter(
          (person): person is Record<string, unknown> =>
            !!person && typeof person === 'object' && typeof person.first_name === 'string' && person.first_name !== '',
        )
        .map((person) => `${text(person.first_name)} ${text(person.last_name)}`)
        .join(', ');
    }
    case 79: {
      const shown = text(value);
      if (shown === '') return shown;
      const place = parsedObject(shown);
      if (!place) return shown;
      if (definition.subType === 'without_address') return text(place.location);
      // Only the parts the place has, so a missing sector leaves no ", ,".
      const parts = [place.street, place.sector, place.city].map(text).filter((part) => part !== '');
      const pincode = text(place.pincode);
      return pincode === '' ? parts.join(', ') : `${parts.join(', ')} - ${pincode}`;
    }
    default:
      return mask(text(value));
  }
}

/** A phone or e-mail answer may be called or mailed unless it is personal data. */
export function isCallOrMail(definition: FormInterfaces, answerText: string): boolean {
  if (definition.isPiiEnabled === true || answerText === '') return false;
  return (definition.interfaceId === 4 && definition.subType === 'phone') || definition.interfaceId === 78;
}

/** The part of a file answer after its last "/"; "--" without one. */
export function fileAnswerName(dataValue: unknown): string {
  if (dataValue === null || dataValue === undefined) return '--';
  const shown = text(dataValue);
  return shown.slice(shown.lastIndexOf('/') + 1);
}
