import { recordTypeId } from '@/app/data/boxes/record-table';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';
import type { JsonObject } from '@/platform/records/json-checks';

/** The weather at a location point; every key is written, null when absent. */
export const WeatherModel = defineRecord({
  name: 'WeatherModel',
  typeId: recordTypeId('WeatherModel'),
  fields: {
    asOf: field.text('asOf', 0),
    cloudCover: field.real('cloudCover', 1),
    cloudCoverLowAltPct: field.real('cloudCoverLowAltPct', 2),
    cloudCoverMidAltPct: field.real('cloudCoverMidAltPct', 3),
    cloudCoverHighAltPct: field.real('cloudCoverHighAltPct', 4),
    formattedText: field.text('formatted_text', 5),
    humidity: field.real('humidity', 6),
    precipitationIntensity: field.real('precipitationIntensity', 7),
    pressure: field.real('pressure', 8),
    pressureTrend: field.text('pressureTrend', 9),
    temperature: field.real('temperature', 10),
    temperatureApparent: field.real('temperatureApparent', 11),
    temperatureDewPoint: field.real('temperatureDewPoint', 12),
    uvIndex: field.integer('uvIndex', 13),
    visibility: field.real('visibility', 14),
    windDirection: field.real('windDirection', 15),
    windGust: field.real('windGust', 16),
    windSpeed: field.real('windSpeed', 17),
    daylight: field.bool('daylight', 18),
  },
  jsonOrder: [
    'asOf',
    'cloudCover',
    'cloudCoverLowAltPct',
    'cloudCoverMidAltPct',
    'cloudCoverHighAltPct',
    'formattedText',
    'daylight',
    'humidity',
    'precipitationIntensity',
    'pressure',
    'pressureTrend',
    'temperature',
    'temperatureApparent',
    'temperatureDewPoint',
    'uvIndex',
    'visibility',
    'windDirection',
    'windGust',
    'windSpeed',
  ],
});
export type WeatherModel = RecordType<typeof WeatherModel>;
export const WeatherModelAdapter = WeatherModel.adapter;

/** The weather a point is written with when it has none. */
export function defaultWeatherModel(): WeatherModel {
  return {
    asOf: '0',
    cloudCover: 0,
    cloudCoverLowAltPct: 0,
    cloudCoverMidAltPct: 0,
    cloudCoverHighAltPct: 0,
    formattedText: 'No Weather found',
    humidity: 0,
    precipitationIntensity: 0,
    pressure: 0,
    pressureTrend: '0',
    temperature: 0,
    temperatureApparent: 0,
    temperatureDewPoint: 0,
    uvIndex: 0,
    visibility: 0,
    windDirection: 0,
    windGust: 0,
    windSpeed: 0,
  };
}

const W = { write: 'whenSet' } as const;

/**
 * One located point of the device. Its JSON form is the one JSON form of a
 * location: "id", "latitude" and "longitude" always, the rest when set, and
 * last the weather (the default weather when the point has none).
 */
export const LocationModel = defineRecord({
  name: 'LocationModel',
  typeId: recordTypeId('LocationModel'),
  fields: {
    id: field.text('id', 0),
    latitude: field.real('latitude', 1),
    longitude: field.real('longitude', 2),
    street: field.text('street', 3, W),
    sector: field.text('sector', 4, W),
    city: field.text('city', 5, W),
    pinCode: field.text('pincode', 6, W),
    country: field.text('country', 7, W),
    createDate: field.text('create_date', 8, W),
    batteryLevel: field.integer('battery_level', 9, W),
    location: field.text('location', 10, W),
    flightMode: field.integer('flight_mode', 11, W),
    batteryOptimization: field.integer('battery_optimisation', 12, W),
    locationMode: field.integer('location_mode', 13, W),
    internetAvail: field.integer('internet_avail', 14, W),
    mobileDateStatus: field.integer('mobile_data_status', 15, W),
    developerMode: field.integer('developer_mode', 16, W),
    speed: field.real('speed', 17, W),
    locationService: field.integer('location_service', 18, W),
    mockLocation: field.integer('mock_location', 19, W),
    signalStrength: field.integer('signal_strength', 20, W),
    weatherModel: field.record(WeatherModel, 'weather', 21, { writeDefault: defaultWeatherModel }),
  },
});
export type LocationModel = RecordType<typeof LocationModel>;
export const LocationModelAdapter = LocationModel.adapter;

/** The JSON form of a point without its weather, as a form's location answer keeps it. */
export function locationJsonWithoutWeather(point: LocationModel): JsonObject {
  const json = LocationModel.toJson(point);
  delete json.weather;
  return json;
}
