import { recordTypeId } from '@/app/data/boxes/record-table';
import { ActionListData, ActionListDataParts } from '@/component/widgets/kit-models/action-list-data';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

import { DataBinding, Remote } from './data-sources';

// A configured list and its calendar strip are declared once, with the component library, which draws them;
// the app binds the data source and binding it declares.
export {
  ActionListData,
  ActionListDataAdapter,
  CalendarDataAdapter,
} from '@/component/widgets/kit-models/action-list-data';
ActionListDataParts.remote.bind(Remote as never);
ActionListDataParts.dataBinding.bind(DataBinding as never);

/** The optional parts above ("top") and below ("bottom") a screen's content. */
export const DynamicHomeScreenMeta = defineRecord({
  name: 'DynamicHomeScreenMeta',
  typeId: recordTypeId('DynamicHomeScreenMeta'),
  fields: {
    top: field.record(ActionListData, 'top', 0),
    bottom: field.record(ActionListData, 'bottom', 1),
  },
});
export type DynamicHomeScreenMeta = RecordType<typeof DynamicHomeScreenMeta>;
export const DynamicHomeScreenMetaAdapter = DynamicHomeScreenMeta.adapter;
