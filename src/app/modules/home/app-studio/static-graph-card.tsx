/*
 * Draws a chart tile from one model, which starts as the chart stored under the item's uuid and is
 * replaced when a refresh brings a new one. A tap on either refresh control runs the same fetch,
 * which sends the graph id, the uuid and a body built from the item's configuration. The model's
 * options go to the chart page as JSON text, and its date goes to the line below the card. A ref
 * and a state both mark a running request: the ref stops further taps, the state changes what is
 * drawn.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useGraphData } from '@/app/modules/home/home-services';
import type { GraphCardDataModel } from '@/app/modules/home/models/graph-card-data';
import { useCurrentSession } from '@/app/services/app-services';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { hiddenFromAccessibility, touchTarget } from '@/component/utils/accessibility';
import { changeTimeStampToFormat } from '@/component/utils/date-time-utils';
import { Log } from '@/component/utils/log';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { CardWebViewGraph } from '@/component/widgets/card-components/card-webview-graph';
import type { JsonObject } from '@/platform/records/json-checks';
import { blockOf, textOf } from '@/platform/records/json-checks';

import { appStudioTexts } from './app-studio-texts';
import { getGraphSizeFromString } from './tile-rules';

export interface StaticGraphCardProps {
  /** The body item of layout "graph", in its JSON form. */
  item: JsonObject;
  /**
   * Prefix for the ids of the inner parts, such as "-refresh", "-load" and "-updated"; cards that
   * share a page share these ids unless each is given its own.
   */
  testID?: string;
}

/** The line under a drawn chart: when its options came. */
export function lastUpdatedLine(modifiedDate: string, label: string = appStudioTexts().lastUpdatedOn): string {
  // A date on 12 June 2024 with the label "Last updated on" gives "Last updated on 12 Jun, 24".
  return `${label} ${changeTimeStampToFormat(modifiedDate, 'DD MMM, YY')}`;
}

/**
 * A chart tile of the app-studio page. It shows the chart cached for its
 * card at once and asks the server only when the user taps refresh. It
 * keeps one chart page, which reloads only when the options change.
 */
export function StaticGraphCard({ item, testID = 'static-graph-card' }: StaticGraphCardProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const session = useCurrentSession();
  const graphs = useGraphData();
  // An empty uuid means the card has no identity: nothing is read from the cache and a refresh
  // sends nothing.
  const uuid = textOf(item.uuid);
  // The initialiser runs on the first render only, so the cache is read once per mount. A parent
  // that puts another item in the same place needs a new key to have that item's chart read.
  const [model, setModel] = useState<GraphCardDataModel | null>(() =>
    uuid === '' ? null : graphs.getGraphModelfromDB(uuid),
  );
  const [loading, setLoading] = useState(false);
  // Taps during a request are dropped even before the busy state has drawn.
  const busy = useRef(false);
  const texts = appStudioTexts();

  const cardLayout = blockOf(item, 'card_layout');
  const headerColor = changeStringToColor(textOf(cardLayout.header_text_color) || 'TM_COLOR_1');
  const title = textOf(blockOf(item, 'graph_layout').label);
  // The height is handed over unchecked, because a missing size is accepted and gives 200.
  const chartHeight = getGraphSizeFromString(cardLayout.height);
  // Text compares by value, so a refresh that returns equal options leaves the chart's prop
  // unchanged even though the model is a new object. Without "?? null" a model lacking graphData
  // would give undefined instead of a string, as JSON.stringify(undefined) does.
  const optionsText = useMemo(() => (model === null ? '' : JSON.stringify(model.graphData ?? null)), [model]);

  // Every exit after the busy check passes through finally, including the early return for missing
  // ids. A null answer or a thrown error leaves the model alone, so the last chart and its date
  // stay on screen.
  const fetchGraphDataFromServer = useCallback(async () => {
    if (busy.current) return;
    // Set before the first await, so a second tap in the same frame already finds it true; the
    // loading state would be seen only after the next render.
    busy.current = true;
    setLoading(true);
    try {
      const configuration = blockOf(blockOf(item, 'data_provider'), 'configuration');
      const graphId = textOf(configuration.graph_id);
      if (graphId === '' || uuid === '') return;
      const userId = session.userId();
      // Only the boolean true counts: the text "true" still posts {}. User 41 gives { users: [41]
      // }, and a session without a user id gives an empty list.
      const body: JsonObject =
        configuration.user_specific_data === true ? { users: userId === null ? [] : [userId] } : {};
      const fetched = await graphs.fetchGraphData(graphId, uuid, body);
      if (fetched !== null) setModel(fetched);
    } catch (error) {
      // The failure is only logged; the user sees the spinner go and the earlier content return.
      Log.e('exception in graphCard:: ', { error });
    } finally {
      busy.current = false;
      setLoading(false);
    }
  }, [graphs, item, session, uuid]);

  const refresh = () => void fetchGraphDataFromServer();
  // At most one refresh control works at a time: the large one in the chart area while there is no
  // model, the header one once there is, neither during a request. The header button is made
  // transparent instead of being removed, so the title keeps its width.
  const headerRefreshOff = loading || model === null;

  // Without a model the chart area holds the load button, or just the spinner during a request.
  // With a model the chart stays mounted and the spinner's opaque layer covers it while a refresh
  // runs.
  return (
    <View testID={testID}>
      <View style={[styles.card, { backgroundColor: changeStringToColor('TM_COLOR_6') }]}>
        <View style={styles.header}>
          <Text numberOfLines={1} role="heading" style={[styles.title, { color: headerColor }]}>
            {title}
          </Text>
          <Pressable
            testID={`${testID}-refresh`}
            role="button"
            accessibilityLabel={texts.refreshChart}
            disabled={headerRefreshOff}
            aria-disabled={headerRefreshOff}
            aria-hidden={headerRefreshOff}
            onPress={refresh}
            style={[styles.iconButton, touchTarget(24, 24).style, { opacity: headerRefreshOff ? 0 : 1 }]}
            hitSlop={touchTarget(24, 24).hitSlop}
          >
            <View {...hiddenFromAccessibility}>
              <KeyIconWidget icon="refresh" tint={headerColor} size={24} />
            </View>
          </Pressable>
        </View>
        <View style={[styles.chart, { height: chartHeight, backgroundColor: changeStringToColor('TM_COLOR_6') }]}>
          {model === null ? (
            loading ? null : (
              <Pressable
                testID={`${testID}-load`}
                role="button"
                accessibilityLabel={texts.refreshChart}
                onPress={refresh}
                style={[styles.iconButton, touchTarget(36, 36).style]}
                hitSlop={touchTarget(36, 36).hitSlop}
              >
                <View {...hiddenFromAccessibility}>
                  <KeyIconWidget icon="refresh" tint={headerColor} size={36} />
                </View>
              </Pressable>
            )
          ) : (
            <CardWebViewGraph testID={`${testID}-chart`} chartJson={optionsText} style={styles.fill} />
          )}
          {loading ? (
            // Over the chart, so the drawn page stays while a refresh runs.
            <View
              style={[
                StyleSheet.absoluteFill,
                styles.iconButton,
                { backgroundColor: changeStringToColor('TM_COLOR_6') },
              ]}
            >
              <ActivityIndicator
                testID={`${testID}-loading`}
                accessibilityLabel={texts.loadingChart}
                color={headerColor}
              />
            </View>
          ) : null}
        </View>
      </View>
      {model !== null ? (
        <Text
          testID={`${testID}-updated`}
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.updated, { color: changeStringToColor('TM_COLOR_8') }]}
        >
          {lastUpdatedLine(model.modifiedDate ?? '', texts.lastUpdatedOn)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The fill style takes its height from the chart area, whose number of points is set inline from
 * the configured size; without that height, 100% would have nothing to measure against.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, overflow: 'hidden', elevation: 3, margin: 4 },
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12, paddingRight: 4, paddingTop: 4 },
  title: { flex: 1, fontSize: 15, fontWeight: '900' },
  iconButton: { alignItems: 'center', justifyContent: 'center' },
  chart: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  updated: { fontSize: 12, marginHorizontal: 8, marginTop: 2, marginBottom: 4 },
});
