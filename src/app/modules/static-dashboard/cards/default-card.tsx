/*
 * Draws the card that stands in a graph's place when there are no figures, at the height its token
 * gives. The kind picks the content: a spinner, a message with an optional retry, or nothing
 * visible. It holds no state, so the caller changes the kind and does the new fetch from
 * `onRetry`.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { touchTarget } from '@/component/utils/accessibility';
import { useComponentColors } from '@/component/utils/use-component-colors';

import { CardFrame } from './card-frame';
import { dashboardCardsTexts } from './dashboard-cards-texts';
import { getGraphSizeFromString } from './graph-height';

export type DefaultCardKind = 'empty' | 'loading' | 'error';

export interface DefaultCardProps {
  /** The dashboard's height token. */
  height?: string | null;
  /** An empty card (the default), a loading card, or the error card of a failed ask. */
  kind?: DefaultCardKind;
  /** The error card's retry. */
  onRetry?: () => void;
  /**
   * A prefix, not the whole id: the default with kind "error" gives "dashboard-card-error", and
   * its button "dashboard-card-retry".
   */
  testID?: string;
}

/** A card of the dashboard's height with no figures: empty, loading, or failed with a retry. */
export function DefaultCard({
  height,
  kind = 'empty',
  onRetry,
  testID = 'dashboard-card',
}: DefaultCardProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const texts = dashboardCardsTexts();
  const accent = changeStringToColor('TM_COLOR_1');
  // Only the empty card labels the frame, since it has no child to speak for it; the spinner and
  // the alert text carry their own wording. An error without `onRetry` shows the message alone.
  return (
    <CardFrame
      testID={`${testID}-${kind}`}
      height={getGraphSizeFromString(height)}
      style={styles.centre}
      accessibilityLabel={kind === 'empty' ? texts.emptyCard : undefined}
    >
      {kind === 'loading' ? <ActivityIndicator color={accent} accessibilityLabel={texts.loadingCard} /> : null}
      {kind === 'error' ? (
        <View style={styles.centre}>
          <Text role="alert" numberOfLines={2} style={[styles.message, { color: changeStringToColor('TM_COLOR_9') }]}>
            {texts.failedCard}
          </Text>
          {onRetry ? (
            <Pressable
              testID={`${testID}-retry`}
              role="button"
              accessibilityLabel={texts.retry}
              onPress={onRetry}
              hitSlop={touchTarget(88, 36).hitSlop}
              style={[styles.retry, touchTarget(88, 36).style, { borderColor: accent }]}
            >
              <Text style={[styles.retryText, { color: accent }]}>{texts.retry}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </CardFrame>
  );
}

/**
 * `centre` serves both the frame and the error's inner view. The retry's 88 by 36 minimum repeats
 * the size given to `touchTarget`, so change them together.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  message: { fontSize: 14, textAlign: 'center', marginHorizontal: 12, marginBottom: 8 },
  retry: {
    minWidth: 88,
    minHeight: 36,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { fontSize: 14, fontWeight: '700' },
});
