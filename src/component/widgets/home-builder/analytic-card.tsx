import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { JsonMap } from '@/component/utils/components-constant';
import { useComponentColors } from '@/component/utils/use-component-colors';

import { withAlpha } from './colour-alpha';
import type { Layout } from './models/accordion-list';
import { AnalyticCardModel, type AnalyticsData } from './models/analytics';
import { readGroup } from './read-group';
import { shownText } from './shown-text';

export interface AnalyticCardProps {
  /** One primary group in the form of `AnalyticCardModel`. */
  groupData: JsonMap;
  titleColor: string;
  labelColor: string;
  /** A value's text colour where its layout entry has no "color". */
  valueColor: string;
  /** A bar's colour where its layout entry has no "color". */
  progressColor: string;
  testID?: string;
}

/**
 * How full a value's bar is: the value over the group's maximum, held to
 * 0…1; 0 for a value that is not a number and for a maximum that is absent
 * or 0.
 */
export function barFraction(value: string | undefined, maxValue: number | undefined): number {
  const number = value === undefined || value.trim() === '' ? NaN : Number(value);
  if (!Number.isFinite(number) || maxValue === undefined || maxValue === 0) return 0;
  return Math.min(1, Math.max(0, number / maxValue));
}

/**
 * One primary group of an analytics block as a card: its name, then per
 * secondary group a caption and one bar per value, coloured by the group's
 * layout entry at the value's place. Reports nothing.
 */
export function AnalyticCard({
  groupData,
  titleColor,
  labelColor,
  valueColor,
  progressColor,
  testID = 'analytic-card',
}: AnalyticCardProps): React.JSX.Element | null {
  const { changeStringToColor } = useComponentColors();
  const group = readGroup(AnalyticCardModel, groupData);
  if (!group) return null;
  const layouts = group.layout ?? [];
  const row = (data: AnalyticsData, i: number, caption: string, key: string) => {
    const layout: Layout | undefined = layouts[i];
    const bar = changeStringToColor(layout?.color ?? progressColor);
    const text = shownText(data.value);
    const fraction = barFraction(data.value, group.maxValue);
    return (
      <View key={i} style={styles.valueRow}>
        <View
          testID={`${key}-bar-${i}`}
          accessible
          role="progressbar"
          accessibilityLabel={text === '' ? caption : `${caption} ${text}`}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(fraction * 100)}
          // The track is the bar's own colour, faint.
          style={[styles.track, { backgroundColor: withAlpha(bar, 0.24) }]}
        >
          <View style={[styles.fill, { width: `${fraction * 100}%`, backgroundColor: bar }]} />
        </View>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.value, { color: changeStringToColor(layout?.color ?? valueColor) }]}
        >
          {text}
        </Text>
      </View>
    );
  };
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: changeStringToColor('TM_COLOR_6') }]}>
      <Text role="heading" style={[styles.title, { color: changeStringToColor(titleColor) }]}>
        {shownText(group.primaryGroup)}
      </Text>
      {(group.innerData ?? []).map((secondary, s) => {
        if (!secondary.data) return null;
        const caption = shownText(secondary.secondaryGroup);
        const key = `${testID}-group-${s}`;
        return (
          <View key={s} testID={key} style={styles.secondary}>
            <Text style={[styles.caption, { color: changeStringToColor(labelColor) }]}>{caption}</Text>
            {secondary.data.map((data, i) => row(data, i, caption, key))}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 4,
    marginHorizontal: 4,
    marginVertical: 4,
    paddingHorizontal: 16,
    paddingVertical: 12,
    elevation: 1,
  },
  title: { fontSize: 16, fontWeight: '900' },
  secondary: { alignItems: 'flex-start', marginTop: 4 },
  caption: { fontSize: 14, fontWeight: '700' },
  valueRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 16, paddingVertical: 2 },
  track: { flex: 1, height: 4, overflow: 'hidden' },
  fill: { height: '100%' },
  value: { fontSize: 14, fontWeight: '700', flexShrink: 1 },
});
