import { defineJsonRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

import { ListData } from './list-data';
import { Ui } from './ui';

/** What a right-hand button of a configured list opens. */
export const RightButtonAction = defineJsonRecord({
  name: 'RightButtonAction',
  fields: {
    type: field.text('type'),
    module: field.text('module'),
    screen: field.text('screen'),
  },
});
export type RightButtonAction = RecordType<typeof RightButtonAction>;

/** The list block of a configured list, and the chips block of the filter chips bar. */
export const ActionListData = defineJsonRecord({
  name: 'ActionListData',
  fields: {
    ui: field.record(Ui, 'ui'),
    type: field.text('type'),
    rightBtnAction: field.record(RightButtonAction, 'right_btn_action'),
    data: field.recordList(ListData, 'data', undefined, { readDefault: () => [] }),
    selectableChips: field.recordList(ListData, 'selectable_chips'),
  },
});
export type ActionListData = RecordType<typeof ActionListData>;
