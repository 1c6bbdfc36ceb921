/*
 * Checks the texts stamped on a picture and the rule for stamping at all, mostly as tables of
 * input and exact output. The date cases format in local time, so they hold only where the tests
 * run five and a half hours ahead of UTC.
 */
import {
  coordinatesText,
  overlayDateText,
  temperatureFromKelvin,
  wantsWatermark,
  watermarkAddress,
  watermarkLocationText,
  watermarkTemperature,
} from './watermark-texts';

// 1 May 2024, 14:05:09 in Asia/Kolkata.
const AFTERNOON = Date.UTC(2024, 4, 1, 8, 35, 9);
// 1 May 2024, 00:30 in Asia/Kolkata.
const AFTER_MIDNIGHT = Date.UTC(2024, 3, 30, 19, 0);

// The last row shows that an unknown word falls through to date and time. Midnight is written as
// 12, not 00, on the 12-hour clock.
test.each([
  [undefined, AFTERNOON, ''],
  ['none', AFTERNOON, ''],
  ['date', AFTERNOON, '01-05-2024'],
  ['time', AFTERNOON, '02:05 pm'],
  ['time', AFTER_MIDNIGHT, '12:30 am'],
  ['datetime', AFTERNOON, '01-05-2024 02:05 pm'],
  ['anything', AFTERNOON, '01-05-2024 02:05 pm'],
])('overlay date %p at %p stamps %p', (word, at, text) => {
  expect(overlayDateText(word, at)).toBe(text);
});

// A blank sector is dropped like a missing one, so no doubled comma appears.
test.each([
  [
    'every part',
    { street: 'MG Road', sector: 'Camp', city: 'Pune', country: 'India', pinCode: '411001' },
    'MG Road, Camp, Pune, India 411001',
  ],
  ['no sector', { street: 'MG Road', city: 'Pune' }, 'MG Road, Pune'],
  ['an empty street and a blank sector', { street: '', sector: ' ', city: 'Pune' }, 'Pune'],
  ['only a pin code', { pinCode: '411001' }, '411001'],
  ['nothing', {}, ''],
])('the address with %s', (_name, point, address) => {
  expect(watermarkAddress(point)).toBe(address);
});

// The closing blank after the bracket belongs to the expected text.
test.each([
  ['MG Road, Pune', '18.52,73.85', 'MG Road, Pune (18.52,73.85) '],
  ['', '18.52,73.85', '18.52,73.85'],
  ['', '', ''],
])('address %p with coordinates %p is written %p', (address, coordinates, text) => {
  expect(watermarkLocationText(address, coordinates)).toBe(text);
});

test('coordinates are written without blanks, and not at all when one is missing', () => {
  expect(coordinatesText({ latitude: 18.52, longitude: 73.85 })).toBe('18.52,73.85');
  expect(coordinatesText({ latitude: 18.52 })).toBe('');
});

// 300 - 273.15 = 26.85, rounded to 26.9. Zero kelvin still reads as text but stamps nothing,
// because that text contains -273.
test.each([
  [300, '26.9 °c', '26.9 °c'],
  [273.15, '0.0 °c', '0.0 °c'],
  [310.15, '37.0 °c', '37.0 °c'],
  [0, '-273.1 °c', ''],
])('%p K reads %p and stamps %p', (kelvin, text, stamped) => {
  expect(temperatureFromKelvin(kelvin)).toBe(text);
  expect(watermarkTemperature(kelvin)).toBe(stamped);
});

test('no reading stamps no temperature', () => {
  expect(watermarkTemperature(undefined)).toBe('');
});

test.each([
  [{}, false],
  [{ overlayDate: 'none' }, false],
  [{ overlayCoordinates: false, overlayDate: 'none' }, false],
  [{ overlayCoordinates: true }, true],
  [{ overlayDate: 'time' }, true],
])('%p stamps a watermark: %p', (field, stamps) => {
  expect(wantsWatermark(field)).toBe(stamps);
});
