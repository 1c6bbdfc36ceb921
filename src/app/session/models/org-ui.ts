import { recordTypeId } from '@/app/data/boxes/record-table';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

import { OrgColor } from './org-color';

/** The organisation's palette; the login store hands its "colors" to the component library and the chat component. */
export const OrgUi = defineRecord({
  name: 'OrgUi',
  typeId: recordTypeId('OrgUi'),
  fields: {
    colors: field.recordList(OrgColor, 'colors', 0),
  },
});
export type OrgUi = RecordType<typeof OrgUi>;
export const OrgUiAdapter = OrgUi.adapter;
