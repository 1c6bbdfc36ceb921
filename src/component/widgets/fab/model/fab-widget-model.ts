import { Restriction } from '@/component/role-permission/restriction';
import { defineJsonRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

import { FabActionButtonModel } from './fab-action-button-model';
import { FabUiModel } from './fab-ui-model';

/** The "fab_button" block: a main button and its children. */
export const FabWidgetModel = defineJsonRecord({
  name: 'FabWidgetModel',
  fields: {
    type: field.text('type'),
    label: field.text('label'),
    layout: field.text('layout'),
    icon: field.text('icon'),
    ui: field.record(FabUiModel, 'ui'),
    restriction: field.record(Restriction, 'restriction'),
    buttons: field.recordList(FabActionButtonModel, 'buttons'),
  },
});
export type FabWidgetModel = RecordType<typeof FabWidgetModel>;
