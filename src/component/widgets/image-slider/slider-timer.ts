function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/**
 * Whole seconds as the viewers write them: "01 : 15 ", minutes not capped.
 * A length not known yet (a browser recording reports an endless one until
 * it has been played through) reads "-- : -- ".
 */
export function sliderTimerText(seconds: number): string {
  if (!Number.isFinite(seconds)) return '-- : -- ';
  const whole = Math.max(0, Math.trunc(seconds));
  return `${twoDigits(Math.trunc(whole / 60))} : ${twoDigits(whole % 60)} `;
}
