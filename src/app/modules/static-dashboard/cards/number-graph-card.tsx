import { Fragment, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { useComponentColors } from '@/component/utils/use-component-colors';

import { CardFrame } from './card-frame';
import type { NumberAnswer, NumberFigure } from './graph-answers';
import { getGraphSizeFromString } from './graph-height';

export interface NumberGraphCardProps {
  answer: NumberAnswer;
  /** The dashboard's height token. */
  height?: string | null;
  testID?: string;
}

const DIVIDER = '#E0E0E0';
/** Below this width the second style's three cells take smaller texts. */
const COMPACT_BELOW = 300;

/** Columns of a figure of the second style, by its place: every third spans 34, so three fill a row of 100. */
export function figureSpan(index: number): number {
  return index % 3 === 2 ? 34 : 33;
}

function NumberHeader({ answer }: { answer: NumberAnswer }): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  return (
    <View style={styles.header}>
      {answer.icon ? <KeyIconWidget icon={answer.icon} color={answer.iconColor} size={32} /> : null}
      <Text role="heading" numberOfLines={2} style={[styles.title, { color: changeStringToColor('TM_COLOR_9') }]}>
        {answer.title}
      </Text>
    </View>
  );
}

interface FigureProps {
  figure: NumberFigure;
  countColor: string | null;
  labelColor: string | null;
  bold?: boolean;
  /** Smaller texts for a narrow cell, so a word is never broken. */
  compact?: boolean;
  testID: string;
}

function FigureTexts({
  figure,
  countColor,
  labelColor,
  bold = false,
  compact = false,
  testID,
}: FigureProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  return (
    <>
      <Text
        testID={`${testID}-count`}
        numberOfLines={1}
        style={[
          styles.count,
          compact ? styles.compactCount : null,
          bold ? styles.bold : null,
          { color: changeStringToColor(countColor ?? 'TM_COLOR_9') },
        ]}
      >
        {figure.count}
      </Text>
      <Text
        testID={`${testID}-label`}
        numberOfLines={2}
        style={[
          styles.label,
          compact ? styles.compactLabel : null,
          { color: changeStringToColor(labelColor ?? 'TM_COLOR_9') },
        ]}
      >
        {figure.label}
      </Text>
    </>
  );
}

/**
 * A headed card with a sideways strip of figures, each a count over its
 * label. When the strip is wider than the card (a half-width card on a
 * phone), the figures wrap into centred rows instead, so none is cut at the
 * card's edge.
 */
export function NumberGraphCard({
  answer,
  height,
  testID = 'dashboard-number-card',
}: NumberGraphCardProps): React.JSX.Element {
  const figures = answer.figures;
  const [areaWidth, setAreaWidth] = useState<number | null>(null);
  const [stripWidth, setStripWidth] = useState<number | null>(null);
  const wraps = areaWidth !== null && stripWidth !== null && stripWidth > areaWidth + 0.5;
  // The same figure in a row or in the strip.
  const figureTexts = (figure: FigureProps['figure'], index: number) => (
    <FigureTexts
      figure={figure}
      countColor={figures?.countColor ?? null}
      labelColor={figures?.labelColor ?? null}
      testID={`${testID}-figure-${index}`}
    />
  );
  return (
    <CardFrame testID={testID} height={getGraphSizeFromString(height)}>
      {figures === null ? null : (
        <>
          <NumberHeader answer={answer} />
          <View
            testID={`${testID}-figures`}
            style={styles.stripArea}
            onLayout={(e) => setAreaWidth(e.nativeEvent.layout.width)}
          >
            {wraps ? (
              <View testID={`${testID}-rows`} style={styles.rows}>
                {figures.data.map((figure, index) => (
                  <View key={index} style={styles.wrappedFigure}>
                    {figureTexts(figure, index)}
                  </View>
                ))}
              </View>
            ) : (
              <ScrollView
                testID={`${testID}-strip`}
                onContentSizeChange={(width) => setStripWidth(width)}
                horizontal
                // Focusable, so the figures past the card's edge can be scrolled from a keyboard.
                focusable
                // The strip's own overscroll stays in the strip, away from the tab's pull-to-refresh.
                bounces={false}
                overScrollMode="never"
                nestedScrollEnabled
                showsHorizontalScrollIndicator={false}
                style={styles.strip}
                contentContainerStyle={styles.stripContent}
              >
                {figures.data.map((figure, index) => (
                  // Figures have no id of their own; their order is their identity.
                  <Fragment key={index}>
                    {index > 0 ? <View style={styles.separator} /> : null}
                    <View style={styles.figure}>{figureTexts(figure, index)}</View>
                  </Fragment>
                ))}
              </ScrollView>
            )}
          </View>
        </>
      )}
    </CardFrame>
  );
}

/**
 * The same figures as small cards, three to a row; nothing at all without
 * figures. Each small card is as high as its figure: one as high as the
 * whole slot showed a tall, nearly empty box.
 */
export function NumberV2GraphCard({
  answer,
  testID = 'dashboard-number-v2-card',
}: NumberGraphCardProps): React.JSX.Element | null {
  const figures = answer.figures;
  // Three cells share the card's width: a half-width card on a phone leaves each too narrow for the full texts.
  const [compact, setCompact] = useState(false);
  if (figures === null) return null;
  return (
    <View testID={testID} onLayout={(e) => setCompact(e.nativeEvent.layout.width < COMPACT_BELOW)}>
      <NumberHeader answer={answer} />
      <View style={styles.grid}>
        {figures.data.map((figure, index) => (
          <View key={index} testID={`${testID}-cell-${index}`} style={{ width: `${figureSpan(index)}%` }}>
            <CardFrame style={[styles.smallCard, compact ? styles.compactCard : null]}>
              <FigureTexts
                figure={figure}
                countColor={figures.countColor}
                labelColor={figures.labelColor}
                bold
                compact={compact}
                testID={`${testID}-figure-${index}`}
              />
            </CardFrame>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 8, gap: 8 },
  title: { flex: 1, fontSize: 18, fontWeight: '900' },
  stripArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  strip: { flexGrow: 0, height: 80, maxWidth: '100%' },
  stripContent: { alignItems: 'flex-start', flexGrow: 1, justifyContent: 'center' },
  separator: { width: 2, height: 44, backgroundColor: DIVIDER },
  figure: { height: 80, minWidth: 72, paddingHorizontal: 12, alignItems: 'center' },
  rows: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', rowGap: 8, paddingHorizontal: 4 },
  wrappedFigure: { minWidth: 72, paddingHorizontal: 8, alignItems: 'center' },
  // An absent count keeps its line, so every label sits at the same height.
  count: { fontSize: 24, lineHeight: 32, minHeight: 32, textAlign: 'center' },
  bold: { fontWeight: '700' },
  label: { fontSize: 16, lineHeight: 22, textAlign: 'center' },
  compactCount: { fontSize: 17, lineHeight: 24, minHeight: 24 },
  compactLabel: { fontSize: 11, lineHeight: 14 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  smallCard: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4, paddingVertical: 16 },
  compactCard: { paddingHorizontal: 1 },
});
