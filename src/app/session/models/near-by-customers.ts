import { recordTypeId } from '@/app/data/boxes/record-table';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

/** Limits of the near-by customers search. */
export const NearByCustomers = defineRecord({
  name: 'NearByCustomers',
  typeId: recordTypeId('NearByCustomers'),
  fields: {
    travelDistance: field.integer('travel_distance', 0),
    customersNearby: field.integer('customers_nearby', 1),
    limitRecords: field.integer('limit_records', 2),
    name: field.text('name', 3),
  },
});
export type NearByCustomers = RecordType<typeof NearByCustomers>;
export const NearByCustomersAdapter = NearByCustomers.adapter;
