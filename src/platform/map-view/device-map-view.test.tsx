import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { DeviceMapView } from './device-map-view';
import { type MapMarker, svgMarkerImage } from './map-view';

const AT = { latitude: 18.52, longitude: 73.85 };
const PICTURE = svgMarkerImage('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80"></svg>', 80, 80, 1);
const loaded = { kind: 'image-ref' };

beforeAll(() => {
  (Image as unknown as { loadAsync: (source: { uri: string }) => Promise<unknown> }).loadAsync = async () => loaded;
});

async function draw(markers: MapMarker[], onMarkerPress?: (id: string) => void) {
  await render(
    <DeviceMapView
      camera={{ target: AT, zoom: 12 }}
      markers={markers}
      circles={[]}
      label="Day map"
      onMarkerPress={onMarkerPress}
    />,
  );
  await act(async () => undefined);
  // The map view itself: expo-maps is a plain view in tests.
  const frame = screen.getByLabelText('Day map');
  return frame.children[0] as typeof frame;
}

test("a picture marker carries its loaded image on its bottom centre; a tap reports its id and keeps the map's own centring out", async () => {
  const tapped: string[] = [];
  const map = await draw(
    [
      { id: '0', at: AT, image: PICTURE },
      { id: '1', at: AT },
    ],
    (id) => tapped.push(id),
  );
  expect(map.props.markers).toEqual([
    { id: '0', coordinates: AT, draggable: false, showCallout: false, icon: loaded, anchor: { x: 0.5, y: 1 } },
    { id: '1', coordinates: AT, draggable: false, showCallout: false },
  ]);
  await fireEvent(map, 'markerClick', { id: '1' });
  expect(tapped).toEqual(['1']);
});

test('a map that takes no taps keeps the markers as they were', async () => {
  const map = await draw([{ id: 'Start', at: AT }]);
  expect(map.props.markers).toEqual([{ id: 'Start', coordinates: AT, draggable: false }]);
});
