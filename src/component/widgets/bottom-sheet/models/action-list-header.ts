import { Restriction } from '@/component/role-permission/restriction';
import { Ui } from '@/component/widgets/kit-models/ui';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

// Shared with the app's stored configuration; the app's registry checks the id against its record table.

/** The header of a configured list sheet: its title, close icon and search box. */
export const ActionListHeader = defineRecord({
  name: 'ActionListHeader',
  typeId: 84,
  fields: {
    ui: field.record(Ui, 'ui', 0),
    icon: field.text('icon', 1),
    label: field.text('label', 2),
    restriction: field.record(Restriction, 'restriction', 3),
    showSearch: field.bool('show_search', 4),
    limitShowSearch: field.integer('limit_show_search', 5),
  },
  jsonOrder: ['ui', 'restriction', 'showSearch', 'limitShowSearch', 'icon', 'label'],
});
export type ActionListHeader = RecordType<typeof ActionListHeader>;
export const ActionListHeaderAdapter = ActionListHeader.adapter;
