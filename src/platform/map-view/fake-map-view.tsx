import { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';

import type { MapViewProps } from './map-view';

/** What the last fake map was drawn with, and how many maps were made and reported ready. */
export const fakeMapLog = { created: 0, ready: 0, last: null as MapViewProps | null };

/** A map that is made and ready as soon as it is mounted, and shows what it was given as text. */
export function FakeMapView(props: MapViewProps): React.JSX.Element {
  fakeMapLog.last = props;
  const { onCreated } = props;
  const onReady = useRef(props.onReady);
  onReady.current = props.onReady;
  useEffect(() => {
    fakeMapLog.created += 1;
    onCreated?.();
  }, [onCreated]);
  useEffect(() => {
    // Once per map, as a real map reports it.
    fakeMapLog.ready += 1;
    onReady.current?.();
  }, []);
  return (
    <View testID="map-view">
      <Text testID="map-centre">{`${props.camera.target.latitude},${props.camera.target.longitude} @ ${props.camera.zoom}`}</Text>
      {props.circles.map((c) => (
        <Text key={c.id} testID={`map-circle-${c.id}`}>{`r=${c.radius} ${c.strokeColor}`}</Text>
      ))}
      {props.markers.map((m) => (
        <Text
          key={m.id}
          testID={`map-marker-${m.id}`}
        >{`pin at ${m.at.latitude} ${m.at.longitude}${m.color ? ` in ${m.color}` : ''}`}</Text>
      ))}
      {(props.polylines ?? []).map((l) => (
        <Text key={l.id} testID={`map-polyline-${l.id}`}>
          {`${l.points.length} points${l.dash ? ` dashed ${l.dash.dash}/${l.dash.gap}` : ''}`}
        </Text>
      ))}
    </View>
  );
}
