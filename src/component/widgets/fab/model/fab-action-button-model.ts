import { ShortCut } from '@/component/models/short-cut';
import { Restriction } from '@/component/role-permission/restriction';
import { Ui } from '@/component/widgets/kit-models/ui';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

// Shared with the app's stored configuration; the app's registry checks the ids against its record table.

/** One entry of a floating action menu, or of a top-bar button's menu; "layout" is "icon_text", "text" or "icon". */
export const Buttons = defineRecord({
  name: 'Buttons',
  typeId: 73,
  fields: {
    label: field.text('label', 0),
    icon: field.text('icon', 1),
    action: field.record(ShortCut, 'action', 2),
    ui: field.record(Ui, 'ui', 3),
    layout: field.text('layout', 4),
    restriction: field.record(Restriction, 'restriction', 5),
  },
  jsonOrder: ['label', 'icon', 'ui', 'action', 'layout', 'restriction'],
});
export type Buttons = RecordType<typeof Buttons>;
export const ButtonsAdapter = Buttons.adapter;
