import type React from 'react';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MapViewProps } from './map-view';

const f = (n: number) => n.toFixed(6);

/** The browser build has no map: a panel that shows the centre, the markers and the circles as text. */
export function DeviceMapView({ camera, markers, circles, height, label, onCreated }: MapViewProps): React.JSX.Element {
  useEffect(() => onCreated?.(), [onCreated]);
  return (
    <View style={[styles.panel, { height }]} role="img" aria-label={label} testID="map-view">
      <Text
        testID="map-centre"
        style={styles.text}
      >{`${f(camera.target.latitude)},${f(camera.target.longitude)} @ ${camera.zoom}`}</Text>
      {markers.map((m) => (
        <Text
          key={m.id}
          testID={`map-marker-${m.id}`}
          style={styles.text}
        >{`${f(m.at.latitude)},${f(m.at.longitude)}`}</Text>
      ))}
      {circles.map((c) => (
        <Text key={c.id} testID={`map-circle-${c.id}`} style={styles.text}>
          {`${f(c.center.latitude)},${f(c.center.longitude)} r=${c.radius} ${c.strokeColor}`}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#e8eef3', padding: 8, justifyContent: 'center' },
  text: { color: '#1f1f1f', fontSize: 12 },
});
