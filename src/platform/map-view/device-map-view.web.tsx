import type React from 'react';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, type LayoutChangeEvent, Pressable, StyleSheet, View, type ViewProps } from 'react-native';
import Svg, { Circle, G, Line, Path, Polyline, Rect } from 'react-native-svg';

import { viewCapture } from '../view-capture/view-capture-default';
import {
  cameraOfMove,
  DEFAULT_PIN_SIZE,
  drawOrderOf,
  fanOut,
  metresPerPixel,
  pixelOffset,
  type ScreenBox,
  tapBoxOf,
} from './map-projection';
import { type MapMarker, type MapPoint, type MapViewProps, MARKER_TAP_SIZE, PIN_PATH } from './map-view';

const GRID = 40;
const DEFAULT_PIN_COLOR = '#c62828';
const GROUND = '#e8eef3';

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
          {/* The ground is drawn, not only the panel's colour, so a snapshot has it too. */}
          <Rect x={0} y={0} width={size.width} height={size.height} fill={GROUND} />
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
      {drawn ? <SketchMarkers markers={markers} at={at} width={size.width} onPress={onMarkerPress} /> : null}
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

/** Where a marker's picture stands: a picture on its bottom centre, a pin on its point at (12, 22) of 24. */
function pictureBoxOf(marker: MapMarker, x: number, y: number): ScreenBox {
  if (marker.image) {
    const { width, height } = marker.image;
    return { left: x - width / 2, top: y - height, width, height };
  }
  const pin = marker.size ?? DEFAULT_PIN_SIZE;
  return { left: x - pin / 2, top: y - (pin * 22) / 24, width: pin, height: pin };
}

interface PlacedMarker {
  marker: MapMarker;
  picture: ScreenBox;
  /** The tap target, moved aside from markers that would bury it; the picture moves with it. */
  target: ScreenBox;
}

/**
 * The markers over the sketch: pictures alone first, then the buttons, the
 * selected one last, on top. Each button is at least a finger wide; buttons
 * that would bury each other fan out side by side so every one can be
 * reached.
 */
function SketchMarkers({
  markers,
  at,
  width,
  onPress,
}: {
  markers: readonly MapMarker[];
  /** The map's width: a fan stays inside it. */
  width: number;
  at: (p: MapPoint) => { x: number; y: number };
  onPress: ((id: string) => void) | undefined;
}): React.JSX.Element {
  const placed: PlacedMarker[] = markers.map((marker) => {
    const p = at(marker.at);
    const picture = pictureBoxOf(marker, p.x, p.y);
    return { marker, picture, target: tapBoxOf(picture, MARKER_TAP_SIZE) };
  });
  const takesTaps = (m: MapMarker) => onPress !== undefined && m.tappable !== false;
  const tappable = placed.filter((p) => takesTaps(p.marker));
  const drawnOnly = placed.filter((p) => !takesTaps(p.marker));
  // The highest lifted marker is the selected one.
  const top = Math.max(0, ...tappable.map((p) => p.marker.zIndex ?? 0));
  const lifted = top > 0 ? tappable.findIndex((p) => (p.marker.zIndex ?? 0) === top) : -1;
  const fan = fanOut(
    tappable.map((p) => p.target),
    MARKER_TAP_SIZE,
    lifted >= 0 ? lifted : null,
    width,
  );
  tappable.forEach((p, i) => {
    const dx = fan.dx[i] ?? 0;
    p.target = { ...p.target, left: p.target.left + dx };
    p.picture = { ...p.picture, left: p.picture.left + dx };
  });
  // Pictures alone lie under the buttons.
  const drawn = [
    ...drawOrderOf(drawnOnly.map((p) => p.marker)).map((i) => drawnOnly[i]),
    ...fan.order.map((i) => tappable[i]),
  ];
  return (
    <>
      {drawn.map(({ marker, picture, target }) => (
        <SketchMarker
          key={marker.id}
          marker={marker}
          picture={picture}
          target={target}
          onPress={takesTaps(marker) ? onPress : undefined}
        />
      ))}
    </>
  );
}

/** One marker over the sketch: its picture or pin; a button over its tap target when it takes taps. */
function SketchMarker({
  marker,
  picture,
  target,
  onPress,
}: {
  marker: MapMarker;
  picture: ScreenBox;
  target: ScreenBox;
  onPress: ((id: string) => void) | undefined;
}): React.JSX.Element {
  const drawing = marker.image ? (
    <Image source={{ uri: marker.image.uri }} style={{ width: picture.width, height: picture.height }} />
  ) : (
    <Svg width={picture.width} height={picture.height} viewBox="0 0 24 24">
      <Path d={PIN_PATH} fill={marker.color ?? DEFAULT_PIN_COLOR} stroke="#ffffff" strokeWidth={1.5} />
    </Svg>
  );
  if (!onPress)
    return (
      <View
        testID={`map-marker-${marker.id}`}
        style={[styles.marker, boxStyle(picture)]}
        pointerEvents="none"
        aria-hidden
      >
        {drawing}
      </View>
    );
  const inside = { left: picture.left - target.left, top: picture.top - target.top };
  return (
    <Pressable
      testID={`map-marker-${marker.id}`}
      role="button"
      aria-label={marker.label ?? `Marker ${marker.id}`}
      style={[styles.marker, boxStyle(target)]}
      onPress={() => onPress(marker.id)}
    >
      <View style={[styles.marker, inside]} pointerEvents="none">
        {drawing}
      </View>
    </Pressable>
  );
}

const boxStyle = (box: ScreenBox) => ({ left: box.left, top: box.top, width: box.width, height: box.height });

const styles = StyleSheet.create({
  panel: { backgroundColor: GROUND, overflow: 'hidden' },
  fill: { flex: 1 },
  marker: { position: 'absolute' },
});
