import { Image, type ImageRef } from 'expo-image';
import { GoogleMaps } from 'expo-maps';
import type React from 'react';
import { useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, PixelRatio, View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { cameraOfMove, dashRuns, DEFAULT_PIN_SIZE } from './map-projection';
import {
  CAMERA_MOVE_MS,
  type MapMarker,
  type MapPolyline,
  type MapViewProps,
  MARKER_TAP_SIZE,
  PIN_PATH,
} from './map-view';
/** Without a network the map never says it has drawn its tiles: it counts as ready after this wait. */
const LOAD_WAIT_MS = 4000;

/** Google Maps through expo-maps; a small preview map unless `interactive`. */
export function DeviceMapView({
  camera,
  markers,
  circles,
  polylines = [],
  moveTo,
  height,
  label,
  interactive = false,
  onCreated,
  onReady,
  onMarkerPress,
  ref,
}: MapViewProps): React.JSX.Element {
  useEffect(() => onCreated?.(), [onCreated]);
  const map = useRef<GoogleMaps.MapView>(null);
  const frame = useRef<View>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [loaded, setLoaded] = useState(false);
  // Half zoom steps: dashes are cut again only when the zoom has really changed.
  const [dashZoom, setDashZoom] = useState(Math.round(camera.zoom * 2) / 2);
  const icons = useMarkerIcons(markers);

  const laidOut = size !== null;
  useEffect(() => {
    if (loaded || !laidOut) return undefined;
    const timer = setTimeout(() => setLoaded(true), LOAD_WAIT_MS);
    return () => clearTimeout(timer);
  }, [loaded, laidOut]);

  const reported = useRef(false);
  useEffect(() => {
    if (!loaded || reported.current) return;
    reported.current = true;
    onReady?.();
  }, [loaded, onReady]);

  const move = useRef(moveTo);
  move.current = moveTo;
  const pins = useRef(markers);
  pins.current = markers;
  const moveKey = moveTo ? JSON.stringify(moveTo) : '';
  useEffect(() => {
    const wanted = move.current;
    if (!loaded || size === null || !wanted) return;
    const next = cameraOfMove(wanted, size, pins.current);
    map.current?.setCameraPosition({ coordinates: next.target, zoom: next.zoom, duration: CAMERA_MOVE_MS });
  }, [loaded, size, moveKey]);

  const ready = useRef({ loaded, size });
  ready.current = { loaded, size };
  useImperativeHandle(
    ref,
    () => ({
      async animateCamera(wanted) {
        const { loaded: drawn, size: box } = ready.current;
        if (!drawn || box === null || map.current === null) return;
        const next = cameraOfMove(wanted, box, pins.current);
        map.current.setCameraPosition({ coordinates: next.target, zoom: next.zoom, duration: CAMERA_MOVE_MS });
        // The map says nothing when a move ends: it has ended once its duration has passed.
        await new Promise<void>((resolve) => setTimeout(resolve, CAMERA_MOVE_MS));
      },
      async snapshot() {
        const { loaded: drawn, size: box } = ready.current;
        if (!drawn || box === null) return null;
        // The map draws on a surface of its own, which only a pixel copy reads.
        return captureRef(frame, { format: 'jpg', quality: 1, result: 'tmpfile', handleGLSurfaceViewOnAndroid: true });
      },
    }),
    [],
  );

  const lines = useMemo(() => polylines.flatMap((line) => devicePolylines(line, dashZoom)), [polylines, dashZoom]);

  return (
    <View
      ref={frame}
      collapsable={false}
      style={height === undefined ? { flex: 1 } : { height }}
      accessibilityLabel={label}
      role="img"
      onLayout={(e: LayoutChangeEvent) =>
        setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
      }
    >
      <GoogleMaps.View
        ref={map}
        style={{ flex: 1 }}
        cameraPosition={{ coordinates: camera.target, zoom: camera.zoom }}
        markers={markers.map((m) => {
          const key = iconKey(m);
          const icon = key === null ? undefined : icons.get(key);
          // A picture stands on its bottom centre, a pin on its point.
          const anchor = m.image ? { x: 0.5, y: 1 } : { x: 0.5, y: pinAnchorY(m.size ?? DEFAULT_PIN_SIZE) };
          // A map that takes taps moves its camera itself: the map's own centring on a tap stays out.
          const tapped = onMarkerPress ? { showCallout: false } : {};
          return {
            id: m.id,
            coordinates: m.at,
            draggable: false,
            zIndex: m.zIndex ?? 0,
            ...tapped,
            ...(icon ? { icon, anchor } : {}),
          };
        })}
        onMarkerClick={(e) => {
          const id = e.id;
          if (id === undefined || pins.current.find((m) => m.id === id)?.tappable === false) return;
          onMarkerPress?.(id);
        }}
        polylines={lines}
        circles={circles.map((c) => ({
          id: c.id,
          center: c.center,
          radius: c.radius,
          color: c.fillColor,
          lineColor: c.strokeColor,
          lineWidth: c.strokeWidth,
        }))}
        uiSettings={{
          compassEnabled: true,
          mapToolbarEnabled: true,
          rotationGesturesEnabled: interactive,
          scrollGesturesEnabled: interactive,
          zoomControlsEnabled: false,
          myLocationButtonEnabled: false,
          zoomGesturesEnabled: true,
          tiltGesturesEnabled: true,
        }}
        properties={{ isMyLocationEnabled: false }}
        onMapLoaded={() => setLoaded(true)}
        onCameraMove={(e) => setDashZoom(Math.round(e.zoom * 2) / 2)}
      />
    </View>
  );
}

// The device's map draws only solid lines: a dashed one goes as its dashes, cut for the zoom shown.
function devicePolylines(line: MapPolyline, zoom: number) {
  const base = { color: line.color, width: line.width, geodesic: false };
  const runs = line.dash ? dashRuns(line.points, line.dash, zoom) : null;
  if (runs === null) return [{ ...base, id: line.id, coordinates: [...line.points] }];
  return runs.map((coordinates, i) => ({ ...base, id: `${line.id}-${i}`, coordinates }));
}

// A picture by its address, a coloured pin by colour and size; null for the map's own pin.
function iconKey(m: MapMarker): string | null {
  if (m.image) return `image:${m.image.uri}`;
  return m.color ? `pin:${m.color}@${m.size ?? DEFAULT_PIN_SIZE}` : null;
}

function iconUri(key: string): string {
  if (key.startsWith('image:')) return key.slice('image:'.length);
  const [color, size] = key.slice('pin:'.length).split('@');
  return pinImageUri(color, Number(size));
}

// The map takes a tap on a marker's image: a small pin stands in the middle of a clear box a finger wide.
const pinBox = (size: number) => Math.max(size, MARKER_TAP_SIZE);

/** Where the pin's point falls in its box, from the top (0) to the bottom (1). */
function pinAnchorY(size: number): number {
  const box = pinBox(size);
  return ((box - size) / 2 + (size * 22) / 24) / box;
}

/** The pin as an SVG image at the screen's pixel density, centred in its tap box. */
function pinImageUri(color: string, size: number): string {
  const px = Math.round(pinBox(size) * PixelRatio.get());
  const units = (24 * pinBox(size)) / size;
  const start = (24 - units) / 2;
  const rgb = color.slice(0, 7);
  const alpha = color.length === 9 ? parseInt(color.slice(7), 16) / 255 : 1;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${px}" height="${px}" viewBox="${start} ${start} ${units} ${units}">` +
    `<path fill="${rgb}" fill-opacity="${alpha}" d="${PIN_PATH}"/></svg>`;
  return `data:image/svg+xml;base64,${btoa(svg)}`;
}

/** One loaded image per picture, colour and size; one still loading, or one that fails, shows the map's own pin. */
function useMarkerIcons(markers: readonly MapMarker[]): ReadonlyMap<string, ImageRef> {
  const [icons, setIcons] = useState<ReadonlyMap<string, ImageRef>>(new Map());
  const keys = [...new Set(markers.map(iconKey).filter((key) => key !== null))].sort();
  const wanted = JSON.stringify(keys);
  useEffect(() => {
    let live = true;
    for (const key of JSON.parse(wanted) as string[]) {
      Image.loadAsync({ uri: iconUri(key) })
        .then((ref) => {
          if (live) setIcons((prev) => new Map(prev).set(key, ref));
        })
        .catch(() => undefined);
    }
    return () => {
      live = false;
    };
  }, [wanted]);
  return icons;
}
