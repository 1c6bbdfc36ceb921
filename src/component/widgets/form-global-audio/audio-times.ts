function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/**
 * The inline player's time left: "01 : 15 ", each number at least two digits.
 */
export function timeLeftText(durationMs: number, positionMs: number): string {
  const left = Math.max(0, Math.trunc(durationMs / 1000) - Math.trunc(positionMs / 1000));
  return `${twoDigits(Math.trunc(left / 60))} : ${twoDigits(left % 60)} `;
}

/**
 * The inline player's time before it has ever played.
 */
export const UNKNOWN_TIME_LEFT = '-- : -- ';

/**
 * The mini bar's progress: position over length in whole seconds; for a local
 * file (whose count is the time still to play) one minus that. 0 when not finite.
 */
export function miniBarFraction(currentMs: number, durationMs: number, countsDown: boolean): number {
  const quotient = Math.trunc(currentMs / 1000) / Math.trunc(durationMs / 1000);
  if (!Number.isFinite(quotient)) return 0;
  return countsDown ? 1 - quotient : quotient;
}
