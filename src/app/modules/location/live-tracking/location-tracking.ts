/*
 * Describes the JSON shape of a tracked day as nested records, each a table that ties a member to
 * its key and kind. `defineJsonRecord` turns each table into an object that can create, read and
 * write such a record, and `RecordType` derives the matching TypeScript type. `LocationTracking`
 * is the root that holds the others. Nested records are passed as values while the module loads,
 * so each must be defined above the record that uses it.
 */
import { defineJsonRecord, type RecordType } from '@/platform/records/define-record';
import { field, type FieldOptions } from '@/platform/records/field';

// Any JSON value kept as its text form; a missing key or null reads as the text "null".
const textForm = (key: string) =>
  field.text(key, undefined, { convert: 'textForm', readDefault: 'null' } satisfies FieldOptions<string>);

// Keys the writer always sends empty; nothing reads them.
const writtenNull = (key: string) => field.any(key, undefined, { read: false });

/** The task behind a task point of the day. */
export const TaskData = defineJsonRecord({
  name: 'TaskData',
  fields: {
    id: field.integer('id'),
    nState: field.integer('n_state'),
    state: field.text('state'),
    stage: field.integer('stage'),
    createdBy: field.text('created_by'),
    createdByType: field.text('created_by_type'),
    modifiedBy: field.text('modified_by'),
    modifiedDate: field.text('modified_date'),
    modifiedByType: field.text('modified_by_type'),
    lastLocation: field.text('last_location'),
    fieldId: field.text('field_id'),
    fAssignedDate: field.text('f_assigned_date'),
    fScheduledDate: field.text('f_scheduled_date'),
    fCompleteDate: field.text('f_complete_date'),
    fProcessDate: field.text('f_process_date'),
    priorData: field.textList('prior_data'),
  },
});
/**
 * The type shares its name with the constant above; TypeScript keeps types and values apart, so
 * one import can serve both. Code that calls `create` or `fromJson` needs the value, which a
 * type-only import does not give.
 */
export type TaskData = RecordType<typeof TaskData>;

/** One point or event of the day: a tracking point, a stay, a task event or (made on the device) a punch. */
export const Tracking = defineJsonRecord({
  name: 'Tracking',
  fields: {
    id: field.integer('id'),
    username: field.text('username'),
    userId: field.integer('user_id'),
    latitude: field.real('latitude'),
    longitude: field.real('longitude'),
    time: field.text('time'),
    date: field.text('date'),
    batteryStatus: textForm('battery_status'),
    locationName: field.text('location_name'),
    currentWeather: field.text('current_weather'),
    taskId: field.integer('task_id'),
    tablename: field.text('tablename'),
    status: field.text('status'),
    signalStrength: field.text('Signal_Strength'),
    createDatetime: field.text('create_datetime'),
    locationService: field.integer('location_service'),
    mockLocation: field.integer('mock_location'),
    batteryOptimisation: field.integer('battery_optimisation'),
    flightMode: field.integer('flight_mode'),
    hostspotStatus: field.integer('hostspot_status'),
    internetAvail: field.integer('internet_avail'),
    locationMode: field.integer('location_mode'),
    mobileDataStatus: field.integer('mobile_data_status'),
    developerMode: field.integer('developer_mode'),
    signalQuality: field.integer('signal_quality'),
    type: field.text('type'),
    fromTime: field.text('from_time'),
    primaryLocationName: field.text('primary_location_name'),
    secondaryLocationName: field.text('secondary_location_name'),
    selfie: field.text('selfie_url', undefined, { writeKey: 'selfie' }),
    attendenceId: field.text('attendence_id'),
    markersCount: field.integer('markers_count'),
    travelTime: field.integer('travel_time'),
    taskOrder: field.integer('task_order'),
    formattedTt: field.text('formatted_tt'),
    taskData: field.record(TaskData, 'task_data'),
    cellId: writtenNull('cellId'),
    lac: writtenNull('lac'),
    mcc: writtenNull('mcc'),
    mnc: writtenNull('mnc'),
    speed: writtenNull('speed'),
    temperature: writtenNull('temperature'),
    distance: writtenNull('distance'),
  },
});
/**
 * `type` decides how a point is shown: "travel" and "no_tracking" are dropped from the stops, and
 * "task" picks its picture by `status` and `taskOrder`, so status "4" with order 2 gives
 * "task_checkin_2.svg". `createDatetime` is compared as text when the day is sorted, so the order
 * follows time only while the stamps share a layout that sorts that way. For a task visit
 * `fromTime` is the start and `time` the end. The photo is read from "selfie_url" but written as
 * "selfie", so written output does not read back to the same record.
 */
export type Tracking = RecordType<typeof Tracking>;

/** One coordinate of the day's route. */
export const Path = defineJsonRecord({
  name: 'Path',
  fields: { lat: field.real('lat'), lng: field.real('lng') },
});
/**
 * The list order is the order in which the route is drawn. `routePoints` puts 0 for an absent
 * half, so `{ lat: 12.5 }` becomes latitude 12.5, longitude 0.
 */
export type Path = RecordType<typeof Path>;

/** One attendance punch ("lat_lon" is "latitude,longitude"). */
export const Attndendance = defineJsonRecord({
  name: 'Attndendance',
  fields: {
    latLon: field.text('lat_lon'),
    state: field.text('state'),
    createdAt: field.text('created_at'),
    locationName: field.text('location_name'),
    id: field.text('id'),
    selfieUrl: field.text('selfie_url'),
  },
});
/**
 * `punchAsTracking` splits `latLon` at the comma: "28.6,77.2" gives latitude 28.6 and longitude
 * 77.2, and a part that is no number gives 0. `state` becomes the point's `type`, where exactly
 * "IN" or "OUT" selects the attendance picture.
 */
export type Attndendance = RecordType<typeof Attndendance>;

/** The tracked user. */
export const User = defineJsonRecord({
  name: 'User',
  fields: {
    id: field.integer('id'),
    username: field.text('username'),
    firstName: field.text('first_name'),
    lastName: field.text('last_name'),
    designation: field.text('designation'),
    profilePic: field.text('profile_pic'),
    mobileNumber: field.text('mobile_number', undefined, { write: 'never' }),
    email: field.text('email'),
  },
});
/**
 * `mobileNumber` is read from the answer but left out by `toJson`, so a user that has been written
 * and read again no longer has it.
 */
export type User = RecordType<typeof User>;

/** Distance (kilometres) and time travelled, as the server wrote them. */
export const TotalTravel = defineJsonRecord({
  name: 'TotalTravel',
  fields: { distance: textForm('distance'), time: textForm('time'), formattedTime: textForm('formatted_time') },
});
/**
 * An absent member here is the text "null", not `undefined`, so `??` alone does not catch it.
 * `dayFigures` tests for that text first: an empty `total_travel` shows "0 Km", and a distance of
 * 12.5 shows "12.5 Km".
 */
export type TotalTravel = RecordType<typeof TotalTravel>;

/** Productive (or idle) time, as the server wrote it. */
export const ProductiveTime = defineJsonRecord({
  name: 'ProductiveTime',
  fields: { time: textForm('time'), formattedTime: textForm('formatted_time') },
});
/**
 * Serves both `productive_time` and `idle_data`. A formatted time sent as the number 12.5 is kept
 * as "12.5" and shown without a unit; a missing one is replaced by the `zeroTime` text.
 */
export type ProductiveTime = RecordType<typeof ProductiveTime>;

/** A user's tracked day as the location-analytics view answers it; read-only, never stored. */
export const LocationTracking = defineJsonRecord({
  name: 'LocationTracking',
  fields: {
    status: field.integer('status'),
    message: field.text('message'),
    tracking: field.recordList(Tracking, 'tracking'),
    path: field.recordList(Path, 'path'),
    productiveTime: field.record(ProductiveTime, 'productive_time'),
    totalTravel: field.record(TotalTravel, 'total_travel'),
    idleData: field.record(ProductiveTime, 'idle_data'),
    attndendance: field.recordList(Attndendance, 'attndendance'),
    user: field.record(User, 'user'),
  },
});
/**
 * Points and punches arrive as two lists and are joined only by `mergedPoints`. The punches' key
 * is "attndendance" in exactly this spelling; an "attendance" key is ignored like any unknown one.
 * `path` may be absent or empty, and `hasRoute` treats both as a day without a route.
 */
export type LocationTracking = RecordType<typeof LocationTracking>;
