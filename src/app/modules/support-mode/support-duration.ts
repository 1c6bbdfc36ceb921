/** The longest support session that can be granted, in minutes. */
export const SUPPORT_MAX_MINUTES = 120;

function valueOf(digits: string): number {
  return digits === '' ? 0 : Number.parseInt(digits, 10);
}

/** The duration field's text after an edit: ASCII digits only, never more than 120. */
export function clampSupportDuration(text: string): string {
  const digits = text.replace(/[^0-9]/g, '');
  return valueOf(digits) > SUPPORT_MAX_MINUTES ? String(SUPPORT_MAX_MINUTES) : digits;
}

/** Whether the field's text can be granted: 1 minute or more. */
export function canGrantSupportDuration(text: string): boolean {
  const digits = text.trim();
  return /^[0-9]+$/.test(digits) && valueOf(digits) >= 1;
}
