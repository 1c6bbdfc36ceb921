import { recordTypeId } from '@/app/data/boxes/record-table';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

import { Config } from './config';

/** The organisation's support settings. */
export const SupportAccess = defineRecord({
  name: 'SupportAccess',
  typeId: recordTypeId('SupportAccess'),
  fields: {
    allowSupport: field.integer('allow_support', 0),
    config: field.record(Config, 'config', 1),
  },
});
export type SupportAccess = RecordType<typeof SupportAccess>;
export const SupportAccessAdapter = SupportAccess.adapter;
