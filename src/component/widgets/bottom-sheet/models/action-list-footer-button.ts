import { ShortCut } from '@/component/models/short-cut';
import { Restriction } from '@/component/role-permission/restriction';
import { Ui } from '@/component/widgets/kit-models/ui';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

// Shared with the app's stored configuration; the app's registry checks the id against its record table.

/** The optional left button of a configured list sheet's footer. */
export const ActionListFooterButton = defineRecord({
  name: 'ActionListFooterButton',
  typeId: 111,
  fields: {
    ui: field.record(Ui, 'ui', 0),
    icon: field.text('icon', 1),
    type: field.text('type', 2),
    label: field.text('label', 3),
    layout: field.text('layout', 4),
    action: field.record(ShortCut, 'action', 5),
    restriction: field.record(Restriction, 'restriction', 6),
  },
  jsonOrder: ['ui', 'action', 'restriction', 'layout', 'label', 'type', 'icon'],
});
export type ActionListFooterButton = RecordType<typeof ActionListFooterButton>;
export const ActionListFooterButtonAdapter = ActionListFooterButton.adapter;
