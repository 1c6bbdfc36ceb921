import { recordTypeId } from '@/app/data/boxes/record-table';
import { Restriction } from '@/component/role-permission/restriction';
import { Ui } from '@/component/widgets/kit-models/ui';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

import { DataBinding, Remote } from './data-sources';
import { ListData } from './list-item';

/** The settings of a horizontal calendar strip; its dates may hold templates filled before use. */
export const CalendarData = defineRecord({
  name: 'CalendarData',
  typeId: recordTypeId('CalendarData'),
  fields: {
    leftIcon: field.text('left_icon', 0),
    rightIcon: field.text('right_icon', 1),
    startDate: field.text('start_date', 2),
    endDate: field.text('end_date', 3),
    mode: field.text('mode', 4),
    isShowEvent: field.bool('is_show_event', 5),
  },
});
export type CalendarData = RecordType<typeof CalendarData>;
export const CalendarDataAdapter = CalendarData.adapter;

/** One configured list: an action list's items, a calendar or stories strip above a screen, or a chips or buttons bar below it. */
export const ActionListData = defineRecord({
  name: 'ActionListData',
  typeId: recordTypeId('ActionListData'),
  fields: {
    ui: field.record(Ui, 'ui', 0),
    data: field.recordList(ListData, 'data', 1),
    type: field.text('type', 2),
    remote: field.record(Remote, 'remote', 3),
    dataBinding: field.record(DataBinding, 'data_binding', 4),
    restriction: field.record(Restriction, 'restriction', 5),
    isEnable: field.bool('is_enable', 6, { write: 'whenSet' }),
    linearCalendar: field.record(CalendarData, 'linear_calendar', 7),
    selectableChips: field.recordList(ListData, 'selectable_chips', 8),
  },
  jsonOrder: [
    'ui',
    'type',
    'restriction',
    'data',
    'remote',
    'dataBinding',
    'isEnable',
    'linearCalendar',
    'selectableChips',
  ],
});
export type ActionListData = RecordType<typeof ActionListData>;
export const ActionListDataAdapter = ActionListData.adapter;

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
