import { recordTypeId } from '@/app/data/boxes/record-table';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

const W = { write: 'whenSet' } as const;

/** One contact entry of a home card; its further texts' keys are spelt so on the wire. */
export const HomeBuilderContactData = defineRecord({
  name: 'HomeBuilderContactData',
  typeId: recordTypeId('HomeBuilderContactData'),
  fields: {
    id: field.integer('id', 0),
    primaryField: field.text('primary_field', 1, W),
    secondayField1: field.text('seconday_field_1', 2, W),
    secondayField2: field.text('seconday_field_2', 3, W),
    secondayField3: field.text('seconday_field_3', 4, W),
    filterId: field.integer('filter_id', 5, W),
  },
});
export type HomeBuilderContactData = RecordType<typeof HomeBuilderContactData>;
export const HomeBuilderContactDataAdapter = HomeBuilderContactData.adapter;

/** The contact-data answer of one home card (box "homeScreenBuilderContactData", under its uuid). */
export const HomeBuilderContactDataResponse = defineRecord({
  name: 'HomeBuilderContactDataResponse',
  typeId: recordTypeId('HomeBuilderContactDataResponse'),
  fields: {
    status: field.integer('status', 0),
    uuid: field.text('uuid', 1),
    data: field.recordList(HomeBuilderContactData, 'data', 2),
    message: field.text('message', 3),
  },
});
export type HomeBuilderContactDataResponse = RecordType<typeof HomeBuilderContactDataResponse>;
export const HomeBuilderContactDataResponseAdapter = HomeBuilderContactDataResponse.adapter;

/** What a card keeps when the server had nothing for it: its uuid and no entries. */
export function emptyContactDataResponse(uuid: string): HomeBuilderContactDataResponse {
  return HomeBuilderContactDataResponse.create({ uuid, data: [] });
}
