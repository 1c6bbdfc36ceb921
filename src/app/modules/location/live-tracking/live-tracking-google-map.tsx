import { format } from 'date-fns';
import type React from 'react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { PixelRatio, Pressable, StyleSheet, Text, View } from 'react-native';

import { navigatorKey } from '@/app/navigation/routes';
import {
  useActionRouter,
  useCurrentSession,
  usePostApi,
  usePreferences,
  useWaitingLocationPoints,
} from '@/app/services/app-services';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import type { ShortCut } from '@/component/models/short-cut';
import { dismissProgress, showProgress, toastShow } from '@/component/utils/common-methods';
import { Log } from '@/component/utils/log';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { showBottomSheetView } from '@/component/widgets/bottom-sheet/show-bottom-sheet-view';
import { CommonAppBar } from '@/component/widgets/common-app-bar';
import { clock } from '@/platform/clock/clock';
import { type MapMarker, type MapViewHandle, svgMarkerImage } from '@/platform/map-view/map-view';
import { MapView } from '@/platform/map-view/map-view-default';

import { LiveTrackBottomSheet } from './live-track-bottom-sheet';
import { type DayAnswer, LiveTrackingApi } from './live-tracking-api';
import {
  dayFigures,
  type DayMarker,
  type DayPlan,
  dayPlanOf,
  DEFAULT_CAMERA,
  FIT_MARGIN,
  hasRoute,
  markerBounds,
  pageIndexOf,
  ROUTE_LINE_ID,
  ROUTE_LINE_WIDTH,
  routePoints,
  STOP_ZOOM,
  task360ShortCut,
  taskLabelOf,
  userNameOf,
} from './live-tracking-rules';
import { takeScreenShotAndShare } from './live-tracking-screenshot';
import { liveTrackingTexts } from './live-tracking-texts';
import { locationMarkerSvg } from './location-marker-pictures';
import type { LocationTracking } from './location-tracking';
import { PagedStrip, type PagedStripHandle } from './paged-strip';
import { StopCard } from './stop-card';

/** What the screen is opened with: whose day, and which ("yyyy-MM-dd"; today when none). */
export interface LiveTrackingParams {
  userId: string;
  date?: string;
}

/** What the figures card takes of the map's top: its height and margins. */
const FIGURES_ROOM = 62;

/** Lifts the selected stop's marker over the others, so a stop of a busy place stays in sight. */
const SELECTED_Z = 1;

function mapMarkerOf(marker: DayMarker, label: string, selected: boolean): MapMarker {
  const base = { id: marker.id, at: marker.at, label, zIndex: selected ? SELECTED_Z : 0 };
  if (marker.icon === 'defaultPin') return base;
  const svg = locationMarkerSvg(marker.icon.asset);
  if (svg === null) return base;
  const { size } = marker.icon;
  return { ...base, image: svgMarkerImage(svg, size, size, PixelRatio.get()) };
}

/** What the note under the figures says, if anything: why nothing is drawn, or what has not reached the map. */
type DayNote = { kind: 'failed' } | { kind: 'empty' } | { kind: 'waiting'; count: number } | null;

/**
 * One user's day on a map: the route, a marker for each stop, the day's
 * figures and a strip of stop cards (latest first) that moves with the
 * markers. Loaded once when it opens; a day that could not be loaded says
 * so and may be asked again, a day without a route says that nothing was
 * recorded, and the user's own day says how many of this device's points
 * have not reached the server yet.
 */
export function LiveTrackingGoogleMap({ userId, date }: LiveTrackingParams): React.JSX.Element {
  const postApi = usePostApi();
  const prefs = usePreferences();
  const router = useActionRouter();
  const session = useCurrentSession();
  const waitingPoints = useWaitingLocationPoints();
  const { changeStringToColor } = useComponentColors();
  const texts = liveTrackingTexts();
  const api = useMemo(() => new LiveTrackingApi(postApi), [postApi]);
  const [answer, setAnswer] = useState<DayAnswer | null>(null);
  const [attempt, setAttempt] = useState(0);
  const [waiting, setWaiting] = useState(0);
  const [noteHeight, setNoteHeight] = useState(0);
  const record: LocationTracking | null = answer?.kind === 'day' ? answer.record : null;
  const [plan, setPlan] = useState<DayPlan | null>(null);
  const [expanded, setExpanded] = useState(false);
  const [stripHeight, setStripHeight] = useState(0);
  const map = useRef<MapViewHandle>(null);
  const strip = useRef<PagedStripHandle>(null);
  const current = useRef(0);
  const [selected, setSelected] = useState(0);
  const markersNow = useRef<readonly DayMarker[]>([]);
  markersNow.current = plan?.markers ?? [];

  // The day is asked for once, when the screen opens (and again on "Try again" after a failure);
  // a new user or date is a new screen.
  const opened = useRef({ userId, date });
  useEffect(() => {
    let live = true;
    const day = opened.current.date ?? format(new Date(clock.nowMs()), 'yyyy-MM-dd');
    showProgress();
    void api.viewDay(opened.current.userId, day).then((next) => {
      dismissProgress();
      if (!live) return;
      setAnswer(next);
      if (next.kind === 'day' && hasRoute(next.record)) setPlan(dayPlanOf(next.record));
      else toastShow(liveTrackingTexts().trackingNotFound);
    });
    return () => {
      live = false;
    };
  }, [api, attempt]);

  // Only the signed-in user's own trail can be waiting on this device.
  const ownDay = session.user?.id !== undefined && String(session.user.id) === opened.current.userId;
  useEffect(() => {
    if (!ownDay) return;
    let live = true;
    waitingPoints()
      .then((count) => {
        if (live) setWaiting(count);
      })
      .catch((error: unknown) =>
        Log.e(`waiting points not counted: ${error instanceof Error ? error.name : typeof error}`),
      );
    return () => {
      live = false;
    };
  }, [ownDay, waitingPoints, attempt]);

  // A tap on marker i, or the strip reaching card i: the camera goes to that stop; a tap also pages the strip.
  const select = useCallback(async (index: number, page: boolean) => {
    const markers = markersNow.current;
    if (index === current.current || markers.length === 0) return;
    current.current = index;
    setSelected(index);
    const marker = markers[index];
    if (marker === undefined) return;
    await map.current?.animateCamera({ target: marker.at, zoom: STOP_ZOOM });
    if (page) strip.current?.animateToPage(index);
  }, []);

  const onMarkerPress = useCallback(
    (id: string) => {
      // The route-start pin stands for no card.
      if (plan === null || plan.routeStartOnly) return;
      void select(Number(id), true);
    },
    [plan, select],
  );

  const onPosition = useCallback((position: number) => void select(pageIndexOf(position), false), [select]);

  const onSheetAction = useCallback(
    (shortCut: ShortCut) => {
      if (shortCut.module === 'SYSTEM_ACTION' && shortCut.type === 'SCREENSHOT') {
        void takeScreenShotAndShare(
          () => map.current?.snapshot() ?? Promise.resolve(null),
          prefs.getTaskUnqId(),
          null,
        ).catch((error: unknown) => {
          Log.e(`live tracking screenshot failed: ${error instanceof Error ? error.name : typeof error}`);
          toastShow(liveTrackingTexts().screenshotFailed);
        });
        return;
      }
      void router.createIntent(navigatorKey, shortCut);
    },
    [prefs, router],
  );

  const openActions = useCallback(() => {
    const user = record?.user;
    if (user === undefined) return;
    void showBottomSheetView(
      overlayNavigator,
      <LiveTrackBottomSheet user={user} callback={onSheetAction} />,
      false,
      false,
      {
        label: liveTrackingTexts().actions,
      },
    );
  }, [record, onSheetAction]);

  const primary = changeStringToColor('TM_COLOR_1');
  const markers = useMemo(
    () => (plan?.markers ?? []).map((m, i) => mapMarkerOf(m, `${texts.stopMarker} ${i + 1}`, i === selected)),
    [plan, texts, selected],
  );
  const polylines = useMemo(
    () =>
      plan === null || record === null
        ? []
        : [{ id: ROUTE_LINE_ID, points: routePoints(record), color: primary, width: ROUTE_LINE_WIDTH }],
    [plan, record, primary],
  );
  // The camera fits the markers once they are built, clear of the figures and the cards over the map;
  // a day without markers keeps the default view.
  const moveTo = useMemo(() => {
    const bounds = plan === null ? null : markerBounds(plan.markers);
    if (bounds === null) return null;
    const margin = {
      top: FIT_MARGIN + FIGURES_ROOM + noteHeight,
      right: FIT_MARGIN,
      bottom: FIT_MARGIN + stripHeight,
      left: FIT_MARGIN,
    };
    return { bounds, margin };
  }, [plan, stripHeight, noteHeight]);
  const figures = dayFigures(record, texts);
  const note: DayNote =
    answer === null
      ? null
      : answer.kind === 'failed'
        ? { kind: 'failed' }
        : !hasRoute(answer.record)
          ? { kind: 'empty' }
          : waiting > 0
            ? { kind: 'waiting', count: waiting }
            : null;
  const userName = userNameOf(record);
  const stops = plan?.stops ?? [];

  return (
    <View testID="live-tracking-screen" style={styles.screen}>
      <CommonAppBar
        title={texts.title}
        rawTitle
        gradientColor1="TM_COLOR_1"
        gradientColor2="TM_COLOR_1"
        iconColor="TM_COLOR_6"
        showBackButton
        useLocalBackground={false}
        showRightAction
        rightActionIcon="more_vert"
        rightActionLabel={texts.openActions}
        onRightAction={openActions}
      />
      <View style={styles.body}>
        <MapView
          ref={map}
          camera={DEFAULT_CAMERA}
          markers={markers}
          circles={[]}
          polylines={polylines}
          moveTo={moveTo}
          label={texts.map}
          interactive
          onMarkerPress={onMarkerPress}
        />
        <View testID="live-tracking-figures" style={styles.figures}>
          <Figure
            icon="directions_car"
            label={texts.distance}
            value={figures.distance}
            testID="live-tracking-distance"
          />
          <View style={styles.bar} />
          <Figure
            icon="work"
            label={texts.productiveTime}
            value={figures.productive}
            testID="live-tracking-productive"
          />
          <View style={styles.bar} />
          <Figure icon="hotel" label={texts.idleTime} value={figures.idle} testID="live-tracking-idle" />
        </View>
        {note === null ? null : (
          <View
            testID="live-tracking-note"
            aria-live="polite"
            style={styles.note}
            onLayout={(e) => {
              // As the cards: the first height counts for the fit, so a later change does not move the camera.
              const measured = Math.round(e.nativeEvent.layout.height);
              setNoteHeight((was) => (was === 0 ? measured : was));
            }}
          >
            <Text style={styles.noteText}>
              {note.kind === 'failed'
                ? texts.dayNotLoaded
                : note.kind === 'empty'
                  ? texts.noTrackingDay
                  : texts.pointsWaiting(note.count)}
            </Text>
            {note.kind === 'failed' ? (
              <Pressable
                testID="live-tracking-try-again"
                role="button"
                aria-label={texts.tryAgain}
                style={[styles.tryAgain, { backgroundColor: primary }]}
                onPress={() => {
                  setAnswer(null);
                  setAttempt((was) => was + 1);
                }}
              >
                <Text style={[styles.tryAgainText, { color: changeStringToColor('TM_COLOR_6') }]}>
                  {texts.tryAgain}
                </Text>
              </Pressable>
            ) : null}
          </View>
        )}
        {stops.length > 0 ? (
          <View
            testID="live-tracking-cards"
            style={styles.strip}
            onLayout={(e) => {
              // Only the first card's height counts for the fit: a card opened later must not move the camera.
              const measured = Math.round(e.nativeEvent.layout.height);
              setStripHeight((was) => (was === 0 ? measured : was));
            }}
          >
            <PagedStrip
              ref={strip}
              testID="live-tracking-strip"
              label={texts.stopCards}
              pages={stops}
              keyOf={(_stop, i) => String(i)}
              onPosition={onPosition}
              renderPage={(stop, i) => {
                const label = taskLabelOf(stop, texts.taskIdPrefix);
                return (
                  <StopCard
                    stop={stop}
                    index={i}
                    userName={userName}
                    taskLabel={label}
                    expanded={expanded}
                    onToggle={() => setExpanded((was) => !was)}
                    onTask360={() => void router.createIntent(navigatorKey, task360ShortCut(stop, label))}
                  />
                );
              }}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

function Figure({
  icon,
  label,
  value,
  testID,
}: {
  icon: string;
  label: string;
  value: string;
  testID: string;
}): React.JSX.Element {
  return (
    <View style={styles.figure}>
      <KeyIconWidget icon={icon} color="#363636" size={20} />
      {/* The icon says what the figure is only to the eye: a screen reader hears it in words. */}
      <Text style={styles.hidden}>{`${label}: `}</Text>
      <Text testID={testID} style={styles.figureText} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1 },
  figures: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    margin: 6,
    height: 50,
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    borderRadius: 4,
  },
  figure: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 4,
  },
  figureText: { color: '#757575', fontSize: 14, flexShrink: 1 },
  bar: { width: 1, height: 35, borderRadius: 0.5, backgroundColor: '#C5C5C5' },
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  note: {
    position: 'absolute',
    top: FIGURES_ROOM,
    left: 0,
    right: 0,
    marginHorizontal: 6,
    padding: 10,
    gap: 8,
    backgroundColor: '#ffffff',
    borderRadius: 4,
  },
  noteText: { color: '#363636', fontSize: 14 },
  tryAgain: {
    alignSelf: 'flex-start',
    minHeight: 48,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderRadius: 24,
  },
  tryAgainText: { fontSize: 14, fontWeight: '600' },
});
