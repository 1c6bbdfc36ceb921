import type React from 'react';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, type LayoutChangeEvent, Pressable, StyleSheet, View, type ViewProps } from 'react-native';
import Svg, { Circle, G, Line, Path, Polyline } from 'react-native-svg';

import { viewCapture } from '../view-capture/view-capture-default';
import { cameraOfMove, DEFAULT_PIN_SIZE, metresPerPixel, pixelOffset } from './map-projection';
import { type MapMarker, type MapPoint, type MapViewProps, PIN_PATH } from './map-view';

const GRID = 40;
const DEFAULT_PIN_COLOR = '#c62828';

type Camera = { target: MapPoint; zoom: number };

/**
 * The browser build has no map tiles: a plain sketch at the map's own scale,
 * with the fences as circles, the lines (dashed where asked) and the points
 * as pins or pictures around the centre. A camera move shows its place at
 * once; the camera shown is on the map's data attributes for tests.
 */
export function DeviceMapView({
  camera,
  markers,
  circles,
  polylines = [],
  moveTo,
  height,
  label,
  onCreated,
  onReady,
  onMarkerPress,
  ref,
}: MapViewProps): React.JSX.Element {
  useEffect(() => onCreated?.(), [onCreated]);
  const frame = useRef<View>(null);
  const [size, setSize] = useState({ width: 0, height: height ?? 0 });
  const drawn = size.width > 0 && size.height > 0;
  const reported = useRef(false);
  useEffect(() => {
    if (!drawn || reported.current) return;
    reported.current = true;
    onReady?.();
  }, [drawn, onReady]);

  // A move asked through the handle holds until the next `moveTo`.
  const [asked, setAsked] = useState<Camera | null>(null);
  const moveKey = moveTo ? JSON.stringify(moveTo) : '';
  useEffect(() => setAsked(null), [moveKey]);
  const now = useRef({ drawn, size, markers });
  now.current = { drawn, size, markers };
  useImperativeHandle(
    ref,
    () => ({
      animateCamera(wanted) {
        const { drawn: ready, size: box, markers: pins } = now.current;
        if (ready) setAsked(cameraOfMove(wanted, box, pins));
        return Promise.resolve();
      },
      async snapshot() {
        if (!now.current.drawn) return null;
        const box = now.current.size;
        return viewCapture.capture(frame, { ...box, pixelRatio: 1, format: 'jpeg', quality: 1 });
      },
    }),
    [],
  );

  const shown = asked ?? (moveTo && drawn ? cameraOfMove(moveTo, size, markers) : camera);
  const cx = size.width / 2;
  const cy = size.height / 2;
  const at = (p: MapPoint) => {
    const o = pixelOffset(p, shown.target, shown.zoom);
    return { x: cx + o.x, y: cy + o.y };
  };
  const scale = metresPerPixel(shown.target.latitude, shown.zoom);
  const grid: React.JSX.Element[] = [];
  for (let x = GRID; x < size.width; x += GRID) grid.push(<Line key={`x${x}`} x1={x} y1={0} x2={x} y2={size.height} />);
  for (let y = GRID; y < size.height; y += GRID) grid.push(<Line key={`y${y}`} x1={0} y1={y} x2={size.width} y2={y} />);
  return (
    <View
      ref={frame}
      style={[styles.panel, height === undefined ? styles.fill : { height }]}
      testID="map-view"
      // Markers that take taps are buttons of their own, so the map is then a group.
      role={onMarkerPress ? 'group' : 'img'}
      aria-label={label}
      {...cameraData(shown)}
      onLayout={(e: LayoutChangeEvent) =>
        setSize({ width: e.nativeEvent.layout.width, height: height ?? e.nativeEvent.layout.height })
      }
    >
      {drawn ? (
        <Svg width={size.width} height={size.height} aria-hidden>
          <G stroke="#d3dde6" strokeWidth={1}>
            {grid}
          </G>
          {circles.map((c) => {
            const p = at(c.center);
            return (
              <Circle
                key={c.id}
                testID={`map-circle-${c.id}`}
                cx={p.x}
                cy={p.y}
                r={c.radius / scale}
                stroke={c.strokeColor}
                strokeWidth={c.strokeWidth}
                fill={c.fillColor}
              />
            );
          })}
          {polylines.map((line) => (
            <Polyline
              key={line.id}
              testID={`map-polyline-${line.id}`}
              points={line.points.map((point) => {
                const p = at(point);
                return `${p.x},${p.y}`;
              })}
              fill="none"
              stroke={line.color}
              strokeWidth={line.width}
              strokeDasharray={line.dash ? [line.dash.dash, line.dash.gap] : undefined}
            />
          ))}
        </Svg>
      ) : null}
      {drawn
        ? markers.map((m) => {
            const p = at(m.at);
            return <SketchMarker key={m.id} marker={m} x={p.x} y={p.y} onPress={onMarkerPress} />;
          })
        : null}
    </View>
  );
}

// react-native-web writes a data set as "data-" attributes; React Native's types do not know it.
function cameraData(shown: Camera): ViewProps {
  const dataSet = {
    cameraLatitude: String(shown.target.latitude),
    cameraLongitude: String(shown.target.longitude),
    cameraZoom: String(shown.zoom),
  };
  return { dataSet } as unknown as ViewProps;
}

/** One marker over the sketch: its picture or pin standing on its point; a button when the map takes taps. */
function SketchMarker({
  marker,
  x,
  y,
  onPress,
}: {
  marker: MapMarker;
  x: number;
  y: number;
  onPress: ((id: string) => void) | undefined;
}): React.JSX.Element {
  const pin = marker.size ?? DEFAULT_PIN_SIZE;
  const box = marker.image ? { width: marker.image.width, height: marker.image.height } : { width: pin, height: pin };
  // A picture stands on its bottom centre, a pin on its point at (12, 22) of 24.
  const top = marker.image ? y - box.height : y - (pin * 22) / 24;
  const place = { left: x - box.width / 2, top, width: box.width, height: box.height };
  const picture = marker.image ? (
    <Image source={{ uri: marker.image.uri }} style={{ width: box.width, height: box.height }} />
  ) : (
    <Svg width={pin} height={pin} viewBox="0 0 24 24">
      <Path d={PIN_PATH} fill={marker.color ?? DEFAULT_PIN_COLOR} stroke="#ffffff" strokeWidth={1.5} />
    </Svg>
  );
  const name = marker.label ?? `Marker ${marker.id}`;
  if (!onPress)
    return (
      <View testID={`map-marker-${marker.id}`} style={[styles.marker, place]} aria-hidden>
        {picture}
      </View>
    );
  return (
    <Pressable
      testID={`map-marker-${marker.id}`}
      role="button"
      aria-label={name}
      style={[styles.marker, place]}
      onPress={() => onPress(marker.id)}
    >
      {picture}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#e8eef3', overflow: 'hidden' },
  fill: { flex: 1 },
  marker: { position: 'absolute' },
});
