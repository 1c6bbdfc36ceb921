import { useEffect, useImperativeHandle, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { MapCameraMove, MapViewProps } from './map-view';

/** What the last fake map was drawn with, how many maps were made and ready, and what was asked of them. */
export const fakeMapLog = {
  created: 0,
  ready: 0,
  last: null as MapViewProps | null,
  /** Camera moves asked through the handle, in order. */
  moves: [] as MapCameraMove[],
  snapshots: 0,
  /** What the next snapshot gives; null as a map not drawn yet. */
  snapshotUri: 'file:///cache/map-snapshot.jpg' as string | null,
};

/** Clears what the fake maps logged. */
export function resetFakeMapLog(): void {
  Object.assign(fakeMapLog, {
    created: 0,
    ready: 0,
    last: null,
    moves: [],
    snapshots: 0,
    snapshotUri: 'file:///cache/map-snapshot.jpg',
  });
}

/**
 * A map that is made and ready as soon as it is mounted, and shows what it
 * was given as text; markers are buttons when it takes taps, and camera moves
 * end at once.
 */
export function FakeMapView(props: MapViewProps): React.JSX.Element {
  fakeMapLog.last = props;
  const { onCreated, onMarkerPress, ref } = props;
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
  useImperativeHandle(
    ref,
    () => ({
      animateCamera(move) {
        fakeMapLog.moves.push(move);
        return Promise.resolve();
      },
      snapshot() {
        fakeMapLog.snapshots += 1;
        return Promise.resolve(fakeMapLog.snapshotUri);
      },
    }),
    [],
  );
  return (
    <View testID="map-view">
      <Text testID="map-centre">{`${props.camera.target.latitude},${props.camera.target.longitude} @ ${props.camera.zoom}`}</Text>
      {props.circles.map((c) => (
        <Text key={c.id} testID={`map-circle-${c.id}`}>{`r=${c.radius} ${c.strokeColor}`}</Text>
      ))}
      {props.markers.map((m) => {
        const text = `pin at ${m.at.latitude} ${m.at.longitude}${m.color ? ` in ${m.color}` : ''}${
          m.image ? ` image ${m.image.width}x${m.image.height}` : ''
        }`;
        return onMarkerPress ? (
          <Pressable
            key={m.id}
            testID={`map-marker-${m.id}`}
            role="button"
            aria-label={m.label ?? `Marker ${m.id}`}
            onPress={() => onMarkerPress(m.id)}
          >
            <Text>{text}</Text>
          </Pressable>
        ) : (
          <Text key={m.id} testID={`map-marker-${m.id}`}>
            {text}
          </Text>
        );
      })}
      {(props.polylines ?? []).map((l) => (
        <Text key={l.id} testID={`map-polyline-${l.id}`}>
          {`${l.points.length} points${l.dash ? ` dashed ${l.dash.dash}/${l.dash.gap}` : ''}`}
        </Text>
      ))}
    </View>
  );
}
