/*
 * Draws a task story by parsing the story's raw data once and letting the parsed location choose
 * between a map page and a plain one. On the map page the location is turned into markers, a
 * route, a fence and a camera target, and the map's ready signal then starts a settle timer. When
 * that timer fires, the page shows its cards and calls onPlay in the same step, so the viewer's
 * time cannot start before the cards are due. The cards only read the parsed task and look up
 * their own texts by locale. Callbacks are kept in refs, so a parent that passes a new function on
 * each render neither restarts the timer nor triggers a second report.
 */
import type React from 'react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/app/localization/use-app-localizations';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { MapView } from '@/platform/map-view/map-view-default';

import type { StoryData } from '../models/story-models';
import { StoryUserAvatarView } from '../widgets/story-user-avatar-view';
import { readTaskStoryData, type TaskStoryData, type TaskStoryLocationData } from './task-story-data';
import {
  completionPercent,
  completionText,
  OPENING_CAMERA,
  taskCamera,
  taskFence,
  taskMarkers,
  taskRoute,
} from './task-story-rules';
import { taskStoryTexts } from './task-story-texts';

/** The map settles its overlays and camera before the page counts as shown. */
const SETTLE_MS = 1000;
/** Room left at the top for the viewer's header and progress bars. */
const HEADER_CLEARANCE = 96;
const NO_LOCATION_GREEN = '#4CAF50';
const CARD_TEXT = '#000000';

export interface TaskStoryChildProps {
  /** The story is on screen: its time may start. */
  onPlay: () => void;
  story: StoryData;
  index: number;
}

/**
 * The page of a task story: the task's places on a map and, once the map is
 * ready, its territory, activity, figures and addresses over it. A task with
 * no location is a plain page that never starts its time.
 */
export function TaskStoryChild({ onPlay, story }: TaskStoryChildProps): React.JSX.Element {
  const texts = taskStoryTexts(useAppLocalizations().localeName);
  const insets = useSafeAreaInsets();
  // Keyed on the data object, not on the story: a new story wrapper around the same data keeps the
  // same task and location, and with them the memoized overlays in TaskMapView. Data changed in
  // place would not be parsed again.
  const task = useMemo(() => readTaskStoryData(story.data), [story.data]);
  // Stays true for as long as the page is mounted, so another story needs its own mount to go
  // through the settle wait again.
  const [mapReady, setMapReady] = useState(false);
  // Holds the newest onPlay, so onMapReady can keep one identity and still call the callback from
  // the latest render.
  const play = useRef(onPlay);
  play.current = onPlay;
  // Passed only to the map, so on a page without a location mapReady stays false and neither the
  // cards nor onPlay ever follow.
  const onMapReady = useCallback(() => {
    setMapReady(true);
    play.current();
  }, []);

  // The cards lie over the map with pointerEvents "none", so touches pass through them to the
  // interactive map. The top group starts below the safe area plus the header room: an inset of 44
  // puts its first card at 140.
  return (
    <View style={styles.page} testID="task-story">
      {task.location ? (
        <TaskMapView location={task.location} onMapReady={onMapReady} />
      ) : (
        <View style={styles.plain} testID="task-story-plain" role="img" aria-label={texts.noLocation} />
      )}
      {mapReady ? (
        <>
          <View style={[styles.top, { paddingTop: insets.top + HEADER_CLEARANCE }]} pointerEvents="none">
            <TaskNameSingleLineCardView text={task.territory ?? ''} color={CARD_TEXT} fontSize={16} />
            <TaskNameSingleLineCardView
              text={`${task.activityName ?? ''} • ${task.startTime ?? ''} - ${task.endTime ?? ''}`}
              color={CARD_TEXT}
              fontSize={16}
            />
          </View>
          <View style={styles.bottom} pointerEvents="none">
            <TaskDetailView story={story} task={task} />
            <TaskLocationCardView task={task} />
          </View>
        </>
      ) : null}
    </View>
  );
}

/** The task's start, end, fence and the dashed way between them; ready a moment after the map is. */
function TaskMapView({
  location,
  onMapReady,
}: {
  location: TaskStoryLocationData;
  /**
   * Called at most once per mount, SETTLE_MS after the map reports ready.
   */
  onMapReady: () => void;
}): React.JSX.Element {
  const texts = taskStoryTexts(useAppLocalizations().localeName);
  const { changeStringToColor } = useComponentColors();
  const lineColor = changeStringToColor('TM_COLOR_1');
  // The markers come first because both the route and the camera target are worked out from them.
  // As long as the location object is the same, the map receives the same arrays on every render.
  const markers = useMemo(() => taskMarkers(location), [location]);
  const polylines = useMemo(() => taskRoute(markers, lineColor), [markers, lineColor]);
  // A task without a fence gives an empty list, since the map takes circles as an array.
  const circles = useMemo(() => {
    const fence = taskFence(location, changeStringToColor);
    return fence ? [fence] : [];
  }, [location, changeStringToColor]);
  const moveTo = useMemo(() => taskCamera(markers, location), [markers, location]);

  // Only ever goes from false to true. A repeated ready signal sets the same value, so the effect
  // below does not run again and no second timer starts.
  const [ready, setReady] = useState(false);
  // Read when the timer fires, not when it is set, so a callback replaced during the wait is the
  // one called. Having onMapReady among the effect's dependencies instead would restart the
  // countdown with each new function.
  const report = useRef(onMapReady);
  report.current = onMapReady;
  useEffect(() => {
    if (!ready) return undefined;
    const timer = setTimeout(() => report.current(), SETTLE_MS);
    // Leaving the page cancels the report: unmounted 500 ms into the wait, it never starts the
    // story's time.
    return () => clearTimeout(timer);
  }, [ready]);
  const onReady = useCallback(() => setReady(true), []);

  return (
    <MapView
      camera={OPENING_CAMERA}
      markers={markers}
      circles={circles}
      polylines={polylines}
      moveTo={moveTo}
      label={texts.map}
      interactive
      onReady={onReady}
    />
  );
}

/** One card of one text, at the page's start; nothing for an empty text. */
function TaskNameSingleLineCardView({
  text,
  color,
  fontSize,
}: {
  text: string;
  color: string;
  fontSize: number;
}): React.JSX.Element | null {
  // Without this an empty territory would leave a blank white card on the map.
  if (text === '') return null;
  return (
    <View style={styles.lineCard}>
      <Text style={{ color, fontSize }}>{text}</Text>
    </View>
  );
}

/**
 * Nests label and value in one Text so they wrap and read as a single line, "Stage: Visited". No
 * separator is added here, so the label text has to bring its own colon and space.
 */
function Labelled({ label, value }: { label: string; value: string }): React.JSX.Element {
  return (
    <Text style={styles.detailLine}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </Text>
  );
}

/** The poster, the task's figures and, when known, how far it is done. */
function TaskDetailView({ story, task }: { story: StoryData; task: TaskStoryData }): React.JSX.Element {
  const texts = taskStoryTexts(useAppLocalizations().localeName);
  // Null means there is no usable figure and hides the whole completion block. "75%" gives 75,
  // while "" and "soon" give null.
  const percent = completionPercent(task.taskCompletionPerc);
  // Counts below 1 are dropped, so 0 images and 2 videos leave one item, and the media row
  // disappears when nothing is left. Each name is a function of the count, which yields labels
  // such as "2 videos". The icon doubles as the list key, so it must stay unique among the
  // entries.
  const media = [
    { icon: 'image', count: task.mediaCount?.images ?? 0, name: texts.images },
    { icon: 'videocam', count: task.mediaCount?.video ?? 0, name: texts.videos },
    { icon: 'keyboard_voice', count: task.mediaCount?.audio ?? 0, name: texts.recordings },
  ].filter((m) => m.count >= 1);
  // The record id is compared with undefined, so an id of 0 still gets its heading, whereas an
  // empty stage, distance or TAT is hidden. The unit after the distance comes from the texts with
  // its own leading space: "3 km" becomes "3 km away".
  return (
    <View style={styles.card} testID="task-detail">
      <View style={styles.detailRow}>
        <StoryUserAvatarView name={story.name ?? ''} photo={story.photo ?? ''} radius={40} />
        <View style={styles.detailLines}>
          {task.recordId !== undefined ? (
            <Text style={styles.taskId} role="heading">{`${texts.taskId}${task.recordId}`}</Text>
          ) : null}
          {task.stage ? <Labelled label={texts.stage} value={task.stage} /> : null}
          {task.distance ? <Labelled label={texts.distance} value={`${task.distance}${texts.away}`} /> : null}
          {task.tat ? <Labelled label={texts.tat} value={task.tat} /> : null}
          {media.length > 0 ? (
            <View style={styles.mediaRow}>
              <Text style={styles.label}>{texts.media}</Text>
              {media.map((m) => (
                <View key={m.icon} style={styles.mediaItem} accessible aria-label={m.name(m.count)}>
                  <KeyIconWidget icon={m.icon} color="#595959" size={16} />
                  <Text style={styles.value}>{m.count}</Text>
                </View>
              ))}
            </View>
          ) : null}
        </View>
      </View>
      {percent !== null ? <Completion percent={percent} /> : null}
    </View>
  );
}

const BAR_FILL = '#5DA457';
const BAR_TRACK = '#D9D9D9';

function Completion({ percent }: { percent: number }): React.JSX.Element {
  const texts = taskStoryTexts(useAppLocalizations().localeName);
  // Keeps the bar and its accessibility value within 0 to 100. A percent of 120 fills the bar and
  // reports 100, while completionText below still receives 120.
  const shown = Math.min(100, Math.max(0, percent));
  // The ref keeps the first Animated.Value across renders, so a changed percent animates on from
  // where the bar stands instead of from zero.
  const fill = useRef(new Animated.Value(0)).current;
  // The bar fills over half a second. The native driver is off because it cannot animate width,
  // which is a layout property. The cleanup stops a run that is still going when the percent
  // changes or the page is left.
  useEffect(() => {
    const run = Animated.timing(fill, {
      toValue: shown,
      duration: 500,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [fill, shown]);
  // The animated number maps straight to a share of the track, so 75 ends at 75% of its width. The
  // accessibility value is the end value from the start and does not follow the animation.
  return (
    <View style={styles.completion}>
      <View style={styles.divider} />
      <View style={styles.completionRow}>
        <Text style={styles.percent} testID="task-completion-percent">
          {completionText(percent)}
        </Text>
        <Text style={styles.completedWord} testID="task-completion-word">
          {texts.completed}
        </Text>
      </View>
      <View
        style={styles.track}
        accessible
        role="progressbar"
        aria-label={texts.completion}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={shown}
      >
        <Animated.View
          style={[styles.fill, { width: fill.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] }) }]}
        />
      </View>
    </View>
  );
}

/** Where the task started and ended, with the time it took between them. */
function TaskLocationCardView({ task }: { task: TaskStoryData }): React.JSX.Element {
  const texts = taskStoryTexts(useAppLocalizations().localeName);
  const { changeStringToColor } = useComponentColors();
  // Uses || and not ??, so an empty address falls back to the translated "Start Task" just as a
  // missing one does; the end address works the same way.
  const start = task.location?.start?.address || texts.startTask;
  const end = task.location?.end?.address || texts.completedTask;
  // An empty duration hides only the chip; the line joining the two places is still drawn.
  const duration = task.taskCompletionDuration ?? '';
  // The chip shows the bare duration, so its label says what it measures: "Time taken: 1h 35m".
  // Long addresses are cut after three lines to keep the card low over the map.
  return (
    <View style={styles.card} testID="task-location">
      <View style={styles.placeRow}>
        <KeyIconWidget icon="place" color="#4D9347" size={20} />
        <Text style={styles.address} numberOfLines={3} testID="task-start-address">
          {start}
        </Text>
      </View>
      <View style={styles.placeRow}>
        <View style={styles.joinColumn}>
          <View style={styles.join} />
        </View>
        {duration !== '' ? (
          <Text
            style={[
              styles.chip,
              { color: changeStringToColor('TM_COLOR_6'), backgroundColor: changeStringToColor('TM_COLOR_1') },
            ]}
            aria-label={`${texts.timeTaken}: ${duration}`}
          >
            {duration}
          </Text>
        ) : null}
      </View>
      <View style={styles.placeRow}>
        <KeyIconWidget icon="place" color="#972926" size={20} />
        <Text style={styles.address} numberOfLines={3} testID="task-end-address">
          {end}
        </Text>
      </View>
    </View>
  );
}

/**
 * The lower cards are 270 wide but give way on narrow screens: with 280 available, the 94% cap
 * makes them 263.2. The join column is as wide as the 20-point place icons, which keeps the
 * joining line centred beneath them. The track hides overflow so the fill stays inside its rounded
 * ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  plain: { flex: 1, backgroundColor: NO_LOCATION_GREEN },
  top: { position: 'absolute', top: 0, left: 12, right: 12, gap: 8, alignItems: 'flex-start' },
  bottom: { position: 'absolute', left: 12, bottom: 12, width: 270, maxWidth: '94%', gap: 8 },
  lineCard: {
    backgroundColor: '#ffffff',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    maxWidth: '100%',
  },
  card: { backgroundColor: '#ffffff', borderRadius: 10, padding: 10 },
  detailRow: { flexDirection: 'row', gap: 10, alignItems: 'center' },
  detailLines: { flex: 1, gap: 2 },
  taskId: { color: CARD_TEXT, fontSize: 16, fontWeight: '700' },
  detailLine: { flexWrap: 'wrap' },
  label: { color: '#595959', fontSize: 12, fontStyle: 'italic' },
  value: { color: CARD_TEXT, fontSize: 12, fontWeight: '700' },
  mediaRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  mediaItem: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  completion: { marginTop: 8, gap: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#bdbdbd' },
  completionRow: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  percent: { color: CARD_TEXT, fontSize: 16, fontWeight: '700' },
  completedWord: { color: '#333333', fontSize: 14 },
  track: { height: 10, borderRadius: 5, backgroundColor: BAR_TRACK, overflow: 'hidden' },
  fill: { height: 10, borderRadius: 5, backgroundColor: BAR_FILL },
  placeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  address: { flex: 1, color: CARD_TEXT, fontSize: 13 },
  joinColumn: { width: 20, alignItems: 'center' },
  join: { width: 2, minHeight: 24, alignSelf: 'stretch', backgroundColor: '#9e9e9e' },
  chip: { fontSize: 12, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10, overflow: 'hidden' },
});
