/*
 * Draws a small band with the newest entry of a report list and the list's length, and offers a
 * filter that keeps just the JSON objects of an unknown value.
 */
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { JsonMap } from '@/component/utils/components-constant';
import { isJsonObject } from '@/platform/records/json-checks';

export interface ReportBandTexts {
  lastReport: string;
  noReport: string;
  reportCount: string;
}

/** A development page's band of the last report its views made, and how many. */
export function ReportBand({
  testIDPrefix,
  reports,
  texts,
  lines,
}: {
  testIDPrefix: string;
  /**
   * Oldest first: the final element is the one shown as the last report.
   */
  reports: readonly string[];
  texts: ReportBandTexts;
  lines: number;
}): React.JSX.Element {
  // Undefined for an empty list, which brings in the noReport text. An empty string would still be
  // shown as a report, since ?? replaces only null and undefined.
  const last = reports.at(-1);
  return (
    <View style={styles.band} accessibilityLiveRegion="polite">
      <Text testID={`${testIDPrefix}-last-report`} style={styles.report} numberOfLines={lines}>
        {`${texts.lastReport}: ${last ?? texts.noReport}`}
      </Text>
      <Text testID={`${testIDPrefix}-report-count`} style={styles.count}>
        {`${texts.reportCount}: ${reports.length}`}
      </Text>
    </View>
  );
}

/** The JSON objects of a list; anything else gives none. */
export const mapsOf = (value: unknown): JsonMap[] =>
  Array.isArray(value) ? value.filter((item): item is JsonMap => isJsonObject(item)) : [];

const styles = StyleSheet.create({
  band: { paddingHorizontal: 16, paddingVertical: 8, backgroundColor: '#eef2f7', gap: 2 },
  report: { fontSize: 14, color: '#1a1a1a' },
  count: { fontSize: 12, color: '#4a4a4a' },
});
