import { recordTypeId } from '@/app/data/boxes/record-table';
import { LocationModel } from '@/app/data/records/location-model';
import { defineJsonRecord, defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';
import type { JsonObject } from '@/platform/records/json-checks';

const W = { write: 'whenSet' } as const;

/** The tax block every order line is written with; nothing of it is stored. */
export function taxDataDefaultJson(): JsonObject {
  return { rate: 0, total: 0, is_tax: 0 };
}

/** One order line; the line total and unit price read and write as "0" when absent or empty. */
export const OrderItemData = defineRecord({
  name: 'OrderItemData',
  typeId: recordTypeId('OrderItemData'),
  fields: {
    totalPricePerItem: field.text('total_price_per_item', 0, {
      convert: 'textForm',
      readDefault: '0',
      emptyReadsAsDefault: true,
      writeDefault: '0',
    }),
    quantityPerItem: field.integer('quantity_per_item', 1),
    searhValuePerItem: field.any('searh_value_per_item', 2),
    pricePerItem: field.text('price_per_item', 3, {
      convert: 'textForm',
      readDefault: '0',
      emptyReadsAsDefault: true,
      writeDefault: '0',
    }),
    collectionId: field.integer('collection_id', 4),
    collectionName: field.text('collection_name', 5),
    priceUnit: field.text('price_unit', 6),
    productName: field.text('product_name', 7),
  },
  jsonOrder: [
    'totalPricePerItem',
    'quantityPerItem',
    'searhValuePerItem',
    'pricePerItem',
    'collectionId',
    'collectionName',
    'priceUnit',
    { key: 'tax_data', value: taxDataDefaultJson },
    'productName',
  ],
});
export type OrderItemData = RecordType<typeof OrderItemData>;
export const OrderItemDataAdapter = OrderItemData.adapter;

/** The order entered with a task; its total is kept as text, "0" when none or an empty one came. */
export const OrderData = defineRecord({
  name: 'OrderData',
  typeId: recordTypeId('OrderData'),
  fields: {
    currency: field.text('currency', 0),
    totalAmount: field.text('total_amount', 1, { convert: 'textForm', readDefault: '0', emptyReadsAsDefault: true }),
    orderData: field.recordList(OrderItemData, 'order_data', 2),
  },
});
export type OrderData = RecordType<typeof OrderData>;
export const OrderDataAdapter = OrderData.adapter;

/** The form-level recording of a task, kept as a map in the metadata's "audio". */
export const MetaAudio = defineJsonRecord({
  name: 'MetaAudio',
  fields: {
    url: field.text('url', undefined, W),
    isStopForcefully: field.bool('is_stop_forcefully', undefined, W),
    duration: field.integer('duration', undefined, W),
  },
});
export type MetaAudio = RecordType<typeof MetaAudio>;

/**
 * The metadata of a task, in the order of its upload shape; only the fields
 * that have a value are written. The creator is read from "created_by", or
 * from "create_by" when that is missing, and written as "created_by".
 */
export const SaveFormMetaData = defineRecord({
  name: 'SaveFormMetaData',
  typeId: recordTypeId('SaveFormMetaData'),
  fields: {
    formCanonicalName: field.text('form_canonical_name', 0, W),
    formCode: field.text('form_code', 1, W),
    fieldId: field.text('field_id', 2, { ...W, convert: 'textForm' }),
    territory: field.text('territory', 3, W),
    state: field.text('state', 4, { ...W, convert: 'textForm' }),
    fInitiateDate: field.text('f_initiate_date', 5, W),
    colUnqId: field.text('col_unq_id', 6, W),
    unqId: field.text('unq_id', 7, W),
    actionUnqId: field.text('action_unq_id', 8, W),
    latitude: field.text('latitude', 9, W),
    longitude: field.text('longitude', 10, W),
    title: field.text('title', 11, W),
    collection: field.list('collection', 12, W),
    id: field.text('id', 13, { ...W, convert: 'textForm' }),
    createBy: field.integer('created_by', 14, { ...W, fallbackKey: 'create_by' }),
    createByType: field.text('created_by_type', 15, W),
    modifiedBy: field.integer('modified_by', 16, W),
    modifiedByType: field.text('modified_by_type', 17, W),
    fScheduledDate: field.text('f_scheduled_date', 18, W),
    fAssignedDate: field.text('f_assigned_date', 19, W),
    fProcessDate: field.text('f_process_date', 20, W),
    fCompleteDate: field.text('f_complete_date', 21, W),
    lastLocation: field.text('last_location', 22, W),
    score: field.real('score', 23, { ...W, convert: 'realFromText' }),
    isComplete: field.integer('is_complete', 24, W),
    stage: field.integer('stage', 25, W),
    meetingId: field.text('meeting_id', 26, W),
    commentsCount: field.integer('comments_count', 27, W),
    createdByFullName: field.text('created_by_full_name', 28, W),
    modifiedByFullName: field.text('modified_by_full_name', 29, W),
    assignedByFullName: field.text('assigned_user_full_name', 30, W),
    stateLabel: field.text('state_label', 31, W),
    nextState: field.text('next_state', 32, { ...W, convert: 'textForm' }),
    startLocationDetails: field.record(LocationModel, 'start_loc_details', 33),
    checkInLocationDetails: field.record(LocationModel, 'checkin_loc_details', 34),
    finishLocationDetails: field.record(LocationModel, 'finish_loc_details', 35),
    dueDate: field.text('due_date', 36, W),
    version: field.text('version', 37, { ...W, convert: 'textForm' }),
    syncState: field.text('sync_state', 38, { ...W, convert: 'textForm' }),
    distance: field.real('distance', 39, W),
    callId: field.text('call_id', 40, { ...W, convert: 'textForm' }),
    isOutOfFence: field.bool('is_out_of_fence', 41, W),
    customerLatLng: field.text('customer_lat_lng', 42, W),
    customerAddress: field.text('customer_address', 43, W),
    collectionCanonical: field.text('collection_canonical', 44, W),
    tatTime: field.text('tat_time', 45, W),
    isWithinTat: field.bool('is_within_tat', 46, W),
    taskCompletionPerc: field.real('task_completion_perc', 47, W),
    geofenceData: field.any('geo_fence_data', 48, W),
    payment: field.any('payment', 49, W),
    uniqueNumberId: field.text('unique_number_id', 50, { ...W, convert: 'textForm' }),
    audio: field.any('audio', 51, W),
    // The closure OTP request that validated, so that the server can tell a confirmed closure.
    closureOtpRequestId: field.text('closure_otp_request_id', 52, W),
  },
});
export type SaveFormMetaData = RecordType<typeof SaveFormMetaData>;
export const SaveFormMetaDataAdapter = SaveFormMetaData.adapter;

/** Lays the second block over the first through their JSON: what the second lacks keeps the first's value. */
export function mergeMetaData(first: SaveFormMetaData, second: SaveFormMetaData): SaveFormMetaData {
  return SaveFormMetaData.fromJson({ ...SaveFormMetaData.toJson(first), ...SaveFormMetaData.toJson(second) });
}

/**
 * One task as the device holds it, kept in box "formSaveData" under its task
 * id. Its JSON is the full shape: "task_unq_id", "meta", "data", "sub_type",
 * "title" and "order". The draft flag is never written; it reads from JSON as
 * false, and as false from a stored body that lacks it or holds null there.
 */
export const SaveFormData = defineRecord({
  name: 'SaveFormData',
  typeId: recordTypeId('SaveFormData'),
  fields: {
    taskUnqId: field.text('task_unq_id', 0, W),
    data: field.map('data', 1),
    meta: field.record(SaveFormMetaData, 'meta', 2),
    subType: field.text('sub_type', 3, W),
    title: field.text('title', 4, W),
    order: field.record(OrderData, 'order', 5),
    // A stored body without the flag, or with null there, reads as no draft: bodies written here always carry it.
    isDraftShow: field.bool(null, 6, { initial: () => false }),
  },
  jsonOrder: ['taskUnqId', 'meta', 'data', 'subType', 'title', 'order'],
});
export type SaveFormData = RecordType<typeof SaveFormData>;
export const SaveFormDataAdapter = SaveFormData.adapter;

/** The upload shape of a task: "meta" when present, "data" always, "order" when present. */
export const SaveFormDataUpload = defineJsonRecord({
  name: 'SaveFormDataUpload',
  fields: {
    meta: field.record(SaveFormMetaData, 'meta'),
    data: field.map('data'),
    order: field.record(OrderData, 'order'),
  },
});
