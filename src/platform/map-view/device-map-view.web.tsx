import type React from 'react';
import { useEffect, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Line, Path } from 'react-native-svg';

import { metresPerPixel, pixelOffset } from './map-projection';
import type { MapViewProps } from './map-view';

const GRID = 40;

/**
 * The browser build has no map tiles: a plain sketch at the map's own scale,
 * with the fences as circles and the points as pins around the centre.
 */
export function DeviceMapView({ camera, markers, circles, height, label, onCreated }: MapViewProps): React.JSX.Element {
  useEffect(() => onCreated?.(), [onCreated]);
  const [width, setWidth] = useState(0);
  const cx = width / 2;
  const cy = height / 2;
  const at = (p: { latitude: number; longitude: number }) => {
    const o = pixelOffset(p, camera.target, camera.zoom);
    return { x: cx + o.x, y: cy + o.y };
  };
  const scale = metresPerPixel(camera.target.latitude, camera.zoom);
  const lines: React.JSX.Element[] = [];
  for (let x = GRID; x < width; x += GRID) lines.push(<Line key={`x${x}`} x1={x} y1={0} x2={x} y2={height} />);
  for (let y = GRID; y < height; y += GRID) lines.push(<Line key={`y${y}`} x1={0} y1={y} x2={width} y2={y} />);
  return (
    <View
      style={[styles.panel, { height }]}
      role="img"
      aria-label={label}
      testID="map-view"
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      {width > 0 ? (
        <Svg width={width} height={height}>
          <G stroke="#d3dde6" strokeWidth={1}>
            {lines}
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
          {markers.map((m) => {
            const p = at(m.at);
            return (
              <Path
                key={m.id}
                testID={`map-marker-${m.id}`}
                d={`M${p.x} ${p.y}l-7 -12a8 8 0 1 1 14 0z`}
                fill="#c62828"
                stroke="#ffffff"
                strokeWidth={1.5}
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
});
