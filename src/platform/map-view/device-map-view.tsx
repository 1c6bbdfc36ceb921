import { Image, type ImageRef } from 'expo-image';
import { GoogleMaps } from 'expo-maps';
import type React from 'react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, PixelRatio, View } from 'react-native';

import { cameraOfMove, dashRuns, DEFAULT_PIN_SIZE } from './map-projection';
import { type MapMarker, type MapPolyline, type MapViewProps, PIN_PATH } from './map-view';

const CAMERA_MOVE_MS = 500;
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
}: MapViewProps): React.JSX.Element {
  useEffect(() => onCreated?.(), [onCreated]);
  const map = useRef<GoogleMaps.MapView>(null);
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

  const lines = useMemo(() => polylines.flatMap((line) => devicePolylines(line, dashZoom)), [polylines, dashZoom]);

  return (
    <View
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
          const icon = m.color ? icons.get(iconKey(m)) : undefined;
          return {
            id: m.id,
            coordinates: m.at,
            draggable: false,
            ...(icon ? { icon, anchor: { x: 0.5, y: 22 / 24 } } : {}),
          };
        })}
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

function iconKey(m: MapMarker): string {
  return `${m.color ?? ''}@${m.size ?? DEFAULT_PIN_SIZE}`;
}

/** The pin as an SVG image at the screen's pixel density. */
function pinImageUri(color: string, size: number): string {
  const px = Math.round(size * PixelRatio.get());
  const rgb = color.slice(0, 7);
  const alpha = color.length === 9 ? parseInt(color.slice(7), 16) / 255 : 1;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${px}" height="${px}" viewBox="0 0 24 24">` +
    `<path fill="${rgb}" fill-opacity="${alpha}" d="${PIN_PATH}"/></svg>`;
  return `data:image/svg+xml;base64,${btoa(svg)}`;
}

/** One loaded pin image per colour and size; a pin still loading, or one that fails, shows the map's own. */
function useMarkerIcons(markers: readonly MapMarker[]): ReadonlyMap<string, ImageRef> {
  const [icons, setIcons] = useState<ReadonlyMap<string, ImageRef>>(new Map());
  const wanted = [...new Set(markers.filter((m) => m.color).map(iconKey))].sort().join('|');
  useEffect(() => {
    let live = true;
    for (const key of wanted === '' ? [] : wanted.split('|')) {
      const [color, size] = key.split('@');
      Image.loadAsync({ uri: pinImageUri(color, Number(size)) })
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
