import { recordTypeId } from '@/app/data/boxes/record-table';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

/**
 * The last chart options a graph card received, kept per card (box
 * "graphData", keyed by the body item's uuid). The options stay JSON data:
 * they are handed to a chart as data, never spliced into script text.
 */
export const GraphCardDataModel = defineRecord({
  name: 'GraphCardDataModel',
  typeId: recordTypeId('GraphCardDataModel'),
  fields: {
    uuid: field.text('uuid', 0),
    graphData: field.any('graphData', 1),
    modifiedDate: field.text('modifiedDate', 2),
  },
});
export type GraphCardDataModel = RecordType<typeof GraphCardDataModel>;
export const GraphCardDataModelAdapter = GraphCardDataModel.adapter;
