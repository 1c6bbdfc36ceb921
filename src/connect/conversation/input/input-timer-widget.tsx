/*
 * Draws a duration given in milliseconds as a clock text in the caller's colour, dropping part
 * seconds instead of rounding them.
 */
import type React from 'react';
import { StyleSheet, Text } from 'react-native';

import type { Color } from '@/component/utils/hex-color-utils';

const pad = (n: number): string => String(n).padStart(2, '0');

/** Minutes and seconds ("01:05"); from one hour on, hours first ("1:00:00"). */
function timerText(milliseconds: number): string {
  // A negative duration shows as "00:00".
  const ms = Math.max(0, Math.trunc(milliseconds));
  const hours = Math.trunc(ms / 3_600_000);
  // For 3,725,000 ms, hours is 1 and this is 3725 % 3600 = 125, giving 2 minutes and 5 seconds:
  // "1:02:05".
  const ofHour = Math.trunc(ms / 1000) % 3600;
  const minutes = Math.trunc(ofHour / 60);
  const seconds = ofHour % 60;
  return hours > 0 ? `${hours}:${pad(minutes)}:${pad(seconds)}` : `${pad(minutes)}:${pad(seconds)}`;
}

export interface InputTimerWidgetProps {
  color: Color;
  milliseconds: number;
}

/** The time recorded, or played, of a voice note. */
export function InputTimerWidget({ color, milliseconds }: InputTimerWidgetProps): React.JSX.Element {
  return <Text style={[styles.time, { color }]}>{timerText(milliseconds)}</Text>;
}

/**
 * Digits of equal width keep the text from shifting as the time runs.
 */
const styles = StyleSheet.create({ time: { fontWeight: '300', fontSize: 14, fontVariant: ['tabular-nums'] } });
