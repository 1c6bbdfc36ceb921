import type React from 'react';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenFromAccessibility } from '@/component/utils/accessibility';
import type { Color } from '@/component/utils/hex-color-utils';

/** Bars drawn across the pill. */
const WAVE_BARS = 40;
const QUIET_DB = -60;
const LEAST = 0.06;

/** A metered input level (dBFS) as a bar height between 0 and 1; silence and no metering draw the least bar. */
export function levelOfDb(db: number | null): number {
  if (db === null || !Number.isFinite(db)) return LEAST;
  return Math.min(1, Math.max(LEAST, (db - QUIET_DB) / -QUIET_DB));
}

/** `count` bars over the levels: the loudest of each stretch, so a short peak still shows. */
function barsOf(levels: readonly number[], count: number): number[] {
  if (levels.length === 0) return [];
  if (levels.length <= count) return [...levels];
  const bars: number[] = [];
  for (let i = 0; i < count; i += 1) {
    const from = Math.floor((i * levels.length) / count);
    const to = Math.max(from + 1, Math.floor(((i + 1) * levels.length) / count));
    bars.push(Math.max(...levels.slice(from, to)));
  }
  return bars;
}

export interface VoiceWaveformProps {
  levels: readonly number[];
  color: Color;
  /** The part already played, 0 to 1; the rest is drawn fainter. */
  played?: number;
  height?: number;
}

/** The sound of a voice note as bars: live while it is recorded, the whole note in the preview. */
export const VoiceWaveform = memo(function VoiceWaveform({
  levels,
  color,
  played = 1,
  height = 50,
}: VoiceWaveformProps): React.JSX.Element {
  const bars = barsOf(levels, WAVE_BARS);
  const playedBars = Math.round(played * bars.length);
  return (
    <View style={[styles.row, { height }]} {...hiddenFromAccessibility}>
      {bars.map((level, i) => (
        <View
          // Bars are positions; their order never changes.
          key={i}
          style={[
            styles.bar,
            { height: Math.max(2, level * height * 0.8), backgroundColor: color, opacity: i < playedBars ? 1 : 0.45 },
          ]}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 2, overflow: 'hidden' },
  bar: { width: 3, borderRadius: 2 },
});
