import {
  defaultWeatherModel,
  locationJsonWithoutWeather,
  LocationModel,
  type WeatherModel,
} from '@/app/data/records/location-model';

import { memoryLocationBoxes } from './test-support/location-test-kit';

// The weather's keys as written: "daylight" stands after "formatted_text".
const WEATHER_KEYS = [
  'asOf cloudCover cloudCoverLowAltPct cloudCoverMidAltPct cloudCoverHighAltPct formatted_text daylight humidity',
  'precipitationIntensity pressure pressureTrend temperature temperatureApparent temperatureDewPoint uvIndex',
  'visibility windDirection windGust windSpeed',
]
  .join(' ')
  .split(' ');

const NO_WEATHER = expect.objectContaining({ formatted_text: 'No Weather found' }) as unknown;

function weatherJsonOf(point: LocationModel): Record<string, unknown> {
  return (LocationModel.toJson(point) as { weather: Record<string, unknown> }).weather;
}

const SUNNY: WeatherModel = { asOf: '2026-12-28T06:00:00Z', temperature: 300.5, uvIndex: 3, daylight: true };

const FULL: LocationModel = {
  id: '1766900000000',
  latitude: 18.52,
  longitude: 73.85,
  street: 'MG Road',
  sector: 'Camp',
  city: 'Pune',
  pinCode: '411001',
  country: 'India',
  createDate: '2026-12-28T06:13:20.000Z',
  batteryLevel: 81,
  location: 'MG Road, Camp, Pune',
  flightMode: 0,
  batteryOptimization: 1,
  locationMode: 2,
  internetAvail: 1,
  mobileDateStatus: 1,
  developerMode: 0,
  speed: 4.5,
  locationService: 1,
  mockLocation: 0,
  signalStrength: 100,
  weatherModel: SUNNY,
};

describe('the JSON of a point', () => {
  test.each<[string, LocationModel, Record<string, unknown>]>([
    [
      'an empty point keeps "id", "latitude" and "longitude" as null and takes the default weather',
      {},
      { id: null, latitude: null, longitude: null, weather: NO_WEATHER },
    ],
    [
      'unset address parts are left out',
      { id: '5', latitude: 1, longitude: 2, createDate: '2026-12-28T06:00:00.000Z', speed: 0 },
      {
        id: '5',
        latitude: 1,
        longitude: 2,
        create_date: '2026-12-28T06:00:00.000Z',
        speed: 0,
        weather: NO_WEATHER,
      },
    ],
  ])('%s', (_case, point, json) => {
    expect(LocationModel.toJson(point)).toEqual(json);
  });

  test('every member is written under its key, in order, the weather last', () => {
    const json = LocationModel.toJson(FULL);
    expect(Object.keys(json)).toEqual([
      'id',
      'latitude',
      'longitude',
      'street',
      'sector',
      'city',
      'pincode',
      'country',
      'create_date',
      'battery_level',
      'location',
      'flight_mode',
      'battery_optimisation',
      'location_mode',
      'internet_avail',
      'mobile_data_status',
      'developer_mode',
      'speed',
      'location_service',
      'mock_location',
      'signal_strength',
      'weather',
    ]);
    expect(json.weather).toMatchObject({ asOf: '2026-12-28T06:00:00Z', temperature: 300.5, cloudCover: null });
    expect(LocationModel.fromJson(json)).toEqual({
      ...FULL,
      weatherModel: expect.objectContaining(SUNNY) as unknown,
    });
  });

  test('without weather there is no "weather" key at all', () => {
    expect(locationJsonWithoutWeather(FULL)).not.toHaveProperty('weather');
    expect(locationJsonWithoutWeather({})).toEqual({ id: null, latitude: null, longitude: null });
  });

  test.each<[string, Record<string, unknown>, LocationModel]>([
    ['a missing key leaves its member unset', { id: '9' }, { id: '9' }],
    ['a null weather is no weather', { id: '9', weather: null }, { id: '9' }],
    ['a whole latitude reads as that number', { latitude: 28, longitude: 77.0 }, { latitude: 28, longitude: 77 }],
  ])('reading: %s', (_case, json, point) => {
    expect(LocationModel.fromJson(json)).toEqual(point);
  });

  test('a wrongly typed member fails the point', () => {
    expect(() => LocationModel.fromJson({ latitude: '18.5' })).toThrow(/latitude/);
  });
});

describe('the JSON of a weather record', () => {
  test('all 19 keys are written, null ones included, "daylight" after "formatted_text"', () => {
    const json = weatherJsonOf({ weatherModel: { formattedText: 'Clear', humidity: 40 } });
    expect(Object.keys(json)).toEqual(WEATHER_KEYS);
    expect(json).toMatchObject({ formatted_text: 'Clear', humidity: 40, daylight: null, asOf: null });
  });

  test.each<[string, unknown]>([
    ['formatted_text', 'No Weather found'],
    ['asOf', '0'],
    ['pressureTrend', '0'],
    ['daylight', null],
  ])('a point without weather writes the default weather\'s "%s" as %p', (key, value) => {
    expect(weatherJsonOf({ id: '1' })[key]).toBe(value);
  });

  test('every other number of the default weather is 0', () => {
    const others = Object.entries(weatherJsonOf({})).filter(
      ([key]) => !['formatted_text', 'asOf', 'pressureTrend', 'daylight'].includes(key),
    );
    expect(others).toHaveLength(15);
    expect(new Set(others.map(([, value]) => value))).toEqual(new Set([0]));
  });

  test('the default record is made anew each time', () => {
    const first = defaultWeatherModel();
    first.formattedText = 'changed';
    expect(defaultWeatherModel().formattedText).toBe('No Weather found');
  });
});

test('a stored point reads back with every set member and its weather', async () => {
  const { points, storage } = await memoryLocationBoxes();
  await points.add(FULL);
  const reopened = await memoryLocationBoxes(storage);
  expect(reopened.points.values()).toEqual([{ ...FULL, weatherModel: expect.objectContaining(SUNNY) as unknown }]);
});
