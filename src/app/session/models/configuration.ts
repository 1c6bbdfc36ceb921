import { recordTypeId } from '@/app/data/boxes/record-table';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

import { ResetPassword } from './reset-password';

/**
 * The client settings of one outside sign-in system. The server mixes camel
 * case and snake case in its keys; they are kept as sent.
 */
export const Configuration = defineRecord({
  name: 'Configuration',
  typeId: recordTypeId('Configuration'),
  fields: {
    clientId: field.text('clientId', 0),
    // Issued by the server; carried, never shown.
    clientSecret: field.text('clientSecret', 1),
    authorityHostUrl: field.text('authorityHostUrl', 2),
    tenant: field.text('tenant', 3),
    redirectUri: field.text('redirectUri', 4),
    resource: field.text('resource', 5),
    isDefault: field.bool('is_default', 6),
    isPowerBi: field.bool('is_power_bi', 7),
    // A record read from JSON always holds a list here; a stored one keeps what was stored.
    powerBiScope: field.list('power_bi_scope', 8, { readDefault: () => [] }),
    resetPassword: field.record(ResetPassword, 'reset_password', 9),
  },
});
export type Configuration = RecordType<typeof Configuration>;
export const ConfigurationAdapter = Configuration.adapter;
