import type { LocationModel } from '@/app/data/records/location-model';

import {
  addressLine,
  coordinateText,
  latLngText,
  locationAnswer,
  readAddressAnswer,
  readCoordinatesAnswer,
} from './location-rules';

test.each<[number, string]>([
  [12, '12.0'],
  [-3, '-3.0'],
  [0, '0.0'],
  [12.9716, '12.9716'],
  [77.59460000000001, '77.59460000000001'],
  [0.1, '0.1'],
])('the coordinate %p is written %p', (value, text) => {
  expect(coordinateText(value)).toBe(text);
});

test('a position is written as latitude and longitude joined by ","', () => {
  expect(latLngText(12, 77.5946)).toBe('12.0,77.5946');
});

test.each<[string, LocationModel]>([
  ['12.9716,77.5946', { location: '12.9716,77.5946', latitude: 12.9716, longitude: 77.5946 }],
  [' 12.5 , 77 ', { location: ' 12.5 , 77 ', latitude: 12.5, longitude: 77 }],
  ['north,77.5', { location: 'north,77.5', longitude: 77.5 }],
  ['12.5,', { location: '12.5,', latitude: 12.5 }],
  ['12.5,77.5,9', { location: '12.5,77.5,9', latitude: 12.5, longitude: 77.5 }],
  ['Near the temple', { location: 'Near the temple' }],
])('the stored text %p reads as %p', (stored, point) => {
  expect(readCoordinatesAnswer(stored)).toEqual(point);
});

test.each<[string, string, boolean]>([
  ['a location record', '{"id":"1","latitude":12.5,"longitude":77.5,"street":"MG Road"}', true],
  ['not JSON', 'MG Road', false],
  ['a JSON list', '[1,2]', false],
  ['a wrongly typed member', '{"latitude":"north"}', false],
])('an address answer of %s is read: %p', (_case, stored, readable) => {
  expect(readAddressAnswer(stored) !== null).toBe(readable);
});

test('the address answer keeps the record keys in order, without the weather and the absent parts', () => {
  const point: LocationModel = {
    id: '1767000000000',
    latitude: 12.5,
    longitude: 77.5,
    street: 'MG Road',
    city: 'Pune',
    pinCode: '411001',
    location: '12.5,77.5',
    mockLocation: 0,
  };
  const answer = locationAnswer(point, 'with_address');
  expect(answer).toBe(
    '{"id":"1767000000000","latitude":12.5,"longitude":77.5,"street":"MG Road","city":"Pune","pincode":"411001","location":"12.5,77.5","mock_location":0}',
  );
  expect(locationAnswer({}, 'with_address')).toBe('{"id":null,"latitude":null,"longitude":null}');
  expect(locationAnswer(point, 'without_address')).toBe('12.5,77.5');
});

test.each<[LocationModel, string]>([
  [
    { street: 'MG Road', sector: 'Camp', city: 'Pune', country: 'India', pinCode: '411001' },
    'MG Road, Camp, Pune, India, 411001',
  ],
  [{ street: 'MG Road', city: 'Pune', pinCode: '411001' }, 'MG Road, Pune, 411001'],
  [{ street: '', city: 'Pune' }, 'Pune'],
  [{}, ''],
])('the address line of %p is %p', (point, line) => {
  expect(addressLine(point)).toBe(line);
});
