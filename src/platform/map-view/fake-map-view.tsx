import { useEffect } from 'react';
import { Text, View } from 'react-native';

import type { MapViewProps } from './map-view';

/** What the last fake map was drawn with, and how many maps were made. */
export const fakeMapLog = { created: 0, last: null as MapViewProps | null };

export function FakeMapView(props: MapViewProps): React.JSX.Element {
  fakeMapLog.last = props;
  const { onCreated } = props;
  useEffect(() => {
    fakeMapLog.created += 1;
    onCreated?.();
  }, [onCreated]);
  return (
    <View testID="map-view">
      <Text testID="map-centre">{`${props.camera.target.latitude},${props.camera.target.longitude} @ ${props.camera.zoom}`}</Text>
      {props.circles.map((c) => (
        <Text key={c.id} testID={`map-circle-${c.id}`}>{`r=${c.radius} ${c.strokeColor}`}</Text>
      ))}
    </View>
  );
}
