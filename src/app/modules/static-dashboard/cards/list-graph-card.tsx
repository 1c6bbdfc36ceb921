/*
 * Draws a ranked-list answer as a card that grows with its rows. The card prints the title and
 * subtitle, then maps the rows to item views in the order given; ranks are printed as received,
 * neither sorted nor computed. Colours, the badge icon and the value's prefix and suffix belong to
 * the answer, so each item view gets the whole answer beside its own row.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { hiddenFromAccessibility } from '@/component/utils/accessibility';
import { useComponentColors } from '@/component/utils/use-component-colors';

import { CardFrame } from './card-frame';
import type { ListAnswer, ListRow } from './graph-answers';
import { rankBadge } from './rank-badges';

export interface ListGraphCardProps {
  answer: ListAnswer;
  testID?: string;
}

/**
 * A literal, not a theme token, so the lines between rows stay this grey whatever the colour
 * lookup returns.
 */
const DIVIDER = '#E0E0E0';

/** A ranked list: the report's name and subtitle over its rows, as high as its rows. */
export function ListGraphCard({ answer, testID = 'dashboard-list-card' }: ListGraphCardProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  // No height goes to the frame, which lets it grow. With no rows the list view is left out and
  // the two header texts stand alone.
  return (
    <CardFrame testID={testID} style={styles.card}>
      <Text
        role="heading"
        numberOfLines={1}
        style={[styles.title, { color: changeStringToColor(answer.titleColor ?? 'TM_COLOR_9') }]}
      >
        {answer.title}
      </Text>
      <Text
        numberOfLines={1}
        style={[styles.subtitle, { color: changeStringToColor(answer.subtitleColor ?? 'TM_COLOR_9') }]}
      >
        {answer.subtitle}
      </Text>
      {answer.rows.length > 0 ? (
        <View role="list">
          {answer.rows.map((row, index) => (
            <ListItemView
              // Rows have no id of their own; their order is their identity.
              key={index}
              answer={answer}
              row={row}
              last={index === answer.rows.length - 1}
              testID={`${testID}-row-${index}`}
            />
          ))}
        </View>
      ) : null}
    </CardFrame>
  );
}

interface ListItemViewProps {
  answer: ListAnswer;
  row: ListRow;
  /**
   * Drops the divider under the final row: of three rows, indexes 0 and 1 are underlined and 2 is
   * not.
   */
  last: boolean;
  testID: string;
}

/** One row: the rank badge, the title over the subtitle, and the value at the right. */
function ListItemView({ answer, row, last, testID }: ListItemViewProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const badge = rankBadge(answer.rankIcon);
  // The badge is laid out absolutely and comes before the rank text, so the rank is painted over
  // it; hidden from accessibility, it leaves the rank as what is read out. The value joins its
  // parts without spaces, and an empty value still shows the prefix and suffix.
  return (
    <View role="listitem" testID={testID} style={[styles.row, last ? null : styles.divided]}>
      <View style={styles.start}>
        <View style={styles.badge}>
          {badge === null ? null : (
            <View style={StyleSheet.absoluteFill} {...hiddenFromAccessibility} pointerEvents="none">
              <SvgXml testID={`${testID}-badge`} xml={badge} width={32} height={32} />
            </View>
          )}
          <Text
            testID={`${testID}-rank`}
            numberOfLines={1}
            style={[styles.rank, { color: changeStringToColor(answer.rankTextColor ?? 'TM_COLOR_3') }]}
          >
            {row.rank}
          </Text>
        </View>
        <View style={styles.texts}>
          {/* Two lines, so a name fits a third of a tablet or half a phone without being cut. */}
          <Text
            testID={`${testID}-title`}
            numberOfLines={2}
            style={[styles.itemTitle, { color: changeStringToColor(answer.itemTitleColor ?? 'TM_COLOR_9') }]}
          >
            {row.title}
          </Text>
          <Text
            numberOfLines={1}
            style={[styles.itemSubtitle, { color: changeStringToColor(answer.itemSubtitleColor ?? 'TM_COLOR_4') }]}
          >
            {row.subtitle}
          </Text>
        </View>
      </View>
      <Text
        testID={`${testID}-value`}
        style={[styles.value, { color: changeStringToColor(answer.valueColor ?? 'TM_COLOR_8') }]}
      >
        {`${answer.valuePrefix}${row.value}${answer.valueSuffix}`}
      </Text>
    </View>
  );
}

/**
 * `flex: 1` with `minWidth: 0` on `start` and `texts` lets long names wrap or be cut within the
 * space left, while the value keeps its own width. The badge's radius is half its 32-pixel side,
 * which makes a circle and clips the equally sized icon to it.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 12, paddingVertical: 8 },
  title: { fontSize: 18, fontWeight: '900' },
  subtitle: { fontSize: 14, fontWeight: '100', marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  divided: { borderBottomWidth: 1, borderBottomColor: DIVIDER },
  start: { flex: 1, flexDirection: 'row', alignItems: 'center', minWidth: 0 },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  rank: { fontSize: 12, fontWeight: '700' },
  texts: { flex: 1, marginLeft: 12, minWidth: 0 },
  itemTitle: { fontSize: 18, fontWeight: '700' },
  itemSubtitle: { fontSize: 14 },
  value: { fontSize: 16, marginLeft: 8 },
});
