/*
 * Checks the browser's sketch of the map by rendering it, giving it a size and reading back what
 * stands where. The marker, camera and snapshot tests go through `draw`, which lays the map out at
 * 400 by 300; that puts the camera's target at (200, 150), from which the expected pixel positions
 * follow. Snapshots end in a fake capture, set anew before each test because the component reaches
 * its capture through a shared module. Taps go through the rendered buttons, camera moves and
 * snapshots through the handle that `draw` returns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { FakeViewCapture } from '../view-capture/fake-view-capture';
import { setViewCapture } from '../view-capture/view-capture-default';
import { DeviceMapView } from './device-map-view.web';
import { type MapMarker, type MapViewHandle, svgMarkerImage } from './map-view';

const AT = { latitude: 28.6, longitude: 77.2 };
const PICTURE = svgMarkerImage('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80"></svg>', 80, 80, 2);

let capture: FakeViewCapture;
beforeEach(() => {
  capture = new FakeViewCapture();
  setViewCapture(capture);
});
afterAll(() => setViewCapture(null));

async function draw(markers: MapMarker[], onMarkerPress?: (id: string) => void) {
  const ref = createRef<MapViewHandle>();
  await render(
    <DeviceMapView
      ref={ref}
      camera={{ target: AT, zoom: 12 }}
      markers={markers}
      circles={[]}
      label="Day map"
      onMarkerPress={onMarkerPress}
    />,
  );
  // Markers are drawn only once width and height are both above zero, and the test renderer does
  // no layout of its own, so the size is sent by hand.
  await fireEvent(screen.getByTestId('map-view'), 'layout', { nativeEvent: { layout: { width: 400, height: 300 } } });
  return ref;
}

const camera = () => {
  // The data set holds strings, so the values are turned back into numbers before they are
  // compared.
  const { dataSet } = screen.getByTestId('map-view').props as { dataSet: Record<string, string> };
  return [Number(dataSet.cameraLatitude), Number(dataSet.cameraLongitude), Number(dataSet.cameraZoom)];
};

test('an SVG picture is sized at the pixel ratio and shown at its own size', () => {
  expect(PICTURE).toMatchObject({ width: 80, height: 80 });
  // 80 px at a pixel ratio of 2 gives an SVG 160 px wide, while the marker still takes 80 on the
  // map.
  expect(atob(PICTURE.uri.replace('data:image/svg+xml;base64,', ''))).toMatch(/^<svg width="160" height="160" /);
});

test('picture markers stand on their point; taps report the marker; the camera shows on the map', async () => {
  const tapped: string[] = [];
  const ref = await draw(
    [
      { id: '0', at: AT, image: PICTURE, label: 'Stop 1' },
      { id: '1', at: { latitude: 28.65, longitude: 77.2 } },
    ],
    (id) => tapped.push(id),
  );
  // The picture's bottom centre is the point, at the middle of the map.
  expect(screen.getByTestId('map-marker-0')).toHaveStyle({ left: 160, top: 70, width: 80, height: 80 });
  // The second marker lies about 166 px north of the first, so the two do not fan out. It has no
  // label, so its button is named after its id.
  await fireEvent.press(screen.getByRole('button', { name: 'Stop 1' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Marker 1' }));
  expect(tapped).toEqual(['0', '1']);
  expect(camera()).toEqual([28.6, 77.2, 12]);

  // The move sets state, hence `act`. It wins over the `camera` prop, which stays at zoom 12.
  await act(() => ref.current!.animateCamera({ target: { latitude: 28.7, longitude: 77.3 }, zoom: 16 }));
  expect(camera()).toEqual([28.7, 77.3, 16]);
});

test('a map that takes no taps draws its markers as pictures only', async () => {
  await draw([{ id: '0', at: AT, image: PICTURE }]);
  expect(screen.queryByRole('button')).toBeNull();
  expect(screen.getByTestId('map-view')).toHaveProp('role', 'img');
  expect(screen.getByTestId('map-view')).toHaveProp('aria-label', 'Day map');
});

test('the snapshot is a JPEG of the drawn map', async () => {
  const ref = await draw([]);
  // The capture is asked for at the laid-out size with a pixel ratio of 1, hence 400 by 300.
  expect(await ref.current!.snapshot()).toBe('file:///cache/capture-1.jpeg');
  expect(capture.captures).toEqual([{ uri: 'file:///cache/capture-1.jpeg', width: 400, height: 300 }]);
});

test('a small pin is a button a finger wide around its picture', async () => {
  await draw([{ id: '0', at: AT, label: 'Stop 1' }], () => undefined);
  // The 24 px pin's point is the map's middle (200, 150); its box grows about its centre to 48.
  expect(screen.getByRole('button', { name: 'Stop 1' })).toHaveStyle({ left: 176, top: 116, width: 48, height: 48 });
});

test('the lifted marker is drawn last; markers of one place fan out so each can be tapped', async () => {
  const tapped: string[] = [];
  await draw(
    [
      { id: 'in', at: AT, image: PICTURE, label: 'Punched in', zIndex: 1 },
      { id: 'out', at: AT, image: PICTURE, label: 'Punched out' },
    ],
    (id) => tapped.push(id),
  );
  const buttons = screen.getAllByRole('button');
  expect(buttons.map((b) => b.props.accessibilityLabel as string)).toEqual(['Punched out', 'Punched in']);
  // About their point, a finger's width apart: the lifted one at the right end, drawn over the other.
  expect(screen.getByTestId('map-marker-out')).toHaveStyle({ left: 136, top: 70 });
  // Both pictures would stand at left 160; the fan shifts them 24 px each way, to 136 and 184.
  expect(screen.getByTestId('map-marker-in')).toHaveStyle({ left: 184, top: 70 });
  await fireEvent.press(screen.getByRole('button', { name: 'Punched out' }));
  expect(tapped).toEqual(['out']);
});

test('a drawn-only marker is no button and does not push the others aside', async () => {
  await draw(
    [
      { id: 'empty', at: AT, image: PICTURE, tappable: false },
      { id: '0', at: AT, image: PICTURE, label: 'Asha' },
    ],
    () => undefined,
  );
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string)).toEqual(['Asha']);
  // Counted into a fan, the drawn-only marker would push this one from 160 to 184.
  expect(screen.getByTestId('map-marker-0')).toHaveStyle({ left: 160, top: 70 });
  expect(screen.getByTestId('map-marker-empty', { includeHiddenElements: true })).toHaveProp('aria-hidden', true);
});
