import { recordTypeId } from '@/app/data/boxes/record-table';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

import { Configuration } from './configuration';

/** One outside sign-in system configured for the organisation. */
export const OauthSystems = defineRecord({
  name: 'OauthSystems',
  typeId: recordTypeId('OauthSystems'),
  fields: {
    autoId: field.integer('auto_id', 0),
    cId: field.integer('c_id', 1),
    authType: field.text('auth_type', 2),
    configuration: field.record(Configuration, 'configuration', 3),
    toc: field.text('toc', 4),
    privacyPolicy: field.text('privacy_policy', 5),
    createdAt: field.text('created_at', 6),
    lastUpdated: field.text('last_updated', 7),
    type: field.text('type', 8),
  },
});
export type OauthSystems = RecordType<typeof OauthSystems>;
export const OauthSystemsAdapter = OauthSystems.adapter;
