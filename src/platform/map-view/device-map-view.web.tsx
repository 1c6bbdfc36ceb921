import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Line, Path, Polyline } from 'react-native-svg';

import { cameraOfMove, DEFAULT_PIN_SIZE, metresPerPixel, pixelOffset } from './map-projection';
import { type MapPoint, type MapViewProps, PIN_PATH } from './map-view';

const GRID = 40;
const DEFAULT_PIN_COLOR = '#c62828';

/**
 * The browser build has no map tiles: a plain sketch at the map's own scale,
 * with the fences as circles, the lines (dashed where asked) and the points
 * as pins around the centre. A camera move shows its place at once.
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
}: MapViewProps): React.JSX.Element {
  useEffect(() => onCreated?.(), [onCreated]);
  const [size, setSize] = useState({ width: 0, height: height ?? 0 });
  const drawn = size.width > 0 && size.height > 0;
  const reported = useRef(false);
  useEffect(() => {
    if (!drawn || reported.current) return;
    reported.current = true;
    onReady?.();
  }, [drawn, onReady]);

  const shown = moveTo && drawn ? cameraOfMove(moveTo, size, markers) : camera;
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
      style={[styles.panel, height === undefined ? styles.fill : { height }]}
      role="img"
      aria-label={label}
      testID="map-view"
      onLayout={(e: LayoutChangeEvent) =>
        setSize({ width: e.nativeEvent.layout.width, height: height ?? e.nativeEvent.layout.height })
      }
    >
      {drawn ? (
        <Svg width={size.width} height={size.height}>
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
          {markers.map((m) => {
            const p = at(m.at);
            const s = (m.size ?? DEFAULT_PIN_SIZE) / 24;
            return (
              <Path
                key={m.id}
                testID={`map-marker-${m.id}`}
                d={PIN_PATH}
                transform={`translate(${p.x - 12 * s} ${p.y - 22 * s}) scale(${s})`}
                fill={m.color ?? DEFAULT_PIN_COLOR}
                stroke="#ffffff"
                strokeWidth={1.5 / s}
              />
            );
          })}
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#e8eef3', overflow: 'hidden' },
  fill: { flex: 1 },
});
