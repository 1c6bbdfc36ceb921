import { Ui } from '@/component/widgets/kit-models/ui';
import { defineJsonRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

/** The header block of a configured list sheet. */
export const ActionListHeader = defineJsonRecord({
  name: 'ActionListHeader',
  fields: {
    ui: field.record(Ui, 'ui'),
    showSearch: field.bool('show_search'),
    limitShowSearch: field.integer('limit_show_search'),
    icon: field.text('icon'),
    label: field.text('label'),
  },
});
export type ActionListHeader = RecordType<typeof ActionListHeader>;
