import type React from 'react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFormNotifier } from '@/app/modules/form';
import type { DynamicHomeScreenMenu } from '@/app/modules/home';
import type { JsonMap } from '@/component/utils/components-constant';
import { Log } from '@/component/utils/log';
import { dismissProgress, showProgress } from '@/component/utils/progress-dialog';
import { useComponentColors } from '@/component/utils/use-component-colors';
import type { MapCameraMove, MapMarker, MapPolyline, MapViewHandle } from '@/platform/map-view/map-view';
import { MapView } from '@/platform/map-view/map-view-default';
import { toast } from '@/platform/toast/toast-default';

import { GoogleMapApi } from './google-map-api';
import {
  boundsOf,
  type CardMarker,
  DEFAULT_TARGET,
  EMPTY_MARKER_ID,
  FIT_MARGIN,
  type MapBinding,
  markerPositionOf,
  positionMarkersOf,
  routeMarkersOf,
  routeStopsOf,
  SELECTED_ZOOM,
} from './map-card-rules';
import { mapCardDeps, openMapCardSheet } from './map-card-sheets';
import { mapCardTexts } from './map-card-texts';
import { type MarkerPicture, useMarkerPictures } from './marker-pictures';

/** The two hooks the map puts on its card layout's controller at each render. */
export class DynamicMapCardController {
  /** Selects the marker of the record at this position of the full list; with `passCallback` the strip follows. */
  onChangeIndex: ((record: number, options?: { passCallback?: boolean }) => Promise<void>) | null = null;
  /** The floating button's screen value: opens the notify-users or the tracking sheet. */
  floatingAction: ((screen: string) => void) | null = null;
}

/** The keys of a menu's map binding, absent ones as none. */
export function mapBindingOf(menu: DynamicHomeScreenMenu): MapBinding {
  const data = menu.mapData;
  return {
    isRouteShow: data?.isRouteShow === true,
    address: data?.address ?? null,
    latitude: data?.latitude ?? null,
    longitude: data?.longitude ?? null,
    markerLabel: data?.markerLabel ?? null,
    markerColor: data?.markerColor ?? null,
  };
}

export interface DynamicGoogleMapProps {
  /** Called once when the map is made. */
  onMapCreated?: () => void;
  /** The module's full record list, in order. */
  records: readonly JsonMap[];
  /** Shows the card strip at the record's card (a marker was tapped). */
  scrollToIndex(record: number): Promise<void> | void;
  menu: DynamicHomeScreenMenu;
  controller: React.RefObject<DynamicMapCardController>;
}

interface Drawn {
  readonly markers: readonly CardMarker[];
  readonly images: readonly (MapMarker['image'] | null)[];
  readonly polylines: readonly MapPolyline[];
}

/** Lifts the selected marker over the others. */
const SELECTED_Z = 1;

const NOTHING: Drawn = { markers: [], images: [], polylines: [] };

/**
 * The map under a map card: a numbered marker per stop with the route
 * between them, or a labelled pin per record. Markers are drawn once; a
 * failed or empty drawing is tried again at every rebuild of the map.
 */
export function DynamicGoogleMap({
  onMapCreated,
  records,
  scrollToIndex,
  menu,
  controller,
}: DynamicGoogleMapProps): React.JSX.Element {
  const engine = useFormNotifier();
  const { changeStringToColor } = useComponentColors();
  const texts = mapCardTexts();
  const binding = useMemo(() => mapBindingOf(menu), [menu]);
  const pictures = useMarkerPictures();
  const map = useRef<MapViewHandle>(null);
  const [created, setCreated] = useState(false);
  const [drawn, setDrawn] = useState<Drawn>(NOTHING);
  const [fit, setFit] = useState<MapCameraMove | null>(null);
  const selected = useRef<number | null>(null);
  // The selected marker is drawn over the others; the ref above answers repeats at once.
  const [lifted, setLifted] = useState<number | null>(null);
  const building = useRef(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const latest = useRef({ drawn, scrollToIndex });
  latest.current = { drawn, scrollToIndex };

  const onChangeIndex = useCallback(async (record: number, options: { passCallback?: boolean } = {}) => {
    const { markers } = latest.current.drawn;
    if (markers.length === 0) return;
    const position = markerPositionOf(markers, record);
    const marker = markers[position];
    if (marker !== undefined && position !== selected.current) {
      selected.current = position;
      setLifted(position);
      map.current?.animateCamera({ target: marker.at, zoom: SELECTED_ZOOM }).catch(() => undefined);
    }
    if (options.passCallback === true) await latest.current.scrollToIndex(record);
  }, []);

  const notifyUsers = useCallback(async (ids: readonly number[]): Promise<boolean> => {
    const deps = mapCardDeps();
    if (deps === null) return false;
    const result = await deps.locationReminder(ids);
    const body = result?.kind === 'ok' && typeof result.body === 'object' ? (result.body as JsonMap | null) : null;
    if (body?.status !== 200) return false;
    if (typeof body.message === 'string') toast.showToast(body.message);
    return true;
  }, []);

  const floatingAction = useCallback((screen: string) => openMapCardSheet(screen, { notifyUsers }), [notifyUsers]);

  // The layout calls these from its strip and its floating button.
  controller.current.onChangeIndex = onChangeIndex;
  controller.current.floatingAction = floatingAction;

  const markerColor = changeStringToColor(binding.markerColor ?? 'TM_COLOR_1');
  const lineColor = changeStringToColor('TM_COLOR_1');
  const { paint } = pictures;

  // No dependency list: while nothing is drawn (a refused or empty route), every rebuild tries again.
  useEffect(() => {
    if (!created || building.current || drawn.markers.length > 0) return;
    building.current = true;
    const build = async (): Promise<Drawn> => {
      if (binding.isRouteShow) {
        const stops = routeStopsOf(records, binding);
        if (stops === null) return NOTHING;
        const api = new GoogleMapApi((kind) => engine.placesApiCount(kind));
        const legs = await api.getRoute(stops.origin, stops.destination, stops.intermediates);
        const route = routeMarkersOf(legs, records.length);
        const asked: MarkerPicture[] = route.markers.map((m) => ({ kind: 'number', text: m.text, color: markerColor }));
        return { markers: route.markers, images: await paint(asked), polylines: route.polylines };
      }
      showProgress();
      try {
        const markers = positionMarkersOf(records, binding);
        const images = await paint(markers.map((m) => ({ kind: 'label', text: m.text })));
        return { markers, images, polylines: [] };
      } finally {
        dismissProgress();
      }
    };
    build()
      .then((next) => {
        // An empty drawing changes nothing, so it starts no rebuild of its own.
        if (!alive.current || next.markers.length === 0) return;
        setDrawn(next);
        const bounds = boundsOf(next.markers.map((m) => m.at));
        if (bounds !== null) setFit({ bounds, margin: FIT_MARGIN });
      })
      .catch((error: unknown) => Log.e('map card: the markers were not drawn', { error }))
      .finally(() => {
        building.current = false;
      });
  });

  const onCreated = useCallback(() => {
    setCreated(true);
    onMapCreated?.();
  }, [onMapCreated]);

  const markers = useMemo(() => {
    const labels: string[] = [];
    for (const m of drawn.markers) if (m.record !== null) labels[m.record] = m.text;
    return drawn.markers.map((m, i): MapMarker => {
      const image = drawn.images[i] ?? undefined;
      // The empty pin stands under the first record's and is named as it is.
      const named = m.record ?? 0;
      const label = binding.isRouteShow
        ? texts.stop.replace('{{number}}', m.text)
        : labels[named] === ''
          ? texts.place.replace('{{number}}', String(named + 1))
          : texts.placeNamed.replace('{{name}}', labels[named] ?? '').replace('{{number}}', String(named + 1));
      // The empty pin only stands under the first record's: it is drawn, never tapped.
      const tappable = m.id === EMPTY_MARKER_ID ? { tappable: false } : {};
      const zIndex = i === lifted ? SELECTED_Z : 0;
      return { id: m.id, at: m.at, image, label, color: image ? undefined : markerColor, zIndex, ...tappable };
    });
  }, [drawn, binding.isRouteShow, texts, markerColor, lifted]);
  const polylines = useMemo(
    () => drawn.polylines.map((line) => ({ ...line, color: lineColor })),
    [drawn.polylines, lineColor],
  );

  const onMarkerPress = useCallback(
    (id: string) => {
      if (id === EMPTY_MARKER_ID) return;
      const marker = latest.current.drawn.markers.find((m) => m.id === id);
      if (marker?.record == null) return;
      onChangeIndex(marker.record, { passCallback: true }).catch((error: unknown) =>
        Log.e('map card: the marker tap failed', { error }),
      );
    },
    [onChangeIndex],
  );

  return (
    <View style={styles.fill}>
      <MapView
        ref={map}
        camera={{ target: DEFAULT_TARGET, zoom: binding.isRouteShow ? 5 : 10 }}
        markers={markers}
        circles={[]}
        polylines={polylines}
        moveTo={fit}
        label={binding.isRouteShow ? texts.routeMap : texts.placesMap}
        interactive
        onCreated={onCreated}
        onMarkerPress={onMarkerPress}
      />
      {pictures.host}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
