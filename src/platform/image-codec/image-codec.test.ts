import { FakeImageCodec } from './fake-image-codec';
import { quarterTurns } from './image-codec';

test.each([
  [0, 0],
  [90, 90],
  [180, 180],
  [270, 270],
  [360, 0],
  [-90, 270],
  [450, 90],
])('a turn of %p degrees is %p', (degrees, turn) => {
  expect(quarterTurns(degrees)).toBe(turn);
});

test.each([45, 1.5, Number.NaN])('a turn of %p is refused', (degrees) => {
  expect(() => quarterTurns(degrees)).toThrow(RangeError);
});

test('a quarter turn swaps width and height', async () => {
  const codec = new FakeImageCodec();
  codec.sizes.set('file:///p.jpg', { width: 400, height: 300 });
  const turned = await codec.encode('file:///p.jpg', { rotateDegrees: 90, format: 'jpeg', quality: 0.6 });
  expect([turned.width, turned.height]).toEqual([300, 400]);
  await expect(codec.size('file:///other.jpg')).resolves.toBeNull();
});
