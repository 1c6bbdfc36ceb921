import { defineJsonRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

import { DynamicHomeScreenModel } from './screen';

/** The body of the render and hidden-screen answers; a failure in any screen fails the whole read. */
export const DynamicHomeScreenResponse = defineJsonRecord({
  name: 'DynamicHomeScreenResponse',
  fields: {
    status: field.integer('status'),
    data: field.recordList(DynamicHomeScreenModel, 'data'),
    version: field.text('version'),
    message: field.text('message'),
  },
  jsonOrder: ['status', 'data', 'message', 'version'],
});
export type DynamicHomeScreenResponse = RecordType<typeof DynamicHomeScreenResponse>;
