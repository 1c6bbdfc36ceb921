/*
 * Renders the device map view with a fixed camera and checks two directions: the marker props that
 * reach the expo-maps view beneath it, and the ids that come back when a marker is clicked. Image
 * loading is replaced by a fixed object, so a marker's icon can be compared directly.
 */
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
  // Lets pending promises settle and their updates render, so that loaded icons are already in the
  // props the tests read.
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
  // The second marker has no picture, so it carries neither `icon` nor `anchor`. Both have
  // `showCallout: false` here, where a tap handler is given; the next test passes none and the key
  // is absent.
  expect(map.props.markers).toEqual([
    {
      id: '0',
      coordinates: AT,
      draggable: false,
      zIndex: 0,
      showCallout: false,
      icon: loaded,
      anchor: { x: 0.5, y: 1 },
    },
    { id: '1', coordinates: AT, draggable: false, zIndex: 0, showCallout: false },
  ]);
  await fireEvent(map, 'markerClick', { id: '1' });
  expect(tapped).toEqual(['1']);
});

test('a map that takes no taps keeps the markers as they were', async () => {
  const map = await draw([{ id: 'Start', at: AT }]);
  expect(map.props.markers).toEqual([{ id: 'Start', coordinates: AT, draggable: false, zIndex: 0 }]);
});

test('the selected marker is lifted, a drawn-only marker reports no tap, and a small pin stands in a box a finger wide', async () => {
  const asked: string[] = [];
  // Replaces the loader set up for the whole file with one that also notes each address, since the
  // drawn pin can only be examined through what was asked to load.
  (Image as unknown as { loadAsync: (source: { uri: string }) => Promise<unknown> }).loadAsync = async ({ uri }) => {
    asked.push(uri);
    return loaded;
  };
  const tapped: string[] = [];
  const map = await draw(
    [
      { id: 'empty', at: AT, image: PICTURE, tappable: false },
      { id: '0', at: AT, color: '#1565c0', zIndex: 1 },
    ],
    (id) => tapped.push(id),
  );
  const [under, lifted] = map.props.markers as { zIndex: number; anchor?: { y: number } }[];
  expect([under.zIndex, lifted.zIndex]).toEqual([0, 1]);
  // The 24 px pin's point (22 of 24) sits in the middle of a 48 px box: 12 + 22 of 48 from the top.
  expect(lifted.anchor).toEqual({ x: 0.5, y: (12 + 22) / 48 });
  // Of the addresses asked for, the one that is not the given picture is the pin; the part after
  // the comma is its base64 text.
  const pin = atob(asked.find((uri) => uri !== PICTURE.uri)!.split(',')[1]);
  // The box starts 12 units before the 24-unit drawing and ends 12 after it: 12 + 24 + 12 = 48
  // each way.
  expect(pin).toMatch(/viewBox="-12 -12 48 48"/);
  // Both markers are clicked, so the single id in the list shows that `tappable: false` holds back
  // the first one's report.
  await fireEvent(map, 'markerClick', { id: 'empty' });
  await fireEvent(map, 'markerClick', { id: '0' });
  expect(tapped).toEqual(['0']);
});
