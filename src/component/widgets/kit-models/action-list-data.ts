import { Restriction } from '@/component/role-permission/restriction';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';
import type { JsonObject } from '@/platform/records/json-checks';
import { lateKind } from '@/platform/records/late-kind';

import { ListData } from './list-data';
import { Ui } from './ui';

// Shared with the app's stored configuration; the app's registry checks the ids against its record table.

/** The data source and binding of a chips bar, which the app declares; its configuration model binds them when it loads. */
export const ActionListDataParts = {
  remote: lateKind<JsonObject>('Remote'),
  dataBinding: lateKind<JsonObject>('DataBinding'),
};

/** The settings of a horizontal calendar strip; its dates may hold templates filled before use. */
export const CalendarData = defineRecord({
  name: 'CalendarData',
  typeId: 153,
  fields: {
    leftIcon: field.text('left_icon', 0),
    rightIcon: field.text('right_icon', 1),
    startDate: field.text('start_date', 2),
    endDate: field.text('end_date', 3),
    mode: field.text('mode', 4),
    // Read by the host, which fetches events only when it is true.
    isShowEvent: field.bool('is_show_event', 5),
  },
});
export type CalendarData = RecordType<typeof CalendarData>;
export const CalendarDataAdapter = CalendarData.adapter;

/**
 * One configured list: a list sheet's items, a calendar or stories strip
 * above a screen, or a chips or buttons bar below it. "data" stays absent
 * when the key is, so its readers take an absent list as no items.
 */
export const ActionListData = defineRecord({
  name: 'ActionListData',
  typeId: 83,
  fields: {
    ui: field.record(Ui, 'ui', 0),
    data: field.recordList(ListData, 'data', 1),
    type: field.text('type', 2),
    remote: field.record(ActionListDataParts.remote, 'remote', 3),
    dataBinding: field.record(ActionListDataParts.dataBinding, 'data_binding', 4),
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
