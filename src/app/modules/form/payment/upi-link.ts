import type { PaymentSetting } from '../models/payment-and-audio-settings';

/** Why a parameter could not go into the link; the tab shows the matching text. */
export type LinkError = 'validAmount' | 'transactionId' | 'field' | 'amountAboveZero';

export interface UpiLink {
  /** "upi://pay?" and the query, or empty while a value is missing or wrong. */
  link: string;
  /** Errors by the parameter's "value" (its column), in the order they were met. */
  errors: Map<string, LinkError>;
}

const AMOUNT = /^\d+(\.\d{1,2})?$/;

/** An amount the link accepts: a plain decimal above 0 with at most two decimals. */
export function isUpiAmount(text: string): boolean {
  return AMOUNT.test(text) && Number(text) > 0;
}

/**
 * Builds the payment link from the setting's parameters and the task's answers.
 * Keys and values are percent-encoded, so an answer cannot add or change a
 * parameter; of two parameters with one key the first wins.
 */
export function buildUpiLink(
  setting: PaymentSetting | null | undefined,
  answerOf: (column: string) => string,
): UpiLink {
  const errors = new Map<string, LinkError>();
  const pairs: [string, string][] = [];
  const seen = new Set<string>();
  const add = (key: string, value: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    pairs.push([key, value]);
  };
  let failed = false;
  for (const p of setting?.queryParams ?? []) {
    const key = p.key ?? '';
    const column = p.value ?? '';
    if (p.inputType === 'fixed') {
      if (p.isValueRequired === true && column !== '') add(key, column);
      continue;
    }
    let answer = answerOf(column);
    if (p.isValueRequired === true && answer === '') {
      failed = true;
      errors.set(column, key === 'am' ? 'validAmount' : key === 'tid' ? 'transactionId' : 'field');
      break;
    }
    errors.delete(column);
    if (answer === '') continue;
    if (p.isCombinedKey === true) answer = `${p.prefix ?? ''}${answer}${p.suffix ?? ''}`;
    if (key === 'am') {
      if (!isUpiAmount(answer.trim())) {
        failed = true;
        errors.set(column, 'amountAboveZero');
        continue;
      }
      answer = answer.trim();
    }
    add(key, answer);
  }
  const settingType = setting?.paymentType;
  const query = pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
  const link =
    failed || query === '' || (settingType !== 'offline_upi_qr' && settingType !== 'online_upi_qr')
      ? ''
      : `upi://pay?${query}`;
  return { link, errors };
}

/**
 * The link's query read back with the same decoding; the first of two equal
 * names wins, whatever the name ("constructor", "__proto__" are names like
 * any other). Null without a query.
 */
export function readUpiQuery(link: string): Record<string, string> | null {
  const at = link.indexOf('?');
  if (at < 0 || at === link.length - 1) return null;
  const out = new Map<string, string>();
  for (const part of link.slice(at + 1).split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const rawKey = eq < 0 ? part : part.slice(0, eq);
    const rawValue = eq < 0 ? '' : part.slice(eq + 1);
    try {
      const key = decodeURIComponent(rawKey);
      if (!out.has(key)) out.set(key, decodeURIComponent(rawValue));
    } catch {
      return null;
    }
  }
  // Own members only: a name the object prototype knows is written, never looked up.
  return Object.fromEntries(out);
}
