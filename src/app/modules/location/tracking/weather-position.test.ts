import { holdSession } from '@/app/test-support/hold-session';

import { weatherUrl } from './location-api';
import { coordinateText, weatherPosition } from './weather-position';

test.each<[number, string]>([
  [18.52, '18.52'],
  [28, '28.0'],
  [-0.5, '-0.5'],
  [0, '0.0'],
  [73.85669999999999, '73.85669999999999'],
  [1e-7, '1e-7'],
])('%p is written %p', (value, text) => {
  expect(coordinateText(value)).toBe(text);
});

test.each<[string, number | undefined, number | undefined, { latitude: number; longitude: number } | null]>([
  ['a position in range is kept exactly', 18.5204, 73.8567, { latitude: 18.5204, longitude: 73.8567 }],
  ['the latitude is held to 90', 91.5, 10, { latitude: 90, longitude: 10 }],
  ['the latitude is held to -90', -100, 10, { latitude: -90, longitude: 10 }],
  ['180 is -180', 0, 180, { latitude: 0, longitude: -180 }],
  ['-180 stays', 0, -180, { latitude: 0, longitude: -180 }],
  ['190 turns to -170', 0, 190, { latitude: 0, longitude: -170 }],
  ['-190 turns to 170', 0, -190, { latitude: 0, longitude: 170 }],
  ['two turns and a half', 0, 900.5, { latitude: 0, longitude: 180.5 - 360 }],
  ['no longitude, no position', 12, undefined, null],
  ['no number, no position', Number.NaN, 10, null],
])('%s', (_case, latitude, longitude, position) => {
  expect(weatherPosition(latitude, longitude)).toEqual(position);
});

test('the weather address carries the coordinates as texts', () => {
  holdSession({ baseUrl: 'https://org.example' });
  expect(weatherUrl({ latitude: 28, longitude: -73.5 })).toBe(
    'https://org.example/3.2/global/weather/current/28.0/-73.5',
  );
});
