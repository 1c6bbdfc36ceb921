import { Restriction } from '@/component/role-permission/restriction';
import { shortCutField } from '@/component/widgets/kit-models/short-cut-field';
import { defineJsonRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

import { FabUiModel } from './fab-ui-model';

/** One child of the expandable action button. */
export const FabActionButtonModel = defineJsonRecord({
  name: 'FabActionButtonModel',
  fields: {
    label: field.text('label'),
    icon: field.text('icon'),
    action: shortCutField('action'),
    ui: field.record(FabUiModel, 'ui'),
    layout: field.text('layout'),
    restriction: field.record(Restriction, 'restriction'),
  },
});
export type FabActionButtonModel = RecordType<typeof FabActionButtonModel>;
