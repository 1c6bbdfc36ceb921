import { Restriction } from '@/component/role-permission/restriction';
import { Ui } from '@/component/widgets/kit-models/ui';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

import { Buttons } from './fab-action-button-model';

// Shared with the app's stored configuration; the app's registry checks the ids against its record table.

/** The "fab_button" block: a floating button and the action buttons it opens. */
export const FabWidgetModel = defineRecord({
  name: 'FabWidgetModel',
  typeId: 65,
  fields: {
    type: field.text('type', 0),
    label: field.text('label', 1),
    layout: field.text('layout', 2),
    icon: field.text('icon', 3),
    ui: field.record(Ui, 'ui', 4),
    buttons: field.recordList(Buttons, 'buttons', 5),
    restriction: field.record(Restriction, 'restriction', 6),
  },
});
export type FabWidgetModel = RecordType<typeof FabWidgetModel>;
export const FabWidgetModelAdapter = FabWidgetModel.adapter;
